// Push delivery is out of reach here: what would go to a device is kept in a log.
import type { Database } from './db/database.ts';

/**
 * Keeps push messages in memory: notify looks up the device tokens of the given users and adds one
 * entry for each, so a user with two devices gives two entries and one without gives none. The
 * oldest entries go once the limit is passed.
 */
export interface PushEntry {
  at: string;
  userId: string;
  deviceToken: string;
  serviceName: string;
  data: { info?: string; messageAsJson?: string };
}

export class PushLog {
  readonly entries: PushEntry[] = [];
  private readonly _limit: number;

  constructor(limit = 1000) {
    this._limit = limit;
  }

  notify(db: Database, userIds: string[], data: PushEntry['data']): void {
    // Without users the query would have an empty list of placeholders and nothing to find.
    if (!userIds.length) return;
    const rows = db
      .prepare(`SELECT Token, UserId, ServiceName FROM device_tokens WHERE UserId IN (${userIds.map(() => '?').join(',')})`)
      .all(...userIds) as { Token: string; UserId: string; ServiceName: string }[];
    for (const row of rows) {
      this.entries.push({ at: new Date().toISOString(), userId: row.UserId, deviceToken: row.Token, serviceName: row.ServiceName, data });
    }
    // Trimmed once after the whole batch: with a limit of 1000, 1003 entries lose the first 3.
    if (this.entries.length > this._limit) this.entries.splice(0, this.entries.length - this._limit);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

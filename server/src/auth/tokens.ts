// Opaque bearer tokens; only their hashes are stored.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Database } from '../db/database.ts';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

/** The signed-in user and the sign-in (one device) that a token belongs to; renewals keep the session. */
export interface TokenSession {
  userId: string;
  sessionId: string;
  /** When the access token stops counting (ms since 1970). */
  expiresAt: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Tokens {
  private readonly _db: Database;
  private readonly _accessSeconds: number;
  private readonly _refreshDays: number;
  private readonly _sessionsEnded: () => void;

  /** `sessionsEnded` runs after tokens were taken back, for the hub to close what they opened. */
  constructor(db: Database, accessSeconds: number, refreshDays: number, sessionsEnded: () => void = () => undefined) {
    this._db = db;
    this._accessSeconds = accessSeconds;
    this._refreshDays = refreshDays;
    this._sessionsEnded = sessionsEnded;
  }

  issue(userId: string, sessionId: string = randomUUID()): TokenPair {
    const now = Date.now();
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    const insert = this._db.prepare('INSERT INTO tokens (Hash, UserId, Kind, ExpiresAt, SessionId) VALUES (?, ?, ?, ?, ?)');
    insert.run(digest(access), userId, 'access', now + this._accessSeconds * 1000, sessionId);
    insert.run(digest(refresh), userId, 'refresh', now + this._refreshDays * 86_400_000, sessionId);
    this._db.prepare('DELETE FROM tokens WHERE ExpiresAt < ?').run(now - 86_400_000);
    this._db.prepare('DELETE FROM used_refresh_tokens WHERE ExpiresAt < ?').run(now);
    return { access_token: access, refresh_token: refresh, token_type: 'bearer', expires_in: this._accessSeconds };
  }

  /** The user of a valid access token. */
  userOfAccessToken(token: string): string | undefined {
    return this.sessionOfAccessToken(token)?.userId;
  }

  sessionOfAccessToken(token: string): TokenSession | undefined {
    const row = this._db
      .prepare("SELECT UserId, SessionId, ExpiresAt FROM tokens WHERE Hash = ? AND Kind = 'access' AND ExpiresAt > ?")
      .get(digest(token), Date.now()) as { UserId: string; SessionId: string | null; ExpiresAt: number } | undefined;
    return row ? { userId: row.UserId, sessionId: row.SessionId ?? `token:${digest(token)}`, expiresAt: row.ExpiresAt } : undefined;
  }

  /**
   * Exchanges a refresh token for a new pair; the old refresh token is used up. A used one that
   * comes again was copied: its whole line, the pairs issued from it included, ends.
   */
  refresh(refreshToken: string): TokenPair | undefined {
    const hash = digest(refreshToken);
    const row = this._db
      .prepare("SELECT UserId, SessionId, ExpiresAt FROM tokens WHERE Hash = ? AND Kind = 'refresh' AND ExpiresAt > ?")
      .get(hash, Date.now()) as { UserId: string; SessionId: string | null; ExpiresAt: number } | undefined;
    if (!row) {
      const used = this._db.prepare('SELECT SessionId FROM used_refresh_tokens WHERE Hash = ? AND ExpiresAt > ?').get(hash, Date.now()) as
        | { SessionId: string }
        | undefined;
      if (used) this.endSession(used.SessionId);
      return undefined;
    }
    const sessionId = row.SessionId ?? randomUUID();
    this._db.prepare('DELETE FROM tokens WHERE Hash = ?').run(hash);
    this._db
      .prepare('INSERT OR REPLACE INTO used_refresh_tokens (Hash, SessionId, ExpiresAt) VALUES (?, ?, ?)')
      .run(hash, sessionId, row.ExpiresAt);
    return this.issue(row.UserId, sessionId);
  }

  /** Ends one sign-in: its access and refresh tokens stop counting. */
  endSession(sessionId: string): void {
    this._db.prepare('DELETE FROM tokens WHERE SessionId = ?').run(sessionId);
    this._sessionsEnded();
  }

  /** Ends every sign-in of a user but the one given (after a password change). */
  endOtherSessions(userId: string, keptSessionId: string | undefined): void {
    if (keptSessionId) this._db.prepare('DELETE FROM tokens WHERE UserId = ? AND SessionId IS NOT ?').run(userId, keptSessionId);
    else this._db.prepare('DELETE FROM tokens WHERE UserId = ?').run(userId);
    this._sessionsEnded();
  }

  expireAllAccessTokens(): void {
    this._db.prepare("UPDATE tokens SET ExpiresAt = 0 WHERE Kind = 'access'").run();
    this._sessionsEnded();
  }

  revokeUser(userId: string): void {
    this._db.prepare('DELETE FROM tokens WHERE UserId = ?').run(userId);
    this._sessionsEnded();
  }
}

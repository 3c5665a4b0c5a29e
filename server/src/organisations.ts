// Organisations: display settings, parent relation and the change stamp.
import type { Database } from './db/database.ts';

/**
 * Keeps organisations in the database and turns their rows into typed objects. A row holds only
 * the display settings given for that organisation, as JSON; fromRow lays them over defaultSetting
 * at each read, so a changed default reaches organisations without a value of their own. Nothing
 * is cached: each method goes straight to the table, and a read after a write sees the new values.
 * Changing fields and moving the stamp are separate steps, so a caller that needs both must do
 * both.
 */
export interface Setting {
  PrimaryColor?: string | null;
  PrimaryContrastColor?: string | null;
  SecondaryColor?: string | null;
  SecondaryContrastColor?: string | null;
  TertiaryColor?: string | null;
  TertiaryContrastColor?: string | null;
  BackgroundColor?: string | null;
  LogoBackgroundSize?: string | null;
  WelcomeLogoBackgroundSize?: string | null;
  LogoUrl?: string | null;
  BackgroundLogoUrl?: string | null;
  MembersName: string;
  EventName: string;
  BoardName: string;
  HasVideoChat: boolean;
  DisableOrganisationChat: boolean;
}

/**
 * Shared by all readers, so copy it before changing a field. Fields left out here, such as the
 * contrast colours, stay absent unless an organisation sets them.
 */
export const defaultSetting: Setting = {
  PrimaryColor: '#3880ff',
  SecondaryColor: '#0cd1e8',
  TertiaryColor: '#7044ff',
  LogoUrl: null,
  BackgroundLogoUrl: null,
  MembersName: 'Members',
  EventName: 'Termine',
  BoardName: 'Vorstand',
  HasVideoChat: true,
  DisableOrganisationChat: false,
};

export interface Organisation {
  Id: string;
  Name: string;
  ParentOrganisationId: string | null;
  Setting: Setting;
  MemberTypes: string;
  EventCycleRange: number;
  ShortDatePattern: string;
  HasNoPrivatAddress: boolean;
  HasNoBusinessAddress: boolean;
  HasNoPartner: boolean;
  ContractMemberId: string | null;
  /**
   * Milliseconds of the server's clock, or somewhat more when changes come faster than the clock
   * moves.
   */
  UpdateStamp: number;
}

type Row = Record<string, unknown>;

/**
 * A stored setting wins over the default, even when it is null: {"BoardName":"Rat"} changes that
 * name and keeps EventName 'Termine'. Setting must hold valid JSON, or the read throws. The three
 * flags are true only for the number 1.
 */
function fromRow(row: Row): Organisation {
  return {
    Id: String(row['Id']),
    Name: String(row['Name']),
    ParentOrganisationId: (row['ParentOrganisationId'] as string | null) ?? null,
    Setting: { ...defaultSetting, ...(JSON.parse(String(row['Setting'])) as Partial<Setting>) },
    MemberTypes: String(row['MemberTypes'] ?? ''),
    EventCycleRange: Number(row['EventCycleRange'] ?? 0),
    ShortDatePattern: String(row['ShortDatePattern']),
    HasNoPrivatAddress: row['HasNoPrivatAddress'] === 1,
    HasNoBusinessAddress: row['HasNoBusinessAddress'] === 1,
    HasNoPartner: row['HasNoPartner'] === 1,
    ContractMemberId: (row['ContractMemberId'] as string | null) ?? null,
    UpdateStamp: Number(row['UpdateStamp']),
  };
}

export class Organisations {
  private readonly _db: Database;
  constructor(db: Database) {
    this._db = db;
  }

  get(id: string): Organisation | undefined {
    const row = this._db.prepare('SELECT * FROM organisations WHERE Id = ?').get(id) as Row | undefined;
    return row ? fromRow(row) : undefined;
  }

  /**
   * Direct children only, not their children in turn; an empty list if there are none.
   */
  children(id: string): Organisation[] {
    return (this._db.prepare('SELECT * FROM organisations WHERE ParentOrganisationId = ?').all(id) as Row[]).map(fromRow);
  }

  /**
   * Stores the settings as given, without the defaults, and {} when there are none. Columns not
   * named here are left to the table's own defaults.
   */
  create(org: { Id: string; Name: string; ParentOrganisationId?: string | null; Setting?: Partial<Setting> }): void {
    this._db
      .prepare('INSERT INTO organisations (Id, Name, ParentOrganisationId, Setting, UpdateStamp) VALUES (?, ?, ?, ?, ?)')
      .run(org.Id, org.Name, org.ParentOrganisationId ?? null, JSON.stringify(org.Setting ?? {}), Date.now());
  }

  /**
   * Column names come from the fixed list, so the name put into the SQL text is never a caller's.
   * Undefined skips a field, while null is written and clears ContractMemberId. Each field is its
   * own statement, and the change stamp stays as it is.
   */
  setFields(id: string, fields: { MemberTypes?: string; EventCycleRange?: number; ContractMemberId?: string | null }): void {
    const columns = ['MemberTypes', 'EventCycleRange', 'ContractMemberId'] as const;
    for (const name of columns) {
      const value = fields[name];
      if (value !== undefined) this._db.prepare(`UPDATE organisations SET ${name} = ? WHERE Id = ?`).run(value, id);
    }
  }

  /** Moves the change stamp on: strictly greater, and never behind the clock. */
  touch(id: string): number {
    const current = this.get(id)?.UpdateStamp ?? 0;
    // With a stored stamp of 5000, a clock at 5000 gives 5001 and a clock at 7000 gives 7000. Two
    // changes within one millisecond therefore still get different stamps.
    const next = Math.max(current + 1, Date.now());
    this._db.prepare('UPDATE organisations SET UpdateStamp = ? WHERE Id = ?').run(next, id);
    return next;
  }

  /**
   * Deletes just the row in organisations; an unknown id changes nothing and raises no error.
   */
  remove(id: string): void {
    this._db.prepare('DELETE FROM organisations WHERE Id = ?').run(id);
  }
}

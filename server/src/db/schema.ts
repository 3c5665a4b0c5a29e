// The database schema: one table per record kind, plus the account and session tables.
export type FieldType = 'text' | 'int' | 'real' | 'bool' | 'json';

/**
 * Both the CREATE TABLE text and the queries in Records are built from this description, so the
 * two can't drift apart in a new database.
 */
export interface KindSchema {
  /**
   * Goes into SQL unquoted, so it must be a plain identifier.
   */
  table: string;
  /** The record's own fields as the API carries them (besides Id). */
  fields: Record<string, FieldType>;
  /** Columns the server keeps for itself; never read from a request body. */
  internal?: Record<string, FieldType>;
  /**
   * Raw text placed after ORDER BY, so it may name several columns or a direction, as in
   * 'Timestamp DESC'. Without it the order of a list is up to SQLite.
   */
  orderBy?: string;
}

/**
 * A field added here reaches only tables created afterwards, because CREATE TABLE IF NOT EXISTS
 * leaves an existing table as it is; older databases need an ALTER TABLE, as openDatabase does for
 * tokens.SessionId. Moving a column from internal to fields makes it both writable from the values
 * of a record and part of what Records returns by default. The satisfies check keeps the literal
 * keys, which a plain type annotation would widen to string.
 */
export const kinds = {
  member: {
    table: 'members',
    fields: {
      Title: 'text',
      Firstname: 'text',
      Lastname: 'text',
      Birthday: 'text',
      ImageUri: 'text',
      Info1: 'text',
      Info2: 'text',
      Address1: 'text',
      Zip1: 'text',
      City1: 'text',
      Phone1: 'text',
      Phone2: 'text',
      Email1: 'text',
      Company: 'text',
      Address2: 'text',
      Zip2: 'text',
      City2: 'text',
      Phone3: 'text',
      Phone4: 'text',
      Email2: 'text',
      Title1: 'text',
      Firstname1: 'text',
      Lastname1: 'text',
      Birthday1: 'text',
      ImageUri1: 'text',
      Phone5: 'text',
      Email3: 'text',
      MemberCategoryId: 'text',
      Type: 'text',
    },
    internal: { UserId: 'text' },
    orderBy: 'Lastname, Firstname',
  },
  memberCategory: {
    table: 'member_categories',
    fields: { Name: 'text', Position: 'real', IsAllCategory: 'bool' },
    orderBy: 'Position',
  },
  officer: {
    table: 'officers',
    fields: { Title: 'text', MemberId: 'text', Position: 'real', ReceiveRegistrationNotifications: 'bool' },
    orderBy: 'Position',
  },
  group: {
    table: 'groups',
    fields: {
      Name: 'text',
      ImageUri: 'text',
      IsPublic: 'bool',
      HasEvents: 'bool',
      HasDocuments: 'bool',
      HasChat: 'bool',
      MemberIds: 'json',
      AdminMemberIds: 'json',
    },
    orderBy: 'Name',
  },
  department: {
    table: 'departments',
    fields: { Name: 'text', Position: 'real' },
    orderBy: 'Position',
  },
  departmentMember: {
    table: 'department_members',
    fields: { DepartmentId: 'text', MemberId: 'text', Position: 'real', JobLong: 'text', JobShort: 'text', JobDescription: 'text' },
    orderBy: 'DepartmentId, Position',
  },
  event: {
    table: 'events',
    fields: {
      Title: 'text',
      Subtitle: 'text',
      Host: 'text',
      DateAndTime: 'text',
      End: 'text',
      RegisterUntil: 'text',
      Location: 'text',
      GroupId: 'text',
      IsPublicVisible: 'bool',
      IsOnline: 'bool',
      SymbolName: 'text',
      TypeName: 'text',
      RegistrationMaxCount: 'int',
    },
    orderBy: 'DateAndTime',
  },
  eventRegistration: {
    table: 'event_registrations',
    fields: { EventId: 'text', MemberId: 'text', SignedIn: 'bool', Message: 'text', PersonCount: 'int' },
    internal: { Changed: 'int' },
    orderBy: 'Changed',
  },
  message: {
    table: 'messages',
    fields: { Text: 'text', FromMemberId: 'text', ToMemberId: 'text', ToGroupId: 'text', Created: 'text', CreatedTicks: 'int' },
    orderBy: 'CreatedTicks',
  },
  document: {
    table: 'documents',
    fields: {
      Name: 'text',
      Description: 'text',
      Type: 'text',
      FolderId: 'text',
      GroupId: 'text',
      EventId: 'text',
      Position: 'real',
      Url: 'text',
    },
    orderBy: 'Position',
  },
  photo: {
    table: 'photos',
    fields: { Name: 'text', Uri: 'text', ContainerName: 'text', MemberId: 'text', Timestamp: 'int', Text: 'text' },
    orderBy: 'Timestamp DESC',
  },
} satisfies Record<string, KindSchema>;

/**
 * Derived from the keys above, so a new entry is at once a valid name for Records and a misspelled
 * one fails type checking.
 */
export type KindName = keyof typeof kinds;

/**
 * Has to match what toColumn writes: 0 or 1 for bool, JSON text for json. It must also stay above
 * the schema constant, which uses it while the module loads.
 */
const sqlType: Record<FieldType, string> = { text: 'TEXT', int: 'INTEGER', real: 'REAL', bool: 'INTEGER', json: 'TEXT' };

/**
 * Turns one kind into its table and an index on OrganisationId, the column that every query in
 * Records filters on.
 */
function kindTable(kind: KindSchema): string {
  // Names are quoted because some clash with SQL words: the event field End becomes "End" TEXT.
  const columns = Object.entries({ ...kind.fields, ...(kind.internal ?? {}) }).map(([name, type]) => `"${name}" ${sqlType[type]}`);
  // The kind's own columns have neither NOT NULL nor DEFAULT, so a field left out of an insert is
  // stored as NULL, and fromColumn decides what the reader sees. Deleting an organisation deletes
  // its rows here too.
  return `CREATE TABLE IF NOT EXISTS ${kind.table} (
    Id TEXT PRIMARY KEY,
    OrganisationId TEXT NOT NULL REFERENCES organisations(Id) ON DELETE CASCADE,
    ${columns.join(',\n    ')}
  );
  CREATE INDEX IF NOT EXISTS ${kind.table}_organisation ON ${kind.table}(OrganisationId);`;
}

/**
 * Runs at each opening of a database, so every statement must be harmless when repeated. The
 * foreign_keys setting belongs to the connection, not the file, which is why it is part of this
 * script. member_settings and message_states may refer to members and messages before those are
 * created, since SQLite looks up the parent table only when rows change; the indexes at the end do
 * need their tables and must stay after the generated part. tokens.SessionId may be NULL, for rows
 * older than the column, while used_refresh_tokens demands one, so Tokens.refresh makes up an id
 * first.
 */
export const schema = `
PRAGMA foreign_keys = ON;
CREATE TABLE IF NOT EXISTS organisations (
  Id TEXT PRIMARY KEY,
  Name TEXT NOT NULL,
  ParentOrganisationId TEXT REFERENCES organisations(Id) ON DELETE SET NULL,
  Setting TEXT NOT NULL DEFAULT '{}',
  MemberTypes TEXT NOT NULL DEFAULT '',
  EventCycleRange INTEGER NOT NULL DEFAULT 0,
  ShortDatePattern TEXT NOT NULL DEFAULT 'dd.MM.yyyy',
  HasNoPrivatAddress INTEGER NOT NULL DEFAULT 0,
  HasNoBusinessAddress INTEGER NOT NULL DEFAULT 0,
  HasNoPartner INTEGER NOT NULL DEFAULT 0,
  ContractMemberId TEXT,
  UpdateStamp INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS users (
  Id TEXT PRIMARY KEY,
  Email TEXT NOT NULL UNIQUE,
  PasswordHash TEXT NOT NULL,
  Culture TEXT NOT NULL DEFAULT 'de-DE',
  ConsentGiven INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS tokens (
  Hash TEXT PRIMARY KEY,
  UserId TEXT NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Kind TEXT NOT NULL CHECK (Kind IN ('access', 'refresh')),
  ExpiresAt INTEGER NOT NULL,
  SessionId TEXT
);
CREATE TABLE IF NOT EXISTS used_refresh_tokens (
  Hash TEXT PRIMARY KEY,
  SessionId TEXT NOT NULL,
  ExpiresAt INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS invitation_codes (
  Code TEXT PRIMARY KEY,
  OrganisationId TEXT NOT NULL REFERENCES organisations(Id) ON DELETE CASCADE,
  CreatedBy TEXT NOT NULL,
  ExpiresAt INTEGER NOT NULL,
  UsedBy TEXT
);
CREATE TABLE IF NOT EXISTS device_tokens (
  Token TEXT PRIMARY KEY,
  UserId TEXT NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  ServiceName TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS member_settings (
  MemberId TEXT PRIMARY KEY REFERENCES members(Id) ON DELETE CASCADE,
  Data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS message_states (
  MessageId TEXT NOT NULL REFERENCES messages(Id) ON DELETE CASCADE,
  MemberId TEXT NOT NULL,
  ReadTicks INTEGER,
  Hidden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (MessageId, MemberId)
);
${Object.values(kinds).map(kindTable).join('\n')}
-- Every signed-in request looks up the user's member records and the organisations' children.
CREATE INDEX IF NOT EXISTS members_user ON members(UserId);
CREATE INDEX IF NOT EXISTS organisations_parent ON organisations(ParentOrganisationId);
CREATE INDEX IF NOT EXISTS officers_member ON officers(MemberId);
`;

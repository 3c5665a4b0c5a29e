// Generic storage of the record kinds: columns from the schema, values converted both ways.
import { randomUUID } from 'node:crypto';
import type { SQLInputValue } from 'node:sqlite';
import type { Database } from './database.ts';
import { kinds, type FieldType, type KindName, type KindSchema } from './schema.ts';

/**
 * Stores every record kind through one set of queries, driven by the column lists in schema.ts
 * instead of code per kind. Values pass through toColumn on the way into SQLite and through
 * fromColumn on the way out, so callers see booleans and arrays where the table holds 0/1 and JSON
 * text. Each read and write filters on OrganisationId, so an id from another organisation behaves
 * like one that does not exist. Nothing here opens a transaction; callers that need several writes
 * to hold together wrap them.
 */
export type ApiRecord = Record<string, unknown>;

/**
 * Input is coerced, not rejected: for an int, '12.9' becomes 12 and 'abc' becomes NULL, and a bool
 * is 1 only for true, 'true' or 1.
 */
function toColumn(type: FieldType, value: unknown): SQLInputValue {
  if (value === undefined || value === null) return null;
  switch (type) {
    case 'bool':
      return value === true || value === 'true' || value === 1 ? 1 : 0;
    case 'int':
    case 'real': {
      const n = typeof value === 'number' ? value : Number(value);
      if (!Number.isFinite(n)) return null;
      return type === 'int' ? Math.trunc(n) : n;
    }
    case 'json':
      return JSON.stringify(value);
    default:
      return typeof value === 'string' ? value : String(value);
  }
}

/**
 * NULL in a json column reads as an empty array, which lets groupIdsOf call includes on MemberIds
 * without a check.
 */
function fromColumn(type: FieldType, value: unknown): unknown {
  if (value === null || value === undefined) return type === 'bool' ? false : type === 'json' ? [] : null;
  if (type === 'bool') return value === 1;
  if (type === 'json') return JSON.parse(String(value));
  return value;
}

function allColumns(kind: KindSchema): Record<string, FieldType> {
  return { ...kind.fields, ...(kind.internal ?? {}) };
}

export class Records {
  private readonly _db: Database;
  constructor(db: Database) {
    this._db = db;
  }

  /**
   * Only columns named in the schema are copied, and internal ones such as a member's UserId only
   * on request, so they don't slip into API answers.
   */
  private fromRow(kind: KindSchema, row: Record<string, unknown>, withInternal = false): ApiRecord {
    const record: ApiRecord = { Id: row['Id'], OrganisationId: row['OrganisationId'] };
    const columns = withInternal ? allColumns(kind) : kind.fields;
    for (const [name, type] of Object.entries(columns)) record[name] = fromColumn(type, row[name]);
    return record;
  }

  /**
   * The where text goes into the SQL as it stands, so pass values through params. Its parentheses
   * keep an OR inside it from widening the organisation filter.
   */
  list(name: KindName, organisationId: string, where = '', params: SQLInputValue[] = [], withInternal = false): ApiRecord[] {
    const kind: KindSchema = kinds[name];
    const sql = `SELECT * FROM ${kind.table} WHERE OrganisationId = ?${where ? ` AND (${where})` : ''}${kind.orderBy ? ` ORDER BY ${kind.orderBy}` : ''}`;
    return this._db
      .prepare(sql)
      .all(organisationId, ...params)
      .map((row) => this.fromRow(kind, row as Record<string, unknown>, withInternal));
  }

  get(name: KindName, organisationId: string, id: unknown, withInternal = false): ApiRecord | undefined {
    if (typeof id !== 'string' || !id) return undefined;
    const kind: KindSchema = kinds[name];
    const row = this._db.prepare(`SELECT * FROM ${kind.table} WHERE OrganisationId = ? AND Id = ?`).get(organisationId, id);
    return row ? this.fromRow(kind, row as Record<string, unknown>, withInternal) : undefined;
  }

  /** Creates a record from the known fields of `values`; `internal` sets the server's own columns. */
  insert(name: KindName, organisationId: string, values: ApiRecord, internal: ApiRecord = {}, id: string = randomUUID()): string {
    const kind: KindSchema = kinds[name];
    const columns: string[] = ['Id', 'OrganisationId'];
    const params: SQLInputValue[] = [id, organisationId];
    // Walking the schema, not the keys of values, drops unknown keys and keeps caller text out of
    // the column list. A key present with undefined still counts and writes NULL.
    for (const [field, type] of Object.entries(kind.fields)) {
      if (field in values) {
        columns.push(`"${field}"`);
        params.push(toColumn(type, values[field]));
      }
    }
    for (const [field, type] of Object.entries(kind.internal ?? {})) {
      if (field in internal) {
        columns.push(`"${field}"`);
        params.push(toColumn(type, internal[field]));
      }
    }
    this._db.prepare(`INSERT INTO ${kind.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(...params);
    return id;
  }

  /** Changes the known fields present in `values`; other fields keep their values. */
  update(name: KindName, organisationId: string, id: string, values: ApiRecord, internal: ApiRecord = {}): boolean {
    const kind: KindSchema = kinds[name];
    const sets: string[] = [];
    const params: SQLInputValue[] = [];
    for (const [field, type] of Object.entries(kind.fields)) {
      if (field in values) {
        sets.push(`"${field}" = ?`);
        params.push(toColumn(type, values[field]));
      }
    }
    for (const [field, type] of Object.entries(kind.internal ?? {})) {
      if (field in internal) {
        sets.push(`"${field}" = ?`);
        params.push(toColumn(type, internal[field]));
      }
    }
    // An UPDATE with an empty SET list is a syntax error, so with nothing to change the answer is
    // just whether the record exists.
    if (!sets.length) return this.get(name, organisationId, id) !== undefined;
    const result = this._db
      .prepare(`UPDATE ${kind.table} SET ${sets.join(', ')} WHERE OrganisationId = ? AND Id = ?`)
      .run(...params, organisationId, id);
    // SQLite counts matched rows even when the values stay the same, so false means no such
    // record.
    return result.changes > 0;
  }

  remove(name: KindName, organisationId: string, id: string): boolean {
    const kind: KindSchema = kinds[name];
    return this._db.prepare(`DELETE FROM ${kind.table} WHERE OrganisationId = ? AND Id = ?`).run(organisationId, id).changes > 0;
  }
}

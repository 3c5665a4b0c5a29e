// Lists kept ready as JSON text and compressed copies until a table they are read from changes.
// Triggers count every write of a table (whatever route or statement made it, cascades included),
// so an entry is used only while the counts it was built at still hold.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from '../db/database.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Brotli's quality 5 packs JSON nearly as tight as 11 at a fraction of the time. */
const BROTLI_QUALITY = 5;
/** Bytes of JSON text and copies the cache holds; the least recently used entries go first. */
const DEFAULT_BUDGET = 96 * 1024 * 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

interface Entry {
  stamp: string;
  json: Buffer;
  br?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
  size: number;
  dropped?: boolean;
}

/** The encoding of an answer: brotli or gzip as the client accepts them (q=0 refuses), else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

export class ListCache {
  private readonly _db: Database;
  private readonly _entries = new Map<string, Entry>();
  private readonly _budget: number;
  private _size = 0;
  private readonly _stamps = new Map<string, { all(): unknown[] }>();

  constructor(db: Database, tables: string[], budget = DEFAULT_BUDGET) {
    this._db = db;
    this._budget = budget;
    db.exec('CREATE TEMP TABLE IF NOT EXISTS table_writes (name TEXT PRIMARY KEY, count INTEGER NOT NULL)');
    for (const table of tables) {
      if (!/^\w+$/.test(table)) throw new Error(`not a table name: ${table}`);
      db.prepare('INSERT OR IGNORE INTO temp.table_writes (name, count) VALUES (?, 0)').run(table);
      for (const action of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS ${table}_${action.toLowerCase()}_counted AFTER ${action} ON main.${table}
           BEGIN UPDATE temp.table_writes SET count = count + 1 WHERE name = '${table}'; END`,
        );
      }
    }
  }

  /** The write counts of the tables, as one text. */
  private stamp(tables: string[]): string {
    const key = tables.join(',');
    let statement = this._stamps.get(key);
    if (!statement) {
      statement = this._db.prepare(
        `SELECT count FROM temp.table_writes WHERE name IN (${tables.map((t) => `'${t}'`).join(',')}) ORDER BY name`,
      );
      this._stamps.set(key, statement);
    }
    return statement
      .all()
      .map((row) => (row as { count: number }).count)
      .join('.');
  }

  /**
   * Answers the list under `key`, built by `build` unless an entry built since the last write of
   * `tables` is held. The key names everything else the list depends on (organisation, reader, address).
   */
  async send(request: FastifyRequest, reply: FastifyReply, key: string, tables: string[], build: () => unknown): Promise<FastifyReply> {
    const stamp = this.stamp(tables);
    let entry = this._entries.get(key);
    if (entry && entry.stamp !== stamp) {
      this.drop(key, entry);
      entry = undefined;
    }
    if (entry) {
      // Most recently used last.
      this._entries.delete(key);
      this._entries.set(key, entry);
    } else {
      const json = Buffer.from(JSON.stringify(build()));
      entry = { stamp, json, size: json.length };
      this._entries.set(key, entry);
      this._size += entry.size;
      this.trim();
    }
    const vary = reply.getHeader('Vary');
    reply
      .header('Content-Type', 'application/json; charset=utf-8')
      .header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === 'identity' || entry.json.length < 1024) return reply.send(entry.json);
    const body = await this.compressed(entry, encoding);
    return reply.header('Content-Encoding', encoding).send(body);
  }

  private compressed(entry: Entry, encoding: 'br' | 'gzip'): Promise<Buffer> {
    let copy = entry[encoding];
    if (!copy) {
      copy =
        encoding === 'br'
          ? brotli(entry.json, {
              params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: entry.json.length },
            })
          : gzipped(entry.json, { level: 6 });
      entry[encoding] = copy;
      void copy.then(
        (buffer) => {
          if (entry.dropped) return;
          entry.size += buffer.length;
          this._size += buffer.length;
          this.trim();
        },
        () => undefined,
      );
    }
    return copy;
  }

  private drop(key: string, entry: Entry): void {
    if (this._entries.get(key) !== entry) return;
    this._entries.delete(key);
    this._size -= entry.size;
    entry.dropped = true;
  }

  private trim(): void {
    for (const [key, entry] of this._entries) {
      if (this._size <= this._budget || this._entries.size <= 1) break;
      this.drop(key, entry);
    }
  }

  clear(): void {
    this._entries.clear();
    this._size = 0;
  }
}

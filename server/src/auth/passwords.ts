// Password hashes: scrypt, stored as "scrypt$N$salt$key" (r 8, p 1). Sign-ins hash on the thread
// pool, a few at a time, so that the event loop and file reads go on meanwhile.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
/** The cost of new and changed passwords. */
export const PASSWORD_COST = 2 ** 17;
/**
 * Hashes running at once: each takes a thread of the pool (UV_THREADPOOL_SIZE, 4 unless set) and
 * 128 × N × r bytes (128 MB at 2^17); two threads stay free for file reads and compression.
 */
const CONCURRENT_HASHES = Math.max(1, Math.min(8, availableParallelism(), (Number(process.env['UV_THREADPOOL_SIZE']) || 4) - 2));

function options(cost: number) {
  // scrypt refuses to use more than maxmem; leave room above 128 × N × r.
  return { N: cost, r: BLOCK_SIZE, p: PARALLELISM, maxmem: 256 * BLOCK_SIZE * cost };
}

function format(cost: number, salt: Buffer, key: Buffer): string {
  return `scrypt$${cost}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Waiting hashes start in turn once one of the running ones ends. */
class Gate {
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this._running >= CONCURRENT_HASHES) await new Promise<void>((resolve) => this._waiting.push(resolve));
    else this._running += 1;
    try {
      return await work();
    } finally {
      const next = this._waiting.shift();
      if (next) next();
      else this._running -= 1;
    }
  }
}

export interface Verification {
  ok: boolean;
  /** For a right password whose hash was made at a lower cost: its hash at today's cost, to store. */
  rehashed?: string;
}

export class Passwords {
  readonly cost: number;
  private readonly _gate = new Gate();
  /** Compared against when the e-mail is unknown, so that both answers take one hash. */
  private readonly _dummy: string;
  private readonly _seeded = new Map<string, string>();

  constructor(cost: number = PASSWORD_COST) {
    this.cost = cost;
    this._dummy = format(cost, randomBytes(16), randomBytes(KEY_LENGTH));
  }

  /** Derives one key; every hash of a sign-in or a password change goes through here. */
  derive(password: string, salt: Buffer, cost: number, length = KEY_LENGTH): Promise<Buffer> {
    return this._gate.run(
      () =>
        new Promise<Buffer>((resolve, reject) =>
          scrypt(password, salt, length, options(cost), (error, key) => (error ? reject(error) : resolve(key))),
        ),
    );
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    return format(this.cost, salt, await this.derive(password, salt, this.cost));
  }

  /** Checks a password against a stored hash, or against a dummy one when there is none. */
  async verify(password: string, stored: string | undefined): Promise<Verification> {
    const own = stored === undefined ? undefined : parse(stored);
    const target = own ?? parse(this._dummy)!;
    const actual = await this.derive(password, target.salt, target.cost, target.key.length);
    const ok = own !== undefined && timingSafeEqual(target.key, actual);
    if (target.cost >= this.cost) return { ok };
    // A cheaper, older hash: one at today's cost is made too, right password or wrong, so that the
    // answer takes no less time than for other accounts; a right password is stored anew with it.
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.cost);
    return ok ? { ok, rehashed: format(this.cost, salt, key) } : { ok };
  }

  /**
   * For demo and test data, at start: hashed on the spot, and one hash per password reused, so that
   * seeding again (the test reset) costs nothing.
   */
  hashForSeed(password: string): string {
    let hash = this._seeded.get(password);
    if (!hash) {
      const salt = randomBytes(16);
      hash = format(this.cost, salt, scryptSync(password, salt, KEY_LENGTH, options(this.cost)));
      this._seeded.set(password, hash);
    }
    return hash;
  }
}

function parse(stored: string): { cost: number; salt: Buffer; key: Buffer } | undefined {
  const [scheme, cost, salt, key] = stored.split('$');
  const n = Number(cost);
  if (scheme !== 'scrypt' || !salt || !key || !Number.isInteger(n) || n < 2 || (n & (n - 1)) !== 0 || n > 2 ** 20) return undefined;
  const keyBytes = Buffer.from(key, 'base64');
  if (keyBytes.length < 16 || keyBytes.length > 64) return undefined;
  return { cost: n, salt: Buffer.from(salt, 'base64'), key: keyBytes };
}

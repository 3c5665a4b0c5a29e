// Sizes a member app needs, and the throttling of guessable calls.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import '@fastify/rate-limit';
import { HttpError } from './errors.ts';

const MB = 1024 * 1024;

/** Any JSON body: lists of records and ids stay far below this. */
export const JSON_BODY_LIMIT = 1 * MB;
/** Records that may carry a picture as image data (members, groups, photos). */
export const PICTURE_BODY_LIMIT = 12 * MB;
/** The contract PDF sent as Base64 text. */
export const CONTRACT_BODY_LIMIT = 28 * MB;
/** An uploaded document. */
export const DOCUMENT_FILE_LIMIT = 20 * MB;
/** A member spreadsheet. */
export const SPREADSHEET_FILE_LIMIT = 5 * MB;
/** Characters of one chat message. */
export const MESSAGE_MAX_LENGTH = 10_000;

export function megabytes(bytes: number): string {
  return `${Math.round((bytes / MB) * 10) / 10} MB`;
}

export class TooManyRequests extends HttpError {
  readonly retryAfterSeconds: number;
  constructor(text: string, retryAfterSeconds: number) {
    super(429, text);
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

function inMinutes(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? 'einer Minute' : `${minutes} Minuten`;
}

export interface LimitOptions {
  /** Calls allowed per window (before the settings' scale). */
  max: number;
  windowMs: number;
  /** The refusal's start; the waiting time is added. */
  text: string;
}

/**
 * A counter per key (the caller's address unless a key is given). `count` counts a call and
 * refuses it past the limit; `check` only refuses when the limit is reached. Calls that count only
 * their failures count first and `refund` on success, so that parallel calls cannot all pass the
 * check before any of them is counted.
 */
export interface Limiter {
  count(request: FastifyRequest, key?: string): Promise<void>;
  check(request: FastifyRequest, key?: string): Promise<void>;
  /** Counts a call without refusing it. */
  add(request: FastifyRequest, key?: string): Promise<void>;
  /** Takes one counted call back. */
  refund(request: FastifyRequest, key?: string): Promise<void>;
  /** Calls counted in the running window. */
  counted(request: FastifyRequest, key?: string): Promise<number>;
  /** The refusal for this limiter, for a call refused by the caller. */
  refusal(retryAfterSeconds: number): TooManyRequests;
}

export function limiter(app: FastifyInstance, scale: number, options: LimitOptions): Limiter {
  const keys = new WeakMap<FastifyRequest, string>();
  const limit = app.createRateLimit({
    max: options.max * scale,
    timeWindow: options.windowMs,
    keyGenerator: (request) => keys.get(request) ?? request.ip,
  });
  const refusal = (seconds: number) => new TooManyRequests(`${options.text} Bitte versuche es in ${inMinutes(seconds)} erneut.`, seconds);
  const ask = (request: FastifyRequest, key: string | undefined, call: { increment?: boolean; refund?: boolean }) => {
    if (key !== undefined) keys.set(request, key);
    return limit(request, call);
  };
  const run = async (request: FastifyRequest, key: string | undefined, increment: boolean) => {
    const answer = await ask(request, key, { increment });
    if (!answer.isAllowed && answer.isExceeded) throw refusal(answer.ttlInSeconds);
  };
  return {
    count: (request, key) => run(request, key, true),
    check: (request, key) => run(request, key, false),
    add: async (request, key) => {
      await ask(request, key, { increment: true });
    },
    refund: async (request, key) => {
      await ask(request, key, { refund: true });
    },
    counted: async (request, key) => {
      const answer = await ask(request, key, { increment: false });
      return answer.isAllowed ? 0 : answer.max - answer.remaining;
    },
    refusal,
  };
}

const GUESS_WINDOW_MS = 15 * 60_000;

/**
 * Throttles password guesses at an account without locking its owner out: wrong passwords count per
 * account and address (10 in 15 minutes) and per address across accounts (30); past 100 on one
 * account from all addresses together, addresses that already guessed at it wait too. An address
 * that has not been guessing still gets in with the right password.
 */
export class GuessLimits {
  private readonly _perAddress: Limiter;
  private readonly _perAccountAndAddress: Limiter;
  private readonly _perAccount: Limiter;

  constructor(app: FastifyInstance, scale: number, text: string) {
    this._perAddress = limiter(app, scale, { max: 30, windowMs: GUESS_WINDOW_MS, text });
    this._perAccountAndAddress = limiter(app, scale, { max: 10, windowMs: GUESS_WINDOW_MS, text });
    this._perAccount = limiter(app, scale, { max: 100, windowMs: GUESS_WINDOW_MS, text });
  }

  /**
   * Counts an attempt as a guess before its password is checked, refusing it while a limit holds;
   * the answer takes the count back, for an attempt whose password was right.
   */
  async count(request: FastifyRequest, account: string): Promise<() => Promise<void>> {
    const pair = `${account} from ${request.ip}`;
    const counted: [Limiter, string | undefined][] = [];
    const refund = async () => {
      for (const [limit, key] of counted.splice(0)) await limit.refund(request, key);
    };
    try {
      if ((await this._perAccountAndAddress.counted(request, pair)) > 0) await this._perAccount.check(request, account);
      for (const [limit, key] of [
        [this._perAddress, undefined],
        [this._perAccountAndAddress, pair],
      ] as const) {
        counted.push([limit, key]);
        await limit.count(request, key);
      }
      counted.push([this._perAccount, account]);
      await this._perAccount.add(request, account);
    } catch (error) {
      await refund();
      throw error;
    }
    return refund;
  }
}

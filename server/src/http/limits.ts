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
 * refuses it past the limit; `check` only refuses when the limit is reached, for calls that
 * count their failures alone.
 */
export interface Limiter {
  count(request: FastifyRequest, key?: string): Promise<void>;
  check(request: FastifyRequest, key?: string): Promise<void>;
}

export function limiter(app: FastifyInstance, scale: number, options: LimitOptions): Limiter {
  const keys = new WeakMap<FastifyRequest, string>();
  const limit = app.createRateLimit({
    max: options.max * scale,
    timeWindow: options.windowMs,
    keyGenerator: (request) => keys.get(request) ?? request.ip,
  });
  const run = async (request: FastifyRequest, key: string | undefined, increment: boolean) => {
    if (key !== undefined) keys.set(request, key);
    const answer = await limit(request, { increment });
    if (!answer.isAllowed && answer.isExceeded) {
      throw new TooManyRequests(`${options.text} Bitte versuche es in ${inMinutes(answer.ttlInSeconds)} erneut.`, answer.ttlInSeconds);
    }
  };
  return {
    count: (request, key) => run(request, key, true),
    check: (request, key) => run(request, key, false),
  };
}

// Controls for tests; registered only when the server runs in test mode.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context.ts';
import type { RequestLog } from './request-log.ts';
import { badRequest } from './http/errors.ts';
import { clubSizeFor, enlargeClub } from './demo/club-size.ts';

/**
 * One rule for answering matching calls differently. `count` is the number of matching calls it
 * still covers, and without `method` it matches a call of any method.
 */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  count: number;
  body?: string;
}

export class Faults {
  private _faults: Fault[] = [];

  add(fault: Fault): void {
    // Stores a copy, so `take` can lower `count` without changing the caller's object. Path and
    // method are brought to one case here because `take` compares them with `===`.
    this._faults.push({ ...fault, path: fault.path.toLowerCase(), method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this._faults = [];
  }

  /** Takes one use of the first fault that matches the call. */
  take(method: string, path: string): Fault | undefined {
    const lower = path.toLowerCase();
    // The earliest added match wins, so two faults for one path are used up in the order they were
    // added. Only the path is lower-cased here: `method` has to arrive in upper case to match a
    // fault that names one.
    const fault = this._faults.find((f) => f.count > 0 && f.path === lower && (!f.method || f.method === method));
    if (!fault) return undefined;
    fault.count -= 1;
    // With a count of 2, the first call leaves 1 and the second leaves 0, which removes the fault.
    // The caller still gets the object, its count already lowered.
    this._faults = this._faults.filter((f) => f.count > 0);
    return fault;
  }
}

export const TEST_PREFIX = '/__test';

/**
 * The routes act on the very instances passed in, so a fault posted here is seen only by code that
 * calls `take` on the same `Faults` object.
 */
export function registerTestControls(
  app: FastifyInstance,
  ctx: ServerContext,
  requestLog: RequestLog,
  faults: Faults,
  reset: () => void,
): void {
  app.post(`${TEST_PREFIX}/expire-tokens`, async () => {
    ctx.tokens.expireAllAccessTokens();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/faults`, async (request) => {
    // A missing body becomes an empty object, so the checks below refuse it with their own message
    // instead of failing on a property of null.
    const body = (request.body ?? {}) as Partial<Fault>;
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) throw badRequest('path must start with "/"');
    if (body.status === undefined && body.delayMs === undefined) throw badRequest('status or delayMs is required');
    faults.add({
      path: body.path,
      method: body.method,
      status: body.status,
      delayMs: body.delayMs,
      body: body.body,
      count: Number(body.count ?? 1),
    });
    return { ok: true };
  });

  app.delete(`${TEST_PREFIX}/faults`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/hub`, async (request) => {
    const body = (request.body ?? {}) as { target?: string; arguments?: unknown[]; emails?: string[] };
    if (typeof body.target !== 'string' || !Array.isArray(body.arguments)) throw badRequest('target and arguments are required');
    // Stays undefined when no `emails` array is sent, but becomes an empty array when none of the
    // addresses is known. `hub.send` therefore receives two different values for these cases.
    let userIds: string[] | undefined;
    if (Array.isArray(body.emails)) {
      // Addresses are lower-cased before the lookup, and those without a user are dropped
      // silently.
      userIds = body.emails
        .map(
          (email) => ctx.db.prepare('SELECT Id FROM users WHERE Email = ?').get(String(email).toLowerCase()) as { Id: string } | undefined,
        )
        .filter((row) => row !== undefined)
        .map((row) => row.Id);
    }
    return { delivered: ctx.hub.send(userIds, body.target, body.arguments) };
  });

  app.get(`${TEST_PREFIX}/hub`, async () => ({ connections: ctx.hub.connectionCount }));

  app.get(`${TEST_PREFIX}/push-log`, async () => ctx.push.entries);
  app.delete(`${TEST_PREFIX}/push-log`, async () => {
    ctx.push.clear();
    return { ok: true };
  });

  app.get(`${TEST_PREFIX}/mail-log`, async () => ctx.mail.entries);
  app.delete(`${TEST_PREFIX}/mail-log`, async () => {
    ctx.mail.clear();
    return { ok: true };
  });

  // Enlarges a demo club to the given number of members, the other records in proportion.
  app.post(`${TEST_PREFIX}/club-size`, async (request) => {
    const body = (request.body ?? {}) as { club?: unknown; members?: unknown };
    const members = Number(body.members);
    // A missing `members` turns into NaN and fails the integer test, while 0 and numeric text such
    // as "200" pass.
    if (!Number.isInteger(members) || members < 0 || members > 50_000) throw badRequest('members must be a whole number up to 50000');
    if (typeof body.club !== 'string' || body.club === '') throw badRequest('club is required');
    try {
      return { organisationId: enlargeClub(ctx, body.club, clubSizeFor(members)) };
    } catch (error) {
      // An error thrown while the club is enlarged reaches the test as a bad request carrying the
      // original message.
      throw badRequest(error instanceof Error ? error.message : String(error));
    }
  });

  app.get(`${TEST_PREFIX}/request-log`, async () => requestLog.entries);
  app.delete(`${TEST_PREFIX}/request-log`, async () => {
    requestLog.clear();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/reset`, async () => {
    reset();
    faults.clear();
    requestLog.clear();
    ctx.push.clear();
    ctx.mail.clear();
    return { ok: true };
  });
}

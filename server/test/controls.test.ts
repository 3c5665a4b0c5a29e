/*
 * Checks the server's test controls by setting one through a `__test/` path and then watching its
 * effect on ordinary API calls. Apart from the last test, which starts a server of its own, the
 * tests share one server and whatever state a control leaves in it. That is why the log test
 * empties the log before it begins and the club size test resets the data at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { board, call, startServer, type TestServer } from './stand-in.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());

describe('test controls', () => {
  it('answer the next calls of a path with a given status, then normally again', async () => {
    const session = await board(server);
    // The count is used up call by call: the loop's first two requests get 503 and the third gets
    // 200.
    await call(server, undefined, 'POST', '__test/faults', { path: '/api/event/', status: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(server, session, 'GET', 'api/event/')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('delay a call', async () => {
    await call(server, undefined, 'POST', '__test/faults', { path: '/api/translation/', delayMs: 300 });
    const start = Date.now();
    expect((await call(server, undefined, 'GET', 'api/translation/')).status).toBe(200);
    // The bound is 10 ms below the 300 ms asked for, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('keep a request log without tokens', async () => {
    // Calls of earlier tests would otherwise stand in the log and break the exact path list below.
    await call(server, undefined, 'DELETE', '__test/request-log');
    const session = await board(server);
    // The token goes into the query on purpose, because the log records queries. The check on the
    // whole serialised log then finds it in whichever field it might appear.
    await call(server, session, 'GET', 'api/photo/?noCache=false&access_token=' + session.access);
    const log = (
      await call<{ path: string; query: string; status: number; memberId: string }[]>(server, undefined, 'GET', '__test/request-log')
    ).body;
    expect(log.map((e) => e.path)).toEqual(['/api/token', '/api/photo/']);
    expect(log[1]).toMatchObject({ status: 200, memberId: session.memberId });
    expect(JSON.stringify(log)).not.toContain(session.access);
  });

  it('enlarge a club, the other records in proportion, and refuse a bad size', async () => {
    const session = await board(server);
    const listed = async () =>
      Object.fromEntries(
        await Promise.all(
          ['member', 'event', 'pushmessage', 'document', 'photo'].map(async (kind) => [
            kind,
            (await call<unknown[]>(server, session, 'GET', `api/${kind}/`)).body.length,
          ]),
        ),
      );
    const before = await listed();
    expect((await call(server, undefined, 'POST', '__test/club-size', { club: 'TSV Musterstadt', members: 400 })).status).toBe(200);
    const after = await listed();
    expect(after['member']).toBe(400);
    // The larger of the old count and 100 is the minimum: 30 events before would require 100, 150
    // before would require 150.
    expect(after['event']).toBeGreaterThanOrEqual(Math.max(before['event'], 100));
    // Allows 50 fewer than the larger of the old count and 1000, so 200 messages before would
    // require at least 950.
    expect(after['pushmessage']).toBeGreaterThanOrEqual(Math.max(before['pushmessage'], 1000) - 50);
    expect(after['photo']).toBeGreaterThanOrEqual(100);
    for (const body of [
      { club: 'TSV Musterstadt', members: -1 },
      { club: 'TSV Musterstadt', members: 'x' },
      { club: 'Nirgendwo', members: 10 },
      { members: 10 },
    ]) {
      expect((await call(server, undefined, 'POST', '__test/club-size', body)).status).toBe(400);
    }
    await call(server, undefined, 'POST', '__test/reset');
  });

  it('are absent outside test mode', async () => {
    const plain = await startServer({ testMode: false });
    try {
      expect((await call(plain, undefined, 'POST', '__test/expire-tokens')).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });
});

/*
 * Runs the message routes and the push log of a test server over HTTP, seen from a board session
 * and a plain member session. One server serves the whole run, while the data is reset and both
 * sessions are taken anew before each test, so no test depends on what another one sent. Tests
 * write through `send` and read back through `messages`, because a message's visibility differs
 * from reader to reader. The push tests read the log through a test route and clear it between
 * steps, so that a count covers just the last action.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addAccount, board, call, member, signIn, startServer, type Session, type TestServer } from './stand-in.ts';

/**
 * Answers are read as loose records, so a field is `unknown` until it is compared, cast or wrapped
 * in `String` or `Number`.
 */
type Rec = Record<string, unknown>;
let server: TestServer;
let boardSession: Session;
let memberSession: Session;

beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  // The reset comes before the sessions are taken, so the ids they carry belong to the fresh data.
  await call(server, undefined, 'POST', '__test/reset');
  boardSession = await board(server);
  memberSession = await member(server);
});
afterAll(() => server.stop());

const messages = async (session: Session) => (await call<Rec[]>(server, session, 'GET', 'api/pushmessage/')).body;
/**
 * The defaults stand before the spread, so a field in `body` wins. A test can thus fix the `Id` to
 * repeat a send, while other sends get a fresh one. With neither `ToGroupId` nor `ToMemberId`
 * given, the message goes to the whole organisation.
 */
const send = (session: Session, body: Rec) =>
  call<Rec>(server, session, 'POST', 'api/pushmessage/', {
    Id: crypto.randomUUID(),
    DeviceToken: null,
    ToGroupId: null,
    ToMemberId: null,
    ...body,
  });

describe('messages', () => {
  it('lists only what the member may read, and the messages after a stamp', async () => {
    const members = (await call<Rec[]>(server, boardSession, 'GET', 'api/member/')).body;
    // The third party must be neither of the two signed-in members and needs an `Email1`. The
    // account is then added under that member's id before the sign-in.
    const outsider = members.find((m) => m['Id'] !== boardSession.memberId && m['Id'] !== memberSession.memberId && m['Email1'])!;
    addAccount(server, String(outsider['Id']), 'aussen@example.org', 'Aussen!2026');
    const outsiderSession = await signIn(server, 'aussen@example.org', 'Aussen!2026');
    const direct = await send(boardSession, { Message: 'privat', ToMemberId: memberSession.memberId });
    expect((await messages(memberSession)).some((m) => m['Id'] === direct.body['Id'])).toBe(true);
    expect((await messages(outsiderSession)).some((m) => m['Id'] === direct.body['Id'])).toBe(false);
    // The bound is one tick below the message's own stamp, so the message falls after it. The
    // exact comparison below also proves that no older message readable by the member slips in.
    const after = await call<Rec[]>(
      server,
      memberSession,
      'GET',
      `api/pushmessage/after/${Number(direct.body['CreatedTicks']) - 1}?noCache=true`,
    );
    expect(after.body.map((m) => m['Id'])).toEqual([direct.body['Id']]);
  });

  it('keeps the id made on the device and answers a repeated send with the stored message', async () => {
    const id = crypto.randomUUID();
    const first = await send(memberSession, { Id: id, Message: 'Hallo' });
    // The second send reuses the id. An equal `CreatedTicks` shows that the stored message came
    // back instead of a newly stamped one, and the list must still hold it once.
    const again = await send(memberSession, { Id: id, Message: 'Hallo' });
    expect(first.body['Id']).toBe(id);
    expect(again.body['CreatedTicks']).toBe(first.body['CreatedTicks']);
    expect((await messages(memberSession)).filter((m) => m['Id'] === id)).toHaveLength(1);
  });

  it('stores every copy of a system message sent under one id to several members', async () => {
    const id = crypto.randomUUID();
    // PUT stores a system message: although the board session sends it, `FromMemberId` comes back
    // as null. The closure reuses one `id` for both receivers.
    const put = (toMemberId: string) =>
      call<Rec>(server, boardSession, 'PUT', 'api/pushmessage/', {
        Id: id,
        DeviceToken: null,
        Message: 'Einladung',
        ToMemberId: toMemberId,
      });
    // The puts run one after the other, which decides who keeps the id: the board member's copy
    // comes first and holds `id`, the second copy has to get another one.
    for (const to of [boardSession.memberId, memberSession.memberId]) expect((await put(to)).status).toBe(200);
    const own = (await messages(boardSession)).filter((m) => m['Text'] === 'Einladung');
    const invited = (await messages(memberSession)).filter((m) => m['Text'] === 'Einladung');
    // Matching against a one-element array also checks the length, so each of the two readers
    // finds exactly one copy, namely the own one.
    expect(own).toMatchObject([{ Id: id, ToMemberId: boardSession.memberId, FromMemberId: null }]);
    expect(invited).toMatchObject([{ ToMemberId: memberSession.memberId, FromMemberId: null }]);
    expect(invited[0]!['Id']).not.toBe(id);
  });

  it('marks messages read and answers them', async () => {
    const sent = await send(boardSession, { Message: 'Lies mich', ToMemberId: memberSession.memberId });
    expect((await messages(memberSession)).find((m) => m['Id'] === sent.body['Id'])!['IsNew']).toBe(true);
    // `read2` takes an array of ids and answers with the messages it marked, not with the full
    // list: one id in, one record out.
    const read = await call<Rec[]>(server, memberSession, 'POST', 'api/pushmessage/read2', [sent.body['Id']]);
    expect(read.body).toHaveLength(1);
    expect(read.body[0]).toMatchObject({ Id: sent.body['Id'], IsNew: false });
    expect(typeof read.body[0]!['LastReadTicks']).toBe('number');
  });

  // The last column tells whether the receiver still finds the message. Without a mode the
  // deletion touches the sender's view alone; with `mode=all` it is gone for both.
  it.each([
    ['for me', '', true],
    ['for all', '?mode=all', false],
  ])('deletes a message %s', async (_case, query, othersStillSee) => {
    const sent = await send(memberSession, { Message: 'weg damit', ToMemberId: boardSession.memberId });
    const answer = await call<Rec[]>(server, memberSession, 'DELETE', `api/pushmessage/${String(sent.body['Id'])}${query}`);
    expect(answer.body.some((m) => m['Id'] === sent.body['Id'])).toBe(false);
    expect((await messages(boardSession)).some((m) => m['Id'] === sent.body['Id'])).toBe(othersStillSee);
  });

  it('lets only the sender delete a message for all', async () => {
    const sent = await send(boardSession, { Message: 'meins', ToMemberId: memberSession.memberId });
    // The member is the receiver here, so `mode=all` is refused, and the sender must still find
    // the message afterwards.
    expect((await call(server, memberSession, 'DELETE', `api/pushmessage/${String(sent.body['Id'])}?mode=all`)).status).toBe(403);
    expect((await messages(boardSession)).some((m) => m['Id'] === sent.body['Id'])).toBe(true);
  });

  it('hides a whole conversation for the member', async () => {
    await send(boardSession, { Message: 'eins', ToMemberId: memberSession.memberId });
    await send(memberSession, { Message: 'zwei', ToMemberId: boardSession.memberId });
    // With `mode=group` the path carries the id of the conversation partner, not that of a
    // message.
    const answer = await call<Rec[]>(server, memberSession, 'DELETE', `api/pushmessage/${boardSession.memberId}?mode=group`);
    expect(answer.body.some((m) => m['FromMemberId'] === boardSession.memberId && m['ToMemberId'] === memberSession.memberId)).toBe(false);
    // Hiding works per member: the board still sees "zwei", a message the hiding member had
    // written.
    expect((await messages(boardSession)).some((m) => m['Text'] === 'zwei')).toBe(true);
  });

  // The conversation with the whole organisation has no group id, so the path names it either by
  // the literal text `null` or by the organisation's id. Both must have the same effect.
  it.each(['null', 'organisation id'])('hides the organisation conversation named by %s, system messages included', async (name) => {
    const sent = await send(boardSession, { Message: 'an alle' });
    const system = await call(server, boardSession, 'PUT', 'api/pushmessage/', {
      Id: crypto.randomUUID(),
      DeviceToken: null,
      Message: 'Einladung',
      ToMemberId: memberSession.memberId,
    });
    expect(system.status).toBe(200);
    const before = await messages(memberSession);
    // Proves that the system message was visible before, as its absence later would otherwise say
    // nothing.
    expect(before.some((m) => m['Text'] === 'Einladung' && !m['FromMemberId'])).toBe(true);
    const id = name === 'null' ? 'null' : memberSession.organisationId;
    const answer = await call<Rec[]>(server, memberSession, 'DELETE', `api/pushmessage/${id}?mode=group`);
    expect(answer.body.some((m) => m['Id'] === sent.body['Id'])).toBe(false);
    // A message belongs to this conversation if it has no group and lacks a receiver or a sender.
    // The invitation has a receiver but `FromMemberId` null, so it counts and must be gone.
    expect(answer.body.some((m) => !m['ToGroupId'] && (!m['ToMemberId'] || !m['FromMemberId']))).toBe(false);
    // Direct messages between two members must survive. This test sends none, so it relies on the
    // reset data holding one that the member can read.
    expect(answer.body.some((m) => m['ToMemberId'] && m['FromMemberId'])).toBe(true);
    expect((await messages(memberSession)).some((m) => m['Id'] === sent.body['Id'])).toBe(false);
    expect((await messages(boardSession)).some((m) => m['Id'] === sent.body['Id'])).toBe(true);
  });
});

describe('push log', () => {
  it('records device tokens and what each device would be sent', async () => {
    const put = (session: Session, token: string) =>
      call(server, session, 'PUT', 'api/devicetoken/', { DeviceToken: token, ServiceName: 'GCM' });
    expect((await put(memberSession, 'device-of-maria')).status).toBe(200);
    expect((await put(boardSession, 'device-of-thomas')).status).toBe(200);
    // Cleared after both registrations, so the log holds just what the next message causes.
    await call(server, undefined, 'DELETE', '__test/push-log');
    const sent = await send(boardSession, { Message: 'Push!', ToMemberId: memberSession.memberId });
    const log = (
      await call<{ deviceToken: string; data: { messageAsJson?: string; info?: string } }[]>(server, undefined, 'GET', '__test/push-log')
    ).body;
    // Both devices are registered, yet there is one entry: the sender's own device gets no push.
    expect(log).toHaveLength(1);
    expect(log[0]!.deviceToken).toBe('device-of-maria');
    // The message travels as a JSON string inside `data`, hence the parse before comparing.
    expect(JSON.parse(log[0]!.data.messageAsJson!)).toMatchObject({ Id: sent.body['Id'], Text: 'Push!' });

    await call(server, undefined, 'DELETE', '__test/push-log');
    const events = (await call<Rec[]>(server, boardSession, 'GET', 'api/event/')).body;
    // Saving an event pushes a bare `Update` notice without the record. Again it goes to the other
    // member's device and not to that of the member who saved.
    await call(server, boardSession, 'POST', 'api/event/', { ...events[0], Subtitle: 'neu' });
    const updates = (await call<{ deviceToken: string; data: { info?: string } }[]>(server, undefined, 'GET', '__test/push-log')).body;
    expect(updates).toEqual([expect.objectContaining({ deviceToken: 'device-of-maria', data: { info: 'Update' } })]);

    // Once the token is removed, a message to that member must leave the log empty. The board's
    // token is still registered, but its owner is the sender.
    await call(server, memberSession, 'DELETE', 'api/devicetoken/?deviceToken=device-of-maria');
    await call(server, undefined, 'DELETE', '__test/push-log');
    await send(boardSession, { Message: 'noch einer', ToMemberId: memberSession.memberId });
    expect((await call<unknown[]>(server, undefined, 'GET', '__test/push-log')).body).toEqual([]);
  });
});

/*
 * Checks the server's live connection with real SignalR clients: who may connect, who receives
 * which event, and whether a client comes back after a restart. `connect` opens a client that
 * collects what it receives, the tests then write through the API, and `delivered` waits until
 * everything sent so far has arrived. The server and three signed-in users are shared by most
 * tests, while connections are closed after each one.
 */
import { HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addAccount, board, call, member, signIn, startServer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;
let server: TestServer;
let boardSession: Session;
let memberSession: Session;
let thirdSession: Session;
/**
 * Connections that were opened successfully, kept so that `afterEach` can close them even when a
 * test fails halfway.
 */
const open: HubConnection[] = [];

interface Client {
  connection: HubConnection;
  messages: Rec[];
  updates: string[][];
}

/**
 * The token is passed as a function because the client asks for it again on later requests, so a
 * caller can hand in a variable that changes. The retry policy returns a number each time and so
 * never gives up; a null would end the attempts.
 */
async function connect(base: string, token: () => string, retryMs = 5000): Promise<Client> {
  const connection = new HubConnectionBuilder()
    .withUrl(base + 'velmorahub', { accessTokenFactory: token })
    .withAutomaticReconnect({ nextRetryDelayInMilliseconds: () => retryMs })
    .configureLogging(LogLevel.None)
    .build();
  const client: Client = { connection, messages: [], updates: [] };
  // Both handlers are registered before the start, so nothing sent right after connecting is lost.
  // A "message" arrives as JSON text and is parsed here, while an "update" is already an array of
  // names.
  connection.on('message', (text: string) => client.messages.push(JSON.parse(text) as Rec));
  connection.on('update', (names: string[]) => client.updates.push(names));
  await connection.start();
  // Reached only when the start succeeds, so a refused connection is never in the list.
  open.push(connection);
  return client;
}

/**
 * Waits until every client has received all that was sent to it so far: a marker sent to every
 * connection now reaches each one after it (one socket keeps its order). The markers are dropped.
 */
async function delivered(on: TestServer, ...clients: Client[]): Promise<void> {
  const marker = `Marker-${crypto.randomUUID()}`;
  // Without an `emails` field the event goes to every connection, and so to each client being
  // waited for.
  await call(on, undefined, 'POST', '__test/hub', { target: 'update', arguments: [[marker]] });
  await vi.waitFor(() => {
    for (const client of clients) expect(client.updates.flat()).toContain(marker);
  });
  // Removes markers by their prefix, not just the current one, because an earlier wait for other
  // clients also reached this one. Update lists without a marker stay in their order.
  for (const client of clients) client.updates = client.updates.filter((names) => !names.some((name) => name.startsWith('Marker-')));
}

beforeAll(async () => {
  server = await startServer();
  boardSession = await board(server);
  memberSession = await member(server);
  const members = (await call<Rec[]>(server, boardSession, 'GET', 'api/member/')).body;
  const groups = (await call<Rec[]>(server, boardSession, 'GET', 'api/group/')).body;
  const football = groups.find((g) => g['Name'] === 'Fußball Herren')!;
  // A third user: in the football group, not in gymnastics.
  const third = (football['MemberIds'] as string[]).find(
    (id) => id !== boardSession.memberId && !(groups.find((g) => g['Name'] === 'Gymnastik')!['MemberIds'] as string[]).includes(id),
  )!;
  // Makes sure the id taken from the group belongs to a listed member before an account is created
  // for it.
  expect(members.some((m) => m['Id'] === third)).toBe(true);
  addAccount(server, third, 'dritte@example.org', 'Dritte!2026');
  thirdSession = await signIn(server, 'dritte@example.org', 'Dritte!2026');
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with no
  // connections to close.
  await Promise.all(open.splice(0).map((c) => c.stop()));
});
afterAll(() => server.stop());

describe('hub', () => {
  // The browser's hub client sends its negotiation with credentials, which an app on another origin needs allowed.
  it('lets an app on another origin negotiate with credentials', async () => {
    const origin = 'http://localhost:4200';
    const preflight = await fetch(server.base + 'velmorahub/negotiate?negotiateVersion=1', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-requested-with',
      },
    });
    const negotiate = await fetch(server.base + 'velmorahub/negotiate?negotiateVersion=1', {
      method: 'POST',
      headers: { Origin: origin, Authorization: `Bearer ${memberSession.access}` },
    });
    expect(negotiate.status).toBe(200);
    // Browsers reject the wildcard origin on requests with credentials, so both answers have to
    // name the exact origin.
    for (const answer of [preflight, negotiate]) {
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    }
  });

  it('refuses a connection without a valid access token', async () => {
    await expect(connect(server.base, () => 'not-a-token')).rejects.toThrow();
    await expect(connect(server.base, () => '')).rejects.toThrow();
  });

  it('delivers "message" only to the message\'s recipients', async () => {
    const boardClient = await connect(server.base, () => boardSession.access);
    const memberClient = await connect(server.base, () => memberSession.access);
    const thirdClient = await connect(server.base, () => thirdSession.access);
    const groups = (await call<Rec[]>(server, boardSession, 'GET', 'api/group/')).body;
    const gymnastics = groups.find((g) => g['Name'] === 'Gymnastik')!;
    // The body is spread last, so a test could replace the generated Id or the null DeviceToken.
    const send = (session: Session, body: Rec) =>
      call<Rec>(server, session, 'POST', 'api/pushmessage/', { Id: crypto.randomUUID(), DeviceToken: null, ...body });

    const direct = await send(boardSession, { Message: 'Nur für Maria', ToMemberId: memberSession.memberId, ToGroupId: null });
    const group = await send(memberSession, { Message: 'An die Gymnastik', ToGroupId: gymnastics['Id'], ToMemberId: null });
    const everyone = await send(thirdSession, { Message: 'An alle', ToGroupId: null, ToMemberId: null });
    expect([direct.status, group.status, everyone.status]).toEqual([200, 200, 200]);
    // The lists below also assert what did not arrive, which means something only once every
    // pending event has been received.
    await delivered(server, boardClient, memberClient, thirdClient);

    const texts = (client: Client) => client.messages.map((m) => m['Text']);
    // The sender gets his own message too: the board member sees the direct one he wrote, and the
    // member sees her post to the group. The third user is not in gymnastics, so only the message
    // to all reaches him.
    expect(texts(boardClient)).toEqual(['Nur für Maria', 'An alle']);
    expect(texts(memberClient)).toEqual(['Nur für Maria', 'An die Gymnastik', 'An alle']);
    expect(texts(thirdClient)).toEqual(['An alle']);
    // The event has to carry the same Id and CreatedTicks as the answer to the POST, so a client
    // can match the two.
    expect(memberClient.messages[0]).toMatchObject({
      Id: direct.body['Id'],
      FromMemberId: boardSession.memberId,
      CreatedTicks: direct.body['CreatedTicks'],
    });
  });

  it('sends "update" with the written kinds to the organisation\'s other clients', async () => {
    const boardClient = await connect(server.base, () => boardSession.access);
    const memberClient = await connect(server.base, () => memberSession.access);
    const members = (await call<Rec[]>(server, boardSession, 'GET', 'api/member/')).body;
    await call(server, boardSession, 'POST', 'api/member/', { ...members[7], Info1: 'geändert' });
    await delivered(server, boardClient, memberClient);
    // Exactly one event with one kind is expected; a repeated event or an additional kind would
    // fail here.
    expect(memberClient.updates).toEqual([['Member']]);
    expect(boardClient.updates).toEqual([]);
  });

  it('sends the writer\'s "update" to his other devices, also after a token renewal, but not back to the writing one', async () => {
    // Reassigned after the renewal below. The token function reads this variable and not a copy,
    // so it would return the new token if asked again.
    let writing = await board(server);
    // A second sign-in of the same user plays the part of his other device.
    const otherDevice = await board(server);
    const writingClient = await connect(server.base, () => writing.access);
    const otherClient = await connect(server.base, () => otherDevice.access);
    const memberClient = await connect(server.base, () => memberSession.access);
    const renewed = await call<{ authorizationData: { access_token: string; refresh_token: string } }>(
      server,
      undefined,
      'POST',
      'api/token/refresh',
      writing.refresh,
    );
    expect(renewed.status).toBe(200);
    // The open connection was made with the old token, while the write below carries the new one.
    // The server still has to recognise both as the same device, or the writer would receive his
    // own update.
    writing = { ...writing, access: renewed.body.authorizationData.access_token };
    const members = (await call<Rec[]>(server, writing, 'GET', 'api/member/')).body;
    expect((await call(server, writing, 'POST', 'api/member/', { ...members[6], Info2: 'von einem Gerät' })).status).toBe(200);
    await delivered(server, writingClient, otherClient, memberClient);
    expect(otherClient.updates).toEqual([['Member']]);
    expect(memberClient.updates).toEqual([['Member']]);
    expect(writingClient.updates).toEqual([]);
  });

  it('lets the test controls send an event to chosen users', async () => {
    const client = await connect(server.base, () => memberSession.access);
    const sent = await call<{ delivered: number }>(server, undefined, 'POST', '__test/hub', {
      target: 'update',
      arguments: [['Event']],
      emails: [server.settings.memberUser.email],
    });
    // Connections of earlier tests are closed, so this user has exactly one.
    expect(sent.body.delivered).toBe(1);
    await vi.waitFor(() => expect(client.updates).toEqual([['Event']]));
    expect(client.connection.state).toBe(HubConnectionState.Connected);
  });

  it('is reconnected by the client after a restart of the server', async () => {
    const { mkdtempSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    // Both servers use this directory and database, so the second one starts with the data of the
    // first.
    const dataDir = mkdtempSync(join(tmpdir(), 'stand-in-restart-'));
    const databasePath = join(dataDir, 'db.sqlite');
    let first = await startServer({ dataDir, databasePath });
    // The client retries the address it was given, so the restarted server has to listen on the
    // same port.
    const port = new URL(first.base).port;
    const session = await signIn(first, first.settings.memberUser.email, first.settings.memberUser.password);
    // Retries every 200 ms instead of the default 5 seconds, to keep the wait after the restart
    // short.
    const client = await connect(first.base, () => session.access, 200);
    await first.standIn.close();
    first = await startServer({ dataDir, databasePath, port: Number(port) });
    try {
      await vi.waitFor(() => expect(client.connection.state).toBe(HubConnectionState.Connected), { timeout: 15_000, interval: 50 });
      // A connected state alone does not show that events flow again, so one is sent through the
      // new server.
      await call(first, undefined, 'POST', '__test/hub', { target: 'update', arguments: [['Photo']] });
      await vi.waitFor(() => expect(client.updates).toEqual([['Photo']]));
    } finally {
      // The client stops first; otherwise it would start retrying as soon as the server goes away.
      await client.connection.stop();
      await first.stop();
    }
  });
});

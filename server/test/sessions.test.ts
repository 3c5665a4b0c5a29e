import { HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addAccount, board, call, signIn, startServer, type Session, type TestServer } from './stand-in.ts';

let server: TestServer;
const open: HubConnection[] = [];

beforeAll(async () => {
  server = await startServer();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // and no connection is stopped twice.
  await Promise.all(open.splice(0).map((c) => c.stop()));
});
afterAll(() => server.stop());

/** A hub client as the app builds it: the token is asked for at each (re)connection. */
async function connect(on: TestServer, token: () => string, reconnectMs?: number): Promise<HubConnection> {
  const builder = new HubConnectionBuilder().withUrl(on.base + 'velmorahub', { accessTokenFactory: token }).configureLogging(LogLevel.None);
  // Without a delay the client does not reconnect, and a close by the server leaves it
  // Disconnected. With one, the policy returns the same delay each time and never null, so the
  // client keeps trying without a limit.
  if (reconnectMs !== undefined) builder.withAutomaticReconnect({ nextRetryDelayInMilliseconds: () => reconnectMs });
  const connection = builder.build();
  await connection.start();
  open.push(connection);
  return connection;
}

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // A hundred checks 50 ms apart give the condition about five seconds, well inside the 20-second
  // test timeout, so a failure names what was awaited.
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('timed out waiting for ' + what);
}

/**
 * The token travels as a JSON string. The content type has to be passed along, because call sends
 * a string unchanged only then and would otherwise encode it a second time. No session is given,
 * so this also works once the access token has expired.
 */
const refresh = (on: TestServer, token: string) =>
  call<{ authorizationData: { access_token: string; refresh_token: string } }>(
    on,
    undefined,
    'POST',
    'api/token/refresh',
    JSON.stringify(token),
    {
      'content-type': 'application/json',
    },
  );
const works = async (on: TestServer, session: Session) => (await call(on, session, 'GET', 'api/userinfo/')).status === 200;
const delivered = async (on: TestServer, email: string) =>
  (await call<{ delivered: number }>(on, undefined, 'POST', '__test/hub', { target: 'update', arguments: [['Event']], emails: [email] }))
    .body.delivered;

describe('a password change', () => {
  it("ends the account's other sessions with their hub connections, and keeps the changing one", async () => {
    const members = (await call<{ Id: string }[]>(server, await board(server), 'GET', 'api/member/')).body;
    // The test uses an account of its own, so the seeded users keep their passwords on the shared
    // server. Index 9 needs at least ten members in the list.
    addAccount(server, members[9]!.Id, 'geraete@example.org', 'Alt!2026');
    const changing = await signIn(server, 'geraete@example.org', 'Alt!2026');
    const other = await signIn(server, 'geraete@example.org', 'Alt!2026');
    const changingHub = await connect(server, () => changing.access);
    const otherHub = await connect(server, () => other.access);
    const boardSession = await board(server);

    const answer = await call(server, changing, 'POST', 'api/changepassword/', {
      UserName: 'geraete@example.org',
      oldPassword: 'Alt!2026',
      newPassword: 'Neu!2026',
      confirmNewPassword: 'Neu!2026',
    });
    expect(answer.status).toBe(200);

    expect(await works(server, other)).toBe(false);
    expect((await refresh(server, other.refresh)).status).toBe(401);
    await until(() => otherHub.state === HubConnectionState.Disconnected, "the other session's hub connection to close");

    expect(await works(server, changing)).toBe(true);
    expect(changingHub.state).toBe(HubConnectionState.Connected);
    // Both connections belonged to this address, so a count of 1 means that only the changing
    // session's connection still receives messages.
    expect(await delivered(server, 'geraete@example.org')).toBe(1);
    const renewed = await refresh(server, changing.refresh);
    expect(renewed.status).toBe(200);
    // Other users keep their sessions.
    expect(await works(server, boardSession)).toBe(true);
  });
});

describe('a refresh token used twice', () => {
  it('ends its whole line, the pair issued from it included, and nothing else', async () => {
    const stolen = await board(server);
    const elsewhere = await board(server);
    const first = await refresh(server, stolen.refresh);
    expect(first.status).toBe(200);
    // The refresh answer supplies only the two tokens; the member and organisation ids are carried
    // over from the first sign-in.
    const issued = { ...stolen, access: first.body.authorizationData.access_token, refresh: first.body.authorizationData.refresh_token };
    const hub = await connect(server, () => issued.access);
    expect(await works(server, issued)).toBe(true);

    expect((await refresh(server, stolen.refresh)).status).toBe(401);
    expect(await works(server, issued)).toBe(false);
    // This refresh token has not been used before, so the 401 comes from the ended line and not
    // from a second use of the token itself.
    expect((await refresh(server, issued.refresh)).status).toBe(401);
    await until(() => hub.state === HubConnectionState.Disconnected, "the line's hub connection to close");
    expect(await works(server, elsewhere)).toBe(true);
  });
});

describe('the hub', () => {
  it('closes a connection once its access token has expired, and the client reconnects with its renewed token', async () => {
    const short = await startServer({ accessTokenSeconds: 1 });
    try {
      const email = short.settings.memberUser.email;
      // The token factory reads this variable at each attempt, so assigning the renewed session
      // below is enough for the next reconnection to use it.
      let session = await signIn(short, email, short.settings.memberUser.password);
      const hub = await connect(short, () => session.access, 100);
      let reconnecting = 0;
      hub.onreconnecting(() => (reconnecting += 1));
      expect(await delivered(short, email)).toBe(1);

      await until(() => reconnecting > 0, 'the expired connection to close');
      expect(await delivered(short, email)).toBe(0);
      // The client asks again with the held token, which is expired, and is refused until the pair is renewed.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The retry delay is 100 ms, so the 300 ms pause leaves room for an attempt with the expired
      // token.
      expect(hub.state).toBe(HubConnectionState.Reconnecting);

      const renewed = await refresh(short, session.refresh);
      session = { ...session, access: renewed.body.authorizationData.access_token, refresh: renewed.body.authorizationData.refresh_token };
      await until(() => hub.state === HubConnectionState.Connected, 'the reconnection with the renewed token');
      expect(await delivered(short, email)).toBe(1);
    } finally {
      // The client has to stop before its server does, or it would go on reconnecting to a closed
      // port. The list is empty afterwards, so afterEach finds nothing left to stop.
      await Promise.all(open.splice(0).map((c) => c.stop()));
      await short.stop();
    }
  });

  it('closes the connections of tokens that the test controls expire', async () => {
    const session = await board(server);
    const hub = await connect(server, () => session.access);
    expect((await call(server, undefined, 'POST', '__test/expire-tokens')).status).toBe(200);
    await until(() => hub.state === HubConnectionState.Disconnected, 'the connection to close');
  });
});

/*
 * Checks who gets in and with what: sign-in, renewal and expiry of tokens, the member and
 * organisation a call acts for, password hashes, and calls without a token. Most tests share one
 * server and sign in afresh, since expiring tokens there hits the sessions of earlier tests too.
 * Tests that need another token lifetime or hash cost start a server of their own and stop it in
 * `finally`. The server runs in this process, so a faked clock and spies on its password object
 * take effect inside it.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../src/settings.ts';
import { addAccount, board, call, member, signIn, startServer, type TestServer } from './stand-in.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());

describe('sign-in', () => {
  it('answers the token pair with the acting ids in headers the browser may read', async () => {
    // Uses `fetch` directly because the response headers matter here. The `Origin` header makes it
    // a cross-origin call as from a browser, and the address is sent in upper case to show that
    // case does not count.
    const response = await fetch(server.base + 'api/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Origin: 'http://localhost:4200' },
      body: JSON.stringify({ Email: server.settings.boardUser.email.toUpperCase(), Password: server.settings.boardUser.password }),
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, string>;
    expect(body['access_token']).toMatch(/\S{20,}/);
    expect(body['refresh_token']).toMatch(/\S{20,}/);
    expect(response.headers.get('MemberId')).toBeTruthy();
    expect(response.headers.get('OrganisationId')).toBeTruthy();
    // The pattern expects both names in this order. A browser hides such headers from a
    // cross-origin script unless they are listed here.
    expect(response.headers.get('access-control-expose-headers')).toMatch(/MemberId.*OrganisationId/);
    // Builds a session from nothing but the token and the two headers, which proves that together
    // they are enough for a call.
    const info = await call<Record<string, unknown>>(
      server,
      {
        access: body['access_token']!,
        refresh: '',
        memberId: response.headers.get('MemberId')!,
        organisationId: response.headers.get('OrganisationId')!,
      },
      'GET',
      'api/userinfo/',
    );
    expect(info.body).toMatchObject({ OrganisationName: 'TSV Musterstadt', IsBoardMember: true, HasParentOrganisation: true });
  });

  // A wrong password and an unknown address get the same status. A missing password is a malformed
  // request instead, answered with 400 and a plain text.
  it.each([
    ['a wrong password', { Email: 'vorstand@tsv-musterstadt.example', Password: 'falsch' }, 401],
    ['an unknown user', { Email: 'niemand@example.org', Password: 'Vorstand!2026' }, 401],
    ['no password', { Email: 'vorstand@tsv-musterstadt.example' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await call(server, undefined, 'POST', 'api/token', body);
    expect(answer.status).toBe(status);
    if (status === 400) expect(typeof answer.body).toBe('string');
  });

  it('answers the dictionary and the settings without a user, but nothing else', async () => {
    expect((await call(server, undefined, 'GET', 'api/translation/')).status).toBe(200);
    expect((await call(server, undefined, 'GET', 'api/setting/')).status).toBe(200);
    expect((await call(server, undefined, 'GET', 'api/member/')).status).toBe(401);
  });
});

describe('token renewal', () => {
  it('gives a new pair and uses the refresh token up', async () => {
    const session = await member(server);
    // The body is the refresh token alone as a JSON string, quotes included, so it is encoded by
    // hand and sent with an explicit content type.
    const renewed = await call<{ authorizationData: { access_token: string; refresh_token: string } }>(
      server,
      session,
      'POST',
      'api/token/refresh',
      JSON.stringify(session.refresh),
      { 'content-type': 'application/json' },
    );
    expect(renewed.status).toBe(200);
    const pair = renewed.body.authorizationData;
    expect(pair.refresh_token).not.toBe(session.refresh);
    // Only the access token is replaced; member and organisation ids of the old session stay valid
    // with the new one.
    expect((await call(server, { ...session, access: pair.access_token }, 'GET', 'api/event/')).status).toBe(200);
    // `session` still holds the first refresh token, which the renewal has used up.
    const again = await call(server, session, 'POST', 'api/token/refresh', JSON.stringify(session.refresh), {
      'content-type': 'application/json',
    });
    expect(again.status).toBe(401);
  });

  it('answers 401 on any call once the access token has expired, and the refresh still works', async () => {
    const session = await board(server);
    expect((await call(server, session, 'GET', 'api/group/')).status).toBe(200);
    expect((await call(server, undefined, 'POST', '__test/expire-tokens')).status).toBe(200);
    // The list includes routes that answer without any user, such as settings and translations.
    // With an expired token even these must answer 401, so the caller learns that it has to renew.
    for (const path of [
      'api/group/',
      'api/userinfo/',
      'api/update/organisation/',
      'api/setting/',
      'api/translation/',
      'api/registeruser/iscodevalid/123456',
    ]) {
      expect((await call(server, session, 'GET', path)).status).toBe(401);
    }
    // Sent with the expired access token still in the session: renewal must not depend on a valid
    // one.
    const renewed = await call<{ authorizationData: { access_token: string } }>(
      server,
      session,
      'POST',
      'api/token/refresh',
      JSON.stringify(session.refresh),
      { 'content-type': 'application/json' },
    );
    expect((await call(server, { ...session, access: renewed.body.authorizationData.access_token }, 'GET', 'api/group/')).status).toBe(200);
  });

  it('expires access tokens after their lifetime', async () => {
    const short = await startServer({ accessTokenSeconds: 1 });
    // Only `Date` is faked. Real timers keep running, since the HTTP calls between client and
    // server need them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const session = await signIn(short, short.settings.memberUser.email, short.settings.memberUser.password);
      // The faked clock stands still between these steps. With a lifetime of 1000 ms, the token is
      // 999 ms old at the first call and passes; 2 ms more make 1001, and it is refused.
      vi.setSystemTime(Date.now() + 999);
      expect((await call(short, session, 'GET', 'api/event/')).status).toBe(200);
      vi.setSystemTime(Date.now() + 2);
      expect((await call(short, session, 'GET', 'api/event/')).status).toBe(401);
    } finally {
      // The real clock is restored even when an expectation fails, or later tests would run with a
      // frozen one.
      vi.useRealTimers();
      await short.stop();
    }
  });
});

describe('acting member and organisation', () => {
  it("acts in the umbrella organisation with the user's member record there", async () => {
    const session = await board(server);
    const info = await call<{ ParentOrganisationId: string; ParentOrganisationMemberId: string }>(server, session, 'GET', 'api/userinfo/');
    // Acting elsewhere takes both ids, because the user has a separate member record in each
    // organisation. The access token stays the same.
    const umbrella = { ...session, organisationId: info.body.ParentOrganisationId, memberId: info.body.ParentOrganisationMemberId };
    const answer = await call<{ OrganisationName: string; IsParentOrganisation: boolean }>(server, umbrella, 'GET', 'api/userinfo/');
    expect(answer.body).toMatchObject({ OrganisationName: 'Turngau Musterland', IsParentOrganisation: true });
  });

  it.each([
    ['an organisation the user does not belong to', 'organisation'],
    ["another member's id", 'member'],
  ])('answers 403 for the headers of %s', async (_case, which) => {
    const plain = await member(server);
    const boardSession = await board(server);
    const info = await call<{ ParentOrganisationId: string }>(server, boardSession, 'GET', 'api/userinfo/');
    // Each case changes only one of the two ids, so the token is valid and the pair alone is
    // wrong.
    const headers =
      which === 'organisation'
        ? { ...plain, organisationId: info.body.ParentOrganisationId }
        : { ...plain, memberId: boardSession.memberId };
    expect((await call(server, headers, 'GET', 'api/member/')).status).toBe(403);
    // A writing call is tried as well as a reading one, so that neither kind slips past the check
    // of the ids.
    expect((await call(server, headers, 'POST', 'api/pushmessage/', { Id: crypto.randomUUID(), Message: 'x' })).status).toBe(403);
  });
});

describe('password hashes', () => {
  it('are checked with one hash of the same cost for an unknown e-mail as for a known one', async () => {
    const passwords = server.standIn.ctx.passwords;
    // The spy only records; the real derivation still runs, so sign-in behaves as usual.
    const derive = vi.spyOn(passwords, 'derive');
    try {
      // Returns the cost, the third argument of `derive`, for each hash made during one sign-in.
      // Clearing the record first keeps earlier sign-ins out of the list.
      const costs = async (email: string, password: string) => {
        derive.mockClear();
        await call(server, undefined, 'POST', 'api/token', { Email: email, Password: password });
        return derive.mock.calls.map((args) => args[2]);
      };
      const { memberUser } = server.settings;
      // The one-element list demands exactly one hash at the current cost. Without it an unknown
      // address would be answered noticeably faster than a known one.
      expect(await costs('niemand@example.org', 'Mitglied!2026')).toEqual([passwords.cost]);
      expect(await costs(memberUser.email, 'falsch!')).toEqual([passwords.cost]);
      expect(await costs(memberUser.email, memberUser.password)).toEqual([passwords.cost]);
    } finally {
      derive.mockRestore();
    }
  });

  it('of an older, cheaper kind still sign in and are made anew at the new cost', async () => {
    // 2^15 is 32768, twice the cost of the old hash below, so the test can tell the two apart.
    const strong = await startServer({ passwordCost: 2 ** 15 });
    try {
      // As passwords used to be stored: N = 2^14 with the default block size.
      const salt = randomBytes(16);
      // The stored form is the scheme, the cost N, the salt and the hash, separated by "$", the
      // last two in base64. Sign-in can thus read from the text itself which cost to check it
      // with.
      const old = `scrypt$16384$${salt.toString('base64')}$${scryptSync('Alt!2026', salt, 32, { N: 16384 }).toString('base64')}`;
      const members = (await call<{ Id: string }[]>(strong, await board(strong), 'GET', 'api/member/')).body;
      addAccount(strong, members[3]!.Id, 'alt@example.org', 'Alt!2026');
      const stored = () =>
        (strong.standIn.ctx.db.prepare('SELECT PasswordHash FROM users WHERE Email = ?').get('alt@example.org') as { PasswordHash: string })
          .PasswordHash;
      // `addAccount` stores a hash of its own, so the old kind has to be written over it.
      strong.standIn.ctx.db.prepare('UPDATE users SET PasswordHash = ? WHERE Email = ?').run(old, 'alt@example.org');

      // A wrong password takes a hash at today's cost too, as on any other account.
      const derive = vi.spyOn(strong.standIn.ctx.passwords, 'derive');
      expect((await call(strong, undefined, 'POST', 'api/token', { Email: 'alt@example.org', Password: 'falsch!' })).status).toBe(401);
      // The first derivation, at 16384, compares with the stored hash; the second, at 32768,
      // follows because that comparison failed.
      expect(derive.mock.calls.map((args) => args[2])).toEqual([16384, 2 ** 15]);
      derive.mockRestore();
      // Only a successful sign-in may replace the hash, since only then is the typed password
      // known to be the right one.
      expect(stored()).toBe(old);
      await expect(signIn(strong, 'alt@example.org', 'Alt!2026')).resolves.toBeTruthy();
      expect(stored()).toMatch(/^scrypt\$32768\$/);
      // Signs in a second time to prove that the new hash belongs to the same password.
      await expect(signIn(strong, 'alt@example.org', 'Alt!2026')).resolves.toBeTruthy();
    } finally {
      await strong.stop();
    }
  });

  it('cost 2^17 outside the test mode', () => {
    // The settings are read from the object passed in, so the cases need no change to the
    // process's environment. 2^17 is 131072; the last case shows that an explicit 65536, or 2^16,
    // overrides the default.
    expect(readSettings({}).passwordCost).toBe(2 ** 17);
    expect(readSettings({ TAMSEL_TEST_MODE: '1' }).passwordCost).toBeLessThan(2 ** 17);
    expect(readSettings({ TAMSEL_PASSWORD_COST: '65536' }).passwordCost).toBe(2 ** 16);
  });
});

describe('callers without a token', () => {
  // Returns a JSON body whose first name alone has `n` times 1048576 characters.
  const megabytes = (n: number) => JSON.stringify({ Firstname: 'x'.repeat(n * 1024 * 1024), Lastname: 'y' });

  // [route, body]: bodies that would be too large, malformed or invalid with a token
  it.each<[string, string, string]>([
    ['POST', 'api/member/', megabytes(11)],
    ['POST', 'api/contract/auftragsverarbeitung', JSON.stringify({ ContentAsBase64: 'A'.repeat(20 * 1024 * 1024) })],
    ['POST', 'api/event/', '{"Title": "Halb'],
    ['POST', 'api/group/', JSON.stringify({ MemberIds: 'alle' })],
    ['PUT', 'api/document/', JSON.stringify({ Id: 'x' })],
    ['POST', 'api/pushmessage/', megabytes(1)],
    ['POST', 'api/changepassword/', JSON.stringify({ oldPassword: 1 })],
    ['DELETE', 'api/member/x', '{}'],
  ])('get 401 for %s %s, whatever the body', async (method, path, body) => {
    // The body is passed as ready text, so that the truncated JSON reaches the server exactly as
    // written.
    const answer = await call(server, undefined, method, path, body, { 'content-type': 'application/json' });
    expect(answer.status).toBe(401);
  });

  it('are answered before the body has come', async () => {
    const { request } = await import('node:http');
    const status = await new Promise<number>((resolve, reject) => {
      const sent = request(server.base + 'api/member/', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': String(12 * 1024 * 1024) },
      });
      sent.on('response', (response) => {
        resolve(response.statusCode ?? 0);
        // The request would otherwise stay open. An error raised by breaking it off has no effect,
        // as the promise is already settled.
        sent.destroy();
      });
      sent.on('error', reject);
      sent.write('{"Firstname": "');
    });
    expect(status).toBe(401);
  });

  it('still have their bodies checked on the routes that answer without a user', async () => {
    const answer = await call(server, undefined, 'POST', 'api/registerteam/', '{"Email": ', { 'content-type': 'application/json' });
    expect(answer.status).toBe(400);
    // This 401 is about the unknown refresh token in the body, so the body was read although no
    // user is signed in.
    expect(
      (await call(server, undefined, 'POST', 'api/token/refresh', JSON.stringify('unbekannt'), { 'content-type': 'application/json' }))
        .status,
    ).toBe(401);
  });
});

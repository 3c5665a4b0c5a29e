import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { board, call, member, signIn, startServer, type TestServer } from './stand-in.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());

describe('sign-in', () => {
  it('answers the token pair with the acting ids in headers the browser may read', async () => {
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
    expect(response.headers.get('access-control-expose-headers')).toMatch(/MemberId.*OrganisationId/);
    const info = await call<Record<string, unknown>>(server, {
      access: body['access_token']!, refresh: '', memberId: response.headers.get('MemberId')!, organisationId: response.headers.get('OrganisationId')!,
    }, 'GET', 'api/userinfo/');
    expect(info.body).toMatchObject({ OrganisationName: 'TSV Musterstadt', IsBoardMember: true, HasParentOrganisation: true });
  });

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
    const renewed = await call<{ authorizationData: { access_token: string; refresh_token: string } }>(
      server, session, 'POST', 'api/token/refresh', JSON.stringify(session.refresh), { 'content-type': 'application/json' },
    );
    expect(renewed.status).toBe(200);
    const pair = renewed.body.authorizationData;
    expect(pair.refresh_token).not.toBe(session.refresh);
    expect((await call(server, { ...session, access: pair.access_token }, 'GET', 'api/event/')).status).toBe(200);
    const again = await call(server, session, 'POST', 'api/token/refresh', JSON.stringify(session.refresh), { 'content-type': 'application/json' });
    expect(again.status).toBe(401);
  });

  it('answers 401 on any call once the access token has expired, and the refresh still works', async () => {
    const session = await board(server);
    expect((await call(server, session, 'GET', 'api/group/')).status).toBe(200);
    expect((await call(server, undefined, 'POST', '__test/expire-tokens')).status).toBe(200);
    for (const path of ['api/group/', 'api/userinfo/', 'api/update/organisation/', 'api/setting/', 'api/translation/', 'api/registeruser/iscodevalid/123456']) {
      expect((await call(server, session, 'GET', path)).status).toBe(401);
    }
    const renewed = await call<{ authorizationData: { access_token: string } }>(
      server, session, 'POST', 'api/token/refresh', JSON.stringify(session.refresh), { 'content-type': 'application/json' },
    );
    expect((await call(server, { ...session, access: renewed.body.authorizationData.access_token }, 'GET', 'api/group/')).status).toBe(200);
  });

  it('expires access tokens after their lifetime', async () => {
    const short = await startServer({ accessTokenSeconds: 1 });
    try {
      const session = await signIn(short, short.settings.memberUser.email, short.settings.memberUser.password);
      expect((await call(short, session, 'GET', 'api/event/')).status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await call(short, session, 'GET', 'api/event/')).status).toBe(401);
    } finally {
      await short.stop();
    }
  });
});

describe('acting member and organisation', () => {
  it('acts in the umbrella organisation with the user\'s member record there', async () => {
    const session = await board(server);
    const info = await call<{ ParentOrganisationId: string; ParentOrganisationMemberId: string }>(server, session, 'GET', 'api/userinfo/');
    const umbrella = { ...session, organisationId: info.body.ParentOrganisationId, memberId: info.body.ParentOrganisationMemberId };
    const answer = await call<{ OrganisationName: string; IsParentOrganisation: boolean }>(server, umbrella, 'GET', 'api/userinfo/');
    expect(answer.body).toMatchObject({ OrganisationName: 'Turngau Musterland', IsParentOrganisation: true });
  });

  it.each([
    ['an organisation the user does not belong to', 'organisation'],
    ['another member\'s id', 'member'],
  ])('answers 403 for the headers of %s', async (_case, which) => {
    const plain = await member(server);
    const boardSession = await board(server);
    const info = await call<{ ParentOrganisationId: string }>(server, boardSession, 'GET', 'api/userinfo/');
    const headers = which === 'organisation' ? { ...plain, organisationId: info.body.ParentOrganisationId } : { ...plain, memberId: boardSession.memberId };
    expect((await call(server, headers, 'GET', 'api/member/')).status).toBe(403);
    expect((await call(server, headers, 'POST', 'api/pushmessage/', { Id: crypto.randomUUID(), Message: 'x' })).status).toBe(403);
  });
});

/*
 * Checks over HTTP how accounts are created by invitation code, get new passwords, and end with
 * the club's deletion or a withdrawn consent. One server serves all tests here, so accounts and
 * passwords changed by one test are still there for the next. Tests that depend on untouched club
 * data therefore post to `__test/reset` first and sign in afterwards. Mails are read from
 * `outbox`, which works because the server runs in the test's own process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addAccount, board, call, member, signIn, startServer, type Session, type TestServer } from './stand-in.ts';
import { outbox } from '../src/modules/account-outbox.ts';

/**
 * Only a PDF header and end marker, encoded as base64: enough for the contract route to accept it
 * as a PDF.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());

/**
 * Needs a board session, since a plain member gets 403 from this route. The status is checked here
 * so that a failed creation shows up at once and not later as a strange code.
 */
async function code(session: Session): Promise<string> {
  const answer = await call<string>(server, session, 'POST', 'api/registeruser/createcode', {});
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * `extra` is spread last and so overrides the defaults. `Code` has no default: a test that
 * registers with a code must pass it.
 */
const registration = (email: string, extra: Record<string, unknown> = {}) => ({
  Email: email,
  Password: 'geheim1',
  ConfirmPassword: 'geheim1',
  Firstname: 'Erika',
  Lastname: 'Neu',
  AppName: 'TamselApp',
  ...extra,
});

describe('invitation codes', () => {
  it('are created by the board only and register one user each', async () => {
    expect((await call(server, await member(server), 'POST', 'api/registeruser/createcode', {})).status).toBe(403);
    const created = await code(await board(server));
    expect(created).toMatch(/^\d{6}$/);
    // Asked without a session, because the person holding a code has no account yet.
    expect((await call(server, undefined, 'GET', 'api/registeruser/iscodevalid/' + created)).body).toBe(true);

    const first = await call<{ Message: string }>(
      server,
      undefined,
      'POST',
      'api/registeruser/',
      registration('erika@neu.example', { Code: created }),
    );
    expect(first.status).toBe(200);
    expect(first.body.Message).toBeTruthy();
    // The new user can sign in straight away; no mailed link has to be followed as with a new
    // password.
    const session = await signIn(server, 'erika@neu.example', 'geheim1');
    // The registration body names no organisation, so the club found here can only have come from
    // the code.
    expect((await call<{ OrganisationName: string }>(server, session, 'GET', 'api/userinfo/')).body.OrganisationName).toBe(
      'TSV Musterstadt',
    );

    expect((await call(server, undefined, 'GET', 'api/registeruser/iscodevalid/' + created)).body).toBe(false);
    // Uses another e-mail address than the first registration, so the refusal cannot be blamed on
    // an address that is already taken.
    const again = await call(server, undefined, 'POST', 'api/registeruser/', registration('zweite@neu.example', { Code: created }));
    expect(again.status).toBe(400);
  });

  it('keep a leading zero: the code is compared as the typed text', async () => {
    const organisationId = (await board(server)).organisationId;
    // Written straight into the table because the test needs a code that is known to begin with 0.
    // It expires a minute from now, long enough for the two calls.
    server.standIn.ctx.db
      .prepare('INSERT INTO invitation_codes (Code, OrganisationId, CreatedBy, ExpiresAt) VALUES (?, ?, ?, ?)')
      .run('012345', organisationId, 'test', Date.now() + 60_000);
    // As a JSON number the code has lost its zero: 12345 is not "012345". The refusal must also
    // leave the code unused, as the next call registers the same address with it.
    expect((await call(server, undefined, 'POST', 'api/registeruser/', registration('null@neu.example', { Code: 12345 }))).status).toBe(
      400,
    );
    expect((await call(server, undefined, 'POST', 'api/registeruser/', registration('null@neu.example', { Code: '012345' }))).status).toBe(
      200,
    );
  });

  // Each row spoils one aspect of an otherwise valid registration. The short password is repeated
  // in `ConfirmPassword`, so its length is the only thing wrong with it.
  it.each([
    ['passwords that differ', { ConfirmPassword: 'anders1' }],
    ['a short password', { Password: 'kurz', ConfirmPassword: 'kurz' }],
    ['no names', { Firstname: '', Lastname: '' }],
  ])('refuse %s', async (_case, change) => {
    const created = await code(await board(server));
    const answer = await call(
      server,
      undefined,
      'POST',
      'api/registeruser/',
      registration('fehler@neu.example', { Code: created, ...change }),
    );
    expect(answer.status).toBe(400);
    // A refused registration must not use the code up, or a typing error would cost the invited
    // person the invitation.
    expect((await call(server, undefined, 'GET', 'api/registeruser/iscodevalid/' + created)).body).toBe(true);
  });
});

describe('a new password', () => {
  it('counts only after the mailed link was followed', async () => {
    const email = server.settings.memberUser.email;
    // The same route as for registering, but with the address of an existing user and neither code
    // nor names.
    const answer = await call(server, undefined, 'POST', 'api/registeruser/', {
      Email: email,
      Password: 'Neu!2026',
      ConfirmPassword: 'Neu!2026',
    });
    expect(answer.status).toBe(200);
    // Until the link is opened the new password is refused, and the member can still sign in as
    // before.
    await expect(signIn(server, email, 'Neu!2026')).rejects.toThrow();
    await expect(member(server)).resolves.toBeTruthy();
    // Takes the latest mail to this address, as `outbox` may hold others, and cuts out the whole
    // run of non-blank characters around the confirm path, so the link keeps its host and token.
    const link = /\S+\/api\/registeruser\/confirm\/\S+/.exec(outbox.filter((m) => m.to === email).at(-1)!.text)![0];
    expect((await fetch(link)).status).toBe(200);
    // The link works once; opening it again answers 400.
    expect((await fetch(link)).status).toBe(400);
    await expect(signIn(server, email, 'Neu!2026')).resolves.toBeTruthy();
  });
});

describe('password change', () => {
  it('needs the old password and two equal new ones', async () => {
    // Gives the sixth member of the list an account of its own, so the change of password does not
    // touch the users that `board` and `member` sign in. The club must have at least six members.
    addAccount(
      server,
      (await call<{ Id: string }[]>(server, await board(server), 'GET', 'api/member/')).body[5]!.Id,
      'wechsel@neu.example',
      'Alt!2026',
    );
    const session = await signIn(server, 'wechsel@neu.example', 'Alt!2026');
    const change = (oldPassword: string, newPassword: string, confirmNewPassword: string) =>
      call(server, session, 'POST', 'api/changepassword/', {
        oldPassword,
        newPassword,
        confirmNewPassword,
        UserName: 'wechsel@neu.example',
      });
    // Both refusals are tried before the successful change, while "Alt!2026" is still the valid
    // password. The first has a wrong old password; the second has new ones that differ in the
    // last digit.
    for (const refused of [await change('falsch!', 'Neu!2026', 'Neu!2026'), await change('Alt!2026', 'Neu!2026', 'Neu!2027')]) {
      expect(refused.status).toBe(400);
      expect(refused.body).toEqual({ Message: expect.stringMatching(/\S/) });
    }
    expect((await change('Alt!2026', 'Neu!2026', 'Neu!2026')).status).toBe(200);
    await expect(signIn(server, 'wechsel@neu.example', 'Neu!2026')).resolves.toBeTruthy();
    // The body is incomplete too, yet the answer is 401 and not 400: the missing user counts
    // first.
    expect((await call(server, undefined, 'POST', 'api/changepassword/', { oldPassword: 'x' })).status).toBe(401);
  });
});

describe('data-processing contract', () => {
  it('is accepted by the board with a PDF, and the club deleted only by the member who accepted', async () => {
    // The contract must not have been accepted yet, and an earlier test gave the plain member a
    // new password.
    await call(server, undefined, 'POST', '__test/reset');
    const boardSession = await board(server);
    const plain = await member(server);
    // A function rather than a value, because `MemberId` is read twice: null before the
    // acceptance, the accepting member's id after it.
    const contract = () => call<{ MemberId: string | null }>(server, boardSession, 'GET', 'api/contract/?type=datamanagment');
    expect((await contract()).body.MemberId).toBeNull();

    expect((await call(server, plain, 'POST', 'api/contract/auftragsverarbeitung', { ContentAsBase64: PDF })).status).toBe(403);
    // Content that is refused leaves the contract open, so the PDF sent next is still accepted.
    expect((await call(server, boardSession, 'POST', 'api/contract/auftragsverarbeitung', { ContentAsBase64: 'bm8gcGRm' })).status).toBe(
      400,
    );
    expect((await call(server, boardSession, 'POST', 'api/contract/auftragsverarbeitung', { ContentAsBase64: PDF })).status).toBe(200);
    expect((await contract()).body.MemberId).toBe(boardSession.memberId);
    // A contract can be accepted once; even the same member with the same PDF gets 400 the second
    // time.
    expect((await call(server, boardSession, 'POST', 'api/contract/auftragsverarbeitung', { ContentAsBase64: PDF })).status).toBe(400);

    // Another board member may no longer delete the club, nor may a plain member.
    const officers = (await call<{ MemberId: string }[]>(server, boardSession, 'GET', 'api/officer/')).body;
    // Any officer other than the accepting one will do. Officers need not have a login, so an
    // account is added before signing in.
    const colleague = officers.find((o) => o.MemberId !== boardSession.memberId)!.MemberId;
    addAccount(server, colleague, 'kollege@neu.example', 'Kollege!1');
    const colleagueSession = await signIn(server, 'kollege@neu.example', 'Kollege!1');
    // The refused deletions have to come before the successful one, which removes the club.
    expect((await call(server, colleagueSession, 'DELETE', 'api/contract/auftragsverarbeitung')).status).toBe(403);
    expect((await call(server, plain, 'DELETE', 'api/contract/auftragsverarbeitung')).status).toBe(403);

    expect((await call(server, boardSession, 'DELETE', 'api/contract/auftragsverarbeitung')).status).toBe(200);
    // Read from the server's own context, because the club the session belongs to is gone.
    expect(server.standIn.ctx.organisations.get(boardSession.organisationId)).toBeUndefined();
    // The board member keeps the account through the umbrella organisation; the plain member's goes.
    await expect(board(server)).resolves.toBeTruthy();
    await expect(member(server)).rejects.toThrow();
  });

  it("is mailed only to the user's own address", async () => {
    // The test before this one deleted the club, so the data has to be restored before signing in.
    await call(server, undefined, 'POST', '__test/reset');
    const session = await board(server);
    const own = server.settings.boardUser.email;
    expect(
      (
        await call(server, session, 'POST', 'api/contract/auftragsverarbeitung/email', {
          ContentAsBase64: PDF,
          SendToEmail: 'fremd@example.org',
        })
      ).status,
    ).toBe(403);
    expect(
      (await call(server, session, 'POST', 'api/contract/auftragsverarbeitung/email', { ContentAsBase64: PDF, SendToEmail: own })).status,
    ).toBe(200);
    // The last mail must be the one just requested, with the attachment unchanged from what was
    // sent.
    expect(outbox.at(-1)).toMatchObject({ to: own, attachmentBase64: PDF });
  });
});

describe('consent withdrawal', () => {
  it('deletes the member with its answers to events and its group places', async () => {
    await call(server, undefined, 'POST', '__test/reset');
    const boardSession = await board(server);
    const training = (await call<Record<string, unknown>[]>(server, boardSession, 'GET', 'api/event/')).body.find(
      (e) => e['Title'] === 'Training Fußball Herren',
    )!;
    // Reads list and count together from the server each time, so that the states before and after
    // the withdrawal can be compared.
    const registrations = async () =>
      (
        await call<{ Registrations: { MemberId: string }[]; RegisterCount: number }>(
          server,
          boardSession,
          'GET',
          `api/eventregistration/${String(training['Id'])}?noCache=true`,
        )
      ).body;
    const before = await registrations();
    // Picks someone who is registered for the event, so there is an answer to delete, and then
    // gives that member a login to withdraw with.
    const leaving = before.Registrations[0]!.MemberId;
    addAccount(server, leaving, 'geht@neu.example', 'Geht!2026');
    const session = await signIn(server, 'geht@neu.example', 'Geht!2026');

    expect((await call(server, session, 'DELETE', 'api/contract/einwilligung')).status).toBe(200);
    const after = await registrations();
    expect(after.Registrations.map((r) => r.MemberId)).not.toContain(leaving);
    // The count must follow the list: with 12 registered before, 11 remain.
    expect(after.RegisterCount).toBe(before.RegisterCount - 1);
    const groups = (await call<{ MemberIds: string[]; AdminMemberIds: string[] }[]>(server, boardSession, 'GET', 'api/group/')).body;
    // Ordinary and admin places are joined into one list, so a leftover id in either kind fails
    // the test.
    expect(groups.flatMap((g) => [...g.MemberIds, ...g.AdminMemberIds])).not.toContain(leaving);
    await expect(signIn(server, 'geht@neu.example', 'Geht!2026')).rejects.toThrow();
  });
});

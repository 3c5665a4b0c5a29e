/*
 * Checks where the server draws its limits: how many requests and wrong passwords it takes, how
 * large a body may be and which values a field may hold. Each throttling test starts a server of
 * its own with a scale of 1, so its counters begin empty, and afterEach stops it. Sign-ins come
 * either over a real connection from the tests' address or through an injected request with a
 * chosen one, which lets a test play several visitors. The size and value cases share one server,
 * and each refusal is framed by two snapshots of the lists to show that nothing was stored.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings.ts';
import { board, call, member, startServer, type Answer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;

describe('throttling', () => {
  // Assigned inside each test and stopped by afterEach. A test that did not start a server would
  // stop the previous one again.
  let server: TestServer;
  afterEach(() => server.stop());

  // Goes over the network without a session, so it counts for the address the tests run from.
  // signInFrom is the same request from an address of choice.
  const signIn = (email: string, password: string) => call(server, undefined, 'POST', 'api/token', { Email: email, Password: password });
  // The start is put into a regular expression, so callers escape its full stop with two
  // backslashes. A missing retry-after header reads as null, which becomes 0 and fails the last
  // check.
  const expectTooMany = (answer: Answer, start: string) => {
    expect(answer.status).toBe(429);
    expect(String(answer.body)).toMatch(new RegExp(`^${start}.* Bitte versuche es in (einer Minute|\\d+ Minuten) erneut\\.$`));
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
  };

  // The first ten requests need not succeed, they only must not be throttled. An unknown code or
  // an empty club name may be refused for its own reason and still uses up one of the ten.
  it.each([
    [
      'code checks',
      10,
      () => call(server, undefined, 'GET', 'api/registeruser/iscodevalid/123456'),
      'Zu viele Prüfungen von Einladungscodes\\.',
    ],
    [
      'registrations',
      10,
      () =>
        call(server, undefined, 'POST', 'api/registeruser/', {
          Email: 'neu@example.org',
          Password: 'Geheim!1',
          ConfirmPassword: 'Geheim!1',
          Code: '123456',
        }),
      'Zu viele Registrierungen von dieser Adresse\\.',
    ],
    [
      'club registrations',
      10,
      () =>
        call(server, undefined, 'POST', 'api/registerteam/', {
          Email: 'neu@example.org',
          Password: 'Geheim!1',
          ConfirmPassword: 'Geheim!1',
          OrganisationName: '',
        }),
      'Zu viele Registrierungen von dieser Adresse\\.',
    ],
  ])('refuses %s past %i a window per address', async (_what, allowed, request, text) => {
    server = await startServer({ rateLimitScale: 1 });
    // One after another, so the request that follows the loop is surely the eleventh.
    for (let i = 0; i < allowed; i++) expect((await request()).status).not.toBe(429);
    expectTooMany(await request(), text);
  });

  /** A sign-in from another address than the tests' own. */
  const signInFrom = async (address: string, email: string, password: string): Promise<Answer> => {
    // inject hands the request to the app without a network connection, which is what makes the
    // remote address free to choose.
    const answer = await server.standIn.app.inject({
      method: 'POST',
      url: '/api/token',
      payload: { Email: email, Password: password },
      remoteAddress: address,
    });
    // Brings the injected response into the shape call returns, so expectTooMany can read status,
    // text and headers of both kinds.
    return { status: answer.statusCode, body: answer.body, headers: new Headers(answer.headers as Record<string, string>) };
  };

  it('holds the guessing address on an account after ten wrong passwords, even for the right one, and nobody else', async () => {
    server = await startServer({ rateLimitScale: 1 });
    const { boardUser, memberUser } = server.settings;
    // The tenth wrong password still gets a 401. Only the next attempt is held, and it is refused
    // before its right password can help.
    for (let i = 0; i < 10; i++) expect((await signInFrom('203.0.113.9', boardUser.email, 'falsch')).status).toBe(401);
    // The address is written in capitals here, so the count must belong to the account however its
    // email is typed.
    expectTooMany(
      await signInFrom('203.0.113.9', boardUser.email.toUpperCase(), boardUser.password),
      'Zu viele fehlgeschlagene Anmeldeversuche\\.',
    );
    // The owner, from his own address, while the other one is held.
    expect((await signIn(boardUser.email, boardUser.password)).status).toBe(200);
    // A slip of the owner does not add to the ten of the other address: he gets an ordinary 401
    // and can sign in right after.
    expect((await signIn(boardUser.email, 'vertippt')).status).toBe(401);
    expect((await signIn(boardUser.email, boardUser.password)).status).toBe(200);
    // The held address is free to sign in to a different account, so the hold belongs to the pair
    // of address and account.
    expect((await signInFrom('203.0.113.9', memberUser.email, memberUser.password)).status).toBe(200);
  });

  it('counts parallel wrong passwords before any of them is checked', async () => {
    server = await startServer({ rateLimitScale: 1 });
    const { boardUser } = server.settings;
    // All 25 are under way together. If an attempt were counted only after its password had been
    // checked, many could pass while the count was still low; counting first lets exactly 10
    // through and turns 15 away.
    const answers = await Promise.all(Array.from({ length: 25 }, () => signInFrom('203.0.113.10', boardUser.email, 'falsch')));
    expect(answers.filter((a) => a.status === 401)).toHaveLength(10);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(15);
  });

  it('holds an address after thirty wrong passwords on any accounts, and never counts good sign-ins as wrong', async () => {
    server = await startServer({ rateLimitScale: 1 });
    const { memberUser } = server.settings;
    // Nineteen stays one below the 20 sign-ins an account gets in a later test, so the refusal
    // further down cannot come from that limit.
    for (let i = 0; i < 19; i++) expect((await signIn(memberUser.email, memberUser.password)).status).toBe(200);
    // A new account each time, so no account reaches its own ten and the thirty add up on the
    // address alone.
    for (let i = 0; i < 30; i++) expect((await signIn(`unbekannt${i}@example.org`, 'falsch')).status).toBe(401);
    expectTooMany(await signIn(memberUser.email, memberUser.password), 'Zu viele fehlgeschlagene Anmeldeversuche\\.');
    expect((await signInFrom('203.0.113.11', memberUser.email, memberUser.password)).status).toBe(200);
  });

  it('past a hundred wrong passwords on an account from many addresses, holds the addresses that guessed, not a new one', async () => {
    server = await startServer({ rateLimitScale: 1 });
    const { boardUser } = server.settings;
    // This address guesses once and then stays quiet until the account has reached its hundred.
    expect((await signInFrom('198.51.100.20', boardUser.email, 'vertippt')).status).toBe(401);
    // i % 10 spreads 99 attempts over the addresses .0 to .9: nine of them make ten attempts and
    // .9 makes nine, so none is held on its own during the loop. With the one before, the account
    // stands at 100.
    for (let i = 0; i < 99; i++) expect((await signInFrom(`198.51.100.${i % 10}`, boardUser.email, 'falsch' + i)).status).toBe(401);
    // One wrong password would never hold this address by the limit of ten. It is refused, even
    // with the right password, because the account is past its hundred and this address took part.
    expectTooMany(await signInFrom('198.51.100.20', boardUser.email, boardUser.password), 'Zu viele fehlgeschlagene Anmeldeversuche\\.');
    expectTooMany(await signInFrom('198.51.100.1', boardUser.email, 'falsch'), 'Zu viele fehlgeschlagene Anmeldeversuche\\.');
    expect((await signInFrom('198.51.100.30', boardUser.email, boardUser.password)).status).toBe(200);
  });

  it('limits right passwords per account too, from any address', async () => {
    server = await startServer({ rateLimitScale: 1 });
    const { memberUser, boardUser } = server.settings;
    // Twenty addresses with one sign-in each, so no limit per address is near and the 21st is
    // refused for the account.
    for (let i = 0; i < 20; i++) expect((await signInFrom(`192.0.2.${i}`, memberUser.email, memberUser.password)).status).toBe(200);
    expectTooMany(await signIn(memberUser.email, memberUser.password), 'Zu viele Anmeldungen mit diesem Konto\\.');
    // Same address as the refused sign-in, other account: the address itself is not held.
    expect((await signIn(boardUser.email, boardUser.password)).status).toBe(200);
  });

  it('holds wrong old passwords of a password change as it holds sign-ins, answering a record', async () => {
    server = await startServer({ rateLimitScale: 1 });
    const session = await member(server);
    // Only the old password varies. The two new ones agree, so a refusal is not about them.
    const change = (oldPassword: string) =>
      call<{ Message: string }>(server, session, 'POST', 'api/changepassword/', {
        oldPassword,
        newPassword: 'Neu!2026',
        confirmNewPassword: 'Neu!2026',
      });
    // A wrong old password is a 400 here, not the 401 of a sign-in, because the session itself is
    // valid.
    for (let i = 0; i < 10; i++) expect((await change('falsch' + i)).status).toBe(400);
    const held = await change(server.settings.memberUser.password);
    // The text sits in the Message field of a record here, so expectTooMany, which expects it as
    // the whole body, does not fit.
    expect(held.status).toBe(429);
    expect(held.body.Message).toMatch(/^Zu viele falsche Passwörter\. Bitte versuche es in \d+ Minuten erneut\.$/);
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

// Settings arrive as text and must leave as a number, since toBe compares strictly: "5" gives 5.
// With nothing set the scale is 1, and test mode raises it to 100.
it.each([
  [{}, 1],
  [{ TAMSEL_TEST_MODE: '1' }, 100],
  [{ TAMSEL_RATE_LIMIT_SCALE: '5' }, 5],
])('throttling scales its limits with the settings %o', (env, scale) => {
  expect(readSettings(env).rateLimitScale).toBe(scale);
});

describe('sizes and input checks', () => {
  let server: TestServer;
  let boardSession: Session;
  let memberSession: Session;
  let eventId: string;
  beforeAll(async () => {
    server = await startServer();
    boardSession = await board(server);
    memberSession = await member(server);
    // Needs at least one event in the server's starting data; with an empty list the lookup throws
    // and the whole block fails.
    eventId = String((await call<Rec[]>(server, boardSession, 'GET', 'api/event/')).body[0]!['Id']);
  });
  afterAll(() => server.stop());

  // The lists compared around each refusal. When cases for a further kind of record are added, its
  // list belongs here too, or the comparison cannot notice a stored one.
  const lists = [
    'api/member/',
    'api/event/',
    'api/group/',
    'api/officer/',
    'api/pushmessage/',
    'api/document/',
    'api/organisationsetting/',
    'api/membercategory/',
  ];
  // Promise.all keeps the order of the paths, whichever answer arrives first, so two snapshots can
  // be compared position by position.
  const snapshot = async () => Promise.all(lists.map(async (path) => (await call(server, boardSession, 'GET', path)).body));
  // The body opens a part but never sends the closing boundary, --grenze--, as when an upload
  // breaks off. The header must name the same boundary, or the server would not find the part at
  // all.
  const cutOffUpload = () => {
    const boundary = 'grenze';
    return call(
      server,
      boardSession,
      'POST',
      'api/member/importexcel',
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="m.xlsx"\r\nContent-Type: application/octet-stream\r\n\r\nPK\u0003\u0004abc`,
      {
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    );
  };
  // One megabyte above the 5 MB for spreadsheets. No content type is passed, because the boundary
  // of a FormData is set when it is encoded.
  const bigUpload = () => {
    const data = new FormData();
    data.append('file', new Blob([Buffer.alloc(6 * 1024 * 1024, 1)]), 'gross.xlsx');
    return call(server, boardSession, 'POST', 'api/member/importexcel', data);
  };
  // The text goes out unchanged, which is needed for JSON that is cut off and for a body that is a
  // bare JSON string such as "42".
  const raw = (path: string, body: string) => call(server, boardSession, 'POST', path, body, { 'content-type': 'application/json' });
  // Returns a function, so that a row of the table sends nothing until its case runs. The session
  // is picked at that moment and a path may be a function too, but the body is evaluated while the
  // table is built. Cases that need eventId in the body are therefore written out as functions of
  // their own.
  const post =
    (path: string | (() => string), body: unknown, as: 'board' | 'member' = 'board') =>
    () =>
      call(server, as === 'board' ? boardSession : memberSession, 'POST', typeof path === 'string' ? path : path(), body);

  // [what, request, status, text of the answer]
  it.each<[string, () => Promise<Answer>, number, RegExp]>([
    [
      'a message of 6 MB',
      post('api/pushmessage/', { Message: 'x'.repeat(6 * 1024 * 1024) }, 'member'),
      413,
      /^Die Daten sind zu groß \(höchstens 0\.1 MB\)\.$/,
    ],
    [
      'a message past its length',
      post('api/pushmessage/', { Message: 'x'.repeat(10_001) }, 'member'),
      400,
      /^„Message“ darf höchstens 10000 Zeichen lang sein\.$/,
    ],
    ['a message without text', post('api/pushmessage/', { ToMemberId: null }, 'member'), 400, /^„Message“ fehlt\.$/],
    [
      'a JSON body of 2 MB',
      post('api/event/', { Title: 'x', DateAndTime: '2030-01-01T10:00', Subtitle: 'y'.repeat(2 * 1024 * 1024) }),
      413,
      /^Die Daten sind zu groß \(höchstens 1 MB\)\.$/,
    ],
    ['a member without anything', post('api/member/', {}), 400, /^„Firstname“ fehlt\.$/],
    ['a member with blank names', post('api/member/', { Firstname: ' ', Lastname: '' }), 400, /^„Firstname“ darf nicht leer sein\.$/],
    [
      'a member with a name as a list',
      post('api/member/', { Firstname: ['a'], Lastname: 'Neu' }),
      400,
      /^„Firstname“: ein Text erwartet\.$/,
    ],
    [
      'an event on a day that does not exist',
      post('api/event/', { Title: 'Nie', DateAndTime: '2027-13-45T99:99' }),
      400,
      /^„DateAndTime“: Datum und Uhrzeit im Format JJJJ-MM-TTTHH:mm erwartet/,
    ],
    ['an event on the 30th of February', post('api/event/', { Title: 'Nie', DateAndTime: '2027-02-30T10:00' }), 400, /JJJJ-MM-TTTHH:mm/],
    [
      'an event ending at 24:00',
      post('api/event/', { Title: 'Nie', DateAndTime: '2027-02-03T10:00', End: '2027-02-03T24:00' }),
      400,
      /^„End“: Datum und Uhrzeit/,
    ],
    ['an event without start', post('api/event/', { Title: 'Nie' }), 400, /^„DateAndTime“ fehlt\.$/],
    [
      'an event with a negative number of places',
      post('api/event/', { Title: 'Nie', DateAndTime: '2027-02-03T10:00', RegistrationMaxCount: -1 }),
      400,
      /^„RegistrationMaxCount“ muss mindestens 0 sein\.$/,
    ],
    ['42 past periods', () => raw('api/organisationsetting/eventCycleRange', '"42"'), 400, /ungültig|Form/],
    [
      '42 past periods in the setting',
      post('api/organisationsetting/', { EventCycleRange: 42 }),
      400,
      /^„EventCycleRange“ darf höchstens 5 sein\.$/,
    ],
    [
      'six past periods of a member',
      post(() => `api/membersetting/${memberSession.memberId}`, { EventCycleRange: 6 }),
      400,
      /^„EventCycleRange“ darf höchstens 5 sein\.$/,
    ],
    ['a group with members as text', post('api/group/', { Name: 'Neu', MemberIds: 'alle' }), 400, /^„MemberIds“: eine Liste erwartet\.$/],
    ['a new group without name', post('api/group/', { IsPublic: true }), 400, /^„Name“ fehlt\.$/],
    ['an officer without member', post('api/officer/', { Title: 'Kasse' }), 400, /^„MemberId“ fehlt\.$/],
    ['an answer without event', post('api/eventregistration/', { SignedIn: true }, 'member'), 400, /^„EventId“ fehlt\.$/],
    [
      'an answer for 5000 persons',
      () => call(server, memberSession, 'POST', 'api/eventregistration/', { EventId: eventId, SignedIn: true, RegisterdPersonCount: 5000 }),
      400,
      /höchstens 1000/,
    ],
    [
      'a reorder that is no list',
      () => call(server, boardSession, 'PUT', 'api/document/', { Id: 'x' }),
      400,
      /^Die Eingabe: eine Liste erwartet\.$/,
    ],
    ['cut-off JSON', () => raw('api/event/', '{"Title": "Halb'), 400, /^Die Daten sind kein gültiges JSON\.$/],
    ['a cut-off spreadsheet upload', cutOffUpload, 400, /^Die Datei ist nicht vollständig angekommen\. Bitte versuche es erneut\.$/],
    ['a spreadsheet of 6 MB', bigUpload, 413, /^Die Datei ist zu groß \(höchstens 5 MB\)\.$/],
  ])('refuses %s with a readable text and stores nothing', async (_what, request, status, text) => {
    // Taken anew for each case, so what earlier cases left behind does not matter.
    const before = await snapshot();
    // Two limits meet on a message: 6 MB is stopped by the size of the body with a 413, while
    // 10,001 characters fit the 0.1 MB and are refused by the length of the field with a 400.
    const answer = await request();
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(String(answer.body)).toMatch(text);
    expect(await snapshot()).toEqual(before);
  });

  // Values right at the edge, and forms the app is known to send. Ten thousand "ü" take 20,000
  // bytes in UTF-8 and still pass, so the length counts characters and not bytes. 29 February
  // passes for 2028 because that is a leap year.
  it.each([
    [
      'a message of the longest length',
      post(
        'api/pushmessage/',
        { Id: crypto.randomUUID(), Message: 'ü'.repeat(10_000), DeviceToken: null, ToGroupId: null, ToMemberId: null },
        'member',
      ),
    ],
    [
      'an event on the 29th of February of a leap year, with fields the app adds',
      post('api/event/', {
        Title: 'Schalttag',
        DateAndTime: '2028-02-29T23:59',
        End: '',
        RegisterUntil: null,
        GroupName: 'x',
        Documents: [],
      }),
    ],
    [
      'a member with a last name only, as the spreadsheet import knows them',
      post('api/member/', { Firstname: null, Lastname: 'Nurnachname' }),
    ],
    [
      'an event time with seconds and offset, as the edit page holds it',
      post('api/event/', { Title: 'Mit Sekunden', DateAndTime: '2028-03-01T10:00:00+01:00' }),
    ],
    ['past periods as the app sends them', () => raw('api/organisationsetting/eventCycleRange', '"3"')],
    ['an empty past periods field', () => raw('api/organisationsetting/eventCycleRange', '""')],
  ])('accepts %s', async (_what, request) => {
    expect((await request()).status).toBe(200);
  });
});

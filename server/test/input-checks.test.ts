/*
 * Sends wrong and right input to a running test server over HTTP and checks how it answers. The
 * first describe block works on one server whose sessions, records and event are fetched once in
 * the top-level beforeAll; its tables therefore hold functions for bodies, which run only when a
 * case runs and those variables are filled. Wrong values must come back as a 400 with a readable
 * text, while values the app sends itself must still get a 200. The second block starts another
 * server on a small app directory of its own and looks at security headers and at requests that
 * are malformed as a whole.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appDirectives, policySources } from '../src/http/security.ts';
import { board, call, member, startServer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;
let server: TestServer;
let boardSession: Session;
let memberSession: Session;
/**
 * The cases spread ownRecord, otherRecord and group into new objects and leave the originals
 * alone, so a bad value of one case does not travel into the next.
 */
let ownRecord: Rec;
let otherRecord: Rec;
let group: Rec;
let eventId: string;
let categories: Rec[];

// Sits at file level, so it runs before both describe blocks, although the second one works on a
// server of its own.
beforeAll(async () => {
  server = await startServer();
  boardSession = await board(server);
  memberSession = await member(server);
  const members = (await call<Rec[]>(server, boardSession, 'GET', 'api/member/')).body;
  // The exclamation mark only quiets the type checker. If nobody matched, spreading undefined
  // would give an empty object, and the cases below would be refused for missing fields instead of
  // the value under test.
  ownRecord = members.find((m) => m['Id'] === memberSession.memberId)!;
  // Neither of the two signed-in persons, so what the board saves on this record leaves both
  // sessions' own members untouched.
  otherRecord = members.find((m) => m['Id'] !== memberSession.memberId && m['Id'] !== boardSession.memberId)!;
  group = (await call<Rec[]>(server, boardSession, 'GET', 'api/group/')).body[0]!;
  // A later case picks index 1 from this list, so at least two categories must be left after the
  // filter.
  categories = (await call<Rec[]>(server, boardSession, 'GET', 'api/membercategory/')).body.filter((c) => !c['IsAllCategory']);
  // Saving an event answers with the list of events, not with the single one, so the new event is
  // looked up by its title. Its start, 18:00 on 10 March 2031, is what a later case relies on when
  // it sends only an end on 9 March.
  const events = (
    await call<Rec[]>(server, boardSession, 'POST', 'api/event/', {
      Title: 'Prüftermin',
      DateAndTime: '2031-03-10T18:00',
      End: '2031-03-10T20:00',
    })
  ).body;
  eventId = String(events.find((e) => e['Title'] === 'Prüftermin')!['Id']);
});
afterAll(() => server.stop());

/**
 * One letter of either case is enough to match. The wording itself is checked by the text fragment
 * each case carries.
 */
const german = /[a-zäöüß]/i;

describe('values refused with a readable 400', () => {
  // [what, who, method, path, body, part of the answer]
  it.each([
    [
      'a birthday that is no date',
      'board',
      'POST',
      'api/member/',
      () => ({ ...otherRecord, Birthday: 'not a date' }),
      'Datum im Format JJJJ-MM-TT',
    ],
    [
      'a birthday on a day that does not exist',
      'board',
      'POST',
      'api/member/',
      () => ({ ...otherRecord, Birthday: '1990-02-30T00:00:00' }),
      'Datum im Format JJJJ-MM-TT',
    ],
    [
      "a partner's birthday that is no date",
      'member',
      'POST',
      'api/member/',
      () => ({ ...ownRecord, Birthday1: '31.12.1990' }),
      '„Birthday1“',
    ],
    [
      'an event ending before its start',
      'board',
      'POST',
      'api/event/',
      () => ({ Title: 'Rückwärts', DateAndTime: '2031-05-01T18:00', End: '2031-05-01T17:59' }),
      'Das Ende liegt vor dem Beginn.',
    ],
    [
      'a saved event given an end before its stored start',
      'board',
      'POST',
      'api/event/',
      () => ({ Id: eventId, End: '2031-03-09T20:00' }),
      'Das Ende liegt vor dem Beginn.',
    ],
    [
      'a plain member setting his own member type',
      'member',
      'POST',
      'api/member/',
      () => ({ ...ownRecord, Type: 'Ehrenmitglied' }),
      'Die Mitgliedsart ändert nur der Vorstand.',
    ],
    [
      'a category that does not exist',
      'board',
      'POST',
      'api/member/',
      () => ({ ...otherRecord, MemberCategoryId: 'gibt-es-nicht' }),
      'Die Mitgliederkategorie gibt es nicht.',
    ],
    [
      'a plain member choosing a category that does not exist',
      'member',
      'POST',
      'api/member/',
      () => ({ ...ownRecord, MemberCategoryId: 'gibt-es-nicht' }),
      'Die Mitgliederkategorie gibt es nicht.',
    ],
    [
      'member settings with a long unknown field',
      'member',
      'POST',
      () => `api/membersetting/${memberSession.memberId}`,
      () => ({ Unbekannt: 'x'.repeat(100_000) }),
      '„Unbekannt“ darf höchstens 200 Zeichen lang sein.',
    ],
    [
      'member settings with very many unknown fields',
      'member',
      'POST',
      () => `api/membersetting/${memberSession.memberId}`,
      () => Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`F${i}`, true])),
      'höchstens 50 Felder',
    ],
    [
      'a member picture as a page',
      'member',
      'POST',
      'api/member/',
      () => ({ ...ownRecord, ImageUri: 'data:text/html,<script>alert(1)</script>' }),
      '„ImageUri“: ein Bild',
    ],
    [
      'a member picture as a script address',
      'member',
      'POST',
      'api/member/',
      () => ({ ...ownRecord, ImageUri1: 'javascript:alert(1)' }),
      '„ImageUri1“: ein Bild',
    ],
    [
      'a group picture as a script address',
      'board',
      'POST',
      'api/group/',
      () => ({ ...group, ImageUri: 'javascript:alert(1)' }),
      '„ImageUri“: ein Bild',
    ],
    [
      'a photo as a page',
      'board',
      'POST',
      'api/photo/',
      () => ({ Name: 'x.html', ContainerName: 'TamselApp', ImageData: 'data:text/html;base64,PHNjcmlwdD4=' }),
      '„ImageData“: ein Bild',
    ],
  ] as const)('%s', async (_what, who, method, path, body, text) => {
    // The table names the person and not the session, because it is built while the tests are
    // collected, when both session variables are still undefined.
    const session = who === 'board' ? boardSession : memberSession;
    // Path and body are worked out here, after beforeAll. The event with only an Id and an end of
    // 2031-03-09T20:00 has no start in its body, so the refusal must come from a comparison with
    // the stored start. The settings case with 60 fields goes past the 50 allowed, each value
    // being a harmless true, so the number of fields alone decides.
    const answer = await call(server, session, method, typeof path === 'function' ? path() : path, body());
    expect(answer.status).toBe(400);
    expect(String(answer.body)).toContain(text);
    expect(String(answer.body)).toMatch(german);
  });

  // The counterpart of the refusals above, so that stricter checks do not lock out the app. Some
  // pairs differ by little: a plain member may set his type to null or to the name of a category,
  // but not to "Ehrenmitglied".
  it.each([
    ['his own record as the app sends it back', 'member', () => ({ ...ownRecord })],
    ['a birthday as the app writes it, and none', 'member', () => ({ ...ownRecord, Birthday: '1985-02-14T00:00:00.000Z', Birthday1: '' })],
    [
      'image data beside the picture address the list gave',
      'member',
      () => ({ ...ownRecord, ImageUri1: 'data:image/png;base64,iVBORw0KGgo=' }),
    ],
    ['the board setting member type and no category', 'board', () => ({ ...otherRecord, Type: 'Passiv', MemberCategoryId: null })],
    [
      'a plain member choosing a category, and a category name as member type (the dialogs offer both)',
      'member',
      () => ({ ...ownRecord, MemberCategoryId: categories[1]!['Id'], Type: categories[1]!['Name'] }),
    ],
    ['a plain member clearing his member type', 'member', () => ({ ...ownRecord, Type: null })],
  ] as const)('still takes %s', async (_what, who, body) => {
    // The cases save to the same server one after another, yet each body starts from the record as
    // beforeAll read it, so a case does not build on what the previous one stored.
    const answer = await call(server, who === 'board' ? boardSession : memberSession, 'POST', 'api/member/', body());
    expect(answer.status).toBe(200);
  });

  it('keeps short unknown member settings, as the app sends them back', async () => {
    const path = `api/membersetting/${memberSession.memberId}`;
    // One request carries a known setting and an unknown one, which shows that the limits on
    // unknown fields refuse only what is too long or too many.
    expect((await call(server, memberSession, 'POST', path, { ReceiveEventNotifications: false, Zusatz: 'kurz' })).status).toBe(200);
    const read = (await call<Rec>(server, memberSession, 'GET', `api/membersetting/member/${memberSession.memberId}`)).body;
    // Compares just these two fields; the answer may hold further settings.
    expect(read).toMatchObject({ ReceiveEventNotifications: false, Zusatz: 'kurz' });
  });
});

describe('headers and framework refusals', () => {
  let appServer: TestServer;
  let appDir: string;
  // This exact text goes into the page and into the hash below. Line breaks and spaces count, so
  // both must come from the same constant.
  const inline = "\n    window.Velmora = { StartPage: 'welcome1' };\n  ";
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'csp-app-'));
    writeFileSync(
      join(appDir, 'index.html'),
      `<!doctype html><html><head><script>${inline}</script></head><body><script src="main.js" type="module"></script></body></html>`,
    );
    writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
    // The directory is passed at the start, which is why this block cannot use the server of the
    // file.
    appServer = await startServer({ appDir });
  });
  afterAll(async () => {
    await appServer.stop();
    rmSync(appDir, { recursive: true, force: true });
  });

  it("sends the app's page with a policy for its own scripts and no framing", async () => {
    // No file of this name is in appDir. It is a path inside the app, and the policy of the app's
    // page is expected for it as well.
    const answer = await fetch(appServer.base + 'home-tabs/start');
    // With an empty string for a missing header, the first toContain fails with a plain
    // comparison.
    const policy = answer.headers.get('content-security-policy') ?? '';
    // A browser allows an inline script when the policy lists the base64 SHA-256 of the text
    // between its tags. The second script of the page, main.js, is covered by 'self'.
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // A semicolon ends a directive, so [^;]* keeps the match inside connect-src and a ws address
    // in another directive would not count.
    expect(policy).toMatch(/connect-src [^;]*ws:\/\/127\.0\.0\.1:\d+/);
    expect(policy).not.toContain("'unsafe-eval'");
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('allows the addresses of the build settings, and only its own without them', () => {
    const built = appDirectives(
      policySources(appDir, { TAMSEL_API_URL: 'https://api.example.org/', TAMSEL_IMAGE_STORAGE_URL: 'https://bilder.example.org/storage' }),
      'http://127.0.0.1:8100',
    );
    expect(built['img-src']).toContain('https://bilder.example.org');
    expect(built['connect-src']).toEqual(
      expect.arrayContaining(['https://api.example.org', 'wss://api.example.org', 'ws://127.0.0.1:8100']),
    );
    const plain = appDirectives(policySources(appDir, {}), undefined);
    // Google's sources are taken out first, so the exact comparison covers what remains: nothing
    // but the app's own origin and the data and blob schemes.
    expect(plain['img-src']!.filter((source) => !source.includes('google') && !source.includes('gstatic'))).toEqual([
      "'self'",
      'data:',
      'blob:',
    ]);
    expect(plain['script-src']).toContain('https://*.googleapis.com');
  });

  // Two API answers, a file that exists and one that does not: the header must be there whatever
  // the status is, so the status is not looked at.
  it.each(['api/setting/', 'api/translation/', 'main.js', 'gibt-es-nicht.js'])('sends nosniff with %s', async (path) => {
    const answer = await fetch(appServer.base + path);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers a malformed path with a German 400', async () => {
    const answer = await new Promise<{ status: number; body: string; type: string }>((resolve, reject) => {
      // The path is given as an option, which replaces the one of the URL and goes out as written.
      // Its last escape, %A, has one hex digit instead of two, so the path cannot be decoded.
      request(new URL(appServer.base), { path: '/api/member/%E0%A4%A', method: 'GET' }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body, type: String(response.headers['content-type']) }));
      })
        .on('error', reject)
        .end();
    });
    expect(answer).toEqual({ status: 400, body: 'Die Adresse ist ungültig.', type: 'text/plain; charset=utf-8' });
  });

  it('answers a request the server cannot read with a German 400', async () => {
    const { hostname, port } = new URL(appServer.base);
    // A plain socket is used because Node's HTTP client refuses to send a path with a space in it.
    // The promise settles on close, so the server has to end the connection after its answer or
    // the test runs into its timeout.
    const received = await new Promise<string>((resolve) => {
      let text = '';
      const socket = connect(Number(port), hostname, () => socket.write('GET /api/ setting/ HTTP/1.1\r\nHost: x\r\n\r\n'));
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      // Without a listener an error event would be thrown. Close follows an error anyway and
      // settles the promise with what has arrived.
      socket.on('error', () => undefined);
    });
    // The pattern is anchored at both ends, so nothing may follow the German sentence in the body.
    expect(received).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n[^]*text\/plain; charset=utf-8[^]*\r\n\r\nDie Anfrage ist ungültig\.$/);
  });

  it('answers a body of a type no route takes with a German refusal', async () => {
    const answer = await call(appServer, await board(appServer), 'POST', 'api/event/', '<xml/>', { 'content-type': 'application/xml' });
    expect(answer.status).toBe(415);
    expect(answer.body).toBe('Diese Art von Daten wird hier nicht angenommen.');
  });
});

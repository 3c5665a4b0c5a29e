/*
 * Checks the lists the server answers with, first their compression and then whether they are
 * renewed in time. The compression cases read raw bytes through rawGet and unpack them with
 * decode, since fetch would do that unseen. The cases on renewal change data as the board and read
 * it again, often as the member, so that a list kept for too long or for the wrong reader shows
 * up. All of them share one server and two sessions, and their changes stay in place for the tests
 * after them.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from '../src/http/list-cache.ts';
import { board, call, member, startServer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;
let server: TestServer;
let boardSession: Session;
let memberSession: Session;

beforeAll(async () => {
  server = await startServer();
  boardSession = await board(server);
  memberSession = await member(server);
});
afterAll(() => server.stop());

/** A GET as raw bytes, without the decoding fetch does on its own. */
function rawGet(
  path: string,
  session: Session,
  acceptEncoding: string,
  host?: string,
): Promise<{ encoding: string | undefined; vary: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, server.base);
    // A Host given here only changes what the server reads as its own address; the connection
    // still goes to the test server.
    const headers = {
      Authorization: `Bearer ${session.access}`,
      MemberId: session.memberId,
      OrganisationId: session.organisationId,
      'Accept-Encoding': acceptEncoding,
      ...(host ? { Host: host } : {}),
    };
    request(url, { headers }, (response) => {
      // Kept as buffers until the end, because turning compressed bytes into text piece by piece
      // would damage them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          encoding: response.headers['content-encoding'],
          vary: String(response.headers['vary'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Any encoding other than br and gzip, undefined included, is read as uncompressed JSON.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  JSON.parse((encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8')) as unknown;

describe('compressed answers', () => {
  it.each([
    'api/member/',
    'api/event/',
    'api/group/',
    'api/officer/',
    'api/pushmessage/',
    'api/document/',
    'api/photo/',
    'api/userinfo/',
    'api/translation/',
  ])('%s decodes to the same JSON as brotli, gzip and uncompressed, twice in a row', async (path) => {
    // The uncompressed answer is the yardstick for the six compressed reads that follow.
    const plain = await rawGet(path, boardSession, 'identity');
    expect(plain.encoding).toBeUndefined();
    const expected = decode(undefined, plain.body);
    // In the last row q=0 rules brotli out, so gzip must be chosen although br is named too.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['gzip;q=1, br;q=0', 'gzip'],
    ] as const) {
      // The second round shows that a repeated request, which may be served from a kept copy,
      // gives the same content and headers.
      for (let i = 0; i < 2; i++) {
        const answer = await rawGet(path, boardSession, accept);
        // Below 1024 bytes the encoding is left open, and decode follows whatever the answer
        // names.
        if (plain.body.length >= 1024) expect(answer.encoding).toBe(encoding);
        // Demanded for short answers too: without it a cache in between could hand a brotli body
        // to a client that cannot read it.
        expect(answer.vary.toLowerCase()).toContain('accept-encoding');
        expect(decode(answer.encoding, answer.body)).toEqual(expected);
      }
    }
  });

  // The higher weight wins, so gzip at 0.8 beats br at 0.5. With equal weights or a star it is br,
  // and with no header or only zero weights the answer stays uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j is answered as %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('lists kept ready', () => {
  const names = (records: Rec[]) => records.map((r) => `${String(r['Firstname'])} ${String(r['Lastname'])}`);

  it('renews the member list after a save and after a change made through another table', async () => {
    const before = (await call<Rec[]>(server, memberSession, 'GET', 'api/member/')).body;
    // Neither signed-in person, so the rename does not touch a member the sessions depend on.
    const someone = before.find((m) => m['Id'] !== boardSession.memberId && m['Id'] !== memberSession.memberId)!;
    await call(server, boardSession, 'POST', 'api/member/', { ...someone, Firstname: 'Umbenannt' });
    // Saved by the board but read by the member, whose list was already built above and has to be
    // renewed by someone else's change.
    const after = (await call<Rec[]>(server, memberSession, 'GET', 'api/member/')).body;
    expect(names(after)).toContain(`Umbenannt ${String(someone['Lastname'])}`);
    expect(names(after)).not.toContain(`${String(someone['Firstname'])} ${String(someone['Lastname'])}`);

    // Removing a category clears it on its members by a statement of its own.
    const categories = (await call<Rec[]>(server, boardSession, 'POST', 'api/membercategory/', [{ Name: 'Ehrenmitglieder', Position: 9 }]))
      .body;
    const category = categories.find((c) => c['Name'] === 'Ehrenmitglieder')!;
    // someone still holds the record from before the rename, so the new first name is sent again;
    // otherwise this save would bring the old one back.
    await call(server, boardSession, 'POST', 'api/member/', { ...someone, Firstname: 'Umbenannt', MemberCategoryId: category['Id'] });
    expect(
      (await call<Rec[]>(server, memberSession, 'GET', 'api/member/')).body.find((m) => m['Id'] === someone['Id'])!['MemberCategoryId'],
    ).toBe(category['Id']);
    // No member is saved here, yet the member list read next must show the category as null.
    await call(server, boardSession, 'DELETE', `api/membercategory/${String(category['Id'])}`);
    expect(
      (await call<Rec[]>(server, memberSession, 'GET', 'api/member/')).body.find((m) => m['Id'] === someone['Id'])!['MemberCategoryId'],
    ).toBeNull();
  });

  it("keeps each reader's lists apart and renews them when his rights change", async () => {
    const groups = (await call<Rec[]>(server, boardSession, 'GET', 'api/group/')).body;
    const closed = groups.find((g) => g['Name'] === 'Übungsleiter')!;
    const title = 'Nur für Übungsleiter';
    await call(server, boardSession, 'POST', 'api/event/', {
      Title: title,
      DateAndTime: '2031-06-01T18:00',
      GroupId: closed['Id'],
      IsPublicVisible: false,
    });
    const titles = async (session: Session) => (await call<Rec[]>(server, session, 'GET', 'api/event/')).body.map((e) => e['Title']);
    // The board's list is built first; the member's must not be that one.
    expect(await titles(boardSession)).toContain(title);
    expect(await titles(memberSession)).not.toContain(title);
    // The member sees the closed group itself, but with an empty list of members as long as he is
    // not in it.
    const memberIdsSeen = async () =>
      (await call<Rec[]>(server, memberSession, 'GET', 'api/group/')).body.find((g) => g['Id'] === closed['Id'])!['MemberIds'];
    expect(await memberIdsSeen()).toEqual([]);

    // The board's copy of the group holds all its members, so adding one id to it keeps the
    // others.
    await call(server, boardSession, 'POST', 'api/group/', {
      ...closed,
      MemberIds: [...(closed['MemberIds'] as string[]), memberSession.memberId],
    });
    // The event was not saved again. Joining the group alone must renew the member's event list.
    expect(await titles(memberSession)).toContain(title);
    expect(await memberIdsSeen()).toContain(memberSession.memberId);
  });

  it('answers a reader of another address with addresses of that origin', async () => {
    const at = async (host: string) => {
      const answer = await rawGet('api/photo/', boardSession, 'br', host);
      return decode(answer.encoding, answer.body) as Rec[];
    };
    // Read one after the other, own address first, so a list kept for the first origin would show
    // up in the second answer.
    const [own, other] = [await at(new URL(server.base).host), await at('example.org')];
    // The position is used in both lists, so they must come in the same order.
    const pictured = own.findIndex((p) => typeof p['Uri'] === 'string' && String(p['Uri']).startsWith(server.base));
    // findIndex gives -1 when no photo has an address of this server, and then there would be
    // nothing to compare.
    expect(pictured).toBeGreaterThanOrEqual(0);
    expect(String(other[pictured]!['Uri'])).toMatch(/^http:\/\/example\.org\//);
  });
});

/*
 * Checks which events, documents, groups and registrations a plain member gets, mostly by
 * comparing his answers with those of the board. The setup hook runs once and adds a public event,
 * two documents and a folder to a private group, then stores the ids the tests need. The tests
 * themselves just read or are refused, so they share this data without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { board, call, member, startServer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;
let server: TestServer;
let boardSession: Session;
let memberSession: Session;
/**
 * Both maps are filled in the setup hook, after the test tables are built. A table row must
 * therefore read them inside a function.
 */
const groupIds: Record<string, string> = {};
const ids: Record<string, string> = {};

/**
 * Returns the first match or undefined. Callers add `!`, so a missing record breaks the test at
 * the field access instead of passing on a wrong id.
 */
const byName = (records: Rec[], field: string, value: string) => records.find((r) => r[field] === value);

beforeAll(async () => {
  server = await startServer();
  boardSession = await board(server);
  memberSession = await member(server);
  const groups = (await call<Rec[]>(server, boardSession, 'GET', 'api/group/')).body;
  for (const name of ['Fußball Herren', 'Gymnastik', 'Übungsleiter']) groupIds[name] = String(byName(groups, 'Name', name)!['Id']);
  // The private group gets a public event with a document, and a folder of its own.
  const events = (
    await call<Rec[]>(server, boardSession, 'POST', 'api/event/', {
      Title: 'Offener Abend der Übungsleiter',
      DateAndTime: '2031-05-04T19:00',
      GroupId: groupIds['Übungsleiter'],
      IsPublicVisible: true,
    })
  ).body;
  // The POST answers the complete event list, so the new event and the private one that was there
  // before can both be looked up in it.
  ids['publicEvent'] = String(byName(events, 'Title', 'Offener Abend der Übungsleiter')!['Id']);
  ids['privateEvent'] = String(byName(events, 'Title', 'Vorstandssitzung online')!['Id']);
  // The file goes as multipart data, while group, event and name go in the query.
  const upload = (query: string, name: string) => {
    const data = new FormData();
    data.append('file', new Blob(['%PDF-1.4 test']), name);
    return call<Rec[]>(server, boardSession, 'POST', `api/document/?${query}`, data);
  };
  // Both documents belong to the same private group and differ in their event: one event is
  // public, the other is not. Any difference in what the member sees thus comes from the event.
  await upload(`GroupId=${groupIds['Übungsleiter']}&EventId=${ids['publicEvent']}&name=Ablauf.pdf`, 'Ablauf.pdf');
  await upload(`GroupId=${groupIds['Übungsleiter']}&EventId=${ids['privateEvent']}&name=Tagesordnung.pdf`, 'Tagesordnung.pdf');
  // The folder has no event, so here the group alone decides.
  const documents = (
    await call<Rec[]>(server, boardSession, 'POST', `api/document/?Type=folder&name=Interna&GroupId=${groupIds['Übungsleiter']}`)
  ).body;
  ids['privateFolder'] = String(byName(documents, 'Name', 'Interna')!['Id']);
  ids['teamDocument'] = String(byName(documents, 'Name', 'Spielplan.pdf')!['Id']);
});
afterAll(() => server.stop());

const names = (records: Rec[], field: string) => records.map((r) => r[field]);

describe('read rights of a plain member', () => {
  // [what, route, field, value, plain member sees it]
  it.each([
    ['an event of the organisation', 'api/event/', 'Title', 'Jahreshauptversammlung', true],
    ['an event of his own group', 'api/event/', 'Title', 'Gymnastik für alle', true],
    ["a private group's event", 'api/event/', 'Title', 'Vorstandssitzung online', false],
    ["a private group's public event", 'api/event/', 'Title', 'Offener Abend der Übungsleiter', true],
    ['an event of a public group he is not in', 'api/event/', 'Title', 'Training Fußball Herren', true],
    ["a private group's folder", 'api/document/', 'Name', 'Interna', false],
    ["the document of a private group's event", 'api/document/', 'Name', 'Tagesordnung.pdf', false],
    ["the document of a private group's public event", 'api/document/', 'Name', 'Ablauf.pdf', true],
    ["a public group's documents when he is not in the group", 'api/document/', 'Name', 'Spielplan.pdf', false],
    ['a document of the organisation', 'api/document/', 'Name', 'Satzung.pdf', true],
  ])('%s (%s)', async (_what, route, field, value, seen) => {
    // Both requests are reads, so they can run side by side.
    const [asMember, asBoard] = await Promise.all([
      call<Rec[]>(server, memberSession, 'GET', route),
      call<Rec[]>(server, boardSession, 'GET', route),
    ]);
    expect(names(asMember.body, field).includes(value)).toBe(seen);
    // The board must see the record in every row. Otherwise a row expecting `false` would also
    // pass if the record did not exist.
    expect(names(asBoard.body, field)).toContain(value);
  });

  it('gets the documents of an event only with the event', async () => {
    const events = (await call<Rec[]>(server, memberSession, 'GET', 'api/event/')).body;
    const open = byName(events, 'Title', 'Offener Abend der Übungsleiter')!;
    expect(names(open['Documents'] as Rec[], 'Name')).toEqual(['Ablauf.pdf']);
    // Events carry their documents with them, so a hidden document could also show up through this
    // route. The check covers the documents of all events the member gets.
    expect(events.flatMap((e) => names(e['Documents'] as Rec[], 'Name'))).not.toContain('Tagesordnung.pdf');
  });

  it("keeps of a private group's member lists only his own entry, and every list of the groups he may see", async () => {
    const asMember = (await call<Rec[]>(server, memberSession, 'GET', 'api/group/')).body;
    const asBoard = (await call<Rec[]>(server, boardSession, 'GET', 'api/group/')).body;
    const lists = (groups: Rec[], name: string) => {
      const group = byName(groups, 'Name', name)!;
      return { MemberIds: group['MemberIds'], AdminMemberIds: group['AdminMemberIds'] };
    };
    // The member is not in this group, so no own entry is left and both lists come back empty.
    expect(lists(asMember, 'Übungsleiter')).toEqual({ MemberIds: [], AdminMemberIds: [] });
    // Shows that the group does have members, which makes the empty lists above meaningful.
    expect((lists(asBoard, 'Übungsleiter').MemberIds as string[]).length).toBeGreaterThan(1);
    for (const name of ['Fußball Herren', 'Gymnastik']) expect(lists(asMember, name)).toEqual(lists(asBoard, name));
    expect(byName(asMember, 'Name', 'Übungsleiter')!['Authorization']).toMatchObject({
      GroupMembersVisible: false,
      GroupEventsVisible: false,
    });
  });

  // Path and body are functions because `ids` is still empty when the table is built; a plain
  // template string would end in `undefined`.
  it.each([
    ['reads the registrations of a hidden event', 'GET', () => `api/eventregistration/${ids['privateEvent']}`, undefined],
    ['answers a hidden event', 'POST', () => 'api/eventregistration/', () => ({ EventId: ids['privateEvent'], SignedIn: true })],
    [
      'mails the registration list of a hidden event',
      'POST',
      () => 'api/eventregistration/email',
      () => ({ EventId: ids['privateEvent'], Email: 'a@example.org' }),
    ],
    [
      'mails a hidden document',
      'POST',
      () => 'api/document/email',
      () => ({ document: { Id: ids['teamDocument'] }, email: 'a@example.org' }),
    ],
  ])('is refused when he %s', async (_what, method, path, body) => {
    const mails = server.standIn.ctx.mail.entries.length;
    const answer = await call(server, memberSession, method, path(), body?.());
    // Hidden records are answered as not found, not as forbidden. The mail count before and after
    // must match, so that the two mail routes are shown to stop before sending.
    expect(answer.status).toBe(404);
    expect(server.standIn.ctx.mail.entries.length).toBe(mails);
  });

  // The counterpart to the refusals: this event belongs to the same private group but is public,
  // so its registrations stay readable.
  it('still reads the registrations of a visible event', async () => {
    const answer = await call<Rec>(server, memberSession, 'GET', `api/eventregistration/${ids['publicEvent']}`);
    expect(answer.status).toBe(200);
    expect(answer.body['EventId']).toBe(ids['publicEvent']);
  });
});

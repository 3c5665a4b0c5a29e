/*
 * Checks how writes behave over HTTP: what they answer, who may make them, and whether they move
 * the organisation's change stamp. Many write routes answer the complete new list, so tests
 * compare that answer with a list read before and one read afterwards through `list`. The server
 * is started once, but its data is reset before each test, since tests here add, change and delete
 * records freely. Tables hold functions wherever a row needs a session or an id, because those
 * exist only once the test runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { board, call, member, startServer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;
let server: TestServer;
let boardSession: Session;
let memberSession: Session;

beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  // Tests delete members and change groups, so each starts from the same data. The sessions follow
  // the reset because their member ids are compared with it.
  await call(server, undefined, 'POST', '__test/reset');
  boardSession = await board(server);
  memberSession = await member(server);
});
afterAll(() => server.stop());

/**
 * The default session is evaluated at each call, so it is the one taken for the current test. Pass
 * `memberSession` to see a list as the plain member does.
 */
const list = async (path: string, session = boardSession) => (await call<Rec[]>(server, session, 'GET', path)).body;

describe('writes answer the complete new list', () => {
  // Each row holds a name, the route, a function making the new record and the field to change
  // later. The function is async because the officer needs the id of an existing member. None of
  // the records carries an `Id`.
  const cases: [string, string, () => Promise<Rec>, string][] = [
    [
      'an officer',
      'api/officer/',
      async () => ({ Title: 'Kassenprüfer', MemberId: (await list('api/member/'))[5]!['Id'], Position: 9 }),
      'Title',
    ],
    ['a member', 'api/member/', async () => ({ Firstname: 'Neu', Lastname: 'Mitglied', Email1: 'neu@example.org' }), 'Lastname'],
    [
      'a group',
      'api/group/',
      async () => ({
        Name: 'Wandern',
        IsPublic: true,
        HasChat: true,
        MemberIds: [],
        AdminMemberIds: [],
        Authorization: { GroupAllowEdit: true },
      }),
      'Name',
    ],
    [
      'an event',
      'api/event/',
      async () => ({ Title: 'Radtour', DateAndTime: '2027-05-01T10:00', SymbolName: 'vm-sport-bike', TypeName: 'null' }),
      'Title',
    ],
  ];

  it.each(cases)('creating %s without Id, then updating it with its Id', async (_kind, path, make, field) => {
    const before = await list(path);
    const created = await call<Rec[]>(server, boardSession, 'POST', path, await make());
    expect(created.status).toBe(200);
    expect(created.body).toHaveLength(before.length + 1);
    // Compares content and order with a fresh read, so the answer can stand in for reloading the
    // list.
    expect(created.body).toEqual(await list(path));
    // The server chose the id, so the new record is found as the one whose id was not there
    // before.
    const record = created.body.find((r) => !before.some((b) => b['Id'] === r['Id']))!;
    // Sending the record back with its `Id` has to update it. From n records the list goes to n +
    // 1 on creation, stays at n + 1 here and returns to n after the deletion.
    const updated = await call<Rec[]>(server, boardSession, 'POST', path, { ...record, [field]: 'Geändert' });
    expect(updated.body).toHaveLength(before.length + 1);
    expect(updated.body.find((r) => r['Id'] === record['Id'])![field]).toBe('Geändert');
    const deleted = await call<Rec[]>(server, boardSession, 'DELETE', `${path}${String(record['Id'])}`);
    // The ids must also be back in their former order.
    expect(deleted.body.map((r) => r['Id'])).toEqual(before.map((r) => r['Id']));
  });

  it('a group save ignores the rights sent with it and answers the computed ones', async () => {
    const groups = await list('api/group/', memberSession);
    const notMine = groups.find((g) => g['Name'] === 'Übungsleiter')!;
    // The rights in `Authorization` are computed for the member who asks, and here they deny
    // editing.
    expect(notMine['Authorization']).toMatchObject({ GroupAllowEdit: false, GroupMessagesVisible: false });
    // Sends the same record claiming `GroupAllowEdit: true`. The 403 shows that the server decides
    // by its own rights and not by those in the body.
    const answer = await call(server, memberSession, 'POST', 'api/group/', {
      ...notMine,
      Name: 'Gekapert',
      Authorization: { GroupAllowEdit: true },
    });
    expect(answer.status).toBe(403);
  });

  it('an event registration answers the event list with the count and the own answer', async () => {
    const events = await list('api/event/', memberSession);
    const trip = events.find((e) => e['Title'] === 'Vereinsausflug')!;
    const answer = await call<Rec[]>(server, memberSession, 'POST', 'api/eventregistration/', {
      EventId: trip['Id'],
      SignedIn: true,
      Message: 'Gern',
      RegisterdPersonCount: 2,
      MemberId: memberSession.memberId,
    });
    // The answer is the event list, not the registration, so its length must not change.
    expect(answer.body).toHaveLength(events.length);
    const after = answer.body.find((e) => e['Id'] === trip['Id'])!;
    // The count adds persons, not answers: one registration for 2 persons takes a count of 5 to 7.
    expect(after['RegistrationCount']).toBe(Number(trip['RegistrationCount']) + 2);
    expect(after['RegistrationStatusText']).toBe('Angemeldet');
    const registrations = await call<Rec>(server, memberSession, 'GET', `api/eventregistration/${String(trip['Id'])}?noCache=true`);
    // The request names the number `RegisterdPersonCount`, while the stored registration returns
    // it as `PersonCount`.
    expect(registrations.body['Registrations']).toContainEqual({ MemberId: memberSession.memberId, PersonCount: 2, Message: 'Gern' });
  });

  it('department office holders, categories and documents answer their lists', async () => {
    const info = await call<Rec>(server, boardSession, 'GET', 'api/userinfo/');
    // Acts for the umbrella organisation by replacing the organisation and member ids with those
    // of the parent from `userinfo`; the rest of the session stays the same.
    const umbrella = {
      ...boardSession,
      organisationId: String(info.body['ParentOrganisationId']),
      memberId: String(info.body['ParentOrganisationMemberId']),
    };
    const departments = await list('api/department/', umbrella);
    const created = await call<Rec[]>(server, umbrella, 'POST', 'api/department/', { Name: 'Tanz', Position: -1 });
    expect(created.body).toHaveLength(departments.length + 1);
    const dance = created.body.find((d) => d['Name'] === 'Tanz')!;
    // A `Position` of -1 asks for a place at the end: with positions 0, 1 and 2 present the new
    // department gets 3. The check needs at least one department beforehand, as `Math.max` of
    // nothing is -Infinity.
    expect(dance['Position']).toBe(Math.max(...departments.map((d) => Number(d['Position']))) + 1);
    const holders = await list('api/departmentmember/', umbrella);
    // The department has to exist first, because the office holder refers to its id.
    const holder = await call<Rec[]>(server, umbrella, 'POST', 'api/departmentmember/', {
      DepartmentId: dance['Id'],
      MemberId: umbrella.memberId,
      Position: -1,
      JobLong: 'Tanzwart',
      JobShort: null,
      JobDescription: null,
    });
    expect(holder.body).toHaveLength(holders.length + 1);
    // PUT takes an array of changed records. The nested `Member` object is extra data sent along
    // with the record, and it must not keep `JobShort` from being saved.
    const moved = await call<Rec[]>(server, umbrella, 'PUT', 'api/departmentmember/', [
      { ...holder.body.find((h) => h['JobLong'] === 'Tanzwart'), JobShort: 'TW', Member: { Id: 'x' } },
    ]);
    expect(moved.body.find((h) => h['JobLong'] === 'Tanzwart')!['JobShort']).toBe('TW');
    // The clubs' data stay apart from the umbrella organisation's.
    expect(await list('api/department/')).toEqual([]);

    const categories = await list('api/membercategory/');
    const newCategory = { Id: crypto.randomUUID(), Name: 'Förderer', Position: 9, IsAllCategory: false };
    // This route takes the whole list at once. The new category brings an id made by the client,
    // unlike the records created without one above.
    const saved = await call<Rec[]>(server, boardSession, 'POST', 'api/membercategory/', [...categories, newCategory]);
    expect(saved.body).toHaveLength(categories.length + 1);

    const documents = await list('api/document/');
    // A folder has no file, so it is created from the query alone, without a body.
    const folder = await call<Rec[]>(
      server,
      boardSession,
      'POST',
      'api/document/?Description=Fotos&Type=folder&name=Neu&FolderId=&EventId=&GroupId=',
    );
    expect(folder.body).toHaveLength(documents.length + 1);
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('%PDF-1.4 test')], { type: 'application/pdf' }), 'Plan.pdf');
    const uploaded = await call<Rec[]>(server, boardSession, 'POST', 'api/document/?Description=Plan&Type=pdf&name=Plan.pdf', form);
    expect(uploaded.status).toBe(200);
    const plan = uploaded.body.find((d) => d['Name'] === 'Plan.pdf')!;
    // The stored address is absolute and starts at this server's base, so it can be fetched as it
    // stands in the next step.
    expect(String(plan['Url'])).toMatch(new RegExp(`^${server.base}files/documents/`));
    expect((await fetch(String(plan['Url']))).status).toBe(200);
  });
});

describe('changes of several records and deletions answer the complete new list', () => {
  type Write = { method: string; path: string; body?: unknown };
  // Looks up the parent ids for each test anew, since the reset comes before every one of them.
  const umbrellaOf = async (session: Session): Promise<Session> => {
    const info = (await call<Rec>(server, session, 'GET', 'api/userinfo/')).body;
    return { ...session, organisationId: String(info['ParentOrganisationId']), memberId: String(info['ParentOrganisationMemberId']) };
  };
  // Each row holds a name, the list to watch, whether the umbrella organisation is meant, and a
  // function that builds the write from the list as it stood before. Method and path are part of
  // the result because they may contain a record's id.
  const cases: [string, string, boolean, (records: Rec[]) => Write][] = [
    [
      'reordering departments',
      'api/department/',
      true,
      (r) => ({ method: 'PUT', path: 'api/department/', body: [{ ...r[0], Position: 99 }] }),
    ],
    ['deleting a department', 'api/department/', true, (r) => ({ method: 'DELETE', path: `api/department/${String(r[0]!['Id'])}` })],
    [
      'deleting an office holder',
      'api/departmentmember/',
      true,
      (r) => ({ method: 'DELETE', path: `api/departmentmember/${String(r[0]!['Id'])}` }),
    ],
    [
      'deleting a member category',
      'api/membercategory/',
      false,
      (r) => ({ method: 'DELETE', path: `api/membercategory/${String(r[0]!['Id'])}` }),
    ],
    [
      'renaming documents',
      'api/document/',
      false,
      (r) => ({ method: 'PUT', path: 'api/document/', body: [{ Id: r[0]!['Id'], Description: 'Neu' }] }),
    ],
    [
      'moving a document',
      'api/document/',
      false,
      (r) => {
        const folder = r.find((d) => d['Type'] === 'folder')!;
        // The document must not lie in the target folder already. Moving it there would change
        // nothing, and the test would fail at its last check.
        const document = r.find((d) => d['Type'] !== 'folder' && d['FolderId'] !== folder['Id'])!;
        return { method: 'POST', path: 'api/document/move', body: { documentId: document['Id'], targetFolderId: folder['Id'] } };
      },
    ],
    [
      'deleting a document',
      'api/document/',
      false,
      (r) => ({ method: 'DELETE', path: `api/document/${String(r.find((d) => d['Type'] !== 'folder')!['Id'])}` }),
    ],
    ['deleting a photo', 'api/photo/', false, (r) => ({ method: 'DELETE', path: `api/photo/${String(r[0]!['Id'])}` })],
  ];

  it.each(cases)('%s', async (_case, path, inUmbrella, write) => {
    // Departments and their office holders are kept at the umbrella organisation; a club's own
    // department list is empty.
    const session = inUmbrella ? await umbrellaOf(boardSession) : boardSession;
    const before = await list(path, session);
    // Most rows take `r[0]`, so an empty list has to fail here with a clear message.
    expect(before.length).toBeGreaterThan(0);
    const { method, path: target, body } = write(before);
    const answer = await call<Rec[]>(server, session, method, target, body);
    expect(answer.status).toBe(200);
    // The first check ties the answer to a fresh read, the second rules out a write that answers
    // 200 but changes nothing. Both are needed, as an unchanged list would also equal a fresh
    // read.
    expect(answer.body).toEqual(await list(path, session));
    expect(answer.body).not.toEqual(before);
  });
});

describe('document edits', () => {
  // Each row gives the record's name, the fields sent and the fields expected back. Documents and
  // folders cannot turn into each other: `Type: 'folder'` on a document leaves it `text`, and
  // `Type: 'text'` on a folder leaves it a folder, while its new name is still taken.
  it.each([
    [
      'a document takes a new title and type',
      'Satzung.pdf',
      { Description: 'Satzung (neu)', Type: 'important' },
      { Description: 'Satzung (neu)', Type: 'important' },
    ],
    ['a document does not become a folder', 'Satzung.pdf', { Type: 'folder' }, { Type: 'text' }],
    [
      'a folder takes a new name and stays a folder',
      'Protokolle',
      { Name: 'Niederschriften', Type: 'text' },
      { Name: 'Niederschriften', Type: 'folder' },
    ],
  ])('%s', async (_case, name, change, expected) => {
    const document = (await list('api/document/')).find((d) => d['Name'] === name)!;
    const answer = await call<Rec[]>(server, boardSession, 'PUT', 'api/document/', [{ ...document, ...change }]);
    expect(answer.status).toBe(200);
    // Looked up by id, because the folder row changes the name it was found by.
    expect(answer.body.find((d) => d['Id'] === document['Id'])).toMatchObject(expected);
  });
});

describe('photo wall', () => {
  // Plain Base64 without a `data:` prefix, which is the form `ImageData` is sent in below.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ).toString('base64');
  // Tells whether a photo is in the list that the given session gets, since the photo list differs
  // between members.
  const visible = async (session: Session, id: unknown) => (await list('api/photo/', session)).some((p) => p['Id'] === id);

  it("keeps a device copy of another member's photo for the member who made it", async () => {
    // Needs a photo that belongs to someone else, as the point is who owns the copy.
    const published = (await list('api/photo/', memberSession)).find((p) => p['MemberId'] !== memberSession.memberId)!;
    // The spread keeps the other member's `MemberId` and name, while id, addresses and container
    // are replaced as a device would send them.
    const copy = {
      ...published,
      Uri: 'file:///data/IMG_1.jpg',
      SafeUri: 'capacitor://localhost/_capacitor_file_/data/IMG_1.jpg',
      ContainerName: 'shared',
      Id: crypto.randomUUID(),
    };
    const answer = await call<Rec>(server, memberSession, 'POST', 'api/photo/', copy);
    expect(answer.status).toBe(200);
    // The owner becomes the sender although the body named someone else, and the device's local
    // `Uri` comes back as null. Name and container are kept.
    expect(answer.body).toMatchObject({
      Id: copy.Id,
      Name: published['Name'],
      ContainerName: 'shared',
      MemberId: memberSession.memberId,
      Uri: null,
    });
    expect(await visible(memberSession, copy.Id)).toBe(true);
    // A copy in the `shared` container stays with the member who made it; not even the board sees
    // it.
    expect(await visible(boardSession, copy.Id)).toBe(false);
  });

  it('shows a photo just taken only to its member until it is published', async () => {
    // The `camera` container marks a photo that is not published yet.
    const taken = await call<Rec>(server, memberSession, 'POST', 'api/photo/', {
      Name: 'IMG_20270101120000000.jpg',
      ImageData: PNG,
      ContainerName: 'camera',
      MemberId: memberSession.memberId,
      Timestamp: Date.now(),
    });
    expect(taken.status).toBe(200);
    expect(await visible(memberSession, taken.body['Id'])).toBe(true);
    expect(await visible(boardSession, taken.body['Id'])).toBe(false);
    // Publishing is a second POST of the same record with another `ContainerName`. The id in
    // `taken.body` makes it refer to the photo already stored.
    await call(server, memberSession, 'POST', 'api/photo/', { ...taken.body, ContainerName: 'TamselApp' });
    expect(await visible(boardSession, taken.body['Id'])).toBe(true);
  });
});

describe('event registration limits', () => {
  // Each row changes the event so that sign-ins are closed. The limit of 1 works because the event
  // already has registrations in the reset data; one more person would exceed it. The deadline
  // lies in the past for any clock.
  it.each([
    ['a full event', { RegistrationMaxCount: 1 }, /ausgebucht/],
    ['a passed deadline', { RegisterUntil: '2020-01-01T00:00' }, /Anmeldefrist/],
  ])('refuses a sign-in to %s with 400, and a cancellation still goes through', async (_case, change, text) => {
    const event = (await list('api/event/')).find((e) => e['Title'] === 'Vereinsausflug')!;
    // The board saves the limit first, and the member's sign-in then meets it.
    await call(server, boardSession, 'POST', 'api/event/', { ...event, ...change });
    const answer = await call(server, memberSession, 'POST', 'api/eventregistration/', {
      EventId: event['Id'],
      SignedIn: true,
      RegisterdPersonCount: 1,
    });
    expect(answer.status).toBe(400);
    // The refusal carries a readable German text as its body, and the pattern tells the two
    // reasons apart.
    expect(String(answer.body)).toMatch(text);
    // The limit is still in force here: neither a full event nor a passed deadline may keep a
    // member from cancelling.
    const cancel = await call(server, memberSession, 'POST', 'api/eventregistration/', { EventId: event['Id'], SignedIn: false });
    expect(cancel.status).toBe(200);
  });
});

describe('rights are enforced on every write', () => {
  // Each row holds a name, method, path and a function for the body. The paths `member` and
  // `event` are placeholders that the test replaces with the address of an existing record,
  // because ids are not known when the table is built.
  const refused: [string, string, string, (s: { members: Rec[]; events: Rec[] }) => unknown][] = [
    ['adding an officer', 'POST', 'api/officer/', (s) => ({ Title: 'Chef', MemberId: s.members[3]!['Id'] })],
    ['deleting a member', 'DELETE', 'member', () => undefined],
    ['changing another member', 'POST', 'api/member/', (s) => ({ ...s.members.find((m) => m['Lastname'] === 'Vorstand'), Firstname: 'X' })],
    ['adding an organisation event', 'POST', 'api/event/', () => ({ Title: 'Party', DateAndTime: '2027-01-01T20:00' })],
    ['deleting an event', 'DELETE', 'event', () => undefined],
    ['changing the organisation setting', 'POST', 'api/organisationsetting/', () => ({ MemberTypes: 'A;B', EventCycleRange: 3 })],
    ['saving member categories', 'POST', 'api/membercategory/', () => [{ Id: crypto.randomUUID(), Name: 'X', Position: 1 }]],
    ['creating an invitation code', 'POST', 'api/registeruser/createcode', () => ({})],
  ];

  it.each(refused)('a plain member gets 403 for %s, and nothing changes', async (_case, method, path, body) => {
    // The lists are read by the board before the attempt and compared afterwards, so a refusal
    // that had still written something would show.
    const members = await list('api/member/');
    const events = await list('api/event/');
    // The stamp also covers what the two lists do not show, such as settings and member
    // categories.
    const stamp = (await call(server, boardSession, 'GET', 'api/update/organisation/')).body;
    // For example, `member` becomes the address of the eleventh member and `event` that of the
    // first event. The chosen member must not be the plain member, who may delete the own record.
    const target =
      path === 'member' ? `api/member/${String(members[10]!['Id'])}` : path === 'event' ? `api/event/${String(events[0]!['Id'])}` : path;
    const answer = await call(server, memberSession, method, target, body({ members, events }));
    expect(answer.status).toBe(403);
    expect(await list('api/member/')).toEqual(members);
    expect(await list('api/event/')).toEqual(events);
    expect((await call(server, boardSession, 'GET', 'api/update/organisation/')).body).toBe(stamp);
  });

  it('a plain member may delete the own record', async () => {
    // The exception to the refused deletion above: the id in the path is the member's own.
    const answer = await call<Rec[]>(server, memberSession, 'DELETE', `api/member/${memberSession.memberId}`);
    expect(answer.status).toBe(200);
    // Read through the board session, because the plain member no longer exists at this point.
    expect((await list('api/member/')).map((m) => m['Id'])).not.toContain(memberSession.memberId);
  });

  it('a plain member may change the own record and answer for oneself only', async () => {
    const own = (await list('api/member/', memberSession)).find((m) => m['Id'] === memberSession.memberId)!;
    // Same route as the refused change of another member, but here the record's id is the sender's
    // own.
    const saved = await call<Rec[]>(server, memberSession, 'POST', 'api/member/', { ...own, Info1: 'Turnen seit 1999' });
    expect(saved.body.find((m) => m['Id'] === own['Id'])!['Info1']).toBe('Turnen seit 1999');
    const event = (await list('api/event/'))[5]!;
    // The body names the board member, so the plain member would answer for someone else, which is
    // refused.
    const forOther = await call(server, memberSession, 'POST', 'api/eventregistration/', {
      EventId: event['Id'],
      SignedIn: true,
      MemberId: boardSession.memberId,
    });
    expect(forOther.status).toBe(403);
  });

  // `who` acts and `of` names the member whose settings are meant. Both are functions, since the
  // sessions are set before each test and not yet when the table is built.
  it.each([
    ['the member for the own record', () => memberSession, () => memberSession.memberId, 200],
    ['the board for another member', () => boardSession, () => memberSession.memberId, 200],
    ['a plain member for another member', () => memberSession, () => boardSession.memberId, 403],
  ])('notification settings are read and saved by %s', async (_case, who, of, status) => {
    const path = `api/membersetting/member/${of()}?noCache=true`;
    const read = await call<Rec>(server, who(), 'GET', path);
    expect(read.status).toBe(status);
    const saved = await call<Rec>(server, who(), 'POST', `api/membersetting/${of()}`, {
      ...read.body,
      ReceiveBirthdayNotifications: false,
      EventCycleRange: 4,
    });
    expect(saved.status).toBe(status);
    // The owner of the settings reads them back, as a refused member could not. In the last row
    // that is the board member, in the first two the plain member.
    const stored = (await call<Rec>(server, boardSession.memberId === of() ? boardSession : memberSession, 'GET', path)).body;
    // On success the new values are stored. After a refusal the notification must still be on,
    // which relies on it being on in the reset data.
    expect(stored).toMatchObject(
      status === 200 ? { MemberId: of(), ReceiveBirthdayNotifications: false, EventCycleRange: 4 } : { ReceiveBirthdayNotifications: true },
    );
  });

  it('a picture address of another stored file is not taken, so changing the picture later leaves that file alone', async () => {
    const statutes = (await list('api/document/', memberSession)).find((d) => d['Name'] === 'Satzung.pdf')!;
    const own = (await list('api/member/', memberSession)).find((m) => m['Id'] === memberSession.memberId)!;
    // Saves the own record with the address of a stored document as its picture. The save must
    // answer with the former `ImageUri`, so the record never points at the document's file.
    const pointed = await call<Rec[]>(server, memberSession, 'POST', 'api/member/', { ...own, ImageUri: statutes['Url'] });
    expect(pointed.body.find((m) => m['Id'] === own['Id'])!['ImageUri']).toBe(own['ImageUri']);
    const gymnastics = (await list('api/group/', memberSession)).find((g) => g['Name'] === 'Gymnastik')!;
    // The same attempt on a group the member may edit. The member and group routes are checked
    // separately.
    const group = await call<Rec[]>(server, memberSession, 'POST', 'api/group/', {
      ...gymnastics,
      ImageUri: statutes['Url'],
      Authorization: null,
    });
    expect(group.body.find((g) => g['Id'] === gymnastics['Id'])!['ImageUri']).toBe(gymnastics['ImageUri']);
    // A new picture is sent as a data URL, in contrast to the address of a stored file above.
    const picture = 'data:image/png;base64,' + Buffer.from('png').toString('base64');
    // Replacing the pictures is the step at which a file wrongly tied to the member or group could
    // be lost. The fetch at the end shows that the document is still served.
    await call(server, memberSession, 'POST', 'api/member/', { ...own, ImageUri: picture });
    await call(server, memberSession, 'POST', 'api/group/', { ...gymnastics, ImageUri: picture, Authorization: null });
    expect((await fetch(String(statutes['Url']))).status).toBe(200);
  });

  it("a group administrator manages the group's events but not organisation events", async () => {
    const gymnastics = (await list('api/group/', memberSession)).find((g) => g['Name'] === 'Gymnastik')!;
    // The member administers this group: editing it and adding events are allowed, deleting the
    // group is not.
    expect(gymnastics['Authorization']).toMatchObject({ GroupAllowEdit: true, GroupEventsAllowAdd: true, GroupAllowDelete: false });
    // The `GroupId` makes the difference. The same kind of request without one is an organisation
    // event and gets 403 in the table of refused writes.
    const added = await call(server, memberSession, 'POST', 'api/event/', {
      Title: 'Dehnen',
      DateAndTime: '2027-02-02T18:00',
      GroupId: gymnastics['Id'],
    });
    expect(added.status).toBe(200);
  });

  it('a group whose calendar, documents or chat is switched off takes no new event, document or message', async () => {
    const groups = await list('api/group/');
    const trainers = groups.find((g) => g['Name'] === 'Übungsleiter')!;
    // Switches off all three features in one save, made by the board.
    await call(server, boardSession, 'POST', 'api/group/', { ...trainers, HasEvents: false, HasDocuments: false, HasChat: false });
    const id = String(trainers['Id']);
    const documents = await list('api/document/');
    // Taken after the group was saved, because that save is itself a change and moves the stamp.
    const stamp = (await call(server, boardSession, 'GET', 'api/update/organisation/')).body;
    // One write for each feature switched off. The board sends them, so the 403 comes from the
    // group's settings and not from a lack of rights.
    const writes: [string, string, unknown][] = [
      ['POST', 'api/event/', { Title: 'Training', DateAndTime: '2027-03-03T18:00', GroupId: id }],
      ['POST', `api/document/?Description=Plan&Type=folder&name=Plan&FolderId=&EventId=&GroupId=${id}`, undefined],
      ['POST', 'api/pushmessage/', { Id: crypto.randomUUID(), Message: 'Hallo', ToGroupId: id, ToMemberId: null }],
    ];
    // The path is passed as the message of the check, so a failure names the route concerned.
    for (const [method, path, body] of writes) expect((await call(server, boardSession, method, path, body)).status, path).toBe(403);
    expect(await list('api/document/')).toEqual(documents);
    expect((await call(server, boardSession, 'GET', 'api/update/organisation/')).body).toBe(stamp);
  });
});

describe('change stamp', () => {
  it("grows with every change of the organisation's data and not with reads", async () => {
    // Converted to a number so that two stamps can be compared by size. It is read anew at each
    // call.
    const stamp = async () => Number((await call(server, boardSession, 'GET', 'api/update/organisation/?noCache=true')).body);
    const first = await stamp();
    await list('api/member/');
    // Reading the stamp and the member list in between must not move it, so equality is required
    // here.
    expect(await stamp()).toBe(first);
    const members = await list('api/member/');
    await call(server, boardSession, 'POST', 'api/member/', { ...members[3], Info2: 'neu' });
    const second = await stamp();
    expect(second).toBeGreaterThan(first);
    // Sends the text `"3"`, a JSON string and not a number, already serialised and with its
    // content type given explicitly. A change of a setting must move the stamp just as a change of
    // a member does.
    await call(server, boardSession, 'POST', 'api/organisationsetting/eventCycleRange', JSON.stringify('3'), {
      'content-type': 'application/json',
    });
    expect(await stamp()).toBeGreaterThan(second);
  });
});

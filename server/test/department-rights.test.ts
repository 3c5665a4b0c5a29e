/*
 * Checks what a member may do with department offices when he holds some himself but has no seat
 * on the board. Before each test the data is reset and `holder` is rebuilt, ending with the
 * removal of his board office. The tests then send changes as `holder` and compare status codes
 * and the returned list of office holders. Since `holders` reads the shared `holder`, it works
 * only after that setup.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { board, call, startServer, type Session, type TestServer } from './stand-in.ts';

type Rec = Record<string, unknown>;
let server: TestServer;
let holder: Session;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.stop());

/**
 * The demo board member in the umbrella organisation, once his board office there is gone: he
 * still holds two offices in the first department.
 */
beforeEach(async () => {
  await call(server, undefined, 'POST', '__test/reset');
  const club = await board(server);
  const info = (await call<Rec>(server, club, 'GET', 'api/userinfo/')).body;
  // Keeps the rest of the club session and swaps in the umbrella organisation and his member id
  // there. This has to come before the officer list is read, because that list is requested as
  // `holder`.
  holder = { ...club, organisationId: String(info['ParentOrganisationId']), memberId: String(info['ParentOrganisationMemberId']) };
  const officers = (await call<Rec[]>(server, holder, 'GET', 'api/officer/')).body;
  const own = officers.find((o) => o['MemberId'] === holder.memberId)!;
  // He deletes the office himself, which has to succeed. If it did not, he would still be on the
  // board and the 403 checks below would test the wrong person.
  expect((await call(server, holder, 'DELETE', `api/officer/${String(own['Id'])}`)).status).toBe(200);
});

const holders = async () => (await call<Rec[]>(server, holder, 'GET', 'api/departmentmember/?noCache=true')).body;

describe('an office holder off the board', () => {
  it("changes and deletes his own entry, and nobody else's", async () => {
    const all = await holders();
    // He holds two offices, so this takes the first one in the list.
    const own = all.find((h) => h['MemberId'] === holder.memberId)!;
    const other = all.find((h) => h['MemberId'] !== holder.memberId)!;
    const elsewhere = all.find((h) => h['DepartmentId'] !== own['DepartmentId'])!;

    // Sends a new job title together with the id of another department. The call succeeds, but
    // only the title is taken over: the entry stays in its own department.
    const changed = await call<Rec[]>(server, holder, 'POST', 'api/departmentmember/', {
      ...own,
      JobShort: 'Neu',
      DepartmentId: elsewhere['DepartmentId'],
    });
    expect(changed.status).toBe(200);
    expect(changed.body.find((h) => h['Id'] === own['Id'])).toMatchObject({ JobShort: 'Neu', DepartmentId: own['DepartmentId'] });

    expect((await call(server, holder, 'POST', 'api/departmentmember/', { ...other, JobShort: 'fremd' })).status).toBe(403);
    // An undefined Id is left out of the JSON, so this asks for a new entry instead of changing
    // his own. Even in his own department that is refused.
    expect((await call(server, holder, 'POST', 'api/departmentmember/', { ...own, Id: undefined, Position: -1 })).status).toBe(403);
    expect((await call(server, holder, 'DELETE', `api/departmentmember/${String(other['Id'])}`)).status).toBe(403);
    expect((await call(server, holder, 'POST', 'api/department/', { Name: 'Tanz', Position: -1 })).status).toBe(403);

    const deleted = await call<Rec[]>(server, holder, 'DELETE', `api/departmentmember/${String(own['Id'])}`);
    expect(deleted.status).toBe(200);
    expect(deleted.body.some((h) => h['Id'] === own['Id'])).toBe(false);
  });

  it('reorders his own department: of the others only the positions change', async () => {
    const all = await holders();
    const own = all.find((h) => h['MemberId'] === holder.memberId)!;
    const department = all.filter((h) => h['DepartmentId'] === own['DepartmentId']);
    const other = department.find((h) => h['MemberId'] !== holder.memberId)!;
    // His own entry gets a new position and title, and both must be kept. The other entry gets
    // position 8 and a new JobLong, of which only the position may be kept. The remaining entries
    // go back as they were read, so the list covers the whole department.
    const sent = department.map((h) =>
      h['Id'] === own['Id']
        ? { ...h, Position: 9, JobShort: 'Ich' }
        : h['Id'] === other['Id']
          ? { ...h, Position: 8, JobLong: 'Gekapert' }
          : h,
    );
    const answer = await call<Rec[]>(server, holder, 'PUT', 'api/departmentmember/', sent);
    expect(answer.status).toBe(200);
    expect(answer.body.find((h) => h['Id'] === own['Id'])).toMatchObject({ Position: 9, JobShort: 'Ich' });
    expect(answer.body.find((h) => h['Id'] === other['Id'])).toMatchObject({ Position: 8, JobLong: other['JobLong'] });
  });

  // Each row holds a function, not a finished list, because the table is built before the setup
  // has run and the records can be read only inside the test.
  it.each([
    [
      'a list with an entry of another department',
      (all: Rec[], own: Rec) => [own, all.find((h) => h['DepartmentId'] !== own['DepartmentId'])!],
    ],
    [
      'a list without his own entry',
      (all: Rec[], own: Rec) => all.filter((h) => h['DepartmentId'] === own['DepartmentId'] && h['MemberId'] !== own['MemberId']),
    ],
  ])('may not put %s', async (_case, make) => {
    const all = await holders();
    const own = all.find((h) => h['MemberId'] === holder.memberId)!;
    expect((await call(server, holder, 'PUT', 'api/departmentmember/', make(all, own))).status).toBe(403);
    // A refused list must leave no partial change, so the complete list is compared with the one
    // read before.
    expect(await holders()).toEqual(all);
  });
});

/*
 * Checks the import of members from a spreadsheet by building small workbooks in memory, uploading
 * them as a form and comparing the member list before and after. `sheet` makes the workbook,
 * `form` wraps it as an upload, and `members` reads the list with the current session. Every test
 * starts from reset data, so its counts do not depend on the others.
 */
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { board, call, startServer, type Session, type TestServer } from './stand-in.ts';

let server: TestServer;
let session: Session;
beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  await call(server, undefined, 'POST', '__test/reset');
  session = await board(server);
});
afterAll(() => server.stop());

/**
 * The first row given becomes the header. A null leaves its cell empty, and a Date is stored as a
 * real date cell, not as text.
 */
async function sheet(rows: (string | Date | null)[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const worksheet = workbook.addWorksheet('Mitglieder');
  rows.forEach((row) => worksheet.addRow(row));
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

function form(content: Buffer, name = 'mitglieder.xlsx'): FormData {
  const data = new FormData();
  // The server looks for the upload under the field name `file`.
  data.append('file', new Blob([content]), name);
  return data;
}

const members = async () => (await call<Record<string, unknown>[]>(server, session, 'GET', 'api/member/')).body;

describe('spreadsheet import of members', () => {
  it('adds new members, updates the ones known by e-mail, and answers the member list', async () => {
    const before = await members();
    const known = before[4]!;
    // Two new people, one member already known, and an empty row. The known address is sent in
    // capitals, so matching has to ignore case. The birthdays come once as German text and once as
    // a date cell.
    const content = await sheet([
      ['Vorname', 'Nachname', 'E-Mail', 'Geburtstag', 'Ort'],
      ['Erika', 'Musterfrau', 'erika@example.org', '17.03.1985', 'Musterstadt'],
      ['Max', 'Mustermann', 'max@example.org', new Date(Date.UTC(1990, 0, 2)), null],
      [String(known['Firstname']), String(known['Lastname']), String(known['Email1']).toUpperCase(), null, 'Neustadt'],
      [null, null, null, null, null],
    ]);
    const answer = await call<Record<string, unknown>[]>(server, session, 'POST', 'api/member/importexcel', form(content));
    expect(answer.status).toBe(200);
    // Only the two new people add to the count: the known member is updated in place and the empty
    // row is skipped.
    expect(answer.body).toHaveLength(before.length + 2);
    const erika = answer.body.find((m) => m['Lastname'] === 'Musterfrau')!;
    // The text 17.03.1985 is read as day, month, year and stored as midnight UTC, so the date does
    // not shift with the time zone.
    expect(erika).toMatchObject({ Email1: 'erika@example.org', Birthday: '1985-03-17T00:00:00.000Z', FormattedBirthday: '17.03.1985' });
    expect(answer.body.find((m) => m['Id'] === known['Id'])!['City1']).toBe('Neustadt');
  });

  // Each row has a function that builds the upload when its test runs, and a pattern for the
  // reason given. For the missing column, the answer has to name it in lower case.
  it.each([
    ['a file that is no spreadsheet', async () => Buffer.from('this is not a workbook'), /lesbare Excel-Datei/],
    [
      'a missing column',
      () =>
        sheet([
          ['Vorname', 'E-Mail'],
          ['Erika', 'erika@example.org'],
        ]),
      /Spalten: nachname/,
    ],
    ['a sheet without members', () => sheet([['Vorname', 'Nachname', 'E-Mail']]), /keine Mitglieder/],
  ])('refuses %s with 400 and a clear text, changing nothing', async (_case, make, text) => {
    const before = await members();
    const answer = await call(server, session, 'POST', 'api/member/importexcel', form(await make()));
    expect(answer.status).toBe(400);
    expect(String(answer.body)).toMatch(text);
    // Comparing the whole list shows that a refused file leaves no member added or altered.
    expect(await members()).toEqual(before);
  });

  it('refuses a request without the file field', async () => {
    const data = new FormData();
    data.append('other', new Blob([await sheet([['Vorname', 'Nachname', 'E-Mail']])]), 'x.xlsx');
    expect((await call(server, session, 'POST', 'api/member/importexcel', data)).status).toBe(400);
  });
});

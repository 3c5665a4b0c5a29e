/*
 * Checks the sending of a document by e-mail by posting a request and then reading the server's
 * mail log. Each test starts from reset data and a fresh board session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { board, call, startServer, type Session, type TestServer } from './stand-in.ts';

let server: TestServer;
let session: Session;

beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  // The refusal tests expect an empty mail log, so the mail sent by the first test must be gone by
  // then.
  await call(server, undefined, 'POST', '__test/reset');
  session = await board(server);
});
afterAll(() => server.stop());

interface MailEntry {
  to: string;
  subject: string;
  attachments: string[];
}
const mails = async () => (await call<MailEntry[]>(server, undefined, 'GET', '__test/mail-log')).body;

describe('sending a document by e-mail', () => {
  it('sends the user guide, which the app names by its storage address only', async () => {
    // No Id is sent, so the address alone has to identify the file. It begins with the base of the
    // running server.
    const url = `${server.base}storage/tamselapp/00000000-0000-0000-0000-000000000000/Benutzerhandbuch zur TamselApp.pdf`;
    const answer = await call(server, session, 'POST', 'api/document/email', {
      document: { Url: url, Name: 'TamselApp Benutzerhandbuch' },
      email: 'vorstand@example.org',
    });
    expect(answer.status).toBe(200);
    expect(await mails()).toMatchObject([{ to: 'vorstand@example.org', subject: 'TamselApp Benutzerhandbuch', attachments: [url] }]);
  });

  // The second row pairs an unknown id with an address, and still gets 404. In the last row the
  // undefined document drops out of the JSON, leaving only the e-mail address, which gives 400.
  it.each([
    ['an address outside the file storage', { Url: 'https://example.org/anything.pdf', Name: 'x' }, 404],
    ['an unknown document id', { Id: 'nope', Url: 'https://example.org/anything.pdf' }, 404],
    ['no record', undefined, 400],
  ])('refuses %s', async (_case, document, status) => {
    const answer = await call(server, session, 'POST', 'api/document/email', { document, email: 'vorstand@example.org' });
    expect(answer.status).toBe(status);
    expect(await mails()).toEqual([]);
  });
});

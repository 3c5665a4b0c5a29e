/*
 * Checks where the demo data places event documents, by reading the document list and the event
 * list as a board member and comparing the two. Both tests only read, so the single reset before
 * them is enough.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { board, call, startServer, type TestServer } from './stand-in.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
  await call(server, undefined, 'POST', '__test/reset');
});
afterAll(() => server.stop());

interface Record {
  Id: string;
  Name?: string;
  Title?: string;
  FolderId?: string | null;
  GroupId?: string | null;
  EventId?: string | null;
  Documents?: Record[];
}

describe('demo documents', () => {
  it('puts the minutes of the annual meeting on that event’s page, where the app looks for them', async () => {
    const session = await board(server);
    const documents = (await call<Record[]>(server, session, 'GET', 'api/document/')).body;
    const events = (await call<Record[]>(server, session, 'GET', 'api/event/')).body;
    const meeting = events.find((event) => event.Title === 'Jahreshauptversammlung')!;
    // The event's documents page shows the records of its event outside every folder.
    const onEventPage = documents.filter((d) => d.EventId === meeting.Id && !d.FolderId && !d.GroupId).map((d) => d.Name);
    // The exact list also fails if a second loose document turns up on this event.
    expect(onEventPage).toEqual(['Protokoll-JHV.pdf']);
    // The event record carries its own list of documents, which has to agree with the one filtered
    // from the document list.
    expect(meeting.Documents?.map((d) => d.Name)).toEqual(['Protokoll-JHV.pdf']);
  });

  it('leaves no event document inside a folder, where neither page would show it', async () => {
    const session = await board(server);
    const documents = (await call<Record[]>(server, session, 'GET', 'api/document/')).body;
    // Tests for truthy ids, so a null, missing or empty FolderId counts as no folder.
    expect(documents.filter((d) => d.EventId && d.FolderId)).toEqual([]);
  });
});

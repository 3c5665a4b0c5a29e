// Enlarges a demo club for tests of big clubs: members, and events, messages, documents and
// photos in proportion (for 2,000 members: 500 events, 5,000 messages, 300 documents, 500 photos).
import type { ServerContext } from '../context.ts';
import { transaction } from '../db/database.ts';

/**
 * Fills an existing organisation with generated records up to target totals. Each table's rows are
 * counted first and its loop starts at that count, so a second run adds only what is missing and a
 * table already at its target is left alone. Members come first because messages and photos take
 * their member ids from the list built there. All inserts share one transaction, so a failure
 * leaves the club as it was.
 */
export interface ClubSize {
  members: number;
  events: number;
  messages: number;
  documents: number;
  photos: number;
}

/** The sizes that go with a club of `members` members. */
export function clubSizeFor(members: number): ClubSize {
  // Halves round up: 10 members give 3 events, 25 messages, 2 documents and 3 photos.
  return {
    members,
    events: Math.round(members / 4),
    messages: Math.round(members * 2.5),
    documents: Math.round(members * 0.15),
    photos: Math.round(members / 4),
  };
}

/** Adds records to the named club until it has the given sizes; returns the club's id. */
export function enlargeClub(ctx: ServerContext, clubName: string, size: ClubSize): string {
  const { db, records } = ctx;
  // Looked up before the transaction starts, so an unknown name throws with nothing written.
  const club = db.prepare('SELECT Id FROM organisations WHERE Name = ?').get(clubName) as { Id: string } | undefined;
  if (!club) throw new Error(`no organisation "${clubName}"`);
  const orgId = club.Id;
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE OrganisationId = ?`).get(orgId) as { n: number }).n;
  // An empty table gives an empty object, so reading a column from it yields undefined, not an
  // error.
  const anyRow = (table: string) =>
    (db.prepare(`SELECT * FROM ${table} WHERE OrganisationId = ? LIMIT 1`).get(orgId) ?? {}) as Record<string, unknown>;
  const pad = (n: number) => String(n).padStart(2, '0');
  transaction(db, () => {
    const memberIds = (db.prepare('SELECT Id FROM members WHERE OrganisationId = ?').all(orgId) as { Id: string }[]).map((row) => row.Id);
    // The zero-padded number in Lastname keeps text order equal to numeric order. Days stop at 28
    // to be valid in every month: i = 100 gives 1990-05-17.
    for (let i = count('members'); i < size.members; i++) {
      memberIds.push(
        records.insert('member', orgId, {
          Firstname: `Vorname${i}`,
          Lastname: `Nachname${String(i).padStart(5, '0')}`,
          Birthday: `${1950 + (i % 60)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}T00:00:00`,
          Address1: `Musterweg ${1 + (i % 200)}`,
          Zip1: '12345',
          City1: 'Musterstadt',
          Phone1: `0123 ${100000 + i}`,
          Email1: `mitglied${i}@example.org`,
          Type: 'Aktiv',
        }),
      );
    }
    const today = new Date();
    for (let i = count('events'); i < size.events; i++) {
      // Two fifths of the events lie in the past: of 500, number 0 is 200 days ago, number 200 is
      // today and number 499 is 299 days ahead. Date carries day numbers outside the month over.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.round(size.events * 0.4) + i);
      const at = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(8 + (i % 12))}:00`;
      records.insert('event', orgId, {
        Title: `Termin ${i}`,
        Subtitle: 'Vereinsleben',
        Host: 'Vorstand',
        DateAndTime: at,
        End: at,
        Location: 'Vereinsheim',
        IsPublicVisible: true,
        SymbolName: 'vm-activity-meeting-2',
        TypeName: 'null',
      });
    }
    // Messages are a minute apart; in a club that had none, the last one lands on the present.
    let ticks = Date.now() - size.messages * 60_000;
    for (let i = count('messages'); i < size.messages; i++) {
      ticks += 60_000;
      records.insert('message', orgId, {
        Text: `Nachricht ${i}`,
        FromMemberId: memberIds[i % memberIds.length],
        ToMemberId: null,
        ToGroupId: null,
        Created: new Date(ticks).toISOString(),
        CreatedTicks: ticks,
      });
    }
    // Generated documents share the address of one the club already has, or get NULL if it has
    // none.
    const documentUrl = anyRow('documents')['Url'] ?? null;
    for (let i = count('documents'); i < size.documents; i++) {
      records.insert('document', orgId, {
        Name: `Dokument-${i}.pdf`,
        Description: `Dokument ${i}`,
        Type: 'text',
        FolderId: null,
        Position: 100 + i,
        Url: documentUrl,
      });
    }
    const photoUri = anyRow('photos')['Uri'] ?? null;
    for (let i = count('photos'); i < size.photos; i++) {
      records.insert('photo', orgId, {
        Name: `IMG_${i}.svg`,
        Uri: photoUri,
        ContainerName: 'TamselApp',
        MemberId: memberIds[i % memberIds.length],
        Timestamp: Date.now() - i * 3_600_000,
        Text: `Foto ${i}`,
      });
    }
  });
  return orgId;
}

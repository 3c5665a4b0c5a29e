// Events, with the registrations counted in and the signed-in member's own answer.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { transaction } from '../db/database.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { bodyObject, idParam, recordId, withoutOrganisation } from './common.ts';
import { requireGroupFeature, requireGroupManager } from './group-rights.ts';
import { ReadRights } from './read-rights.ts';
import { flag, id, record, requiredWhenNew, text, wallClock } from '../http/schemas.ts';

const eventBody = requiredWhenNew(
  record({
    Id: id,
    Title: text(200),
    Subtitle: text(5000),
    Host: text(200),
    DateAndTime: wallClock,
    End: wallClock,
    RegisterUntil: wallClock,
    Location: text(1000),
    GroupId: id,
    IsPublicVisible: flag,
    IsOnline: flag,
    SymbolName: text(100),
    TypeName: text(100),
    RegistrationMaxCount: { type: ['integer', 'null'], minimum: 0, maximum: 100_000 },
  }),
  ['Title', 'DateAndTime'],
  { DateAndTime: { type: 'string', format: 'wall-clock' } },
);

/**
 * Not anchored at the end, so "2025-06-01T18:00" and "2025-06-01T18:00:30" both match. The minutes
 * are the least that must be there, as later comparisons cut the text at fixed places.
 */
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** Local times compare as text: "YYYY-MM-DDTHH:mm:ss", seconds filled in. */
const wallClockKey = (text: string) => (text.slice(0, 16) + (text.slice(16, 19) || ':00')).padEnd(19, '0');

/**
 * Joins events, answers and documents in memory. Answers and documents are read once for the
 * organisation instead of once per event. The registration routes return this list as well, so a
 * new field here shows up there too.
 */
export function eventList(ctx: ServerContext, request: FastifyRequest, actor: Actor): ApiRecord[] {
  const rights = new ReadRights(ctx, actor);
  const registrations = ctx.records.list('eventRegistration', actor.organisationId);
  // Documents pass their own rights check: an event can be visible while a document attached to it
  // is left out for this actor.
  const documents = ctx.records
    .list('document', actor.organisationId, "EventId IS NOT NULL AND Type <> 'folder'")
    .filter((d) => rights.document(d));
  return ctx.records
    .list('event', actor.organisationId)
    .filter((event) => rights.event(event))
    .map((event) => {
      // `own` holds everybody's answers to this event; `mine` is the actor's answer among them.
      const own = registrations.filter((r) => r['EventId'] === event['Id']);
      const mine = own.find((r) => r['MemberId'] === actor.memberId);
      // The count adds persons and skips cancellations: answers for 2 and 1 persons plus a
      // cancellation stored with 4 give 3. The status text is null for a member who has not
      // answered, which differs from having cancelled.
      return {
        ...event,
        RegistrationCount: own.filter((r) => r['SignedIn'] === true).reduce((sum, r) => sum + Number(r['PersonCount'] ?? 1), 0),
        RegistrationStatusText: mine ? (mine['SignedIn'] ? 'Angemeldet' : 'Abgemeldet') : null,
        Documents: documents
          .filter((d) => d['EventId'] === event['Id'])
          .map((d) => ({ ...d, Url: ctx.fileUrl(request, d['Url'] as string | null) })),
      };
    });
}

export function registerEvent(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/event/', async (request, reply) => {
    const actor = ctx.actor(request);
    const key = `event|${actor.organisationId}|${actor.memberId}|${ctx.baseUrl(request)}`;
    // The answer is put together from three tables, so registrations and documents are named
    // beside the events themselves.
    return ctx.lists.send(request, reply, key, ['events', 'event_registrations', 'documents', 'groups', 'officers'], () =>
      eventList(ctx, request, actor),
    );
  });

  app.post('/api/event/', { schema: { body: eventBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const id = recordId(body);
    const values = withoutOrganisation(body);
    // Missing fields and null pass untouched, an emptied field is turned into null, and anything
    // else must be text in wall-clock form. After this loop a date that is present is either null
    // or comparable text.
    for (const field of ['DateAndTime', 'End', 'RegisterUntil']) {
      const value = values[field];
      if (value !== undefined && value !== null && value !== '' && !(typeof value === 'string' && WALL_CLOCK.test(value))) {
        throw badRequest(`${field}: Datum und Uhrzeit im Format JJJJ-MM-TTTHH:mm erwartet.`);
      }
      if (value === '') values[field] = null;
    }
    if (values['GroupId'] && !ctx.records.get('group', actor.organisationId, values['GroupId']))
      throw badRequest('Die Gruppe gibt es nicht.');
    const existing = id ? ctx.records.get('event', actor.organisationId, id) : undefined;
    // The order of start and end is checked on the values as they will be after saving, with
    // stored ones filling in for what was not sent. If the stored start is 18:00 and an update
    // sends just an End of 17:00 that day, it is refused. `in` matters: an End sent as null clears
    // the end and is not replaced by the stored one.
    const start = 'DateAndTime' in values ? values['DateAndTime'] : existing?.['DateAndTime'];
    const end = 'End' in values ? values['End'] : existing?.['End'];
    // Compared through wallClockKey, so "18:00" and "18:00:00" are equal. An end equal to the
    // start is allowed.
    if (typeof start === 'string' && typeof end === 'string' && wallClockKey(end) < wallClockKey(start))
      throw badRequest('Das Ende liegt vor dem Beginn.');
    if (id) {
      if (!existing) throw notFound('Termin nicht gefunden.');
      // An update that changes the group needs rights on both sides: on the group the event leaves
      // and on the one it joins. With one check alone, the administrator of one group could take
      // events from another or push them into it. Clearing the group calls for the board.
      requireGroupManager(ctx, actor, existing['GroupId'] as string | null);
      if ('GroupId' in values) requireGroupManager(ctx, actor, values['GroupId'] as string | null);
      // The calendar has to be switched on just when the group changes. Events of a group whose
      // calendar was switched off later can still be edited.
      if ('GroupId' in values && values['GroupId'] !== existing['GroupId']) {
        requireGroupFeature(ctx, actor, values['GroupId'] as string | null, 'HasEvents');
      }
      ctx.records.update('event', actor.organisationId, id, values);
    } else {
      requireGroupManager(ctx, actor, values['GroupId'] as string | null);
      requireGroupFeature(ctx, actor, values['GroupId'] as string | null, 'HasEvents');
      // Title and start are demanded for new events here; an update may leave them out. The rights
      // checks come first, so someone without rights is told that and not what is missing.
      if (typeof values['Title'] !== 'string' || !values['Title'].trim() || !values['DateAndTime']) {
        throw badRequest('Titel und Beginn sind erforderlich.');
      }
      ctx.records.insert('event', actor.organisationId, values);
    }
    ctx.changed(actor, ['Event']);
    return eventList(ctx, request, actor);
  });

  app.delete('/api/event/:id', async (request) => {
    const actor = ctx.actor(request);
    const id = idParam(request);
    const existing = ctx.records.get('event', actor.organisationId, id);
    if (!existing) throw notFound('Termin nicht gefunden.');
    requireGroupManager(ctx, actor, existing['GroupId'] as string | null);
    // Answers have no meaning without their event and are deleted with it. Documents stay and
    // merely lose the link, so they remain in the document list. The three steps share a
    // transaction, so a failure can't leave an event stripped of its answers.
    transaction(ctx.db, () => {
      ctx.db.prepare('DELETE FROM event_registrations WHERE OrganisationId = ? AND EventId = ?').run(actor.organisationId, id);
      ctx.db.prepare('UPDATE documents SET EventId = NULL WHERE OrganisationId = ? AND EventId = ?').run(actor.organisationId, id);
      ctx.records.remove('event', actor.organisationId, id);
    });
    ctx.changed(actor, ['Event']);
    return eventList(ctx, request, actor);
  });
}

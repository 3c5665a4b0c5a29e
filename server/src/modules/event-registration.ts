// Answers to events: registrations and cancellations.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { bodyObject, idParam, queryValue } from './common.ts';
import { eventList } from './event.ts';
import { ReadRights } from './read-rights.ts';
import { flag, id, record, requiredText, text } from '../http/schemas.ts';

/**
 * EventId alone is required. Without MemberId the answer is the actor's own, and without SignedIn
 * it counts as a cancellation.
 */
const registrationBody = record(
  {
    EventId: requiredText(100),
    MemberId: id,
    SignedIn: flag,
    Message: text(2000),
    RegisterdPersonCount: { type: ['integer', 'null'], minimum: 0, maximum: 1000 },
  },
  ['EventId'],
);
const listMailBody = record({ EventId: requiredText(100), Email: text(320) }, ['EventId']);

/** Local wall-clock time now, as the events carry it. */
function nowWallClock(): string {
  // Month and day are padded to two digits so that plain text comparison follows time:
  // "2025-09-30" sorts before "2025-10-01", while "2025-9-30" would not. getMonth counts from 0,
  // hence the 1 added. The time zone is that of the server process.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * A member has one row per event, which holds the latest answer: the POST route looks it up and
 * overwrites it, so registering, changing the number of persons and cancelling are all the same
 * call.
 */
export function registerEventRegistration(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/eventregistration/', { schema: { body: registrationBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const event = ctx.records.get('event', actor.organisationId, body['EventId']);
    // An event the actor may not read is answered like a missing one, so the reply does not give
    // away that it exists.
    if (!event || !new ReadRights(ctx, actor).event(event)) throw notFound('Termin nicht gefunden.');
    const memberId = typeof body['MemberId'] === 'string' && body['MemberId'] ? body['MemberId'] : actor.memberId;
    // The actor's own id may be sent explicitly; the board is needed just for someone else's.
    if (memberId !== actor.memberId && !actor.isBoardMember) throw forbidden('Nur der Vorstand darf für andere antworten.');
    if (!ctx.records.get('member', actor.organisationId, memberId)) throw badRequest('Das Mitglied gehört nicht zu dieser Organisation.');
    const signedIn = body['SignedIn'] === true;
    // The count is at least 1 and whole: a missing value, null and 0 all give 1, and 3 stays 3.
    // The inner `|| 1` also catches NaN, which Math.max would otherwise pass on.
    const persons = Math.max(1, Math.trunc(Number(body['RegisterdPersonCount'] ?? 1)) || 1);
    const existing = ctx.records.list('eventRegistration', actor.organisationId, 'EventId = ? AND MemberId = ?', [
      event['Id'] as string,
      memberId,
    ])[0];
    // The deadline holds for signing up. Cancelling stays possible after it, and board members may
    // still enter people late.
    if (signedIn && !actor.isBoardMember) {
      // An event without its own deadline can be joined until it starts.
      const deadline = (event['RegisterUntil'] as string | null) || (event['DateAndTime'] as string);
      // Both sides are cut to the minute, and the deadline's own minute still counts: with
      // "2025-06-01T18:00:00" an answer at 18:00 is accepted and one at 18:01 refused.
      if (deadline && nowWallClock() > deadline.slice(0, 16)) throw badRequest('Die Anmeldefrist ist abgelaufen.');
    }
    const max = Number(event['RegistrationMaxCount'] ?? 0);
    // A maximum of 0 or null means no limit. Unlike the deadline, the limit binds board members
    // too.
    if (signedIn && max > 0) {
      // The member's earlier answer is left out because it is about to be replaced. With a maximum
      // of 10 and 7 persons from others, someone registered with 2 can go up to 3 (7 + 3 = 10),
      // but 4 is refused. Counting the old 2 as well would wrongly refuse the 3.
      const others = ctx.records
        .list('eventRegistration', actor.organisationId, 'EventId = ? AND SignedIn = 1 AND MemberId <> ?', [
          event['Id'] as string,
          memberId,
        ])
        .reduce((sum, r) => sum + Number(r['PersonCount'] ?? 1), 0);
      if (others + persons > max) throw badRequest('Die Veranstaltung ist leider ausgebucht.');
    }
    const values = {
      EventId: event['Id'],
      MemberId: memberId,
      SignedIn: signedIn,
      Message: typeof body['Message'] === 'string' ? body['Message'] : null,
      PersonCount: persons,
    };
    const changed = Date.now();
    if (existing) ctx.records.update('eventRegistration', actor.organisationId, String(existing['Id']), values, { Changed: changed });
    else ctx.records.insert('eventRegistration', actor.organisationId, values, { Changed: changed });
    // Reported as a change to events, because the event list carries the number of registrations
    // and the member's own status.
    ctx.changed(actor, ['Event']);
    return eventList(ctx, request, actor);
  });

  app.get('/api/eventregistration/:id', async (request) => {
    const actor = ctx.actor(request);
    const event = ctx.records.get('event', actor.organisationId, idParam(request));
    if (!event || !new ReadRights(ctx, actor).event(event)) throw notFound('Termin nicht gefunden.');
    const all = ctx.records.list('eventRegistration', actor.organisationId, 'EventId = ?', [event['Id'] as string]);
    // Picks the three fields that leave the server, so the rest of the registration row stays out
    // of the answer.
    const entry = (r: Record<string, unknown>) => ({ MemberId: r['MemberId'], PersonCount: r['PersonCount'], Message: r['Message'] });
    const registrations = all.filter((r) => r['SignedIn'] === true);
    // The exact opposite of the test above, so that a row lands in one of the two lists and none
    // is lost.
    const unregistrations = all.filter((r) => r['SignedIn'] !== true);
    // The two totals count different things: RegisterCount adds up persons, UnregisterCount counts
    // answers. Registrations for 3 and 1 persons give 4, while two cancellations give 2 whatever
    // their person count.
    return {
      EventId: event['Id'],
      EventTitle: event['Title'],
      Registrations: registrations.map(entry),
      Unregistrations: unregistrations.map(entry),
      RegisterCount: registrations.reduce((sum, r) => sum + Number(r['PersonCount'] ?? 1), 0),
      UnregisterCount: unregistrations.length,
    };
  });

  app.post('/api/eventregistration/email', { schema: { body: listMailBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const event = ctx.records.get('event', actor.organisationId, body['EventId']);
    if (!event || !new ReadRights(ctx, actor).event(event)) throw notFound('Termin nicht gefunden.');
    const email = typeof body['Email'] === 'string' ? body['Email'].trim() : '';
    if (!email.includes('@')) throw badRequest('Eine E-Mail-Adresse ist erforderlich.');
    const withCancellations = queryValue(request, 'abmeldungen') === 'true';
    ctx.mail.send(email, `Anmeldeliste: ${String(event['Title'])}`, withCancellations ? 'Anmeldungen und Abmeldungen' : 'Anmeldungen');
    return { Message: 'Die Anmeldeliste wurde per E-Mail versendet.' };
  });
}

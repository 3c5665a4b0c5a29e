// A member's notification settings: read and written by the member and by the board.
import type { FastifyInstance } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { bodyObject, idParam } from './common.ts';
import { flag, id, record } from '../http/schemas.ts';

// Fields the app does not know travel back as they came, so they are kept, but only as short values.
const settingsBody = {
  ...record({
    EventCycleRange: { type: ['integer', 'null'], minimum: 0, maximum: 5 },
    ReceiveNotificationsAsEmail: flag,
    SendRegistrationConfirmationEmailToEmail1: flag,
    SendRegistrationConfirmationEmailToEmail2: flag,
    ReceiveEventNotifications: flag,
    ReceiveBirthdayNotifications: flag,
    MemberId: id,
  }),
  maxProperties: 50,
  additionalProperties: { type: ['boolean', 'number', 'string', 'null'], maxLength: 200 },
};

function requireOwnOrBoard(ctx: ServerContext, actor: Actor, memberId: string): void {
  // The rights come before the lookup, so an ordinary member gets the same refusal for a foreign
  // id whether or not it exists.
  if (memberId !== actor.memberId && !actor.isBoardMember) throw forbidden('Nur eigene Einstellungen sind erlaubt.');
  // The queries on member_settings filter by MemberId alone. This lookup within the actor's
  // organisation is what ties them to it, so it has to run before any read or write.
  if (!ctx.records.get('member', actor.organisationId, memberId)) throw notFound('Mitglied nicht gefunden.');
}

function read(ctx: ServerContext, actor: Actor, memberId: string): Record<string, unknown> {
  const row = ctx.db.prepare('SELECT Data FROM member_settings WHERE MemberId = ?').get(memberId) as { Data: string } | undefined;
  // Answers for a member who has saved nothing yet. The cycle range follows the organisation's
  // value, or 0 when there is none.
  const defaults = {
    MemberId: memberId,
    ReceiveNotificationsAsEmail: true,
    SendRegistrationConfirmationEmailToEmail1: true,
    SendRegistrationConfirmationEmailToEmail2: false,
    ReceiveEventNotifications: true,
    ReceiveBirthdayNotifications: true,
    EventCycleRange: ctx.organisations.get(actor.organisationId)?.EventCycleRange ?? 0,
  };
  // Later spreads win: stored {"ReceiveBirthdayNotifications": false} changes that one flag and
  // leaves the other defaults. A stored null also beats its default. MemberId comes last so that
  // stored data cannot replace it.
  return row ? { ...defaults, ...(JSON.parse(row.Data) as Record<string, unknown>), MemberId: memberId } : defaults;
}

export function registerMemberSetting(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/membersetting/member/:id', async (request) => {
    const actor = ctx.actor(request);
    const memberId = idParam(request);
    requireOwnOrBoard(ctx, actor, memberId);
    return read(ctx, actor, memberId);
  });

  app.post('/api/membersetting/:id', { schema: { body: settingsBody } }, async (request) => {
    const actor = ctx.actor(request);
    const memberId = idParam(request);
    requireOwnOrBoard(ctx, actor, memberId);
    const body = bodyObject(request);
    const range = body['EventCycleRange'];
    // A missing or null range passes. Number() also lets a numeric string through, so "3" counts
    // as 3 while "2.5" and 6 are refused.
    if (range !== undefined && range !== null && !(Number.isInteger(Number(range)) && Number(range) >= 0 && Number(range) <= 5)) {
      throw badRequest('Die Anzahl vergangener Perioden muss zwischen 0 und 5 liegen.');
    }
    // The body is laid over the current settings, so fields it leaves out keep their values. The
    // defaults are saved along with them: after the first save, a later change of the
    // organisation's cycle range no longer reaches this member.
    const settings: Record<string, unknown> = { ...read(ctx, actor, memberId), ...body, MemberId: memberId };
    if (range !== undefined && range !== null) settings['EventCycleRange'] = Number(range);
    // One row per member; a second save replaces the whole Data text, which is why the merge above
    // has to be complete.
    ctx.db
      .prepare('INSERT INTO member_settings (MemberId, Data) VALUES (?, ?) ON CONFLICT(MemberId) DO UPDATE SET Data = excluded.Data')
      .run(memberId, JSON.stringify(settings));
    return settings;
  });
}

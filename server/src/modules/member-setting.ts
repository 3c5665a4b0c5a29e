// A member's notification settings: read and written by the member alone.
import type { FastifyInstance } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { bodyObject, idParam } from './common.ts';

function requireOwn(actor: Actor, memberId: string): void {
  if (memberId !== actor.memberId) throw forbidden('Nur eigene Einstellungen sind erlaubt.');
}

function read(ctx: ServerContext, actor: Actor, memberId: string): Record<string, unknown> {
  const row = ctx.db.prepare('SELECT Data FROM member_settings WHERE MemberId = ?').get(memberId) as { Data: string } | undefined;
  const defaults = {
    MemberId: memberId,
    ReceiveNotificationsAsEmail: true,
    SendRegistrationConfirmationEmailToEmail1: true,
    SendRegistrationConfirmationEmailToEmail2: false,
    ReceiveEventNotifications: true,
    ReceiveBirthdayNotifications: true,
    EventCycleRange: ctx.organisations.get(actor.organisationId)?.EventCycleRange ?? 0,
  };
  return row ? { ...defaults, ...(JSON.parse(row.Data) as Record<string, unknown>), MemberId: memberId } : defaults;
}

export function registerMemberSetting(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/membersetting/member/:id', async (request) => {
    const actor = ctx.actor(request);
    requireOwn(actor, idParam(request));
    return read(ctx, actor, actor.memberId);
  });

  app.post('/api/membersetting/:id', async (request) => {
    const actor = ctx.actor(request);
    requireOwn(actor, idParam(request));
    const body = bodyObject(request);
    const range = body['EventCycleRange'];
    if (range !== undefined && range !== null && !(Number.isInteger(Number(range)) && Number(range) >= 0 && Number(range) <= 5)) {
      throw badRequest('Die Anzahl vergangener Perioden muss zwischen 0 und 5 liegen.');
    }
    const settings: Record<string, unknown> = { ...read(ctx, actor, actor.memberId), ...body, MemberId: actor.memberId };
    if (range !== undefined && range !== null) settings['EventCycleRange'] = Number(range);
    ctx.db
      .prepare('INSERT INTO member_settings (MemberId, Data) VALUES (?, ?) ON CONFLICT(MemberId) DO UPDATE SET Data = excluded.Data')
      .run(actor.memberId, JSON.stringify(settings));
    return settings;
  });
}

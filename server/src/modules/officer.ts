// Officers (the board).
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { bodyObject, idParam, recordId, withoutOrganisation } from './common.ts';
import { flag, id, number, record, requiredWhenNew, text } from '../http/schemas.ts';

/**
 * Serves the officer records of the acting member's organisation. Every lookup and write is bound
 * to the actor's organisation, and saving and deleting pass the board check first. After a write
 * the 'Board' change is reported and the fresh list is the answer, so the client can replace its
 * own copy.
 */
const officerBody = requiredWhenNew(
  record({ Id: id, Title: text(200), MemberId: id, Position: number, ReceiveRegistrationNotifications: flag }),
  ['MemberId'],
);

export function registerOfficer(app: FastifyInstance, ctx: ServerContext): void {
  const list = (organisationId: string) => ctx.records.list('officer', organisationId);

  app.get('/api/officer/', async (request, reply) => {
    const { organisationId } = ctx.actor(request);
    return ctx.lists.send(request, reply, `officer|${organisationId}`, ['officers'], () => list(organisationId));
  });

  app.post('/api/officer/', { schema: { body: officerBody } }, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const body = bodyObject(request);
    const values = withoutOrganisation(body);
    // An officer refers to its member by MemberId alone, so a Member value sent along is not
    // stored.
    delete values['Member'];
    // Checked whenever the field is sent, on an update as well; an id from another organisation is
    // not found here and is refused.
    if ('MemberId' in values && !ctx.records.get('member', actor.organisationId, values['MemberId'])) {
      throw badRequest('Das Mitglied gehört nicht zu dieser Organisation.');
    }
    // The id chooses the path: with one, a record that does not exist gives "not found" instead of
    // a new officer.
    const id = recordId(body);
    if (id) {
      if (!ctx.records.update('officer', actor.organisationId, id, values)) throw notFound('Amt nicht gefunden.');
    } else {
      // An update may leave MemberId out and keep the stored one; a new officer cannot.
      if (!values['MemberId']) throw badRequest('Ein Mitglied ist erforderlich.');
      ctx.records.insert('officer', actor.organisationId, values);
    }
    ctx.changed(actor, ['Board']);
    return list(actor.organisationId);
  });

  app.delete('/api/officer/:id', async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    if (!ctx.records.remove('officer', actor.organisationId, idParam(request))) throw notFound('Amt nicht gefunden.');
    ctx.changed(actor, ['Board']);
    return list(actor.organisationId);
  });
}

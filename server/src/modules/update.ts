// The organisation's change stamp.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';

/**
 * Answers the acting organisation's UpdateStamp, which a client can compare with the last one it
 * saw; 0 if no organisation is found.
 */
export function registerUpdate(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/update/organisation/', async (request) => {
    const actor = ctx.actor(request);
    return ctx.organisations.get(actor.organisationId)?.UpdateStamp ?? 0;
  });
}

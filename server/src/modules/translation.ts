// The text dictionary; answered without a user too.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { german } from '../dictionary/german.ts';

export function registerTranslation(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/translation/', async (request) => {
    // Without a user it answers too; a token that came along must still be valid.
    if (request.headers.authorization) ctx.requireUser(request);
    return german;
  });
}

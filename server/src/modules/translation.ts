// The text dictionary; answered without a user too.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { german } from '../dictionary/german.ts';

export function registerTranslation(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/api/translation/', async () => german);
}

// Event symbols: one entry per glyph of the symbol font.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { symbolNames } from './symbol-names.ts';

/**
 * Builds the symbol list once at load, and each request gets that same array; category 'a' with
 * name 'b' gives Id 'a-b' and ClassName 'vm-a-b'.
 */
const symbols = Object.entries(symbolNames).flatMap(([category, names]) =>
  names.map((name) => ({ Id: `${category}-${name}`, ClassName: `vm-${category}-${name}`, Category: category })),
);

export function registerSymbol(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/symbol/', async (request) => {
    ctx.actor(request);
    return symbols;
  });
}

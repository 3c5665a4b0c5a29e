// The bearer token is checked before a body is read: a caller without a valid one is refused with
// 401 and sends nothing more, whatever size the route would take.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { splitUrl } from '../request-log.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route also answers callers without a token. */
    public?: boolean;
  }
}

/** The token renewal carries the old, expired access token, so the token routes are left to their own checks. */
const TOKEN_PATHS = new Set(['/api/token', '/api/token/refresh']);

export function checkTokensFirst(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const { path } = splitUrl(request.url);
    if (!path.startsWith('/api/') || TOKEN_PATHS.has(path)) return;
    // Calls that also answer without a user still refuse a token that is expired or unknown.
    const refused = request.headers.authorization
      ? !ctx.userOf(request)
      : request.method !== 'GET' &&
        request.method !== 'HEAD' &&
        request.method !== 'OPTIONS' &&
        !!request.routeOptions.url &&
        !request.routeOptions.config.public;
    if (refused) return reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized');
  });
}

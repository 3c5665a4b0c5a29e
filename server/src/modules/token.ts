// Sign-in and token renewal.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { verifyPassword } from '../auth/passwords.ts';
import { badRequest, unauthorized } from '../http/errors.ts';

export function findUserByEmail(ctx: ServerContext, email: string): { Id: string; PasswordHash: string } | undefined {
  return ctx.db.prepare('SELECT Id, PasswordHash FROM users WHERE Email = ?').get(email.trim().toLowerCase()) as
    | { Id: string; PasswordHash: string }
    | undefined;
}

export function registerToken(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/token', async (request, reply) => {
    const body = (request.body ?? {}) as { Email?: unknown; Password?: unknown };
    if (typeof body.Email !== 'string' || !body.Email.trim() || typeof body.Password !== 'string' || !body.Password) {
      throw badRequest('E-Mail-Adresse und Passwort sind erforderlich.');
    }
    const user = findUserByEmail(ctx, body.Email);
    if (!user || !verifyPassword(body.Password, user.PasswordHash)) throw unauthorized();
    const memberships = ctx.membershipsOf(user.Id);
    const first = memberships[0];
    if (!first) throw badRequest('Dieses Konto gehört zu keiner Organisation.');
    reply.header('MemberId', first.memberId).header('OrganisationId', first.organisationId);
    return ctx.tokens.issue(user.Id);
  });

  app.post('/api/token/refresh', async (request) => {
    const token = request.body;
    if (typeof token !== 'string' || !token) throw unauthorized();
    const pair = ctx.tokens.refresh(token);
    if (!pair) throw unauthorized();
    return { authorizationData: pair };
  });
}

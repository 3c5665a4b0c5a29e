// Sign-in and token renewal.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { verifyPassword } from '../auth/passwords.ts';
import { badRequest, unauthorized } from '../http/errors.ts';
import { limiter } from '../http/limits.ts';
import { record, requiredText } from '../http/schemas.ts';

const signInBody = record({ Email: requiredText(320), Password: { type: 'string', minLength: 1, maxLength: 1000 } }, ['Email', 'Password']);

export function findUserByEmail(ctx: ServerContext, email: string): { Id: string; PasswordHash: string } | undefined {
  return ctx.db.prepare('SELECT Id, PasswordHash FROM users WHERE Email = ?').get(email.trim().toLowerCase()) as
    | { Id: string; PasswordHash: string }
    | undefined;
}

const SIGN_IN_WINDOW_MS = 15 * 60_000;
const TOO_MANY_SIGN_INS = 'Zu viele fehlgeschlagene Anmeldeversuche.';

export function registerToken(app: FastifyInstance, ctx: ServerContext): void {
  // Wrong passwords count, per address and per account; a right one in time is never held up by others' guesses at other accounts.
  const scale = ctx.settings.rateLimitScale;
  const perAddress = limiter(app, scale, { max: 30, windowMs: SIGN_IN_WINDOW_MS, text: TOO_MANY_SIGN_INS });
  const perAccount = limiter(app, scale, { max: 10, windowMs: SIGN_IN_WINDOW_MS, text: TOO_MANY_SIGN_INS });

  app.post('/api/token', { schema: { body: signInBody } }, async (request, reply) => {
    const body = request.body as { Email: string; Password: string };
    const account = 'account:' + body.Email.trim().toLowerCase();
    await perAddress.check(request);
    await perAccount.check(request, account);
    const user = findUserByEmail(ctx, body.Email);
    if (!user || !verifyPassword(body.Password, user.PasswordHash)) {
      await perAddress.count(request);
      await perAccount.count(request, account);
      throw unauthorized();
    }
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

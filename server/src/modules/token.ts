// Sign-in and token renewal.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, unauthorized } from '../http/errors.ts';
import { GuessLimits, limiter } from '../http/limits.ts';
import { record, requiredText } from '../http/schemas.ts';

/**
 * Signs users in by e-mail and password and renews token pairs, both on routes marked public. A
 * sign-in is first counted as a guess, and that count is taken back once the password proves
 * right; it then counts towards the account's sign-in limit. Only after the membership check are
 * tokens issued.
 */
const signInBody = record({ Email: requiredText(320), Password: { type: 'string', minLength: 1, maxLength: 1000 } }, ['Email', 'Password']);

/**
 * Trims and lower-cases the input, so spaces around the address and capitals do not matter.
 */
export function findUserByEmail(ctx: ServerContext, email: string): { Id: string; PasswordHash: string } | undefined {
  return ctx.db.prepare('SELECT Id, PasswordHash FROM users WHERE Email = ?').get(email.trim().toLowerCase()) as
    | { Id: string; PasswordHash: string }
    | undefined;
}

const TOO_MANY_SIGN_INS = 'Zu viele fehlgeschlagene Anmeldeversuche.';

export function registerToken(app: FastifyInstance, ctx: ServerContext): void {
  const scale = ctx.settings.rateLimitScale;
  const guesses = new GuessLimits(app, scale, TOO_MANY_SIGN_INS);
  // Right passwords count too, per account: each sign-in stores a new token pair.
  const signIns = limiter(app, scale, { max: 20, windowMs: 15 * 60_000, text: 'Zu viele Anmeldungen mit diesem Konto.' });

  app.post('/api/token', { schema: { body: signInBody }, config: { public: true } }, async (request, reply) => {
    const body = request.body as { Email: string; Password: string };
    // Normalised as in findUserByEmail, so different spellings of one address share one count.
    const account = 'account:' + body.Email.trim().toLowerCase();
    // Counted before the slow password check, so attempts running side by side are already counted
    // while they wait.
    const notAGuess = await guesses.count(request, account);
    const user = findUserByEmail(ctx, body.Email);
    // An unknown e-mail takes one hash too, so that the answer's time does not tell which accounts exist.
    const check = await ctx.passwords.verify(body.Password, user?.PasswordHash);
    // An unknown e-mail and a wrong password get the same answer.
    if (!user || !check.ok) throw unauthorized();
    await notAGuess();
    await signIns.count(request, account);
    // A new hash can be stored only now, while the plain password is at hand.
    if (check.rehashed) ctx.db.prepare('UPDATE users SET PasswordHash = ? WHERE Id = ?').run(check.rehashed, user.Id);
    const memberships = ctx.membershipsOf(user.Id);
    const first = memberships[0];
    // Stops before a token pair is issued; the headers then name the first membership as the one
    // to act for.
    if (!first) throw badRequest('Dieses Konto gehört zu keiner Organisation.');
    reply.header('MemberId', first.memberId).header('OrganisationId', first.organisationId);
    return ctx.tokens.issue(user.Id);
  });

  app.post('/api/token/refresh', { config: { public: true } }, async (request) => {
    const token = request.body;
    // The body is the bare token text, not an object; a missing, empty or refused token gets the
    // same answer.
    if (typeof token !== 'string' || !token) throw unauthorized();
    const pair = ctx.tokens.refresh(token);
    if (!pair) throw unauthorized();
    return { authorizationData: pair };
  });
}

// Self-registration of users (with an invitation code or by e-mail), new passwords, club
// registration and the password change.
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, forbidden, HttpError, unauthorized } from '../http/errors.ts';
import { findUserByEmail } from './token.ts';
import { newConfirmationToken, pending, sendMail } from './account-outbox.ts';
import { GuessLimits, limiter, TooManyRequests } from '../http/limits.ts';
import { record, text as textField } from '../http/schemas.ts';

/**
 * Creates accounts and sets passwords. A registration with an invitation code writes user, member
 * record and used mark within the request; one without a code waits in the shared `pending` map
 * until its link is opened, and the confirm route then either replaces the password or creates the
 * account and links the member records. Club registration creates the organisation along with its
 * first user. Hashing a password is awaited and lets other requests run meanwhile, so the code and
 * club registrations repeat their checks afterwards, before they write.
 */
const password = { type: ['string', 'null'], maxLength: 1000 };
/**
 * Shared by both registration routes, although neither needs every field: the club route reads no
 * Code, and the e-mail way reads no names.
 */
const registrationBody = record({
  Email: textField(320),
  Password: password,
  ConfirmPassword: password,
  Code: { type: ['string', 'number', 'null'], maxLength: 20 },
  Firstname: textField(200),
  Lastname: textField(200),
  OrganisationName: textField(200),
});
const passwordChangeBody = record({ UserName: textField(320), oldPassword: password, newPassword: password, confirmNewPassword: password });

/**
 * Both spans are turned into milliseconds where they are used: 14 × 86,400,000 for a code, 24 ×
 * 3,600,000 for a confirmation link.
 */
const CODE_DAYS = 14;
const CONFIRM_HOURS = 24;

interface Registration {
  email: string;
  password: string;
}

/**
 * Numbers are accepted because a code may arrive as one, but they carry no leading zeros: 001234
 * has to be sent as text, since the number 1234 becomes '1234' and fails the six-digit check.
 * Anything else reads as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** E-mail and the two passwords of a request, checked. */
function registration(body: Record<string, unknown>, password = 'Password', confirm = 'ConfirmPassword'): Registration {
  // Lower-cased here, so the addresses these routes store are lower-case and later comparisons
  // need to convert only the other side.
  const email = text(body['Email']).trim().toLowerCase();
  // Not trimmed, unlike the other fields: spaces are part of a password and count towards its
  // length.
  const first = text(body[password]);
  if (!email || !email.includes('@')) throw badRequest('Bitte gib eine gültige E-Mail-Adresse an.');
  if (first.length < 6) throw badRequest('Das Passwort muss mindestens sechs Zeichen lang sein.');
  if (first !== text(body[confirm])) throw badRequest('Die beiden Passwörter stimmen nicht überein.');
  return { email, password: first };
}

/**
 * Arrays are refused explicitly because their typeof is 'object' as well.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Ein Datensatz wurde erwartet.');
  return body as Record<string, unknown>;
}

/**
 * ExpiresAt is in milliseconds since the epoch; UsedBy stays null until a registration writes its
 * user's id there.
 */
interface CodeRow {
  Code: string;
  OrganisationId: string;
  ExpiresAt: number;
  UsedBy: string | null;
}

/**
 * Gives the row only for a code that exists, is unused and has not expired. The three failures
 * look alike to the caller, and text that is not six digits never reaches the database.
 */
function usableCode(ctx: ServerContext, code: string): CodeRow | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  const row = ctx.db.prepare('SELECT * FROM invitation_codes WHERE Code = ?').get(code) as CodeRow | undefined;
  return row && !row.UsedBy && row.ExpiresAt > Date.now() ? row : undefined;
}

/**
 * Expects an address already lower-cased and checked to be free, and a hash rather than the
 * password. The returned id links the member record to the account.
 */
function createUser(ctx: ServerContext, email: string, passwordHash: string): string {
  const id = randomUUID();
  ctx.db.prepare('INSERT INTO users (Id, Email, PasswordHash, Culture) VALUES (?, ?, ?, ?)').run(id, email, passwordHash, 'de-DE');
  return id;
}

/**
 * Keeps the hash, not the password, while the link is open. The map lives in the process's memory,
 * so a restart invalidates open links. The path is appended without a slash, so baseUrl has to end
 * with one.
 */
async function confirmationLink(ctx: ServerContext, request: FastifyRequest, email: string, password: string): Promise<string> {
  const token = newConfirmationToken();
  pending.set(token, { email, passwordHash: await ctx.passwords.hash(password), expiresAt: Date.now() + CONFIRM_HOURS * 3600_000 });
  return ctx.baseUrl(request) + 'api/registeruser/confirm/' + token;
}

export function registerAccountRegistration(app: FastifyInstance, ctx: ServerContext): void {
  // A board member creates a six-digit code for one new user of the acting organisation.
  app.post('/api/registeruser/createcode', async (request, reply) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    let code = '';
    // The upper bound of randomInt is exclusive, giving 0 to 999999; 42 becomes '000042'. The loop
    // also avoids codes that are used or expired, because their rows still occupy the code.
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (ctx.db.prepare('SELECT 1 FROM invitation_codes WHERE Code = ?').get(code));
    ctx.db
      .prepare('INSERT INTO invitation_codes (Code, OrganisationId, CreatedBy, ExpiresAt) VALUES (?, ?, ?, ?)')
      .run(code, actor.organisationId, actor.memberId, Date.now() + CODE_DAYS * 86400_000);
    // Serialised by hand because Fastify would send a bare string as plain text; as JSON it
    // arrives as "000042" in quotes and keeps its zeros.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(code));
  });

  // Codes have six digits: every check counts, so that they cannot be tried one after the other.
  const scale = ctx.settings.rateLimitScale;
  const codeChecks = limiter(app, scale, { max: 10, windowMs: 60_000, text: 'Zu viele Prüfungen von Einladungscodes.' });
  // One limiter for both registration routes, so attempts at either draw on the same allowance.
  const registrations = limiter(app, scale, { max: 10, windowMs: 10 * 60_000, text: 'Zu viele Registrierungen von dieser Adresse.' });

  app.get('/api/registeruser/iscodevalid/:code', async (request) => {
    await codeChecks.count(request);
    return usableCode(ctx, String((request.params as { code?: string }).code ?? '')) !== undefined;
  });

  app.post('/api/registeruser/', { schema: { body: registrationBody }, config: { public: true } }, async (request) => {
    await registrations.count(request);
    const body = bodyOf(request);
    const { email, password } = registration(body);
    const code = text(body['Code']).trim();

    // A code of blanks was trimmed to '' and takes the e-mail way below.
    if (code) {
      const row = usableCode(ctx, code);
      if (!row) throw badRequest('Der Einladungscode ist ungültig oder abgelaufen.');
      if (findUserByEmail(ctx, email)) throw badRequest('Diese E-Mail-Adresse ist bereits registriert. Bitte melde Dich an.');
      const firstname = text(body['Firstname']).trim();
      const lastname = text(body['Lastname']).trim();
      if (!firstname || !lastname) throw badRequest('Bitte gib Vor- und Nachnamen an.');
      const passwordHash = await ctx.passwords.hash(password);
      // The code may have gone to another registration while the password was hashed.
      if (!usableCode(ctx, code)) throw badRequest('Der Einladungscode ist ungültig oder abgelaufen.');
      if (findUserByEmail(ctx, email)) throw badRequest('Diese E-Mail-Adresse ist bereits registriert. Bitte melde Dich an.');
      // Nothing is awaited from the second check until the code is marked as used, so no other
      // request of this process can slip in between. An await added here would let two
      // registrations share one code.
      const userId = createUser(ctx, email, passwordHash);
      ctx.records.insert(
        'member',
        row.OrganisationId,
        { Firstname: firstname, Lastname: lastname, Email1: email, Type: 'Aktiv' },
        { UserId: userId },
      );
      // Stops usableCode from accepting the code again, even before it expires.
      ctx.db.prepare('UPDATE invitation_codes SET UsedBy = ? WHERE Code = ?').run(userId, code);
      ctx.changed({ organisationId: row.OrganisationId, userId }, ['Member']);
      return { Message: 'Dein Benutzerkonto wurde angelegt. Du kannst Dich jetzt anmelden.' };
    }

    // Without a code the address must belong to an account or to a member record; either way the
    // change waits for the confirmation link sent to that address, so nobody takes over another's account.
    const known = findUserByEmail(ctx, email) !== undefined;
    // Both columns are lower-cased for the comparison because member records may hold addresses in
    // mixed case.
    const isMember = ctx.db.prepare('SELECT 1 FROM members WHERE lower(Email1) = ? OR lower(Email2) = ?').get(email, email) !== undefined;
    if (!known && !isMember) throw badRequest('Zu dieser E-Mail-Adresse ist kein Mitglied bekannt. Bitte nutze einen Einladungscode.');
    const link = await confirmationLink(ctx, request, email, password);
    sendMail({
      to: email,
      subject: known ? 'Neues Passwort bestätigen' : 'Benutzerkonto bestätigen',
      text: 'Bitte bestätige mit diesem Link: ' + link,
    });
    return { Message: 'Wir haben Dir eine E-Mail geschickt. Bitte bestätige den Link darin und melde Dich dann an.' };
  });

  app.get('/api/registeruser/confirm/:token', async (request, reply) => {
    const token = String((request.params as { token?: string }).token ?? '');
    const entry = pending.get(token);
    // Removed before the checks, so a link works once and an expired entry does not stay behind.
    pending.delete(token);
    reply.type('text/plain; charset=utf-8');
    if (!entry || entry.expiresAt < Date.now()) return reply.code(400).send('Der Link ist ungültig oder abgelaufen.');
    // Looked up now rather than when the link was requested, because the account may have been
    // created or deleted in the meantime.
    const user = findUserByEmail(ctx, entry.email);
    if (user) {
      ctx.db.prepare('UPDATE users SET PasswordHash = ? WHERE Id = ?').run(entry.passwordHash, user.Id);
      // A new password ends the sign-ins made with the old one.
      ctx.tokens.endOtherSessions(user.Id, undefined);
    } else {
      const userId = randomUUID();
      ctx.db
        .prepare('INSERT INTO users (Id, Email, PasswordHash, Culture) VALUES (?, ?, ?, ?)')
        .run(userId, entry.email, entry.passwordHash, 'de-DE');
      // Links every unclaimed member record with this address, so somebody listed in two clubs
      // gets both under one account. Records that already belong to a user are left alone.
      ctx.db
        .prepare('UPDATE members SET UserId = ? WHERE UserId IS NULL AND (lower(Email1) = ? OR lower(Email2) = ?)')
        .run(userId, entry.email, entry.email);
    }
    return 'Bestätigt. Du kannst Dich jetzt in der App anmelden.';
  });

  app.post('/api/registerteam/', { schema: { body: registrationBody }, config: { public: true } }, async (request) => {
    await registrations.count(request);
    const body = bodyOf(request);
    const { email, password } = registration(body);
    // The club number arrives in the OrganisationName field and is stored as the organisation's
    // Name, which also has to be unique among the registrations here.
    const clubNumber = text(body['OrganisationName']).trim();
    const firstname = text(body['Firstname']).trim();
    const lastname = text(body['Lastname']).trim();
    if (!clubNumber) throw badRequest('Bitte gib die internationale Vereinsnummer an.');
    if (!firstname || !lastname) throw badRequest('Bitte gib Vor- und Nachnamen an.');
    if (findUserByEmail(ctx, email)) throw badRequest('Diese E-Mail-Adresse ist bereits registriert. Bitte melde Dich an.');
    if (ctx.db.prepare('SELECT 1 FROM organisations WHERE Name = ?').get(clubNumber))
      throw badRequest('Dieser Verein ist bereits registriert.');
    const passwordHash = await ctx.passwords.hash(password);
    // Another request may have taken the address or the club number during the hashing, so both
    // checks are repeated; no await follows before the writes.
    if (findUserByEmail(ctx, email)) throw badRequest('Diese E-Mail-Adresse ist bereits registriert. Bitte melde Dich an.');
    if (ctx.db.prepare('SELECT 1 FROM organisations WHERE Name = ?').get(clubNumber))
      throw badRequest('Dieser Verein ist bereits registriert.');
    const organisationId = randomUUID();
    // The order matters: the member record needs the ids of organisation and user, and the officer
    // entry needs the id of the member.
    ctx.organisations.create({ Id: organisationId, Name: clubNumber });
    const userId = createUser(ctx, email, passwordHash);
    const memberId = ctx.records.insert(
      'member',
      organisationId,
      { Firstname: firstname, Lastname: lastname, Email1: email, Type: 'Aktiv' },
      { UserId: userId },
    );
    ctx.records.insert('officer', organisationId, {
      Title: 'Vorsitz',
      MemberId: memberId,
      Position: 0,
      ReceiveRegistrationNotifications: true,
    });
    return { Message: 'Der Verein wurde registriert. Du kannst Dich jetzt anmelden.' };
  });

  // Wrong old passwords count as the sign-in's guesses do.
  const oldPasswordGuesses = new GuessLimits(app, scale, 'Zu viele falsche Passwörter.');

  // The password page shows the `Message` of a refusal, so refusals come as a record too.
  app.post('/api/changepassword/', { schema: { body: passwordChangeBody } }, async (request, reply) => {
    const session = ctx.sessionOf(request);
    if (!session) throw unauthorized();
    const { userId } = session;
    try {
      const body = bodyOf(request);
      const user = ctx.db.prepare('SELECT Email, PasswordHash FROM users WHERE Id = ?').get(userId) as {
        Email: string;
        PasswordHash: string;
      };
      const userName = text(body['UserName']).trim().toLowerCase();
      // The user name is optional; when sent, it has to match the account of the session, so a
      // form filled in for somebody else is refused before any password is checked.
      if (userName && userName !== user.Email) throw forbidden('Das Passwort kann nur für das eigene Konto geändert werden.');
      // Counted per user before the old password is verified. notAGuess is called only after it
      // proved right; a wrong one throws first and stays counted.
      const notAGuess = await oldPasswordGuesses.count(request, 'user:' + userId);
      if (!(await ctx.passwords.verify(text(body['oldPassword']), user.PasswordHash)).ok)
        throw badRequest('Das bisherige Passwort ist falsch.');
      await notAGuess();
      // Reuses the registration's length and equality checks under this form's field names. The
      // account's own address is put in because that function also demands an e-mail address.
      const { password } = registration({ ...body, Email: user.Email }, 'newPassword', 'confirmNewPassword');
      ctx.db.prepare('UPDATE users SET PasswordHash = ? WHERE Id = ?').run(await ctx.passwords.hash(password), userId);
      // The other devices sign in again with the new password.
      ctx.tokens.endOtherSessions(userId, session.sessionId);
      return { Message: 'Das Passwort wurde geändert.' };
    } catch (error) {
      // Has to be set before the next branch sends the reply.
      if (error instanceof TooManyRequests) reply.header('Retry-After', String(error.retryAfterSeconds));
      if (error instanceof HttpError) return reply.code(error.status).send({ Message: error.message });
      // Unexpected errors go on to Fastify's error handling instead of being shown as a message.
      throw error;
    }
  });
}

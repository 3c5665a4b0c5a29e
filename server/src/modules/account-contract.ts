// The contract resource: privacy statement, data-processing contract (accept, mail, reject) and
// the withdrawal of a user's consent.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { outbox, pdfFromBase64, sendMail } from './account-outbox.ts';
import { removeMember } from './member.ts';
import { CONTRACT_BODY_LIMIT } from '../http/limits.ts';
import { record, text } from '../http/schemas.ts';

/**
 * Serves the two legal texts and carries out what follows from them: accepting the processing
 * contract, mailing it as a PDF, deleting the organisation and withdrawing a user's consent. The
 * organisation's ContractMemberId steers this: it is empty while the contract is open and
 * afterwards holds the member who accepted, which the accept route sets and the delete route goes
 * by. Both delete routes finish with dropUsersWithoutMembership, which looks for remaining member
 * rows and so has to run last.
 */
const pdfText = { type: 'string', maxLength: CONTRACT_BODY_LIMIT };
const contractBody = record({ ContentAsBase64: pdfText }, ['ContentAsBase64']);
const contractMailBody = record({ ContentAsBase64: pdfText, SendToEmail: text(320) }, ['ContentAsBase64']);

const PRIVACY_STATEMENT = `<h2>Einwilligung in die Datenverarbeitung</h2>
<p>Ich willige ein, dass meine Angaben (Name, E-Mail-Adresse und die Daten, die ich in der App pflege)
zur Nutzung der App gespeichert und verarbeitet werden.</p>
<ul>
  <li>Meine Daten sehen nur die Mitglieder meines Vereins und seines Verbands.</li>
  <li>Ich kann diese Einwilligung jederzeit im Menü der App widerrufen.</li>
</ul>
<p><em>Stand: Februar 2020</em></p>`;

/**
 * The placeholder in double braces leaves the server unreplaced; whoever displays the text has to
 * fill in the button's label.
 */
const CONTRACT_TEXT = `<h2>Vertrag zur Auftragsverarbeitung</h2>
<p>zwischen dem Verein als Verantwortlichem und dem Anbieter der App als Auftragsverarbeiter.</p>
<h3>§ 1 Gegenstand</h3>
<p>Der Auftragsverarbeiter verarbeitet die Mitgliederdaten des Vereins ausschließlich zum Betrieb der App.</p>
<h3>§ 2 Pflichten</h3>
<p>Die Daten werden verschlüsselt übertragen und nicht an Dritte weitergegeben.</p>
<h3>§ 3 Beendigung</h3>
<p>Mit der Schaltfläche „{{RejectButtonText}}“ endet der Vertrag, und alle Daten des Vereins werden gelöscht.</p>`;

/**
 * Returns the contract as a JSON string, so the `Json` field of the answer has to be parsed a
 * second time by its reader. The sentences of § 1 and § 2 repeat CONTRACT_TEXT word for word, so a
 * change of wording has to be made in both places.
 */
function contractDefinition(organisationName: string): string {
  return JSON.stringify({
    info: { title: 'Vertrag zur Auftragsverarbeitung' },
    content: [
      { text: 'Vertrag zur Auftragsverarbeitung', style: 'header' },
      { text: 'Verantwortlicher: ' + organisationName, margin: [0, 8, 0, 8] },
      { text: '§ 1 Gegenstand', bold: true },
      'Der Auftragsverarbeiter verarbeitet die Mitgliederdaten des Vereins ausschließlich zum Betrieb der App.',
      { text: '§ 2 Pflichten', bold: true, margin: [0, 8, 0, 0] },
      'Die Daten werden verschlüsselt übertragen und nicht an Dritte weitergegeben.',
      { text: '§ 3 Beendigung', bold: true, margin: [0, 8, 0, 0] },
      'Mit der Kündigung endet der Vertrag, und alle Daten des Vereins werden gelöscht.',
    ],
    styles: { header: { fontSize: 18, bold: true } },
  });
}

/**
 * A missing `type`, or one that is not a single text, becomes '' and ends in the refusal of
 * unknown contract types.
 */
function contractType(request: FastifyRequest): string {
  const type = (request.query as { type?: unknown }).type;
  return typeof type === 'string' ? type : '';
}

/**
 * Collects up to three addresses: two from the member record in the acting organisation and the
 * one the user signs in with. Blank ones are dropped and the rest lower-cased, so a caller has to
 * lower-case the address it compares.
 */
function ownAddresses(ctx: ServerContext, actor: Actor): string[] {
  const member = ctx.records.get('member', actor.organisationId, actor.memberId);
  const user = ctx.db.prepare('SELECT Email FROM users WHERE Id = ?').get(actor.userId) as { Email: string } | undefined;
  return [member?.['Email1'], member?.['Email2'], user?.Email]
    .filter((a): a is string => typeof a === 'string' && a !== '')
    .map((a) => a.toLowerCase());
}

/** Users who belong to no organisation any more lose their account too. */
function dropUsersWithoutMembership(ctx: ServerContext, userIds: string[]): void {
  for (const userId of userIds) {
    // Works only once the member rows are gone: a user who still has one, for example in a second
    // club, keeps the account. The id is bound twice, for the delete and for the subquery.
    ctx.db.prepare('DELETE FROM users WHERE Id = ? AND NOT EXISTS (SELECT 1 FROM members WHERE UserId = ?)').run(userId, userId);
  }
}

export function registerAccountContract(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/contract/', async (request) => {
    const type = contractType(request);
    if (type === 'privacystatement') return { Einwilligung: { Text: PRIVACY_STATEMENT } };
    // The spelling 'datamanagment' is part of the interface; callers have to send it exactly so.
    if (type !== 'datamanagment') throw badRequest('Unbekannter Vertragstyp.');
    const actor = ctx.actor(request);
    const org = ctx.organisations.get(actor.organisationId)!;
    return {
      MemberId: org.ContractMemberId ?? null,
      Auftragsverarbeitung: { Text: CONTRACT_TEXT, Json: contractDefinition(org.Name) },
    };
  });

  // Only the board accepts, and only an open contract.
  app.post('/api/contract/auftragsverarbeitung', { bodyLimit: CONTRACT_BODY_LIMIT, schema: { body: contractBody } }, async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const org = ctx.organisations.get(actor.organisationId)!;
    // A second acceptance would replace the stored member and with it the person who may delete
    // the club.
    if (org.ContractMemberId) throw badRequest('Der Vertrag wurde bereits angenommen.');
    const pdf = pdfFromBase64((request.body as { ContentAsBase64?: unknown } | null)?.ContentAsBase64);
    if (!pdf) throw badRequest('Das Vertragsdokument ist kein PDF.');
    ctx.files.save('documents', pdf, '.pdf');
    // From here on the delete route asks for this member instead of the board.
    ctx.organisations.setFields(actor.organisationId, { ContractMemberId: actor.memberId });
    return { Message: 'Der Vertrag wurde angenommen.' };
  });

  // The PDF goes only to one of the user's own addresses.
  app.post(
    '/api/contract/auftragsverarbeitung/email',
    { bodyLimit: CONTRACT_BODY_LIMIT, schema: { body: contractMailBody } },
    async (request) => {
      const actor = ctx.actor(request);
      const body = (request.body ?? {}) as { ContentAsBase64?: unknown; SendToEmail?: unknown };
      const to = typeof body.SendToEmail === 'string' ? body.SendToEmail.trim().toLowerCase() : '';
      if (!to || !ownAddresses(ctx, actor).includes(to)) throw forbidden('Der Vertrag kann nur an die eigene Adresse gesendet werden.');
      const pdf = pdfFromBase64(body.ContentAsBase64);
      if (!pdf) throw badRequest('Das Vertragsdokument ist kein PDF.');
      sendMail({
        to,
        subject: 'Vertrag zur Auftragsverarbeitung',
        text: 'Im Anhang der Vertrag als PDF.',
        attachmentBase64: pdf.toString('base64'),
      });
      return { Message: 'Der Vertrag wurde gesendet.' };
    },
  );

  // Deleting the club: its board while the contract is open, or the member who accepted it.
  app.delete('/api/contract/auftragsverarbeitung', async (request) => {
    const actor = ctx.actor(request);
    const org = ctx.organisations.get(actor.organisationId)!;
    // After acceptance, board membership alone no longer suffices: if member A accepted, board
    // member B is refused, while A may delete even after leaving the board.
    const allowed = org.ContractMemberId ? org.ContractMemberId === actor.memberId : actor.isBoardMember;
    if (!allowed) throw forbidden('Nur der Vorstand oder wer den Vertrag angenommen hat, kann den Verein löschen.');
    if (ctx.organisations.children(org.Id).length) throw badRequest('Ein Verband mit Vereinen kann nicht gelöscht werden.');
    // Read before the removal, because afterwards the organisation's users could no longer be
    // found through it.
    const users = ctx.usersOfOrganisation(org.Id);
    ctx.organisations.remove(org.Id);
    dropUsersWithoutMembership(ctx, users);
    return { Message: 'Der Verein wurde gelöscht.' };
  });

  // Withdrawing the consent deletes the user's member records and account.
  app.delete('/api/contract/einwilligung', async (request) => {
    const actor = ctx.actor(request);
    // Covers the user's memberships in other organisations too, not just the acting one.
    const memberships = ctx.membershipsOf(actor.userId);
    for (const m of memberships) {
      removeMember(ctx, m.organisationId, m.memberId);
      // Announced once per membership, under that membership's organisation, since each club has
      // its own lists to reload.
      ctx.changed({ organisationId: m.organisationId, userId: actor.userId, sessionId: actor.sessionId }, [
        'Member',
        'Board',
        'DepartmentMember',
        'Group',
        'Event',
      ]);
    }
    dropUsersWithoutMembership(ctx, [actor.userId]);
    return { Message: 'Die Einwilligung wurde widerrufen.' };
  });

  // Outside test mode the route is not registered at all, so the collected mails cannot be read
  // over HTTP.
  if (ctx.settings.testMode) {
    app.get('/__test/account-mails', async () => outbox);
  }
}

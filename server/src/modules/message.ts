// Chat messages: to the whole organisation, to one member, or to a group.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { transaction } from '../db/database.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { bodyObject, idParam, queryValue } from './common.ts';
import { requireGroupFeature } from './group-rights.ts';
import { MESSAGE_MAX_LENGTH } from '../http/limits.ts';
import { id, list, record } from '../http/schemas.ts';

const messageBody = record({ Id: id, Message: { type: 'string', maxLength: MESSAGE_MAX_LENGTH }, ToMemberId: id, ToGroupId: id }, [
  'Message',
]);
/** A message's text in UTF-8, with the record around it. */
const MESSAGE_BODY_LIMIT = MESSAGE_MAX_LENGTH * 4 + 16 * 1024;
/**
 * Message ids may come as strings or numbers; the read route turns them into strings before
 * comparing.
 */
const readBody = list({ type: ['string', 'number'], maxLength: 100 });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Lives in this process and starts at 0, so the first stamp after a start is the clock's time.
 */
let lastTicks = 0;
/** Creation stamps in milliseconds since 1970, strictly increasing so that no two messages share one. */
function nextTicks(): number {
  // With a last stamp of 1000, a clock at 1000 or set back to 990 gives 1001, and a clock at 1500
  // gives 1500.
  lastTicks = Math.max(lastTicks + 1, Date.now());
  return lastTicks;
}

/**
 * A message without an addressee is for everyone in the organisation. Others are seen by sender,
 * addressed member and group members. The board has no special view: a board member who writes to
 * a group he is not in sees his own message there, but not the answers.
 */
function isVisibleTo(actor: Actor, message: ApiRecord): boolean {
  const to = message['ToMemberId'];
  const group = message['ToGroupId'];
  if (!to && !group) return true;
  if (message['FromMemberId'] === actor.memberId || to === actor.memberId) return true;
  return typeof group === 'string' && actor.groupIds.includes(group);
}

/**
 * The member's read and hidden marks by message id. A message without an entry is neither read nor
 * hidden.
 */
function states(ctx: ServerContext, memberId: string): Map<string, { ReadTicks: number | null; Hidden: number }> {
  const rows = ctx.db.prepare('SELECT MessageId, ReadTicks, Hidden FROM message_states WHERE MemberId = ?').all(memberId) as {
    MessageId: string;
    ReadTicks: number | null;
    Hidden: number;
  }[];
  return new Map(rows.map((r) => [r.MessageId, r]));
}

/**
 * Both the full list and the messages after a stamp come from here. The comparison is strict, so a
 * client passing the last CreatedTicks it has does not get that message again. An `after` of 0
 * counts as given.
 */
export function messageList(ctx: ServerContext, actor: Actor, after?: number): ApiRecord[] {
  const state = states(ctx, actor.memberId);
  const where = after === undefined ? '' : 'CreatedTicks > ?';
  return ctx.records
    .list('message', actor.organisationId, where, after === undefined ? [] : [after])
    .filter((m) => isVisibleTo(actor, m) && state.get(String(m['Id']))?.Hidden !== 1)
    .map((m) => {
      const read = state.get(String(m['Id']))?.ReadTicks ?? null;
      // A member's own messages are not new to him, even though they have no read mark.
      return { ...m, LastReadTicks: read, IsNew: m['FromMemberId'] !== actor.memberId && read === null };
    });
}

/** Users who receive a message: the organisation, or the addressed member and the sender, or the group and the sender. */
export function recipientUsers(ctx: ServerContext, organisationId: string, message: ApiRecord): string[] {
  // Null for system messages, which then add no sender to the recipients.
  const from = message['FromMemberId'] as string | null;
  // If the group no longer exists, the sender alone is left. Somebody who is both member and
  // administrator is named twice in the list passed on.
  if (message['ToGroupId']) {
    const group = ctx.records.get('group', organisationId, message['ToGroupId']);
    const ids = group ? [...(group['MemberIds'] as string[]), ...(group['AdminMemberIds'] as string[])] : [];
    return ctx.usersOfMembers([...ids, ...(from ? [from] : [])]);
  }
  if (message['ToMemberId']) return ctx.usersOfMembers([message['ToMemberId'] as string, ...(from ? [from] : [])]);
  return ctx.usersOfOrganisation(organisationId);
}

/**
 * Checks, stores and delivers one message for both writing routes. A system message has no sender,
 * needs an addressed member and ignores ToGroupId; an ordinary one bears the actor as sender.
 */
function store(ctx: ServerContext, actor: Actor, body: ApiRecord, system: boolean): ApiRecord {
  const text = body['Message'];
  if (typeof text !== 'string' || !text.trim()) throw badRequest('Die Nachricht ist leer.');
  const toMember = typeof body['ToMemberId'] === 'string' && body['ToMemberId'] ? body['ToMemberId'] : null;
  const toGroup = !system && typeof body['ToGroupId'] === 'string' && body['ToGroupId'] ? body['ToGroupId'] : null;
  if (system && !toMember) throw badRequest('Ein Empfänger ist erforderlich.');
  if (toMember && !ctx.records.get('member', actor.organisationId, toMember)) throw badRequest('Den Empfänger gibt es nicht.');
  if (toGroup) {
    const group = ctx.records.get('group', actor.organisationId, toGroup);
    if (!group) throw badRequest('Die Gruppe gibt es nicht.');
    // The board may write to groups it does not belong to, but the group's chat feature is checked
    // for everybody.
    if (!actor.groupIds.includes(toGroup) && !actor.isBoardMember) throw forbidden('Nur Mitglieder der Gruppe dürfen hier schreiben.');
    requireGroupFeature(ctx, actor, toGroup, 'HasChat');
  }
  // Applies to messages without an addressee; the board may still write to all when the
  // organisation chat is switched off.
  if (!toMember && !toGroup && !actor.isBoardMember && ctx.organisations.get(actor.organisationId)?.Setting.DisableOrganisationChat) {
    throw forbidden('Nur der Vorstand darf an alle schreiben.');
  }
  // The app may choose the id, which makes a repeated send harmless; anything that is not a UUID
  // is ignored and an id is made below.
  let requested = typeof body['Id'] === 'string' && UUID.test(body['Id']) ? body['Id'] : undefined;
  // An invitation sends its copies to each member under one id: every further copy gets an id of its own.
  if (requested && system) {
    const existing = ctx.records.get('message', actor.organisationId, requested);
    // With one id sent first to A and then to B, B's copy gets a new id. Sending it to A again
    // keeps the id and ends in the repeat case below.
    if (existing && existing['ToMemberId'] !== toMember) requested = undefined;
  }
  if (requested) {
    const existing = ctx.records.get('message', actor.organisationId, requested);
    if (existing) {
      // The same sender repeating an id gets the stored message back, without a second delivery.
      // System messages are stored with a null sender, so null is what they are compared with.
      if (existing['FromMemberId'] !== (system ? null : actor.memberId)) throw badRequest('Die Nachricht gibt es schon.');
      return existing;
    }
    // The lookup above covers one organisation; this one asks the whole table, so an id in use
    // elsewhere is refused before the insert.
    if (ctx.db.prepare('SELECT 1 FROM messages WHERE Id = ?').get(requested)) throw badRequest('Die Nachricht gibt es schon.');
  }
  // Created and CreatedTicks come from the same stamp and so agree to the millisecond.
  const ticks = nextTicks();
  const record = {
    Text: text,
    FromMemberId: system ? null : actor.memberId,
    ToMemberId: toMember,
    ToGroupId: toGroup,
    Created: new Date(ticks).toISOString(),
    CreatedTicks: ticks,
  };
  const id = ctx.records.insert('message', actor.organisationId, record, {}, requested ?? randomUUID());
  const stored = ctx.records.get('message', actor.organisationId, id)!;
  const message = { ...stored, LastReadTicks: null, IsNew: true };
  const users = recipientUsers(ctx, actor.organisationId, stored);
  // Live delivery includes the sender's user, while the push notification below leaves him out.
  // Recipients get the message as new; the sender's own answer says it is not.
  ctx.hub.sendMessage(users, message);
  ctx.push.notify(
    ctx.db,
    users.filter((u) => u !== actor.userId),
    { messageAsJson: JSON.stringify(message) },
  );
  return { ...message, IsNew: false };
}

export function registerMessage(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/pushmessage/', async (request, reply) => {
    const actor = ctx.actor(request);
    const key = `message|${actor.organisationId}|${actor.memberId}`;
    // The key names the member because the list depends on his read and hidden marks and on his
    // groups, not just on the messages.
    return ctx.lists.send(request, reply, key, ['messages', 'message_states', 'groups', 'officers'], () => messageList(ctx, actor));
  });

  app.get('/api/pushmessage/after/:ticks', async (request) => {
    const ticks = Number((request.params as { ticks: string }).ticks);
    // Refuses text that is not a number, and infinity too.
    if (!Number.isFinite(ticks)) throw badRequest('Ungültiger Zeitstempel.');
    return messageList(ctx, ctx.actor(request), ticks);
  });

  app.post('/api/pushmessage/', { bodyLimit: MESSAGE_BODY_LIMIT, schema: { body: messageBody } }, async (request) =>
    store(ctx, ctx.actor(request), bodyObject(request), false),
  );

  app.put('/api/pushmessage/', { bodyLimit: MESSAGE_BODY_LIMIT, schema: { body: messageBody } }, async (request) =>
    store(ctx, ctx.actor(request), bodyObject(request), true),
  );

  app.post('/api/pushmessage/read2', { schema: { body: readBody } }, async (request) => {
    const actor = ctx.actor(request);
    const ids = request.body;
    if (!Array.isArray(ids)) throw badRequest('Eine Liste von Nachrichten wurde erwartet.');
    const wanted = new Set(ids.map(String));
    // Going through messageList drops ids that are unknown, hidden or not visible to the member,
    // without an error.
    const visible = messageList(ctx, actor).filter((m) => wanted.has(String(m['Id'])));
    const now = Date.now();
    // The first reading time stays: read at 100 and again at 200, the mark remains 100. A row that
    // exists because of hiding has no time yet and gets one now.
    const mark = ctx.db.prepare(
      `INSERT INTO message_states (MessageId, MemberId, ReadTicks) VALUES (?, ?, ?)
       ON CONFLICT(MessageId, MemberId) DO UPDATE SET ReadTicks = COALESCE(message_states.ReadTicks, excluded.ReadTicks)`,
    );
    transaction(ctx.db, () => {
      for (const m of visible) mark.run(String(m['Id']), actor.memberId, now);
    });
    // Read again so that the answer carries the stored reading times and the messages no longer
    // count as new.
    return messageList(ctx, actor).filter((m) => wanted.has(String(m['Id'])));
  });

  // Mode "group" hides a whole conversation for the actor, "all" deletes one of his own messages
  // for everybody, and any other value or none hides a single message for him alone.
  app.delete('/api/pushmessage/:id', async (request) => {
    const actor = ctx.actor(request);
    const id = idParam(request);
    const mode = queryValue(request, 'mode');
    // An existing row keeps its reading time; just the hidden mark is set.
    const hide = ctx.db.prepare(
      `INSERT INTO message_states (MessageId, MemberId, Hidden) VALUES (?, ?, 1)
       ON CONFLICT(MessageId, MemberId) DO UPDATE SET Hidden = 1`,
    );
    if (mode === 'group') {
      // Despite the mode's name the id may also be a member's, which selects the private messages
      // in both directions. A message from nobody to A belongs to the organisation conversation,
      // one from B to A does not.
      const conversation = messageList(ctx, actor).filter((m) => {
        // The app names the organisation conversation "null"; its id works too. It also holds the system messages.
        if (id === actor.organisationId || id === 'null') return !m['ToGroupId'] && (!m['ToMemberId'] || !m['FromMemberId']);
        if (m['ToGroupId']) return m['ToGroupId'] === id;
        return (
          (m['FromMemberId'] === id && m['ToMemberId'] === actor.memberId) ||
          (m['ToMemberId'] === id && m['FromMemberId'] === actor.memberId)
        );
      });
      transaction(ctx.db, () => conversation.forEach((m) => hide.run(String(m['Id']), actor.memberId)));
      return messageList(ctx, actor);
    }
    const message = ctx.records.get('message', actor.organisationId, id);
    // A message the actor may not see gets the same answer as one that does not exist.
    if (!message || !isVisibleTo(actor, message)) throw notFound('Nachricht nicht gefunden.');
    if (mode === 'all') {
      if (message['FromMemberId'] !== actor.memberId) throw forbidden('Nur eigene Nachrichten können für alle gelöscht werden.');
      ctx.records.remove('message', actor.organisationId, id);
      // The recipients are worked out from the record read earlier, so this still works after its
      // removal.
      ctx.hub.sendUpdate(recipientUsers(ctx, actor.organisationId, message), ['Message'], actor.sessionId);
    } else {
      hide.run(id, actor.memberId);
    }
    return messageList(ctx, actor);
  });
}

// Groups with their members and the signed-in member's rights.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { transaction } from '../db/database.ts';
import { isImageData } from '../files.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { bodyObject, idParam, recordId, withoutOrganisation } from './common.ts';
import { groupAuthorization, requireGroupManager } from './group-rights.ts';
import { ReadRights } from './read-rights.ts';
import { PICTURE_BODY_LIMIT } from '../http/limits.ts';
import { flag, id, ids, picture, record, requiredWhenNew, text } from '../http/schemas.ts';

const groupBody = requiredWhenNew(
  record({
    Id: id,
    Name: text(200),
    ImageUri: picture(PICTURE_BODY_LIMIT),
    IsPublic: flag,
    HasEvents: flag,
    HasDocuments: flag,
    HasChat: flag,
    MemberIds: { ...ids, type: ['array', 'null'] },
    AdminMemberIds: { ...ids, type: ['array', 'null'] },
  }),
  ['Name'],
);

/**
 * Lists the organisation's groups without dropping any; rights.group shapes what the actor gets of
 * each. The authorization is worked out from the unshaped record, because it looks for the actor
 * in both id lists.
 */
function groupList(ctx: ServerContext, request: FastifyRequest, actor: Actor): ApiRecord[] {
  const rights = new ReadRights(ctx, actor);
  return ctx.records.list('group', actor.organisationId).map((group) => ({
    ...rights.group(group),
    ImageUri: ctx.fileUrl(request, group['ImageUri'] as string | null),
    Authorization: groupAuthorization(actor, group),
  }));
}

/**
 * Checks a sent list of members. Undefined means the field was not sent and the stored list stays,
 * while null is refused like any other value that is no array.
 */
function memberIdsOf(ctx: ServerContext, organisationId: string, value: unknown): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw badRequest('Mitgliederliste erwartet.');
  // Ids become text and duplicates fall away, keeping the first place: ["7", 7, "9"] gives ["7",
  // "9"].
  const ids = [...new Set(value.map(String))];
  const known = new Set(ctx.records.list('member', organisationId).map((m) => String(m['Id'])));
  // One unknown id refuses the whole list; nothing is dropped silently.
  if (ids.some((id) => !known.has(id))) throw badRequest('Ein Mitglied gehört nicht zu dieser Organisation.');
  return ids;
}

/**
 * Creating and deleting groups is for the board, while a group's administrators may change it, its
 * member lists included. Reading is open to any actor.
 */
export function registerGroup(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/group/', async (request, reply) => {
    const actor = ctx.actor(request);
    const key = `group|${actor.organisationId}|${actor.memberId}|${ctx.baseUrl(request)}`;
    return ctx.lists.send(request, reply, key, ['groups', 'officers'], () => groupList(ctx, request, actor));
  });

  app.post('/api/group/', { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: groupBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const id = recordId(body);
    const values = withoutOrganisation(body);
    // Authorization is calculated per reader in groupList and is no stored field. A group sent
    // back as it was received would otherwise bring it along to the records.
    delete values['Authorization'];
    const memberIds = memberIdsOf(ctx, actor.organisationId, values['MemberIds']);
    const adminIds = memberIdsOf(ctx, actor.organisationId, values['AdminMemberIds']);
    // An empty array is truthy, so it is kept and empties the list.
    if (memberIds) values['MemberIds'] = memberIds;
    if (adminIds) values['AdminMemberIds'] = adminIds;
    const existing = id ? ctx.records.get('group', actor.organisationId, id) : undefined;
    // An unknown id ends here rather than falling through to the creation of a new group.
    if (id && !existing) throw notFound('Gruppe nicht gefunden.');
    // Rights are settled before the picture is handled, so a refused request writes and removes no
    // files.
    if (existing) requireGroupManager(ctx, actor, id);
    else ctx.requireBoard(actor);
    // Without ImageUri in the body the picture stays as it is. Image data is written to a file and
    // replaced by that file's reference, and the previous file goes; any other value is resolved
    // by picturePath with the stored one at hand.
    if ('ImageUri' in values) {
      if (isImageData(values['ImageUri'])) {
        values['ImageUri'] = ctx.files.saveImage('pictures', values['ImageUri']);
        ctx.files.remove(existing?.['ImageUri'] as string | undefined);
      } else {
        values['ImageUri'] = ctx.picturePath(request, values['ImageUri'], existing?.['ImageUri']);
      }
    }
    if (existing) ctx.records.update('group', actor.organisationId, id!, values);
    else {
      if (typeof values['Name'] !== 'string' || !values['Name'].trim()) throw badRequest('Ein Gruppenname ist erforderlich.');
      // The empty lists come before the sent values, so they fill in just for what is missing.
      // They must exist because groupAuthorization calls `includes` on both.
      ctx.records.insert('group', actor.organisationId, { MemberIds: [], AdminMemberIds: [], ...values });
    }
    ctx.changed(actor, ['Group']);
    // The actor is built anew after the write, so the rights in the answer do not rest on what was
    // loaded before the change.
    return groupList(ctx, request, ctx.actorOf(actor.userId, actor.memberId, actor.organisationId));
  });

  app.delete('/api/group/:id', async (request) => {
    const actor = ctx.actor(request);
    ctx.requireBoard(actor);
    const id = idParam(request);
    const existing = ctx.records.get('group', actor.organisationId, id);
    if (!existing) throw notFound('Gruppe nicht gefunden.');
    // Events and documents outlive the group and lose their link; from then on requireGroupManager
    // asks for the board to change them. The group's messages are deleted. All of it happens in
    // one transaction with the removal of the group.
    transaction(ctx.db, () => {
      ctx.db.prepare('UPDATE events SET GroupId = NULL WHERE OrganisationId = ? AND GroupId = ?').run(actor.organisationId, id);
      ctx.db.prepare('UPDATE documents SET GroupId = NULL WHERE OrganisationId = ? AND GroupId = ?').run(actor.organisationId, id);
      ctx.db.prepare('DELETE FROM messages WHERE OrganisationId = ? AND ToGroupId = ?').run(actor.organisationId, id);
      ctx.records.remove('group', actor.organisationId, id);
    });
    // The picture goes after the transaction, so a failed delete leaves the group with its
    // picture.
    ctx.files.remove(existing['ImageUri'] as string | null);
    // Events and documents are reported too, since their GroupId has just been cleared.
    ctx.changed(actor, ['Group', 'Event', 'Document']);
    return groupList(ctx, request, ctx.actorOf(actor.userId, actor.memberId, actor.organisationId));
  });
}

// The photo wall.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { bodyObject, idParam, recordId } from './common.ts';
import { PICTURE_BODY_LIMIT } from '../http/limits.ts';
import { id, number, picture, record, text } from '../http/schemas.ts';

/**
 * Serves an organisation's photos and decides who sees them: those in the camera or shared
 * container go to their own member only, the others to the whole organisation. A post changes the
 * record if its id is found there and otherwise inserts one. Records keep the stored Uri, and view
 * turns it into an address for the current request on the way out. Changing and deleting are open
 * to the photo's member and to the board.
 */
const photoBody = record({
  Id: id,
  Name: text(500),
  ContainerName: text(100),
  Timestamp: number,
  Text: text(2000),
  ImageData: picture(PICTURE_BODY_LIMIT),
});

/**
 * The form an id must have when the client chooses it for a new photo.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CAMERA = 'camera';
const SHARED = 'shared';

/**
 * Works on a copy, so the address made for this request stays out of the record passed in.
 */
function view(ctx: ServerContext, request: FastifyRequest, photo: ApiRecord): ApiRecord {
  return { ...photo, Uri: ctx.fileUrl(request, photo['Uri'] as string | null) };
}

/** Photos taken but not yet published, and the copies a device keeps of others' photos, belong to their member. */
const isPrivate = (photo: ApiRecord) => photo['ContainerName'] === CAMERA || photo['ContainerName'] === SHARED;

export function registerPhoto(app: FastifyInstance, ctx: ServerContext): void {
  const list = (request: FastifyRequest, actor: Actor) =>
    ctx.records
      .list('photo', actor.organisationId)
      .filter((p) => !isPrivate(p) || p['MemberId'] === actor.memberId)
      .map((p) => view(ctx, request, p));

  app.get('/api/photo/', async (request, reply) => {
    const actor = ctx.actor(request);
    // The list differs by member because of the private photos, and by base address because of the
    // Uri, so the key must carry both besides the organisation.
    const key = `photo|${actor.organisationId}|${actor.memberId}|${ctx.baseUrl(request)}`;
    return ctx.lists.send(request, reply, key, ['photos'], () => list(request, actor));
  });

  app.post('/api/photo/', { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: photoBody } }, async (request) => {
    const actor = ctx.actor(request);
    const body = bodyObject(request);
    const id = recordId(body);
    // An id not found in this organisation leaves existing undefined, and the post goes on as a
    // new photo with that id.
    const existing = id ? ctx.records.get('photo', actor.organisationId, id) : undefined;
    const values: ApiRecord = {};
    // Only fields that were sent are copied, so an update leaves the others as they are. MemberId
    // and Uri are never taken from the body.
    for (const field of ['Name', 'ContainerName', 'Timestamp', 'Text'] as const) if (field in body) values[field] = body[field];
    // Empty text counts as no image, so an update with it keeps the present picture.
    const imageData = typeof body['ImageData'] === 'string' && body['ImageData'] ? body['ImageData'] : undefined;
    let stored: string;
    if (existing) {
      if (existing['MemberId'] !== actor.memberId && !actor.isBoardMember) throw forbidden('Nur eigene Fotos können geändert werden.');
      if (imageData) {
        // Saved before the old file is removed: if saving throws, the old picture is still there.
        values['Uri'] = ctx.files.saveImage('photos', imageData);
        ctx.files.remove(existing['Uri'] as string | null);
      }
      ctx.records.update('photo', actor.organisationId, id!, values);
      stored = id!;
    } else {
      // The lookup above saw only the actor's organisation, but this one covers the whole table:
      // an id already used elsewhere is refused here instead of reaching the insert.
      if (id && (!UUID.test(id) || ctx.db.prepare('SELECT 1 FROM photos WHERE Id = ?').get(id))) throw badRequest('Ungültige Foto-Id.');
      if (!imageData && body['ContainerName'] === SHARED) {
        // A device's copy of a published photo: the image stays on that device.
        const published = ctx.records
          .list('photo', actor.organisationId, 'Name = ?', [String(body['Name'] ?? '')])
          .find((p) => !isPrivate(p));
        // Private photos do not count, so a copy cannot be made from another copy or from an
        // unpublished photo.
        if (!published) throw badRequest('Das Foto gibt es nicht.');
        // The copy belongs to the actor and has no file of its own. This path returns without
        // reporting a change; the new record is listed for its owner alone.
        stored = ctx.records.insert('photo', actor.organisationId, { ...values, Uri: null, MemberId: actor.memberId }, {}, id ?? undefined);
        return view(ctx, request, ctx.records.get('photo', actor.organisationId, stored)!);
      }
      if (!imageData) throw badRequest('Die Bilddaten fehlen.');
      values['Uri'] = ctx.files.saveImage('photos', imageData);
      values['MemberId'] = actor.memberId;
      // A missing or zero Timestamp becomes the current time in milliseconds.
      if (!values['Timestamp']) values['Timestamp'] = Date.now();
      stored = ctx.records.insert('photo', actor.organisationId, values, {}, id ?? undefined);
    }
    ctx.changed(actor, ['Photo']);
    return view(ctx, request, ctx.records.get('photo', actor.organisationId, stored)!);
  });

  app.delete('/api/photo/:id', async (request) => {
    const actor = ctx.actor(request);
    const photo = ctx.records.get('photo', actor.organisationId, idParam(request));
    if (!photo) throw notFound('Foto nicht gefunden.');
    if (photo['MemberId'] !== actor.memberId && !actor.isBoardMember) throw forbidden('Nur eigene Fotos können gelöscht werden.');
    // The record goes first, so no listed photo points to a file that is already removed.
    ctx.records.remove('photo', actor.organisationId, String(photo['Id']));
    ctx.files.remove(photo['Uri'] as string | null);
    ctx.changed(actor, ['Photo']);
    return list(request, actor);
  });
}

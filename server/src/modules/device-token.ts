// Push tokens of the user's devices.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest } from '../http/errors.ts';
import { bodyObject, queryValue } from './common.ts';
import { record, text } from '../http/schemas.ts';

/**
 * No list of required fields is passed here, so the handler itself refuses a missing token or
 * service.
 */
const deviceBody = record({ DeviceToken: text(4096), ServiceName: text(10) });

/**
 * Both routes work on the signed-in user, not on a member of an organisation. Token is the
 * conflict key, so sending the same token twice updates its one row instead of adding a second.
 */
export function registerDeviceToken(app: FastifyInstance, ctx: ServerContext): void {
  app.put('/api/devicetoken/', { schema: { body: deviceBody } }, async (request) => {
    const userId = ctx.requireUser(request);
    const body = bodyObject(request);
    const token = typeof body['DeviceToken'] === 'string' ? body['DeviceToken'].trim() : '';
    // The match is exact: "gcm" in small letters is refused like a missing service.
    const service = body['ServiceName'] === 'GCM' ? 'GCM' : body['ServiceName'] === 'APN' ? 'APN' : '';
    if (!token || !service) throw badRequest('DeviceToken und ServiceName ("GCM" oder "APN") sind erforderlich.');
    // A device belongs to the user who signed in on it last.
    ctx.db
      .prepare(
        'INSERT INTO device_tokens (Token, UserId, ServiceName) VALUES (?, ?, ?) ON CONFLICT(Token) DO UPDATE SET UserId = excluded.UserId, ServiceName = excluded.ServiceName',
      )
      .run(token, userId, service);
    return true;
  });

  app.delete('/api/devicetoken/', async (request) => {
    const userId = ctx.requireUser(request);
    const token = queryValue(request, 'deviceToken');
    if (!token) throw badRequest('deviceToken fehlt.');
    // The user is part of the condition because a token can change hands. If A registered it and B
    // signed in on the device later, A's delete matches no row and B's registration stays. The
    // answer is true in that case too.
    ctx.db.prepare('DELETE FROM device_tokens WHERE Token = ? AND UserId = ?').run(token, userId);
    return true;
  });
}

// The organisation's display settings; answered without a user too.
import type { FastifyInstance } from 'fastify';
import { header, type ServerContext } from '../context.ts';
import { defaultSetting, type Setting } from '../organisations.ts';

/**
 * Answers the display settings with logo addresses fitted to the request. Without an Authorization
 * header the defaults are sent; with one, the user is required and the actor's organisation
 * decides. The user info answer takes its settings from settingFor too.
 */
export function settingFor(
  ctx: ServerContext,
  organisationId: string | undefined,
  request: Parameters<ServerContext['fileUrl']>[0],
): Setting {
  const org = organisationId ? ctx.organisations.get(organisationId) : undefined;
  // The copy is needed: the two assignments below would otherwise write this request's addresses
  // into the shared defaultSetting.
  const setting = { ...(org?.Setting ?? defaultSetting) };
  setting.LogoUrl = ctx.fileUrl(request, setting.LogoUrl);
  setting.BackgroundLogoUrl = ctx.fileUrl(request, setting.BackgroundLogoUrl);
  return setting;
}

export function registerSetting(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/setting/', async (request) => {
    if (!request.headers.authorization) return settingFor(ctx, undefined, request);
    const userId = ctx.requireUser(request);
    const actor = ctx.actorOf(userId, header(request, 'memberid'), header(request, 'organisationid'));
    return settingFor(ctx, actor.organisationId, request);
  });
}

// The signed-in user and the acting organisation.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Actor, ServerContext } from '../context.ts';
import { settingFor } from './setting.ts';

/**
 * Gathers in one answer what a client needs about the signed-in user: e-mail and culture from the
 * account, name and picture from the member record, rights from the actor, and options from the
 * organisation. Links to a parent or child organisation carry ids only where the same user is a
 * member there too, so that the client can switch to that membership.
 */
export function userInfo(ctx: ServerContext, actor: Actor, request: FastifyRequest): Record<string, unknown> {
  // The organisation, the member and the user row must all exist for the actor; the code below
  // reads them without a check.
  const org = ctx.organisations.get(actor.organisationId)!;
  const member = ctx.records.get('member', actor.organisationId, actor.memberId)!;
  const user = ctx.db.prepare('SELECT Email, Culture FROM users WHERE Id = ?').get(actor.userId) as { Email: string; Culture: string };
  const memberships = ctx.membershipsOf(actor.userId);
  // Without a membership in the parent this stays undefined, and HasParentOrganisation is then
  // false although the organisation has one.
  const parent = org.ParentOrganisationId ? memberships.find((m) => m.organisationId === org.ParentOrganisationId) : undefined;
  const childIds = new Set(ctx.organisations.children(org.Id).map((c) => c.Id));
  // With memberships in several child organisations, the first in the list is taken.
  // IsParentOrganisation depends on the children alone, so it can be true while own is undefined.
  const own = childIds.size ? memberships.find((m) => childIds.has(m.organisationId)) : undefined;
  // Missing names become empty text, so the joins below still work: 'Eva' and 'Kern' give 'Kern
  // Eva' and 'EK', and 'Kern' alone gives 'Kern' and 'K'.
  const firstname = String(member['Firstname'] ?? '');
  const lastname = String(member['Lastname'] ?? '');
  const setting = settingFor(ctx, org.Id, request);
  return {
    MemberId: actor.memberId,
    OrganisationId: actor.organisationId,
    OrganisationName: org.Name,
    Firstname: firstname,
    Lastname: lastname,
    FullName: [lastname, firstname].filter(Boolean).join(' '),
    ShortName: (firstname.charAt(0) + lastname.charAt(0)).toUpperCase(),
    ImageUri: ctx.fileUrl(request, member['ImageUri'] as string | null),
    Email: user.Email,
    Culture: user.Culture,
    IsMember: true,
    IsBoardMember: actor.isBoardMember,
    GroupIds: actor.groupIds,
    BoardName: setting.BoardName,
    HasNoPrivatAddress: org.HasNoPrivatAddress,
    HasNoBusinessAddress: org.HasNoBusinessAddress,
    HasNoPartner: org.HasNoPartner,
    ShortDatePattern: org.ShortDatePattern,
    HasParentOrganisation: parent !== undefined,
    IsParentOrganisation: childIds.size > 0,
    ParentOrganisationId: parent?.organisationId ?? null,
    ParentOrganisationMemberId: parent?.memberId ?? null,
    MemberOrganisationId: own?.organisationId ?? null,
    MemberOrganisationMemberId: own?.memberId ?? null,
    Setting: setting,
  };
}

export function registerUserInfo(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/userinfo/', async (request) => userInfo(ctx, ctx.actor(request), request));
}

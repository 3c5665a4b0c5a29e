import type { UserInfo } from '../data/settings/session.model';

/** Acts for the umbrella organisation from the next request on; ids that are missing stay as they are. */
export function switchToParentOrganisation(user: UserInfo): void {
  if (user.ParentOrganisationId) user.OrganisationId = user.ParentOrganisationId;
  if (user.ParentOrganisationMemberId) user.MemberId = user.ParentOrganisationMemberId;
}

/** Acts for the member's own club again. */
export function switchToMemberOrganisation(user: UserInfo): void {
  user.MemberId = user.MemberOrganisationMemberId;
  user.OrganisationId = user.MemberOrganisationId;
}

/*
 * Checks that switching organisation rewrites the two active ids, OrganisationId and MemberId, on
 * the very object passed in.
 */
import type { UserInfo } from '../data/settings/session.model';
import { switchToMemberOrganisation, switchToParentOrganisation } from './organisation-switch';

describe('organisation switch', () => {
  // A factory, because the switch functions mutate their argument and cases must not share a
  // record.
  const club = (): UserInfo => ({
    MemberId: 'm-club',
    OrganisationId: 'o-club',
    ParentOrganisationId: 'o-umbrella',
    ParentOrganisationMemberId: 'm-umbrella',
    MemberOrganisationId: 'o-club',
    MemberOrganisationMemberId: 'm-club',
  });

  // The two ids move independently: without ParentOrganisationId the organisation stays 'o-club'
  // while the member still becomes 'm-umbrella'.
  it.each([
    ['both ids present', {}, { OrganisationId: 'o-umbrella', MemberId: 'm-umbrella' }],
    ['no ParentOrganisationId', { ParentOrganisationId: null }, { OrganisationId: 'o-club', MemberId: 'm-umbrella' }],
    ['no ParentOrganisationMemberId', { ParentOrganisationMemberId: undefined }, { OrganisationId: 'o-umbrella', MemberId: 'm-club' }],
  ])('to the umbrella organisation with %s', (_case, change, expected) => {
    const user = { ...club(), ...change };
    switchToParentOrganisation(user);
    expect({ OrganisationId: user.OrganisationId, MemberId: user.MemberId }).toEqual(expected);
  });

  it('back to the club changes the held record itself', () => {
    // Starts in the state that a switch to the umbrella organisation leaves behind.
    const user = { ...club(), OrganisationId: 'o-umbrella', MemberId: 'm-umbrella' };
    switchToMemberOrganisation(user);
    expect(user).toMatchObject({ OrganisationId: 'o-club', MemberId: 'm-club' });
  });
});

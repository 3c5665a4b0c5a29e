/*
 * Checks the three pure functions behind the group list: which groups a user sees, what each group
 * offers, and which picture it shows. The cases are built on the shared group fixtures, with
 * rights or switches replaced per case. Only the picture tests touch global settings, and they
 * reset them afterwards.
 */
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import type { Group, GroupAuthorization } from '../../../core/store/group/group.model';
import { chess, choir, football } from '../testing/group-fixtures';
import { groupPicture, groupRows, visibleGroups } from './group-view';

describe('visibleGroups', () => {
  // Football is public, chess and choir are not. Each expected id list below follows from that and
  // from the user's own groups.
  const groups = [football, chess, choir];

  it.each([
    ['a board member sees every group', { IsBoardMember: true }, ['g-football', 'g-chess', 'g-choir']],
    ['a member sees public groups and their own', { GroupIds: ['g-choir'] }, ['g-football', 'g-choir']],
    ['a member of no group sees the public ones', { GroupIds: [] }, ['g-football']],
    ['without user information only public groups show', null, ['g-football']],
  ])('%s, in store order', (_case, user, ids) => {
    // `toEqual` on the ids also fixes the order: filtering must not rearrange the groups.
    expect(visibleGroups(groups, user).map((group) => group.Id)).toEqual(ids);
  });

  it('takes a missing list as empty', () => {
    expect(visibleGroups(undefined, { IsBoardMember: true })).toEqual([]);
  });
});

describe('groupRows', () => {
  // Replaces the whole `Authorization` of the fixture, so none of football's full rights leak into
  // a case. An explicit undefined overrides them too.
  const rows = (rights: GroupAuthorization | null | undefined, group: Group = football) => groupRows({ ...group, Authorization: rights });

  it('gives a group without rights neither menu nor links', () => {
    // Football has events, chat and documents switched on, so every false and null here comes from
    // the missing rights alone.
    expect(rows(undefined)).toEqual({ menu: null, pictureEdit: false, members: false, events: false, messages: null, documents: null });
    expect(rows(null).menu).toBeNull();
  });

  // The last case holds rights that open links only. The menu is then null, not an object with
  // three false entries, so a caller needs just one check.
  it.each([
    [{ GroupAllowEdit: true }, { delete: false, picture: false, edit: true }],
    [{ GroupAllowDelete: true }, { delete: true, picture: false, edit: false }],
    [{ GroupImageAllowEdit: true }, { delete: false, picture: true, edit: false }],
    [{ GroupMembersVisible: true, GroupEventsVisible: true }, null],
  ])('with %j the menu holds %j', (rights, menu) => {
    expect(rows(rights).menu).toEqual(menu);
  });

  // A switched-off events link is false, while the other two are null, which is why the checks ask
  // for truthy and falsy instead of exact values.
  it.each([
    ['events', { GroupEventsVisible: true }, { HasEvents: false }],
    ['messages', { GroupMessagesVisible: true }, { HasChat: false }],
    ['documents', { GroupDocumentsVisible: true }, { HasDocuments: false }],
  ] as const)('needs both the right and the switch of the group for the %s link', (link, right, switchedOff) => {
    expect(rows(right)[link]).toBeTruthy();
    expect(rows(right, { ...football, ...switchedOff })[link]).toBeFalsy();
    // The opposite half of the rule: all switches are on, but no right is given.
    expect(rows({}, football)[link]).toBeFalsy();
  });

  it('shows the messages and documents links disabled when their rights say so', () => {
    const shown = rows({
      GroupMessagesVisible: true,
      GroupMessagesDisabled: true,
      GroupDocumentsVisible: true,
      GroupDocumentsDisabled: true,
    });
    // A disabled link is still an object and therefore shown; null would hide it.
    expect(shown.messages).toEqual({ disabled: true });
    expect(shown.documents).toEqual({ disabled: true });
    expect(rows({ GroupMessagesVisible: true, GroupDocumentsVisible: true })).toMatchObject({
      messages: { disabled: false },
      documents: { disabled: false },
    });
  });
});

describe('groupPicture', () => {
  afterEach(() => resetSession());

  it.each([
    ['the device copy first', { ImageUriSafe: 'local://a', ImageUri: 'https://x/a' }, 'local://a'],
    ['else the remote picture', { ImageUri: 'https://x/a' }, 'https://x/a'],
    ['else the app logo', { ImageUri: null as unknown as string, ImageUriSafe: null }, 'https://x/logo.png'],
  ])('shows %s', (_case, group, picture) => {
    // Set in all three cases, so the first two also prove that the logo never wins over a picture
    // of the group.
    GlobalSettings.Settings = { LogoUrl: 'https://x/logo.png' };
    expect(groupPicture(group)).toBe(picture);
  });
});

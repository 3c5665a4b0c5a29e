/*
 * Tests the conversation list, its lookups and the unread counters on a store filled with members,
 * groups and messages. The session counts as input too, although it is not in the store, so a test
 * sets `UserInfo` before it reads a selector. 'me' and 'anna' are held members, 'tennis' and
 * 'chor' are the user's groups, and 'golf' is held but not the user's.
 */
import { GlobalSettings } from '../../data/settings/global-settings';
import { LoadedGroupsSuccessfully } from '../group/group.actions';
import { LoadedMembersSuccessfully } from '../member/member.actions';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { LoadedMessagesSuccessfully } from './message.actions';
import { Message } from './message.model';
import {
  selectConversationByGroupId,
  selectConversationByMemberId,
  selectConversations,
  selectNewGroupMessageCount,
  selectNewMessageCount,
  selectNewMessageCountByGroupId,
} from './conversation.selectors';

let ticks = 0;
/**
 * Gives each message its own `CreatedTicks`, starting at 1 in each test, because messages with
 * equal ticks count once. `extra` is spread last and can override the defaults.
 */
const unread = (extra: Partial<Message>): Message => {
  ticks += 1;
  return { Id: `m${ticks}`, CreatedTicks: ticks, IsNew: true, Created: '2026-03-10T12:00:00', ...extra };
};

describe('conversation selectors', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => {
    ticks = 0;
    harness = setUpQuietStore();
    GlobalSettings.UserInfo = { MemberId: 'me', GroupIds: ['tennis', 'chor'], OrganisationName: 'TSV Musterstadt' };
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [{ Id: 'me' }, { Id: 'anna', Name: 'Anna' }] }));
    harness.store.dispatch(
      new LoadedGroupsSuccessfully({
        groups: [
          { Id: 'tennis', Name: 'Tennis' },
          { Id: 'chor', Name: 'Chor' },
          { Id: 'golf', Name: 'Golf' },
        ],
      }),
    );
  });
  afterEach(() => {
    GlobalSettings.UserInfo = null;
    tearDownQuietStore();
  });

  const load = (messages: Message[]) => harness.store.dispatch(new LoadedMessagesSuccessfully({ messages }));

  it('count only unread messages of conversations the user can open', () => {
    // Kept in a variable so that a second message can share its ticks under another id; a second
    // `unread` call would get new ticks.
    const copy = unread({ FromMemberId: 'anna', ToMemberId: 'me' });
    load([
      unread({ FromMemberId: 'anna' }), // organisation
      copy,
      { ...copy, Id: 'copy-of-' + copy.Id }, // same CreatedTicks: counts once
      unread({ FromMemberId: 'ghost', ToMemberId: 'me' }), // sender not held: no conversation
      unread({ FromMemberId: 'anna', ToGroupId: 'tennis' }),
      unread({ FromMemberId: 'anna', ToGroupId: 'chor' }),
      unread({ FromMemberId: 'anna', ToGroupId: 'golf' }), // not the user's group
      unread({ FromMemberId: 'anna', ToGroupId: 'gone' }), // group not held: no conversation
      unread({ FromMemberId: 'ghost', ToGroupId: 'tennis' }), // sender not held
      { ...unread({ FromMemberId: 'anna', ToMemberId: 'me' }), IsNew: false },
    ]);
    // One organisation message, one direct message, one for 'tennis' and one for 'chor' make 4;
    // the other six add nothing.
    expect(harness.read(selectNewMessageCount)).toBe(4);
    expect(harness.read(selectNewGroupMessageCount)).toBe(2);
    expect(harness.read(selectNewMessageCountByGroupId({ groupId: 'tennis' }))).toBe(1);
    // The user has no 'golf' conversation, so the filter finds nothing and the count is 0.
    expect(harness.read(selectNewMessageCountByGroupId({ groupId: 'golf' }))).toBe(0);
  });

  it('without UserInfo no group message counts', () => {
    // Comes before the first read: `UserInfo` is not an input of the selectors, so changing it
    // alone would not recompute a list already built.
    GlobalSettings.UserInfo = null;
    load([unread({ FromMemberId: 'anna', ToGroupId: 'tennis' }), unread({ FromMemberId: 'anna' })]);
    expect(harness.read(selectNewGroupMessageCount)).toBe(0);
    // Without group ids the 'tennis' message drops out, which leaves the organisation message.
    expect(harness.read(selectNewMessageCount)).toBe(1);
  });

  it('looks conversations up by member or group; none gives the organisation conversation', () => {
    load([unread({ FromMemberId: 'anna', ToMemberId: 'me' }), unread({ FromMemberId: 'anna', ToGroupId: 'chor' })]);
    expect(harness.read(selectConversationByMemberId({ memberId: 'anna' }))?.Name).toBe('Anna');
    expect(harness.read(selectConversationByGroupId({ groupId: 'chor' }))?.Name).toBe('Chor');
    // `null` matches a missing `MemberId`, and the lookup takes the first such conversation, so
    // the result also depends on the order of the list.
    expect(harness.read(selectConversationByMemberId({ memberId: null }))?.Name).toBe('TSV Musterstadt');
    // A group without messages has no conversation, while the organisation's was found above
    // although no message went to it.
    expect(harness.read(selectConversationByGroupId({ groupId: 'tennis' }))).toBeUndefined();
  });

  it('the organisation conversation carries the app name and logo of the session', () => {
    // This message has no sender; it lands in the organisation conversation even though it is
    // addressed to the user.
    load([unread({ ToMemberId: 'me' })]);
    const [organisation] = harness.read(selectConversations);
    expect(organisation.ImageUri).toBe(GlobalSettings.AppLogo);
    expect(organisation.MessageListByDateViewModel[0].Messages[0].Name).toBe(GlobalSettings.AppName);
  });
});

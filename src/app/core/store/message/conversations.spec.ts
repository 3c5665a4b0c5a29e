/*
 * Checks how a flat list of messages becomes the conversation list and how unread messages are
 * counted over it. The fixtures give one user, two other members, one joined group and one group
 * not joined. The message helper hands out rising ticks, so the order in which a test writes its
 * messages is also their tick order. Results are read by position: index 0 is the organisation
 * conversation, the direct ones follow.
 */
import { Dictionary } from '@ngrx/entity';
import { Group } from '../group/group.model';
import { Member } from '../member/member.model';
import { MessageGroupViewModel } from './conversation.model';
import { Message } from './message.model';
import { ConversationContext, buildConversations, countNewMessages } from './conversations';

/**
 * Anna has both picture fields and Bert only ImageUri, which covers both outcomes of the picture
 * choice.
 */
const members: Dictionary<Member> = {
  me: { Id: 'me', Name: 'Ich', ShortName: 'IC' },
  anna: { Id: 'anna', Name: 'Anna Adler', ShortName: 'AA', ImageUri: 'https://img/anna.jpg', ImageUriSafe: 'local://anna.jpg' },
  bert: { Id: 'bert', Name: 'Bert Berg', ShortName: 'BB', ImageUri: 'https://img/bert.jpg' },
};
const groups: Dictionary<Group> = {
  tennis: { Id: 'tennis', Name: 'Tennis', ImageUri: 'https://img/tennis.jpg' },
  chor: { Id: 'chor', Name: 'Chor' },
};
const context: ConversationContext = {
  memberId: 'me',
  groupIds: ['tennis'],
  organisationName: 'TSV Musterstadt',
  appName: 'TamselApp',
  appLogo: 'https://img/logo.png',
  locale: 'de-DE',
};

let ticks = 0;
/**
 * Each call raises the ticks by 10, even if extra overrides Id or CreatedTicks: the first message
 * of a test gets 10, the ninth 90. extra is spread last, so it wins over the defaults.
 */
const msg = (extra: Partial<Message>): Message => {
  ticks += 10;
  return { Id: `m${ticks}`, CreatedTicks: ticks, Created: '2026-03-10T12:00:00', ...extra };
};

const summary = (list: MessageGroupViewModel[]) =>
  list.map((c) => ({
    name: c.Name,
    ids: c.MessageListByDateViewModel.flatMap((d) => d.Messages.map((m) => m.Id)),
  }));

describe('conversations', () => {
  beforeEach(() => (ticks = 0));

  it('without members held the list is empty', () => {
    expect(buildConversations([msg({})], {}, groups, context)).toEqual([]);
  });

  it('without messages holds exactly the empty organisation conversation', () => {
    expect(buildConversations([], members, groups, context)).toEqual([
      {
        Name: 'TSV Musterstadt',
        ImageUri: 'https://img/logo.png',
        NewMessages: [],
        LastReadTicks: 0,
        NewestCreatedTicks: 0,
        MessageListByDateViewModel: [],
      },
    ]);
  });

  it('orders organisation first, then direct and group conversations newest first, leaving out what no one may open', () => {
    // Four of the nine are dropped: stranger and tennis-ghost for a sender who is no known member,
    // chor for a group the user has not joined, unknown-group for a group not held. org has no
    // recipient, which makes it an organisation message.
    const messages = [
      msg({ Id: 'org', FromMemberId: 'anna' }),
      msg({ Id: 'anna-old', FromMemberId: 'anna', ToMemberId: 'me' }),
      msg({ Id: 'tennis-old', FromMemberId: 'bert', ToGroupId: 'tennis' }),
      msg({ Id: 'bert-new', FromMemberId: 'me', ToMemberId: 'bert' }),
      msg({ Id: 'stranger', FromMemberId: 'ghost', ToMemberId: 'me' }),
      msg({ Id: 'chor', FromMemberId: 'anna', ToGroupId: 'chor' }),
      msg({ Id: 'unknown-group', FromMemberId: 'anna', ToGroupId: 'gone' }),
      msg({ Id: 'tennis-ghost', FromMemberId: 'ghost', ToGroupId: 'tennis' }),
      msg({ Id: 'anna-new', FromMemberId: 'me', ToMemberId: 'anna' }),
    ];
    const list = buildConversations(messages, members, groups, context);
    expect(summary(list)).toEqual([
      { name: 'TSV Musterstadt', ids: ['org'] },
      { name: 'Anna Adler', ids: ['anna-old', 'anna-new'] },
      { name: 'Bert Berg', ids: ['bert-new'] },
      { name: 'Tennis', ids: ['tennis-old'] },
    ]);
    // Anna's newest message is the ninth (ticks 90), Bert's the fourth (40), so Anna comes first.
    expect(list[1]).toMatchObject({ MemberId: 'anna', ShortName: 'AA', ImageUri: 'local://anna.jpg', NewestCreatedTicks: 90 });
    expect(list[3]).toMatchObject({ GroupId: 'tennis', ImageUri: 'https://img/tennis.jpg' });
  });

  it('without groups held shows no group conversation', () => {
    const list = buildConversations([msg({ FromMemberId: 'bert', ToGroupId: 'tennis' })], members, {}, context);
    expect(list.map((c) => c.Name)).toEqual(['TSV Musterstadt']);
  });

  it('shows a system message under the app name and logo, and senders with their own picture', () => {
    // A message without a sender goes to the organisation conversation even though it names a
    // recipient; one without a recipient goes there too. Both have the same Created text and thus
    // share one day group.
    const list = buildConversations(
      [msg({ Id: 'sys', ToMemberId: 'me' }), msg({ Id: 'bert', FromMemberId: 'bert' })],
      members,
      groups,
      context,
    );
    const [system, fromBert] = list[0].MessageListByDateViewModel[0].Messages;
    expect(system).toMatchObject({ Name: 'TamselApp', ShortName: 'TamselApp', ImageUri: 'https://img/logo.png', FromMember: null });
    expect(system.ToMember?.Id).toBe('me');
    expect(fromBert).toMatchObject({ Name: 'Bert Berg', ShortName: 'BB', ImageUri: 'https://img/bert.jpg' });
  });

  it('builds new message objects and leaves the store records alone', () => {
    // A write to a frozen object throws in module code, so a build that set display fields on the
    // store record would fail here.
    const stored = Object.freeze(msg({ FromMemberId: 'anna', ToMemberId: 'me' }));
    const list = buildConversations([stored], members, groups, context);
    expect(stored.Name).toBeUndefined();
    expect(list[1].MessageListByDateViewModel[0].Messages[0]).not.toBe(stored);
  });

  it('cuts day groups by the local date: 23:30 and 00:30 in Berlin are two days on one UTC date', () => {
    // A Created text without a zone is read as UTC. Berlin is one hour ahead on this date, so
    // 22:30 becomes 23:30 on the 10th and 23:30 becomes 00:30 on the 11th, the day on which later
    // also falls. The expected split needs a run in such a local zone.
    const list = buildConversations(
      [
        msg({ Id: 'late', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-10T22:30:00' }),
        msg({ Id: 'early', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-10T23:30:00' }),
        msg({ Id: 'later', FromMemberId: 'me', ToMemberId: 'anna', Created: '2026-03-11T09:00:00Z' }),
      ],
      members,
      groups,
      context,
    );
    expect(list[1].MessageListByDateViewModel).toEqual([
      { Date: '2026-03-10T22:30:00', Messages: [expect.objectContaining({ Id: 'late' })] },
      {
        Date: '2026-03-10T23:30:00',
        Messages: [expect.objectContaining({ Id: 'early' }), expect.objectContaining({ Id: 'later' })],
      },
    ]);
  });

  it('sorts day groups by the time of their first message', () => {
    // Ticks and time disagree here: second-day has the lower ticks, 10, but the later Created. The
    // group order follows the time.
    const list = buildConversations(
      [
        msg({ Id: 'second-day', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-12T08:00:00Z' }),
        msg({ Id: 'first-day', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-11T08:00:00Z' }),
      ],
      members,
      groups,
      context,
    );
    expect(list[1].MessageListByDateViewModel.map((d) => d.Messages[0].Id)).toEqual(['first-day', 'second-day']);
  });

  describe('a provisional entry (no Created) counts as sent now and stands at the end', () => {
    beforeEach(() => {
      // dayGroups reads the clock itself, so the day and the Date of an entry without Created are
      // predictable only under a fixed time.
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-03-11T09:30:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    // Its 999 lies above the ticks of the table's messages (10 to 30), which keeps the input in
    // CreatedTicks order when it is appended.
    const provisional = (): Message => ({ Id: 'new', CreatedTicks: 999, FromMemberId: 'me', ToMemberId: 'anna', MemberId: 'me' });
    const days = (messages: Message[]) =>
      buildConversations(messages, members, groups, context)[1].MessageListByDateViewModel.map((d) => ({
        Date: d.Date,
        ids: d.Messages.map((m) => m.Id),
      }));

    it.each([
      {
        label: 'joins today',
        earlier: [
          msg({ Id: 'yesterday', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-10T08:00:00' }),
          msg({ Id: 'today', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-11T07:00:00' }),
        ],
        expected: [
          { Date: '2026-03-10T08:00:00', ids: ['yesterday'] },
          { Date: '2026-03-11T07:00:00', ids: ['today', 'new'] },
        ],
      },
      {
        label: 'opens today',
        earlier: [msg({ Id: 'yesterday', FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-10T08:00:00' })],
        expected: [
          { Date: '2026-03-10T08:00:00', ids: ['yesterday'] },
          { Date: '2026-03-11T09:30:00.000Z', ids: ['new'] },
        ],
      },
    ])('$label', ({ earlier, expected }) => {
      expect(days([...earlier, provisional()])).toEqual(expected);
    });
  });

  it('keeps one unread message per CreatedTicks and takes the stamps of the newest message', () => {
    // copy1 and copy2 share ticks 5, so they count as one message. The last entry, read, supplies
    // the stamps 6 and 7 although it is not new itself.
    const list = buildConversations(
      [
        { Id: 'copy1', CreatedTicks: 5, IsNew: true, FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-10T12:00:00' },
        { Id: 'copy2', CreatedTicks: 5, IsNew: true, FromMemberId: 'anna', ToMemberId: 'me', Created: '2026-03-10T12:00:00' },
        { Id: 'read', CreatedTicks: 7, LastReadTicks: 6, FromMemberId: 'me', ToMemberId: 'anna', Created: '2026-03-10T12:01:00' },
      ],
      members,
      groups,
      context,
    );
    expect(list[1].NewMessages.map((m) => m.Id)).toEqual(['copy1']);
    expect(list[1].LastReadTicks).toBe(6);
    expect(list[1].NewestCreatedTicks).toBe(7);
    // Both copies remain in the day groups that are counted; the set of ticks brings them down to
    // 1.
    expect(countNewMessages(list)).toBe(1);
  });
});

/*
 * Turns a flat message list into the conversations shown to one member and counts the unread
 * messages in them. buildConversations routes each message to the organisation, a direct partner
 * or a joined group, or drops it, and copies it with display fields on the way. Each collected
 * list then becomes one conversation with day groups, unread messages and the stamps of its last
 * message. No state is kept between calls; the input order by CreatedTicks carries through to the
 * lists, and the newest stamp depends on it.
 */
import { Dictionary } from '@ngrx/entity';
import { Group } from '../group/group.model';
import { Member } from '../member/member.model';
import { parseUtcDateTime, shortDate } from '../shared/date-text';
import { MessageGroupViewModel, MessageListByDateViewModel } from './conversation.model';
import { Message } from './message.model';

/** What the conversation list needs to know of the session. */
export interface ConversationContext {
  /**
   * Tells which end of a direct message is the user; the conversation is filed under the other
   * end.
   */
  memberId?: string | null;
  /**
   * Messages to a group outside this list are dropped; null or undefined drops every group
   * message.
   */
  groupIds?: readonly string[] | null;
  organisationName?: string;
  appName?: string;
  appLogo?: string;
  locale?: string;
}

const pictureOf = (member: Member | undefined) => member?.ImageUriSafe || member?.ImageUri;

/**
 * Takes name and picture from the sender. With organisation set, a missing or unknown sender is
 * shown as the app itself; the other callers have already checked that the sender is a known
 * member.
 */
function withDisplayFields(message: Message, members: Dictionary<Member>, context: ConversationContext, organisation: boolean): Message {
  const sender = message.FromMemberId ? members[message.FromMemberId] : undefined;
  const recipient = message.ToMemberId ? members[message.ToMemberId] : undefined;
  if (organisation && !sender) {
    return {
      ...message,
      FromMember: null,
      ToMember: recipient ?? null,
      Name: context.appName,
      ShortName: context.appName,
      ImageUri: context.appLogo,
    };
  }
  return {
    ...message,
    FromMember: sender ?? null,
    ToMember: recipient ?? null,
    Name: sender?.Name,
    ShortName: sender?.ShortName,
    ImageUri: pictureOf(sender),
  };
}

function dayGroups(messages: readonly Message[], locale?: string): MessageListByDateViewModel[] {
  const days = new Map<string, MessageListByDateViewModel & { time: number }>();
  // Read once, so that all entries without Created in one call fall on the same day.
  const now = new Date();
  for (const message of messages) {
    // A message the back end has not stored yet (the provisional entry) has no `Created`: it counts as sent now.
    const created = message.Created ? parseUtcDateTime(message.Created) : now;
    const key = shortDate(created, locale);
    const day = days.get(key);
    if (day) {
      day.Messages.push(message);
    } else {
      // An unreadable time gives NaN, which would upset the sort below; 0 puts such a day first.
      days.set(key, { Date: message.Created || now.toISOString(), Messages: [message], time: created.getTime() || 0 });
    }
  }
  return [...days.values()].sort((a, b) => a.time - b.time).map(({ Date, Messages }) => ({ Date, Messages }));
}

/**
 * Keeps the first message for each CreatedTicks: ticks 5, 5, 7 leave the first and third. Set.add
 * returns the set, which is truthy, so the second half records the value and lets the message
 * through.
 */
function uniqueByTicks(messages: readonly Message[]): Message[] {
  const seen = new Set<number>();
  return messages.filter((message) => !seen.has(message.CreatedTicks) && !!seen.add(message.CreatedTicks));
}

function conversation(
  fields: Pick<MessageGroupViewModel, 'GroupId' | 'MemberId' | 'Name' | 'ShortName' | 'ImageUri'>,
  messages: readonly Message[],
  locale?: string,
): MessageGroupViewModel {
  // Relies on ascending order: with ticks 5, 5, 7 the last entry gives 7. An empty list gives
  // undefined, and both stamps become 0.
  const newest = messages[messages.length - 1];
  return {
    ...fields,
    NewMessages: uniqueByTicks(messages.filter((message) => message.IsNew)),
    LastReadTicks: newest?.LastReadTicks ?? 0,
    NewestCreatedTicks: newest?.CreatedTicks ?? 0,
    MessageListByDateViewModel: dayGroups(messages, locale),
  };
}

const newestFirst = (a: MessageGroupViewModel, b: MessageGroupViewModel) => b.NewestCreatedTicks - a.NewestCreatedTicks;

/**
 * The conversations: the organisation's first, then direct ones, then group ones (each newest
 * first). `messages` must be in `CreatedTicks` order. Builds new message objects.
 */
export function buildConversations(
  messages: readonly Message[],
  members: Dictionary<Member>,
  groups: Dictionary<Group>,
  context: ConversationContext,
): MessageGroupViewModel[] {
  if (!Object.keys(members).length) {
    return [];
  }
  const userGroupIds = new Set(context.groupIds ?? []);
  const organisation: Message[] = [];
  const direct = new Map<string, Message[]>();
  const byGroup = new Map<string, Message[]>();

  for (const message of messages) {
    if (!message.ToGroupId) {
      // Lacking either end is enough: a message without a sender lands here even when it names a
      // recipient.
      if (!message.ToMemberId || !message.FromMemberId) {
        organisation.push(withDisplayFields(message, members, context, true));
      } else if (members[message.FromMemberId] && members[message.ToMemberId]) {
        // With memberId me, a message from me to anna and one from anna to me both yield anna, so
        // the two directions share one list.
        const other = message.ToMemberId === context.memberId ? message.FromMemberId : message.ToMemberId;
        const list = direct.get(other) ?? [];
        list.push(withDisplayFields(message, members, context, false));
        direct.set(other, list);
      }
    } else if (groups[message.ToGroupId] && message.FromMemberId && members[message.FromMemberId] && userGroupIds.has(message.ToGroupId)) {
      // Reached only for a held group the user belongs to and a known sender; other group messages
      // are dropped.
      const list = byGroup.get(message.ToGroupId) ?? [];
      list.push(withDisplayFields(message, members, context, false));
      byGroup.set(message.ToGroupId, list);
    }
  }

  const directConversations = [...direct.entries()].map(([memberId, list]) => {
    const other = members[memberId];
    return conversation(
      { MemberId: memberId, Name: other?.Name, ShortName: other?.ShortName, ImageUri: pictureOf(other) },
      list,
      context.locale,
    );
  });
  const groupConversations = [...byGroup.entries()].map(([groupId, list]) => {
    const group = groups[groupId];
    return conversation({ GroupId: groupId, Name: group?.Name, ImageUri: group?.ImageUri }, list, context.locale);
  });

  return [
    conversation({ Name: context.organisationName, ImageUri: context.appLogo }, organisation, context.locale),
    ...directConversations.sort(newestFirst),
    ...groupConversations.sort(newestFirst),
  ];
}

/** Unread messages of the given conversations; copies of one message (same `CreatedTicks`) count once. */
export function countNewMessages(conversations: readonly MessageGroupViewModel[]): number {
  // One set spans all conversations, so a copy that sits in a second conversation is not counted
  // again.
  const ticks = new Set<number>();
  for (const item of conversations) {
    for (const day of item.MessageListByDateViewModel) {
      for (const message of day.Messages) {
        if (message.IsNew) {
          ticks.add(message.CreatedTicks);
        }
      }
    }
  }
  return ticks.size;
}

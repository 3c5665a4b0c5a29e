import { Message } from './message.model';

/** Messages of one local calendar day. */
export interface MessageListByDateViewModel {
  Date?: string;
  Messages: Message[];
}

/** One conversation: the organisation's, a direct one with a member, or a group's. */
export interface MessageGroupViewModel {
  GroupId?: string;
  MemberId?: string;
  Name?: string;
  ShortName?: string;
  ImageUri?: string | null;
  NewMessages: Message[];
  LastReadTicks: number;
  NewestCreatedTicks: number;
  MessageListByDateViewModel: MessageListByDateViewModel[];
}

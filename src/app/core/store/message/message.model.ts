import { Member } from '../member/member.model';

/** A chat message. `Created` is a UTC date and time, with or without a zone designator. */
export interface Message {
  Id: string;
  Text?: string;
  FromMemberId?: string | null;
  ToMemberId?: string | null;
  ToGroupId?: string | null;
  MemberId?: string | null;
  Created?: string;
  CreatedTicks: number;
  LastReadTicks?: number;
  IsNew?: boolean;

  // Client fields of a message sent from this device: not yet taken by the back end, or refused by it.
  Pending?: boolean;
  SendFailed?: boolean;

  // Display fields added by the conversation selector.
  FromMember?: Member | null;
  ToMember?: Member | null;
  Name?: string;
  ShortName?: string;
  ImageUri?: string | null;
}

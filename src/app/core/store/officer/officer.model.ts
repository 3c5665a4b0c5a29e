import { Member } from '../member/member.model';

/** A board office held by a member. */
export interface Officer {
  Id?: string;
  Title?: string;
  MemberId?: string;
  Position?: number;
  ReceiveRegistrationNotifications?: boolean;
  /** Added on the device for display; cleared before a save. */
  Member?: Member | null;
}

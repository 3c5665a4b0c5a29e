import { Member } from '../member/member.model';

/** An event; times are local wall-clock text "YYYY-MM-DDTHH:mm" without offset. */
export interface Event {
  Id?: string;
  Title?: string;
  Subtitle?: string;
  Host?: string;
  DateAndTime: string;
  End?: string | null;
  RegisterUntil?: string | null;
  Location?: string;
  GroupId?: string | null;
  IsPublicVisible?: boolean;
  IsOnline?: boolean;
  SymbolName?: string;
  TypeName?: string;
  RegistrationMaxCount?: number | null;
  RegistrationCount?: number;
  RegistrationStatusText?: string | null;
  Documents?: unknown[];
  /** Set on the device by the month view model. */
  GroupName?: string;
}

/** One answer to an event, sent by `AddEventRegistration`. */
export interface EventRegistration {
  EventId: string;
  SignedIn: boolean;
  Message?: string;
  RegisterdPersonCount: number;
  MemberId: string;
}

export interface EventRegistrationEntry {
  MemberId: string;
  PersonCount?: number;
  Message?: string;
  /** Added by the registration view models. */
  Member?: Member;
}

/** The registrations of one event as the back end returns them, plus the view-model fields. */
export interface EventRegistrationList {
  EventTitle?: string;
  Registrations?: EventRegistrationEntry[];
  Unregistrations?: EventRegistrationEntry[];
  RegisterCount?: number;
  UnregisterCount?: number;
  Noregistrations?: EventRegistrationEntry[];
  NoregisterCount?: number;
  CurrentMember?: Member;
}

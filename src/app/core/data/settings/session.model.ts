import type { Member } from '../../store/member/member.model';

/** The token pair as the token endpoint returns it. */
export interface AuthorizationData {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/** The organisation's display settings ("api/setting/"). */
export interface Setting {
  PrimaryColor?: string;
  PrimaryContrastColor?: string;
  SecondaryColor?: string;
  SecondaryContrastColor?: string;
  TertiaryColor?: string;
  TertiaryContrastColor?: string;
  BackgroundColor?: string;
  LogoBackgroundSize?: string;
  WelcomeLogoBackgroundSize?: string;
  LogoUrl?: string;
  BackgroundLogoUrl?: string;
  MembersName?: string;
  EventName?: string;
  BoardName?: string;
  HasVideoChat?: boolean;
  DisableOrganisationChat?: boolean;
}

/** The signed-in user and the acting organisation ("api/userinfo/" plus device fields). */
export interface UserInfo {
  MemberId?: string | null;
  OrganisationId?: string | null;
  OrganisationName?: string;
  Firstname?: string;
  Lastname?: string;
  FullName?: string;
  ShortName?: string;
  ImageUri?: string;
  Email?: string;
  Culture?: string;
  IsMember?: boolean;
  IsBoardMember?: boolean;
  GroupIds?: string[];
  BoardName?: string;
  HasNoPrivatAddress?: boolean;
  HasNoBusinessAddress?: boolean;
  HasNoPartner?: boolean;
  ShortDatePattern?: string;
  HasParentOrganisation?: boolean;
  IsParentOrganisation?: boolean;
  ParentOrganisationId?: string | null;
  ParentOrganisationMemberId?: string | null;
  MemberOrganisationId?: string | null;
  MemberOrganisationMemberId?: string | null;
  Setting?: Setting | null;
  /** Device field: the user's own member record. */
  Member?: Member | null;
  /** Device field: this device's push token. */
  DeviceToken?: string | null;
}

/** Text key to user-interface text. */
export type Dictionary = Record<string, string>;

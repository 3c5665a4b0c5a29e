import { Member } from '../member/member.model';

/** The signed-in user's rights on a group, computed by the back end. */
export interface GroupAuthorization {
  GroupAllowEdit?: boolean;
  GroupAllowDelete?: boolean;
  GroupImageAllowEdit?: boolean;
  GroupMembersVisible?: boolean;
  GroupEventsVisible?: boolean;
  GroupMessagesVisible?: boolean;
  GroupDocumentsVisible?: boolean;
  GroupMessagesDisabled?: boolean;
  GroupDocumentsDisabled?: boolean;
  GroupEventsAllowAdd?: boolean;
  GroupEventsAllowEdit?: boolean;
  GroupEventsAllowDelete?: boolean;
  GroupDocumentsAllowAdd?: boolean;
  GroupDocumentsAllowEdit?: boolean;
  GroupDocumentsAllowDelete?: boolean;
}

export interface Group {
  Id?: string;
  Name?: string;
  /** Picture URL, or image data while the picture is being changed. */
  ImageUri?: string;
  IsPublic?: boolean;
  HasEvents?: boolean;
  HasDocuments?: boolean;
  HasChat?: boolean;
  MemberIds?: string[];
  AdminMemberIds?: string[];
  Authorization?: GroupAuthorization | null;
  /** Device-local picture link set by the group load; none in the browser. */
  ImageUriSafe?: string | null;
  /** Added by the group registration view model. */
  Members?: Member[];
}

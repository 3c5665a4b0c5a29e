import { GlobalSettings } from '../../../core/data/settings/global-settings';
import type { UserInfo } from '../../../core/data/settings/session.model';
import type { Group } from '../../../core/store/group/group.model';

/** Board members see every group; others the public ones and their own. */
export function visibleGroups(groups: readonly Group[] | null | undefined, user: UserInfo | null | undefined): Group[] {
  const own = new Set(user?.GroupIds ?? []);
  return (groups ?? []).filter((group) => !!user?.IsBoardMember || !!group.IsPublic || (!!group.Id && own.has(group.Id)));
}

/** What a group offers the user, from the rights the back end sent with it and the group's own switches. */
export interface GroupRows {
  menu: { delete: boolean; picture: boolean; edit: boolean } | null;
  pictureEdit: boolean;
  members: boolean;
  events: boolean;
  messages: { disabled: boolean } | null;
  documents: { disabled: boolean } | null;
}

export function groupRows(group: Group): GroupRows {
  const rights = group.Authorization ?? {};
  const menu = { delete: !!rights.GroupAllowDelete, picture: !!rights.GroupImageAllowEdit, edit: !!rights.GroupAllowEdit };
  return {
    menu: menu.delete || menu.picture || menu.edit ? menu : null,
    pictureEdit: menu.picture,
    members: !!rights.GroupMembersVisible,
    events: !!rights.GroupEventsVisible && !!group.HasEvents,
    messages: rights.GroupMessagesVisible && group.HasChat ? { disabled: !!rights.GroupMessagesDisabled } : null,
    documents: rights.GroupDocumentsVisible && group.HasDocuments ? { disabled: !!rights.GroupDocumentsDisabled } : null,
  };
}

/** The group's picture: the device copy, the remote picture, else the app logo. */
export function groupPicture(group: Group): string {
  return group.ImageUriSafe || group.ImageUri || GlobalSettings.AppLogo;
}

/*
 * Sample members, groups and German texts shared by the group specs. The records differ on purpose
 * in pictures, visibility, switches and rights, and the specs rely on these differences, so
 * changing a field here can break expectations elsewhere.
 */
import type { Group, GroupAuthorization } from '../../../core/store/group/group.model';
import type { Member } from '../../../core/store/member/member.model';

/**
 * Has both pictures, with different addresses, so a test can tell which one is shown.
 */
export const anna: Member = {
  Id: 'm-anna',
  Name: 'Anna Berg',
  ShortName: 'AB',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
  ImageUri: 'https://example.org/anna.jpg',
  ImageUriSafe: 'http://localhost/_capacitor_file_/anna.jpg',
};
export const bernd: Member = {
  Id: 'm-bernd',
  Name: 'Bernd Dahl',
  ShortName: 'BD',
  FormattedFullnameAndTitle: 'Bernd Dahl',
  ImageUri: 'https://example.org/bernd.jpg',
};
/**
 * Without any picture, the case in which the initials appear.
 */
export const carla: Member = { Id: 'm-carla', Name: 'Carla Ehm', ShortName: 'CE', FormattedFullnameAndTitle: 'Carla Ehm' };
/**
 * The order counts: specs expect lists and selections to follow it.
 */
export const members = [anna, bernd, carla];

/** Every right a board member has on a group with all features switched on. */
export const allRights: GroupAuthorization = {
  GroupAllowEdit: true,
  GroupAllowDelete: true,
  GroupImageAllowEdit: true,
  GroupMembersVisible: true,
  GroupEventsVisible: true,
  GroupMessagesVisible: true,
  GroupDocumentsVisible: true,
};

/**
 * Public, with every switch on and all rights, so a test can take away one thing and see its
 * effect.
 */
export const football: Group = {
  Id: 'g-football',
  Name: 'Fußball',
  ImageUri: 'https://example.org/football.png',
  IsPublic: true,
  HasEvents: true,
  HasDocuments: true,
  HasChat: true,
  MemberIds: ['m-anna', 'm-bernd'],
  AdminMemberIds: ['m-anna'],
  Authorization: allRights,
};
/**
 * Not public, with events and documents explicitly off.
 */
export const chess: Group = {
  Id: 'g-chess',
  Name: 'Schach',
  IsPublic: false,
  HasEvents: false,
  HasDocuments: false,
  HasChat: true,
  MemberIds: ['m-carla'],
  AdminMemberIds: [],
  Authorization: { GroupMembersVisible: true, GroupMessagesVisible: true },
};
/**
 * Also not public, but the events and documents switches are left out instead of set to false.
 */
export const choir: Group = {
  Id: 'g-choir',
  Name: 'Chor',
  IsPublic: false,
  HasChat: true,
  MemberIds: ['m-bernd'],
  AdminMemberIds: [],
  Authorization: { GroupMessagesVisible: true },
};

export const germanTexts = {
  Groups: 'Gruppen',
  Edit: 'Bearbeiten',
  Delete: 'Löschen',
  Cancel: 'Abbrechen',
  Save: 'Speichern',
  Search: 'Suchen',
  Name: 'Name',
  Camera: 'Kamera',
  Album: 'Album',
  Members: 'Mitglieder',
  Messages: 'Nachrichten',
  Documents: 'Dokumente',
  Administrator: 'Verwalter/in',
  public: 'Öffentlich',
};

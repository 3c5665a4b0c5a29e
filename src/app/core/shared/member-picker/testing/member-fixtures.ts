/*
 * Sample members, officers and German texts shared by tests. The members differ in their pictures
 * on purpose, and the officers point to them by `Id`, so a changed id or name affects the tests
 * that spell it out.
 */
import type { Member } from '../../../store/member/member.model';
import type { Officer } from '../../../store/officer/officer.model';

/**
 * Has both picture addresses and a title, so tests can see which picture wins and that the title
 * is searched.
 */
export const anna: Member = {
  Id: 'm-anna',
  Firstname: 'Anna',
  Lastname: 'Berg',
  Name: 'Anna Berg',
  ShortName: 'AB',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
  ImageUri: 'https://example.org/anna.jpg',
  ImageUriSafe: 'http://localhost/_capacitor_file_/anna.jpg',
};
/**
 * Has only the remote picture, the second choice for an avatar.
 */
export const bernd: Member = {
  Id: 'm-bernd',
  Firstname: 'Bernd',
  Lastname: 'Dahl',
  Name: 'Bernd Dahl',
  ShortName: 'BD',
  FormattedFullnameAndTitle: 'Bernd Dahl',
  ImageUri: 'https://example.org/bernd.jpg',
};
/**
 * Has no picture, so an avatar falls back to the initials `CE`.
 */
export const carla: Member = {
  Id: 'm-carla',
  Firstname: 'Carla',
  Lastname: 'Ehm',
  Name: 'Carla Ehm',
  ShortName: 'CE',
  FormattedFullnameAndTitle: 'Carla Ehm',
};

export const chair: Officer = { Id: 'o-1', Title: 'Vorsitz', MemberId: anna.Id, Position: 1, ReceiveRegistrationNotifications: true };
export const treasurer: Officer = { Id: 'o-2', Title: 'Kasse', MemberId: bernd.Id, Position: 2, ReceiveRegistrationNotifications: false };

export const germanTexts = {
  Add: 'Hinzufügen',
  Edit: 'Bearbeiten',
  Delete: 'Löschen',
  Cancel: 'Abbrechen',
  Save: 'Speichern',
  Search: 'Suchen',
  Title: 'Titel',
  Members: 'Mitglieder',
  Administrators: 'Verwalter',
  DisplayPositionInApp: 'Position in der App',
  ReceiveRegistrationNotifications: 'Über Anmeldungen benachrichtigen',
};

/*
 * Shared test data: German texts by dictionary key, three categories and three members. The
 * members range from a full record to a bare one. The objects are single instances for all
 * importers, so a test that needs a variation should spread one into a copy.
 */
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { Member } from '../../core/store/member/member.model';

export const memberTexts: Record<string, string> = {
  All: 'Alle',
  Search: 'Suchen',
  AddMember: 'Mitglied hinzufügen',
  InviteMember: 'Mitglied einladen',
  Cancel: 'Abbrechen',
  Delete: 'Löschen',
  Save: 'Speichern',
  Edit: 'Bearbeiten',
  HomeAddress: 'Privatadresse',
  BusinessAddress: 'Geschäftsadresse',
  Partner: 'Partner',
  Camera: 'Kamera',
  Album: 'Album',
  BecomeAMemberOf: 'Werde Mitglied der',
  Invitation: 'Einladung',
  Mitglieder: 'Mitglieder',
};

/**
 * Alone in carrying `IsAllCategory`, and at the lowest position, 0.
 */
export const allCategory: MemberCategory = { Id: 'c-all', Name: 'Alle', Position: 0, IsAllCategory: true };
export const active: MemberCategory = { Id: 'c-a', Name: 'Aktive', Position: 1 };
export const passive: MemberCategory = { Id: 'c-b', Name: 'Passive', Position: 2 };

/**
 * The full record, with contact data, picture and account; its category `c-b` is `passive`.
 */
export const anna: Member = {
  Id: 'm-anna',
  Firstname: 'Anna',
  Lastname: 'Berg',
  ShortName: 'AB',
  Name: 'Anna Berg',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
  Address1: 'Lindenweg 3',
  FormattedZipCityCountry1: '12345 Musterstadt',
  FormattedZipCityCountry2: '54321 Werkstadt',
  Phone1: '0170 111',
  Email1: 'anna@example.org',
  ImageUri: 'https://pictures.example/anna.jpg',
  MemberCategoryId: 'c-b',
  HasAccount: true,
};
/**
 * Shares Anna's category but has no address, phone, mail or picture. No member here belongs to
 * `active`.
 */
export const bernd: Member = {
  Id: 'm-bernd',
  Firstname: 'Bernd',
  Lastname: 'Dahl',
  ShortName: 'BD',
  Name: 'Bernd Dahl',
  FormattedFullnameAndTitle: 'Bernd Dahl',
  Company: 'Dahl Bau GmbH',
  Info1: 'Trainer',
  MemberCategoryId: 'c-b',
};
/**
 * Only id and names, for cases without category or contact data.
 */
export const carla: Member = {
  Id: 'm-carla',
  Firstname: 'Carla',
  Lastname: 'Ernst',
  ShortName: 'CE',
  Name: 'Carla Ernst',
  FormattedFullnameAndTitle: 'Carla Ernst',
};

/*
 * Provides members, departments and dictionary texts for the department tests. The holder function
 * joins a member into an office-holder record, and the departments are built from it at load time,
 * so the members must be declared before them. The objects are shared by everything that imports
 * them; a test that needs a variation should spread a copy instead of changing one.
 */
import type { Member } from '../../../core/store/member/member.model';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';

export const anna: Member = {
  Id: 'm-anna',
  Firstname: 'Anna',
  Lastname: 'Berg',
  ShortName: 'AB',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
  Address1: 'Lindenweg 3',
  FormattedZipCityCountry1: '10115 Berlin',
  ImageUri: 'https://example.org/anna.jpg',
};
/**
 * Has neither ImageUri nor Address1, so holder passes on an undefined picture.
 */
export const bernd: Member = {
  Id: 'm-bernd',
  Firstname: 'Bernd',
  Lastname: 'Dahl',
  ShortName: 'BD',
  FormattedFullnameAndTitle: 'Bernd Dahl',
  FormattedZipCityCountry1: '80331 München',
};
export const carla: Member = {
  Id: 'm-carla',
  Firstname: 'Carla',
  Lastname: 'Ehm',
  ShortName: 'CE',
  FormattedFullnameAndTitle: 'Carla Ehm',
};

/** An office holder as `selectDepartments` hands it out, joined with its member. */
export function holder(id: string, departmentId: string, member: Member, fields: Partial<DepartmentMember> = {}): DepartmentMember {
  // The fields come last and therefore override the joined values, Id included.
  return {
    Id: id,
    DepartmentId: departmentId,
    MemberId: member.Id,
    ImageUri: member.ImageUri,
    FullMemberName: member.FormattedFullnameAndTitle,
    Member: member,
    ...fields,
  };
}

export const sport: Department = {
  Id: 'd-sport',
  Name: 'Sport',
  Position: 1,
  DepartmentMembers: [
    holder('h-1', 'd-sport', anna, { Position: 1, JobLong: 'Sportwartin', JobShort: 'SW', JobDescription: 'Plant die Turniere.' }),
    holder('h-2', 'd-sport', bernd, { Position: 2, JobLong: 'Jugendleiter' }),
  ],
};
export const kultur: Department = {
  Id: 'd-kultur',
  Name: 'Kultur',
  Position: 2,
  DepartmentMembers: [holder('h-3', 'd-kultur', carla, { Position: 1, JobLong: 'Kulturreferentin', JobShort: 'KR' })],
};
/**
 * The only department here without office holders; its name also shares a word with the last name
 * of `anna`.
 */
export const presse: Department = { Id: 'd-presse', Name: 'Presse Berg', Position: 3, DepartmentMembers: [] };

export const germanTexts = {
  Add: 'Hinzufügen',
  Edit: 'Bearbeiten',
  Delete: 'Löschen',
  Cancel: 'Abbrechen',
  Save: 'Speichern',
  Search: 'Suchen',
  Name: 'Name',
  Title: 'Titel',
  Abbreviation: 'Abkürzung',
  Description: 'Beschreibung',
  Position: 'Position',
  Departments: 'Abteilungen',
  Members: 'Mitglieder',
};

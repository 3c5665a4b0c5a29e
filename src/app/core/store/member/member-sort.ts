import { Member } from './member.model';

/**
 * Member order: by last name, else first name (empty counts as absent); members without
 * either name come first.
 */
export function compareMembers(a: Member, b: Member): number {
  const keyOfB = b.Lastname || b.Firstname || '';
  if (a.Lastname) {
    return a.Lastname.localeCompare(keyOfB);
  }
  if (a.Firstname) {
    return a.Firstname.localeCompare(keyOfB);
  }
  return -1;
}

import type { Member } from '../member/member.model';

/** A member holding a named office in a department. */
export interface DepartmentMember {
  Id?: string;
  DepartmentId?: string;
  MemberId?: string;
  /** Display order within the department, ascending; a new office holder is sent with -1. */
  Position?: number;
  JobLong?: string;
  JobShort?: string;
  JobDescription?: string;
  // Added on the device from the member, when the member is known.
  ImageUri?: string;
  FullMemberName?: string;
  Member?: Member;
}

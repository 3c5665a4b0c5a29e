import type { DepartmentMember } from '../department-member/department-member.model';

/** A department of an umbrella organisation. */
export interface Department {
  Id?: string;
  Name?: string;
  /** Display order, ascending; a new department is sent with -1. */
  Position?: number;
  /** Added on the device: the office holders of this department, in their order. */
  DepartmentMembers?: DepartmentMember[];
}

/**
 * A member category; the slice sorts the list by `Position`, lowest first.
 */
export interface MemberCategory {
  Id: string;
  Name?: string;
  Position: number;
  IsAllCategory?: boolean;
}

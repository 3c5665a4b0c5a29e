import type { Group } from '../../core/store/group/group.model';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { Member } from '../../core/store/member/member.model';
import type { MessageGroupViewModel } from '../../core/store/message/conversation.model';
import type { Officer } from '../../core/store/officer/officer.model';

/** The records the organisation's member list is computed from. */
export interface MemberListInputs {
  members: readonly Member[];
  groups: readonly Group[];
  conversations: readonly MessageGroupViewModel[];
  officers: readonly Officer[];
  categories: readonly MemberCategory[];
  searchText: string;
  /** The selected category, none when no button is selected. */
  selection: string | null;
  /** Whether the user has chosen a segment button yet. */
  chosen: boolean;
}

export interface MemberListView {
  members: Member[];
  /** Categories that at least one member belongs to, with the all-category, by position. */
  categories: MemberCategory[];
  selectedCategoryId: string | null;
  FilteredMemberCount: number;
}

const searchFields = [
  'FormattedFullnameAndTitle',
  'Address1',
  'Address2',
  'Company',
  'Info1',
  'Info2',
  'Email1',
  'Email2',
  'FormattedZipCityCountry1',
] as const satisfies readonly (keyof Member)[];

/** The member with the client flags of group membership, conversation and office; a new record. */
export function withClientFlags(
  member: Member,
  groupMemberIds: ReadonlySet<string>,
  chatMemberIds: ReadonlySet<string>,
  officerMemberIds: ReadonlySet<string>,
): Member {
  return {
    ...member,
    IsMemberOfAnyGroup: groupMemberIds.has(member.Id),
    HasChat: chatMemberIds.has(member.Id),
    IsBoardMember: officerMemberIds.has(member.Id),
  };
}

export function findMemberBySearchString(member: Member, searchText: string): boolean {
  const text = searchText.trim().toLowerCase();
  return searchFields.some((field) => {
    const value = member[field];
    return value !== undefined && value !== null && String(value).toLowerCase().includes(text);
  });
}

export function findMemberByCategory(member: Member, category: MemberCategory | null | undefined): boolean {
  if (!category || category.IsAllCategory) return true;
  return member.MemberCategoryId === category.Id;
}

/**
 * The categories that members belong to, with the all-category, by position; empty when no
 * member has a category.
 */
export function visibleCategories(members: readonly Member[], categories: readonly MemberCategory[]): MemberCategory[] {
  const used = new Set(members.map((member) => member.MemberCategoryId).filter((id): id is string => !!id));
  const visible = categories.filter((category) => used.has(category.Id));
  if (visible.length === 0) return [];
  const all = categories.find((category) => category.IsAllCategory);
  if (all && !visible.includes(all)) visible.push(all);
  return visible.sort((a, b) => (a.Position ?? 0) - (b.Position ?? 0));
}

/** The category whose `Name` is the dictionary's "All" text becomes the all-category, when none is marked. */
export function markAllCategory(categories: readonly MemberCategory[], allText: string): MemberCategory[] {
  const index = categories.findIndex((category) => category.Name === allText && !category.IsAllCategory);
  if (index < 0 || categories.some((category) => category.IsAllCategory)) return [...categories];
  return categories.map((category, i) => (i === index ? { ...category, IsAllCategory: true } : category));
}

/** Every member with its client flags, from the groups, conversations and officers. */
export function flagMembers(inputs: Pick<MemberListInputs, 'members' | 'groups' | 'conversations' | 'officers'>): Member[] {
  const groupMemberIds = new Set(inputs.groups.flatMap((group) => group.MemberIds ?? []));
  const chatMemberIds = new Set(inputs.conversations.map((c) => c.MemberId).filter((id): id is string => !!id));
  const officerMemberIds = new Set(inputs.officers.map((o) => o.MemberId).filter((id): id is string => !!id));
  return inputs.members.map((member) => withClientFlags(member, groupMemberIds, chatMemberIds, officerMemberIds));
}

/**
 * The organisation's member list: client flags on every member, the visible categories with
 * the selection, and the members that pass the category and the search filter.
 */
export function memberListView(inputs: MemberListInputs): MemberListView {
  const members = flagMembers(inputs);

  const categories = visibleCategories(members, inputs.categories);
  let selectedCategoryId = inputs.selection;
  if (categories.length > 0) {
    if (!inputs.chosen) {
      selectedCategoryId = categories[0].Id;
    } else if (!categories.some((category) => category.Id === inputs.selection)) {
      selectedCategoryId = null;
    }
  }
  const selected = categories.find((category) => category.Id === selectedCategoryId);
  const filtered = members.filter(
    (member) => findMemberByCategory(member, selected) && findMemberBySearchString(member, inputs.searchText),
  );
  return { members: filtered, categories, selectedCategoryId, FilteredMemberCount: filtered.length };
}

/** A group's members by last name, else first name. */
export function groupMembers(members: readonly Member[]): Member[] {
  const key = (member: Member) => member.Lastname || member.Firstname || '';
  return [...members].sort((a, b) => key(a).localeCompare(key(b)));
}

/** The upper-case letter above the first member of each letter; case-sensitive against the previous member. */
export function separateByFirstLetterOfLastname(member: Member, index: number, members: readonly Member[]): string | null {
  const letter = (m: Member | undefined) => (m?.Lastname || m?.Firstname || '').charAt(0);
  const key = letter(member);
  if (index === 0) return key.toUpperCase();
  return key !== letter(members[index - 1]) ? key.toUpperCase() : null;
}

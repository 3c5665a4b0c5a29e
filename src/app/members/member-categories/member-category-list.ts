import type { Member } from '../../core/store/member/member.model';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { OrganisationSetting } from '../../core/store/organisation-setting/organisation-setting.model';

/** The entry that stands for all members. */
export function isAllCategory(category: MemberCategory, allText: string): boolean {
  return !!category.IsAllCategory || category.Name === allText;
}

export function allCategory(allText: string, id: string): MemberCategory {
  return { Id: id, Name: allText, IsAllCategory: true, Position: 0 };
}

/**
 * The whole list with the new category at its end, or null when the name is there already in any
 * letter case. The first category brings the catch-all entry with it.
 */
export function addCategory(
  list: readonly MemberCategory[],
  added: MemberCategory | null | undefined,
  allText: string,
  newId: () => string,
): MemberCategory[] | null {
  if (!added) return null;
  const lower = (added.Name ?? '').toLocaleLowerCase();
  if (list.some((category) => (category.Name ?? '').toLocaleLowerCase() === lower)) return null;
  const result = [...list];
  if (!result.length) result.push(allCategory(allText, newId()));
  result.push({ ...added, Position: result.length });
  return result;
}

/**
 * The shown list after a row moved from index `from` to `to`: the two rows exchange their
 * positions and no other row changes. Null when the drop lies below the list.
 */
export function reorderCategories(list: readonly MemberCategory[], from: number, to: number): MemberCategory[] | null {
  if (to >= list.length || from >= list.length || from === to) return null;
  const moved = list[from]!;
  const target = list[to]!;
  let pf = moved.Position;
  let pt = target.Position;
  if (to > from && pf === pt) pt = pt + 1;
  if (to < from && pf === pt) pf = pf + 1;
  const result = [...list];
  result[to] = { ...target, Position: pf };
  result[from] = { ...moved, Position: pt };
  const [entry] = result.splice(from, 1);
  result.splice(to, 0, entry!);
  return result;
}

export interface LegacyConversion {
  categories: MemberCategory[];
  members: Member[];
}

/**
 * Turns the older ";"-joined member types into categories and assigns the members by their type
 * name; null when there is nothing to convert. Names are compared exactly; empty and repeated
 * pieces of the text make no category.
 */
export function convertMemberTypes(
  setting: OrganisationSetting | null | undefined,
  members: readonly Member[],
  categories: readonly MemberCategory[],
  allText: string,
  newId: () => string,
): LegacyConversion | null {
  if (!setting?.MemberTypes) return null;
  const names = [...new Set(setting.MemberTypes.split(';'))].filter(
    (name) => name !== '' && !categories.some((category) => category.Name === name),
  );
  if (!names.length) return null;
  const list = [...categories];
  if (!list.some((category) => category.IsAllCategory)) list.push(allCategory(allText, newId()));
  for (const name of names) list.push({ Id: newId(), Name: name, IsAllCategory: false, Position: list.length });
  const changed: Member[] = [];
  for (const member of members) {
    const category = list.find((c) => c.Name === member.Type);
    if (category && member.MemberCategoryId !== category.Id) changed.push({ ...member, MemberCategoryId: category.Id });
  }
  return { categories: list, members: changed };
}

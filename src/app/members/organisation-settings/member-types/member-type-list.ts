/** The names of the ";"-joined member-type text; an empty or missing text gives none. */
export function splitMemberTypes(text: string | null | undefined): string[] {
  return text ? text.split(';') : [];
}

/** The list with the name in front, or null when it is empty or already there in any letter case. */
export function addMemberType(list: readonly string[], name: string | null | undefined): string[] | null {
  if (!name) return null;
  const lower = name.toLocaleLowerCase();
  if (list.some((entry) => entry.toLocaleLowerCase() === lower)) return null;
  return [name, ...list];
}

/** The list without the first entry of that name, or null when it holds none. */
export function removeMemberType(list: readonly string[], name: string): string[] | null {
  const index = list.indexOf(name);
  if (index < 0) return null;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** One entry of the back end's symbol list ("api/symbol/"). */
export interface Symbol {
  Id?: string;
  /** Icon-font class, "vm-" + category + "-" + name; an event keeps it in `SymbolName`. */
  ClassName?: string;
  Category?: string;
  /** Picker-only highlight; never sent. */
  selected?: boolean;
}

/** The symbol new events start with. */
export const DEFAULT_SYMBOL_NAME = 'vm-people-user-group';

/** The picker's sections, in the order they show. */
export const SYMBOL_SECTIONS = [
  { list: 'Activities', header: 'Activities', category: 'activity' },
  { list: 'People', header: 'People', category: 'people' },
  { list: 'Sport', header: 'Sport', category: 'sport' },
  { list: 'Food', header: 'Food', category: 'food' },
  { list: 'Travel', header: 'Travel', category: 'travel' },
  { list: 'Signs', header: 'Signs', category: 'sign' },
  { list: 'Other', header: 'Other', category: 'other' },
] as const;

export type SymbolSectionList = (typeof SYMBOL_SECTIONS)[number]['list'];

/** Event types with their glyph classes and text keys; `choosable` ones are offered by the type picker. */
export const EVENT_TYPES = [
  { name: 'partner', icons: ['velmora-icon-family21'], textKey: 'SpouseOrLifePartnerAreWelcome', choosable: true },
  { name: 'family', icons: ['velmora-icon-family27'], textKey: 'FamilyMembersAreWelcome', choosable: true },
  { name: 'guests', icons: ['velmora-icon-multiple25'], textKey: 'GuestsAreWelcome', choosable: true },
  { name: 'null', icons: [], textKey: 'None', choosable: true },
  { name: 'single-male', icons: ['velmora-icon-business57'], textKey: 'MembersOnly', choosable: false },
  { name: 'single-female', icons: ['velmora-icon-woman139'], textKey: 'MembersOnly', choosable: false },
  { name: 'single-malefemale', icons: ['velmora-icon-business57', 'velmora-icon-woman139'], textKey: 'MembersOnly', choosable: false },
] as const;

export type EventTypeInfo = (typeof EVENT_TYPES)[number];

/** The type of a `TypeName`; none for no type ("null", empty or unknown). */
export function eventType(typeName: string | null | undefined): EventTypeInfo | undefined {
  if (!typeName || typeName === 'null') return undefined;
  return EVENT_TYPES.find((type) => type.name === typeName);
}

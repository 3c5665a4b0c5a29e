/**
 * Describes the side menu as a fixed table of entries and selects those a user gets to see. Each
 * row names the condition under which it is shown; the filter checks the conditions against the
 * user record and a consent flag that the caller works out beforehand with consentEntriesShown.
 */
export type MenuAction =
  | 'home'
  | 'toParentOrganisation'
  | 'toMemberOrganisation'
  | 'logout'
  | 'settings'
  | 'changePassword'
  | 'reload'
  | 'userGuide'
  | 'impressum'
  | 'datamanagement'
  | 'withdrawConsent';

export interface MenuEntry {
  /** Dictionary key of the entry's text. */
  key: string;
  /**
   * Kebab-case name of an icon that SideMenuComponent registers.
   */
  icon: string;
  action: MenuAction;
  shown: 'always' | 'hasParentOrganisation' | 'isParentOrganisation' | 'dsgvo';
}

/**
 * Filtering keeps the order, so the menu shows its entries in the order of these rows.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'Home', icon: 'home', action: 'home', shown: 'always' },
  { key: 'MyDistrict', icon: 'shuffle', action: 'toParentOrganisation', shown: 'hasParentOrganisation' },
  { key: 'MyClub', icon: 'shuffle', action: 'toMemberOrganisation', shown: 'isParentOrganisation' },
  { key: 'LogOff', icon: 'log-out', action: 'logout', shown: 'always' },
  { key: 'Settings', icon: 'settings', action: 'settings', shown: 'always' },
  { key: 'ChangePassword', icon: 'key', action: 'changePassword', shown: 'always' },
  { key: 'ReloadAppData', icon: 'refresh-circle', action: 'reload', shown: 'always' },
  { key: 'UserGuide', icon: 'book', action: 'userGuide', shown: 'always' },
  { key: 'Impressum/Datenschutz', icon: 'information-circle', action: 'impressum', shown: 'always' },
  { key: 'Auftragsverarbeitung', icon: 'checkmark-done', action: 'datamanagement', shown: 'dsgvo' },
  { key: 'Einwilligung widerufen', icon: 'close', action: 'withdrawConsent', shown: 'dsgvo' },
];

export interface MenuUser {
  HasParentOrganisation?: boolean;
  IsParentOrganisation?: boolean;
}

/**
 * Without a user both organisation entries drop out, but the consent entries still follow
 * hasDSGVO. The caller has to rule out a missing user for them, as consentEntriesShown does.
 */
export function visibleMenuEntries(user: MenuUser | null | undefined, hasDSGVO: boolean): MenuEntry[] {
  return MENU_ENTRIES.filter((entry) => {
    switch (entry.shown) {
      case 'hasParentOrganisation':
        return !!user?.HasParentOrganisation;
      case 'isParentOrganisation':
        return !!user?.IsParentOrganisation;
      case 'dsgvo':
        return hasDSGVO;
      // Serves the rows marked always. A new condition without a case of its own would also end
      // here and be shown to everyone.
      default:
        return true;
    }
  });
}

/** The consent entries are for users whose culture is German. */
export function showsConsentEntries(culture: string | null | undefined): boolean {
  // A case-sensitive prefix test: de, de-DE and de-AT pass, en-DE and DE do not.
  return !!culture && culture.startsWith('de');
}

/**
 * Whether the menu shows the consent entries: the held user's culture decides once his record
 * carries one (so a sign-in through the form shows them too); before that, the start-up flag.
 */
export function consentEntriesShown(user: { Culture?: string | null } | null | undefined, startUpFlag: boolean): boolean {
  if (!user) return false;
  // With a flag of true, a record with culture en-GB gives false, while a record without a culture
  // gives true.
  return user.Culture ? showsConsentEntries(user.Culture) : startUpFlag;
}

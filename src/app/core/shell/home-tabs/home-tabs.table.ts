/** The three tab bars and the tabs each one shows, by tab set. */
export type TabBarVariant = 'club' | 'umbrellaMember' | 'umbrellaNonMember';

/** The fields of the user information that choose the bar and its labels. */
export interface TabBarUser {
  IsParentOrganisation?: boolean;
  IsMember?: boolean;
  Setting?: { MembersName?: string; BoardName?: string; EventName?: string } | null;
}

/** always: in both sets; member / general: only in that set; absent: not in this bar. */
type Presence = 'always' | 'member' | 'general' | 'absent';

export interface TabDefinition {
  tab: string;
  icon: string;
  /** A tap switches to the member set (true) or the general set (false) in the bars named. */
  tap?: Partial<Record<TabBarVariant, boolean>>;
  badge?: 'group' | 'message';
  presence: Record<TabBarVariant, Presence>;
}

export const TAB_TABLE: readonly TabDefinition[] = [
  {
    tab: 'start',
    icon: 'home',
    tap: { club: false, umbrellaMember: false },
    presence: { club: 'always', umbrellaMember: 'always', umbrellaNonMember: 'always' },
  },
  {
    tab: 'departments',
    icon: 'people-circle',
    tap: { umbrellaMember: true },
    presence: { club: 'absent', umbrellaMember: 'always', umbrellaNonMember: 'always' },
  },
  {
    tab: 'members',
    icon: 'person-circle',
    tap: { club: true },
    presence: { club: 'always', umbrellaMember: 'member', umbrellaNonMember: 'always' },
  },
  { tab: 'officers', icon: 'ribbon', presence: { club: 'member', umbrellaMember: 'member', umbrellaNonMember: 'absent' } },
  {
    tab: 'groups',
    icon: 'people',
    badge: 'group',
    presence: { club: 'member', umbrellaMember: 'member', umbrellaNonMember: 'absent' },
  },
  { tab: 'birthdays', icon: 'medical', presence: { club: 'member', umbrellaMember: 'member', umbrellaNonMember: 'absent' } },
  { tab: 'events', icon: 'calendar', presence: { club: 'general', umbrellaMember: 'general', umbrellaNonMember: 'always' } },
  { tab: 'documents', icon: 'document', presence: { club: 'general', umbrellaMember: 'general', umbrellaNonMember: 'absent' } },
  {
    tab: 'messagegroups',
    icon: 'chatbubbles',
    badge: 'message',
    presence: { club: 'general', umbrellaMember: 'general', umbrellaNonMember: 'absent' },
  },
  { tab: 'photos', icon: 'camera', presence: { club: 'general', umbrellaMember: 'general', umbrellaNonMember: 'absent' } },
];

export function tabBarVariant(user: TabBarUser | null | undefined): TabBarVariant {
  if (!user?.IsParentOrganisation) return 'club';
  return user.IsMember ? 'umbrellaMember' : 'umbrellaNonMember';
}

export function visibleTabs(variant: TabBarVariant, showMemberTabs: boolean): TabDefinition[] {
  return TAB_TABLE.filter((definition) => {
    const presence = definition.presence[variant];
    if (presence === 'always') return true;
    if (presence === 'member') return showMemberTabs;
    if (presence === 'general') return !showMemberTabs;
    return false;
  });
}

/** The tab's label: a dictionary text, or the organisation's own word where it is shown as is. */
export function tabLabel(
  tab: string,
  variant: TabBarVariant,
  user: TabBarUser | null | undefined,
  dictionary: Record<string, string | undefined>,
): string {
  const lookUp = (key: string | undefined) => (key ? (dictionary[key] ?? key) : '');
  const setting = user?.Setting;
  switch (tab) {
    case 'start':
      return lookUp('Home');
    case 'departments':
      return lookUp('Kabinett');
    case 'members':
      return lookUp(setting?.MembersName);
    case 'officers':
      return variant === 'club' ? (setting?.BoardName ?? '') : lookUp('Administrators');
    case 'groups':
      return lookUp('Groups');
    case 'birthdays':
      return lookUp('Birthdays');
    case 'events':
      return setting?.EventName ?? '';
    case 'documents':
      return lookUp('Documents');
    case 'messagegroups':
      return lookUp('Messages');
    case 'photos':
      return lookUp('Photos');
    default:
      return tab;
  }
}

/*
 * Turns the user information and the showMemberTabs signal into the list of tabs the template
 * draws, each with its label. The variant picks the bar, and bar and signal together pick the rows
 * of TAB_TABLE. A tap may write the signal, which recomputes the list, while the unread counts
 * arrive as inputs and are read tab by tab.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendar } from '../../shared/icons/calendar';
import { camera } from '../../shared/icons/camera';
import { chatbubbles } from '../../shared/icons/chatbubbles';
import { document } from '../../shared/icons/document';
import { home } from '../../shared/icons/home';
import { medical } from '../../shared/icons/medical';
import { people } from '../../shared/icons/people';
import { peopleCircle } from '../../shared/icons/people-circle';
import { personCircle } from '../../shared/icons/person-circle';
import { ribbon } from '../../shared/icons/ribbon';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { UserInfo } from '../../data/settings/session.model';
import { TabDefinition, tabBarVariant, tabLabel, visibleTabs } from './home-tabs.table';

/** The bottom tab bar over the tab page's outlet. */
@Component({
  selector: 'app-home-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  templateUrl: './home-tabs.component.html',
  styleUrl: './home-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTabsComponent {
  readonly newMessageCount = input<number | null | undefined>(0);
  readonly newGroupMessagesCount = input<number | null | undefined>(0);
  readonly userInfo = input<UserInfo | null | undefined>();

  /**
   * False shows the general set. In the club bar that is start, members, events, documents,
   * messagegroups and photos; true gives start, members, officers, groups and birthdays.
   */
  readonly showMemberTabs = signal(false);
  protected readonly variant = computed(() => tabBarVariant(this.userInfo()));
  protected readonly tabs = computed(() =>
    visibleTabs(this.variant(), this.showMemberTabs()).map((definition) => ({
      ...definition,
      label: tabLabel(definition.tab, this.variant(), this.userInfo(), GlobalSettings.Dictionary ?? {}),
    })),
  );

  constructor() {
    // A camelCase key is also registered in kebab case, so the table's 'people-circle' finds
    // peopleCircle. Within this file `document` is the icon, not the DOM global.
    addIcons({ home, peopleCircle, personCircle, ribbon, people, medical, calendar, document, chatbubbles, camera });
  }

  protected badge(definition: TabDefinition): number {
    const count = definition.badge === 'group' ? this.newGroupMessagesCount() : definition.badge === 'message' ? this.newMessageCount() : 0;
    return count ?? 0;
  }

  protected tapped(definition: TabDefinition): void {
    const next = definition.tap?.[this.variant()];
    // False is a real value here: start in the club bar maps to it and returns to the general set,
    // so a truthiness test would break that tap. Tabs without an entry for the bar, such as
    // events, leave the set alone.
    if (next !== undefined) this.showMemberTabs.set(next);
  }
}

import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendar } from '../../icons/calendar';
import { camera } from '../../icons/camera';
import { chatbubbles } from '../../icons/chatbubbles';
import { document } from '../../icons/document';
import { home } from '../../icons/home';
import { medical } from '../../icons/medical';
import { people } from '../../icons/people';
import { peopleCircle } from '../../icons/people-circle';
import { personCircle } from '../../icons/person-circle';
import { ribbon } from '../../icons/ribbon';
import { GlobalSettings } from '../../settings/global-settings';
import type { UserInfo } from '../../settings/session.model';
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

  readonly showMemberTabs = signal(false);
  protected readonly variant = computed(() => tabBarVariant(this.userInfo()));
  protected readonly tabs = computed(() =>
    visibleTabs(this.variant(), this.showMemberTabs()).map((definition) => ({
      ...definition,
      label: tabLabel(definition.tab, this.variant(), this.userInfo(), GlobalSettings.Dictionary ?? {}),
    })),
  );

  constructor() {
    addIcons({ home, peopleCircle, personCircle, ribbon, people, medical, calendar, document, chatbubbles, camera });
  }

  protected badge(definition: TabDefinition): number {
    const count = definition.badge === 'group' ? this.newGroupMessagesCount() : definition.badge === 'message' ? this.newMessageCount() : 0;
    return count ?? 0;
  }

  protected tapped(definition: TabDefinition): void {
    const next = definition.tap?.[this.variant()];
    if (next !== undefined) this.showMemberTabs.set(next);
  }
}

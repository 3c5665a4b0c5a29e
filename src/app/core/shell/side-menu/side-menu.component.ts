/*
 * Shows the profile card and the menu entries from its inputs and reports the user's choice
 * through two outputs; the class itself neither navigates nor changes data. The list of entries is
 * derived from the user record and the start-up flag by the functions in side-menu.entries, so the
 * rules for what is visible belong there.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { book } from '../../shared/icons/book';
import { checkmarkDone } from '../../shared/icons/checkmark-done';
import { close } from '../../shared/icons/close';
import { home } from '../../shared/icons/home';
import { informationCircle } from '../../shared/icons/information-circle';
import { key } from '../../shared/icons/key';
import { logOut } from '../../shared/icons/log-out';
import { refreshCircle } from '../../shared/icons/refresh-circle';
import { settings } from '../../shared/icons/settings';
import { shuffle } from '../../shared/icons/shuffle';
import type { UserInfo } from '../../data/settings/session.model';
import { DictionaryPipe } from '../../shared/dictionary.pipe';
import { MenuAction, consentEntriesShown, visibleMenuEntries } from './side-menu.entries';

/** Contents of the side menu: the profile card and the entries. */
@Component({
  selector: 'app-side-menu',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonAvatar, DictionaryPipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  // Laid out like a page inside the menu, so the header and the scrolling content get their places.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  /**
   * Signal inputs compare by identity: entries is worked out again when another record is bound,
   * not when a field of the same object changes.
   */
  readonly userInfo = input<UserInfo | null | undefined>();
  readonly imageUri = input<string | null | undefined>();
  readonly shortName = input<string | null | undefined>();
  readonly fullName = input<string | null | undefined>();
  /**
   * Matters while the held record has no culture. Once it says en-GB, for example, true here no
   * longer shows the consent entries.
   */
  readonly hasDSGVO = input(false);

  readonly chosen = output<MenuAction>();
  readonly profileChosen = output<void>();

  protected readonly entries = computed(() => visibleMenuEntries(this.userInfo(), consentEntriesShown(this.userInfo(), this.hasDSGVO())));

  constructor() {
    // ionicons also registers camel-case names in kebab case, so logOut serves the icon log-out of
    // MENU_ENTRIES. An entry with a new icon needs that icon added here.
    addIcons({ home, shuffle, logOut, settings, key, refreshCircle, book, informationCircle, checkmarkDone, close });
  }
}

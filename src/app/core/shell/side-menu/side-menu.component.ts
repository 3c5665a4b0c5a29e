import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  IonAvatar,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  book,
  checkmarkDone,
  close,
  home,
  informationCircle,
  key,
  logOut,
  refreshCircle,
  settings,
  shuffle,
} from 'ionicons/icons';
import type { UserInfo } from '../../settings/session.model';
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
  readonly userInfo = input<UserInfo | null | undefined>();
  readonly imageUri = input<string | null | undefined>();
  readonly shortName = input<string | null | undefined>();
  readonly fullName = input<string | null | undefined>();
  readonly hasDSGVO = input(false);

  readonly chosen = output<MenuAction>();
  readonly profileChosen = output<void>();

  protected readonly entries = computed(() => visibleMenuEntries(this.userInfo(), consentEntriesShown(this.userInfo(), this.hasDSGVO())));

  constructor() {
    addIcons({ home, shuffle, logOut, settings, key, refreshCircle, book, informationCircle, checkmarkDone, close });
  }
}

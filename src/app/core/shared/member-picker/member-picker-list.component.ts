/*
 * The content of the modal in which one member is chosen. The search bar writes its text into a
 * signal, and the template lists whatever `shown` returns for that text. Tapping an entry or the
 * close button ends the modal through the modal controller. The result reaches the opener as the
 * dismissal's data, not through an output.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../icons/close';
import { DictionaryPipe } from '../dictionary.pipe';
import type { Member } from '../../store/member/member.model';
import { MemberAvatarComponent } from './member-avatar.component';
import { searchMembers } from './member-search';

/** The choice of one member, with a search over the names; closes with the member or with nothing. */
@Component({
  selector: 'app-member-picker-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    DictionaryPipe,
    MemberAvatarComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-searchbar
          [placeholder]="'Search' | dictionary"
          [value]="search()"
          (ionInput)="search.set($any($event).detail.value ?? '')"
        ></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="cancel()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (member of shown(); track member.Id) {
          <ion-item button class="member-choice" [class.chosen]="member.Id === selectedId" (click)="choose(member)">
            <app-member-avatar slot="start" [member]="member"></app-member-avatar>
            <ion-label>{{ member.FormattedFullnameAndTitle }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .chosen {
      --background: var(--ion-color-light);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberPickerListComponent {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() members: Member[] = [];
  /**
   * Compared with each member's `Id` to highlight the current choice; it does not filter or
   * reorder the list.
   */
  @Input() selectedId?: string;

  /**
   * The template reads this signal while rendering, so setting it refreshes the list despite the
   * OnPush strategy.
   */
  protected readonly search = signal('');

  constructor() {
    // Registers the icon under the name `close`, which the template's `ion-icon` refers to.
    addIcons({ close });
  }

  /**
   * A method rather than a computed signal: `members` is a plain field, so a computed value would
   * not notice it being assigned later. It filters again on every change detection of this view.
   */
  protected shown(): Member[] {
    // The fallback covers an opener that assigns `undefined` or `null` over the default list.
    return searchMembers(this.members ?? [], this.search());
  }

  choose(member: Member): void {
    // The whole member object is passed, so the opener needs no lookup by id.
    void this._modalController.dismiss(member);
  }

  cancel(): void {
    // Without an argument the opener receives no data and can tell closing from choosing.
    void this._modalController.dismiss();
  }
}

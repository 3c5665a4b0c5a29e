/*
 * Lists members filtered by a search text and hands the choice back in one of two ways. The opener
 * sets plain inputs; the template then calls shown() and isChosen() at each render, and since both
 * read signals, a new search text or a changed choice redraws the OnPush view. With one choice the
 * member travels as the data of the modal's dismissal. With several the modal stays open, and the
 * whole new list goes out through the callback after each toggle, so closing the modal takes back
 * nothing that was already reported.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Member } from '../../core/store/member/member.model';
import { MemberAvatarComponent } from '../../core/shared/member-picker/member-avatar.component';
import { searchMembers } from '../../core/shared/member-picker/member-search';

/**
 * A searchable choice of members in a modal. With one choice a tap closes it with the member;
 * with several every tap toggles a member and `chosenChange` hears of it at once.
 */
@Component({
  selector: 'app-member-choice',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    DictionaryPipe,
    MemberAvatarComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="choice-title">{{ title | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="cancel()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          class="member-search"
          [placeholder]="'Search' | dictionary"
          [value]="search()"
          (ionInput)="search.set($any($event).detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (member of shown(); track member.Id) {
          @if (multiple) {
            <!-- The checkbox is the row: its label holds the name. -->
            <ion-item class="member-choice" [attr.data-id]="member.Id">
              <app-member-avatar slot="start" [member]="member"></app-member-avatar>
              <ion-checkbox justify="space-between" [checked]="isChosen(member)" (ionChange)="choose(member)">{{
                member.FormattedFullnameAndTitle
              }}</ion-checkbox>
            </ion-item>
          } @else {
            <ion-item button class="member-choice" [attr.data-id]="member.Id" (click)="choose(member)">
              <app-member-avatar slot="start" [member]="member"></app-member-avatar>
              <ion-label>{{ member.FormattedFullnameAndTitle }}</ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberChoiceComponent {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() members: Member[] = [];
  @Input() title = '';
  @Input() multiple = false;
  /**
   * Null and undefined become an empty list, so the code below can use array methods without a
   * check. The value goes into a signal that later toggles replace, which leaves the caller's own
   * array unchanged.
   */
  @Input() set chosen(members: Member[] | null | undefined) {
    this._chosen.set(members ?? []);
  }
  /**
   * Gets the full list after a toggle, not just the member that changed, so the receiver can
   * replace its state with it.
   */
  @Input() chosenChange?: (members: Member[]) => void;

  protected readonly search = signal('');
  private readonly _chosen = signal<Member[]>([]);

  constructor() {
    addIcons({ close });
  }

  /**
   * Runs again at each render. The search signal is what triggers a new list while the user types;
   * members is a plain field and notifies nobody.
   */
  protected shown(): Member[] {
    return searchMembers(this.members ?? [], this.search());
  }

  /**
   * Compares by Id and not by object, so a member loaded again as a new object still shows as
   * chosen.
   */
  protected isChosen(member: Member): boolean {
    return this._chosen().some((chosen) => chosen.Id === member.Id);
  }

  choose(member: Member): void {
    // With one choice neither the chosen list nor the callback is touched; the caller reads the
    // member from the dismissal.
    if (!this.multiple) {
      void this._modalController.dismiss(member);
      return;
    }
    // Builds a new array each time because a signal compares by reference and would not notify
    // after a change in place. Additions go to the end, so the list keeps the order of choosing:
    // from [a, b], toggling a gives [b], and toggling it again gives [b, a].
    const next = this.isChosen(member) ? this._chosen().filter((chosen) => chosen.Id !== member.Id) : [...this._chosen(), member];
    this._chosen.set(next);
    this.chosenChange?.(next);
  }

  /**
   * Dismisses without data, which the opener of a single choice reads as nobody chosen.
   */
  cancel(): void {
    void this._modalController.dismiss();
  }
}

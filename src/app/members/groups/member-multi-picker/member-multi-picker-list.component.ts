/*
 * A modal list for choosing several members. The opener passes in the members, the ids already
 * chosen and a callback; the component keeps its own set of chosen ids and hands the full new
 * selection to the callback after each tap. Closing therefore returns no data, and there is no
 * step that takes the choices back. The search only narrows what is shown and leaves the chosen
 * set alone.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../../core/shared/icons/close';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import type { Member } from '../../../core/store/member/member.model';
import { MemberAvatarComponent } from '../../../core/shared/member-picker/member-avatar.component';
import { searchMembers } from '../../../core/shared/member-picker/member-search';

/** The choice of several members, with a search over the names; each tap is passed on at once. */
@Component({
  selector: 'app-member-multi-picker-list',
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
    IonCheckbox,
    DictionaryPipe,
    MemberAvatarComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="picker-title">{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="close()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'Search' | dictionary"
          [value]="search()"
          (ionInput)="search.set($any($event).detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (member of shown(); track member.Id) {
          <ion-item class="member-choice" [class.chosen]="chosen().has(member.Id)" [disabled]="disabledIds.includes(member.Id)">
            <app-member-avatar slot="start" [member]="member"></app-member-avatar>
            <ion-checkbox
              justify="space-between"
              [checked]="chosen().has(member.Id)"
              [disabled]="disabledIds.includes(member.Id)"
              (ionChange)="toggle(member)"
              >{{ member.FormattedFullnameAndTitle }}</ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberMultiPickerListComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() members: Member[] = [];
  @Input() title = '';
  @Input() selectedIds: string[] = [];
  /** Chosen members that cannot be taken out here. */
  @Input() disabledIds: string[] = [];
  /**
   * Does nothing by default, so `toggle` can call it without a check when no callback is given.
   */
  @Input() changed: (ids: string[]) => void = () => undefined;

  protected readonly search = signal('');
  /**
   * Holds ids rather than members, which makes the lookups in the template cheap and independent
   * of object identity.
   */
  readonly chosen = signal(new Set<string>());

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Copied here and not in the field initialiser, because the inputs are assigned after
    // construction; earlier, `selectedIds` would still be the empty default.
    this.chosen.set(new Set(this.selectedIds ?? []));
  }

  /**
   * Reads the `search` signal while the template renders, so typing refreshes the list despite
   * OnPush. A chosen member who is filtered out stays chosen.
   */
  protected shown(): Member[] {
    return searchMembers(this.members ?? [], this.search());
  }

  toggle(member: Member): void {
    // The checkbox is disabled as well, but the rule is kept here for direct calls too. It works
    // both ways: a fixed id can be neither removed nor added.
    if (this.disabledIds.includes(member.Id)) return;
    // A signal ignores a value identical to its current one, so changing the existing set in place
    // would not update the view. A fresh copy does.
    const chosen = new Set(this.chosen());
    if (chosen.has(member.Id)) chosen.delete(member.Id);
    else chosen.add(member.Id);
    this.chosen.set(chosen);
    // The ids come in the order they were added. With m-anna and m-bernd chosen, a tap on Carla
    // passes on m-anna, m-bernd, m-carla; taking out Bernd then passes on m-anna, m-carla. A
    // member chosen again moves to the end.
    this.changed([...chosen]);
  }

  close(): void {
    void this._modalController.dismiss();
  }
}

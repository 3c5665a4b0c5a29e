/*
 * Edits a list of names that is stored as one ";"-joined text. The text is split once into a local
 * signal, and from then on that signal is what the template shows and what both changes start
 * from. Adding and deleting ask the user first, then build a new list and pass it to store, which
 * updates the signal and emits the joined text. When a change has no effect, nothing is emitted.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, output, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add } from '../../../core/shared/icons/add';
import { trash } from '../../../core/shared/icons/trash';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { MemberTypeAddComponent } from './member-type-add.component';
import { addMemberType, removeMemberType, splitMemberTypes } from './member-type-list';
import { createActionSheet, createModal } from '../../../core/shared/overlays';

/** The organisation's older member-type names; every change reports the whole ";"-joined text. */
@Component({
  selector: 'app-member-types',
  imports: [DictionaryPipe, IonList, IonItemDivider, IonItem, IonLabel, IonButton, IonIcon],
  template: `
    <!-- The heading with its add button stands above the list, which holds only the entries. -->
    <ion-item-divider class="heading">
      <ion-label role="heading" aria-level="2">{{ 'MemberCategories' | dictionary }}</ion-label>
      <ion-button [attr.aria-label]="'Add' | dictionary" slot="end" fill="clear" class="add-button" (click)="add()"
        ><ion-icon aria-hidden="true" slot="icon-only" name="add"></ion-icon
      ></ion-button>
    </ion-item-divider>
    <ion-list lines="full">
      @for (name of names(); track $index) {
        <ion-item class="member-type">
          <ion-label class="member-type-name">{{ name }}</ion-label>
          @if (name !== membersName()) {
            <ion-button
              [attr.aria-label]="'Delete' | dictionary"
              slot="end"
              fill="clear"
              color="danger"
              class="delete-button"
              (click)="delete(name)"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="trash"></ion-icon>
            </ion-button>
          }
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberTypesComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Read once, in ngOnInit. A text that arrives later is not picked up, so the parent should
   * create this component when the setting is there.
   */
  readonly memberTypeString = input<string | null | undefined>('');
  /** A name whose row offers no delete. */
  readonly membersName = input<string | null | undefined>(undefined);
  readonly saveMemberTypes = output<string>();
  /**
   * The working copy; it is replaced as a whole, not changed in place, so the signal notices each
   * change.
   */
  protected readonly names = signal<string[]>([]);

  constructor() {
    addIcons({ add, trash });
  }

  /**
   * Signal inputs have no bound value yet in the constructor, so the text is split here.
   */
  ngOnInit(): void {
    this.names.set(splitMemberTypes(this.memberTypeString()));
  }

  /**
   * With 'Youth;Seniors' stored, entering 'juniors' emits 'juniors;Youth;Seniors'; entering
   * 'youth' emits nothing, because the name is there in another letter case.
   */
  async add(): Promise<void> {
    const modal = await createModal(this._modalController, 'MemberTypes', {
      component: MemberTypeAddComponent,
      canDismiss: true,
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // The names are read after the dialog has closed, so the new one is added to the list as it
    // stands then. A cancelled dialog gives undefined data, and the result is null.
    const list = addMemberType(this.names(), data);
    if (list) this.store(list);
  }

  /**
   * Resolves when the sheet is shown; the deletion itself runs later, if the user taps the
   * destructive button.
   */
  async delete(name: string): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        {
          text: dictionary['Delete'] ?? 'Delete',
          role: 'destructive',
          handler: () => {
            // Reads the current names at the moment of the tap. If the name has gone in the
            // meantime the result is null, and nothing is stored or emitted.
            const list = removeMemberType(this.names(), name);
            if (list) this.store(list);
          },
        },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The one place where the list changes after the start, which keeps the shown names and the
   * emitted text in step. An empty list is emitted as an empty text, which splits back into no
   * names.
   */
  private store(list: string[]): void {
    this.names.set(list);
    this.saveMemberTypes.emit(list.join(';'));
  }
}

/*
 * Shows the categories it is given and turns adding, moving and deleting into outputs, without
 * changing the data itself. Adding and moving go through the list functions, which return a whole
 * new list, or null when there is nothing to save. Deleting asks for confirmation and then emits
 * the id. The rows shown change when the parent passes a new list in.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ItemReorderEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { add } from '../../core/shared/icons/add';
import { trash } from '../../core/shared/icons/trash';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import { MemberCategoryAddComponent } from './member-category-add.component';
import { addCategory, isAllCategory, reorderCategories } from './member-category-list';
import { createActionSheet, createModal } from '../../core/shared/overlays';

/** The categories in their order; adding, deleting and moving report the whole list or the deleted id. */
@Component({
  selector: 'app-member-category',
  imports: [
    DictionaryPipe,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonReorderGroup,
    IonReorder,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
  template: `
    <!-- The heading with its add button stands above the list, which holds only the entries. -->
    <ion-item-divider class="heading">
      <ion-label role="heading" aria-level="2">{{ 'MemberCategories' | dictionary }}</ion-label>
      <ion-button [attr.aria-label]="'Add' | dictionary" slot="end" fill="clear" class="add-button" (click)="add()"
        ><ion-icon aria-hidden="true" slot="icon-only" name="add"></ion-icon
      ></ion-button>
    </ion-item-divider>
    <ion-list lines="full">
      <ion-reorder-group [disabled]="false" (ionItemReorder)="reorder($event.detail)">
        @for (category of memberCategories() ?? []; track category.Id) {
          <ion-item-sliding class="category" [disabled]="isAll(category)">
            <ion-item>
              <ion-label class="category-name">{{ category.Name }}</ion-label>
              @if (!isAll(category)) {
                <!-- The swipe's action, for keyboards and screen readers too. -->
                <ion-button
                  [attr.aria-label]="'Delete' | dictionary"
                  slot="end"
                  fill="clear"
                  color="danger"
                  class="delete-button"
                  (click)="delete(category)"
                >
                  <ion-icon aria-hidden="true" slot="icon-only" name="trash"></ion-icon>
                </ion-button>
              }
              <ion-reorder slot="end"></ion-reorder>
            </ion-item>
            <ion-item-options side="start" role="listitem" (ionSwipe)="delete(category)">
              <ion-item-option color="danger" expandable class="delete-option" (click)="delete(category)">
                <ion-icon aria-hidden="true" slot="icon-only" name="trash"></ion-icon>
                <span class="visually-hidden">{{ 'Delete' | dictionary }}</span>
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-reorder-group>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCategoryComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _actionSheetController = inject(ActionSheetController);
  /**
   * Used to find the page around this component, from which the add dialog is presented.
   */
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Null and undefined are allowed; the template, add and reorder fall back to an empty list.
   */
  readonly memberCategories = input<MemberCategory[] | null | undefined>([]);
  /**
   * Carries the complete list, unchanged rows included, not just the rows that differ.
   */
  readonly saveMemberCategories = output<MemberCategory[]>();
  readonly deleteCategory = output<string>();

  constructor() {
    // Registers the icons under the names add and trash, by which the template's ion-icon elements
    // look them up.
    addIcons({ add, trash });
  }

  /**
   * Looks the text up on each call, so it follows the dictionary in place at that moment. In the
   * template a true result blocks the swipe and leaves out the delete button, so the catch-all
   * entry cannot be deleted by the user here, though it can still be moved.
   */
  protected isAll(category: MemberCategory): boolean {
    return isAllCategory(category, GlobalSettings.Dictionary?.['All'] ?? 'All');
  }

  /**
   * Opens the name dialog, waits for it to close and puts the returned record at the end of the
   * list. Closing without data, or with a name that is already there in any letter case, makes
   * addCategory return null, and nothing is emitted.
   */
  async add(): Promise<void> {
    // Ionic uses the presenting element for its card-style modal. The search for the enclosing
    // page gives null when there is none, which is turned into undefined.
    const modal = await createModal(this._modalController, 'MemberCategory', {
      component: MemberCategoryAddComponent,
      canDismiss: true,
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<MemberCategory>();
    // The input is read after the dialog has closed, so a list that changed in the meantime is the
    // one extended. On an empty list the text for All names the catch-all entry placed in front: a
    // first category then lands at position 1.
    const list = addCategory(this.memberCategories() ?? [], data, GlobalSettings.Dictionary?.['All'] ?? 'All', () => crypto.randomUUID());
    if (list) this.saveMemberCategories.emit(list);
  }

  /**
   * Returns once the sheet is presented, not once the user has chosen. The id is emitted by the
   * handler of the destructive button; Cancel has no handler and leaves the category alone.
   */
  async delete(category: MemberCategory): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        { text: dictionary['Delete'] ?? 'Delete', role: 'destructive', handler: () => this.deleteCategory.emit(category.Id) },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Needs just three fields of Ionic's event detail, so it can be called with a small plain
   * object. A drop on the same index or past the end emits nothing, yet complete is still called,
   * because the reorder gesture stays open until then.
   */
  reorder(detail: Pick<ItemReorderEventDetail, 'from' | 'to' | 'complete'>): void {
    // With positions 0, 1, 2, a move from index 0 to 2 gives the moved row 2 and the row it was
    // dropped on 0; the middle row keeps 1.
    const list = reorderCategories(this.memberCategories() ?? [], detail.from, detail.to);
    // The rows are put in their new order by the list itself, which the store updates at once;
    // letting the reorder group move them as well would leave the page out of step with it.
    detail.complete(false);
    // Comes after complete, so the gesture has ended before the parent can change the rows.
    if (list) this.saveMemberCategories.emit(list);
  }
}

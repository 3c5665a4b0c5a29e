/*
 * A small modal form that collects a name and hands a finished record back as the modal's dismiss
 * data. The typed text lives in a signal, from which the state of the add button is computed. The
 * caller tells the two ways out apart by whether data is present.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';

/** Asks for a new category's name; closes with the new record, or with nothing. */
@Component({
  selector: 'app-member-category-add',
  imports: [FormsModule, DictionaryPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Add' | dictionary }} {{ 'MemberCategory' | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          class="name-input"
          type="text"
          labelPlacement="floating"
          [label]="'MemberCategory' | dictionary"
          required
          [autofocus]="true"
          [ngModel]="name()"
          (ngModelChange)="name.set($event ?? '')"
        ></ion-input>
      </ion-item>
      <ion-button class="add-button" expand="block" [disabled]="!filled()" (click)="add()">{{ 'Add' | dictionary }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCategoryAddComponent {
  private readonly _modalController = inject(ModalController);
  /**
   * The id is made once, when the dialog is created. Position 0 does not last: addCategory
   * replaces it with the length of the list.
   */
  private readonly _category: MemberCategory = { Id: crypto.randomUUID(), Name: '', IsAllCategory: false, Position: 0 };
  protected readonly name = signal('');
  /**
   * Recomputed when the name changes; a single character is enough to enable the button.
   */
  protected readonly filled = computed(() => this.name().length > 0);

  constructor() {
    addIcons({ close });
  }

  /**
   * Dismisses without data; addCategory answers a missing record with null, so nothing is saved.
   */
  protected close(): void {
    void this._modalController.dismiss();
  }

  add(): void {
    // Repeats the button's condition, because this method can also be called without the button.
    if (!this.filled()) return;
    // Copies the record, so the field itself keeps its empty name.
    void this._modalController.dismiss({ ...this._category, Name: this.name() });
  }
}

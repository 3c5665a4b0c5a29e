/*
 * Holds a single text field and hands the result to whoever opened the modal, through
 * `ModalController.dismiss`. Typing writes the `name` signal, `filled` is derived from it and
 * gates both the button and `add`, and either way out closes the modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';

/** Asks for one member-type name; closes with it, trimmed, or with nothing. */
@Component({
  selector: 'app-member-type-add',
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
          autocapitalize="on"
          autocorrect="on"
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
export class MemberTypeAddComponent {
  private readonly _modalController = inject(ModalController);
  /**
   * The template stores an empty string when the field reports null or undefined, so `filled` can
   * read the length without a check.
   */
  protected readonly name = signal('');
  /**
   * Looks at the text as typed; trimming happens later, in `add`.
   */
  protected readonly filled = computed(() => this.name().length > 0);

  constructor() {
    // `close` is the imported icon here; the method of the same name is reached only through
    // `this`.
    addIcons({ close });
  }

  protected close(): void {
    // Dismissed without data, which lets the opener tell closing from a returned name.
    void this._modalController.dismiss();
  }

  add(): void {
    // Repeats the button's condition, because `add` is public and can be called without the
    // button.
    if (!this.filled()) return;
    void this._modalController.dismiss(this.name().trim());
  }
}

/*
 * Edits the caption of a photo in a modal dialog. The `photo` setter takes a copy and fills the
 * `text` signal, the textarea writes each change back to that signal, and saving joins the two
 * into a new object for the opener. The photo passed in is not changed on either way out, so the
 * opener has to apply the result itself.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { Photo } from '../../core/store/photo/photo.model';

/** The caption of one photo, edited on a copy; closing without saving leaves the photo as it was. */
@Component({
  selector: 'app-edit-photo-text',
  imports: [FormsModule, DictionaryPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonTextarea],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Description' | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="close()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-textarea
          [rows]="5"
          [autoGrow]="true"
          autocorrect="on"
          spellcheck="true"
          autocapitalize="sentences"
          [ngModel]="text()"
          (ngModelChange)="text.set($event ?? '')"
        ></ion-textarea>
      </ion-item>
      <ion-button class="save-button" expand="block" (click)="save()">{{ 'Save' | dictionary }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPhotoTextComponent {
  private readonly _modalController = inject(ModalController);
  /**
   * Holds the fields that this dialog does not edit, so that `save` can return them along with the
   * new caption.
   */
  private _photo: Photo = {};
  protected readonly text = signal('');

  // A plain input: the modal controller assigns its parameters to the instance.
  @Input() set photo(photo: Photo | null | undefined) {
    // A shallow copy: nested objects would still be shared with the caller. Null or undefined
    // gives an empty photo.
    this._photo = { ...(photo ?? {}) };
    // Assigning a photo again overwrites whatever has been typed so far.
    this.text.set(this._photo.Text ?? '');
  }

  constructor() {
    // `close` here is the imported icon; the method of the same name is reachable only through
    // `this`.
    addIcons({ close });
  }

  /**
   * Dismisses without data, which is how the opener tells closing from saving.
   */
  protected close(): void {
    void this._modalController.dismiss();
  }

  protected save(): void {
    // `Text` comes after the spread so that it replaces the old caption. It is set even if there
    // was none: saving `{ Id: 'p' }` untouched returns `{ Id: 'p', Text: '' }`.
    void this._modalController.dismiss({ ...this._photo, Text: this.text() });
  }
}

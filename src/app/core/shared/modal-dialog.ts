import { Directive, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogHeaderComponent } from './dialog-header.component';
import { DialogSaveButtonComponent } from './dialog-save-button.component';
import { DictionaryPipe } from './dictionary.pipe';

/** What the template of a dialog is built of: its title bar, its content and a list of items. */
export const DIALOG_IMPORTS = [DictionaryPipe, DialogHeaderComponent, IonContent, IonList, IonItem];

/** The same for a dialog with a form of inputs that its Save button submits. */
export const FORM_DIALOG_IMPORTS = [...DIALOG_IMPORTS, ReactiveFormsModule, DialogSaveButtonComponent, IonInput];

/** A dialog opened by the modal controller: it closes with its result, or with nothing. */
@Directive()
export abstract class ModalDialog<T> {
  private readonly _modalController = inject(ModalController);

  /** Closes the dialog with nothing. */
  cancel(): void {
    void this._modalController.dismiss();
  }

  protected closeWith(result: T): void {
    void this._modalController.dismiss(result);
  }
}

import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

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

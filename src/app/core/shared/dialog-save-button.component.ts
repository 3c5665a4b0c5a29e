import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DictionaryPipe } from './dictionary.pipe';

/** The Save button at the end of an edit dialog's form; it submits the form. */
@Component({
  selector: 'app-dialog-save-button',
  imports: [DictionaryPipe, IonButton],
  template: `
    <div class="ion-padding">
      <ion-button type="submit" expand="block" class="save-button" [disabled]="disabled()">{{ 'Save' | dictionary }}</ion-button>
    </div>
  `,
  // The button stays a direct part of the form's layout.
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogSaveButtonComponent {
  readonly disabled = input(false);
}

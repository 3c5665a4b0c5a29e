import { ChangeDetectionStrategy, Component, computed, input, output, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';

/**
 * The body of a dialog that asks for one name: title, close icon, one required field and the
 * `Add` button. The dialog around it decides what it returns.
 */
@Component({
  selector: 'app-name-prompt',
  imports: [FormsModule, DictionaryPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Add' | dictionary }} {{ label() | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="closed.emit()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          class="name-input"
          type="text"
          labelPlacement="floating"
          [label]="label() | dictionary"
          [autocapitalize]="suggestions() ? 'on' : 'off'"
          [autocorrect]="suggestions() ? 'on' : 'off'"
          required
          [autofocus]="true"
          [ngModel]="name()"
          (ngModelChange)="name.set($event ?? '')"
        ></ion-input>
      </ion-item>
      <ion-button class="add-button" expand="block" [disabled]="!filled()" (click)="add()">{{ 'Add' | dictionary }}</ion-button>
    </ion-content>
  `,
  // Laid out like a page inside the dialog's page.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamePromptComponent {
  /** Dictionary key of the field's label, also the title's second word. */
  readonly label = input.required<string>();
  /** Automatic capitals and suggestions. */
  readonly suggestions = input(false);
  /** The name as typed. */
  readonly entered = output<string>();
  readonly closed = output<void>();

  protected readonly name = signal('');
  protected readonly filled = computed(() => this.name().length > 0);
  private readonly _input = viewChild(IonInput);

  constructor() {
    addIcons({ close });
  }

  /** Puts the cursor into the field; the dialog calls it once it has opened. */
  focus(): Promise<void> {
    return this._input()?.setFocus() ?? Promise.resolve();
  }

  add(): void {
    if (this.filled()) this.entered.emit(this.name());
  }
}

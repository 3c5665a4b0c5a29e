/*
 * Shows a text input whose type follows one boolean flag, with a button that flips it. The flag is
 * a model, so a parent bound both ways sees the change and can also set it. The typed value lives
 * in the control passed in, so switching between hidden and shown text does not touch it.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { eyeOffOutline } from '../../core/shared/icons/eye-off-outline';
import { eyeOutline } from '../../core/shared/icons/eye-outline';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { DescribedByDirective } from '../../core/shared/form-error';

/** Password input with a floating label and an eye toggle that shows the text. */
@Component({
  selector: 'app-password-field',
  imports: [ReactiveFormsModule, DescribedByDirective, IonItem, IonInput, IonButton, IonIcon, DictionaryPipe],
  template: `
    <ion-item>
      <ion-input
        [label]="label()"
        labelPlacement="floating"
        [type]="shown() ? 'text' : 'password'"
        [formControl]="control()"
        [attr.name]="name()"
        autocomplete="off"
        [appDescribedBy]="describedBy()"
      ></ion-input>
      <ion-button
        slot="end"
        fill="clear"
        class="eye-toggle"
        [attr.aria-label]="'ShowPassword' | dictionary"
        [attr.aria-pressed]="shown()"
        (click)="toggle()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" [name]="shown() ? 'eye-outline' : 'eye-off-outline'"></ion-icon>
      </ion-button>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFieldComponent {
  readonly label = input('');
  /**
   * Undefined when the parent gives none; the attribute binding then leaves the name attribute
   * off.
   */
  readonly name = input<string>();
  /**
   * Belongs to the parent's form, which also sets its validators; this component adds none.
   */
  readonly control = input.required<FormControl<string>>();
  /** The id of an error outside the field that concerns it. */
  readonly describedBy = input<string | null>(null);
  /** Whether the text is shown; the page may hold it under its own name. */
  readonly shown = model(false);

  /**
   * The template asks for the icons by their kebab-case names. They are found because addIcons
   * registers a camelCase key such as eyeOutline as 'eye-outline' too, so renaming the keys here
   * would leave the button without its picture.
   */
  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  /**
   * Setting the model also emits to a two-way binding, so the page's own flag follows the click.
   */
  toggle(): void {
    this.shown.update((shown) => !shown);
  }
}

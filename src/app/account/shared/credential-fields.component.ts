/*
 * Draws the three credential inputs on controls that belong to a parent's form, so values and
 * validation stay with that form. The two password inputs are the same child component, each bound
 * both ways to its own flag, so one eye does not affect the other. A single description id goes to
 * all three inputs, since the form's error may concern any of them.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { DescribedByDirective } from '../../core/shared/form-error';
import { PasswordFieldComponent } from './password-field.component';

/**
 * A structural slice of a form: the controls of a larger group fit as well, as long as they
 * include these three keys.
 */
export interface CredentialControls {
  userName: FormControl<string>;
  password1: FormControl<string>;
  password2: FormControl<string>;
}

/** The e-mail address, the password and its repetition, each with its eye toggle. */
@Component({
  selector: 'app-credential-fields',
  imports: [ReactiveFormsModule, DescribedByDirective, DictionaryPipe, PasswordFieldComponent, IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        [label]="'Email' | dictionary"
        labelPlacement="floating"
        type="email"
        name="email"
        [formControl]="controls().userName"
        [appDescribedBy]="describedBy()"
      ></ion-input>
    </ion-item>
    <app-password-field
      [label]="(newPassword() ? 'NewPassword' : 'Password') | dictionary"
      name="password1"
      [(shown)]="shown1"
      [control]="controls().password1"
      [describedBy]="describedBy()"
    ></app-password-field>
    <app-password-field
      [label]="(newPassword() ? 'RepeatNewPassword' : 'RepeatPassword') | dictionary"
      name="password2"
      [(shown)]="shown2"
      [control]="controls().password2"
      [describedBy]="describedBy()"
    ></app-password-field>
  `,
  styles: `
    ion-item {
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CredentialFieldsComponent {
  /**
   * Required because the template reads its members on the first render and has no fallback.
   */
  readonly controls = input.required<CredentialControls>();
  /** Labels of a new password rather than a first one. */
  readonly newPassword = input(false);
  /** The id of the form's error while it shows one. */
  readonly describedBy = input<string | null>(null);
  /**
   * As a model it can be bound both ways to a flag of the page; left unbound, it starts hidden and
   * works on its own.
   */
  readonly shown1 = model(false);
  readonly shown2 = model(false);
}

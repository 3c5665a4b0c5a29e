/*
 * Binds a checkbox to a control owned by the parent's form and reports a change through an output,
 * so the parent decides what the change leads to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';

/** Consent row: a tap on label or box asks for the privacy consent. */
@Component({
  selector: 'app-consent-checkbox',
  imports: [ReactiveFormsModule, IonItem, IonCheckbox],
  template: `
    <ion-item>
      <ion-checkbox
        class="consent-checkbox"
        labelPlacement="start"
        justify="space-between"
        [formControl]="control()"
        (ionChange)="tapped.emit()"
      >
        {{ label() }}
      </ion-checkbox>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentCheckboxComponent {
  readonly label = input('');
  /**
   * Holds the state of the box; null is allowed and stands for neither accepted nor refused.
   */
  readonly control = input.required<FormControl<boolean | null>>();
  /**
   * Carries no value, because the state is already in the control the parent passed in.
   */
  readonly tapped = output<void>();
}

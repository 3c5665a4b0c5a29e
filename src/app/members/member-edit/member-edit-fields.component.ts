import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { MemberForm, MemberTextField } from './member-edit-form';

export interface MemberFieldInput {
  field: MemberTextField;
  /** Dictionary text of the label. */
  label: string;
  /** Added to the label as it stands. */
  suffix?: string;
  /** Added to the label only where it is read out, to tell fields of the same label apart. */
  spokenSuffix?: string;
  type?: 'text' | 'email' | 'tel';
  required?: boolean;
}

/** Text inputs of a member edit dialog, labels floating above them. */
@Component({
  selector: 'app-member-edit-fields',
  imports: [ReactiveFormsModule, DictionaryPipe, IonItem, IonInput],
  template: `
    <ng-container [formGroup]="form()">
      @for (input of fields(); track input.field) {
        <ion-item>
          <ion-input
            [class]="'field-' + input.field"
            [type]="input.type ?? 'text'"
            labelPlacement="floating"
            [label]="(input.label | dictionary) + (input.suffix ?? '')"
            [formControlName]="input.field"
            [required]="!!input.required"
            [attr.aria-label]="input.spokenSuffix ? (input.label | dictionary) + input.spokenSuffix : null"
            [errorText]="input.required ? ('Required' | dictionary) : undefined"
          ></ion-input>
        </ion-item>
      }
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberEditFieldsComponent {
  readonly form = input.required<MemberForm>();
  readonly fields = input.required<readonly MemberFieldInput[]>();
}

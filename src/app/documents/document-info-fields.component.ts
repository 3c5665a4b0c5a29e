/*
 * Provides the two fields that describe a document, together with the rule for when they are
 * complete. The component keeps no state of its own beyond its two models: typing or choosing sets
 * them, and they pass the value on to the parent's binding. The parent decides with
 * documentInfoFilled whether it may save.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DictionaryPipe } from '../core/shared/dictionary.pipe';
import { DOCUMENT_TYPES } from './document-types';

/** Whether a document has the text and the type it needs. */
export function documentInfoFilled(description: string, type: string): boolean {
  // Only the text is trimmed, so '   ' gives false; the type is a chosen option's value, and ''
  // means none chosen.
  return !!description.trim() && !!type;
}

/** A document's text, required, and its type, chosen from the document types. */
@Component({
  selector: 'app-document-info-fields',
  imports: [FormsModule, DictionaryPipe, IonItem, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-input
        [class]="inputClass()"
        type="text"
        labelPlacement="stacked"
        [label]="label() | dictionary"
        required
        [ngModel]="description()"
        (ngModelChange)="description.set($event ?? '')"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-select
        class="type-select"
        labelPlacement="stacked"
        interface="popover"
        [label]="'DocumentType' | dictionary"
        [ngModel]="type()"
        (ngModelChange)="type.set($event ?? '')"
      >
        @for (option of types; track option.type) {
          <ion-select-option [value]="option.type">{{ option.labelKey | dictionary }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  // The items stay direct rows of the dialog's list.
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentInfoFieldsComponent {
  /** Dictionary text of the text's label. */
  readonly label = input.required<string>();
  readonly inputClass = input.required<string>();
  /**
   * The template stores '' for a null from the input, so trim in documentInfoFilled has a string
   * to work on.
   */
  readonly description = model.required<string>();
  readonly type = model.required<string>();
  /**
   * The template tracks options by their type, so the types must be distinct.
   */
  protected readonly types = DOCUMENT_TYPES;
}

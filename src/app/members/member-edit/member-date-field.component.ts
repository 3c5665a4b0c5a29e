/*
 * Shows a date as a list item and changes it through a date input in a modal. The input is filled
 * from `value` but not bound back to it: its text is read only when Save is pressed, so Cancel or
 * a tap beside the modal leaves the date as it was. Save and Delete write the model, which informs
 * the parent, and then close the modal.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { birthdayValue, datePattern, dateParts, formatDate } from './member-date';

function localToday(): string {
  // Uses the local getters, since toISOString would give the UTC day, which differs from the
  // user's around midnight. getMonth counts from 0, so January becomes '01' only through the + 1.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** A date of a member record, shown in the user's date pattern and chosen in a picker with Delete, Cancel and Save. */
@Component({
  selector: 'app-member-date-field',
  imports: [DictionaryPipe, IonItem, IonLabel, IonButton, IonButtons, IonModal],
  template: `
    <ion-item button [detail]="false" class="date-field" (click)="open.set(true)">
      <ion-label>{{ label() | dictionary }}</ion-label>
      <ion-label slot="end" class="date-text">{{ shown() }}</ion-label>
    </ion-item>
    <ion-modal class="date-picker-modal" [attr.aria-label]="label() | dictionary" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <div class="date-picker">
          <input #picker class="date-input" type="date" [attr.aria-label]="label() | dictionary" [value]="pickerValue() ?? ''" />
          <ion-buttons class="date-buttons">
            <ion-button class="date-delete" color="danger" (click)="remove()">{{ 'Delete' | dictionary }}</ion-button>
            <ion-button class="date-cancel" (click)="open.set(false)">{{ 'Cancel' | dictionary }}</ion-button>
            <ion-button class="date-save" color="primary" (click)="save(picker.value)">{{ 'Save' | dictionary }}</ion-button>
          </ion-buttons>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-picker-modal {
      --width: min(360px, 94vw);
      --height: 150px;
      --border-radius: 8px;
      --backdrop-opacity: 0.4;
      --box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3);
    }
    .date-picker {
      height: 100%;
      background: var(--ion-background-color, #fff);
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .date-input {
      font-size: 1.2em;
      padding: 8px;
    }
    .date-buttons {
      justify-content: flex-end;
      flex-wrap: wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberDateFieldComponent {
  readonly label = input('Birthday');
  /** Logged with the picker's values on Save. */
  readonly logName = input('Birthday');
  /**
   * Null after Delete, undefined when nothing was bound; both are shown as empty text.
   */
  readonly value = model<string | null | undefined>();
  /**
   * The modal's didDismiss also resets this. Otherwise it would stay true after a tap on the
   * backdrop, and the next click on the item would change nothing.
   */
  readonly open = signal(false);

  /**
   * Read once on creation; a pattern that changes later does not reach an existing field.
   */
  private readonly _pattern = datePattern(GlobalSettings.UserInfo?.ShortDatePattern);
  protected readonly shown = computed(() => formatDate(this.value(), this._pattern));
  /**
   * A date input accepts only yyyy-MM-dd, so '1980-05-07T00:00:00.000Z' is cut to '1980-05-07'.
   * Without a readable date the template passes an empty text.
   */
  protected readonly pickerValue = computed(() => {
    const parts = dateParts(this.value());
    return parts ? `${parts.year}-${parts.month}-${parts.day}` : undefined;
  });

  remove(): void {
    this.value.set(null);
    this.open.set(false);
  }

  /**
   * From an array only the first entry counts. '1980-05-07' is stored as
   * '1980-05-07T00:00:00.000Z', while an empty or unreadable choice stores today's local date.
   */
  save(chosen: string | string[] | null | undefined): void {
    // Untouched, the picker shows today without holding a value.
    const parts = dateParts(Array.isArray(chosen) ? chosen[0] : chosen) ?? dateParts(localToday());
    console.log(this.logName(), parts);
    if (parts) this.value.set(birthdayValue(parts.year, parts.month, parts.day));
    this.open.set(false);
  }
}

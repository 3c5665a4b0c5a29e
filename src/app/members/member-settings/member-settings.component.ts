/*
 * Lets the user edit one member's notification toggles and number of past periods. An effect
 * copies each record that arrives into local signals, the template changes those signals, and
 * saving emits the merged result to the parent and navigates back. The input record is never
 * written to. The range is kept apart from the other fields because it may be unusable while the
 * user is typing; it joins them only once it has passed the number check.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { MemberSettings } from '../../core/store/member-settings/member-settings.model';

type Toggle =
  | 'ReceiveNotificationsAsEmail'
  | 'SendRegistrationConfirmationEmailToEmail1'
  | 'SendRegistrationConfirmationEmailToEmail2'
  | 'ReceiveEventNotifications'
  | 'ReceiveBirthdayNotifications';

const TOGGLES: { field: Toggle; labelKey: string }[] = [
  { field: 'ReceiveNotificationsAsEmail', labelKey: 'ReceiveNotificationsAsEmail' },
  { field: 'SendRegistrationConfirmationEmailToEmail1', labelKey: 'SendRegistrationConfirmationEmailToPrivateEmailAddress' },
  { field: 'SendRegistrationConfirmationEmailToEmail2', labelKey: 'SendRegistrationConfirmationEmailToBusinessEmailAddress' },
  { field: 'ReceiveEventNotifications', labelKey: 'ReceiveEventNotifications' },
  { field: 'ReceiveBirthdayNotifications', labelKey: 'ReceiveBirthdayNotifications' },
];

/** A whole number of past periods from 0 to 5, or null. */
export function pastPeriods(value: unknown): number | null {
  // Number('') and Number(null) are both 0, so without this line an emptied field would count as a
  // valid 0.
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  // Unreadable text becomes NaN and fails isInteger. '5' gives 5, while 6, -1 and 2.5 give null.
  return Number.isInteger(number) && number >= 0 && number <= 5 ? number : null;
}

/** The notification settings of one member, edited on a copy; Save returns at once. */
@Component({
  selector: 'app-member-settings',
  imports: [FormsModule, DictionaryPipe, IonList, IonItem, IonToggle, IonInput, IonButton],
  template: `
    <ion-list lines="full">
      @for (toggle of toggles; track toggle.field) {
        <ion-item>
          <ion-toggle
            [class]="'setting-toggle ' + toggle.field"
            [disabled]="!settings()"
            [ngModel]="!!edited()[toggle.field]"
            (ngModelChange)="set(toggle.field, $event)"
          >
            {{ toggle.labelKey | dictionary }}
          </ion-toggle>
        </ion-item>
      }
      <ion-item>
        <ion-input
          class="range-input"
          type="number"
          inputmode="numeric"
          min="0"
          max="5"
          required
          labelPlacement="stacked"
          [label]="'NumberOfPastPeriodsToBeDisplayed' | dictionary"
          [disabled]="!settings()"
          [ngModel]="edited().EventCycleRange"
          (ngModelChange)="range.set($event)"
        ></ion-input>
      </ion-item>
    </ion-list>
    <ion-button class="save-button ion-margin" expand="block" [disabled]="!canSave()" (click)="saveSettings()">{{
      'Save' | dictionary
    }}</ion-button>
  `,
  styles: `
    ion-toggle::part(label) {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberSettingsComponent {
  private readonly _navController = inject(NavController);

  /** None while the member's record has not arrived; the form then offers no save. */
  readonly settings = input<MemberSettings | null | undefined>(null);
  readonly save = output<MemberSettings>();

  protected readonly toggles = TOGGLES;
  protected readonly edited = signal<MemberSettings>({});
  /**
   * Holds the raw field value, number or string, so an invalid entry stays known as invalid until
   * it is corrected.
   */
  protected readonly range = signal<unknown>(null);
  protected readonly canSave = computed(() => !!this.settings() && pastPeriods(this.range()) !== null);

  constructor() {
    // Runs again whenever the settings input changes to another object, and then replaces edits
    // that were not saved.
    effect(() => {
      const settings = this.settings();
      this.edited.set({ ...(settings ?? {}) });
      // A record without a range gives null here, which keeps the save disabled until a number is
      // entered.
      this.range.set(settings?.EventCycleRange ?? null);
    });
  }

  protected set(field: Toggle, value: boolean): void {
    // A new object is needed: a signal compares by reference, so changing the old one in place
    // would not refresh the toggles.
    this.edited.update((edited) => ({ ...edited, [field]: !!value }));
  }

  saveSettings(): void {
    const range = pastPeriods(this.range());
    // Repeats the button's condition, because this public method can also be called without the
    // button.
    if (!this.settings() || range === null) return;
    // The copy is spread first, so the checked number replaces the old EventCycleRange, and fields
    // the form does not show pass through unchanged.
    this.save.emit({ ...this.edited(), EventCycleRange: range });
    // Emitting comes first, so the parent's handler has run before navigation starts; the result
    // of the save is not awaited.
    void this._navController.back();
  }
}

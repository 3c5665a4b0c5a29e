/*
 * Keeps a modal form's state in one mutable object, EventEdit, with three flags that tell whether
 * an end, a registration deadline and a maximum count apply. ngOnInit turns the event's times into
 * local ISO text with an offset, and saveEvent turns them back into wall-clock text just before
 * the modal is dismissed. A value from a date picker enters through picked, which passes start and
 * end to handlers that keep the dependent times in step.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { time } from '../../core/shared/icons/time';
import { timerOutline } from '../../core/shared/icons/timer-outline';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { DatetimeLabelsDirective } from '../../core/shared/datetime-labels.directive';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Event } from '../../core/store/event/event.model';
import { EventTypeIconComponent } from '../pickers/event-type-icon.component';
import { EventTypePickerComponent } from '../pickers/event-type-picker/event-type-picker.component';
import { DEFAULT_SYMBOL_NAME } from '../pickers/event-symbol.model';
import { SymbolPickerComponent } from '../pickers/symbol-picker/symbol-picker.component';
import {
  addMinutes,
  firstDayOfWeek,
  asLocalIso,
  formatPattern,
  isAfter,
  longDateTimePattern,
  minutesBetween,
  pickerValue,
  readTime,
  shortDayNames,
  shortMonthNames,
  toLocalIso,
  toWallClock,
} from './event-times';
import { createModal } from '../../core/shared/overlays';

/**
 * In minutes, the unit addMinutes takes; the length assumed when no duration is known.
 */
const TWO_HOURS = 120;

type TimeField = 'DateAndTime' | 'End' | 'RegisterUntil';

/** The picker of each time field: its class and the bounds it offers. */
const TIME_PICKERS: Record<
  TimeField,
  {
    className: string;
    /**
     * The bounds are functions because they depend on the form at the moment of the call: the
     * end's minimum moves with the chosen start.
     */
    min: (form: EventEditComponent) => string | null | undefined;
    max: (form: EventEditComponent) => string | null | undefined;
  }
> = {
  DateAndTime: { className: 'start-picker', min: (form) => form.NowAsLocalTime, max: (form) => form.NowPlusTwoYears },
  End: { className: 'end-picker', min: (form) => form.EventEdit.DateAndTime, max: () => undefined },
  RegisterUntil: { className: 'deadline-picker', min: (form) => form.NowAsLocalTime, max: (form) => form.EventEdit.DateAndTime },
};

/** A number from the maximum field; empty or unreadable means none. */
export function maxCountValue(value: unknown): number | null {
  // Number('') would give 0, which is a real maximum, so an empty field is sorted out first.
  if (value === null || value === undefined || value === '') return null;
  // A text such as "12" becomes 12, while "abc" becomes NaN and ends as null below.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Creates or changes an event on a copy; closes with the copy on save, with nothing otherwise. */
@Component({
  selector: 'app-event-edit',
  imports: [
    DatetimeLabelsDirective,
    FormsModule,
    DictionaryPipe,
    EventTypeIconComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonToggle,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './event-edit.component.html',
  styleUrl: './event-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  private readonly _changeDetector = inject(ChangeDetectorRef);

  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() event?: Event | null;
  /**
   * Used for a new event alone; an existing event keeps the group it has.
   */
  @Input() groupId?: string | null;

  /**
   * Assigned in ngOnInit, because the inputs are not set yet when the constructor runs.
   */
  EventEdit!: Event;
  IsEndAvailable = false;
  IsRegistrationDateLimited = false;
  IsRegistrationCountLimited = false;
  /** Minutes from start to end. */
  EventDuration: number | undefined;
  NowAsLocalTime = '';
  NowPlusTwoYears = '';
  DateTimeFormat = '';
  MonthNames = '';
  DayNames = '';
  UserInfo: UserInfo | undefined = GlobalSettings.UserInfo ?? undefined;

  protected language = 'en';
  protected firstDayOfWeek = 0;
  /** The date picker that is open. */
  protected readonly openPicker = signal<TimeField | null>(null);
  /**
   * The template can reach class members only, so the imported function is exposed as one.
   */
  protected readonly pickerValue = pickerValue;

  protected pickerLimits(field: TimeField): { className: string; min: string | null | undefined; max: string | null | undefined } {
    const picker = TIME_PICKERS[field];
    return { className: picker.className, min: picker.min(this), max: picker.max(this) };
  }

  constructor() {
    addIcons({ close, time, timerOutline });
  }

  ngOnInit(): void {
    this.language = navigator.language || 'en';
    this.firstDayOfWeek = firstDayOfWeek(this.language);
    if (this.event) {
      // The spread copies the top level only: replacing a field leaves the input alone, but a
      // nested object would still be shared with it.
      const edit: Event = { ...this.event };
      edit.DateAndTime = asLocalIso(edit.DateAndTime) ?? edit.DateAndTime;
      // A missing deadline takes the start, which the comparison further down reads as not
      // limited.
      edit.RegisterUntil = edit.RegisterUntil ? (asLocalIso(edit.RegisterUntil) ?? edit.RegisterUntil) : edit.DateAndTime;
      this.EventEdit = edit;
      if (edit.End) {
        this.IsEndAvailable = true;
        edit.End = asLocalIso(edit.End) ?? edit.End;
        // calcDuration reads this.EventEdit, so the copy must be assigned and its end converted
        // before this call.
        this.calcDuration();
      }
      // Only a deadline strictly before the start counts as a limit; one equal to the start leaves
      // the switch off.
      this.IsRegistrationDateLimited = !!edit.RegisterUntil && !!edit.DateAndTime && isAfter(edit.DateAndTime, edit.RegisterUntil);
      // Tested against null and undefined rather than for truth, so a stored maximum of 0 still
      // switches the limit on.
      this.IsRegistrationCountLimited = edit.RegistrationMaxCount !== null && edit.RegistrationMaxCount !== undefined;
    } else {
      // The cast hides that title and start are still undefined; isValid blocks saving until both
      // are filled.
      const created = { SymbolName: DEFAULT_SYMBOL_NAME } as Event;
      if (this.groupId) created.GroupId = this.groupId;
      this.EventEdit = created;
    }
    const now = new Date();
    this.NowAsLocalTime = toLocalIso(now);
    const later = new Date(now);
    // setFullYear rolls over a day that does not exist: 29 February 2028 gives 1 March 2030.
    later.setFullYear(now.getFullYear() + 2);
    this.NowPlusTwoYears = toLocalIso(later);
    this.DateTimeFormat = longDateTimePattern(this.language);
    // Joined here and split at the commas again in display, where the position of a name is its
    // month index.
    this.MonthNames = shortMonthNames(this.language).join(',');
    this.DayNames = shortDayNames(this.language).join(',');
  }

  /** The shown text of a time field, after `DateTimeFormat`. */
  protected display(text: string | null | undefined): string {
    const date = readTime(text);
    return date ? formatPattern(date, this.DateTimeFormat, this.MonthNames.split(','), this.DayNames.split(',')) : '';
  }

  protected get hasVideoChat(): boolean {
    return !!this.UserInfo?.Setting?.HasVideoChat;
  }

  isValid(): boolean {
    const { DateAndTime, End, Title } = this.EventEdit;
    // The end is checked only while its switch is on, and an end equal to the start passes.
    const endBeforeStart = this.IsEndAvailable && !!End && !!DateAndTime && isAfter(DateAndTime, End);
    return !!DateAndTime && !!Title && !endBeforeStart;
  }

  picked(field: TimeField, value: string | string[] | null | undefined): void {
    // An array counts by its first entry. The conversion adds the offset that the picker's value
    // lacks; empty or unreadable input leaves the form unchanged.
    const text = asLocalIso(Array.isArray(value) ? value[0] : value);
    if (!text) return;
    if (field === 'DateAndTime') this.onDateAndTimeChange(text);
    else if (field === 'End') this.onEndChange(text);
    else this.EventEdit.RegisterUntil = text;
  }

  onDateAndTimeChange(start: string = this.EventEdit.DateAndTime): void {
    const edit = this.EventEdit;
    edit.DateAndTime = start;
    if (this.IsEndAvailable) {
      // An end that the new start has passed moves along by the old duration: with 18:00 to 20:00,
      // a start of 21:00 gives 23:00. A start of 19:00 keeps 20:00, and the duration shrinks to
      // 60.
      if (edit.End && isAfter(start, edit.End)) edit.End = addMinutes(start, this.EventDuration ?? TWO_HOURS);
      else if (!edit.End) edit.End = addMinutes(start, TWO_HOURS);
      this.calcDuration();
    }
    // Without a limit the deadline follows the start. With one it stays put unless the start moves
    // before it, and is then pulled back to the start.
    if (!this.IsRegistrationDateLimited) edit.RegisterUntil = start;
    else if (edit.RegisterUntil && isAfter(edit.RegisterUntil, start)) edit.RegisterUntil = start;
  }

  onIsEndAvailableChange(): void {
    const edit = this.EventEdit;
    if (!this.IsEndAvailable) {
      edit.End = null;
      return;
    }
    // Without a start the end stays empty for now; onDateAndTimeChange fills it once a start is
    // chosen.
    if (!edit.End && edit.DateAndTime) {
      edit.End = addMinutes(edit.DateAndTime, TWO_HOURS);
      this.EventDuration = TWO_HOURS;
    }
  }

  onEndChange(end: string | null | undefined = this.EventEdit.End): void {
    if (!this.IsEndAvailable || !end) return;
    const edit = this.EventEdit;
    edit.End = end;
    if (!edit.DateAndTime) {
      const before = addMinutes(end, -TWO_HOURS);
      // A missing start is set two hours before the end, unless that is not after the time the
      // form was opened. If it was opened at 19:00, an end of 20:00 would give 18:00, so the
      // current time is taken instead.
      edit.DateAndTime = isAfter(before, this.NowAsLocalTime) ? before : toLocalIso(new Date());
    }
    this.calcDuration();
  }

  calcDuration(): void {
    const { DateAndTime, End } = this.EventEdit;
    // Undefined while either time is missing, which makes onDateAndTimeChange fall back to
    // TWO_HOURS.
    this.EventDuration = DateAndTime && End ? minutesBetween(DateAndTime, End) : undefined;
  }

  onIsRegistrationDateLimitedChange(): void {
    if (this.IsRegistrationDateLimited) {
      if (!this.EventEdit.RegisterUntil) this.EventEdit.RegisterUntil = this.EventEdit.DateAndTime;
    } else {
      this.EventEdit.RegisterUntil = null;
    }
  }

  onIsRegistrationCountLimitedChange(): void {
    if (this.IsRegistrationCountLimited) {
      // A readable number already present is kept; otherwise the limit begins at 0. Switching off
      // clears the number, so switching on again begins at 0 too.
      if (maxCountValue(this.EventEdit.RegistrationMaxCount) === null) this.EventEdit.RegistrationMaxCount = 0;
    } else {
      this.EventEdit.RegistrationMaxCount = null;
    }
  }

  async addEventSymbol(): Promise<void> {
    await this.openOnCopy(SymbolPickerComponent);
  }

  async addEventType(): Promise<void> {
    await this.openOnCopy(EventTypePickerComponent);
  }

  saveEvent(): void {
    if (!this.isValid()) return;
    const edit = this.EventEdit;
    // Rewrites the working copy in place, dropping seconds and offset: "2021-03-05T18:00:00+01:00"
    // becomes "2021-03-05T18:00" on a device in that zone.
    edit.DateAndTime = toWallClock(edit.DateAndTime);
    if (edit.End) edit.End = toWallClock(edit.End);
    if (edit.RegisterUntil) edit.RegisterUntil = toWallClock(edit.RegisterUntil);
    // The field may hold text, so it is made a number here; an unreadable entry is saved as null.
    if (this.IsRegistrationCountLimited) edit.RegistrationMaxCount = maxCountValue(edit.RegistrationMaxCount);
    void this._modalController.dismiss(edit);
  }

  close(): void {
    void this._modalController.dismiss();
  }

  /** Opens a picker on the working copy itself; its rows redraw once the picker closes. */
  private async openOnCopy(component: typeof SymbolPickerComponent | typeof EventTypePickerComponent): Promise<void> {
    const title = component === SymbolPickerComponent ? 'SelectASymbol' : 'EventType';
    const modal = await createModal(this._modalController, title, {
      component,
      componentProps: { event: this.EventEdit },
    });
    // Registered before present, so that a dismissal cannot be missed. Under OnPush a change
    // inside the same object goes unnoticed, hence the explicit mark.
    void modal.onDidDismiss().then(() => this._changeDetector.markForCheck());
    // Resolves when the picker is shown, not when it closes, so callers cannot await the choice.
    await modal.present();
  }
}

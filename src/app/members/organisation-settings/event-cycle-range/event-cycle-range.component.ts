/*
 * Lets the user edit one number of the organisation's settings. The first setting found in the
 * store fills a local signal, the input writes its raw entry back to that signal, and saving
 * converts the entry and dispatches it. Between filling and saving the store and the field are
 * independent, so typing changes nothing outside this component.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { UpsertEventCycleRangeSetting } from '../../../core/store/organisation-setting/organisation-setting.actions';
import { selectOrganisationSettings } from '../../../core/store/organisation-setting/organisation-setting.selectors';

/** A number from the field; empty or unreadable gives none. */
export function numberValue(value: unknown): number | null {
  // These are sorted out first because Number turns both '' and null into 0, which would pass as a
  // real entry.
  if (value === null || value === undefined || value === '') return null;
  // The field may hold a number or text: 12 stays 12, '7' becomes 7, and 'x' becomes NaN, which
  // the next line turns into null.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The organisation's number of past periods. */
@Component({
  selector: 'app-event-cycle-range',
  imports: [
    FormsModule,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/organisation-setting"></ion-back-button></ion-buttons>
        <ion-title>{{ 'NumberOfPastPeriods' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          class="range-input"
          type="number"
          inputmode="numeric"
          labelPlacement="floating"
          [label]="'NumberOfPastPeriodsToBeDisplayed' | dictionary"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        ></ion-input>
      </ion-item>
      <ion-button class="save-button" expand="block" (click)="save()">{{ 'Save' | dictionary }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCycleRangeComponent {
  private readonly _store = inject(Store);
  /**
   * Typed unknown because it holds whatever the input reports, text included; numberValue does the
   * conversion on saving.
   */
  protected readonly value = signal<unknown>(null);

  /**
   * Taking just one setting keeps later store updates from overwriting what the user is typing.
   * takeUntilDestroyed without an argument needs an injection context, so the pipe is built in the
   * constructor; it also ends the wait if the page closes before a setting arrives. A setting
   * without EventCycleRange leaves the field empty.
   */
  constructor() {
    // Filled once, with the first setting there is; the slice may still be loading.
    this._store
      .select(selectOrganisationSettings)
      .pipe(
        filter((setting) => !!setting),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((setting) => this.value.set(setting?.EventCycleRange ?? null));
  }

  save(): void {
    this._store.dispatch(new UpsertEventCycleRangeSetting({ eventCycleRange: numberValue(this.value()) as number }));
  }
}

/*
 * Connects the settings form to the store for the member named in the route. Entering the page
 * dispatches a load; when its success action is seen, the record from the store is let through to
 * the form. What the form emits goes back out as an update action with the same member id. Without
 * an id, neither load nor update is dispatched.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { MemberSettingsComponent } from './member-settings.component';
import {
  LoadMemberSettings,
  MemberSettingsActionTypes,
  UpdateMemberSettings,
} from '../../core/store/member-settings/member-settings.actions';
import { MemberSettings } from '../../core/store/member-settings/member-settings.model';
import { selectMemberSettings } from '../../core/store/member-settings/member-settings.reducer';

/** The member id from this route or the nearest route above that has one. */
export function routeMemberId(route: ActivatedRoute): string | null {
  const path = route.snapshot.pathFromRoot;
  // Goes from the last route, this one, towards the root, so with ids on several levels the
  // nearest wins. An empty id is passed over like a missing one.
  for (let i = path.length - 1; i >= 0; i--) {
    const id = path[i]!.paramMap.get('memberId');
    if (id) return id;
  }
  return null;
}

/** The notification settings of the member named by the route. */
@Component({
  selector: 'app-member-settings-container',
  imports: [MemberSettingsComponent, DictionaryPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/organisation-setting"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Settings' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-member-settings [settings]="shown()" (save)="save($event)"></app-member-settings>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberSettingsContainer implements ViewWillEnter {
  private readonly _store = inject(Store);
  /**
   * Read once from the route snapshot at construction, so load and update use the same id for the
   * life of this instance.
   */
  private readonly _memberId = routeMemberId(inject(ActivatedRoute));
  private readonly _settings = toSignal(this._store.select(selectMemberSettings), { initialValue: null });
  /** The slice may still hold another member's record: it shows only once this member's has arrived. */
  private readonly _arrived = signal(false);
  /**
   * Null disables the form's fields and its save, so a record left from another member can neither
   * be seen nor saved under this id.
   */
  protected readonly shown = computed(() => (this._arrived() ? this._settings() : null));

  constructor() {
    // NgRx passes an action to Actions after the reducers have handled it, so the slice is already
    // updated when the flag is set. takeUntilDestroyed without an argument needs the injection
    // context of the constructor.
    inject(Actions)
      .pipe(ofType(MemberSettingsActionTypes.LoadedMemberSettings_Successfully), takeUntilDestroyed())
      .subscribe(() => this._arrived.set(true));
  }

  /**
   * Ionic calls this on every entry, also when it shows a cached page again, so the record is
   * requested anew each time.
   */
  ionViewWillEnter(): void {
    if (this._memberId) this._store.dispatch(new LoadMemberSettings({ memberId: this._memberId }));
  }

  save(settings: MemberSettings): void {
    if (this._memberId) this._store.dispatch(new UpdateMemberSettings({ settings, memberId: this._memberId }));
  }
}

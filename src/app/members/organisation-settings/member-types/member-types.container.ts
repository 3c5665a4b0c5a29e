/*
 * Feeds the member-type editor with the organisation's setting and writes the edited text back to
 * the store. The first truthy value of the selector becomes a signal, the template mounts the
 * editor from it, and the text the editor emits returns through `save` as an upsert action. Later
 * store changes do not reach the open editor.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { UpsertMemberTypesSetting } from '../../../core/store/organisation-setting/organisation-setting.actions';
import { selectOrganisationSettings } from '../../../core/store/organisation-setting/organisation-setting.selectors';
import { MemberTypesComponent } from './member-types.component';

/** The editor of the older member-type list, on the organisation setting. */
@Component({
  selector: 'app-member-types-container',
  imports: [MemberTypesComponent, DictionaryPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/organisation-setting"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Settings' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- The editor reads the text once, so it starts only when the setting is there: an earlier start would write over it. -->
      @if (setting(); as loaded) {
        <app-member-types [memberTypeString]="loaded.MemberTypes" (saveMemberTypes)="save($event)"></app-member-types>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberTypesContainer {
  private readonly _store = inject(Store);
  /**
   * `filter` skips the empty values before a setting exists, and `take(1)` ends the subscription
   * with the first real one. Without `take(1)`, a setting changed by a save would be bound to the
   * editor again while it is in use.
   */
  protected readonly setting = toSignal(
    this._store.select(selectOrganisationSettings).pipe(
      filter((setting) => !!setting),
      take(1),
    ),
    { initialValue: null },
  );

  /**
   * Passes the emitted text on as it is, even an empty one. The payload key is `memberTypes`, the
   * setting's own field `MemberTypes`.
   */
  save(memberTypes: string): void {
    this._store.dispatch(new UpsertMemberTypesSetting({ memberTypes }));
  }
}

/*
 * Runs the member types container with its real editor and a real store, while modals and action
 * sheets are fakes. The tests put a setting into the store, drive the editor's add and delete
 * directly, and compare the texts written with the names shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { overlayFakes } from '../../../core/testing/overlay-fakes';
import { settle } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import {
  LoadedOrganisationSetting_Successfully,
  UpsertMemberTypesSetting,
} from '../../../core/store/organisation-setting/organisation-setting.actions';
import { organisationSettingReducer } from '../../../core/store/organisation-setting/organisation-setting.reducer';
import { MemberTypesComponent } from './member-types.component';
import { MemberTypesContainer } from './member-types.container';

/**
 * The dictionary is set because the delete sheet takes its button texts from it, and the tests tap
 * the buttons by those texts.
 */
function open() {
  GlobalSettings.Dictionary = { Delete: 'Löschen', Cancel: 'Abbrechen' };
  const { fakes, providers } = overlayFakes();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideStore({ organisationsetting: organisationSettingReducer }), ...providers],
  });
  const store = TestBed.inject(Store);
  // The spy passes the actions on, so the reducer still runs and the page reacts to them.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(MemberTypesContainer);
  fixture.detectChanges();
  // Searched anew on each call, because the editor does not exist until the container has a
  // setting to give it.
  const editor = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof MemberTypesComponent)?.componentInstance as
      | MemberTypesComponent
      | undefined;
  // Runs change detection before reading, so a call also serves to render what was just
  // dispatched.
  const names = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.member-type')].map((n) => n.textContent?.trim());
  };
  // Keeps just the write actions, so the loads dispatched by the tests themselves are left out.
  const written = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown)
      .filter((a): a is UpsertMemberTypesSetting => a instanceof UpsertMemberTypesSetting)
      .map((a) => a.payload.memberTypes);
  return { fixture, store, fakes, editor, names, written };
}

describe('MemberTypesContainer', () => {
  afterEach(resetSession);

  it('starts the editor only once the setting is there, so an add keeps the stored names', async () => {
    const { store, fakes, editor, names, written, fixture } = open();
    fixture.detectChanges();
    // Without a setting there must be no editor: it splits its text once at the start, so an early
    // one would begin empty and an add would then write the new name alone.
    expect(editor()).toBeUndefined();
    store.dispatch(new LoadedOrganisationSetting_Successfully({ organisationSettings: { MemberTypes: 'Youth;Seniors' } }));
    expect(names()).toEqual(['Youth', 'Seniors']);

    fakes.modal.nextResult = { data: 'juniors' };
    await editor()!.add();
    // 'Youth' is already listed, so this second add must not write; the single text expected below
    // proves it.
    fakes.modal.nextResult = { data: 'youth' };
    await editor()!.add();
    expect(written()).toEqual(['juniors;Youth;Seniors']);
    expect(names()).toEqual(['juniors', 'Youth', 'Seniors']);
  });

  it('deletes a name only after the destructive button; the last one leaves the empty text', async () => {
    const { store, fakes, editor, written, names } = open();
    store.dispatch(new LoadedOrganisationSetting_Successfully({ organisationSettings: { MemberTypes: 'Youth' } }));
    // Called for its change detection, which creates the editor used in the next step.
    names();
    await editor()!.delete('Youth');
    // Cancelling must write nothing, so the list of written texts is still empty.
    fakes.actionSheet.last!.tap('Abbrechen');
    expect(written()).toEqual([]);
    await editor()!.delete('Youth');
    fakes.actionSheet.last!.tap('Löschen');
    await settle();
    // One write holding an empty text, unlike the empty array above, which means no write at all.
    expect(written()).toEqual(['']);
    expect(names()).toEqual([]);
  });
});

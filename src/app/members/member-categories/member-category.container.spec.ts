/*
 * Runs the container against a store whose dispatched actions are recorded and whose back-end
 * calls stay pending until a test answers them. The helper fills the store first and creates the
 * component afterwards, since the conversion of older member types happens in the constructor. The
 * cases then look at the recorded actions, the store's state and the arguments of the pending
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { LoadedMembersSuccessfully, MemberActionTypes, UpsertMember } from '../../core/store/member/member.actions';
import {
  LoadedMemberCategory_Successfully,
  MemberCategoryActionTypes,
  UpsertMemberCategory,
} from '../../core/store/member-category/member-category.actions';
import { selectAllMemberCategories } from '../../core/store/member-category/member-category.selectors';
import {
  LoadedOrganisationSetting_Successfully,
  OrganisationSettingActionTypes,
} from '../../core/store/organisation-setting/organisation-setting.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { MemberCategoryContainer } from './member-category.container';

function open(
  memberTypes: string,
  categories = [
    { Id: 'c-all', Name: 'Alle', Position: 0, IsAllCategory: true },
    { Id: 'c1', Name: 'Youth', Position: 1 },
  ],
) {
  // Must be set before the component is created, as its constructor reads the text for All once.
  GlobalSettings.Dictionary = { All: 'Alle' };
  const { providers } = overlayFakes();
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...providers] });
  const harness = setUpQuietStore();
  // Settings, members and categories are all loaded before the component exists, because the
  // conversion uses the first combined value and no later one.
  harness.store.dispatch(new LoadedOrganisationSetting_Successfully({ organisationSettings: { MemberTypes: memberTypes } }));
  harness.store.dispatch(
    new LoadedMembersSuccessfully({
      members: [
        { Id: 'm1', Type: 'Seniors' },
        { Id: 'm2', Type: 'Youth', MemberCategoryId: 'c1' },
      ],
    }),
  );
  harness.store.dispatch(new LoadedMemberCategory_Successfully({ MemberCategorys: categories }));
  // Drops the three loading actions, so that the record starts with what the component dispatches.
  // Emptying the array in place keeps it the same object.
  harness.dispatched.length = 0;
  const fixture = TestBed.createComponent(MemberCategoryContainer);
  fixture.detectChanges();
  return { ...harness, fixture };
}

describe('MemberCategoryContainer', () => {
  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it('moves the older member types over once: categories, the cleared text, then each changed member', () => {
    const { types, dispatched, dataService } = open('Youth;Seniors');
    // The new category is saved before a member refers to it. One member update is enough, since
    // m2 already carries c1.
    expect(types()).toEqual([
      MemberCategoryActionTypes.UpsertMemberCategory,
      OrganisationSettingActionTypes.UpsertMemberTypesSetting,
      MemberActionTypes.UpsertMember,
    ]);
    const saved = (dispatched[0] as UpsertMemberCategory).payload.MemberCategorys;
    expect(saved.map((c) => [c.Name, c.Position])).toEqual([
      ['Alle', 0],
      ['Youth', 1],
      ['Seniors', 2],
    ]);
    // The id of the new category is random, so it is taken from the saved list.
    expect((dispatched[2] as UpsertMember).payload.member).toEqual({ Id: 'm1', Type: 'Seniors', MemberCategoryId: saved[2]!.Id });
    // The empty text is what keeps the conversion from running again: convertMemberTypes returns
    // null for it.
    expect(dataService.pending('upsertMemberTypeSetting').map((call) => call.args)).toEqual([['']]);
  });

  it('writes nothing when there are no older member types', () => {
    expect(open('').types()).toEqual([]);
  });

  it('deletes the catch-all entry when it is the only one left', () => {
    const { fixture, read, dataService } = open('');
    fixture.componentInstance.delete('c1');
    // Already empty before any answer: removing c1 leaves c-all alone, and the container's
    // subscription deletes it in turn.
    expect(read(selectAllMemberCategories)).toEqual([]);
    expect(dataService.pending('deleteMemberCategories').map((call) => call.args)).toEqual([['c1']]);
    dataService.pending('deleteMemberCategories')[0]!.answer([]);
    // The request for c-all appears once the first one is answered, so the two go out one after
    // the other.
    expect(dataService.pending('deleteMemberCategories').map((call) => call.args)).toEqual([['c1'], ['c-all']]);
  });
});

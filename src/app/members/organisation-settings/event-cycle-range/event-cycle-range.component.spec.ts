/*
 * Checks the settings field against a real store with the organisation setting reducer, and the
 * number conversion on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import {
  LoadedOrganisationSetting_Successfully,
  UpsertEventCycleRangeSetting,
} from '../../../core/store/organisation-setting/organisation-setting.actions';
import { organisationSettingReducer } from '../../../core/store/organisation-setting/organisation-setting.reducer';
import { EventCycleRangeComponent, numberValue } from './event-cycle-range.component';

describe('EventCycleRangeComponent', () => {
  it('fills the field with the first setting that arrives and saves the number as entered', () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideStore({ organisationsetting: organisationSettingReducer })],
    });
    const store = TestBed.inject(Store);
    // The spy calls through, so the reducer still handles the actions while they are recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(EventCycleRangeComponent);
    fixture.detectChanges();
    store.dispatch(new LoadedOrganisationSetting_Successfully({ organisationSettings: { EventCycleRange: 2 } }));
    // The second setting arrives after the field has been filled. The save below must still send
    // 2, not 9, which shows that later settings leave the field alone.
    store.dispatch(new LoadedOrganisationSetting_Successfully({ organisationSettings: { EventCycleRange: 9 } }));
    fixture.componentInstance.save();
    expect(dispatch).toHaveBeenLastCalledWith(new UpsertEventCycleRangeSetting({ eventCycleRange: 2 }));
  });

  // The empty string matters most here: Number('') would be 0, but an empty field has to read as
  // null.
  it.each([
    ['7', 7],
    [12, 12],
    ['', null],
    [null, null],
    ['x', null],
  ])('reads %j as %j', (value, number) => {
    expect(numberValue(value)).toBe(number);
  });
});

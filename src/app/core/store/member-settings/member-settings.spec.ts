/*
 * Tests the settings slice through a real store with its reducer and effects, on top of a fake
 * data service. A test dispatches an action, finds the recorded call by method name with
 * `pending`, answers or fails it by hand, and then reads the record or the dispatched actions.
 * Answering by hand lets a test choose when and in which order calls finish.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { take } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { FakeDataService, provideFakeDataService } from '../shared/testing/fake-data-service';
import {
  LoadMemberSettings,
  LoadedMemberSettingsWith_Error,
  MemberSettingsActionTypes,
  UpdateMemberSettings,
  UpdatedMemberSettingsWith_Error,
} from './member-settings.actions';
import { MemberSettingsEffects } from './member-settings.effects';
import { memberSettingsFeatureKey, memberSettingsReducer, selectMemberSettings } from './member-settings.reducer';

/**
 * Each call builds a new store and a new effects instance, so neither a record nor a remembered
 * member id passes from one test to the next.
 */
function setUp() {
  const dataService = new FakeDataService();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideFakeDataService(dataService),
      provideStore({}),
      provideState(memberSettingsFeatureKey, memberSettingsReducer),
      provideEffects(MemberSettingsEffects),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // `ActionsSubject` replays its latest action to a new subscriber, so the list begins with one
  // sent during set-up; search it for an action instead of comparing it as a whole.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  // `select` emits the current value on subscription, so `value` is set before the return, and
  // `take(1)` leaves no subscription open.
  const read = () => {
    let value: unknown;
    store
      .select(selectMemberSettings)
      .pipe(take(1))
      .subscribe((v) => (value = v));
    return value;
  };
  return { store, dataService, dispatched, read };
}

describe('member settings slice', () => {
  it('enters its load into the reload table', () => {
    // Importing the actions file is enough to fill the entry; no store is needed.
    expect(GlobalSettings.InitActions['MemberSetting']).toBe(MemberSettingsActionTypes.LoadMemberSettings);
  });

  it('loads the newest member only, never from the device cache, and keeps the record on failure', () => {
    const { store, dataService, read } = setUp();
    store.dispatch(new LoadMemberSettings({ memberId: 'a' }));
    store.dispatch(new LoadMemberSettings({ memberId: 'b' }));
    const [first, second] = dataService.pending('readMemberSetting');
    expect([first!.args, second!.args]).toEqual([['a'], ['b']]);
    first!.answer({ MemberId: 'a' });
    second!.answer({ MemberId: 'b', EventCycleRange: 2 });
    expect(read()).toEqual({ MemberId: 'b', EventCycleRange: 2 });
    store.dispatch(new LoadMemberSettings({ memberId: 'b' }));
    // Answered calls stay in the list, so the third load is at index 2.
    dataService.pending('readMemberSetting')[2]!.fail(new Error('offline'));
    expect(read()).toEqual({ MemberId: 'b', EventCycleRange: 2 });
  });

  it('a reload without member id reads the member asked for last, and does nothing before any', () => {
    const { store, dataService } = setUp();
    // A bare `{ type }` is what a reload looks like: the effect has to find the member itself.
    store.dispatch({ type: MemberSettingsActionTypes.LoadMemberSettings });
    expect(dataService.pending('readMemberSetting')).toEqual([]);
    store.dispatch(new LoadMemberSettings({ memberId: 'a' }));
    dataService.pending('readMemberSetting')[0]!.answer({});
    store.dispatch({ type: MemberSettingsActionTypes.LoadMemberSettings });
    expect(dataService.pending('readMemberSetting').map((call) => call.args)).toEqual([['a'], ['a']]);
  });

  it('shows a save at once, sends every save in order, and neither the answer nor a failure changes the record', () => {
    const { store, dataService, read } = setUp();
    store.dispatch(new UpdateMemberSettings({ settings: { EventCycleRange: 1 }, memberId: 'a' }));
    store.dispatch(new UpdateMemberSettings({ settings: { EventCycleRange: 3 }, memberId: 'b' }));
    // The reducer handles both updates at dispatch, so the later one shows before any call is
    // answered.
    expect(read()).toEqual({ EventCycleRange: 3 });
    const saves = () => dataService.pending('updateMemberSetting');
    expect(saves().map((call) => call.args)).toEqual([[{ EventCycleRange: 1 }, 'a']]);
    // A failed save also ends its turn: before it only the save for 'a' had been sent, and now the
    // one for 'b' follows.
    saves()[0]!.fail(new Error('x'));
    expect(saves().map((call) => call.args[1])).toEqual(['a', 'b']);
    // The answer says 0 where the save said 3; the record stays at 3 because the reducer ignores
    // the success action.
    saves()[1]!.answer({ EventCycleRange: 0 });
    expect(read()).toEqual({ EventCycleRange: 3 });
  });

  it('turns failures into the error actions with the message', () => {
    const { store, dataService, dispatched } = setUp();
    store.dispatch(new LoadMemberSettings({ memberId: 'a' }));
    store.dispatch(new UpdateMemberSettings({ settings: {}, memberId: 'a' }));
    // Load and update run in separate effects, so both calls are open at once and neither waits
    // for the other.
    dataService.pending('readMemberSetting')[0]!.fail(new Error('gone'));
    dataService.pending('updateMemberSetting')[0]!.fail(new Error('denied'));
    expect(dispatched).toContainEqual(new LoadedMemberSettingsWith_Error({ error: 'gone' }));
    expect(dispatched).toContainEqual(new UpdatedMemberSettingsWith_Error({ error: 'denied' }));
  });
});

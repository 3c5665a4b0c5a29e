/*
 * Builds the root store through the harness and checks what its initialisation reads, how its
 * state behaves and which reload entries it registers. The harness opens the start-up gate during
 * set-up, so the first reads are recorded by the time it returns, and they stay pending until a
 * test answers them. Timers are faked before the store is built, which lets a test step to the
 * later reads by exact milliseconds.
 */
import { TestBed } from '@angular/core/testing';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { GlobalSettings } from '../data/settings/global-settings';
import { ClearState } from './app/app.actions';
import { LoadedEventsSuccessfully } from './event/event.actions';
import { selectAllEvents, selectEventState } from './event/event.selectors';
import { LoadedOfficersSuccessfully } from './officer/officer.actions';
import { selectOfficerState } from './officer/officer.selectors';
import { setUpStore } from './shared/testing/store-harness';

describe('provideCoreStore', () => {
  let log: { mock: { calls: unknown[][] }; mockRestore(): void };

  // The fake clock has to be in place before a test calls `setUpStore`: a delay scheduled on the
  // real clock would not move with `advanceTimersByTime`.
  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
    TestBed.resetTestingModule();
  });

  const loads = (harness: ReturnType<typeof setUpStore>) => harness.dataService.calls.map((call) => call.method);

  it('the root initialisation loads every core slice, officers and groups after 50 ms, messages after 100 ms', () => {
    const harness = setUpStore();
    // Comparing sorted lists ignores the call order yet still fails on an extra or repeated read:
    // five reads at 0 ms, the same five plus two at 50 ms.
    const immediate = ['readEvents', 'readMembers', 'readDocuments', 'readOrganisationSetting', 'readMemberCategories'];
    expect(loads(harness).sort()).toEqual([...immediate].sort());
    vi.advanceTimersByTime(50);
    expect(loads(harness).sort()).toEqual([...immediate, 'readOfficers', 'readGroups'].sort());
    vi.advanceTimersByTime(50);
    expect(loads(harness)).toContain('readMessages');
    expect(log.mock.calls.map((args: unknown[]) => args[0])).toEqual(
      expect.arrayContaining([
        'handle event init effect',
        'handle member init effect',
        'handle officer init effect',
        'handle group init effect',
        'handle message init effect',
        'handle document init effect',
        'handle organisationsetting init effect',
        'handle membercategory init effect',
      ]),
    );
  });

  it('a reload that dispatches the root initialisation again loads again', () => {
    const harness = setUpStore();
    vi.advanceTimersByTime(100);
    harness.dataService.calls.forEach((call) => call.answer([]));
    harness.store.dispatch({ type: ROOT_EFFECTS_INIT });
    vi.advanceTimersByTime(100);
    // Answered calls stay in the recorded list, so 2 means one read from set-up and one from the
    // repeated action.
    expect(harness.dataService.pending('readEvents').length).toBe(2);
    expect(harness.dataService.pending('readMessages').length).toBe(2);
  });

  it('freezes store state, so records cannot be changed in place', () => {
    const harness = setUpStore();
    harness.store.dispatch(new LoadedEventsSuccessfully({ events: [{ Id: 'e1', DateAndTime: '2026-05-01T10:00' }] }));
    const [event] = harness.read(selectAllEvents);
    // Event e1 has no Title, so the assignment would add a property. A frozen object refuses that
    // too, and because module code is strict the refusal throws instead of passing silently.
    expect(() => ((event as { Title?: string }).Title = 'changed')).toThrow(TypeError);
  });

  it('clears named slices through the meta-reducer', () => {
    const harness = setUpStore();
    harness.store.dispatch(new LoadedEventsSuccessfully({ events: [{ Id: 'e1', DateAndTime: '2026-05-01T10:00' }] }));
    harness.store.dispatch(new LoadedOfficersSuccessfully({ officers: [{ Id: 'o1' }] }));
    // The officer slice goes by the key `Board`, so that is the name to clear; the loaded event
    // shows that unnamed slices keep their records.
    harness.store.dispatch(new ClearState({ properties: ['Board'] }));
    expect(harness.read(selectOfficerState)).toMatchObject({ ids: [], loaded: false });
    expect(harness.read(selectEventState)).toMatchObject({ ids: ['e1'], loaded: true });
  });

  it('the action modules register their reload entries', () => {
    setUpStore();
    expect(GlobalSettings.InitActions).toMatchObject({
      Event: '[Event] Load Events',
      EventRegistration: '[EventRegistration] Load EventRegistrations',
      Member: '[Member] Load Members',
      Board: '[Officer] Load Officers',
      Group: '[Group] Load Groups',
      Message: '[Message] Load Messages',
      Document: '[Document] Load Documents',
      Photo: '[Photo] Load Photo',
      OrganisationSetting: '[OrganisationSetting] Load OrganisationSetting',
      MemberCategory: '[MemberCategory] Load MemberCategory',
    });
  });
});

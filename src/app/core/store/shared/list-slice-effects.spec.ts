/*
 * Feeds hand-made actions into `listSliceEffects` through a subject and collects what the effects
 * emit, without a store or a registered effects module. It covers the start load with and without
 * delay, the filter on the action type and the dispatch setting.
 */
import { Actions, ROOT_EFFECTS_INIT, getEffectsMetadata } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Subject, map } from 'rxjs';
import { listSliceEffects } from './list-slice-effects';

const load: Action = { type: '[Test] Load' };

/**
 * A subject does not replay, so an effect has to be subscribed before `source.next` or it misses
 * the action.
 */
function setUp() {
  const source = new Subject<Action>();
  const effects = listSliceEffects(new Actions(source));
  const out: Action[] = [];
  return { source, effects, out };
}

describe('listSliceEffects', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `before` is the number of actions out right after the init action: without a delay the load
  // comes synchronously, with 50 ms it waits for the timer.
  it.each([
    { delayMs: 0, before: 1 },
    { delayMs: 50, before: 0 },
  ])('loads on start after $delayMs ms and names the slice in the log', ({ delayMs, before }) => {
    // Fake timers go in before the effect runs, so that the delay is scheduled on the clock the
    // test advances.
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { source, effects, out } = setUp();
    effects.loadOnStart('officer', () => load, delayMs).subscribe((action) => out.push(action));
    source.next({ type: '[Test] Other' });
    source.next({ type: ROOT_EFFECTS_INIT });
    expect(out).toHaveLength(before);
    // Both rows must end with exactly one load, so the undelayed one may not emit a second time.
    vi.advanceTimersByTime(50);
    expect(out).toEqual([load]);
    expect(log).toHaveBeenCalledWith('handle officer init effect');
  });

  it('an effect follows its own action type only; a sending one is not dispatched', () => {
    const { source, effects, out } = setUp();
    const answering = effects.on<Action>(
      '[Test] Save',
      map(() => load),
    );
    // Never subscribed here; only its metadata is examined below.
    const sending = effects.send<Action>(
      '[Test] Delete',
      map(() => load),
    );
    answering.subscribe((action) => out.push(action));
    // `answering` ignores this type, so the single load in `out` comes from the save that follows.
    source.next({ type: '[Test] Delete' });
    source.next({ type: '[Test] Save' });
    expect(out).toEqual([load]);
    const metadata = getEffectsMetadata({ answering, sending });
    expect([metadata.answering?.dispatch, metadata.sending?.dispatch]).toEqual([true, false]);
  });
});

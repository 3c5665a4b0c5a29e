/*
 * Compares the ways an effect can run its calls when actions overlap: one after the other, newest
 * only, or side by side. Calls are timers on a fake clock, so the order of results follows from
 * their lengths and nothing really waits. Besides order, the tests check that a failed call,
 * however it fails, leaves the outer stream alive for later actions.
 */
import { Observable, Subject, of, throwError, timer, map } from 'rxjs';
import { errorMessage, fireAndForget, latest, parallel, queued } from './effect-modes';

interface Call {
  id: string;
  ms: number;
  fail?: boolean;
}

/** A call that answers `done <id>` after `ms`, or fails with `failed <id>`. */
const call = ({ id, ms, fail }: Call): Observable<string> =>
  timer(ms).pipe(
    map(() => {
      if (fail) {
        throw new Error(`failed ${id}`);
      }
      return `done ${id}`;
    }),
  );

/**
 * Gets the action along with the error, so the text can tell which call failed.
 */
const onError = (error: unknown, action: Call) => `error ${action.id}: ${errorMessage(error)}`;

/**
 * Sends all calls at the same moment, lets them settle, then sends one more. The modes have the
 * same shape, so one helper serves them all.
 */
function run(mode: typeof queued, calls: Call[]): string[] {
  const actions$ = new Subject<Call>();
  const results: string[] = [];
  let completed = false;
  actions$.pipe(mode(call, onError)).subscribe({ next: (r) => results.push(r), complete: () => (completed = true) });
  calls.forEach((c) => actions$.next(c));
  // Far more than the 45 ms the calls need when run one after another.
  vi.advanceTimersByTime(1000);
  // a later action is still handled after any failure
  actions$.next({ id: 'late', ms: 1 });
  vi.advanceTimersByTime(10);
  // A mode that met a failure by ending the outer stream would have set this flag.
  expect(completed).toBe(false);
  return results;
}

describe('effect modes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The lengths fall, so each mode gives a different order. Queued, `a` ends at 30 ms, `b` fails
  // at 40 and `c` ends at 45. In parallel, `c` comes at 5, `b` at 10 and `a` at 30. With latest,
  // `c` cancels the other two before they answer.
  const calls: Call[] = [
    { id: 'a', ms: 30 },
    { id: 'b', ms: 10, fail: true },
    { id: 'c', ms: 5 },
  ];

  it.each([
    { name: 'queued', mode: queued, expected: ['done a', 'error b: failed b', 'done c', 'done late'] },
    { name: 'latest', mode: latest, expected: ['done c', 'done late'] },
    { name: 'parallel', mode: parallel, expected: ['done c', 'error b: failed b', 'done a', 'done late'] },
  ])('$name: order, cancelling, failures as actions', ({ mode, expected }) => {
    expect(run(mode, calls)).toEqual(expected);
  });

  it('queued starts each call only after the one before it finished', () => {
    const started: string[] = [];
    const actions$ = new Subject<Call>();
    actions$
      .pipe(
        queued((c: Call) => {
          // Noted when the function is called, not when its stream answers, so the list shows the
          // moment of starting.
          started.push(c.id);
          return call(c);
        }),
      )
      .subscribe();
    actions$.next({ id: 'a', ms: 30 });
    actions$.next({ id: 'b', ms: 10 });
    // One millisecond before `a` ends; the next step finishes it, and `b` must start within that
    // same tick.
    vi.advanceTimersByTime(29);
    expect(started).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['a', 'b']);
  });

  // With no mapping there is nothing to emit for `x`, so its failure leaves a gap and not an
  // error.
  it.each([
    { name: 'queued', mode: queued },
    { name: 'latest', mode: latest },
    { name: 'parallel', mode: parallel },
  ])('$name without an error mapping drops the failure and lives on', ({ mode }) => {
    const actions$ = new Subject<Call>();
    const results: string[] = [];
    actions$.pipe(mode(call)).subscribe((r) => results.push(r));
    actions$.next({ id: 'x', ms: 1, fail: true });
    vi.advanceTimersByTime(5);
    actions$.next({ id: 'y', ms: 1 });
    vi.advanceTimersByTime(5);
    expect(results).toEqual(['done y']);
  });

  // Here the function itself throws and no inner stream exists yet, so a `catchError` on the
  // returned stream alone would miss it.
  it('a call that throws before returning a stream is handled like a failure', () => {
    const actions$ = new Subject<string>();
    const results: string[] = [];
    actions$
      .pipe(
        queued(
          (id: string) =>
            id === 'bad'
              ? (() => {
                  throw new Error('boom');
                })()
              : of(`ok ${id}`),
          (error) => errorMessage(error),
        ),
      )
      .subscribe((r) => results.push(r));
    actions$.next('bad');
    actions$.next('good');
    expect(results).toEqual(['boom', 'ok good']);
  });

  describe('fireAndForget', () => {
    it('starts every call, takes one value, emits nothing and drops failures', () => {
      const actions$ = new Subject<Call>();
      const started: string[] = [];
      const emitted: unknown[] = [];
      // Counts teardowns. These also run after an error, so the failing call adds one too.
      let unsubscribedAfterFirst = 0;
      const source = (c: Call) =>
        new Observable<string>((subscriber) => {
          started.push(c.id);
          const handle = setTimeout(() => {
            if (c.fail) {
              subscriber.error(new Error('x'));
            } else {
              subscriber.next('first');
              // Taking one value unsubscribes during the line above, so this one goes nowhere.
              subscriber.next('second');
            }
          }, c.ms);
          return () => {
            clearTimeout(handle);
            unsubscribedAfterFirst++;
          };
        });
      actions$.pipe(fireAndForget(source)).subscribe({ next: (v) => emitted.push(v) });
      actions$.next({ id: 'a', ms: 20 });
      actions$.next({ id: 'b', ms: 5, fail: true });
      actions$.next({ id: 'c', ms: 10 });
      // The clock has not moved yet, so all three calls were started without waiting for one
      // another.
      expect(started).toEqual(['a', 'b', 'c']);
      vi.advanceTimersByTime(50);
      expect(emitted).toEqual([]);
      // `a` and `c` are closed after their first value and `b` by its error, which makes three.
      expect(unsubscribedAfterFirst).toBe(3);
    });
  });

  // A plain object with a `message` is enough, it need not be an `Error`; a string is taken as it
  // is.
  it.each([
    [new Error('offline'), 'offline'],
    [{ message: 'Http failure response for api/event/: 500 Server Error' }, 'Http failure response for api/event/: 500 Server Error'],
    ['plain text', 'plain text'],
  ])('errorMessage(%o) is %s', (error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  // The inner stream fails while it is being subscribed to, so the result is there without moving
  // the clock.
  it('a failure thrown synchronously by the inner stream is caught', () => {
    const results: string[] = [];
    of('a')
      .pipe(
        latest(
          () => throwError(() => new Error('sync')),
          (e) => errorMessage(e),
        ),
      )
      .subscribe((r) => results.push(r));
    expect(results).toEqual(['sync']);
  });
});

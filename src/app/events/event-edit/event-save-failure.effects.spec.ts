/*
 * Drives offerRetry$ with failed saves pushed through a Subject, while fakes stand in for the
 * overlays and the edit dialog. setUp fixes what the dialog answers and collects the emitted
 * actions in out, so each test can compare the toast, the dialog calls and the resulting actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { UpsertEvent, UpsertEventFailed } from '../../core/store/event/event.actions';
import type { Event } from '../../core/store/event/event.model';
import { EventEditDialog } from '../event-details/event-edit-dialog';
import { EventSaveFailureEffects } from './event-save-failure.effects';

describe('EventSaveFailureEffects', () => {
  const typed: Event = { Title: 'Sommerfest', DateAndTime: '2027-07-01T18:00:00', Location: 'Festwiese' };

  // The answer plays the closed form's result: an event means saved, undefined means closed
  // without saving.
  function setUp(answer: Event | undefined) {
    const actions$ = new Subject<Action>();
    const { fakes, providers } = overlayFakes();
    const dialog = { open: vi.fn(async () => answer) };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        EventSaveFailureEffects,
        provideMockActions(() => actions$),
        { provide: EventEditDialog, useValue: dialog },
      ],
    });
    const out: Action[] = [];
    // A Subject does not replay, so the effect must be subscribed before a test pushes its first
    // action.
    TestBed.inject(EventSaveFailureEffects).offerRetry$.subscribe((action) => out.push(action));
    return { actions$, fakes, dialog, out };
  }

  it('shows the reason and opens the form again with what was typed; a save there tries again', async () => {
    const again = { ...typed, Title: 'Sommerfest 2027' };
    const { actions$, fakes, dialog, out } = setUp(again);
    actions$.next(new UpsertEventFailed({ event: typed, error: 'Internal server error' }));
    // The toast and the dialog are awaited in turn before the effect emits, so the test has to
    // poll.
    await vi.waitFor(() => expect(out).toEqual([new UpsertEvent({ event: again })]));
    expect(fakes.toast.last!.options).toMatchObject({ message: 'Internal server error', color: 'danger' });
    expect(fakes.toast.last!.presented).toBe(true);
    expect(dialog.open).toHaveBeenCalledWith(typed);
  });

  it('shows a second failure that comes while the form of the first is open, once that form closes', async () => {
    const { actions$, fakes, dialog, out } = setUp(undefined);
    let close!: (event: Event | undefined) => void;
    // Only the first call hangs until close is called; the second falls back to the default mock
    // and answers undefined at once.
    dialog.open.mockImplementationOnce(() => new Promise<Event | undefined>((resolve) => (close = resolve)));
    const other = { ...typed, Id: 'e2', Title: 'Jahreshauptversammlung' };
    actions$.next(new UpsertEventFailed({ event: typed, error: 'Internal server error' }));
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(1));
    actions$.next(new UpsertEventFailed({ event: other, error: 'Gateway Timeout' }));
    await Promise.resolve();
    expect(dialog.open).toHaveBeenCalledTimes(1);
    // Settling the first form completes its inner stream, which lets concatMap start on the queued
    // failure.
    close(undefined);
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(2));
    expect(dialog.open).toHaveBeenLastCalledWith(other);
    expect(fakes.toast.last!.options).toMatchObject({ message: 'Gateway Timeout' });
    expect(out).toEqual([]);
  });

  it('closing the form again stores nothing', async () => {
    const { actions$, dialog, out } = setUp(undefined);
    actions$.next(new UpsertEventFailed({ event: typed, error: 'Internal server error' }));
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled());
    await Promise.resolve();
    // The undefined answer is filtered out before it could be mapped to an UpsertEvent.
    expect(out).toEqual([]);
  });
});

/*
 * Drives the photo effects by hand: a test pushes actions in, answers the recorded data calls when
 * it chooses, and compares the actions that come out. Because the answers are subjects, a test can
 * hold two calls open at once and settle them in an order of its own, which is how cancelling,
 * queueing and parallel running become visible. Emitted actions are collected and not fed back, so
 * a dispatched reload starts no further read.
 */
import { NO_CONNECTION_TEXT } from '../../data/error-text';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of } from 'rxjs';
import { OverlayFakes, overlayFakes } from '../../testing/overlay-fakes';
import { DataService } from '../../data/data.service';
import { PhotoService } from '../../platform/photos/photo.service';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { DeletePhoto, LoadPhoto, LoadedPhotoSuccessfully, PhotoError, RefreshPhotos, UpsertPhoto } from './photo.actions';
import { Photo } from './photo.model';
import { PhotoEffects } from './photo.effects';

/**
 * Builds the effects on fakes and subscribes to four of them; `init$` is left out, so the test
 * that needs it subscribes itself. Subscriptions must exist before the first action, since a plain
 * `Subject` does not replay what was sent earlier.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  // Loads and refreshes share this list, so an index counts both kinds in call order: after a
  // refresh, the next load is `reads[1]`.
  const reads: Subject<Photo[]>[] = [];
  const upserts: { photo: Photo; answer: Subject<Photo[]> }[] = [];
  const deletes: { id: string; answer: Subject<Photo[]> }[] = [];
  const dataService = {
    readPhotos: () => {
      const answer = new Subject<Photo[]>();
      reads.push(answer);
      return answer;
    },
    refreshPhotos: () => {
      const answer = new Subject<Photo[]>();
      reads.push(answer);
      return answer;
    },
    upsertPhoto: (photo: Photo) => {
      const answer = new Subject<Photo[]>();
      upserts.push({ photo, answer });
      return answer;
    },
    deletePhoto: (id: string) => {
      const answer = new Subject<Photo[]>();
      deletes.push({ id, answer });
      return answer;
    },
  };
  // The device copies are marked so that the test sees they were worked out.
  const photoService = {
    FindLocalPhotos: (photos: Photo[]): Observable<Photo[]> => of(photos.map((p) => ({ ...p, SafeUri: 'local/' + p.Name }))),
  };
  const overlays = overlayFakes();
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers,
      PhotoEffects,
      provideMockActions(() => actions$),
      { provide: DataService, useValue: dataService },
      { provide: PhotoService, useValue: photoService },
    ],
  });
  const effects = TestBed.inject(PhotoEffects);
  const out: Action[] = [];
  effects.loadPhoto$.subscribe((a) => out.push(a));
  effects.refreshPhoto$.subscribe((a) => out.push(a));
  effects.upsertPhoto$.subscribe((a) => out.push(a));
  // The delete stream lets through no values of its own, only what its error mapping returns,
  // hence the cast to `Action`.
  effects.deletePhoto$.subscribe((a) => out.push(a as Action));
  return { actions$, reads, upserts, deletes, out, effects, fakes: overlays.fakes as OverlayFakes };
}

describe('PhotoEffects', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a load yields the list with its device copies; a newer load replaces one still under way', () => {
    const { actions$, reads, out } = setUp();
    actions$.next(new LoadPhoto());
    actions$.next(new LoadPhoto());
    // The second load has already unsubscribed from this answer, so the old list must leave no
    // trace in `out`.
    reads[0].next([{ Name: 'old.jpg' }]);
    reads[1].next([{ Name: 'a.jpg' }]);
    expect(out).toEqual([new LoadedPhotoSuccessfully({ photos: [{ Name: 'a.jpg', SafeUri: 'local/a.jpg' }] })]);
  });

  it('a failed refresh becomes the error action, and the next load still works', () => {
    const { actions$, reads, out } = setUp();
    actions$.next(new RefreshPhotos());
    // The error has to be caught inside the call's own stream; if it reached the outer one, that
    // effect would stop listening.
    reads[0].error(new Error('offline'));
    actions$.next(new LoadPhoto());
    reads[1].next([]);
    expect(out).toEqual([new PhotoError({ error: 'offline' }), new LoadedPhotoSuccessfully({ photos: [] })]);
  });

  it('a new photo loads the wall again once it is stored; a changed one dispatches nothing', () => {
    const { actions$, upserts, out } = setUp();
    actions$.next(new UpsertPhoto({ photo: { Id: 'p1', Name: 'alt.jpg', Text: 'neu' } }));
    // This photo has an `Id`, so the filter in the effect holds back the `LoadPhoto`.
    upserts[0].answer.next([{ Id: 'p1' }]);
    // Completing frees the queue. Without it the next upsert would not be sent and `upserts[1]`
    // would be undefined.
    upserts[0].answer.complete();
    expect(out).toEqual([]);
    // No `Id` here, so the answer is turned into one `LoadPhoto`, whatever list it carries.
    actions$.next(new UpsertPhoto({ photo: { Name: 'IMG_1.jpg', ContainerName: 'camera' } }));
    upserts[1].answer.next([{ Id: 'p2', Name: 'IMG_1.jpg' }, { Id: 'p1' }]);
    upserts[1].answer.complete();
    expect(out).toEqual([new LoadPhoto()]);
  });

  it('upserts go out in order, each after the one before, and a failed one does not stop the next', () => {
    const { actions$, upserts } = setUp();
    actions$.next(new UpsertPhoto({ photo: { Name: '1.jpg' } }));
    actions$.next(new UpsertPhoto({ photo: { Name: '2.jpg' } }));
    // The second upsert is waiting: its data call has not even been made while the first is open.
    expect(upserts.map((u) => u.photo.Name)).toEqual(['1.jpg']);
    // A failure ends the call just as completion does, so the queue moves on and `2.jpg` is sent
    // at once.
    upserts[0].answer.error(new Error('refused'));
    expect(upserts.map((u) => u.photo.Name)).toEqual(['1.jpg', '2.jpg']);
  });

  it('the root initialisation loads the photos', () => {
    const { actions$, effects } = setUp();
    const init: Action[] = [];
    // The effect logs when it starts; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    effects.init$.subscribe((a) => init.push(a));
    actions$.next({ type: ROOT_EFFECTS_INIT });
    expect(init).toEqual([new LoadPhoto()]);
  });

  it('deletes start at once each on its own and dispatch nothing when they succeed', () => {
    const { actions$, deletes, out, fakes } = setUp();
    actions$.next(new DeletePhoto({ id: 'a' }));
    actions$.next(new DeletePhoto({ id: 'b' }));
    expect(deletes.map((d) => d.id)).toEqual(['a', 'b']);
    // Answered in reverse order, to show that neither delete depends on the other.
    deletes[1]!.answer.next([]);
    deletes[0]!.answer.next([]);
    actions$.next(new DeletePhoto({ id: 'c' }));
    expect(deletes.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(out).toEqual([]);
    expect(fakes.toast.created).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      new HttpErrorResponse({ status: 403, statusText: 'Forbidden', error: 'Nur eigene Fotos können gelöscht werden.' }),
      'Nur eigene Fotos können gelöscht werden.',
    ],
    ['a lost connection', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), NO_CONNECTION_TEXT],
  ])('after %s the wall is loaded again, so the photo is back, and the reason is shown', async (_, error, text) => {
    const { actions$, deletes, out, fakes } = setUp();
    actions$.next(new DeletePhoto({ id: 'a' }));
    deletes[0]!.answer.error(error);
    // The reload is returned synchronously from the error mapping, so it can be checked without
    // waiting.
    expect(out).toEqual([new RefreshPhotos()]);
    // The toast is created and presented through awaited promises, so it appears some microtasks
    // later than the action.
    await vi.waitFor(() => expect(fakes.toast.last?.presented).toBe(true));
    expect(fakes.toast.last!.options).toMatchObject({ message: text, color: 'danger' });
    // The failed delete must not have ended the effect: a further one still reaches the data
    // service.
    actions$.next(new DeletePhoto({ id: 'b' }));
    expect(deletes.map((d) => d.id)).toEqual(['a', 'b']);
  });
});

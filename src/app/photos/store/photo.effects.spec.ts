/*
 * Drives PhotoEffects with hand-fed actions and stubbed services to pin down how overlapping and
 * failing requests behave. Each stubbed read or upsert hands out an unanswered Subject and records
 * it, so a test decides when a request answers or fails and in which order. A test sends actions
 * first, then settles the recorded answers, then compares the emitted actions or the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { PhotoService } from '../../core/photos/photo.service';
import { LoadPhoto, LoadedPhotoSuccessfully, PhotoError, RefreshPhotos, UpsertPhoto } from '../../core/store/photo/photo.actions';
import { Photo } from '../../core/store/photo/photo.model';
import { PhotoEffects } from './photo.effects';

function setUp() {
  const actions$ = new Subject<Action>();
  // Loads and refreshes share this list in call order, so an index counts requests of both kinds.
  const reads: Subject<Photo[]>[] = [];
  // An entry appears only when the effect really calls the service, which makes the length show
  // how many upserts have started.
  const upserts: { photo: Photo; answer: Subject<Photo[]> }[] = [];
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
    deletePhoto: () => of([]),
  };
  // The device copies are marked so that the test sees they were worked out.
  const photoService = {
    FindLocalPhotos: (photos: Photo[]): Observable<Photo[]> => of(photos.map((p) => ({ ...p, SafeUri: 'local/' + p.Name }))),
  };
  TestBed.configureTestingModule({
    providers: [
      PhotoEffects,
      provideMockActions(() => actions$),
      { provide: DataService, useValue: dataService },
      { provide: PhotoService, useValue: photoService },
    ],
  });
  const effects = TestBed.inject(PhotoEffects);
  const out: Action[] = [];
  // The effects do nothing until subscribed, and the plain Subject does not replay, so this must
  // happen before a test sends its first action.
  effects.loadPhoto$.subscribe((a) => out.push(a));
  effects.refreshPhoto$.subscribe((a) => out.push(a));
  effects.upsertPhoto$.subscribe();
  return { actions$, reads, upserts, out };
}

describe('PhotoEffects', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a load yields the list with its device copies; a newer load replaces one still under way', () => {
    const { actions$, reads, out } = setUp();
    actions$.next(new LoadPhoto());
    actions$.next(new LoadPhoto());
    // The second load has already dropped this request, so its late answer must not show up in the
    // output.
    reads[0].next([{ Name: 'old.jpg' }]);
    reads[1].next([{ Name: 'a.jpg' }]);
    expect(out).toEqual([new LoadedPhotoSuccessfully({ photos: [{ Name: 'a.jpg', SafeUri: 'local/a.jpg' }] })]);
  });

  it('a failed refresh becomes the error action, and the next load still works', () => {
    const { actions$, reads, out } = setUp();
    actions$.next(new RefreshPhotos());
    // The refresh made the first recorded request, so the load that follows is found at index 1.
    reads[0].error(new Error('offline'));
    actions$.next(new LoadPhoto());
    reads[1].next([]);
    // The error action carries the message text, not the Error object.
    expect(out).toEqual([new PhotoError({ error: 'offline' }), new LoadedPhotoSuccessfully({ photos: [] })]);
  });

  it('upserts go out in order, each after the one before, and a failed one does not stop the next', () => {
    const { actions$, upserts } = setUp();
    actions$.next(new UpsertPhoto({ photo: { Name: '1.jpg' } }));
    actions$.next(new UpsertPhoto({ photo: { Name: '2.jpg' } }));
    // The second upsert is still waiting here, because the first has not been answered.
    expect(upserts.map((u) => u.photo.Name)).toEqual(['1.jpg']);
    // Failing the first request ends it, and the second call follows synchronously, so no waiting
    // is needed before the check.
    upserts[0].answer.error(new Error('refused'));
    expect(upserts.map((u) => u.photo.Name)).toEqual(['1.jpg', '2.jpg']);
  });
});

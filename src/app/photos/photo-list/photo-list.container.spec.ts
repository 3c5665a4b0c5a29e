/*
 * Runs the container with the real list component and photo reducer, but with fake overlays and a
 * fake PhotoCapture, and checks the actions that reach the store. open() builds it all and returns
 * the handles the tests work with: shots holds the captures asked for, and chooseInSheet goes
 * through the header button and the action sheet. Each test calls open() itself, and afterEach
 * restores the spies and resets the session.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, throwError } from 'rxjs';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { settle } from '../../core/testing/overlay-fakes';
import { PictureSource } from '../../core/platform/photos/camera-layer';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { RefreshPhotos, UpsertPhoto } from '../../core/store/photo/photo.actions';
import { Photo } from '../../core/store/photo/photo.model';
import { photoReducer } from '../../core/store/photo/photo.reducer';
import { PhotoCapture } from './photo-capture';
import { PhotoListContainer } from './photo-list.container';

function open() {
  GlobalSettings.Dictionary = { Photos: 'Fotos', Camera: 'Kamera', Album: 'Album', Cancel: 'Abbrechen' };
  const { fakes, providers } = overlayFakes();
  const shots: { source: PictureSource; answer: Subject<Photo> }[] = [];
  let next: Observable<Photo> | null = null;
  const capture = {
    takePhoto: (source: PictureSource) => {
      if (next) return next;
      // Each capture gets its own Subject, so a test decides when and in which order the photos
      // arrive.
      const answer = new Subject<Photo>();
      shots.push({ source, answer });
      return answer;
    },
  };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideStore({ photo: photoReducer }), ...providers, { provide: PhotoCapture, useValue: capture }],
  });
  // A plain spy still passes the actions on to the store.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const fixture = TestBed.createComponent(PhotoListContainer);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const chooseInSheet = async (entry: string) => {
    (element.querySelector('.capture-button') as HTMLElement).click();
    // The sheet is created asynchronously, so there is nothing to tap until the pending work has
    // settled.
    await settle();
    fakes.actionSheet.last!.tap(entry);
  };
  // Once set, the error answers each later capture too, and none of them is added to shots.
  return { element, shots, dispatch, chooseInSheet, failNext: (error: Error) => (next = throwError(() => error)) };
}

describe('PhotoListContainer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetSession();
  });

  it('shows the title and turns a pull into a refresh', () => {
    const { element, dispatch } = open();
    expect(element.querySelector('ion-title')?.textContent).toBe('Fotos');
    const pull = new CustomEvent('ionRefresh');
    // An event's target is normally the element it was dispatched on; this own property puts an
    // object with complete() there, which pulled() calls when its timer fires.
    Object.defineProperty(pull, 'target', { value: { complete: async () => undefined } });
    element.querySelector('photo-list ion-refresher')!.dispatchEvent(pull);
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([new RefreshPhotos()]);
  });

  it('takes from the camera or the album and sends every photo, also two in quick succession', async () => {
    const { shots, dispatch, chooseInSheet } = open();
    await chooseInSheet('Kamera');
    await chooseInSheet('Album');
    expect(shots.map((s) => s.source)).toEqual(['camera', 'photos']);
    // The second capture answers first: both must still be sent, in the order of their arrival.
    shots[1]!.answer.next({ Name: 'IMG_2.jpg' });
    shots[0]!.answer.next({ Name: 'IMG_1.jpg' });
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([
      new UpsertPhoto({ photo: { Name: 'IMG_2.jpg' } }),
      new UpsertPhoto({ photo: { Name: 'IMG_1.jpg' } }),
    ]);
  });

  it('sends nothing and logs when no picture came', async () => {
    const { dispatch, chooseInSheet, failNext, shots } = open();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failNext(new Error('no file chosen'));
    await chooseInSheet('Kamera');
    expect(dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    expect(shots).toEqual([]);
  });
});

/*
 * Tests the photo wall inside a small host page: how photos fall into rows, where their links
 * lead, and which events the capture sheet and the pull to refresh emit. The host feeds the list
 * through a signal and notes the events in order. `open` renders it and returns helpers, of which
 * `rows` turns the wall into plain strings that can be compared.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { Photo } from '../../core/store/photo/photo.model';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { PhotoListComponent, REFRESH_INDICATOR_MS } from './photo-list.component';

/**
 * Puts the wall inside an `ion-content`, as on a page, and binds it from outside, so inputs and
 * outputs are tested through a real template.
 */
@Component({
  imports: [PhotoListComponent, IonContent],
  template: `<ion-content
    ><photo-list
      [photos]="photos()"
      (refresh)="events.push('refresh')"
      (createCameraPhoto)="events.push('camera')"
      (uploadAlbumPhoto)="events.push('album')"
    ></photo-list
  ></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly photos = signal<Photo[]>([]);
  readonly events: string[] = [];
}

function open(photos: Photo[]) {
  GlobalSettings.Dictionary = { Camera: 'Kamera', Album: 'Album', Cancel: 'Abbrechen' };
  const { fakes, providers } = overlayFakes();
  TestBed.configureTestingModule({ providers: [provideRouter([]), ...providers] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.photos.set(photos);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up by tag name because the tests need the instance itself to call `openCaptureSheet`.
  const wall = fixture.debugElement.query((d) => d.name === 'photo-list').componentInstance as PhotoListComponent;
  /** Each row as its cells: a photo's link target and image, or a caption's link target and text. */
  const rows = () => {
    // Renders first, so a test can change the host's list and read the new rows straight away.
    fixture.detectChanges();
    return [...element.querySelectorAll('.row')].map((row) =>
      [...row.querySelectorAll('a')].map((a) => {
        const img = a.querySelector('img');
        // A photo reads like `/slider/0 a.jpg` and a caption like `/slider/0 "Neu"`; the quotes
        // tell the two apart.
        return `${a.getAttribute('href')} ${img ? img.getAttribute('src') : '"' + a.textContent?.trim() + '"'}`;
      }),
    );
  };
  return { fixture, fakes, wall, rows, host: fixture.componentInstance };
}

describe('PhotoListComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetSession();
  });

  it('shows the rows in list order; photos and captions link to the slider at the photo beside them', () => {
    const { rows } = open([
      { Id: 'a', Uri: 'https://x/a.jpg' },
      { Id: 'b', SafeUri: 'local/b.jpg', Uri: 'https://x/b.jpg', Text: 'Sommerfest' },
      { Id: 'c', Uri: 'https://x/c.jpg' },
      { Id: 'd', ImageData: 'QUJD' },
    ]);
    // A photo with a caption fills a row together with its text, so `a` is left alone in front of
    // `b`, while `c` and `d` share a row. The links keep counting along the list regardless of the
    // rows. The images also show the order of sources: `b` uses `SafeUri` although it has a `Uri`,
    // and `d` with neither falls back to its image data.
    expect(rows()).toEqual([
      ['/slider/0 https://x/a.jpg'],
      ['/slider/1 local/b.jpg', '/slider/1 "Sommerfest"'],
      ['/slider/2 https://x/c.jpg', '/slider/3 data:image/jpg;base64,QUJD'],
    ]);
  });

  it('builds its rows again when a new list arrives', () => {
    const { rows, host } = open([{ Id: 'a', Uri: 'a.jpg' }]);
    // `a` moves from first to second place, so its link has to change from 0 to 1 along with the
    // rows.
    host.photos.set([
      { Id: 'z', Uri: 'z.jpg', Text: 'Neu' },
      { Id: 'a', Uri: 'a.jpg' },
    ]);
    expect(rows()).toEqual([['/slider/0 z.jpg', '/slider/0 "Neu"'], ['/slider/1 a.jpg']]);
  });

  it('makes only the first rows of a long wall, each photo still linking to its place in the slider', () => {
    const { rows } = open(Array.from({ length: 500 }, (_, i) => ({ Id: `p${i}`, Uri: `p${i}.jpg` })));
    const made = rows();
    // The bounds are loose because the number of rows made at first is not what matters. All 500
    // photos in pairs would need 250 rows, so fewer than 50 shows that the rest is held back.
    expect(made.length).toBeGreaterThan(5);
    expect(made.length).toBeLessThan(50);
    expect(made[0]).toEqual(['/slider/0 p0.jpg', '/slider/1 p1.jpg']);
    // With two photos a row, the last of n rows holds the photos 2n - 2 and 2n - 1; for 20 rows
    // these are 38 and 39.
    expect(made.at(-1)).toEqual([
      `/slider/${made.length * 2 - 2} p${made.length * 2 - 2}.jpg`,
      `/slider/${made.length * 2 - 1} p${made.length * 2 - 1}.jpg`,
    ]);
  });

  it.each([
    ['Kamera', ['camera']],
    ['Album', ['album']],
    ['Abbrechen', []],
  ])('the capture sheet entry %s emits %j', async (entry, events) => {
    const { fakes, wall, host } = open([]);
    await wall.openCaptureSheet();
    const sheet = fakes.actionSheet.last!;
    expect(sheet.presented).toBe(true);
    // The labels come from the dictionary set in `open`, and their order is part of the check.
    expect((sheet.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Kamera', 'Album', 'Abbrechen']);
    sheet.tap(entry);
    // Cancelling is expected to leave the list empty, so the sheet must not emit anything for it.
    expect(host.events).toEqual(events);
  });

  it('a pull emits refresh at once and closes the indicator after two seconds, answer or not', () => {
    // Has to come before the pull, since a timer started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const { fixture, host } = open([]);
    const complete = vi.fn(async () => undefined);
    const refresher = fixture.nativeElement.querySelector('ion-refresher') as HTMLElement;
    const event = new CustomEvent('ionRefresh');
    // Dispatching would make the element the target. The own property hides that, so the component
    // calls this `complete` and the spy can count it.
    Object.defineProperty(event, 'target', { value: { complete } });
    refresher.dispatchEvent(event);
    expect(host.events).toEqual(['refresh']);
    // Stops one millisecond short to show that the indicator is still open, then the last step
    // closes it. Nothing answers the refresh in between, so the closing depends on time alone.
    vi.advanceTimersByTime(REFRESH_INDICATOR_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the start page with two fake services and checks its title and its pull-to-refresh.
 * `render` gives back one shared call log, into which both services and the refresher's `complete`
 * write, so a single comparison covers the order. The title is driven through the static
 * `GlobalSettings.UserInfo`, which is cleared after each case.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RefresherCustomEvent } from '@ionic/core/components';
import { Observable, of, throwError } from 'rxjs';
import { DataService } from '../../data/data.service';
import { ApplicationServices } from '../application.services';
import { GlobalSettings } from '../../data/settings/global-settings';
import { StartComponent } from './start.component';

/**
 * `reload` is a function, so the stream is made only when the component asks for the remote
 * update. The fakes log at the call, not at the subscription.
 */
function render(reload: () => Observable<unknown>) {
  const calls: string[] = [];
  const dataService = { initLocalStorage: vi.fn(() => (calls.push('initLocalStorage'), of(undefined))) };
  const applicationServices = { updateDataFromRemote: vi.fn(() => (calls.push('updateDataFromRemote'), reload())) };
  TestBed.configureTestingModule({
    imports: [StartComponent],
    providers: [
      provideIonicAngular(),
      { provide: DataService, useValue: dataService },
      { provide: ApplicationServices, useValue: applicationServices },
    ],
  });
  const fixture = TestBed.createComponent(StartComponent);
  fixture.detectChanges();
  const complete = vi.fn(() => (calls.push('complete'), Promise.resolve()));
  // `refresh` is protected and normally called by the template, hence the cast; of the event it
  // uses only `target.complete`.
  const refresh = () =>
    (fixture.componentInstance as unknown as { refresh(e: RefresherCustomEvent): Promise<void> }).refresh({
      target: { complete },
    } as unknown as RefresherCustomEvent);
  return { fixture, calls, refresh };
}

describe('StartComponent', () => {
  afterEach(() => (GlobalSettings.UserInfo = null));

  it('shows the latest organisation name as title, empty until one arrives', () => {
    GlobalSettings.UserInfo = null;
    const { fixture } = render(() => of(true));
    const title = () => fixture.nativeElement.querySelector('ion-title').textContent.trim();
    expect(title()).toBe('');
    // Set after the first render, so the new name has to reach the view through the signal; this
    // component checks on push.
    GlobalSettings.UserInfo = { OrganisationName: 'TSV Musterstadt' };
    fixture.detectChanges();
    expect(title()).toBe('TSV Musterstadt');
  });

  it.each([
    ['succeeds', () => of(true)],
    ['fails', () => throwError(() => new Error('sorry, you are offline!'))],
  ])('the pull-to-refresh empties the storage, reloads and closes when the reload %s', async (_case, reload) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, refresh } = render(reload);
    await refresh();
    // Holds for both rows: a failed reload is caught inside `refresh`, so the promise resolves and
    // `complete` still comes last.
    expect(calls).toEqual(['initLocalStorage', 'updateDataFromRemote', 'complete']);
  });
});

import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { take } from 'rxjs';
import { GlobalSettings } from '../../../data/settings/global-settings';
import { FakeLoadingController } from '../../../testing/overlay-fakes';
import { provideCoreStore } from '../../store.providers';
import { StartUpGate } from '../start-up-gate';
import { FakeDataService, provideFakeDataService } from './fake-data-service';

/**
 * The root store as the app builds it, with a fake data service and a fake loading overlay
 * controller, signed in and past start-up, so the root initialisation loads the slices. Every
 * action dispatched after set-up is recorded.
 */
export function setUpStore() {
  if (!GlobalSettings.AuthorizationData) void GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: 'r' });
  const dataService = new FakeDataService();
  const loadingController = new FakeLoadingController();
  const overlays = loadingController.created;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideFakeDataService(dataService),
      { provide: LoadingController, useValue: loadingController },
      ...provideCoreStore(),
    ],
  });
  const store = TestBed.inject(Store);
  TestBed.inject(StartUpGate).open();
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));

  function read<T>(selector: (state: object) => T): T {
    let value!: T;
    store
      .select(selector)
      .pipe(take(1))
      .subscribe((v) => (value = v));
    return value;
  }

  const types = () => dispatched.map((action) => action.type);

  return { store, dataService, overlays, dispatched, types, read };
}

/** Lets promise callbacks (overlay creation and presentation) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

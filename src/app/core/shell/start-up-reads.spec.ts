/*
 * Starts AppComponent over a fake back end and follows what start-up sends, which actions reach
 * the store and which page opens. It covers an empty cache, one read that gets no answer, a full
 * cache and a signed-out user. The tests answer the requests by hand, so they can look at the
 * state while reads are still open. Together they hold start-up to reading each resource once,
 * with the store slices filled from the cache instead of by requests of their own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, ActionsSubject } from '@ngrx/store';
import { EMPTY, of } from 'rxjs';
import { DeviceFileSystem } from '../platform/files/device-file-system';
import { FakeDeviceFileSystem } from '../platform/files/testing/fake-device-file-system';
import { READ_TIME_LIMIT_MS } from '../data/http/read-time-limit.interceptor';
import { settle, setUpPipeline } from '../data/http/testing/pipeline-test-bed';
import { HubService } from '../sync/hub/hub.service';
import { PlatformService } from '../platform/platform.service';
import { FakePlatformService } from '../platform/testing/fake-platform';
import { ApplicationServices } from './application.services';
import { GlobalSettings } from '../data/settings/global-settings';
import { provideCoreStore } from '../store/store.providers';
import { ThemingService } from './theme/theming.service';
import { AppComponent } from './app.component';

/**
 * Used for both routes, so that no real page adds reads of its own to the ones being counted.
 */
@Component({ template: '' })
class EmptyPage {}

/** Start-up with the real request pipeline, data service and store over a fake back end. */
function startApp(session: { tokens: boolean; cached?: boolean }) {
  const bed = setUpPipeline([
    provideIonicAngular(),
    provideRouter([
      { path: 'home-tabs', children: [{ path: 'start', component: EmptyPage }] },
      { path: 'welcome1', component: EmptyPage },
    ]),
    ...provideCoreStore(),
    { provide: PlatformService, useValue: new FakePlatformService('web') },
    { provide: DeviceFileSystem, useValue: new FakeDeviceFileSystem() },
    {
      provide: ApplicationServices,
      useValue: {
        setApplicationReference: () => undefined,
        initializeBackgroundTasks: () => Promise.resolve(),
        // Completes without a value, so nothing here reports changed remote data.
        updateDataIfRemoteChanged: () => EMPTY,
        initSwUpdater: () => undefined,
      },
    },
    { provide: HubService, useValue: { startConnection: vi.fn(() => Promise.resolve()), init: vi.fn() } },
    { provide: ThemingService, useValue: { setTheme: () => of('') } },
    { provide: MenuController, useValue: {} },
    { provide: ActionSheetController, useValue: {} },
    { provide: AlertController, useValue: {} },
    { provide: LoadingController, useValue: {} },
  ]);
  // Has to happen before AppComponent is created, because start-up chooses between the home page
  // and the welcome page by the session it finds.
  if (session.tokens) void GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: 'r' });
  if (session.cached) {
    // Cache entries are keyed by the resource's address without the base address and hold the
    // answer as JSON text, so a full cache is the same set of answers the back end would give.
    for (const url of Object.values(GlobalSettings.Api)) bed.keyValue.entries.set(pathOf(url), JSON.stringify(answerFor(url)));
    GlobalSettings.UserInfo = answerFor(GlobalSettings.UserInfoApi) as { MemberId: string };
  }
  const actions: Action[] = [];
  // Subscribed before the component exists, so that actions dispatched during its creation are
  // recorded as well.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  return { ...bed, actions, router: TestBed.inject(Router), hub: TestBed.inject(HubService) };
}

/**
 * Cuts by length alone, so the address passed in must begin with BaseUrl: a base of 20 characters
 * leaves the text from index 20 on.
 */
const pathOf = (url: string) => url.substring(GlobalSettings.BaseUrl.length);
/**
 * The smallest answer of the right shape for each resource: a user record, the number 7 for
 * UpdateApi, an empty object for the two settings and the translations, and an empty list for the
 * rest.
 */
const answerFor = (url: string): object | number =>
  url === GlobalSettings.UserInfoApi
    ? { MemberId: 'm1', OrganisationId: 'o1', Culture: 'de-DE' }
    : url === GlobalSettings.UpdateApi
      ? 7
      : url === GlobalSettings.OrganisationSettingApi || url === GlobalSettings.SettingApi || url === GlobalSettings.TranslationApi
        ? {}
        : [];

/** Past the init effects' delays, with storage promises settled on the way. */
const afterInitDelays = async () => {
  // Promises settle first, then 150 ms of real time let the delayed effects start, and the second
  // settling finishes the promises they began. Under fake timers the wait in the middle would not
  // end by itself.
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 150));
  await settle();
};

describe('start-up reads', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The cached case fills this static field, and a record left behind would make a later
    // signed-out start look signed in.
    GlobalSettings.UserInfo = null;
    vi.restoreAllMocks();
  });

  it('signed in with an empty cache, sends each resource of the table once, together, and fills the slices from the cache', async () => {
    const app = startApp({ tokens: true });
    await settle();
    // match() takes the requests it returns off the open list, so a later match() finds just those
    // sent since then.
    const sent = app.backend.match(() => true);
    // Sorted on both sides because the order of sending is free. Equal lists rule out a missing
    // resource as well as one sent twice.
    expect(sent.map((request) => request.request.url).sort()).toEqual(Object.values(GlobalSettings.Api).sort());
    // While the shared reads are under way, the member slice must not begin a request of its own.
    expect(app.actions.map((action) => action.type)).not.toContain('[Member] Load Members');

    sent.forEach((request: TestRequest) => request.flush(answerFor(request.request.url)));
    await afterInitDelays();
    expect(app.router.url).toBe('/home-tabs/start');
    // An empty list after the delays shows that the slices were filled without a second round of
    // requests.
    expect(app.backend.match(() => true).map((request) => request.request.url)).toEqual([]);
    expect(app.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([
        '[Member] Loaded Members Successfully',
        '[Officer] Loaded Officer Successfully',
        '[Group] Loaded Groups Successfully',
        '[Message] Loaded Messages Successfully',
      ]),
    );
    expect(app.hub.startConnection).toHaveBeenCalled();
  });

  it('signed in with an empty cache and one read held, opens the start page and fills the other slices; the held read ends after the time limit', async () => {
    // Installed before startApp, so that timers set during start-up already run on the fake clock.
    vi.useFakeTimers();
    const app = startApp({ tokens: true });
    // The async form also lets promise callbacks run between timers, which start-up needs before
    // it can send its requests.
    await vi.advanceTimersByTimeAsync(10);
    const sent = app.backend.match(() => true);
    const held = sent.find((request) => request.request.url === GlobalSettings.MemberApi)!;
    // The member read stays open, like a server that does not answer, while the others are
    // completed.
    sent.filter((request) => request !== held).forEach((request) => request.flush(answerFor(request.request.url)));
    // Long enough for the delayed slice effects to run. Page and other slices must be ready now,
    // although one read is still open.
    await vi.advanceTimersByTimeAsync(500);

    expect(app.router.url).toBe('/home-tabs/start');
    const types = () => app.actions.map((action) => action.type);
    expect(types()).toEqual(expect.arrayContaining(['[Group] Loaded Groups Successfully', '[Event] Loaded Events Successfully']));
    expect(types()).not.toContain('[Member] Load Members');
    expect(app.backend.match(() => true)).toEqual([]);

    // The held read fails after the time limit; the member slice then reads on its own.
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
    // The clock had already moved 10 + 500 ms, so it now stands 510 ms past the limit, which
    // covers a read sent at any moment in that time.
    expect(held.cancelled).toBe(true);
    expect(types()).toContain('[Member] Load Members');
    // The first member request was taken off the list by the earlier match(), so the one found
    // here is the slice's own new read.
    const [again] = app.backend.match((request) => request.url === GlobalSettings.MemberApi);
    again.flush([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(types()).toContain('[Member] Loaded Members Successfully');
    // The following tests wait in afterInitDelays on a real setTimeout, which would hang on the
    // fake clock.
    vi.useRealTimers();
  });

  it('signed in with everything cached, opens the start page, fills the slices and sends nothing', async () => {
    const app = startApp({ tokens: true, cached: true });
    await settle(2);
    // Checked before the 150 ms wait: with a full cache the page has to open without waiting for
    // the slices.
    expect(app.router.url).toBe('/home-tabs/start');
    await afterInitDelays();
    expect(app.backend.match(() => true)).toEqual([]);
    expect(app.actions.map((action) => action.type)).toContain('[Member] Loaded Members Successfully');
  });

  it('signed out, opens the welcome page and reads no records, loads no slice and starts no hub', async () => {
    const app = startApp({ tokens: false });
    await afterInitDelays();
    expect(app.router.url).toBe('/welcome1');
    expect(app.backend.match(() => true).map((request) => request.request.url)).toEqual([]);
    // The pattern wants a space on both sides of Load, so it finds [Member] Load Members but not
    // [Member] Loaded Members Successfully.
    expect(app.actions.map((action) => action.type).filter((type) => / Load /.test(type))).toEqual([]);
    expect(app.hub.startConnection).not.toHaveBeenCalled();
  });
});

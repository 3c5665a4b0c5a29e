/*
 * Navigates a real router to a URL protected by `heldRecordGuard` and compares the address it ends
 * on. `open` sets up the store, the routes and the navigation for one URL, with a single held
 * record, `e1`, behind the guard.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore } from '@ngrx/store';
import { EMPTY, Observable, of } from 'rxjs';
import { HeldRecord, heldRecordGuard } from './held-record.guard';

@Component({ template: 'page' })
class PageStub {}

describe('heldRecordGuard', () => {
  const entities = { e1: { Id: 'e1' } };

  // Configures TestBed itself, so a test can call it only once: the module cannot be configured
  // again after something was injected.
  async function open(url: string, loaded: () => Observable<boolean> = () => of(true)) {
    const record: HeldRecord = {
      param: 'eventId',
      loaded,
      entities: (state) => (state as { events: typeof entities }).events,
      // Id `0` is not among the entities, so it opens only because this test is asked before the
      // slice is consulted.
      always: (id) => id === '0',
    };
    // One guard serves both route trees. The list address therefore has to come from where the
    // route is mounted: `x9` below `groups/g1/events` leads to that group's list.
    const canActivate = [heldRecordGuard(record)];
    TestBed.configureTestingModule({
      providers: [
        provideStore({ events: () => entities }),
        provideRouter([
          {
            path: 'home-tabs/events',
            children: [
              { path: '', component: PageStub },
              { path: ':eventId', canActivate, component: PageStub },
            ],
          },
          {
            path: 'home-tabs/groups/:groupId/events',
            children: [
              { path: '', component: PageStub },
              { path: ':eventId', canActivate, children: [{ path: 'documents', component: PageStub }] },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // Read after the navigation has finished, so a redirect shows here as the list's address.
    return TestBed.inject(Router).url;
  }

  it.each([
    ['a held record opens', '/home-tabs/events/e1', '/home-tabs/events/e1'],
    ['a record the organisation does not hold opens its list', '/home-tabs/events/x9', '/home-tabs/events'],
    [
      'the list is the one above the route, also when mounted deeper',
      '/home-tabs/groups/g1/events/x9/documents',
      '/home-tabs/groups/g1/events',
    ],
    ['an id that stands for no record opens', '/home-tabs/events/0', '/home-tabs/events/0'],
  ])('%s', async (_case, url, opened) => {
    expect(await open(url)).toBe(opened);
  });

  // `EMPTY` completes without a value, which the guard turns into false and then lets the route
  // open. `x9` is not held, so a loaded slice would have redirected it.
  it('lets the page open when the slice cannot be loaded, so its own failure shows', async () => {
    expect(await open('/home-tabs/events/x9', () => EMPTY)).toBe('/home-tabs/events/x9');
  });
});

/*
 * Runs the birthdays page through its real routes with a mock store and a fixed date. The helper
 * navigates to the page, which loads the container lazily, and returns readers for the rendered
 * rows. The tests follow the data from the store selector to the rows and from a tapped row to the
 * route of the member details.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PhotoService } from '../../core/platform/photos/photo.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { Member } from '../../core/store/member/member.model';
import { selectAllMembers } from '../../core/store/member/member.selectors';
import { BIRTHDAY_ROUTES } from './birthday.routes';

/**
 * One record that yields two rows: Petra in August comes before Paul in September, although the
 * member entries are built before the partner entries.
 */
const paul: Member = {
  Id: 'm2',
  Firstname: 'Paul',
  Lastname: 'Partner',
  Birthday: '1975-09-30T00:00:00Z',
  FormattedBirthday: '30.09.1975',
  Firstname1: 'Petra',
  Lastname1: 'Partner',
  Birthday1: '1977-08-03T00:00:00Z',
  FormattedBirthday1: '03.08.1977',
};

describe('MemberBirthdayListContainer', () => {
  afterEach(() => {
    vi.useRealTimers();
    // An overridden selector keeps its result on the selector itself, which is shared by all
    // tests, so it has to be put back.
    TestBed.inject(MockStore).resetSelectors();
  });

  async function open() {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 10 July: both birthdays lie in later months, so no row is hidden behind the folded heading.
    vi.setSystemTime(new Date(2026, 6, 10));
    // Set before navigation, as the title is translated while the page renders.
    GlobalSettings.Dictionary = { Birthdays: 'Geburtstage' };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'home-tabs/birthdays', children: BIRTHDAY_ROUTES }]),
        provideMockStore({ selectors: [{ selector: selectAllMembers, value: [paul] }] }),
        { provide: PhotoService, useValue: {} },
      ],
    });
    const harness = await RouterTestingHarness.create('/home-tabs/birthdays');
    const element = harness.routeNativeElement as HTMLElement;
    // Runs change detection before reading, so store changes and taps show up without a separate
    // step in the test.
    const rows = () => {
      harness.detectChanges();
      return [...element.querySelectorAll('button.birthday')] as HTMLElement[];
    };
    const texts = () => rows().map((row) => row.textContent?.replace(row.querySelector('.avatar')?.textContent ?? '', '').trim());
    return { harness, element, rows, texts, store: TestBed.inject(MockStore) };
  }

  it('shows the title from the dictionary and the birthdays of the store', async () => {
    const { element, texts } = await open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Geburtstage');
    expect(element.querySelector('ion-content')?.shadowRoot?.querySelector('style')).not.toBeNull();
    expect(texts()).toEqual(['Petra Partner, 03.08.1977', 'Paul Partner, 30.09.1975']);
  });

  it('follows the member list of the store', async () => {
    const { store, texts } = await open();
    // An empty first name drops the partner entry while Paul's own entry stays. The override
    // reaches the subscribers only with refreshState, which makes the store emit again.
    store.overrideSelector(selectAllMembers, [{ ...paul, Firstname1: '' }]);
    store.refreshState();
    expect(texts()).toEqual(['Paul Partner, 30.09.1975']);
  });

  it('opens the details of the member a partner belongs to under the birthdays tab', async () => {
    const { harness, rows } = await open();
    // The first row is Petra, the partner; the address must nevertheless carry Paul's record Id.
    rows()[0].click();
    // The details are loaded lazily, so the address is only settled once the navigation has
    // finished.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/home-tabs/birthdays/member/m2');
    // The details routes are nested below the birthdays route, so the test walks down to the
    // innermost one to see that the parameter arrives there too.
    let route = TestBed.inject(Router).routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.paramMap.get('memberId')).toBe('m2');
  });
});

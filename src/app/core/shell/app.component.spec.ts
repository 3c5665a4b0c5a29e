/*
 * Checks the root component's wiring without rendering its template: `create` replaces the
 * start-up and menu services with stubs and runs `ngOnInit` by hand. The tests then call the
 * reference given to start-up, push users through `GlobalSettings.UserInfo`, and read the signals
 * or the stubs' calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { GlobalSettings } from '../data/settings/global-settings';
import { LoggingOut } from '../store/auth/login.actions';
import type { ApplicationReference } from './application.services';
import { SideMenuActionsService } from './side-menu/side-menu-actions.service';
import { AppComponent } from './app.component';
import { StartUpService } from './start-up.service';

describe('AppComponent', () => {
  let startUp: { startUp: ReturnType<typeof vi.fn>; reloadApp: ReturnType<typeof vi.fn>; $hasDSGVO: BehaviorSubject<boolean> };
  let actions: { choose: ReturnType<typeof vi.fn>; openProfile: ReturnType<typeof vi.fn> };
  let dispatch: ReturnType<typeof vi.spyOn>;

  function create() {
    startUp = { startUp: vi.fn(async () => undefined), reloadApp: vi.fn(() => of(true)), $hasDSGVO: new BehaviorSubject(false) };
    actions = { choose: vi.fn(async () => undefined), openProfile: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideStore(),
        { provide: StartUpService, useValue: startUp },
        { provide: SideMenuActionsService, useValue: actions },
      ],
    });
    // The spy is set before the component exists, so it sees every dispatch from `ngOnInit` on.
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const fixture = TestBed.createComponent(AppComponent);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  // The user is static state that outlives the test bed; left set, it would reach the next test's
  // component.
  afterEach(() => (GlobalSettings.UserInfo = null));

  it('starts the app with a reference that signs out and reloads through the services', () => {
    create();
    expect(startUp.startUp).toHaveBeenCalledTimes(1);
    const reference: ApplicationReference = startUp.startUp.mock.calls[0][0];
    reference.logout();
    reference.doLogout?.();
    // Both callbacks lead to the same action; `toEqual` compares by content, so new instances
    // match.
    expect(dispatch.mock.calls).toEqual([[new LoggingOut()], [new LoggingOut()]]);
    reference.reloadApp?.();
    expect(startUp.reloadApp).toHaveBeenCalledTimes(1);
  });

  // The member's 'm.png' wins over the user's 'u.png'. With no first name the initials are '' +
  // 'M' = 'M'. Signed out, the card holds undefined, not empty strings.
  it.each([
    [
      'own picture and both initials',
      {
        MemberId: 'm1',
        Firstname: 'Erika',
        Lastname: 'Muster',
        FullName: 'Erika Muster',
        ImageUri: 'u.png',
        Member: { ImageUri: 'm.png' },
      },
      'm.png',
      'EM',
      'Erika Muster',
    ],
    ['the user picture and a last name only', { MemberId: 'm1', Lastname: 'Muster', ImageUri: 'u.png' }, 'u.png', 'M', undefined],
    ['signed out', null, undefined, undefined, undefined],
  ])('the profile card with %s', (_case, user, imageUri, shortName, fullName) => {
    const component = create();
    // Set after `create`, so the values arrive through the component's subscription.
    GlobalSettings.UserInfo = user as never;
    expect([component.ImageUri(), component.ShortName(), component.FullName()]).toEqual([imageUri, shortName, fullName]);
  });

  it('opens the profile of the member last shown', async () => {
    const component = create();
    GlobalSettings.UserInfo = { MemberId: 'm7' };
    // Signing out clears the card but keeps the member id, so 'm7' is still passed on.
    GlobalSettings.UserInfo = null;
    await component['openProfile']();
    expect(actions.openProfile).toHaveBeenCalledWith('m7');
  });

  it('passes a menu entry on to the menu actions, loaded on the first use', async () => {
    const component = create();
    // Bracket access reaches the protected method. The dynamic import yields the same class that
    // is provided above, so the injector answers with the stub.
    await component['choose']('settings');
    expect(actions.choose).toHaveBeenCalledWith('settings');
  });
});

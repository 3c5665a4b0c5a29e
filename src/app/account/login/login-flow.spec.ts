/*
 * Runs the login page against the real sign-in effects and reducers, with only the services around
 * them replaced. A submitted form travels through the store to the faked DataService.login, and
 * its answer comes back as the message on the page. Each test passes open() a function that
 * supplies this answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { LoginEffects } from '../../core/store/auth/login.effects';
import { AUTH_FEATURE_KEY, authReducers } from '../../core/store/auth/login.reducer';
import { ThemingService } from '../../core/shell/theme/theming.service';
import { FakeOverlayController, settle } from '../../core/testing/overlay-fakes';
import { LoginContainer } from './login-container.component';

// The login page together with the sign-in effects of the root store.
describe('login page with the sign-in flow', () => {
  // Created anew by open(), so call counts start at zero in each test.
  let login: ReturnType<typeof vi.fn>;

  // NEVER as the result of reloadApp neither emits nor completes, so nothing that waits for a
  // reload can continue within a test.
  function open(answer: () => Observable<unknown>) {
    GlobalSettings.Dictionary = { UsernameOrPasswordIncorrect: 'Benutzername oder Passwort ist falsch.' };
    login = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore(),
        provideState(AUTH_FEATURE_KEY, authReducers),
        provideEffects(LoginEffects),
        { provide: DataService, useValue: { login } },
        { provide: ApplicationServices, useValue: { reloadApp: () => NEVER } },
        { provide: ThemingService, useValue: { getTheme: () => of(null) } },
        { provide: LoadingController, useValue: new FakeOverlayController() },
      ],
    });
    const fixture = TestBed.createComponent(LoginContainer);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    fixture.debugElement
      .query((d) => d.name === 'auth-login')
      .componentInstance.form.setValue({ email: 'a@x.example', password: 'geheim1' });
    // Sends the submit event straight to the form, so the state of the button plays no part.
    const tap = () => (element.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    const shown = () => {
      fixture.detectChanges();
      return element.querySelector('.error-message')?.textContent?.trim();
    };
    return { tap, shown };
  }

  // Returns a function, as open() expects; the error is raised only when the login stream is
  // subscribed to.
  const failure = (status: number, statusText: string, error: unknown) => () =>
    throwError(() => new HttpErrorResponse({ status, statusText, error }));

  // The cases fix which text wins. For 401 the dictionary text replaces the body 'Unauthorized';
  // for 400 a text body is shown as it is, and a null body gives way to the status text. The 503
  // case has an object as body and also shows the status text.
  it.each([
    ['401', failure(401, 'Unauthorized', 'Unauthorized'), 'Benutzername oder Passwort ist falsch.'],
    [
      '400 with a body',
      failure(400, 'Bad Request', 'Dieses Konto gehört zu keiner Organisation.'),
      'Dieses Konto gehört zu keiner Organisation.',
    ],
    ['400 without a body', failure(400, 'Bad Request', null), 'Bad Request'],
    ['another status', failure(503, 'Service Unavailable', { x: 1 }), 'Service Unavailable'],
  ])('shows the text for %s', async (_case, answer, text) => {
    const { tap, shown } = open(answer);
    tap();
    // The message arrives asynchronously, so the check is repeated for up to 2 seconds; shown()
    // renders anew each time.
    await vi.waitFor(() => expect(shown()).toBe(text), { timeout: 2000 });
    expect(login).toHaveBeenCalledWith('a@x.example', 'geheim1');
  });

  it('sends one login for a double tap', async () => {
    // This subject never emits, so the first login is still pending when the second tap comes, and
    // that tap must not reach the service.
    const answer = new Subject<unknown>();
    const { tap } = open(() => answer);
    tap();
    await settle(10);
    tap();
    await settle(10);
    expect(login).toHaveBeenCalledTimes(1);
  });
});

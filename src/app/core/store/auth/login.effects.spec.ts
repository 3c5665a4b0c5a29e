/*
 * Tests the login reducer, the error selector and the three login effects, with the services
 * behind them replaced by fakes. Actions go in through a Subject and whatever an effect emits is
 * collected in an array. The fake loading controller keeps its overlays, so that the tests can
 * count how often each was presented and dismissed. Overlays involve promises and real timers, so
 * results are awaited with vi.waitFor.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DataService } from '../../data/data.service';
import { ApplicationServices } from '../../shell/application.services';
import { GlobalSettings } from '../../data/settings/global-settings';
import { FakeLoading, FakeLoadingController } from '../../testing/overlay-fakes';
import { ThemingService } from '../../shell/theme/theming.service';
import { GO } from '../router/router.actions';
import { LoggedInSuccessfully, LoggedInWithError, LoggingIn, LoggingOut, LoginActionTypes } from './login.actions';
import { LoginEffects } from './login.effects';
import { loginReducer } from './login.reducer';
import { selectLoginError } from './login.selectors';

const tokens = { access_token: 'a', refresh_token: 'r' };

describe('login slice', () => {
  it.each([
    [new LoggedInWithError('Falsches Passwort'), 'Falsches Passwort'],
    [new LoggedInWithError(null), null],
    [new LoggedInSuccessfully(tokens), null],
  ])('%o shows error %j', (action, error) => {
    // The slice starts with an older error, so an expected null proves that the action cleared it.
    const state = { auth: loginReducer({ data: { error: 'older' } }, action) };
    // projector runs the selector's last function alone on the given state, so no store is needed.
    expect(selectLoginError.projector(state)).toBe(error);
  });

  it('leaves the slice as it is for other actions', () => {
    const state = { data: { error: 'kept' } };
    expect(loginReducer(state, new LoggingOut())).toBe(state);
  });
});

describe('LoginEffects', () => {
  let actions$: Subject<Action>;
  let loaders: FakeLoading[];
  let data: {
    login: ReturnType<typeof vi.fn>;
    deleteDevice: ReturnType<typeof vi.fn>;
    initLocalStorage: ReturnType<typeof vi.fn>;
  };
  let app: { reloadApp: ReturnType<typeof vi.fn> };
  let theme: { getTheme: ReturnType<typeof vi.fn> };
  let effects: LoginEffects;

  beforeEach(() => {
    // A Subject does not replay, so a test must subscribe to an effect before it sends the action.
    actions$ = new Subject<Action>();
    const loadingController = new FakeLoadingController();
    // Held by reference, so that overlays created later in a test appear here.
    loaders = loadingController.created;
    // The fakes answer at once with success; a test overrides the one that should fail or stall.
    data = {
      login: vi.fn(() => of(tokens)),
      deleteDevice: vi.fn(() => of({})),
      initLocalStorage: vi.fn(() => of(undefined)),
    };
    app = { reloadApp: vi.fn(() => of(true)) };
    theme = { getTheme: vi.fn(() => of('--x: 1;')) };
    TestBed.configureTestingModule({
      providers: [
        LoginEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: DataService, useValue: data },
        { provide: ApplicationServices, useValue: app },
        { provide: ThemingService, useValue: theme },
        { provide: LoadingController, useValue: loadingController },
      ],
    });
    // The effects inject their services while they are constructed, so the fakes must be provided
    // before this line.
    effects = TestBed.inject(LoginEffects);
    GlobalSettings.Dictionary = { UsernameOrPasswordIncorrect: 'Benutzername oder Passwort falsch' };
    // Failing steps log through console.error; the stub keeps expected failures out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Subscribing directly bypasses the store: emitted actions are recorded and not dispatched, so
  // one effect cannot set off another.
  function collect(effect: Observable<Action | unknown>): unknown[] {
    const out: unknown[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

  describe('loadLogins$', () => {
    it('signs in behind the overlay and announces the token pair', async () => {
      const out = collect(effects.loadLogins$);
      actions$.next(new LoggingIn({ email: 'a@b.example', password: 'secret!' }));
      // The overlay is awaited first and its dismissal is checked only after 150 ms, so the action
      // cannot be there straight away.
      await vi.waitFor(() => expect(out).toHaveLength(1));
      expect(out[0]).toEqual(new LoggedInSuccessfully(tokens));
      expect(data.login).toHaveBeenCalledWith('a@b.example', 'secret!');
      // The action is emitted only once the dismissal has settled, so both counts are final here.
      expect(loaders.map((loader) => [loader.presented, loader.dismissed])).toEqual([[1, 1]]);
    });

    // 401 ignores the body and takes the dictionary text. 400 and 429 prefer the body and fall
    // back to the status text when it is empty. 500 shows the status text although a body is
    // present.
    it.each([
      [401, 'Unauthorized', 'wrong', 'Benutzername oder Passwort falsch'],
      [400, 'Bad Request', 'Konto gesperrt', 'Konto gesperrt'],
      [400, 'Bad Request', '', 'Bad Request'],
      [429, 'Too Many Requests', 'Zu viele Anmeldeversuche.', 'Zu viele Anmeldeversuche.'],
      [500, 'Server Error', 'x', 'Server Error'],
    ])('turns status %s into its text', async (status, statusText, body, text) => {
      data.login.mockReturnValue(throwError(() => new HttpErrorResponse({ status, statusText, error: body })));
      const out = collect(effects.loadLogins$);
      actions$.next(new LoggingIn({ email: 'a@b.example', password: 'secret!' }));
      await vi.waitFor(() => expect(out).toHaveLength(1));
      expect(out[0]).toEqual(new LoggedInWithError(text));
      expect(loaders[0].dismissed).toBe(1);
    });

    it('ignores a second sign-in while the first runs', async () => {
      // A request left open keeps the first sign-in running inside exhaustMap while the second
      // action arrives.
      const answer = new Subject<typeof tokens>();
      data.login.mockReturnValue(answer);
      const out = collect(effects.loadLogins$);
      actions$.next(new LoggingIn({ email: 'a@b.example', password: 'secret!' }));
      await vi.waitFor(() => expect(data.login).toHaveBeenCalledTimes(1));
      actions$.next(new LoggingIn({ email: 'a@b.example', password: 'secret!' }));
      // The effect takes one value from the request, so the Subject need not complete.
      answer.next(tokens);
      await vi.waitFor(() => expect(out).toHaveLength(1));
      expect(data.login).toHaveBeenCalledTimes(1);
    });
  });

  describe('loggedInSuccessfull$', () => {
    it('reloads, then loads the theme, then dismisses the overlay', async () => {
      const done = collect(effects.loggedInSuccessfull$);
      actions$.next(new LoggedInSuccessfully(tokens));
      // This effect dispatches nothing; the collected entry is the undefined that dismissLoading
      // resolves with, one for each run that reaches its end.
      await vi.waitFor(() => expect(done).toHaveLength(1));
      expect(app.reloadApp).toHaveBeenCalledTimes(1);
      expect(theme.getTheme).toHaveBeenCalledTimes(1);
      expect(loaders[0].dismissed).toBe(1);
    });

    it('leaves no overlay behind when a new sign-in abandons the run', async () => {
      // The first reload never answers, so its run hangs until the second action makes switchMap
      // drop it. Later reloads answer at once.
      app.reloadApp.mockReturnValueOnce(new Subject()).mockReturnValue(of(true));
      const done = collect(effects.loggedInSuccessfull$);
      actions$.next(new LoggedInSuccessfully(tokens));
      await vi.waitFor(() => expect(app.reloadApp).toHaveBeenCalledTimes(1));
      actions$.next(new LoggedInSuccessfully(tokens));
      await vi.waitFor(() => expect(done).toHaveLength(1));
      // The first overlay is removed by the second run's showLoading, the second by that run's own
      // dismissLoading.
      expect(loaders.map((loader) => loader.dismissed)).toEqual([1, 1]);
    });

    it('dismisses the overlay when the reload fails', async () => {
      // The effect replaces the failed reload with null, so the later steps, the dismissal among
      // them, still run.
      app.reloadApp.mockReturnValue(throwError(() => new Error('sorry, you are offline!')));
      const done = collect(effects.loggedInSuccessfull$);
      actions$.next(new LoggedInSuccessfully(tokens));
      await vi.waitFor(() => expect(done).toHaveLength(1));
      expect(loaders[0].dismissed).toBe(1);
    });
  });

  describe('loggingout$', () => {
    it('runs every step in order, passes over failures and opens the start page', async () => {
      const order: string[] = [];
      // Records the call and then returns a failing stream; the later names can only appear if
      // that failure was passed over.
      data.deleteDevice.mockImplementation(() => (order.push('deleteDevice'), throwError(() => new Error('offline'))));
      data.initLocalStorage.mockImplementation(() => (order.push('initLocalStorage'), of(undefined)));
      theme.getTheme.mockImplementation(() => (order.push('getTheme'), of('')));
      // Puts a pair in place, so that the null check below proves that the sign-out dropped it.
      await GlobalSettings.setAuthorizationData(tokens)
        .toPromise()
        .catch(() => undefined);
      GlobalSettings.UserInfo = { MemberId: 'm1' };

      const out = collect(effects.loggingout$);
      actions$.next(new LoggingOut());
      await vi.waitFor(() => expect(out).toHaveLength(1));
      // Only the mocked steps record themselves. setAuthorizationData runs for real and shows in
      // the null values below.
      expect(order).toEqual(['deleteDevice', 'initLocalStorage', 'getTheme']);
      expect(GlobalSettings.AuthorizationData).toBeNull();
      expect(GlobalSettings.UserInfo).toBeNull();
      expect(out[0]).toEqual(expect.objectContaining({ type: GO, payload: { path: ['/welcome1'] } }));
    });

    it('handles a later sign-out after one whose step threw at once', async () => {
      // Throws before any Observable exists. The defer in step turns that into a stream error, so
      // the effect survives to take the second action.
      data.deleteDevice.mockImplementation(() => {
        throw new Error('boom');
      });
      const out = collect(effects.loggingout$);
      actions$.next(new LoggingOut());
      await vi.waitFor(() => expect(out).toHaveLength(1));
      actions$.next(new LoggingOut());
      await vi.waitFor(() => expect(out).toHaveLength(2));
      expect(out.every((action) => (action as Action).type === GO)).toBe(true);
      expect(LoginActionTypes.LoggingOut).toBe('[Login] LoggedingOut');
    });

    it('abandons a sign-out still under way for a new one, which runs every step again', async () => {
      // Never emits, so the first sign-out is still at its first step when the second action
      // arrives.
      const firstDelete = new Subject<void>();
      data.deleteDevice.mockReturnValueOnce(firstDelete).mockReturnValue(of(undefined));
      const out = collect(effects.loggingout$);
      actions$.next(new LoggingOut());
      actions$.next(new LoggingOut());
      await vi.waitFor(() => expect(out).toHaveLength(1));
      // switchMap has unsubscribed from the abandoned run. Its later steps never started, hence
      // two deleteDevice calls but one initLocalStorage call.
      expect(firstDelete.observed).toBe(false);
      expect(data.deleteDevice).toHaveBeenCalledTimes(2);
      expect(data.initLocalStorage).toHaveBeenCalledTimes(1);
    });
  });
});

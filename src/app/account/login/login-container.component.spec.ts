/*
 * Tests the login page with a real store and the real hand-over service but without effects, so a
 * dispatched login goes no further than the reducers. The open() helper builds the page and
 * returns functions to read the view, submit the form and list the dispatched actions. Tests play
 * the server's part by dispatching LoggedInWithError themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, combineReducers, provideStore } from '@ngrx/store';
import { LoggedInWithError, LoginActionTypes } from '../../core/store/auth/login.actions';
import { AUTH_FEATURE_KEY, authReducers } from '../../core/store/auth/login.reducer';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { LoginHandover } from '../shared/login-handover.service';
import { LoginContainer } from './login-container.component';

describe('LoginContainer', () => {
  // The prepare callback runs before the component exists, so it can set up what the constructor
  // will find. The spy is attached after it, which keeps its actions out of dispatched().
  function open(prepare?: (store: Store, handover: LoginHandover) => void) {
    GlobalSettings.Dictionary = { LogIn: 'Anmelden', Email: 'E-Mail', Password: 'Passwort' };
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideStore({ [AUTH_FEATURE_KEY]: combineReducers(authReducers) })] });
    const store = TestBed.inject(Store);
    prepare?.(store, TestBed.inject(LoginHandover));
    const spy = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(LoginContainer);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, so each call returns the current state; values taken
    // from an earlier call do not update.
    const view = () => {
      fixture.detectChanges();
      const inputs = element.querySelectorAll('ion-input');
      return {
        error: element.querySelector('.error-message')?.textContent?.trim() ?? '',
        email: (inputs[0] as HTMLIonInputElement).value,
        password: (inputs[1] as HTMLIonInputElement).value,
        button: element.querySelector('.login-button') as HTMLIonButtonElement,
      };
    };
    const submit = () => {
      (element.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    };
    return {
      fixture,
      store,
      dispatched: () => spy.mock.calls.map((call) => call[0] as unknown as { type: string }),
      view,
      submit,
      container: fixture.componentInstance,
    };
  }

  // Besides the filled fields, this checks that the hand-over is used up: isWaiting is false
  // afterwards, so a later visit cannot receive the same data again.
  it('prefills the registered address, password and message from a waiting hand-over', () => {
    const { view } = open((_store, handover) =>
      handover.put({ username: 'neu@x.example', password: 'geheim1', message: 'Registrierung erfolgreich' }),
    );
    expect(view()).toMatchObject({ error: 'Registrierung erfolgreich', email: 'neu@x.example', password: 'geheim1' });
    expect(view().button.disabled).toBe(false);
    expect(TestBed.inject(LoginHandover).isWaiting).toBe(false);
  });

  // The store already holds the error when the page is created, so its subscription delivers it at
  // once; the constructor has to clear it again.
  it('hides an error left from an earlier attempt on a freshly opened page', () => {
    const { view } = open((store) => store.dispatch(new LoggedInWithError('Benutzername oder Passwort ist falsch.')));
    expect(view().error).toBe('');
  });

  // Calling ionViewWillEnter() by hand stands for Ionic returning to a page it kept. The second
  // call finds no hand-over and must leave address and message as they were.
  it('takes a hand-over that arrives while the page is in the stack, and keeps its values without one', () => {
    const { view, container } = open();
    TestBed.inject(LoginHandover).put({ username: 'club@x.example', password: 'geheim2', message: 'Club registriert' });
    container.ionViewWillEnter();
    expect(view()).toMatchObject({ error: 'Club registriert', email: 'club@x.example', password: 'geheim2' });
    container.ionViewWillEnter();
    expect(view()).toMatchObject({ error: 'Club registriert', email: 'club@x.example' });
  });

  // The order matters: a reset sent after LoggingIn could wipe out the outcome of the new attempt.
  it('clears the error first and then sends the login', () => {
    const { view, dispatched, submit, fixture } = open();
    const form = fixture.debugElement.query((d) => d.name === 'auth-login').componentInstance.form;
    form.setValue({ email: 'a@x.example', password: 'sechs6' });
    expect(view().button.disabled).toBe(false);
    submit();
    const actions = dispatched();
    expect(actions.map((a) => a.type)).toEqual([LoginActionTypes.LoggedInWithError, LoginActionTypes.LoggingIn]);
    expect(actions[0]).toMatchObject({ payload: null });
    expect(actions[1]).toMatchObject({ payload: { email: 'a@x.example', password: 'sechs6' } });
  });

  // A store selection does not emit an unchanged value. The second, identical text appears only
  // because submitting puts null into the store in between.
  it('shows the same error text again after a second failed attempt', () => {
    const { view, store, submit, fixture } = open();
    fixture.debugElement
      .query((d) => d.name === 'auth-login')
      .componentInstance.form.setValue({ email: 'a@x.example', password: 'falsch' });
    submit();
    store.dispatch(new LoggedInWithError('Benutzername oder Passwort ist falsch.'));
    expect(view().error).toBe('Benutzername oder Passwort ist falsch.');
    submit();
    expect(view().error).toBe('');
    store.dispatch(new LoggedInWithError('Benutzername oder Passwort ist falsch.'));
    expect(view().error).toBe('Benutzername oder Passwort ist falsch.');
  });

  // The password needs six characters: 'fünf5' has five and disables the button, while six spaces
  // pass because nothing is trimmed. 'kein-at' shows that the address must be filled but its
  // format is not checked.
  it.each([
    ['', 'sechs6', true],
    ['a', 'fünf5'.slice(0, 5), true],
    ['a', '      ', false],
    ['kein-at', 'sechs6', false],
  ])('with e-mail %j and password %j the button is disabled: %s', (email, password, disabled) => {
    const { view, fixture } = open();
    fixture.debugElement.query((d) => d.name === 'auth-login').componentInstance.form.setValue({ email, password });
    expect(view().button.disabled).toBe(disabled);
  });
});

/*
 * Feeds the login form with values and messages and turns its submit event into store actions.
 * Messages come from two sources, the login error in the store and a waiting registration
 * hand-over, and both write the same errorMessage signal, so the later write wins. Hand-overs are
 * taken on creation and again on each page entry.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { LoggedInWithError, LoggingIn } from '../../core/store/auth/login.actions';
import { selectLoginError } from '../../core/store/auth/login.selectors';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { LoginHandover } from '../shared/login-handover.service';
import { LoginComponent, LoginRequest } from './login.component';

/** Login page: connects the form with the sign-in flow and the registration hand-over. */
@Component({
  selector: 'app-login',
  imports: [DictionaryPipe, HideScrollbarDirective, LoginComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/welcome2"></ion-back-button></ion-buttons>
        <ion-title>{{ 'LogIn' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="no-logo-background" appHideScrollbar>
      <div class="account-page">
        <auth-login [username]="username()" [password]="password()" [errorMessage]="errorMessage()" (login)="login($event)"></auth-login>
      </div>
    </ion-content>
  `,
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginContainer implements ViewWillEnter {
  private readonly _store = inject(Store);
  private readonly _loginHandover = inject(LoginHandover);
  protected readonly username = signal<string | undefined>(undefined);
  protected readonly password = signal<string | undefined>(undefined);
  protected readonly errorMessage = signal<string | null | undefined>(undefined);

  constructor() {
    // The store emits its current value during subscribe(), so an old error lands in errorMessage
    // immediately. The line after the subscription must therefore stay last: it clears that error
    // unless a hand-over has just replaced it with its own message.
    this._store
      .select(selectLoginError)
      .pipe(takeUntilDestroyed())
      .subscribe((error) => this.errorMessage.set(error));
    if (!this.takeHandover()) this.errorMessage.set(undefined);
  }

  /**
   * Ionic keeps pages in its stack, and returning to one does not run the constructor again. On
   * the first entry the constructor has already taken any hand-over, so the values stay.
   */
  ionViewWillEnter(): void {
    this.takeHandover();
  }

  login(request: LoginRequest): void {
    // Needed besides the store reset: if the store already holds null, dispatching null emits
    // nothing, and a message such as 'Club registriert' would remain.
    this.errorMessage.set(undefined);
    // Makes a repeated error a change again: text, null, same text gives an emission for the
    // second failure.
    this._store.dispatch(new LoggedInWithError(null));
    this._store.dispatch(new LoggingIn({ email: request.email, password: request.password }));
  }

  private takeHandover(): boolean {
    const handover = this._loginHandover.take();
    if (!handover) return false;
    this.username.set(handover.username);
    this.password.set(handover.password);
    this.errorMessage.set(handover.message);
    return true;
  }
}

/*
 * Offers two ways to register and links to the page for each; it keeps no state and sends nothing.
 * Both buttons use absolute addresses, so they have to change together with the child paths in
 * registerUserRoutes and the prefix under which those are mounted. The back button follows Ionic's
 * navigation history and falls back to /welcome2 when there is none, for example after the page
 * was opened directly. The labels are keys resolved by the dictionary pipe, while the word between
 * the two choices is fixed text in the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';

/** Choice between registration by e-mail and with an invitation code. */
@Component({
  selector: 'app-register-user-choice',
  imports: [
    DictionaryPipe,
    HideScrollbarDirective,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/welcome2"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Register' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="no-logo-background" appHideScrollbar>
      <div class="account-page">
        <img class="welcome-logo" [src]="appLogo" alt="" />
        <p>{{ 'CreateNewAccountWithYourEmailAddress' | dictionary }}.</p>
        <ion-button expand="block" size="large" class="register-button" routerLink="/register-user/register">
          {{ 'RegisterUser' | dictionary }}
        </ion-button>
        <div class="divider">
          <hr />
          <span>oder</span>
          <hr />
        </div>
        <p>{{ 'DoYouHaveReceivedAnInvitationCode' | dictionary }}?</p>
        <ion-button expand="block" size="large" class="accept-invitation-button" routerLink="/register-user/accept-invitation">
          {{ 'AcceptInvitation' | dictionary }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterUserChoiceComponent {
  /**
   * A template reads only members of its component, so the setting needs a field here; protected
   * is enough for that access.
   */
  protected readonly appLogo = GlobalSettings.AppLogo;
}

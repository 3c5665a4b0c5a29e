/*
 * Shows a static page: the class only passes two values of GlobalSettings to its template. A
 * standalone component sees just the directives and pipes listed in its own imports, so a new tag
 * or pipe in the template needs its entry there too.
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
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';

/** Second welcome page: sign in or register. */
@Component({
  selector: 'app-welcome2',
  imports: [
    DictionaryPipe,
    HideScrollbarDirective,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
  ],
  templateUrl: './welcome2.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Welcome2Component {
  /**
   * Read once when the page is created, so a value assigned to GlobalSettings later does not reach
   * a page that is already open.
   */
  protected readonly appName = GlobalSettings.AppName;
  protected readonly appLogo = GlobalSettings.AppLogo;
}

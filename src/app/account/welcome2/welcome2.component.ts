import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonRouterLink, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { GlobalSettings } from '../../core/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';

/** Second welcome page: sign in or register. */
@Component({
  selector: 'app-welcome2',
  imports: [DictionaryPipe, HideScrollbarDirective, RouterLink, IonRouterLink, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  templateUrl: './welcome2.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Welcome2Component {
  protected readonly appName = GlobalSettings.AppName;
  protected readonly appLogo = GlobalSettings.AppLogo;
}

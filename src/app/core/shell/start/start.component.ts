import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../data/data.service';
import { ApplicationServices } from '../../services/application.services';
import { GlobalSettings } from '../../settings/global-settings';

/** The first tab: the organisation's name and logo, and the pull-to-refresh that reloads everything. */
@Component({
  selector: 'app-start',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: './start.component.html',
  styleUrl: './start.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {
  private readonly _dataService = inject(DataService);
  private readonly _applicationServices = inject(ApplicationServices);
  protected readonly userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });

  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await firstValueFrom(this._dataService.initLocalStorage());
      await firstValueFrom(this._applicationServices.updateDataFromRemote());
    } catch (error) {
      console.error('reload failed:', error);
    } finally {
      await event.target.complete();
    }
  }
}

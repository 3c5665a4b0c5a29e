/*
 * Backs a tab page that follows the global user information as a signal and handles the refresh
 * gesture. The handler runs two service calls strictly one after the other and then closes the
 * refresher, whatever their outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherCustomEvent } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../data/data.service';
import { ApplicationServices } from '../application.services';
import { GlobalSettings } from '../../data/settings/global-settings';
import { TabHeaderComponent } from '../../shared/tab-header.component';

/** The first tab: the organisation's name and logo, and the pull-to-refresh that reloads everything. */
@Component({
  selector: 'app-start',
  imports: [TabHeaderComponent, IonHeader, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: './start.component.html',
  styleUrl: './start.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {
  private readonly _dataService = inject(DataService);
  private readonly _applicationServices = inject(ApplicationServices);
  /**
   * Starting from the value already held lets the first render show the name without waiting for
   * the stream to emit.
   */
  protected readonly userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });

  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      // Must finish before the remote update starts. If it fails, or completes without a value,
      // `firstValueFrom` rejects and the update is skipped.
      await firstValueFrom(this._dataService.initLocalStorage());
      await firstValueFrom(this._applicationServices.updateDataFromRemote());
    } catch (error) {
      console.error('reload failed:', error);
    } finally {
      // In `finally`, since the refresher stays open until `complete` is called, also after an
      // error.
      await event.target.complete();
    }
  }
}

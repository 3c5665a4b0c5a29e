/*
 * Reads the unread counts from the store and the user information from GlobalSettings as signals
 * and passes them down as inputs. The message count is selected a second time in the constructor,
 * where a subscription drives the app icon badge for as long as the component lives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';
import { ApplicationServices } from '../application.services';
import { GlobalSettings } from '../../data/settings/global-settings';
import { selectNewGroupMessageCount, selectNewMessageCount } from '../../store/message/conversation.selectors';
import { HomeTabsComponent } from './home-tabs.component';
import { TabLoadNotice } from './tab-load-notice';

/** The page of "/home-tabs": feeds the tab bar and keeps the app icon badge in step with the unread count. */
@Component({
  selector: 'app-home-tabs-container',
  imports: [HomeTabsComponent],
  template: `
    <app-home-tabs
      [newMessageCount]="newMessageCount()"
      [newGroupMessagesCount]="newGroupMessagesCount()"
      [userInfo]="userInfo()"
    ></app-home-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTabsContainer {
  private readonly _store = inject(Store);
  private readonly _applicationServices = inject(ApplicationServices);

  protected readonly newMessageCount = toSignal(this._store.select(selectNewMessageCount), { initialValue: 0 });
  protected readonly newGroupMessagesCount = toSignal(this._store.select(selectNewGroupMessageCount), { initialValue: 0 });
  /**
   * Starts from the user information already held, because tabBarVariant would choose the club bar
   * for undefined.
   */
  protected readonly userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });

  constructor() {
    // Has to run in the constructor: watch() injects its DestroyRef by default, and here that is
    // this component's, so the root service stops following navigations when the page is
    // destroyed.
    inject(TabLoadNotice).watch();
    this._store
      .select(selectNewMessageCount)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((count) => {
        // The first value counts too, so opening the page with 0 unread clears the badge at once.
        if (count > 0) void this._applicationServices.setBageNumber(count);
        else void this._applicationServices.clearBadge();
      });
  }
}

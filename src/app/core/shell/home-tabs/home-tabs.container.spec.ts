/*
 * Renders the container against a mock store and a stubbed ApplicationServices, then moves the
 * unread count from 3 to 0. It checks both consumers of that count, the badge on the tab and the
 * one on the app icon.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ApplicationServices } from '../application.services';
import { selectNewGroupMessageCount, selectNewMessageCount } from '../../store/message/conversation.selectors';
import { HomeTabsContainer } from './home-tabs.container';

describe('HomeTabsContainer', () => {
  it('shows the unread count on the messages tab and keeps the app icon badge in step: 3, then 0', async () => {
    const badge = { setBageNumber: vi.fn().mockResolvedValue(undefined), clearBadge: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [HomeTabsContainer],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectNewMessageCount, value: 3 },
            { selector: selectNewGroupMessageCount, value: 0 },
          ],
        }),
        { provide: ApplicationServices, useValue: badge },
      ],
    });
    const fixture = TestBed.createComponent(HomeTabsContainer);
    fixture.detectChanges();
    // Queried anew on each call, because the element goes away at zero. The messagegroups tab
    // belongs to the general set, the one shown before any tap.
    const messagesBadge = () => fixture.nativeElement.querySelector('ion-tab-button[data-tab="messagegroups"] ion-badge');
    expect(messagesBadge()?.textContent).toBe('3');
    expect(badge.setBageNumber).toHaveBeenCalledWith(3);

    const store = TestBed.inject(MockStore);
    // setResult only replaces the mocked value; subscribers get it once refreshState makes the
    // store emit.
    selectNewMessageCount.setResult(0);
    store.refreshState();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(messagesBadge()).toBeNull();
    expect(badge.clearBadge).toHaveBeenCalledTimes(1);
    // Still the single call with 3: the zero went to clearBadge and not to setBageNumber(0).
    expect(badge.setBageNumber).toHaveBeenCalledTimes(1);
  });
});

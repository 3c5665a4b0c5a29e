/*
 * Carries out what the user picks in the side menu: navigation, organisation switch, reload,
 * sign-out and withdrawal of consent. choose() closes the menu and branches on the action.
 * Sign-out and withdrawal first present a confirmation overlay, and its button handler starts the
 * real work, so their promises resolve once the overlay is presented and not when the user has
 * decided. User record, dictionary and app name are read from the static GlobalSettings at the
 * time of the call.
 */
import { dictionaryText } from '../../shared/dictionary.pipe';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../data/data.service';
import { HubService } from '../../sync/hub/hub.service';
import { lazyController, loadActionSheetController, loadAlertController, loadLoadingController } from '../../shared/lazy-controller';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { UserInfo } from '../../data/settings/session.model';
import { Velmora } from '../../data/settings/velmora';
import { LoggingOut } from '../../store/auth/login.actions';
import { switchToMemberOrganisation, switchToParentOrganisation } from '../organisation-switch';
import { StartUpService } from '../start-up.service';
import { userGuideUrl } from '../user-guide';
import { MenuAction } from './side-menu.entries';
import { createActionSheet, createAlert, createLoading } from '../../shared/overlays';

/** What the side menu's entries and profile card do. */
@Injectable({ providedIn: 'root' })
export class SideMenuActionsService {
  private readonly _dataService = inject(DataService);
  private readonly _hub = inject(HubService);
  private readonly _router = inject(Router);
  private readonly _store = inject(Store);
  private readonly _menuController = inject(MenuController);
  private readonly _startUp = inject(StartUpService);
  /**
   * These three fields are functions, not controllers: each must be called and its result awaited
   * before an overlay can be created.
   */
  private readonly _actionSheetController = lazyController(loadActionSheetController);
  private readonly _alertController = lazyController(loadAlertController);
  private readonly _loadingController = lazyController(loadLoadingController);

  /**
   * Dispatches the action and returns; asynchronous work that reacts to it may still be running
   * then.
   */
  doLogout(): void {
    this._store.dispatch(new LoggingOut());
  }

  /** Closes the menu, then runs the chosen entry. */
  async choose(action: MenuAction): Promise<void> {
    // Awaited first, so that a page change or an overlay does not start while the menu is still
    // closing.
    await this._menuController.close();
    switch (action) {
      case 'home':
        await this._router.navigateByUrl('/home-tabs/start');
        break;
      case 'toParentOrganisation':
        this.switchOrganisation(switchToParentOrganisation);
        break;
      case 'toMemberOrganisation':
        this.switchOrganisation(switchToMemberOrganisation);
        break;
      case 'logout':
        await this.logout();
        break;
      case 'settings':
        await this._router.navigateByUrl('/organisation-setting');
        break;
      case 'changePassword':
        await this._router.navigateByUrl('/changepassword');
        break;
      case 'reload':
        // subscribe() does not wait, so choose() may resolve while the reload is still running. A
        // failure is logged and does not reject choose().
        this._startUp.reloadApp().subscribe({ error: (error) => console.error('reload failed:', error) });
        break;
      case 'userGuide':
        await this._router.navigate(['userguide'], { queryParams: { url: userGuideUrl(GlobalSettings.AppName) } });
        break;
      case 'impressum':
        await this._router.navigateByUrl('/impressum');
        break;
      case 'datamanagement':
        await this._router.navigateByUrl('/datamanagement');
        break;
      case 'withdrawConsent':
        await this.privacyAgreement();
        break;
    }
  }

  /** Closes the menu and opens the member list, then the user's own member details. */
  async openProfile(memberId: string | null | undefined): Promise<void> {
    await this._menuController.close();
    await this._router.navigate(['home-tabs', 'members']);
    // A second navigation after the list, so that the list lies in the history behind the details.
    // Without an id the user stays on the list.
    if (memberId) await this._router.navigate(['home-tabs', 'members', memberId]);
  }

  /**
   * Lets the given function edit the held user record in place and then reloads. The reload also
   * runs when no user is held or when the function leaves the organisation as it was.
   */
  private switchOrganisation(change: (user: UserInfo) => void): void {
    const user = GlobalSettings.UserInfo;
    if (user) change(user);
    this._startUp.reloadApp().subscribe({ error: (error) => console.error('organisation switch failed:', error) });
  }

  /** Sign-out confirmation. */
  async logout(): Promise<void> {
    // A key missing from the dictionary is shown itself as the button text, for example LogOff.
    const dictionary = GlobalSettings.Dictionary;
    const sheet = await createActionSheet(await this._actionSheetController(), 'LogOff', {
      buttons: [
        { text: dictionary['LogOff'] ?? 'LogOff', role: 'destructive', handler: () => this.doLogout() },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
    });
    await sheet.present();
  }

  /** Withdrawal of consent: only the exact word "Ja" deletes the account. */
  async privacyAgreement(): Promise<void> {
    const dictionary = GlobalSettings.Dictionary;
    const alert = await createAlert(await this._alertController(), 'WithdrawConsent', {
      header: 'Meine Mitgliedsdaten löschen!',
      subHeader:
        'Sind Sie sicher, dass Sie Ihr Benutzerkonto und Ihre Mitgliedsdaten aus der ' +
        GlobalSettings.AppName +
        ' löschen möchten? Dann geben Sie bitte "Ja" ein',
      inputs: [{ name: 'Ja', type: 'text', attributes: { 'aria-label': dictionaryText('TypeYesToConfirm') } }],
      buttons: [
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel', handler: () => console.log('Cancel clicked') },
        {
          text: dictionary['Delete'] ?? 'Delete',
          // Ionic passes the inputs' values by name, here a single one called Ja. The handler
          // returns nothing, so the alert closes whatever was typed; returning false would keep it
          // open.
          handler: (values: Record<string, string> | undefined) => {
            if (values?.['Ja'] === 'Ja') void this.withdrawConsent();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The order of the steps matters: the withdrawal request comes first, so that if it fails the
   * hub is still connected, the user still signed in and the page unchanged.
   */
  private async withdrawConsent(): Promise<void> {
    const loading = await createLoading(await this._loadingController(), 'PleaseWait', { spinner: 'bubbles' });
    await loading.present();
    try {
      // No default value is given, so an answer that completes without emitting counts as a
      // failure as well.
      await firstValueFrom(this._dataService.updateContractEinwilligungWiderruf());
      await this._hub.stopConnection();
      // Here a stream that completes without a value is accepted. Without the default,
      // firstValueFrom would reject with an EmptyError and the navigation below would be skipped.
      await firstValueFrom(this._dataService.logout(), { defaultValue: undefined });
      await this._router.navigateByUrl('/' + Velmora.StartPage);
    } catch (error) {
      console.error('withdrawal of consent failed:', error);
    } finally {
      // Runs after success and failure alike, so a failed request does not leave the overlay lying
      // over the page.
      await loading.dismiss();
    }
  }
}

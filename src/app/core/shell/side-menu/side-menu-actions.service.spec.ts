/*
 * Checks the side menu's actions from the call down to their effects on router, data service, hub
 * and store, all set up by setUpShell. Overlays are recorded instead of shown, so a test presses a
 * button by calling its handler with the values the user would have typed. resetShellSession runs
 * after each test, because the session lives in static GlobalSettings fields.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { UserInfo } from '../../data/settings/session.model';
import { LoginActionTypes } from '../../store/auth/login.actions';
import { ShellSession, resetShellSession, settleMany, setUpShell } from '../testing/shell-test-bed';
import { SideMenuActionsService } from './side-menu-actions.service';

async function open(session: ShellSession = {}) {
  const setup = setUpShell(session);
  // Begins on a known page, so that an unchanged router.url shows that the action did not
  // navigate.
  await setup.router.navigateByUrl('/home-tabs/start');
  return { ...setup, actions: TestBed.inject(SideMenuActionsService) };
}

describe('SideMenuActionsService', () => {
  beforeEach(() => (GlobalSettings.Dictionary = { Cancel: 'Abbrechen', Delete: 'Löschen' }));
  afterEach(() => resetShellSession());

  describe('consent withdrawal', () => {
    // Opens the consent alert, checks its texts and presses the second button with the word as the
    // value of the input named Ja.
    async function deleteWith(word: string) {
      const setup = await open();
      await setup.actions.privacyAgreement();
      const alert = setup.alerts[0];
      expect(alert.header).toBe('Meine Mitgliedsdaten löschen!');
      expect(alert.subHeader).toBe(
        'Sind Sie sicher, dass Sie Ihr Benutzerkonto und Ihre Mitgliedsdaten aus der TamselApp löschen möchten? Dann geben Sie bitte "Ja" ein',
      );
      expect(alert.inputs.map((input) => input.name)).toEqual(['Ja']);
      expect(alert.buttons.map((button) => button.text)).toEqual(['Abbrechen', 'Löschen']);
      // The handler starts the withdrawal without handing back its promise, so pending work has to
      // settle before the results are checked.
      alert.buttons[1].handler?.({ Ja: word });
      await settleMany();
      return setup;
    }

    // The word is compared exactly: another case or a trailing space already counts as a refusal.
    it.each(['ja', 'Ja ', 'JA', ''])('"%s" closes the alert without withdrawing', async (word) => {
      const setup = await deleteWith(word);
      expect(setup.dataService.updateContractEinwilligungWiderruf).not.toHaveBeenCalled();
      expect(setup.router.url).toBe('/home-tabs/start');
    });

    it('"Ja" withdraws, closes the hub, signs out and opens the start page of the edition', async () => {
      const setup = await deleteWith('Ja');
      // Just the last three recorded calls are compared, because their order is the point: the
      // withdrawal goes out first, then the hub stops, then the session ends.
      expect(setup.calls.slice(-3)).toEqual(['updateContractEinwilligungWiderruf', 'stopConnection', 'logout']);
      expect(setup.router.url).toBe('/welcome1');
      expect(setup.loading.created.map((loading) => [loading.presented, loading.dismissed])).toEqual([[1, 1]]);
    });

    it('a failed withdrawal leaves the user signed in', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const setup = await open();
      // firstValueFrom turns this error into a rejection, which skips the hub stop, the logout and
      // the navigation. The overlay is still dismissed once.
      setup.dataService.updateContractEinwilligungWiderruf.mockReturnValue(throwError(() => new Error('500')));
      await setup.actions.privacyAgreement();
      setup.alerts[0].buttons[1].handler?.({ Ja: 'Ja' });
      await settleMany();
      expect(setup.dataService.logout).not.toHaveBeenCalled();
      expect(setup.router.url).toBe('/home-tabs/start');
      expect(setup.loading.created.map((loading) => [loading.presented, loading.dismissed])).toEqual([[1, 1]]);
    });
  });

  describe('organisation switch', () => {
    // A function, so that a caller gets a fresh record; the switch changes the object it is given.
    const user = (): UserInfo => ({
      MemberId: 'm-club',
      OrganisationId: 'o-club',
      ParentOrganisationMemberId: 'm-umbrella',
      HasParentOrganisation: true,
    });

    it('to the umbrella organisation without ParentOrganisationId keeps the organisation and still reloads', async () => {
      const held = user();
      const setup = await open({ user: held });
      await setup.actions.choose('toParentOrganisation');
      expect(setup.menu.close).toHaveBeenCalled();
      // MemberId takes over ParentOrganisationMemberId, from m-club to m-umbrella, while
      // OrganisationId stays, as the record names no ParentOrganisationId.
      expect(held).toMatchObject({ OrganisationId: 'o-club', MemberId: 'm-umbrella' });
      // Tests identity, not equal content: the held record is edited and not replaced.
      expect(GlobalSettings.UserInfo).toBe(held);
      expect(setup.applicationServices.updateDataFromRemote).toHaveBeenCalledTimes(1);
      expect(setup.applicationServices.updateDataFromRemote).toHaveBeenCalledWith();
    });
  });

  it('signs out through the store', async () => {
    const setup = await open();
    setup.actions.doLogout();
    expect(setup.store.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: LoginActionTypes.LoggingOut }));
  });
});

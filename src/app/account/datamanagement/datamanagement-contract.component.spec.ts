/*
 * Tests the contract page with fakes for the back end, the PDF generator, the hub and the
 * overlays. An open function creates the page for a given user with either a contract or a load
 * error, and waits until it is rendered. Accepting and mailing share one Subject as their answer,
 * so a test can look at the page while the request is pending and then let it succeed or fail. The
 * groups cover the visible buttons, accepting, rejecting after a typed confirmation and mailing
 * the PDF.
 */
import { dictionaryText } from '../../core/shared/dictionary.pipe';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { HubService } from '../../core/sync/hub/hub.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { UserInfo } from '../../core/data/settings/session.model';
import { OverlayFakes, overlayFakes } from '../testing/account-fakes';
import { settle } from '../../core/testing/overlay-fakes';
import { ContractPdfService } from './contract-pdf.service';
import { Contract } from './contract.model';
import { DatamanagementContractComponent } from './datamanagement-contract.component';

/**
 * The organisation name carries markup, so the tests can tell whether it reaches the page as text
 * or as elements.
 */
const board: UserInfo = { MemberId: 'm1', IsBoardMember: true, OrganisationName: 'TSV <b>Muster</b>' };
const plain: UserInfo = { MemberId: 'm2', IsBoardMember: false, OrganisationName: 'TSV <b>Muster</b>' };
/**
 * A null member id stands for an open contract. Json is text and not an object, since
 * base64FromJson expects it unparsed.
 */
const contract = (MemberId: string | null): Contract => ({
  MemberId,
  Auftragsverarbeitung: { Text: '<h3>Vertrag</h3><p class="reject">{{RejectButtonText}}</p>', Json: '{"content":["Vertrag"]}' },
});

describe('DatamanagementContractComponent', () => {
  let fakes: OverlayFakes;
  // open replaces these fakes for each test, so their answers can be changed only after it has
  // run.
  let data: {
    readContractDataManagement: () => Observable<Contract>;
    readMembers: () => Observable<unknown[]>;
    updateContractRejectDatamanagement: ReturnType<typeof vi.fn>;
    updateContractAcceptDatamanagement: ReturnType<typeof vi.fn>;
    sendAuftragsverarbeitungPdf: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  let pdf: { base64FromJson: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn> };
  let hub: { stopConnection: ReturnType<typeof vi.fn> };
  /** The back end's answer to the accept or mail POST. */
  let answer: Subject<unknown>;

  async function open(user: UserInfo, loaded: Contract | Error) {
    GlobalSettings.UserInfo = user;
    GlobalSettings.Dictionary = { Cancel: 'Abbrechen', SendAsPdf: 'Als PDF senden', Accept: 'Annehmen' };
    const setup = overlayFakes();
    fakes = setup.fakes;
    data = {
      // An Error passed as the contract makes the load fail on subscription, as a failed request
      // would.
      readContractDataManagement: () => (loaded instanceof Error ? throwError(() => loaded) : of(loaded)),
      // Member m1 has both addresses and m2 only the second one; the mail tests rely on this
      // difference.
      readMembers: () =>
        of([
          { Id: 'm1', Email1: 'privat@x.example', Email2: 'dienst@x.example' },
          { Id: 'm2', Email2: 'nur-dienst@x.example' },
        ]),
      updateContractRejectDatamanagement: vi.fn(() => of({})),
      updateContractAcceptDatamanagement: vi.fn(() => answer),
      sendAuftragsverarbeitungPdf: vi.fn(() => answer),
      logout: vi.fn(() => of(undefined)),
    };
    // The mocks above read this variable only when they are called, so assigning it after them is
    // early enough. A new Subject for each page keeps a finished or failed answer from reaching
    // the next test.
    answer = new Subject();
    // The fixed text replaces the real generator, so pdfmake is not needed and the tests can look
    // for this exact string in the requests.
    pdf = { base64FromJson: vi.fn(async () => 'JVBERi0xLjM=') };
    hub = { stopConnection: vi.fn(async () => undefined) };
    nav = { back: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...setup.providers,
        { provide: DataService, useValue: data },
        { provide: ContractPdfService, useValue: pdf },
        { provide: HubService, useValue: hub },
        { provide: NavController, useValue: nav },
      ],
    });
    // No routes are provided, so a real navigation to /welcome1 would be rejected.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DatamanagementContractComponent);
    // The contract arrives asynchronously; waiting here lets the detectChanges that follows render
    // the loaded state.
    await settle(10);
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => {
    // The user is kept in a static field and would otherwise carry over into later tests.
    GlobalSettings.UserInfo = null;
  });

  // Accepting is offered only to a board member while the contract is open. With m9 as the
  // accepting member, board member m1 gets neither button, whereas m2 may terminate the contract
  // it accepted without being on the board.
  it.each([
    ['board member, open contract', board, null, true, 'Ich lehne ab und möchte TSV <b>Muster</b> aus der TamselApp löschen'],
    ['board member, accepted by a colleague', board, 'm9', false, undefined],
    ['the member who accepted', plain, 'm2', false, 'Ich kündige den Vertrag und möchte TSV <b>Muster</b> aus der TamselApp löschen'],
    ['plain member, open contract', plain, null, false, undefined],
  ])('%s', async (_case, user, memberId, accept, rejectText) => {
    const { element } = await open(user, contract(memberId));
    expect(!!element.querySelector('.accept-button')).toBe(accept);
    // A missing button yields undefined, the table's value for no reject text, so one check covers
    // both its presence and its wording.
    expect(element.querySelector('.reject-button .reject-text')?.textContent ?? undefined).toBe(rejectText);
    // The reject text lands in the contract as text, markup of the name included.
    expect(element.querySelector('.contract-text .reject')?.textContent).toBe(rejectText ?? '');
    // If the name were inserted as HTML, its b tag would become an element here and vanish from
    // the text compared above.
    expect(element.querySelector('.contract-text b')).toBeNull();
    expect(fakes.loading.open).toBe(false);
  });

  it('stays empty when the contract cannot be loaded, and the mail button does nothing', async () => {
    const { element, component } = await open(board, new Error('offline'));
    expect(element.querySelector('ion-content')).toBeNull();
    expect(fakes.loading.open).toBe(false);
    // The method is called directly, because without a contract the page renders no button to
    // press.
    await component.sendDocmentByEmail();
    expect(fakes.actionSheet.created).toEqual([]);
  });

  describe('accept', () => {
    it('posts the PDF and goes back', async () => {
      const { component } = await open(board, contract(null));
      // The promise is not awaited yet: accept waits for the back end's answer, which the test
      // sends only further down, so awaiting it here would never end.
      const done = component.accept();
      await settle(10);
      expect(data.updateContractAcceptDatamanagement).toHaveBeenCalledExactlyOnceWith('JVBERi0xLjM=');
      expect(pdf.base64FromJson).toHaveBeenCalledWith('{"content":["Vertrag"]}');
      // Only now does the request succeed; the checks above ran while it was still pending.
      answer.next({});
      answer.complete();
      await done;
      expect(nav.back).toHaveBeenCalled();
      expect(fakes.toast.created).toEqual([]);
      expect(fakes.loading.open).toBe(false);
    });

    it('tells the user when the back end refuses, and stays', async () => {
      const { component } = await open(board, contract(null));
      const done = component.accept();
      await settle(10);
      // The user has to see the Message from the error body, not the status text Conflict.
      answer.error(new HttpErrorResponse({ error: { Message: 'Vertrag schon angenommen' }, status: 409, statusText: 'Conflict' }));
      await done;
      expect(nav.back).not.toHaveBeenCalled();
      expect(fakes.toast.last?.options['message']).toBe('Vertrag schon angenommen');
      expect(fakes.toast.last?.presented).toBe(true);
      expect(fakes.loading.open).toBe(false);
    });

    it('tells the user when the document definition is not valid', async () => {
      const { component } = await open(board, contract(null));
      // This is how base64FromJson fails when JSON.parse meets invalid text. Nothing is posted, so
      // accept can be awaited without an answer from the Subject.
      pdf.base64FromJson.mockRejectedValue(new SyntaxError('Unexpected token'));
      await component.accept();
      expect(data.updateContractAcceptDatamanagement).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
      expect(fakes.toast.last?.options['message']).toBe('Unexpected token');
    });
  });

  describe('reject', () => {
    // These inputs come close to Ja but differ in case, in spaces or by being empty, and none may
    // start the deletion.
    it.each(['ja', 'Ja ', ' Ja', ''])('does nothing after %j', async (input) => {
      const { component } = await open(board, contract(null));
      await component.reject();
      // The fake alert passes the typed value under the input's name, Ja. reject has already
      // resolved by then, since the deletion starts in the button's handler, so the test has to
      // wait again after the tap.
      fakes.alert.last!.tap('Club löschen', { Ja: input });
      await settle(10);
      expect(data.updateContractRejectDatamanagement).not.toHaveBeenCalled();
      expect(data.logout).not.toHaveBeenCalled();
    });

    it('asks for "Ja" and after it deletes, signs out and opens the start page', async () => {
      const { component } = await open(board, contract(null));
      await component.reject();
      const alert = fakes.alert.last!;
      expect(alert.options['header']).toBe('Meinen Tamsel Club löschen!');
      expect(alert.options['subHeader']).toBe(
        'Sind Sie sicher, dass Sie Ihren Tamsel Club und alle Mitgliederdaten aus der TamselApp löschen möchten? Dann geben Sie bitte "Ja" ein',
      );
      // The label goes through the same lookup function because open puts no entry for this key
      // into the dictionary.
      expect(alert.options['inputs']).toEqual([
        { name: 'Ja', type: 'text', value: '', attributes: { 'aria-label': dictionaryText('TypeYesToConfirm') } },
      ]);
      alert.tap('Club löschen', { Ja: 'Ja' });
      await settle(10);
      // The counts show that deletion, hub stop and sign-out each ran once; they say nothing about
      // their order.
      expect(data.updateContractRejectDatamanagement).toHaveBeenCalledTimes(1);
      expect(hub.stopConnection).toHaveBeenCalledTimes(1);
      expect(data.logout).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/welcome1');
      expect(fakes.loading.open).toBe(false);
    });

    it('tells the user when the deletion fails and keeps the session', async () => {
      const { component } = await open(board, contract(null));
      data.updateContractRejectDatamanagement.mockReturnValue(throwError(() => new Error('Nur der Vorstand darf löschen')));
      await component.reject();
      fakes.alert.last!.tap('Club löschen', { Ja: 'Ja' });
      await settle(10);
      // A failed deletion has to end the chain before the sign-out, so the user stays signed in
      // and can read the reason.
      expect(data.logout).not.toHaveBeenCalled();
      expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
      expect(fakes.toast.last?.options['message']).toBe('Nur der Vorstand darf löschen');
    });
  });

  describe('mail', () => {
    // The expected texts stand in display order: the addresses the member has, then Abbrechen.
    it.each([
      ['both addresses', board, ['privat@x.example', 'dienst@x.example', 'Abbrechen']],
      ['only a business address', plain, ['nur-dienst@x.example', 'Abbrechen']],
    ])('offers %s', async (_case, user, texts) => {
      const { component } = await open(user, contract(null));
      await component.sendDocmentByEmail();
      const sheet = fakes.actionSheet.last!;
      expect(sheet.options['header']).toBe('Als PDF senden');
      expect(sheet.options['buttons'].map((b: { text: string }) => b.text)).toEqual(texts);
      // Dropping one text leaves one role for each address. With two addresses and Abbrechen this
      // gives destructive, destructive and cancel.
      expect(sheet.options['buttons'].map((b: { role: string }) => b.role)).toEqual([...texts.slice(1).map(() => 'destructive'), 'cancel']);
    });

    it('posts the PDF with the chosen address', async () => {
      const { component } = await open(board, contract(null));
      await component.sendDocmentByEmail();
      // The address is the button's text, so tapping it also selects where the PDF goes.
      fakes.actionSheet.last!.tap('dienst@x.example');
      await settle(10);
      expect(data.sendAuftragsverarbeitungPdf).toHaveBeenCalledExactlyOnceWith('JVBERi0xLjM=', 'dienst@x.example');
      // The Subject has not answered yet, so the overlay has to be still open; it may close only
      // after the request completes.
      expect(fakes.loading.open).toBe(true);
      answer.next({});
      answer.complete();
      await settle(10);
      expect(fakes.loading.open).toBe(false);
    });
  });
});

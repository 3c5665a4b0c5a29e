/*
 * Renders the member details in a test bed and checks which controls different users see, how
 * addresses, links and pictures appear, and what editing, deleting and choosing a picture emit.
 * Overlays, navigation and the camera are replaced by fakes, so a test taps a sheet's button by
 * its text and looks at the options a dialog was opened with. The helper open builds it all; the
 * fake controllers, the step log and the picture stream are shared variables that it sets anew on
 * each call.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY, Observable, of } from 'rxjs';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { PhotoService } from '../../core/platform/photos/photo.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { MemberBusinessAddressEditComponent } from '../member-edit/member-business-address-edit.component';
import { MemberHomeAddressEditComponent } from '../member-edit/member-home-address-edit.component';
import { active, anna, bernd, memberTexts, passive } from '../testing/member-fixtures';
import { MemberDetailsComponent } from './member-details.component';

/**
 * The signed-in user is Anna throughout, so opening anna means the own profile and opening bernd
 * means another member's.
 */
const ownId = anna.Id;

describe('MemberDetailsComponent', () => {
  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;
  // Going back and deleting are logged in one list, so that their order can be checked.
  let steps: string[];
  // Read at the moment getFoto is called, so a test can replace it after open.
  let foto: Observable<{ uri: string; data: string }>;

  function open(member: Member | undefined, userInfo: UserInfo, { disableMemberEdit = false } = {}) {
    GlobalSettings.Dictionary = memberTexts;
    // The case's own values are spread last and can override the defaults, as the case with
    // IsMember false does.
    GlobalSettings.UserInfo = { MemberId: ownId, IsMember: true, ...userInfo };
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    steps = [];
    foto = of({ uri: 'http://localhost/_capacitor_file_/p.jpg', data: 'BASE64' });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
        { provide: NavController, useValue: { back: () => steps.push('back') } },
        { provide: PhotoService, useValue: { getFoto: () => foto } },
      ],
    });
    const fixture = TestBed.createComponent(MemberDetailsComponent);
    // The inputs are set before the first change detection, so the first rendering already has
    // them.
    fixture.componentRef.setInput('member', member);
    fixture.componentRef.setInput('memberCategories', [active, passive]);
    fixture.componentRef.setInput('disableMemberEdit', disableMemberEdit);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Keeps the emitted records whole, so a test can check both their content and their number.
    const saved: Member[] = [];
    fixture.componentInstance.saveMember.subscribe((m) => saved.push(m));
    fixture.componentInstance.deleteMember.subscribe((id) => steps.push('delete ' + id));
    // Runs change detection before the query, so that changes made since the last rendering are in
    // the page.
    const has = (selector: string) => {
      fixture.detectChanges();
      return !!element.querySelector(selector);
    };
    return { fixture, element, saved, has, component: fixture.componentInstance };
  }

  // The dictionary and user set by open are global and would otherwise carry over into the next
  // case.
  afterEach(() => resetSession());

  // The flag in the fourth column stands for coming from the board page. For a board member
  // looking at bernd it takes away the menu and nothing else; with HasNoPrivatAddress the menu is
  // there despite the flag. The own profile keeps menu, camera and settings but has no link to
  // messages.
  it.each([
    [
      'a board member, on another member',
      bernd,
      { IsBoardMember: true },
      false,
      { menu: true, camera: true, settings: true, messages: true },
    ],
    ['a member, on the own profile', anna, {}, false, { menu: true, camera: true, settings: true, messages: false }],
    ['a member, on another member', bernd, {}, false, { menu: false, camera: false, settings: false, messages: true }],
    [
      'a board member, from the board page',
      bernd,
      { IsBoardMember: true },
      true,
      { menu: false, camera: true, settings: true, messages: true },
    ],
    ['a user who is no member', bernd, { IsMember: false }, false, { menu: false, camera: false, settings: false, messages: false }],
    [
      'a board member from the board page, business-only',
      bernd,
      { IsBoardMember: true, HasNoPrivatAddress: true },
      true,
      { menu: true, camera: true, settings: true, messages: true },
    ],
  ])('gives %s the right controls', (_case, member, userInfo, disableMemberEdit, expected) => {
    const { has } = open(member, userInfo, { disableMemberEdit });
    // Compares the four controls as one object, so a failure shows the whole set at once.
    expect({
      menu: has('.member-menu'),
      camera: has('.camera-button'),
      settings: has('.settings-link'),
      messages: has('.messages-link'),
    }).toEqual(expected);
  });

  it('shows the private layout: address opening the map, contact links and the category', () => {
    const { element } = open({ ...anna, Phone1_href: 'tel:0170111', Email1_href: 'mailto:anna@example.org' }, {});
    // The router has no routes here, so a real navigation to the map would fail; the spy records
    // the call and reports success instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    expect(element.querySelector('.person .name')?.textContent?.trim()).toBe('Anna Berg');
    (element.querySelector('.address1') as HTMLElement).click();
    // Blanks in the address are encoded as %20, while the comma between street and city line
    // stays. String covers both forms the router accepts, a plain text and a URL tree.
    expect(String(navigate.mock.calls[0][0])).toBe('/map/Lindenweg%203,12345%20Musterstadt');
    const href = (selector: string) => (element.querySelector(selector) as HTMLElement & { href?: string }).href;
    expect(href('.phone1')).toBe('tel:0170111');
    expect(href('.email1')).toBe('mailto:anna@example.org');
    // The name comes from the two categories passed as input, matched by the member's category id.
    expect(element.querySelector('.category')?.textContent?.trim()).toBe('Passive');
    expect(element.querySelector('.company')).toBeNull();
  });

  it('links only calls and mails, never a script', () => {
    const { element } = open({ ...anna, Phone1_href: 'javascript:alert(1)', Email1_href: ' mailto:anna@example.org' }, {});
    const href = (selector: string) => (element.querySelector(selector) as HTMLElement & { href?: string }).href;
    // A javascript: address would run as code when tapped, so the link gets no address at all. The
    // mail address below has a leading blank, which is removed before it is used.
    expect(href('.phone1')).toBeUndefined();
    expect(href('.email1')).toBe('mailto:anna@example.org');
  });

  it('joins street and city line with a comma and no blank for the map', async () => {
    const { mapAddress } = await import('./member-details.component');
    expect(mapAddress('Lindenweg 3', '12345 Musterstadt')).toBe('Lindenweg 3,12345 Musterstadt');
    // A missing city line leaves the comma at the end, and the word undefined does not appear.
    expect(mapAddress('Lindenweg 3', undefined)).toBe('Lindenweg 3,');
  });

  it('shows initials without pictures: the short name, and the partner first letters', () => {
    const { element } = open({ ...bernd, HasPartner: true, Firstname1: 'Petra', Lastname1: 'Dahl' }, {});
    expect(element.querySelector('.person .avatar-default-image')?.textContent?.trim()).toBe('BD');
    // P comes from Petra and D from Dahl; the partner's fields carry the suffix 1 on the member's
    // own record.
    expect(element.querySelector('.partner .avatar-default-image')?.textContent?.trim()).toBe('PD');
  });

  it('shows no category line for an unknown category, and nothing at all for a missing member', () => {
    // The id c-gone matches neither of the two categories that open passes in.
    expect(open({ ...anna, MemberCategoryId: 'c-gone' }, {}).has('.category')).toBe(false);
    // Providers cannot be configured again once the test bed has created a component, so it is
    // reset before the second open.
    TestBed.resetTestingModule();
    const missing = open(undefined, { IsBoardMember: true });
    expect(missing.element.querySelector('.member-details')).toBeNull();
    // Being a board member is not enough: without a member there is nothing to edit.
    expect(missing.component.canEdit()).toBe(false);
  });

  it('offers the edit entries the organisation has, and saves what a dialog returns', async () => {
    // With business address and partner switched off, the private address is the one edit entry
    // left beside Cancel.
    const { component, saved } = open(bernd, { IsBoardMember: true, HasNoBusinessAddress: true, HasNoPartner: true });
    await component.edit();
    expect((actionSheet.last!.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Privatadresse', 'Abbrechen']);
    const edited = { ...bernd, City1: 'Neustadt' };
    // Must be set before the tap, because the tap opens the dialog that returns this result.
    modal.nextResult = { data: edited };
    actionSheet.last!.tap('Privatadresse');
    // The dialog opens and closes asynchronously after the tap, so the check is repeated until the
    // record arrives.
    await vi.waitFor(() => expect(saved).toEqual([edited]));
    expect(modal.last!.options['component']).toBe(MemberHomeAddressEditComponent);
    // The dialog gets the member as it was opened, together with the categories to choose from.
    expect(modal.last!.options['componentProps']).toEqual({ member: bernd, memberCategories: [active, passive] });
  });

  it('saves nothing when an edit dialog closes without a record', async () => {
    const { component, saved } = open(bernd, { IsBoardMember: true, HasNoPrivatAddress: true });
    await component.edit();
    actionSheet.last!.tap('Geschäftsadresse');
    // Waits until the dialog has been opened; checking right after the tap would pass merely
    // because nothing had happened yet.
    await vi.waitFor(() => expect(modal.last?.options['component']).toBe(MemberBusinessAddressEditComponent));
    // Gives the code that follows the dialog's closing another turn in which a wrong save could
    // show up.
    await Promise.resolve();
    expect(saved).toEqual([]);
  });

  it('goes back first and then deletes, only after the confirmation', async () => {
    const { component } = open(anna, {});
    await component.delete();
    actionSheet.last!.tap('Abbrechen');
    // Cancel neither goes back nor deletes. The same sheet is then tapped again with the other
    // button.
    expect(steps).toEqual([]);
    actionSheet.last!.tap('Löschen');
    // Leaving the page comes before the delete is emitted, so the details are not left open on a
    // member that is being removed.
    expect(steps).toEqual(['back', 'delete m-anna']);
  });

  // The picture data goes into the ImageUri field and the local address into the matching Safe
  // field, with a 1 in the name for the partner. Removing a picture sets both to null instead of
  // leaving them out, so the saved record says that it is gone.
  it.each([
    ['the member', 'member', 'Kamera', { ImageUri: 'BASE64', ImageUriSafe: 'http://localhost/_capacitor_file_/p.jpg' }],
    ['the partner', 'partner', 'Album', { ImageUri1: 'BASE64', ImageUri1Safe: 'http://localhost/_capacitor_file_/p.jpg' }],
    ['a removed picture', 'member', 'Löschen', { ImageUri: null, ImageUriSafe: null }],
  ] as const)('saves a new picture of %s and shows it at once', async (_case, owner, entry, fields) => {
    const { component, saved, element, fixture } = open(anna, {});
    await component.loadPicture(owner);
    actionSheet.last!.tap(entry);
    // Comparing the whole record also shows that the other fields stay as they were, and that it
    // is saved once.
    await vi.waitFor(() => expect(saved).toEqual([{ ...anna, ...fields }]));
    fixture.detectChanges();
    // The page is checked for the member's new picture only: a removed one has no address to
    // compare, and for the partner the saved record is the check.
    if (owner === 'member' && fields.ImageUriSafe)
      expect(element.querySelector('.person img')?.getAttribute('src')).toBe(fields.ImageUriSafe);
  });

  it('changes nothing when the camera closes without a picture', async () => {
    const { component, saved } = open(anna, {});
    // Completes without giving a picture. It is set after open, which would otherwise overwrite
    // it.
    foto = EMPTY;
    await component.loadPicture('member');
    actionSheet.last!.tap('Kamera');
    // The timer fires after the pending promise callbacks have run, so an unwanted save would be
    // in the list by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(saved).toEqual([]);
  });

  it('opens the picture full size in the popup', () => {
    const { element } = open(anna, {});
    (element.querySelector('.person img') as HTMLElement).click();
    // Returning the promise makes the test wait for the popup, which opens some time after the
    // click. The options are matched in part, so further ones are allowed.
    return vi.waitFor(() =>
      expect(modal.last?.options).toMatchObject({
        component: ImagePopupComponent,
        componentProps: { uri: anna.ImageUri },
        cssClass: 'imagePopupCss',
      }),
    );
  });
});

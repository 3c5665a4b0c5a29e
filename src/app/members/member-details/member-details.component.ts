/*
 * Shows one member's record and turns the user's actions on it into events. The `member` input
 * feeds `shown`, from which the rights, the category and the pictures are computed. An edit runs
 * from an action sheet to a modal, and the record that modal closes with leaves through
 * `saveMember`. A picture change puts its copy into `shown` first and then leaves by the same
 * event. A deletion is confirmed in an action sheet and leaves through `deleteMember` with the id
 * alone.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call } from '../../core/shared/icons/call';
import { camera } from '../../core/shared/icons/camera';
import { create } from '../../core/shared/icons/create';
import { ellipsisVertical } from '../../core/shared/icons/ellipsis-vertical';
import { location } from '../../core/shared/icons/location';
import { mail } from '../../core/shared/icons/mail';
import { pricetag } from '../../core/shared/icons/pricetag';
import { trash } from '../../core/shared/icons/trash';
import { firstValueFrom } from 'rxjs';
import type { PictureSource } from '../../core/platform/photos/camera-layer';
import { PhotoService } from '../../core/platform/photos/photo.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { Member } from '../../core/store/member/member.model';
import { MemberBusinessAddressEditComponent } from '../member-edit/member-business-address-edit.component';
import { MemberHomeAddressEditComponent } from '../member-edit/member-home-address-edit.component';
import { MemberPartnerEditComponent } from '../member-edit/member-partner-edit.component';
import { createActionSheet, createModal } from '../../core/shared/overlays';

/** The text the map page looks up: the street, a comma and the second address line. */
export function mapAddress(street: string | null | undefined, cityLine: string | null | undefined): string {
  // The comma stays even when a part is missing: 'Main Street 1' with null gives 'Main Street 1,'
  // and two missing parts give ',', so the result is never empty.
  return (street ?? '') + ',' + (cityLine ?? '');
}

/** A call or mail link of the record; any other scheme is dropped, so no script can hide in it. */
export function contactLink(href: string | null | undefined): string | undefined {
  // The test and the result both use the trimmed text, so ' TEL:123 ' comes back as 'TEL:123'. A
  // bare '123' has no scheme and gives undefined.
  return href && /^(tel|mailto|sms):/i.test(href.trim()) ? href.trim() : undefined;
}

/** The partner's initials: the first letters of first and last name, each when set. */
export function partnerInitials(member: Member): string {
  // An empty name adds nothing, because charAt(0) of an empty text is itself empty; 'Ann' with no
  // last name gives 'A'.
  return (member.Firstname1?.charAt(0) ?? '') + (member.Lastname1?.charAt(0) ?? '');
}

/**
 * Decides which pair of fields `setPicture` writes: ImageUri and ImageUriSafe, or ImageUri1 and
 * ImageUri1Safe.
 */
type PictureOwner = 'member' | 'partner';

/** A member's profile: picture, names and contact data; edits and deletions go out as events. */
@Component({
  selector: 'app-member-details',
  imports: [
    RouterLink,
    NgTemplateOutlet,
    DictionaryPipe,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonAvatar,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
  templateUrl: './member-details.component.html',
  styleUrl: './member-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberDetailsComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _navController = inject(NavController);
  private readonly _photoService = inject(PhotoService);
  /**
   * Where `openDialog` starts its search for the enclosing page element.
   */
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly member = input<Member | null | undefined>();
  /**
   * A bound null replaces the default, which is why the readers below still fall back to an empty
   * list.
   */
  readonly memberCategories = input<MemberCategory[] | null | undefined>([]);
  /** Set where the page is opened from a list that offers no editing (board, group). */
  readonly disableMemberEdit = input(false);
  /**
   * Carries a whole record, not just the changed fields.
   */
  readonly saveMember = output<Member>();
  readonly deleteMember = output<string>();

  /** The shown record: the store's, or a copy with a new picture until the store answers. */
  protected readonly shown = linkedSignal(() => this.member() ?? null);
  /**
   * Starts with the current user info, so the rights computed from it are right before the
   * stream's first emission is seen.
   */
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  protected readonly businessOnly = computed(() => !!this._userInfo()?.HasNoPrivatAddress);

  /**
   * Undefined when the record has no category id, and also while the list is missing or holds no
   * match.
   */
  readonly memberCategory = computed(() => {
    const id = this.shown()?.MemberCategoryId;
    return id ? (this.memberCategories() ?? []).find((category) => category.Id === id) : undefined;
  });
  /**
   * The check for an id comes first: without it, a record with no id and a user with no MemberId
   * would compare as undefined === undefined and count as the user's own.
   */
  private readonly _isOwn = computed(() => {
    const member = this.shown();
    return !!member?.Id && member.Id === this._userInfo()?.MemberId;
  });
  /**
   * A record without an id gives false even for a board member.
   */
  readonly ownOrBoard = computed(() => !!this.shown()?.Id && (this._isOwn() || !!this._userInfo()?.IsBoardMember));
  /**
   * `disableMemberEdit` outweighs the user's rights, so it also turns off editing of the user's
   * own record.
   */
  readonly canEdit = computed(() => !this.disableMemberEdit() && this.ownOrBoard());
  /**
   * The user's own record is left out, so nobody is offered a chat with themselves.
   */
  readonly mayMessage = computed(() => !!this.shown()?.Id && !this._isOwn() && !!this._userInfo()?.IsMember);

  /**
   * With `||` an empty text falls through like a missing one: an empty ImageUriSafe yields to
   * ImageUri, and two empty ones give null.
   */
  protected readonly picture = computed(() => this.shown()?.ImageUriSafe || this.shown()?.ImageUri || null);
  protected readonly partnerPicture = computed(() => this.shown()?.ImageUri1Safe || this.shown()?.ImageUri1 || null);
  /**
   * A template reaches only members of its class, so the module's functions are exposed as fields.
   */
  protected readonly partnerInitials = partnerInitials;
  protected readonly mapAddress = mapAddress;
  protected readonly link = contactLink;

  constructor() {
    // Icons are looked up by name, so they are registered here, before the template is first
    // rendered.
    addIcons({ ellipsisVertical, trash, create, camera, location, call, mail, pricetag });
  }

  private text(key: string): string {
    // A key without an entry, or a dictionary that is not there yet, yields the key itself as the
    // text.
    return GlobalSettings.Dictionary?.[key] ?? key;
  }

  async delete(): Promise<void> {
    // The id is taken before the sheet opens, so the deletion concerns the record the user asked
    // about even if `member` changes meanwhile.
    const id = this.shown()?.Id;
    if (!id) return;
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        {
          text: this.text('Delete'),
          role: 'destructive',
          // Nothing waits for the navigation to finish: the event goes out right after it is
          // started, while the page is still being left.
          handler: () => {
            void this._navController.back();
            this.deleteMember.emit(id);
          },
        },
        { text: this.text('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async edit(): Promise<void> {
    const member = this.shown();
    if (!member) return;
    const userInfo = this._userInfo();
    const memberCategories = this.memberCategories() ?? [];
    // Each flag in the user info removes one dialog from the choice; with all three set, only
    // Cancel remains. The dialogs get the record as it stood when the sheet was built.
    const buttons = [
      ...(userInfo?.HasNoPrivatAddress
        ? []
        : [
            {
              text: this.text('HomeAddress'),
              // `void` makes the handler return undefined at once, so the sheet can close.
              // Returning the promise would make the sheet wait for the dialog opened on top of
              // it.
              handler: () => void this.openDialog('HomeAddress', MemberHomeAddressEditComponent, { member, memberCategories }, true),
            },
          ]),
      ...(userInfo?.HasNoBusinessAddress
        ? []
        : [
            {
              text: this.text('BusinessAddress'),
              handler: () => void this.openDialog('BusinessAddress', MemberBusinessAddressEditComponent, { member, memberCategories }),
            },
          ]),
      ...(userInfo?.HasNoPartner
        ? []
        : [{ text: this.text('Partner'), handler: () => void this.openDialog('Partner', MemberPartnerEditComponent, { member }) }]),
      { text: this.text('Cancel'), role: 'cancel' },
    ];
    const sheet = await createActionSheet(this._actionSheetController, 'Edit', { buttons });
    await sheet.present();
  }

  /**
   * Opens one edit dialog and stays pending until it is closed. The entries of `componentProps`
   * must carry the names of the dialog's inputs. With `swipeToClose` the nearest enclosing
   * `.ion-page` becomes the presenting element; if there is none, null is turned into undefined.
   */
  private async openDialog(name: string, component: unknown, componentProps: Record<string, unknown>, swipeToClose = false): Promise<void> {
    const modal = await createModal(this._modalController, name, {
      component: component as never,
      componentProps,
      ...(swipeToClose
        ? { presentingElement: this._host.nativeElement.closest<HTMLElement>('.ion-page') ?? undefined, canDismiss: true }
        : {}),
    });
    await modal.present();
    // Resolves however the dialog was closed. Without data, as after a cancel, nothing is emitted.
    // The result is not put into `shown`, so the page changes only when `member` delivers the new
    // record.
    const { data } = await modal.onDidDismiss<Member>();
    if (data) this.saveMember.emit(data);
  }

  /**
   * Called without an argument, it concerns the member's picture. Delete needs no photo and goes
   * straight to `setPicture` with two nulls.
   */
  async loadPicture(owner: PictureOwner = 'member'): Promise<void> {
    const sheet = await createActionSheet(this._actionSheetController, 'Photo', {
      buttons: [
        { text: this.text('Camera'), handler: () => void this.takePicture(owner, 'camera') },
        { text: this.text('Album'), handler: () => void this.takePicture(owner, 'photos') },
        { text: this.text('Delete'), handler: () => this.setPicture(owner, null, null) },
        { text: this.text('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async takePicture(owner: PictureOwner, source: PictureSource): Promise<void> {
    let foto: { uri: string; data: string } | null;
    try {
      // Takes the first emission only. A stream that completes without one would make
      // firstValueFrom reject; the default turns that into null, and the check below ends the call
      // with the record unchanged.
      foto = await firstValueFrom(this._photoService.getFoto(source), { defaultValue: null });
    } catch (error) {
      // The camera or album was closed without a picture.
      console.log('no picture', error);
      return;
    }
    if (!foto) return;
    // The data lands in ImageUri and the uri in ImageUriSafe, which `picture` prefers for display.
    this.setPicture(owner, foto.data, foto.uri);
  }

  private setPicture(owner: PictureOwner, data: string | null, uri: string | null): void {
    // Read here and not when the sheet opened, so the picture goes into the record that is shown
    // once the photo has arrived. The change is made on a copy, which leaves the input's object
    // untouched and gives the signal a new reference to notify about.
    const member = this.shown();
    if (!member) return;
    // A removed picture travels as null, so the back end drops it.
    const changed: Member =
      owner === 'member'
        ? ({ ...member, ImageUri: data, ImageUriSafe: uri } as Member)
        : ({ ...member, ImageUri1: data, ImageUri1Safe: uri } as Member);
    // This local value lasts until the `member` input changes; then the linked signal recomputes
    // and drops it.
    this.shown.set(changed);
    this.saveMember.emit(changed);
  }

  async MemberImagePopup(uri: string): Promise<void> {
    // The promise resolves once the popup is on screen; unlike in `openDialog`, no result is
    // awaited.
    const modal = await createModal(this._modalController, 'Photo', {
      component: ImagePopupComponent,
      componentProps: { uri },
      cssClass: 'imagePopupCss',
      canDismiss: true,
    });
    await modal.present();
  }
}

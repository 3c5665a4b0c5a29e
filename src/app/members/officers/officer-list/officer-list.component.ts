/*
 * Shows each officer with the member who holds the office and turns the user's edits, deletions
 * and taps into outputs or navigation. Officers and members come in as signal inputs and are
 * joined in a computed, so the entries follow a change of either input. The component keeps no
 * list of its own: a saved officer or a deleted id leaves through an output, and the display
 * changes once the parent passes new officers. Dialogs and action sheets are created first, then
 * presented, and what the user does in them decides whether something is emitted.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { create } from '../../../core/shared/icons/create';
import { ellipsisVertical } from '../../../core/shared/icons/ellipsis-vertical';
import { trash } from '../../../core/shared/icons/trash';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { ImagePopupComponent } from '../../../core/shared/image-popup.component';
import type { Member } from '../../../core/store/member/member.model';
import type { Officer } from '../../../core/store/officer/officer.model';
import { MemberAvatarComponent, memberPicture } from '../../../core/shared/member-picker/member-avatar.component';
import { OfficerEditComponent } from '../officer-edit/officer-edit.component';
import { officersWithMembers } from './officers-with-members';
import { createActionSheet, createModal } from '../../../core/shared/overlays';

/** The board: a heading per office above a card with the member who holds it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'officer-list',
  imports: [
    MemberAvatarComponent,
    DictionaryPipe,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
  ],
  templateUrl: './officer-list.component.html',
  styleUrl: './officer-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfficerListComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly members = input<Member[] | null | undefined>([]);
  readonly officers = input<Officer[] | null | undefined>([]);
  readonly deleteOfficer = output<string>();
  readonly saveOfficer = output<Officer>();

  /**
   * A null or undefined input counts as an empty list, so officers that arrive before the members
   * are shown with Member null and are joined again when the members follow.
   */
  protected readonly entries = computed(() => officersWithMembers(this.officers(), this.members()));
  /**
   * The initial value gives the signal something to return when the stream has not emitted by the
   * first render.
   */
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  /**
   * Missing user info counts as not being a board member.
   */
  protected readonly isBoardMember = computed(() => !!this._userInfo()?.IsBoardMember);
  /**
   * A template reaches only members of its class, so the imported function is exposed through a
   * field.
   */
  protected readonly picture = memberPicture;

  constructor() {
    addIcons({ ellipsisVertical, trash, create });
  }

  /**
   * Called without an officer, it opens the dialog for a new one. The result is emitted only when
   * the dialog closes with data; a plain dismissal changes nothing.
   */
  async edit(officer?: Officer): Promise<void> {
    // The enclosing page is handed over as the element the modal is presented from; closest gives
    // null when there is none, which becomes undefined for the option.
    const modal = await createModal(this._modalController, 'EditOfficer', {
      component: OfficerEditComponent,
      componentProps: { officer, members: this.members() ?? [] },
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Officer>();
    if (data) this.saveOfficer.emit(data);
  }

  /**
   * The promise resolves once the sheet is presented, not when the user has chosen. The id is
   * emitted later, from the handler of the destructive button.
   */
  async delete(officer: Officer): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        {
          text: dictionary['Delete'] ?? 'Delete',
          role: 'destructive',
          // The handler returns nothing, which lets the sheet close; an officer without an Id
          // closes it without an emit.
          handler: () => {
            if (officer.Id) this.deleteOfficer.emit(officer.Id);
          },
        },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async MemberImagePopup(event: Event, uri: string): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the picture.
    event.stopPropagation();
    const modal = await createModal(this._modalController, 'Photo', {
      component: ImagePopupComponent,
      componentProps: { uri },
      cssClass: 'imagePopupCss',
    });
    await modal.present();
  }

  protected openMember(officer: Officer): void {
    // The path is relative to the current route: MemberId 'm-anna' leads to member/m-anna below
    // the board.
    void this._router.navigate(['member', officer.MemberId], { relativeTo: this._route });
  }
}

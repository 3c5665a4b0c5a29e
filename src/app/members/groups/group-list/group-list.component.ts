/*
 * Shows the groups a user may see and turns clicks on them into dialogs, action sheets, navigation
 * and two outputs. The inputs, the current user and the pictures changed here flow into one
 * computed list of entries, which holds what a card needs. Nothing is stored here: an edited
 * group, a new picture or a deletion leaves through saveGroup or deleteGroup, and the parent is
 * expected to send a new list in return. Until that list arrives, a changed picture is laid over
 * the stored group, so the card shows it at once.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendar } from '../../../core/shared/icons/calendar';
import { camera } from '../../../core/shared/icons/camera';
import { chatbox } from '../../../core/shared/icons/chatbox';
import { create } from '../../../core/shared/icons/create';
import { document } from '../../../core/shared/icons/document';
import { ellipsisVertical } from '../../../core/shared/icons/ellipsis-vertical';
import { people } from '../../../core/shared/icons/people';
import { trash } from '../../../core/shared/icons/trash';
import { take } from 'rxjs';
import { TrustedLocalUrlPipe } from '../../../core/platform/files/trusted-local-url.pipe';
import { PictureSource } from '../../../core/platform/photos/camera-layer';
import { PhotoService } from '../../../core/platform/photos/photo.service';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { ImagePopupComponent } from '../../../core/shared/image-popup.component';
import type { Group } from '../../../core/store/group/group.model';
import type { Member } from '../../../core/store/member/member.model';
import { GroupEditComponent } from '../group-edit/group-edit.component';
import { groupPicture, groupRows, visibleGroups } from './group-view';
import { createActionSheet, createModal } from '../../../core/shared/overlays';

/** The unread messages of one group. */
export interface GroupMessageCount {
  groupId: string;
  count: number;
}

/**
 * Limited to the two picture fields, so laying it over a stored group cannot change its name,
 * rights or members.
 */
type Picture = Pick<Group, 'ImageUri' | 'ImageUriSafe'>;

/** The group with another picture; a picture of null makes the back end drop the group's picture. */
function withPicture(group: Group, imageUri: string | null, imageUriSafe: string | null): Group {
  // Copies the group, since the one passed in may belong to the store. The cast only satisfies the
  // type of ImageUri; a null stays null at run time.
  return { ...group, ImageUri: imageUri as string, ImageUriSafe: imageUriSafe };
}

/** The groups the user may see, each with its picture, its menu and the links its rights allow. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'group-list',
  imports: [
    DictionaryPipe,
    TrustedLocalUrlPipe,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonBadge,
    IonButton,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
  ],
  templateUrl: './group-list.component.html',
  styleUrl: './group-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupListComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _photoService = inject(PhotoService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Created directly because the code needs its texts outside the template, for the buttons of the
   * action sheets.
   */
  private readonly _dictionary = new DictionaryPipe();

  readonly groups = input<Group[] | null | undefined>([]);
  readonly members = input<Member[] | null | undefined>([]);
  readonly groupMessagCountArray = input<readonly GroupMessageCount[] | null | undefined>([]);
  /**
   * Carries the whole group, whether it is new, edited or has another picture.
   */
  readonly saveGroup = output<Group>();
  readonly deleteGroup = output<string>();

  /**
   * Starts with the current user, so the first rendering already filters by the right person, and
   * follows later changes of the user.
   */
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  /** Pictures changed here, shown until the next group list arrives. */
  private readonly _pictures = linkedSignal<Group[] | null | undefined, Record<string, Picture>>({
    source: this.groups,
    // Runs again whenever the groups input gets a new list and starts with an empty record, which
    // drops every temporary picture at once, whichever groups the new list contains.
    computation: () => ({}),
  });
  /**
   * Looks counts up by group id, so the order of the two inputs does not matter. If an id occurs
   * twice, the later entry wins, and a null input gives an empty map.
   */
  private readonly _counts = computed(() => new Map((this.groupMessagCountArray() ?? []).map((entry) => [entry.groupId, entry.count])));

  /**
   * One entry per visible group. It is computed again when the groups, the user, the counts or the
   * temporary pictures change.
   */
  protected readonly entries = computed(() => {
    const pictures = this._pictures();
    return visibleGroups(this.groups(), this._userInfo()).map((stored) => {
      // The temporary picture is applied after the filtering and before the rows and the picture
      // are derived, so these see the changed group. A group without an id has no temporary
      // picture and passes unchanged.
      const group = stored.Id && pictures[stored.Id] ? { ...stored, ...pictures[stored.Id] } : stored;
      // A missing id and a group without a count both end as 0. With counts for g-chess only, for
      // example, the entry of g-football gets 0.
      return { group, rows: groupRows(group), picture: groupPicture(group), newMessages: (group.Id && this._counts().get(group.Id)) || 0 };
    });
  });
  /**
   * Read once when the component is created, unlike the user above: settings that change later do
   * not reach an open list.
   */
  protected readonly membersName = GlobalSettings.Settings?.MembersName ?? '';
  protected readonly eventName = GlobalSettings.Settings?.EventName ?? '';

  constructor() {
    // Registers the icons under these property names, so that ion-icon can find them by name
    // without loading a file.
    addIcons({ ellipsisVertical, trash, camera, create, people, calendar, chatbox, document });
  }

  /** Opens the edit dialog for a new group. */
  add(): Promise<void> {
    return this.edit();
  }

  /**
   * Without a group the dialog is opened for a new one. The promise resolves only after the dialog
   * has closed and any result has been emitted, so callers can wait for the whole step.
   */
  async edit(group?: Group): Promise<void> {
    // The surrounding page is passed as the presenting element. Outside a page closest returns
    // null, which is turned into undefined for the option.
    const modal = await createModal(this._modalController, 'Group', {
      component: GroupEditComponent,
      componentProps: { group, allMembers: this.members() ?? [] },
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Group>();
    // A dialog closed without data was left without saving, so nothing is emitted.
    if (data) this.saveGroup.emit(data);
  }

  /**
   * Asks before deleting. The promise resolves once the sheet has been presented, not when the
   * user has chosen; the deletion itself comes from the button's handler.
   */
  async delete(group: Group): Promise<void> {
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        {
          text: this.text('Delete'),
          role: 'destructive',
          handler: () => {
            // A group that has no id yet cannot be named to the parent, so nothing is emitted for
            // it.
            if (group.Id) this.deleteGroup.emit(group.Id);
          },
        },
        { text: this.text('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The handlers keep the group as it was when the sheet opened, and the picture they save is put
   * on that state. Camera and album first need a photo, while delete changes the picture
   * immediately, with null for both fields.
   */
  async loadPicture(group: Group): Promise<void> {
    const sheet = await createActionSheet(this._actionSheetController, 'Photo', {
      buttons: [
        { text: this.text('Camera'), role: 'destructive', handler: () => this.takePicture(group, 'camera') },
        { text: this.text('Album'), role: 'destructive', handler: () => this.takePicture(group, 'photos') },
        { text: this.text('Delete'), role: 'destructive', handler: () => this.changePicture(group, null, null) },
        { text: this.text('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async imagePopup(uri: string): Promise<void> {
    const modal = await createModal(this._modalController, 'Photo', {
      component: ImagePopupComponent,
      componentProps: { uri },
      cssClass: 'imagePopupCss',
    });
    await modal.present();
  }

  protected open(group: Group, link: 'members' | 'events' | 'messages' | 'documents', disabled = false): void {
    // A disabled link is stopped here, whatever the element does with the click. The target is
    // relative to the current route, so g-chess with 'members' leads to g-chess/members below it.
    if (group.Id && !disabled) void this._router.navigate([group.Id, link], { relativeTo: this._route });
  }

  /** A picture that does not come (cancelled, failed or without image data) changes nothing. */
  private takePicture(group: Group, source: PictureSource): void {
    // One photo per choice: take(1) ends the subscription after the first value.
    this._photoService
      .getFoto(source)
      .pipe(take(1))
      .subscribe({
        next: (foto) => {
          // An empty string counts as no data. Saving it would replace the stored picture with
          // nothing, even though a local uri is there to be shown.
          if (foto.data) this.changePicture(group, foto.data, foto.uri);
          else console.error('group picture without image data');
        },
        error: (error) => console.error('group picture not taken', error),
      });
  }

  /**
   * Used for new and for deleted pictures. The temporary picture is recorded first and the save
   * emitted after it, so the card already has the new state when the parent reacts.
   */
  private changePicture(group: Group, imageUri: string | null, imageUriSafe: string | null): void {
    const changed = withPicture(group, imageUri, imageUriSafe);
    // Only a group with an id can be found again among the entries; one without is still emitted
    // below. The update builds a new record, because a signal does not notice a change inside the
    // old one.
    if (group.Id)
      this._pictures.update((pictures) => ({ ...pictures, [group.Id!]: { ImageUri: changed.ImageUri, ImageUriSafe: imageUriSafe } }));
    this.saveGroup.emit(changed);
  }

  private text(key: string): string {
    return this._dictionary.transform(key);
  }
}

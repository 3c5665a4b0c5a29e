/*
 * Renders departments and turns what the user does into outputs, without changing the list itself.
 * The departments input and the search text meet in departments$, which works out a filtered copy
 * when either one changes, and shown holds the latest copy as a signal. Edits run through
 * openDialog, which waits for the modal to close and hands back an array or undefined; deletes run
 * through confirmDelete, whose callback emits the id. A change becomes visible only when the
 * parent passes in a new departments value.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add } from '../../../core/shared/icons/add';
import { create } from '../../../core/shared/icons/create';
import { ellipsisVertical } from '../../../core/shared/icons/ellipsis-vertical';
import { trash } from '../../../core/shared/icons/trash';
import { Observable, Subject, debounceTime, distinctUntilChanged, map, merge } from 'rxjs';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { ImagePopupComponent } from '../../../core/shared/image-popup.component';
import { DepartmentEditComponent } from '../department-edit/department-edit.component';
import { DepartmentMemberEditComponent } from '../department-member-edit/department-member-edit.component';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';
import { searchDepartments } from './department-search';
import { createActionSheet, createModal } from '../../../core/shared/overlays';

/** The departments with their office holders as cards, a search over the office holders, and the edit dialogs. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'department-list',
  imports: [
    DictionaryPipe,
    IonSearchbar,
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
    IonCardSubtitle,
    IonCardContent,
    IonAvatar,
  ],
  templateUrl: './department-list.component.html',
  styleUrl: './department-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentListComponent {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The complete, unfiltered list. Null and undefined are accepted and count as empty, both in the
   * search and in the department dialog.
   */
  readonly departments = input<Department[] | null | undefined>([]);
  readonly createDepartment = output<Department>();
  readonly updateDepartments = output<Department[]>();
  readonly deleteDepartment = output<string>();
  readonly createDepartmentMember = output<DepartmentMember>();
  readonly updateDepartmentMembers = output<DepartmentMember[]>();
  readonly deleteDepartmentMember = output<string>();

  /**
   * Read once when the component is created; a UserInfo object assigned to GlobalSettings later is
   * not picked up. It has to stand above isBoardMember, whose initializer reads it.
   */
  readonly UserInfo = GlobalSettings.UserInfo;
  protected readonly isBoardMember = !!this.UserInfo?.IsBoardMember;

  /**
   * Serves only as a trigger: the map in departments$ ignores the emitted text and reads
   * _searchValue instead. Typing "k" and then "kr" within a second gives one recomputation, with
   * "kr". The field must be declared before departments$, which pipes it while the class is being
   * initialized.
   */
  private readonly _searchInput$ = new Subject<string>();
  private _searchValue = '';

  /** What the page shows: a copy of the input with the search applied. */
  readonly departments$: Observable<Department[]> = merge(
    toObservable(this.departments),
    this._searchInput$.pipe(debounceTime(1000), distinctUntilChanged()),
  ).pipe(map(() => searchDepartments(this.departments(), this._searchValue)));
  /**
   * toObservable emits from an effect, not synchronously, so the empty array stands in until the
   * first list comes through. This subscription ends with the component.
   */
  protected readonly shown = toSignal(this.departments$, { initialValue: [] as Department[] });

  constructor() {
    addIcons({ add, create, ellipsisVertical, trash });
  }

  /**
   * The text is stored before the trigger fires, so a new departments input that arrives during
   * the one-second wait is already filtered by the latest text. Null and undefined become an empty
   * string, which shows the full list again after the same wait.
   */
  protected search(value: string | null | undefined): void {
    this._searchValue = value ?? '';
    this._searchInput$.next(this._searchValue);
  }

  /**
   * Board members may edit any office holder, others only the entries that carry their own
   * MemberId. The check for a filled MemberId matters: without it, a holder and a user who both
   * lack one would compare as undefined === undefined and count as a match.
   */
  protected mayEdit(holder: DepartmentMember): boolean {
    return this.isBoardMember || (!!holder.MemberId && holder.MemberId === this.UserInfo?.MemberId);
  }

  /**
   * Without an argument the dialog starts empty, which is how the page header's add button uses
   * it. The dialog is given the whole input list, not the searched one, so an active search does
   * not shorten what it works on.
   */
  async departmentEdit(department?: Department): Promise<void> {
    const data = await this.openDialog<Department>('Department', DepartmentEditComponent, {
      departmentEdit: department,
      departments: this.departments() ?? [],
    });
    // Undefined means the dialog was closed without a result, so nothing is emitted.
    if (!data) return;
    // The length of the array alone picks the output. One record goes out as a create, even if it
    // is the edited only department; with two departments, an edit returns both and goes out as an
    // update of the list.
    if (data.length === 1) this.createDepartment.emit(data[0]);
    else this.updateDepartments.emit(data);
  }

  /**
   * Follows the same length rule as departmentEdit. The department comes from the caller, so if it
   * was taken from a searched list, it carries just the office holders that matched.
   */
  async departmentMemberEdit(departmentMember: DepartmentMember | undefined, department: Department): Promise<void> {
    const data = await this.openDialog<DepartmentMember>('Member', DepartmentMemberEditComponent, { department, departmentMember });
    if (!data) return;
    if (data.length === 1) this.createDepartmentMember.emit(data[0]);
    else this.updateDepartmentMembers.emit(data);
  }

  /**
   * The id is tested inside the callback, so the question appears even without an id, and
   * confirming it then emits nothing.
   */
  async departmentDelete(id: string | undefined): Promise<void> {
    await this.confirmDelete(() => {
      if (id) this.deleteDepartment.emit(id);
    });
  }

  async departmentMemberDelete(departmentMember: DepartmentMember): Promise<void> {
    await this.confirmDelete(() => {
      if (departmentMember.Id) this.deleteDepartmentMember.emit(departmentMember.Id);
    });
  }

  async MemberImagePopup(event: Event, uri: string): Promise<void> {
    // Keeps the click on the picture from also triggering click handlers on the elements around
    // it.
    event.stopPropagation();
    const modal = await createModal(this._modalController, 'Photo', {
      component: ImagePopupComponent,
      componentProps: { uri },
      cssClass: 'imagePopupCss',
    });
    await modal.present();
  }

  /**
   * A holder without a linked member has no page to open, so the click does nothing. The path is
   * resolved against the injected route, which keeps the navigation below the current page.
   */
  protected openMember(holder: DepartmentMember): void {
    if (holder.MemberId) void this._router.navigate(['member', holder.MemberId], { relativeTo: this._route });
  }

  /**
   * Presents a modal and resolves only after it has closed. T is a promise by the caller about
   * what the component returns; at run time nothing but the array shape is checked.
   */
  private async openDialog<T>(name: string, component: unknown, componentProps: Record<string, unknown>): Promise<T[] | undefined> {
    const modal = await createModal(this._modalController, name, {
      component: component as never,
      componentProps,
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T[]>();
    // Closing by button or backdrop brings no array, so this test tells a save from a cancel.
    return Array.isArray(data) ? data : undefined;
  }

  /**
   * Resolves as soon as the sheet is on screen, not when the user has chosen. onDelete runs later,
   * from the button's handler, so callers must put the deletion in the callback and not after the
   * await.
   */
  private async confirmDelete(onDelete: () => void): Promise<void> {
    // Looked up on each call, so the labels follow the current dictionary. A missing dictionary or
    // a missing single entry falls back to the English word.
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        { text: dictionary['Delete'] ?? 'Delete', role: 'destructive', handler: onDelete },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}

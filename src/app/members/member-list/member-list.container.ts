/*
 * Shows either the whole organisation's members, with search and category filter, or the members
 * of one group, depending on the route. Store selections, the delayed search text and the user's
 * category choice are combined into one view object, which a signal hands to the template. Events
 * from the template feed the search subject or the selection fields, and the view is then computed
 * again. The selection is also written back after each directory computation, so every result
 * depends on the one before. The remaining methods open overlays for adding, importing and
 * inviting; an added member goes to the store, which brings the list up to date.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { cloudUpload } from '../../core/shared/icons/cloud-upload';
import { people } from '../../core/shared/icons/people';
import { personAdd } from '../../core/shared/icons/person-add';
import { Subject, combineLatest, debounceTime, distinctUntilChanged, firstValueFrom, map, of, startWith, switchMap } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { PlatformService } from '../../core/platform/platform.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import { selectAllGroups, selectGroupEntities } from '../../core/store/group/group.selectors';
import { selectAllMemberCategories } from '../../core/store/member-category/member-category.selectors';
import { UpsertMember } from '../../core/store/member/member.actions';
import type { Member } from '../../core/store/member/member.model';
import { selectAllMembers, selectMembersByIds } from '../../core/store/member/member.selectors';
import { selectConversations } from '../../core/store/message/conversation.selectors';
import { selectAllOfficers } from '../../core/store/officer/officer.selectors';
import { MemberAddComponent } from '../member-add/member-add.component';
import { MemberExcelImportComponent } from '../member-add/member-excel-import.component';
import { HideHeaderDirective } from './hide-header.directive';
import { ShareSheet } from '../../core/platform/share-sheet';
import { invitationContent } from './invitation';
import { MemberListComponent } from './member-list.component';
import { MemberListView, flagMembers, groupMembers, markAllCategory, memberListView } from './member-list-view';
import { createActionSheet, createModal } from '../../core/shared/overlays';

const SEARCH_DELAY_MS = 1000;

/** The member directory of the organisation, or the members of one group. */
@Component({
  selector: 'app-member-list-container',
  imports: [
    MemberListComponent,
    HideHeaderDirective,
    TabHeaderComponent,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
  ],
  templateUrl: './member-list.container.html',
  styleUrl: './member-list.container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberListContainer {
  private readonly _store = inject(Store);
  private readonly _route = inject(ActivatedRoute);
  private readonly _dataService = inject(DataService);
  private readonly _platform = inject(PlatformService);
  private readonly _shareSheet = inject(ShareSheet);
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Read once from the snapshot, so an instance keeps to one group or to the directory for as long
   * as it lives.
   */
  readonly groupId: string | null = this._route.snapshot.paramMap.get('groupId');
  private readonly _userInfo = GlobalSettings.UserInfo;
  /**
   * Both conditions must hold; without user info nobody can edit.
   */
  readonly canEdit = !this._route.snapshot.data['disableMemberEdit'] && !!this._userInfo?.IsBoardMember;
  protected readonly membersName = GlobalSettings.Settings?.MembersName ?? GlobalSettings.UserInfo?.Setting?.MembersName ?? '';

  private readonly _searchInput = new Subject<string>();
  /**
   * The order matters: startWith comes after the delay, so the first view does not wait a second
   * for a search text. Text that is changed and restored within the delay is dropped as equal and
   * causes no new computation.
   */
  private readonly _searchText$ = this._searchInput.pipe(debounceTime(SEARCH_DELAY_MS), startWith(''), distinctUntilChanged());
  /** The selected category, kept from one computation to the next, and whether the user has chosen one. */
  private _selection: string | null = null;
  /**
   * Stays true after the first choice. It tells a selection that is null because nothing was
   * picked yet from one that was lost or cleared later.
   */
  private _chosen = false;
  /**
   * The number itself is never used. Raising it starts a new computation, which a change to the
   * plain fields above could not do.
   */
  private readonly _choices = signal(0);

  private readonly _groups$ = this._store.select(selectAllGroups);
  private readonly _conversations$ = this._store.select(selectConversations);
  private readonly _officers$ = this._store.select(selectAllOfficers);

  /**
   * Must stay below the fields above: both methods read the streams as soon as they are called and
   * would find them undefined. Running in an initialiser also gives toObservable its injection
   * context.
   */
  private readonly _view$ = this.groupId ? this.groupView(this.groupId) : this.organisationView();
  /**
   * Subscribes once and ends with the component. The view is null until every combined source has
   * delivered a value.
   */
  protected readonly view = toSignal<MemberListView | null, null>(this._view$, { initialValue: null });
  protected readonly selectedCategoryId = computed(() => this.view()?.selectedCategoryId ?? null);

  constructor() {
    addIcons({ personAdd, cloudUpload, people });
  }

  private organisationView() {
    const allText = GlobalSettings.Dictionary?.['All'] ?? 'All';
    const categories$ = this._store.select(selectAllMemberCategories).pipe(map((categories) => markAllCategory(categories, allText)));
    // Seven sources go in but six are taken out below: the last one, the choice counter, serves
    // purely as a trigger.
    return combineLatest([
      this._store.select(selectAllMembers),
      this._groups$,
      this._conversations$,
      this._officers$,
      categories$,
      this._searchText$,
      toObservable(this._choices),
    ]).pipe(
      map(([members, groups, conversations, officers, categories, searchText]) => {
        const view = memberListView({
          members,
          groups,
          conversations,
          officers,
          categories,
          searchText,
          selection: this._selection,
          chosen: this._chosen,
        });
        // The view may return another selection than it was given. If the chosen category has
        // become empty, null is kept here, so the category is not selected again when it fills up
        // later. This side effect relies on the stream having a single subscriber.
        this._selection = view.selectedCategoryId;
        return view;
      }),
    );
  }

  /** A group's members by name, without filters; the cards show the same flags as in the directory. */
  private groupView(groupId: string) {
    // An unknown group counts as empty. The id arrays are compared by reference, so changes to
    // other groups do not select the members anew. Without ids an empty list is emitted at once,
    // because combineLatest would otherwise wait.
    const members$ = this._store.select(selectGroupEntities).pipe(
      map((groups) => groups[groupId]?.MemberIds ?? []),
      distinctUntilChanged(),
      switchMap((ids) => (ids.length ? this._store.select(selectMembersByIds({ ids })) : of([] as Member[]))),
    );
    return combineLatest([members$, this._groups$, this._conversations$, this._officers$]).pipe(
      map(([members, groups, conversations, officers]): MemberListView => {
        const sorted = groupMembers(flagMembers({ members, groups, conversations, officers }));
        // No categories and no selection, so the count is simply the length of the list.
        return { members: sorted, categories: [], selectedCategoryId: null, FilteredMemberCount: sorted.length };
      }),
    );
  }

  protected search(event: Event): void {
    // A cleared search bar may send null or nothing; both become the empty text that lists
    // everybody.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this._searchInput.next(value);
  }

  protected chooseCategory(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    // Compared one by one rather than by truthiness, so a numeric 0 would become "0" and not count
    // as no selection.
    this._selection = value === undefined || value === null || value === '' ? null : String(value);
    this._chosen = true;
    // Comes last, since the computation it starts reads both fields. Choosing the same category
    // again raises it as well.
    this._choices.update((count) => count + 1);
  }

  async openAddSheet(): Promise<void> {
    // A text missing from the dictionary appears as its key.
    const text = (key: string) => GlobalSettings.Dictionary?.[key] ?? key;
    const buttons = [
      { text: text('AddMember'), role: 'destructive', handler: () => void this.addMember() },
      ...(this._platform.isPhone
        ? [{ text: text('InviteMember'), role: 'destructive', handler: () => void this.shareInvitationCode() }]
        : []),
      { text: text('Cancel'), role: 'cancel' },
    ];
    const sheet = await createActionSheet(this._actionSheetController, 'AddMember', { buttons });
    await sheet.present();
  }

  async addMember(): Promise<void> {
    const modal = await createModal(this._modalController, 'AddMember', {
      component: MemberAddComponent,
      presentingElement: this.presentingElement(),
      canDismiss: true,
    });
    await modal.present();
    // Resolves once the dialog has closed, so the method runs as long as the dialog is open.
    // Closing without a result leaves data undefined and the store untouched.
    const { data } = await modal.onDidDismiss<Member>();
    if (data) this._store.dispatch(new UpsertMember({ member: data }));
  }

  /**
   * Finishes as soon as the dialog is shown and reads no result from it, unlike addMember.
   */
  async openImport(): Promise<void> {
    const modal = await createModal(this._modalController, 'ImportMembers', {
      component: MemberExcelImportComponent,
      presentingElement: this.presentingElement(),
      canDismiss: true,
    });
    await modal.present();
  }

  async shareInvitationCode(): Promise<void> {
    let code: string;
    try {
      // Requests a new code on each call. An error and a stream that completes without a value
      // both reject here, and the method returns before a sheet could open without a code.
      code = await firstValueFrom(this._dataService.createInvitationCode());
    } catch (error) {
      console.error('invitation code failed', error);
      return;
    }
    const text = (key: string) => GlobalSettings.Dictionary?.[key] ?? key;
    const userInfo = GlobalSettings.UserInfo;
    // A separate try, so that a closed share sheet is not logged as a failed code.
    try {
      await this._shareSheet.share(invitationContent(code, GlobalSettings.AppName, userInfo?.OrganisationName ?? '', text));
    } catch {
      // Dismissed, or the device has no share sheet.
    }
  }

  private presentingElement(): HTMLElement | undefined {
    // Looked up when a dialog opens, because the host has to be inside its page by then. Outside a
    // page the modal gets no presenting element.
    return this._host.nativeElement.closest<HTMLElement>('.ion-page') ?? undefined;
  }
}

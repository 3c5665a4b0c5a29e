/*
 * Shows the sub-folders and documents of one folder and turns what the user does with them into
 * outputs. It saves nothing itself: the parent acts on the outputs and hands the new lists back
 * through the inputs. The documents pass through shownDocuments, which hides those just moved
 * away, and then through a window that makes only the rows near the visible part. Drops run from
 * onDrop, which converts row indices to list indices, to dropped, which emits a move or an
 * exchange of positions. Slid-open rows of both kinds share a single closing timer.
 */
import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDragPlaceholder, CdkDragPreview, CdkDropList } from '@angular/cdk/drag-drop';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add } from '../../core/shared/icons/add';
import { calendar } from '../../core/shared/icons/calendar';
import { create } from '../../core/shared/icons/create';
import { folder } from '../../core/shared/icons/folder';
import { people } from '../../core/shared/icons/people';
import { trash } from '../../core/shared/icons/trash';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { windowedList } from '../../core/shared/list-window';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import type { Document, DocumentUploadInfo } from '../../core/store/document/document.model';
import { DocumentEditComponent } from '../document-edit/document-edit.component';
import { FOLDER_TYPE, documentTypeIcon } from '../document-types';
import { DocumentUploadComponent } from '../document-upload/document-upload.component';
import { DocumentContext, DocumentRights, exchangePositions } from './document-page';
import { ROW_ICON_STYLES, setRowIcons } from './row-icons';
import { RowSlideDirective } from './row-slide.directive';
import { createActionSheet, createAlert, createModal } from '../../core/shared/overlays';
import { addPressRipple } from '../../core/shared/press-ripple';

/** A document dropped on a folder row or on the header: the folder it goes to (none: the top level). */
export interface DocumentMove {
  documentId: string;
  targetFolderId: string | null;
}

/**
 * These names are compared with the drop container's data. Folder targets start with 'folder-', so
 * no folder id can collide with them.
 */
const LIST_TARGET = 'document-list';
const HEADER_TARGET = 'document-header';
const SLIDE_CLOSE_MS = 3000;

/** A slid-open row: a folder's sliding item or a document row. */
interface SlidRow {
  /**
   * All that edit and delete need of a row, so both kinds can be passed in.
   */
  close(): Promise<unknown>;
}

/** The documents of one folder with its sub-folders; drag a document onto a folder or the header to move it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established element name
  selector: 'documents',
  imports: [
    DictionaryPipe,
    HideScrollbarDirective,
    TabHeaderComponent,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    CdkDragPreview,
    CdkDragPlaceholder,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    RowSlideDirective,
  ],
  templateUrl: './document-list.component.html',
  styleUrl: './document-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListComponent implements OnDestroy {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _alertController = inject(AlertController);
  private readonly _modalController = inject(ModalController);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly folders = input<Document[]>([]);
  readonly documents = input<Document[]>([]);
  /** Documents just dropped on another folder leave the list at once, before the new list arrives. */
  private readonly _movedAway = signal<{ from: readonly Document[]; ids: string[] }>({ from: [], ids: [] });
  /**
   * The noted ids count only as long as the input is the very array they were noted for. After d2
   * is moved out of [d1, d2, d3] the list shows d1 and d3. Any new array from the parent ends the
   * hiding, so a document that is still in it appears again.
   */
  protected readonly shownDocuments = computed(() => {
    const moved = this._movedAway();
    const documents = this.documents();
    return moved.from === documents ? documents.filter((d) => !moved.ids.includes(d.Id)) : documents;
  });
  /** A document is being dragged: the made rows stay as they are until it is dropped. */
  private readonly _dragging = signal(false);
  /** Only the document rows near the visible part exist. */
  private readonly _window = windowedList({
    rows: this.shownDocuments,
    key: (record) => record.Id,
    rowSelector: '.document-row[data-id]',
    startSelector: 'ion-list.documents',
    rowEstimate: 66,
    held: this._dragging,
  });
  protected readonly rows = this._window.rows;
  protected readonly spaceBefore = this._window.before;
  protected readonly spaceAfter = this._window.after;
  readonly context = input<DocumentContext>({ folderId: null, folderName: null, parentFolderId: null, groupId: null, eventId: null });
  /**
   * Until the parent passes rights, nothing may be added, edited, deleted or dragged.
   */
  readonly rights = input<DocumentRights>({ add: false, edit: false, delete: false, drag: false });
  readonly backHref = input('/home-tabs/documents');

  readonly openEntry = output<Document>();
  readonly uploadDocument = output<DocumentUploadInfo>();
  readonly updateDocuments = output<Document[]>();
  readonly moveDocument = output<DocumentMove>();
  readonly deleteDocument = output<string>();

  /**
   * The template reaches only members of the instance, so the constants are handed on here.
   */
  protected readonly listTarget = LIST_TARGET;
  protected readonly headerTarget = HEADER_TARGET;
  protected readonly typeIcon = documentTypeIcon;
  /** The icons for a dragged row's preview, which the page shows outside this element. */
  protected readonly rowIcons = ROW_ICON_STYLES;
  /**
   * The top page of a group or an event is not the root, although it has no folder.
   */
  protected readonly isRoot = computed(() => {
    const c = this.context();
    return !c.folderId && !c.parentFolderId && !c.groupId && !c.eventId;
  });
  /**
   * One of the two rights is enough to let a row slide.
   */
  protected readonly canSlide = computed(() => this.rights().edit || this.rights().delete);
  /** The drop targets a dragged document can reach besides its own list. */
  protected readonly dropTargets = computed(() => [
    ...(this.context().folderId ? [HEADER_TARGET] : []),
    ...this.folders().map((f) => this.folderTarget(f)),
  ]);
  /** The drop target under a dragged document, for the highlight. */
  protected readonly dragOver = signal<string | null>(null);
  /**
   * Null means that no timer is running; slid and stopSlideTimer both depend on that.
   */
  private _slideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _documentSlides = viewChildren(RowSlideDirective);

  constructor() {
    // The icons are registered by name, so this comes before the template is rendered.
    addIcons({ add, people, calendar, folder, create, trash });
    setRowIcons(this._host.nativeElement);
    // A row element reused for another document must not show it slid open.
    effect(() => {
      // Read only to run the effect again whenever the window begins at another row. The closing
      // is untracked, so a change in the set of row directives does not trigger it as well.
      this._window.start();
      untracked(() => this.closeDocumentRows());
    });
  }

  private closeDocumentRows(): void {
    // Rows at rest are skipped, and closing is not waited for.
    for (const row of this._documentSlides()) if (row.isOpen) void row.close();
  }

  private closeFolderRows(selector = 'ion-item-sliding'): void {
    // The optional call covers a row element that does not have its close method yet. With the
    // default selector all folder rows are told to close, open or not.
    this._host.nativeElement.querySelectorAll(selector).forEach((row) => void (row as HTMLIonItemSlidingElement).close?.());
  }

  ngOnDestroy(): void {
    // Otherwise the timer could fire after the page is gone and still reach for its rows.
    this.stopSlideTimer();
  }

  protected folderTarget(folderRecord: Document): string {
    // 'f2' becomes 'folder-f2'. The names in dropTargets and the lookup in dropped both come from
    // here, so they match.
    return 'folder-' + folderRecord.Id;
  }

  async add(): Promise<void> {
    // The dictionary can be missing as a whole or lack an entry; the key is then shown as the
    // text.
    const dictionary = GlobalSettings.Dictionary ?? {};
    // The handlers start the next overlay without returning its promise, so the sheet does not
    // wait for it.
    const sheet = await createActionSheet(this._actionSheetController, 'Documents', {
      header: dictionary['Documents'] ?? 'Documents',
      buttons: [
        { text: dictionary['FileUpload'] ?? 'FileUpload', handler: () => void this.openUpload() },
        { text: dictionary['CreateNewFolder'] ?? 'CreateNewFolder', handler: () => void this.createFolder() },
      ],
    });
    await sheet.present();
  }

  async openUpload(): Promise<void> {
    const { folderId, eventId, groupId } = this.context();
    const modal = await createModal(this._modalController, 'FileUpload', {
      component: DocumentUploadComponent,
      componentProps: { folderId, eventId, groupId },
    });
    await modal.present();
    // Resolves when the dialog begins to close, so the upload starts without waiting for the
    // closing animation. Without data the dialog was left without a result and nothing is emitted.
    const { data } = await modal.onWillDismiss<DocumentUploadInfo>();
    if (data) this.uploadDocument.emit(data);
  }

  async createFolder(): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    // Taken when the alert is made, so the folder goes to the page it was started on even if the
    // context changes before the name is confirmed.
    const { folderId, eventId, groupId } = this.context();
    const alertElement = await createAlert(this._alertController, 'CreateNewFolder', {
      message: dictionary['FolderName'] ?? 'FolderName',
      inputs: [{ name: 'name', type: 'text', placeholder: dictionary['FolderName'] ?? 'FolderName' }],
      buttons: [
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
        {
          text: dictionary['New'] ?? 'New',
          handler: (values: { name?: string } | undefined) => {
            // '  Fotos ' becomes 'Fotos'; a missing or blank name gives a falsy value and emits
            // nothing.
            const name = values?.name?.trim();
            if (name) {
              // A folder takes the same way as an upload and differs by its Type. At the top level
              // FolderId is null.
              this.uploadDocument.emit({ Name: name, Type: FOLDER_TYPE, FolderId: folderId, GroupId: groupId, EventId: eventId });
            }
          },
        },
      ],
    });
    await alertElement.present();
  }

  async edit(record: Document, sliding?: SlidRow): Promise<void> {
    // The row closes while the dialog is being made; from the options sheet no row is passed and
    // nothing needs closing.
    void sliding?.close();
    const modal = await createModal(this._modalController, 'Edit', {
      component: DocumentEditComponent,
      componentProps: { document: record },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Document>();
    // The output carries a list because a reorder changes two documents at once; an edit sends a
    // list of one.
    if (data) this.updateDocuments.emit([data]);
  }

  async delete(record: Document, sliding?: SlidRow): Promise<void> {
    // A timer still running would close the row behind the open sheet. From here on the sheet's
    // buttons close it.
    this.stopSlideTimer();
    const dictionary = GlobalSettings.Dictionary ?? {};
    // A folder goes with everything in it; the sheet says so.
    const folderNotice =
      record.Type === 'folder'
        ? { header: record.Name ?? undefined, subHeader: dictionary['DeleteFolderWithContents'] ?? 'DeleteFolderWithContents' }
        : {};
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      ...folderNotice,
      buttons: [
        {
          text: dictionary['Delete'] ?? 'Delete',
          role: 'destructive',
          // The id is emitted only from this button; cancelling just closes the row.
          handler: () => {
            this.deleteDocument.emit(record.Id);
            void sliding?.close();
          },
        },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel', handler: () => void sliding?.close() },
      ],
    });
    await sheet.present();
  }

  /** The actions of a row's swipe, offered in a sheet. */
  async options(record: Document): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    // The buttons follow the rights, so without any only Cancel remains. A document is titled by
    // its description and, if it has none, by its name.
    const sheet = await createActionSheet(this._actionSheetController, 'Options', {
      header: record.Type === 'folder' ? (record.Name ?? undefined) : (record.Description ?? record.Name ?? undefined),
      buttons: [
        ...(this.rights().edit ? [{ text: dictionary['Edit'] ?? 'Edit', handler: () => void this.edit(record) }] : []),
        ...(this.rights().delete
          ? [{ text: dictionary['Delete'] ?? 'Delete', role: 'destructive', handler: () => void this.delete(record) }]
          : []),
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The kit's press ripple in a row's plain button; the rows are reused, so each keeps its ripple. */
  protected addRipple(event: Event): void {
    // The event may come from an element inside the button, so the button is searched upwards from
    // it. The result is null when the event came from elsewhere.
    const button = (event.target as Element | null)?.closest('button.ion-activatable');
    addPressRipple(button, button?.classList.contains('options-button') ? 'unbounded' : 'bounded');
  }

  /** One row stands open at a time: sliding a folder row closes an open document row, and the other way round. */
  protected folderSlid(): void {
    this.closeDocumentRows();
    this.slid();
  }

  protected documentSlid(): void {
    // The class marks folder rows that stand open, so those at rest are left alone.
    this.closeFolderRows('ion-item-sliding.item-sliding-active-slide');
    this.slid();
  }

  /** A slid-open row closes by itself after a while; one timer at a time. */
  protected slid(): void {
    // A running timer is not started afresh: if one row slides at 0 s and another at 2 s, both
    // close at 3 s.
    if (this._slideTimer) return;
    this._slideTimer = setTimeout(() => {
      // Cleared first, so that the next slide can start a new timer.
      this._slideTimer = null;
      this.closeFolderRows();
      this.closeDocumentRows();
    }, SLIDE_CLOSE_MS);
  }

  private stopSlideTimer(): void {
    if (this._slideTimer) clearTimeout(this._slideTimer);
    // Without the reset slid would take the stopped timer for a running one and never start
    // another.
    this._slideTimer = null;
  }

  protected entered(target: string): void {
    this.dragOver.set(target);
  }

  protected exited(target: string): void {
    // An exit reported after another target was entered must not take away that target's
    // highlight.
    if (this.dragOver() === target) this.dragOver.set(null);
  }

  dropped(event: Pick<CdkDragDrop<string>, 'previousIndex' | 'currentIndex'> & { target: string }): void {
    // Done before any return below, so no drop leaves a target highlighted.
    this.dragOver.set(null);
    // The indices refer to the list as shown. Once d2 has been moved away, index 1 is d3, while
    // the documents input still has d2 there.
    const documents = this.shownDocuments();
    if (event.target !== LIST_TARGET) {
      const dragged = documents[event.previousIndex];
      // An index outside the list moves nothing.
      if (!dragged) return;
      // The header leads to the parent folder, or with null to the top level. A folder row is
      // found again by its target name.
      const targetFolderId =
        event.target === HEADER_TARGET
          ? (this.context().parentFolderId ?? null)
          : (this.folders().find((f) => this.folderTarget(f) === event.target)?.Id ?? null);
      const moved = this._movedAway();
      const from = this.documents();
      // Ids add up while the input is the same array: moving d2 and then d3 hides both. Ids noted
      // for an earlier array are dropped. The signal is set before the move is emitted, so the
      // document is already hidden when the parent reacts.
      this._movedAway.set({ from, ids: [...(moved.from === from ? moved.ids : []), dragged.Id] });
      this.moveDocument.emit({ documentId: dragged.Id, targetFolderId });
      return;
    }
    // Dropped within the list, the dragged document and the one at the drop index swap positions;
    // the rows between them keep theirs. From index 0 to 2, positions 1 and 3 become 3 and 1.
    // Dropped at its own index, nothing is emitted.
    const exchanged = exchangePositions(documents, event.previousIndex, event.currentIndex);
    if (exchanged) this.updateDocuments.emit(exchanged);
  }

  protected dragStarted(): void {
    // Held rows keep the drag's indices pointing at the same documents even if the content scrolls
    // meanwhile.
    this._dragging.set(true);
  }

  protected dragEnded(): void {
    this._dragging.set(false);
  }

  /** The drag's indices count the made rows; the list's count all documents. */
  protected onDrop(event: CdkDragDrop<string>): void {
    // The list index of the first made row: with 90 here, a dragged row at index 2 is document 92.
    const start = this._window.start();
    const target = event.container.data;
    // The start is added to currentIndex only for the list itself, because in another target that
    // index does not count document rows.
    this.dropped({
      previousIndex: start + event.previousIndex,
      currentIndex: target === LIST_TARGET ? start + event.currentIndex : event.currentIndex,
      target,
    });
  }
}

/*
 * Shows a PDF file page by page, either a document from the store or the user guide, whose address
 * comes with the route. The record decides what the embedded PDF view loads; that view reports
 * back the page count, a finished drawing or a failure, while page and zoom flow down to it as
 * signals. A waiting overlay covers the time from entering until the first drawing, a failure or
 * leaving. The tab bar, which lies outside this component, is hidden on entering and given back on
 * leaving. The shown record can also be mailed to an address of the signed-in member.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { addCircle } from '../../core/shared/icons/add-circle';
import { arrowBackCircle } from '../../core/shared/icons/arrow-back-circle';
import { arrowForwardCircle } from '../../core/shared/icons/arrow-forward-circle';
import { mail } from '../../core/shared/icons/mail';
import { removeCircle } from '../../core/shared/icons/remove-circle';
import { firstValueFrom, map, take } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { Document } from '../../core/store/document/document.model';
import { selectDocumentById } from '../../core/store/document/document.selectors';
import type { Member } from '../../core/store/member/member.model';
import { PdfViewComponent } from './pdf-view.component';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { createActionSheet, createLoading } from '../../core/shared/overlays';

const TAB_BAR_ID = 'myTabBar';
/**
 * Stays a multiple of 0.1, since the zoom methods round to one decimal.
 */
const ZOOM_STEP = 0.2;
/** Below this the page would vanish; zooming out stops there. */
export const MIN_ZOOM = 0.2;

/**
 * Fixed text, not taken from the dictionary; failed() puts it into the page.
 */
export const OFFLINE_DOCUMENT_TEXT =
  'Das Dokument kann ohne Internetverbindung nicht geöffnet werden. Ohne Verbindung zeigt die App nur Dokumente, die schon einmal geöffnet wurden.';

/** The file did not come for want of a connection: the device is offline, or no answer came (status 0, 502 to 504). */
export function isWithoutConnection(error: unknown, navigator?: Navigator): boolean {
  // Being reported offline settles it. Being reported online proves little, so the status is
  // looked at next.
  if (navigator && !navigator.onLine) return true;
  // An error without a status becomes NaN, which is not in the list below, so a broken PDF is not
  // taken for a lost connection.
  const status = error && typeof error === 'object' && 'status' in error ? Number((error as { status: unknown }).status) : NaN;
  return [0, 502, 503, 504].includes(status);
}

/** The record the viewer shows: a document, or the user guide with its address and name. */
export type ShownRecord = Pick<Document, 'Url' | 'Name'> & Partial<Document>;

/** The member's addresses to offer for sending, in the order private, business. */
export function mailAddresses(member: Pick<Member, 'Email1' | 'Email2'>): string[] {
  if (member.Email1 && member.Email2) return [member.Email1, member.Email2];
  // An empty string counts as missing: with Email1 "" the second address is used, and with neither
  // the result is an empty list.
  const one = member.Email1 || member.Email2;
  return one ? [one] : [];
}

/** One PDF file a page at a time, with page and zoom controls; hides the tab bar while shown. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the viewer's established element name
  selector: 'document-viewer',
  imports: [
    PdfViewComponent,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="transparent">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref"></ion-back-button></ion-buttons>
        <ion-title class="viewer-title"
          ><span class="wrapping-title">{{ name() }} {{ page() }}/{{ pageCount() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'SendAsPdf' | dictionary" class="mail-button" (click)="sendAsPdf()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="mail"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="no-logo-background">
      <app-pdf-view
        [src]="record()?.Url"
        [page]="page()"
        [zoom]="zoom()"
        (loaded)="fileLoaded($event)"
        (pageRendered)="pageDrawn()"
        (failed)="failed($event)"
      ></app-pdf-view>
      @if (failedText(); as text) {
        <p class="viewer-failed" role="alert">{{ text }}</p>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar class="transparent">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'Previous' | dictionary" class="previous-button" (click)="previous()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-circle"></ion-icon
          ></ion-button>
        </ion-buttons>
        <div class="zoom-buttons">
          <ion-button [attr.aria-label]="'ZoomOut' | dictionary" fill="clear" class="zoom-out-button" (click)="zoomOut()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="remove-circle"></ion-icon
          ></ion-button>
          <ion-button [attr.aria-label]="'ZoomIn' | dictionary" fill="clear" class="zoom-in-button" (click)="zoomIn()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="add-circle"></ion-icon
          ></ion-button>
        </div>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Next' | dictionary" class="next-button" (click)="next()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="arrow-forward-circle"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    /* The page shows through the bars, so their text takes the page's text colour. */
    .transparent {
      --background: transparent;
      --color: var(--ion-text-color, #000);
      --ion-toolbar-color: var(--ion-text-color, #000);
    }
    /* The title's own box keeps one line; its text wraps so the page counter stays in sight. */
    .wrapping-title {
      display: block;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .zoom-buttons {
      display: flex;
      justify-content: center;
    }
    .viewer-failed {
      margin: 24px 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewerComponent implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly _store = inject(Store);
  private readonly _route = inject(ActivatedRoute);
  private readonly _document = inject(DOCUMENT);
  private readonly _loadingController = inject(LoadingController);
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _dataService = inject(DataService);
  private readonly _content = viewChild(IonContent);

  /**
   * Read once at construction. The fields below depend on it, and initializers run from top to
   * bottom, so it has to stay above them.
   */
  private readonly _documentId = this._route.snapshot.paramMap.get('documentId');
  readonly isUserGuide = !this._documentId || this._documentId === '0';
  /** Without history: the start page for the guide, else the documents page the viewer lies under. */
  protected readonly backHref = this.isUserGuide
    ? '/home-tabs/start'
    : inject(Router)
        .url.split('?')[0]!
        .replace(/\/[^/]*$/, '') || '/home-tabs/documents';

  /**
   * The guide's record is complete at once. A document is taken from the store's first answer, and
   * later store changes do not alter it while it is shown. An unknown id gives null, which means
   * no address to load and an empty title.
   */
  readonly record = this.isUserGuide
    ? signal<ShownRecord | null>({
        Url: this._route.snapshot.queryParamMap.get('url') ?? '',
        Name: GlobalSettings.AppName + ' ' + (GlobalSettings.Dictionary?.['UserGuide'] ?? 'UserGuide'),
      })
    : toSignal(
        this._store.select(selectDocumentById({ id: this._documentId })).pipe(
          take(1),
          map((d) => d ?? null),
        ),
        {
          initialValue: null,
        },
      );
  /**
   * Counted from 1, as in the title and in the PDF library.
   */
  readonly page = signal(1);
  /**
   * Stays 0 until the file has loaded, which also keeps next() from moving.
   */
  readonly pageCount = signal(0);
  readonly zoom = signal(1);
  /**
   * A document shows its description and falls back to the file name when that is empty; the guide
   * has a name only.
   */
  readonly name = computed(() => {
    const record = this.record();
    return this.isUserGuide ? (record?.Name ?? '') : record?.Description || record?.Name || '';
  });

  /**
   * Kept as a promise because dismissOverlay() may be called while the overlay is still being
   * created, and must then wait for it.
   */
  private _overlay: Promise<HTMLIonLoadingElement | null> | null = null;
  /**
   * Goes from false to true once and never back, so re-entering the page does not raise the
   * overlay again.
   */
  private _overlayDone = false;

  constructor() {
    // The template asks for these icons by name, so an icon added there has to be registered here
    // as well.
    addIcons({ mail, arrowBackCircle, arrowForwardCircle, addCircle, removeCircle });
  }

  ionViewWillEnter(): void {
    this.showTabBar(false);
    // Ionic calls this hook on each return to a cached page too. The overlay is raised on the
    // first entry only, and not at all if loading already ended before it.
    if (!this._overlayDone && !this._overlay) {
      this._overlay = this.presentOverlay();
      // Without an address there is nothing to wait for.
      if (!this.record()?.Url) void this.dismissOverlay();
    }
  }

  ionViewWillLeave(): void {
    this.showTabBar(true);
    void this.dismissOverlay();
  }

  /**
   * Repeats the steps of leaving, for a page destroyed without that hook. Running both does no
   * harm: the bar gets the same value again and the second dismissal returns at once.
   */
  ngOnDestroy(): void {
    this.showTabBar(true);
    void this.dismissOverlay();
  }

  previous(): void {
    if (this.page() <= 1) return;
    this.page.update((page) => page - 1);
    void this._content()?.scrollToTop(500);
  }

  /**
   * On page 3 of 3 the check 3 >= 3 returns, without scrolling. Otherwise the new page starts from
   * its top, with a scroll of 500 milliseconds.
   */
  next(): void {
    if (this.page() >= this.pageCount()) return;
    this.page.update((page) => page + 1);
    void this._content()?.scrollToTop(500);
  }

  zoomIn(): void {
    // Rounding to one decimal keeps floating point remainders from adding up over many steps.
    this.zoom.update((zoom) => Math.round((zoom + ZOOM_STEP) * 10) / 10);
  }

  zoomOut(): void {
    // From 0.6 the subtraction gives 0.39999999999999997, which rounds to 0.4. From 0.2 it gives
    // 0, and the lower limit holds the zoom at 0.2.
    this.zoom.update((zoom) => Math.max(MIN_ZOOM, Math.round((zoom - ZOOM_STEP) * 10) / 10));
  }

  fileLoaded(pageCount: number): void {
    this.pageCount.set(pageCount);
  }

  /**
   * Comes after each finished drawing, including those for paging and zooming; just the first
   * finds an overlay to remove.
   */
  pageDrawn(): void {
    void this.dismissOverlay();
  }

  /** Shown in the page when the file could not be fetched for want of a connection. */
  protected readonly failedText = signal<string | null>(null);

  /**
   * Receives failures of loading and of drawing alike. A missing connection is explained in the
   * page; anything else appears as an alert with the error's own message.
   */
  failed(error: unknown): void {
    void this.dismissOverlay();
    console.error('error: ', error);
    if (isWithoutConnection(error, this._document.defaultView?.navigator)) {
      this.failedText.set(OFFLINE_DOCUMENT_TEXT);
      return;
    }
    const text = error instanceof Error ? error.message : String(error);
    this._document.defaultView?.alert(text);
  }

  async sendAsPdf(): Promise<void> {
    // Held in a local constant, so the sheet's buttons send the record that was shown when the
    // sheet was requested.
    const record = this.record();
    if (!record) return;
    const memberId = GlobalSettings.UserInfo?.MemberId;
    let members: Member[];
    try {
      // Without the default value, a stream that ends without a list would reject instead of
      // counting as no members.
      members = await firstValueFrom(this._dataService.readMembers(), { defaultValue: [] });
    } catch (error) {
      console.error('reading the members failed:', error);
      return;
    }
    // The check on memberId matters when nobody is signed in: undefined would otherwise match a
    // member that has no Id.
    const member = members.find((m) => !!memberId && m.Id === memberId);
    if (!member) return;
    const addresses = mailAddresses(member);
    // Without any address there is nowhere to send the file.
    if (!addresses.length) return;
    // With no dictionary loaded, the keys themselves serve as texts.
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'SendAsPdf', {
      header: dictionary['SendAsPdf'] ?? 'SendAsPdf',
      buttons: [
        ...addresses.map((address) => ({ text: address, handler: () => this.send(record, address) })),
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private send(record: ShownRecord, address: string): void {
    // Sending runs on after the sheet closes. A failure is only logged; success gives no message.
    this._dataService
      .sendDocumentByEmail(record as Document, address)
      .pipe(take(1))
      .subscribe({ error: (error: unknown) => console.error('sending the document failed:', error) });
  }

  /**
   * Never rejects: an overlay that cannot be created or shown is logged and becomes null, so
   * loading the file goes on without it.
   */
  private async presentOverlay(): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await createLoading(this._loadingController, 'PleaseWait');
      // The file may have been drawn, or the page left, while the overlay was being created; then
      // it is not shown at all.
      if (this._overlayDone) return null;
      await overlay.present();
      // The same can happen while it is being presented, and then it is taken down straight away.
      if (this._overlayDone) void overlay.dismiss();
      return overlay;
    } catch (error) {
      console.error('loading overlay failed:', error);
      return null;
    }
  }

  private async dismissOverlay(): Promise<void> {
    if (this._overlayDone) return;
    // Set before the first await, so that presentOverlay(), if still running, sees it and further
    // calls return early.
    this._overlayDone = true;
    const overlay = await this._overlay;
    // presentOverlay() may have dismissed the same overlay already, so a rejection of this second
    // attempt is ignored.
    await overlay?.dismiss().catch(() => undefined);
  }

  private showTabBar(shown: boolean): void {
    const tabBar = this._document.getElementById(TAB_BAR_ID);
    // The empty string removes the inline style and lets the stylesheet decide again. On a page
    // without a tab bar nothing happens.
    if (tabBar) tabBar.style.display = shown ? '' : 'none';
  }
}

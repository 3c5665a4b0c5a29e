import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chatbubbles } from '../../core/icons/chatbubbles';
import { checkmark } from '../../core/icons/checkmark';
import { people } from '../../core/icons/people';
import { ribbon } from '../../core/icons/ribbon';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { separateByFirstLetterOfLastname } from './member-list-view';
import { ListWindow, listWindow } from './member-window';

/** Rows made before the list's size on the screen is known. */
const FIRST_ROWS = 40;
/** Cards are made this many screen heights above and below the visible part. */
const BAND = 1;
/** Gap below each card and each letter header (their bottom margin). */
const GAP = 10;

export function memberPicture(member: Member | null | undefined): string | null {
  return member?.ImageUriSafe || member?.ImageUri || null;
}

/** Member cards under first-letter headers; a card opens the member's details. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'member-list',
  imports: [RouterLink, IonItemDivider, IonLabel, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonAvatar, IonIcon],
  templateUrl: './member-list.component.html',
  styleUrl: './member-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberListComponent {
  private readonly _modalController = inject(ModalController);
  readonly members = input<Member[] | null | undefined>([]);

  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _allRows = computed(() => {
    const members = this.members() ?? [];
    return members.map((member, index) => ({ member, header: separateByFirstLetterOfLastname(member, index, members), picture: memberPicture(member) }));
  });

  /**
   * Only the cards near the visible part of the list exist; spaces of the others' height stand
   * above and below them. Heights are measured as cards appear, estimated before.
   */
  private readonly _window = signal<ListWindow | null>(null);
  private readonly _cardHeights = new Map<string, number>();
  private _cardEstimate = 90;
  private _headerHeight = 58;
  private _scroller: HTMLElement | null = null;
  private _frame: number | null = null;
  private _sizes: ResizeObserver | null = null;
  private readonly _observed = new Set<HTMLElement>();

  protected readonly rows = computed(() => {
    const all = this._allRows();
    const shown = this._window();
    return shown ? all.slice(shown.start, shown.end) : all.slice(0, FIRST_ROWS);
  });
  /** The letter of the first card's group when its header lies above the made cards; it sticks at the top. */
  protected readonly leadingHeader = computed(() => {
    const all = this._allRows();
    const start = this._window()?.start ?? 0;
    if (start >= all.length || all[start].header) return null;
    for (let i = start - 1; i >= 0; i--) if (all[i].header) return all[i].header;
    return null;
  });
  protected readonly spaceBefore = computed(() => Math.max(0, (this._window()?.before ?? 0) - (this.leadingHeader() ? this._headerHeight : 0)));
  protected readonly spaceAfter = computed(() => this._window()?.after ?? 0);

  constructor() {
    addIcons({ checkmark, ribbon, people, chatbubbles });
    effect(() => {
      this._allRows();
      untracked(() => this.scheduleUpdate());
    });
    afterRenderEffect({
      read: () => {
        this.rows();
        this.leadingHeader();
        untracked(() => this.observe());
      },
    });
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const content = this._host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
      const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
      if (!scroller) return;
      this._scroller = scroller;
      if (typeof ResizeObserver !== 'undefined') {
        this._sizes = new ResizeObserver((entries) => this.measured(entries));
        this.observe();
      }
      const onScroll = () => this.scheduleUpdate();
      scroller.addEventListener('scroll', onScroll, { passive: true });
      globalThis.addEventListener('resize', onScroll);
      destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', onScroll);
        globalThis.removeEventListener('resize', onScroll);
        if (this._frame !== null) cancelAnimationFrame(this._frame);
        this._sizes?.disconnect();
      });
      this.update();
    });
  }

  private scheduleUpdate(): void {
    if (this._frame !== null || !this._scroller) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      this.update();
    });
  }

  /** Picks the cards to make from the scroll position; a hidden page keeps its cards. */
  private update(): void {
    const scroller = this._scroller;
    if (!scroller || scroller.clientHeight === 0) return;
    const listTop = this._host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - listTop;
    const view = scroller.clientHeight;
    const heights = this._allRows().map((row) => (row.header ? this._headerHeight : 0) + (this._cardHeights.get(row.member.Id) ?? this._cardEstimate));
    const next = listWindow(heights, top - BAND * view, top + (1 + BAND) * view);
    const held = this._window();
    if (!held || held.start !== next.start || held.end !== next.end || held.before !== next.before || held.after !== next.after) this._window.set(next);
  }

  /**
   * Watches the heights of the cards and letter headers made; changed heights place the window
   * again. The sizes come from the browser's layout, so nothing is laid out out of turn.
   */
  private observe(): void {
    const sizes = this._sizes;
    if (!sizes) return;
    this._observed.forEach((element) => {
      if (element.isConnected) return;
      sizes.unobserve(element);
      this._observed.delete(element);
    });
    this._host.querySelectorAll<HTMLElement>('.member-card[data-id], .letter-header').forEach((element) => {
      if (this._observed.has(element)) return;
      this._observed.add(element);
      sizes.observe(element);
    });
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const { target, borderBoxSize } of entries) {
      const element = target as HTMLElement;
      const size = borderBoxSize[0]?.blockSize ?? 0;
      if (!element.isConnected) {
        this._sizes?.unobserve(element);
        this._observed.delete(element);
        continue;
      }
      if (size === 0) continue;
      const height = size + GAP;
      const id = element.dataset['id'];
      if (id) {
        if (this._cardHeights.get(id) === height) continue;
        this._cardHeights.set(id, height);
      } else {
        if (height === this._headerHeight) continue;
        this._headerHeight = height;
      }
      changed = true;
    }
    if (!changed) return;
    let sum = 0;
    this._cardHeights.forEach((height) => (sum += height));
    if (this._cardHeights.size) this._cardEstimate = sum / this._cardHeights.size;
    this.scheduleUpdate();
  }

  async MemberImagePopup(event: Event, uri: string): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const modal = await this._modalController.create({ component: ImagePopupComponent, componentProps: { uri }, cssClass: 'imagePopupCss', canDismiss: true });
    await modal.present();
  }
}

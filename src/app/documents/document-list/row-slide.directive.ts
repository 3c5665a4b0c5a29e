import { DestroyRef, Directive, ElementRef, afterNextRender, effect, inject, input, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/core/components';

/** The sliding states, by the class names of the kit's sliding item. */
const ACTIVE = 'item-sliding-active-slide';
const OPTIONS_START = 'item-sliding-active-options-start';
const CLOSING = 'item-sliding-closing';
/** Beyond the options the row follows the finger at this share of its way. */
const ELASTIC = 0.55;
/** A slide that starts this close to the screen's start edge is the back gesture's. */
const EDGE = 15;
const CLOSING_MS = 600;

/** The row open now: one at a time. */
const opened: { row: RowSlideDirective | null } = { row: null };

/**
 * Where the row comes to rest when the finger lets go: open (the options' width) or closed (0).
 * A quick flick decides by its direction (positive: towards the end), a slow release by how far it went.
 */
export function restingAmount(amount: number, optionsWidth: number, velocityX: number): number {
  const fast = Math.abs(velocityX) > 0.3;
  const nearClosed = Math.abs(amount) < optionsWidth / 2;
  return (!fast && nearClosed) || (fast && velocityX < 0) ? 0 : optionsWidth;
}

/** How far the row moves for a finger that went `distance` towards the end; past the options it lags behind. */
export function slideAmount(distance: number, optionsWidth: number): number {
  const amount = Math.max(0, distance);
  return amount > optionsWidth ? optionsWidth + (amount - optionsWidth) * ELASTIC : amount;
}

/**
 * A list row that slides open from its start to show its options, as the kit's sliding item does,
 * for a row of plain elements: the host holds the options (`.slide-options`) and the element that
 * moves aside to show them (`.slide-content`).
 */
@Directive({ selector: '[appRowSlide]', exportAs: 'appRowSlide' })
export class RowSlideDirective {
  private readonly _host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _gestures = inject(GestureController);

  /** Whether the row may be slid open. */
  readonly enabled = input(false, { alias: 'appRowSlide' });
  /** The row moved (by a finger or by `open`), as the kit's `ionDrag`. */
  readonly slid = output<void>();

  private _gesture: Gesture | null = null;
  private _amount = 0;
  private _startAmount = 0;
  private _optionsWidth = 0;
  private _content: HTMLElement | null = null;
  private _scrollY: boolean | null = null;
  private _closing: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    afterNextRender(() => {
      this._gesture = this._gestures.create({
        el: this._host,
        gestureName: 'item-swipe',
        gesturePriority: 100,
        threshold: 5,
        canStart: (detail) => this.canStart(detail),
        onStart: () => this.onStart(),
        onMove: (detail) => this.onMove(detail),
        onEnd: (detail) => this.onEnd(detail),
      });
      this._gesture.enable(this.enabled());
    });
    effect(() => this._gesture?.enable(this.enabled()));
    inject(DestroyRef).onDestroy(() => {
      this._gesture?.destroy();
      clearTimeout(this._closing);
      if (opened.row === this) opened.row = null;
    });
  }

  get isOpen(): boolean {
    return this._host.classList.contains(ACTIVE);
  }

  async open(): Promise<void> {
    if (!this.options()) return;
    if (opened.row && opened.row !== this) void opened.row.close();
    this._host.classList.add(ACTIVE);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    this.measure();
    opened.row = this;
    this.moveTo(this._optionsWidth, false);
  }

  async close(): Promise<void> {
    this.moveTo(0, true);
  }

  private options(): HTMLElement | null {
    return this._host.querySelector<HTMLElement>(':scope > .slide-options');
  }

  private canStart(detail: GestureDetail): boolean {
    const rtl = this._host.ownerDocument.dir === 'rtl';
    const fromEdge = rtl ? globalThis.innerWidth - detail.startX : detail.startX;
    if (fromEdge < EDGE) return false;
    if (opened.row && opened.row !== this) void opened.row.close();
    return !!this.options();
  }

  private onStart(): void {
    const content = this._host.closest('ion-content') as (HTMLElement & { scrollY: boolean }) | null;
    if (content) {
      this._scrollY = content.scrollY;
      content.scrollY = false;
    }
    opened.row = this;
    clearTimeout(this._closing);
    if (this._amount === 0) this.measure();
    this._startAmount = this._amount;
    this._host.classList.add(ACTIVE);
    const slideContent = this.content();
    if (slideContent) slideContent.style.transition = 'none';
  }

  private onMove(detail: GestureDetail): void {
    this.moveTo(slideAmount(this._startAmount + this.towardsEnd(detail.deltaX), this._optionsWidth), false);
  }

  private onEnd(detail: GestureDetail): void {
    const content = this._host.closest('ion-content') as (HTMLElement & { scrollY: boolean }) | null;
    if (content && this._scrollY !== null) content.scrollY = this._scrollY;
    this._scrollY = null;
    this.moveTo(restingAmount(this._amount, this._optionsWidth, this.towardsEnd(detail.velocityX)), true);
  }

  /** A move along the row in its reading direction. */
  private towardsEnd(x: number): number {
    return this._host.ownerDocument.dir === 'rtl' ? -x : x;
  }

  private content(): HTMLElement | null {
    this._content ??= this._host.querySelector<HTMLElement>(':scope > .slide-content');
    return this._content;
  }

  /** The options' width, laid out for a moment as they show when open. */
  private measure(): void {
    const options = this.options();
    if (!options) return;
    options.style.display = 'flex';
    this._optionsWidth = options.offsetWidth;
    options.style.display = '';
  }

  private moveTo(amount: number, animated: boolean): void {
    clearTimeout(this._closing);
    const content = this.content();
    if (!content) return;
    this._amount = amount;
    if (animated) content.style.transition = '';
    if (amount === 0) {
      // Closed once the row has slid back; meanwhile its options take no taps.
      this._host.classList.add(CLOSING);
      this._gesture?.enable(false);
      this._closing = setTimeout(() => {
        this._host.classList.remove(ACTIVE, OPTIONS_START, CLOSING);
        this._gesture?.enable(this.enabled());
      }, CLOSING_MS);
      if (opened.row === this) opened.row = null;
      content.style.transform = '';
      return;
    }
    this._host.classList.remove(CLOSING);
    this._host.classList.add(ACTIVE, OPTIONS_START);
    const rtl = this._host.ownerDocument.dir === 'rtl';
    content.style.transform = `translate3d(${rtl ? -amount : amount}px,0,0)`;
    this.slid.emit();
  }
}

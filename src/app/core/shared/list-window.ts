import { DestroyRef, ElementRef, Signal, afterNextRender, afterRenderEffect, computed, effect, inject, signal, untracked } from '@angular/core';

/** Rows around the visible part of a long list: which ones exist in the page, and the space for the others. */
export interface ListWindow {
  start: number;
  end: number;
  /** Height above the first row that exists. */
  before: number;
  /** Height below the last row that exists. */
  after: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (list coordinates), given each row's
 * height. Row heights are those measured, else the estimate.
 */
export function listWindow(heights: readonly number[], top: number, bottom: number): ListWindow {
  let offset = 0;
  let start = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    if (offset + heights[i] > top) {
      start = i;
      before = offset;
      break;
    }
    offset += heights[i];
  }
  if (start === heights.length) before = offset;
  let end = start;
  offset = before;
  while (end < heights.length && offset < bottom) offset += heights[end++];
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i];
  return { start, end, before, after };
}

export interface WindowedListOptions<T> {
  rows: Signal<readonly T[]>;
  key: (row: T) => string;
  /** Whether a header stands above the row (it adds the header's height to the row's). */
  hasHeader?: (row: T) => boolean;
  /** The made rows' elements, each with its key in `data-id` (or the data attribute `keyAttribute` names). */
  rowSelector: string;
  keyAttribute?: string;
  headerSelector?: string;
  /** The element where the rows begin, when something of the host stands above them. */
  startSelector?: string;
  rowEstimate: number;
  headerEstimate?: number;
  /** Space below each row and header that `offsetHeight` leaves out (margins). */
  gap?: number;
  /** Rows made before the list's size on the screen is known. */
  firstRows?: number;
  /** Opens at the last rows and keeps to the end while the list is scrolled there (a chat). */
  fromEnd?: boolean;
}

export interface WindowedList<T> {
  /** The rows that exist in the page. */
  rows: Signal<readonly T[]>;
  /** Index of the first made row among all rows. */
  start: Signal<number>;
  before: Signal<number>;
  after: Signal<number>;
  headerHeight: Signal<number>;
}

/** Made this many screen heights above and below the visible part. */
const BAND = 1;

/**
 * Makes only the rows near the visible part of a long list in the surrounding ion-content; spaces
 * of the others' height stand above and below them. Heights are measured as rows appear,
 * estimated before. Call it in a component's constructor.
 */
export function windowedList<T>(options: WindowedListOptions<T>): WindowedList<T> {
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const gap = options.gap ?? 0;
  const firstRows = options.firstRows ?? 40;
  const heights = new Map<string, number>();
  let estimate = options.rowEstimate;
  const headerHeight = signal((options.headerEstimate ?? 0) + gap);
  const shown = signal<ListWindow | null>(null);
  let scroller: HTMLElement | null = null;
  let frame: number | null = null;
  let atEnd = !!options.fromEnd;

  const rowHeight = (row: T) => (options.hasHeader?.(row) ? headerHeight() : 0) + (heights.get(options.key(row)) ?? estimate);

  const first = computed<ListWindow>(() => {
    const all = options.rows();
    if (!options.fromEnd) return { start: 0, end: Math.min(firstRows, all.length), before: 0, after: 0 };
    const start = Math.max(0, all.length - firstRows);
    let before = 0;
    for (let i = 0; i < start; i++) before += untracked(() => rowHeight(all[i]));
    return { start, end: all.length, before, after: 0 };
  });
  const current = computed(() => {
    const held = shown();
    const count = options.rows().length;
    return held && held.end <= count ? held : first();
  });

  const update = () => {
    if (!scroller || scroller.clientHeight === 0) return;
    const view = scroller.clientHeight;
    const all = options.rows();
    const rowHeights = all.map(rowHeight);
    let top: number;
    if (options.fromEnd && atEnd) {
      top = rowHeights.reduce((sum, height) => sum + height, 0) - view;
    } else {
      const start = (options.startSelector && host.querySelector(options.startSelector)) || host;
      const listTop = start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      top = scroller.scrollTop - listTop;
    }
    const next = listWindow(rowHeights, top - BAND * view, top + (1 + BAND) * view);
    const held = shown();
    if (!held || held.start !== next.start || held.end !== next.end || held.before !== next.before || held.after !== next.after) shown.set(next);
  };
  const scheduleUpdate = () => {
    if (frame !== null || !scroller) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      update();
    });
  };

  const measure = () => {
    if (!scroller) return;
    let changed = false;
    host.querySelectorAll<HTMLElement>(options.rowSelector).forEach((element) => {
      const id = element.dataset[options.keyAttribute ?? 'id'];
      const height = element.offsetHeight + gap;
      if (!id || element.offsetHeight === 0 || heights.get(id) === height) return;
      heights.set(id, height);
      changed = true;
    });
    const header = options.headerSelector ? host.querySelector<HTMLElement>(options.headerSelector) : null;
    if (header && header.offsetHeight > 0 && header.offsetHeight + gap !== headerHeight()) {
      headerHeight.set(header.offsetHeight + gap);
      changed = true;
    }
    if (options.fromEnd && atEnd) scroller.scrollTop = scroller.scrollHeight;
    if (!changed) return;
    let sum = 0;
    heights.forEach((height) => (sum += height));
    estimate = sum / heights.size;
    scheduleUpdate();
  };

  effect(() => {
    options.rows();
    untracked(() => scheduleUpdate());
  });
  const rows = computed(() => {
    const { start, end } = current();
    return options.rows().slice(start, end);
  });
  // Rows that change their height later (a picture loading) are measured again.
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
  afterRenderEffect({
    read: () => {
      rows();
      measure();
      if (!resized || !scroller) return;
      resized.disconnect();
      host.querySelectorAll<HTMLElement>(options.rowSelector).forEach((element) => resized.observe(element));
    },
  });
  let destroyed = false;
  let stopListening = () => {};
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    resized?.disconnect();
    stopListening();
    if (frame !== null) cancelAnimationFrame(frame);
  });
  afterNextRender(async () => {
    const content = host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const element = content?.getScrollElement ? await content.getScrollElement() : null;
    if (!element || destroyed) return;
    scroller = element;
    const onScroll = () => {
      if (options.fromEnd) atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      scheduleUpdate();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    globalThis.addEventListener('resize', onScroll);
    stopListening = () => {
      element.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
    };
    update();
  });

  return {
    rows,
    start: computed(() => current().start),
    before: computed(() => current().before),
    after: computed(() => current().after),
    headerHeight: headerHeight.asReadonly(),
  };
}

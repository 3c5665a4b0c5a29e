import {
  DestroyRef,
  ElementRef,
  Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { MeasuredHeights, RowHeights } from './list-heights';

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
 * The rows that meet the band from `top` to `bottom` (list coordinates): from the first whose
 * bottom lies below `top` to the last whose top lies above `bottom`.
 */
export function listWindow(heights: RowHeights, top: number, bottom: number): ListWindow {
  const start = heights.indexAt(top);
  const end = Math.max(start, heights.rowsAbove(bottom));
  return { start, end, before: heights.before(start), after: heights.total() - heights.before(end) };
}

export interface WindowPlace {
  /** Each row's height, the header above it included. */
  heights: RowHeights;
  /** How far the list's top lies above the top of the visible part. */
  offset: number;
  /** Height of the visible part. */
  viewport: number;
  /** Rows are made this many visible heights above and below the visible part. */
  band: number;
  /** The list is scrolled to its end (and keeps to it): the offset is that of the end. */
  atEnd?: boolean;
}

/** The window for a scroll position: the visible rows and a band above and below them. */
export function placeWindow({ heights, offset, viewport, band, atEnd }: WindowPlace): ListWindow {
  const top = atEnd ? heights.total() - viewport : offset;
  return listWindow(heights, top - band * viewport, top + (1 + band) * viewport);
}

/** The window before the list's place on the screen is known: its first rows, or its last for a list that opens at its end. */
export function firstWindow(heights: RowHeights, rows: number, fromEnd = false): ListWindow {
  const start = fromEnd ? Math.max(0, heights.count - rows) : 0;
  const end = fromEnd ? heights.count : Math.min(rows, heights.count);
  return { start, end, before: heights.before(start), after: heights.total() - heights.before(end) };
}

export function sameWindow(a: ListWindow | null, b: ListWindow): boolean {
  return !!a && a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * The row whose header is shown above the window's first row (sticky headers: the header of the
 * group the list is in stays in view): none when that row begins a group itself or no group has begun.
 */
export function leadingHeader(heights: RowHeights, start: number): number | null {
  if (start >= heights.count || heights.hasHeader(start)) return null;
  return heights.headerAbove(start);
}

/** The space above the made rows: a leading header shown above them takes its height from it. */
export function spaceBefore(window: ListWindow, headerShown: boolean, headerHeight: number): number {
  return Math.max(0, window.before - (headerShown ? headerHeight : 0));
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
  /** Height of a row not yet measured, its gap included. */
  rowEstimate: number;
  headerEstimate?: number;
  /** Space below each row and header that their box leaves out (margins). */
  gap?: number;
  /** Rows made before the list's size on the screen is known. */
  firstRows?: number;
  /** Rows are made this many visible heights above and below the visible part (one unless told). */
  band?: number;
  /** Opens at the last rows and keeps to the end while the list is scrolled there (a chat). */
  fromEnd?: boolean;
  /** While true the made rows stay as they are (a row being dragged). */
  held?: Signal<boolean>;
}

export interface WindowedList<T> {
  /** The rows that exist in the page. */
  rows: Signal<readonly T[]>;
  /** Index of the first made row among all rows. */
  start: Signal<number>;
  before: Signal<number>;
  after: Signal<number>;
  headerHeight: Signal<number>;
  /** Index of the row whose header shows above the made rows (see `leadingHeader`), or null. */
  leadingHeader: Signal<number | null>;
  /** The space above the made rows, less a leading header's height. */
  spaceBefore: Signal<number>;
}

/** Made this many screen heights above and below the visible part. */
const BAND = 1;
/** The key noted for a header element (headers carry none of their own). */
const HEADER = '\u0000header';

type ScrollContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Makes only the rows near the visible part of a long list in the surrounding ion-content; spaces
 * of the others' height stand above and below them. Call it in a component's constructor.
 *
 * Heights come from a resize observer, which reports them after the browser's own layout: nothing
 * is laid out out of turn. A row element that the template reuses for another row (tracked by
 * place) keeps its height for the new row until the observer reports another one. The scroll
 * position is read once a frame, before anything is changed. A frame's work does not grow with the
 * list's length: the heights are summed in trees made when the rows change (see `RowHeights`).
 */
export function windowedList<T>(options: WindowedListOptions<T>): WindowedList<T> {
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const keyAttribute = options.keyAttribute ?? 'id';
  const gap = options.gap ?? 0;
  const firstRows = options.firstRows ?? 40;
  const band = options.band ?? BAND;
  const measured = new MeasuredHeights();
  let estimate = options.rowEstimate;
  const headerHeight = signal((options.headerEstimate ?? 0) + gap);
  const shown = signal<ListWindow | null>(null);
  let scroller: HTMLElement | null = null;
  let listStart: HTMLElement = host;
  let listTop = 0;
  let viewport = 0;
  let frame: number | null = null;
  let atEnd = !!options.fromEnd;
  let scrolled = false;
  // What each observed row element showed when it was last seen, and its height then.
  const elementKeys = new Map<HTMLElement, string>();
  const elementHeights = new WeakMap<HTMLElement, number>();

  const hasHeader = (row: T) => !!options.hasHeader?.(row);
  // The heights of the rows last seen and each row's index by key: made again only when the rows change.
  let indexed: readonly T[] | null = null;
  let heights = RowHeights.of([]);
  let rowOfKey = new Map<string, number>();
  let repeatedKeys: Map<string, number[]> | null = null;
  const heightsOf = (all: readonly T[]) => {
    if (all !== indexed) {
      indexed = all;
      rowOfKey = new Map();
      repeatedKeys = null;
      const keys = all.map((row, index) => {
        const key = options.key(row);
        if (!rowOfKey.has(key)) rowOfKey.set(key, index);
        else {
          repeatedKeys ??= new Map();
          repeatedKeys.set(key, [...(repeatedKeys.get(key) ?? []), index]);
        }
        return key;
      });
      heights = new RowHeights(
        all.length,
        (i) => measured.get(keys[i]),
        (i) => hasHeader(all[i]),
        estimate,
      );
    }
    heights.estimate = estimate;
    heights.header = headerHeight();
    return heights;
  };
  /** Whether the height is new for the key; the rows showing it take it. */
  const noteHeight = (key: string, height: number) => {
    if (!measured.set(key, height)) return false;
    const index = rowOfKey.get(key);
    if (index !== undefined) heights.measure(index, height);
    repeatedKeys?.get(key)?.forEach((other) => heights.measure(other, height));
    return true;
  };

  const first = computed(() => {
    const all = options.rows();
    return firstWindow(
      untracked(() => heightsOf(all)),
      firstRows,
      options.fromEnd,
    );
  });
  const current = computed(() => {
    const held = shown();
    return held && held.end <= options.rows().length ? held : first();
  });

  /** The element where the rows begin; it may come into the page later than the host. */
  const findStart = () => {
    if (listStart !== host || !options.startSelector) return;
    const start = host.querySelector<HTMLElement>(options.startSelector);
    if (!start) return;
    listStart = start;
    resized?.observe(start);
    // What stands above the rows moves them when it changes its height.
    for (let above = start.previousElementSibling; above; above = above.previousElementSibling) resized?.observe(above);
  };
  const readPlace = () => {
    if (!scroller) return;
    findStart();
    viewport = scroller.clientHeight;
    listTop = offsetIn(listStart, scroller);
  };

  const update = () => {
    if (!scroller || options.held?.()) return;
    if (!resized) readPlace();
    if (viewport === 0) return;
    const scrollTop = scroller.scrollTop;
    if (options.fromEnd && scrolled) atEnd = scrollTop + viewport >= scroller.scrollHeight - 2;
    scrolled = false;
    const next = placeWindow({
      heights: heightsOf(options.rows()),
      offset: scrollTop - listTop,
      viewport,
      band,
      atEnd: options.fromEnd && atEnd,
    });
    if (!sameWindow(shown(), next)) shown.set(next);
  };
  const scheduleUpdate = () => {
    if (frame !== null || !scroller) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      update();
    });
  };

  /** Sizes as the browser laid them out; reading positions here lays out nothing again. */
  const measure = (entries: readonly ResizeObserverEntry[]) => {
    let changed = false;
    for (const { target, borderBoxSize } of entries) {
      const element = target as HTMLElement;
      if (!element.isConnected) {
        resized?.unobserve(element);
        elementKeys.delete(element);
        continue;
      }
      const known = elementKeys.get(element);
      const size = borderBoxSize?.[0]?.blockSize ?? 0;
      if (known === undefined || size === 0) continue;
      const height = size + gap;
      if (known === HEADER) {
        if (height === headerHeight()) continue;
        headerHeight.set(height);
      } else {
        const key = element.dataset[keyAttribute] ?? known;
        elementHeights.set(element, height);
        elementKeys.set(element, key);
        if (!noteHeight(key, height)) continue;
      }
      changed = true;
    }
    if (changed) estimate = measured.mean(options.rowEstimate);
    if (!scroller) return;
    readPlace();
    if (options.fromEnd && atEnd && scroller.scrollTop + viewport < scroller.scrollHeight - 1) scroller.scrollTop = scroller.scrollHeight;
    scheduleUpdate();
  };
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => measure(entries));

  /** Watches the made rows and headers; a row element now showing another row keeps its height for it. */
  const observe = () => {
    elementKeys.forEach((_, element) => {
      if (element.isConnected) return;
      resized?.unobserve(element);
      elementKeys.delete(element);
    });
    host.querySelectorAll<HTMLElement>(options.rowSelector).forEach((element) => {
      const key = element.dataset[keyAttribute];
      if (key === undefined) return;
      const known = elementKeys.get(element);
      if (known === undefined) {
        elementKeys.set(element, key);
        resized?.observe(element);
        return;
      }
      if (known === key) return;
      elementKeys.set(element, key);
      const height = elementHeights.get(element);
      if (height !== undefined && !measured.has(key)) noteHeight(key, height);
    });
    if (options.headerSelector && resized) {
      host.querySelectorAll<HTMLElement>(options.headerSelector).forEach((element) => {
        if (elementKeys.has(element)) return;
        elementKeys.set(element, HEADER);
        resized.observe(element);
      });
    }
  };

  effect(() => {
    options.rows();
    options.held?.();
    untracked(() => scheduleUpdate());
  });
  const rows = computed(() => {
    const { start, end } = current();
    return options.rows().slice(start, end);
  });
  afterRenderEffect({
    read: () => {
      rows();
      untracked(() => observe());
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
    findStart();
    const content = (listStart.closest('ion-content') ?? host.querySelector('ion-content')) as ScrollContent | null;
    const element = content?.getScrollElement ? await content.getScrollElement() : null;
    if (!element || destroyed) return;
    scroller = element;
    const onScroll = () => {
      scrolled = true;
      scheduleUpdate();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    stopListening = () => element.removeEventListener('scroll', onScroll);
    readPlace();
    if (resized) {
      // The visible part's height and the list's place in it change with these sizes.
      resized.observe(element);
      resized.observe(host);
    } else {
      globalThis.addEventListener('resize', onScroll);
      stopListening = () => {
        element.removeEventListener('scroll', onScroll);
        globalThis.removeEventListener('resize', onScroll);
      };
    }
    update();
  });

  const leading = computed(() => {
    const all = options.rows();
    const { start } = current();
    return untracked(() => leadingHeader(heightsOf(all), start));
  });
  return {
    rows,
    start: computed(() => current().start),
    before: computed(() => current().before),
    after: computed(() => current().after),
    headerHeight: headerHeight.asReadonly(),
    leadingHeader: leading,
    spaceBefore: computed(() => spaceBefore(current(), leading() !== null, headerHeight())),
  };
}

/** The element's top in the scrolling content of `scroller`. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

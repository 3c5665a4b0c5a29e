import { Directive, HostListener, input } from '@angular/core';

interface ScrollDetail {
  scrollTop: number;
}

/** Slides the page header away while the content scrolls down and back while it scrolls up. */
@Directive({ selector: '[appHideHeader]' })
export class HideHeaderDirective {
  /** The page header: its element, or the header component holding it in `el`. */
  readonly appHideHeader = input.required<unknown>();

  private _headerHeight = 0;
  private _lastOffset = 0;
  private _position = 0;

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: Event): void {
    const header = this.header();
    if (!header) return;
    const offset = (event as CustomEvent<ScrollDetail>).detail?.scrollTop ?? 0;
    if (this._headerHeight === 0) this._headerHeight = header.clientHeight;
    const height = this._headerHeight;
    if (offset < 0) {
      this._lastOffset = 0;
      this._position = 0;
      header.style.top = '0px';
      header.style.opacity = '1';
      return;
    }
    if (offset > this._lastOffset) {
      this._position = Math.max(this._position - Math.min(offset, height) / 20, -height);
    } else {
      this._position = Math.min(this._position + height / 10, 0);
    }
    this._lastOffset = offset;
    const opacity = height > 0 ? 1 - this._position / -height : 1;
    header.style.top = this._position + 'px';
    header.style.opacity = String(opacity);
  }

  private header(): HTMLElement | null {
    const value = this.appHideHeader();
    if (value instanceof HTMLElement) return value;
    const element = (value as { el?: unknown } | null | undefined)?.el;
    return element instanceof HTMLElement ? element : null;
  }
}

import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

interface ScrollDetail {
  scrollTop: number;
}

/**
 * Slides the page header away while the content scrolls down and back while it scrolls up. The
 * header is moved once per animation frame; the content's "--header-shift" follows it, so that
 * sticky bars stay right below the visible header.
 */
@Directive({ selector: '[appHideHeader]' })
export class HideHeaderDirective {
  /** The page header: its element, or the header component holding it in `el`. */
  readonly appHideHeader = input.required<unknown>();

  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private _headerHeight = 0;
  private _lastOffset = 0;
  private _position = 0;
  private _opacity = 1;
  private _frame: number | null = null;
  private _painted: number | null = null;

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
      this._opacity = 1;
      this.paint(header);
      return;
    }
    if (offset > this._lastOffset) {
      this._position = Math.max(this._position - Math.min(offset, height) / 20, -height);
    } else {
      this._position = Math.min(this._position + height / 10, 0);
    }
    this._lastOffset = offset;
    this._opacity = height > 0 ? 1 - this._position / -height : 1;
    this.paint(header);
  }

  private paint(header: HTMLElement): void {
    if (this._frame !== null) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      // An unchanged position is not written again: the shift would restyle the whole list.
      if (this._painted === this._position) return;
      this._painted = this._position;
      header.style.top = this._position + 'px';
      header.style.opacity = String(this._opacity);
      this._host.style.setProperty('--header-shift', this._position + 'px');
    });
  }

  private header(): HTMLElement | null {
    const value = this.appHideHeader();
    if (value instanceof HTMLElement) return value;
    const element = (value as { el?: unknown } | null | undefined)?.el;
    return element instanceof HTMLElement ? element : null;
  }
}

import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

export const hideScrollbarCss =
  '.hide-scrollbar, .inner-scroll::-webkit-scrollbar, *::-webkit-scrollbar {' +
  ' scrollbar-width: none; width: 0; background: transparent; display: none;' +
  ' -ms-overflow-style: -ms-autohiding-scrollbar; }';

/** Hides the scrollbars of the host's shadow tree (the content area's inner scrolling part). */
@Directive({ selector: '[appHideScrollbar]' })
export class HideScrollbarDirective implements AfterViewInit {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    const host = this._host.nativeElement;
    let root = host.shadowRoot;
    if (!root) {
      root = host.attachShadow({ mode: 'open' });
      // A fresh shadow root would hide the host's children; a slot keeps showing them.
      root.appendChild(host.ownerDocument.createElement('slot'));
    }
    const style = host.ownerDocument.createElement('style');
    style.textContent = hideScrollbarCss;
    root.appendChild(style);
  }
}

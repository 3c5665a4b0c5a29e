import { Directive, ElementRef, Input, inject } from '@angular/core';

/** Puts the given style text into the host's shadow tree, so it reaches the parts a page's styles cannot. */
@Directive({ selector: '[appShadowCss]' })
export class ShadowCssDirective {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    console.log('create ShadowCssDirective');
  }

  @Input() set appShadowCss(css: string) {
    const host = this._host.nativeElement;
    let root = host.shadowRoot;
    if (!root) {
      root = host.attachShadow({ mode: 'open' });
      // A fresh shadow root would hide the host's children; a slot keeps showing them.
      root.appendChild(host.ownerDocument.createElement('slot'));
    }
    const style = host.ownerDocument.createElement('style');
    style.textContent = css;
    root.appendChild(style);
  }
}

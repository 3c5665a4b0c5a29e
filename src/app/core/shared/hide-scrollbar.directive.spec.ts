/*
 * Renders the directive on two kinds of host: a plain div, which gets a new shadow root, and a
 * custom element that brings its own. The first must keep showing its children, the second must
 * keep its inner structure.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HideScrollbarDirective, hideScrollbarCss } from './hide-scrollbar.directive';

/** Like the UI kit's content element: a shadow root made in the constructor. */
class ShadowHost extends HTMLElement {
  constructor() {
    super();
    this.attachShadow({ mode: 'open' }).innerHTML = '<div class="inner-scroll"><slot></slot></div>';
  }
}
// Registered before anything renders, so that the constructor has already attached the shadow root
// when the directive looks for one. A name can be defined only once.
customElements.define('test-shadow-host', ShadowHost);

@Component({
  imports: [HideScrollbarDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div id="plain" appHideScrollbar><span>Inhalt</span></div>
    <test-shadow-host id="shadowed" appHideScrollbar><span>Seite</span></test-shadow-host>
  `,
})
class Hosts {}

describe('HideScrollbarDirective', () => {
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(Hosts);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('attaches an open shadow root that still shows the host content', () => {
    const root = render().querySelector('#plain')!.shadowRoot!;
    expect(root.querySelector('style')?.textContent).toBe(hideScrollbarCss);
    const slot = root.querySelector('slot')!;
    // Being assigned to the slot is what keeps the span visible once the div has a shadow root.
    expect(slot.assignedNodes().map((node) => node.textContent)).toEqual(['Inhalt']);
  });

  it('keeps a shadow root the host already has and adds the style to it', () => {
    const root = render().querySelector('#shadowed')!.shadowRoot!;
    expect(root.querySelector('.inner-scroll > slot')).not.toBeNull();
    // A second slot would mean the directive had treated the root as new.
    expect(root.querySelectorAll('slot')).toHaveLength(1);
    expect(root.querySelectorAll('style')).toHaveLength(1);
    expect(root.querySelector('style')?.textContent).toContain('.inner-scroll::-webkit-scrollbar');
  });
});

/*
 * Runs ShadowCssDirective against two kinds of host: a plain div, which has no shadow root until
 * the directive attaches one, and a component with ShadowDom encapsulation, which brings its own.
 * Small host components supply these elements, and the tests read the resulting shadow trees
 * directly.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShadowCssDirective } from './shadow-css.directive';

@Component({
  imports: [ShadowCssDirective],
  template: `<div id="plain" [appShadowCss]="css()"><span>inside</span></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly css = signal('.a { color: red; }');
}

@Component({
  selector: 'app-shadow-inner',
  template: `<p>own view</p>`,
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShadowInnerComponent {}

@Component({
  imports: [ShadowCssDirective, ShadowInnerComponent],
  template: `<app-shadow-inner appShadowCss=".c {}"></app-shadow-inner>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShadowHostComponent {}

describe('ShadowCssDirective', () => {
  it('attaches a shadow root that still shows the children, and adds a style block each time the text is set', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('#plain') as HTMLElement;
    const root = host.shadowRoot!;
    expect(root.querySelector('slot')).not.toBeNull();
    expect([...root.querySelectorAll('style')].map((s) => s.textContent)).toEqual(['.a { color: red; }']);

    // Setting the signal marks the OnPush host for refresh, so the next detectChanges runs the
    // input setter again, which appends a second style element and leaves the first in place.
    fixture.componentInstance.css.set('.b { color: blue; }');
    fixture.detectChanges();
    expect([...root.querySelectorAll('style')].map((s) => s.textContent)).toEqual(['.a { color: red; }', '.b { color: blue; }']);
    // The span remains a child of the div itself, so it is found through the host and not through
    // the shadow root.
    expect(host.querySelector('span')?.textContent).toBe('inside');
  });

  it('writes into the shadow root the host already has', () => {
    const fixture = TestBed.createComponent(ShadowHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('app-shadow-inner') as HTMLElement;
    const root = host.shadowRoot!;
    expect(root.querySelector('p')?.textContent).toBe('own view');
    // The missing slot shows that the existing root was used; a second attachShadow on this host
    // would throw.
    expect(root.querySelector('slot')).toBeNull();
    expect(root.querySelector('style:last-of-type')?.textContent).toBe('.c {}');
  });
});

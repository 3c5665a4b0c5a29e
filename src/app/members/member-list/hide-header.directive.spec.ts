/*
 * Tests the header movement by sending scroll events to a host element and running the animation
 * frames by hand. `setUp` replaces `requestAnimationFrame` with a queue, so a test decides when
 * the directive's pending write happens. The header counts as 100 pixels high, which makes a full
 * downward step 5 pixels and an upward step 10.
 */
import { HideHeaderDirective } from './hide-header.directive';
import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';

@Component({
  imports: [HideHeaderDirective],
  template: `<div class="content" [appHideHeader]="header()"></div>`,
})
class HostComponent {
  /**
   * Starts as null, since the header element is created in `setUp` and set before the first change
   * detection.
   */
  readonly header = signal<HTMLElement | null>(null);
}

describe('HideHeaderDirective', () => {
  function setUp() {
    const header = document.createElement('div');
    // The element is never laid out, so its real height would be 0 and the directive would not
    // move it.
    Object.defineProperty(header, 'clientHeight', { value: 100 });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.header.set(header);
    fixture.detectChanges();
    const content: HTMLElement = fixture.nativeElement.querySelector('.content');
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new queue length, which serves as the frame handle. It is never null, so
    // the directive sees a frame as pending until the callback has run.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by a callback
    // waits for the next call.
    const nextFrame = () => frames.splice(0).forEach((callback) => callback(0));
    const scrollOnly = (scrollTop: number) => content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    const scroll = (scrollTop: number) => {
      scrollOnly(scrollTop);
      nextFrame();
      // Rounded to two digits, because the opacity is the result of floating-point division.
      return { top: header.style.top, opacity: Math.round(Number(header.style.opacity) * 100) / 100 };
    };
    return { scroll, scrollOnly, nextFrame, frames, header, content };
  }

  afterEach(() => vi.restoreAllMocks());

  it('moves the header once per frame, however many scroll events came, and shifts the sticky bars with it', () => {
    const { scrollOnly, nextFrame, header, content } = setUp();
    // Each of the 25 events moves the position by 5, so it reaches -100 after 20 and stays there;
    // nothing is written until the frame runs.
    for (let offset = 100; offset <= 2500; offset += 100) scrollOnly(offset);
    expect(header.style.top).toBe('');
    nextFrame();
    expect(header.style.top).toBe('-100px');
    expect(content.style.getPropertyValue('--header-shift')).toBe('-100px');
  });

  it('slides the header up by a twentieth of the scrolled offset, at most the header height, and fades it', () => {
    const { scroll } = setUp();
    // 40 / 20 = 2 pixels up, and 2 of 100 pixels leave an opacity of 0.98.
    expect(scroll(40)).toEqual({ top: '-2px', opacity: 0.98 });
    // A long jump moves by the header height's twentieth only.
    expect(scroll(1000)).toEqual({ top: '-7px', opacity: 0.93 });
  });

  it('never moves the header beyond its height, and brings it back by a tenth of it per upward step', () => {
    const { scroll } = setUp();
    for (let offset = 100; offset <= 2500; offset += 100) scroll(offset);
    expect(scroll(2600)).toEqual({ top: '-100px', opacity: 0 });
    expect(scroll(2500)).toEqual({ top: '-90px', opacity: 0.1 });
    // The same offset again is not greater than the last one, so it counts as an upward step: -90
    // + 10 = -80.
    expect(scroll(2500).top).toBe('-80px');
  });

  it('writes nothing while the header stays where it is, so the list under it is not restyled', () => {
    const { scroll, content } = setUp();
    for (let offset = 100; offset <= 2500; offset += 100) scroll(offset);
    // Set only after the header is fully hidden, so the writes made on the way there are not
    // counted.
    const shift = vi.spyOn(content.style, 'setProperty');
    for (let offset = 2600; offset <= 4000; offset += 100) expect(scroll(offset).top).toBe('-100px');
    expect(shift).not.toHaveBeenCalled();
    expect(scroll(3900).top).toBe('-90px');
    expect(shift).toHaveBeenCalledWith('--header-shift', '-90px');
  });

  it('puts the header back in place on overscroll at the top', () => {
    const { scroll } = setUp();
    scroll(500);
    expect(scroll(-5)).toEqual({ top: '0px', opacity: 1 });
    // The next downward step starts again from the top.
    expect(scroll(20).top).toBe('-1px');
  });
});

/*
 * Tests the sliding row in two ways: the arithmetic for finger distance and resting place as plain
 * functions, and opening and closing on a rendered host with two rows. The rendered test calls
 * open and close directly instead of simulating a gesture. Fake timers drive both the frame that
 * open waits for and the delay after which a closed row drops its state classes.
 */
import { Component, signal, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RowSlideDirective, restingAmount, slideAmount } from './row-slide.directive';

@Component({
  imports: [RowSlideDirective],
  template: `
    @for (row of [0, 1]; track row) {
      <div class="row" [appRowSlide]="enabled()" (slid)="slid = slid + 1">
        <div class="slide-options" style="width: 120px"><button>Löschen</button></div>
        <div class="slide-content">Zeile {{ row }}</div>
      </div>
    }
  `,
})
class Rows {
  readonly enabled = signal(true);
  readonly slides = viewChildren(RowSlideDirective);
  /**
   * Counts the slid events of both rows together.
   */
  slid = 0;
}

describe('RowSlideDirective', () => {
  describe('restingAmount', () => {
    // With options 120 px wide, half way is 60 and a speed above 0.3 counts as a flick. So 50 at
    // rest closes and 70 at 0.1 opens, while 110 at -0.5 closes although it is nearly open, and
    // -0.2 is too slow to count.
    it.each([
      ['slow, less than half way: closes', 50, 0, 0],
      ['slow, past half way: opens', 70, 0.1, 120],
      ['a flick towards the end opens from anywhere', 10, 0.5, 120],
      ['a flick back closes from anywhere', 110, -0.5, 0],
      ['slow and slightly back past half way: stays open', 100, -0.2, 120],
    ])('%s', (_case, amount, velocity, rest) => {
      expect(restingAmount(amount, 120, velocity)).toBe(rest);
    });
  });

  // Moves back past the closed position stay at 0. Beyond 120 the remaining 100 px count at 0.55,
  // which makes 175.
  it.each([
    [-30, 0],
    [80, 80],
    [120, 120],
    [220, 120 + 100 * 0.55],
  ])('a finger %s px along moves the row %s px', (distance, amount) => {
    expect(slideAmount(distance, 120)).toBe(amount);
  });

  function rows() {
    // The frame becomes a zero-delay timeout, so one millisecond of fake time is enough to deliver
    // it.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run));
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Rows);
    fixture.detectChanges();
    const elements = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.row')];
    // jsdom lays nothing out: the options' width as the browser would measure it.
    elements.forEach((row) => Object.defineProperty(row.querySelector('.slide-options'), 'offsetWidth', { value: 120 }));
    const content = (i: number) => elements[i]!.querySelector<HTMLElement>('.slide-content')!;
    return { fixture, host: fixture.componentInstance, elements, content };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('opens by the options’ width, one row at a time, and closes after sliding back', async () => {
    vi.useFakeTimers();
    const { host, elements, content } = rows();
    const [first, second] = host.slides();
    // Awaiting this at once would hang, since the frame inside open arrives when the fake clock is
    // advanced.
    const opening = first!.open();
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(content(0).style.transform).toMatch(/^translate3d\(120px,\s*0(px)?,\s*0(px)?\)$/);
    expect([...elements[0]!.classList]).toEqual(expect.arrayContaining(['item-sliding-active-slide', 'item-sliding-active-options-start']));
    expect(first!.isOpen).toBe(true);
    expect(host.slid).toBe(1);

    // Opening the second row closes the first: it slides back, then drops its state.
    const next = second!.open();
    await vi.advanceTimersByTimeAsync(1);
    await next;
    expect(content(0).style.transform).toBe('');
    expect(elements[0]!.classList).toContain('item-sliding-closing');
    // This matches the closing delay in the directive; before it has passed, the row still carries
    // its active classes and isOpen is true.
    await vi.advanceTimersByTimeAsync(600);
    expect(elements[0]!.className).toBe('row');
    expect(first!.isOpen).toBe(false);
    expect(second!.isOpen).toBe(true);

    await second!.close();
    await vi.advanceTimersByTimeAsync(600);
    expect(elements[1]!.className).toBe('row');
    // Two openings make two events; closing emits none.
    expect(host.slid).toBe(2);
  });
});

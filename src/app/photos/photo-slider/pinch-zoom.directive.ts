/*
 * Tracks the pointers pressed on the host and turns them into a scale and an offset, written as a
 * transform on its first child. A press stores the starting values and moves are computed from
 * them. Unzoomed, touch-action leaves sideways panning to the browser, so a swipe can still
 * scroll; zoomed, the browser keeps out and the moves arrive here.
 */
import { Directive, ElementRef, inject } from '@angular/core';

const MAX_SCALE = 4;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Two fingers zoom the host's first child; while zoomed, one finger moves it. */
@Directive({
  selector: '[appPinchZoom]',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'up($event)',
    '[style.touch-action]': 'scale > 1 ? "none" : "pan-x"',
  },
})
export class PinchZoomDirective {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _pointers = new Map<number, Point>();
  private _startDistance = 0;
  private _startScale = 1;
  private _last: Point | null = null;
  scale = 1;
  private _offset: Point = { x: 0, y: 0 };

  /** Back to the unzoomed picture, as when its slide is left. */
  reset(): void {
    this.scale = 1;
    this._offset = { x: 0, y: 0 };
    this.apply();
  }

  protected down(event: PointerEvent): void {
    this._pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger fixes the distance and scale that the whole pinch is measured against.
    if (this._pointers.size === 2) {
      const [a, b] = [...this._pointers.values()];
      this._startDistance = distance(a!, b!);
      this._startScale = this.scale;
    }
    this._last = { x: event.clientX, y: event.clientY };
  }

  protected move(event: PointerEvent): void {
    if (!this._pointers.has(event.pointerId)) return;
    this._pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this._pointers.size === 2 && this._startDistance > 0) {
      const [a, b] = [...this._pointers.values()];
      // Fingers 100 px apart at the start and 250 now give 2.5 from scale 1; 500 would give 5 and
      // is cut to 4, and 50 gives 0.5, raised to 1.
      this.scale = Math.min(MAX_SCALE, Math.max(1, (this._startScale * distance(a!, b!)) / this._startDistance));
      if (this.scale === 1) this._offset = { x: 0, y: 0 };
      this.apply();
    } else if (this._pointers.size === 1 && this.scale > 1 && this._last) {
      // Adds the finger's way since the last event, so _last must be renewed after each move.
      this._offset = { x: this._offset.x + event.clientX - this._last.x, y: this._offset.y + event.clientY - this._last.y };
      this.apply();
    }
    this._last = { x: event.clientX, y: event.clientY };
  }

  protected up(event: PointerEvent): void {
    this._pointers.delete(event.pointerId);
    this._startDistance = 0;
    const rest = [...this._pointers.values()][0];
    // The finger left on the screen becomes the new reference point, so moving on with it does not
    // make the picture jump.
    this._last = rest ?? null;
  }

  private apply(): void {
    const target = this._host.nativeElement.firstElementChild as HTMLElement | null;
    if (!target) return;
    // Translate stands before scale so that the offset is in screen pixels and not multiplied by
    // the zoom.
    target.style.transform = this.scale === 1 ? '' : `translate(${this._offset.x}px, ${this._offset.y}px) scale(${this.scale})`;
  }
}

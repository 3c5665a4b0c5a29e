/*
 * Loads a PDF file whenever its address changes and draws the requested page into a canvas. Two
 * effects form the chain: the first turns the address into a loaded file, the second redraws when
 * file, page or zoom change. Results go to the parent as outputs, and a load counter sorts out
 * answers that arrive too late.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { PdfFile, PdfRenderer, isCancelledDrawing } from './pdf-renderer';

/** Shows one page of a PDF file, fitted to the view's width and zoomed. */
@Component({
  selector: 'app-pdf-view',
  template: `<canvas #canvas class="pdf-page"></canvas>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      overflow: auto;
    }
    .pdf-page {
      display: block;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewComponent implements OnDestroy {
  private readonly _renderer = inject(PdfRenderer);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  readonly src = input<string | null | undefined>(null);
  readonly page = input(1);
  readonly zoom = input(1);
  readonly loaded = output<number>();
  readonly pageRendered = output<number>();
  readonly failed = output<unknown>();

  private readonly _file = signal<PdfFile | null>(null);
  private _loadCount = 0;

  constructor() {
    effect(() => {
      const src = this.src();
      // Keeps the file signal from becoming a dependency. If it were tracked, storing a loaded
      // file would run this effect again, close that file and start over.
      untracked(() => {
        this._file()?.close();
        this._file.set(null);
        if (src) void this.load(src);
      });
    });
    effect(() => {
      const file = this._file();
      const page = this.page();
      const zoom = this.zoom();
      if (file) void this.draw(file, page, zoom);
    });
  }

  ngOnDestroy(): void {
    // Makes a load still under way outdated, so it closes its own file when it arrives.
    this._loadCount++;
    this._file()?.close();
  }

  private async load(src: string): Promise<void> {
    // If a second address starts load 2 while load 1 is running, load 1 finds 1 !== 2 on arrival,
    // closes its file and reports nothing.
    const count = ++this._loadCount;
    try {
      const file = await this._renderer.load(src);
      if (count !== this._loadCount) {
        file.close();
        return;
      }
      this.loaded.emit(file.pageCount);
      this._file.set(file);
    } catch (error) {
      if (count === this._loadCount) this.failed.emit(error);
    }
  }

  private async draw(file: PdfFile, page: number, zoom: number): Promise<void> {
    // Limits the page to the file: with 3 pages, 0 becomes 1 and 5 becomes 3.
    const pageNumber = Math.min(Math.max(1, page), file.pageCount);
    try {
      await file.drawPage(pageNumber, this._canvas().nativeElement, this._host.nativeElement.clientWidth, zoom);
      this.pageRendered.emit(pageNumber);
    } catch (error) {
      // A newer drawing cancels the one before it, so that rejection is expected and not reported.
      if (!isCancelledDrawing(error)) this.failed.emit(error);
    }
  }
}

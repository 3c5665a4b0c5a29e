import { Injectable } from '@angular/core';

/** A loaded PDF file that draws one page at a time. */
export interface PdfFile {
  readonly pageCount: number;
  /** Draws the page into the canvas, scaled to `width` CSS pixels and then by `zoom`. */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, width: number, zoom: number): Promise<void>;
  close(): void;
}

/** Where the build puts the PDF library's worker (see angular.json). */
const WORKER_SRC = 'pdfjs/pdf.worker.min.mjs';

/** Loads PDF files with the PDF library, which is fetched only when the first file is opened. */
@Injectable({ providedIn: 'root' })
export class PdfRenderer {
  async load(url: string): Promise<PdfFile> {
    const pdfjs = await import('pdfjs-dist');
    if (!pdfjs.GlobalWorkerOptions.workerSrc) {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_SRC, document.baseURI).href;
    }
    const loading = pdfjs.getDocument({ url });
    const pdf = await loading.promise;
    let drawing: { cancel(): void } | null = null;
    return {
      pageCount: pdf.numPages,
      async drawPage(pageNumber, canvas, width, zoom) {
        drawing?.cancel();
        const page = await pdf.getPage(pageNumber);
        const natural = page.getViewport({ scale: 1 });
        const scale = (width > 0 ? width / natural.width : 1) * zoom;
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.max(1, Math.floor(viewport.width));
        canvas.height = Math.max(1, Math.floor(viewport.height));
        canvas.style.width = Math.floor(viewport.width / ratio) + 'px';
        canvas.style.height = Math.floor(viewport.height / ratio) + 'px';
        const task = page.render({ canvas, viewport });
        drawing = task;
        try {
          await task.promise;
        } finally {
          if (drawing === task) drawing = null;
        }
      },
      close() {
        drawing?.cancel();
        void loading.destroy();
      },
    };
  }
}

/** A cancelled drawing, superseded by a newer one; not a failure. */
export function isCancelledDrawing(error: unknown): boolean {
  return !!error && typeof error === 'object' && 'name' in error && error.name === 'RenderingCancelledException';
}

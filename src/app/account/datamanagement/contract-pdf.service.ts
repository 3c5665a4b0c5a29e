import { Injectable } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

type PdfMake = typeof import('pdfmake/build/pdfmake');

/** Builds a PDF from a JSON document definition; the generator is loaded on first use. */
@Injectable({ providedIn: 'root' })
export class ContractPdfService {
  private _pdfMake: Promise<PdfMake> | undefined;

  /** The PDF as Base64 text without a prefix. Fails when `json` is not valid JSON. */
  async base64FromJson(json: string): Promise<string> {
    const definition = JSON.parse(json) as TDocumentDefinitions;
    const pdfMake = await this.generator();
    return pdfMake.createPdf(definition).getBase64();
  }

  private generator(): Promise<PdfMake> {
    this._pdfMake ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]).then(
      ([pdfMakeModule, fontsModule]) => {
        const pdfMake = ((pdfMakeModule as { default?: PdfMake }).default ?? pdfMakeModule) as PdfMake;
        const vfs = (fontsModule as { default?: unknown }).default ?? fontsModule;
        pdfMake.addVirtualFileSystem(vfs as Parameters<PdfMake['addVirtualFileSystem']>[0]);
        return pdfMake;
      },
    );
    return this._pdfMake;
  }
}

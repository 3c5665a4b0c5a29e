// The edition's default logo and user guide, which the app loads from its image and file storage addresses.
import { logoPng } from './demo/png.ts';
import { makePdf } from './demo/pdf.ts';

let logo: Buffer | undefined;

export interface StorageFile {
  type: string;
  content: Buffer;
}

/** Answers "/storage/images/<app>_logo.png" and "/storage/<app>/<id>/Benutzerhandbuch zur <App>.pdf" (the slash after "storage" optional). */
export function storageFile(path: string): StorageFile | undefined {
  const decoded = decodeURIComponent(path);
  if (/^\/storage\/?images\/[a-z0-9_-]+_logo\.png$/i.test(decoded)) {
    logo ??= logoPng(256, [56, 128, 255]);
    return { type: 'image/png', content: logo };
  }
  const guide = /^\/storage\/?[a-z0-9_-]+\/0{8}-0{4}-0{4}-0{4}-0{12}\/Benutzerhandbuch zur ([\w -]+)\.pdf$/i.exec(decoded);
  if (guide) {
    return {
      type: 'application/pdf',
      content: makePdf(`Benutzerhandbuch zur ${guide[1]}`, [
        'Mitglieder: Verzeichnis mit Suche, Geburtstagen und Kategorien.',
        'Termine: Kalender mit Anmeldung und Kalenderexport.',
        'Chat: Nachrichten an Mitglieder, Gruppen und die ganze Organisation.',
        'Dokumente und Fotos: Ordner, PDF-Ansicht und Fotowand.',
      ]),
    };
  }
  return undefined;
}

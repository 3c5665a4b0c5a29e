import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A file picked on the phone: its name and its device path. */
export interface PickedDeviceFile {
  name: string;
  path: string;
}

/** The phone's file picker, reached only through this layer (faked in tests). */
@Injectable({ providedIn: 'root' })
export class DocumentFilePicker {
  /** Any type of file; null when the user picked none. */
  async pick(): Promise<PickedDeviceFile | null> {
    const result = await FilePicker.pickFiles({ limit: 1, readData: false });
    const file = result.files[0];
    return file?.path ? { name: file.name, path: file.path } : null;
  }
}

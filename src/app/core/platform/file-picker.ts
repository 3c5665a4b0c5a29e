import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A file picked on the phone: its name and its device path. */
export interface PickedDeviceFile {
  name: string;
  path: string;
}

/** The phone's file picker. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFilePicker() })
export abstract class FilePickerLayer {
  /** Any type of file; null when the user picked none. */
  abstract pick(): Promise<PickedDeviceFile | null>;
}

export class CapacitorFilePicker extends FilePickerLayer {
  async pick(): Promise<PickedDeviceFile | null> {
    const result = await FilePicker.pickFiles({ limit: 1, readData: false });
    const file = result.files[0];
    return file?.path ? { name: file.name, path: file.path } : null;
  }
}

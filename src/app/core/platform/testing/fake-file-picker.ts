import { FilePickerLayer, PickedDeviceFile } from '../file-picker';

/** Answers each pick with `next` (null: the user picked nothing) and counts the picks. */
export class FakeFilePicker extends FilePickerLayer {
  picks = 0;

  constructor(public next: PickedDeviceFile | null = null) {
    super();
  }

  async pick(): Promise<PickedDeviceFile | null> {
    this.picks += 1;
    return this.next;
  }
}

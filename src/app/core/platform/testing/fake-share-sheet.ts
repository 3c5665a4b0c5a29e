/*
 * Keeps shared contents in call order and opens no real share sheet.
 */
import { ShareContent, ShareSheet } from '../share-sheet';

/** Records what was shared. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

/*
 * Hands a dialog title, title and text to the Capacitor Share plugin, behind an abstract class
 * that doubles as the injection token.
 */
import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  dialogTitle: string;
  title: string;
  text: string;
}

/** The device's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet() })
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/**
 * Declared after its base class, which works because the factory above runs at injection time.
 */
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share(content);
  }
}

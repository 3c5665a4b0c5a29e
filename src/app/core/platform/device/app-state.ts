import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { onPlatform } from '../on-platform';
import { App } from '@capacitor/app';

export type ActiveListener = (isActive: boolean) => void;

/** Foreground and background changes of the app. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<AppStateLayer>(
    () => new CapacitorAppState(),
    () => new BrowserAppState(inject(DOCUMENT)),
  ),
})
export abstract class AppStateLayer {
  /** Calls the listener each time the app becomes active or inactive; resolves to a function that removes it. */
  abstract onActiveChange(listener: ActiveListener): Promise<() => void>;
}

export class CapacitorAppState extends AppStateLayer {
  async onActiveChange(listener: ActiveListener): Promise<() => void> {
    const handle = await App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.remove();
  }
}

/** In the browser a page that is shown counts as active. */
export class BrowserAppState extends AppStateLayer {
  constructor(private readonly _document: Document) {
    super();
  }

  async onActiveChange(listener: ActiveListener): Promise<() => void> {
    const handler = () => listener(this._document.visibilityState === 'visible');
    this._document.addEventListener('visibilitychange', handler);
    return () => this._document.removeEventListener('visibilitychange', handler);
  }
}

/*
 * Answers whether the device is online and tells listeners when that changes. Both implementations
 * read the state on demand from `navigator.onLine` and differ in where change notices come from:
 * the Capacitor plugin's single event carries a flag, while the browser has two events, which are
 * mapped to true and false.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
import { Network } from '@capacitor/network';

export type ConnectedListener = (isConnected: boolean) => void;

/** Online and offline status as the web view reports it. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<NetworkLayer>(
    () => new CapacitorNetwork(navigator),
    () => new BrowserNetwork(window, navigator),
  ),
})
export abstract class NetworkLayer {
  /** Read anew on each call. */
  abstract isConnected(): boolean;
  /**
   * Resolves, once the listener is registered, to the function that ends the listening; a caller
   * has to keep that function to be able to stop.
   */
  abstract onChange(listener: ConnectedListener): Promise<() => void>;
}

export class CapacitorNetwork extends NetworkLayer {
  constructor(private readonly _navigator: Navigator) {
    super();
  }

  isConnected(): boolean {
    return this._navigator.onLine;
  }

  async onChange(listener: ConnectedListener): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', ({ connected }) => listener(connected));
    // Removal is asynchronous in the plugin; `void` drops its promise, so the caller does not wait
    // for it.
    return () => void handle.remove();
  }
}

export class BrowserNetwork extends NetworkLayer {
  constructor(
    private readonly _window: Window,
    private readonly _navigator: Navigator,
  ) {
    super();
  }

  isConnected(): boolean {
    return this._navigator.onLine;
  }

  async onChange(listener: ConnectedListener): Promise<() => void> {
    // `removeEventListener` matches by function identity, so the same two function objects must
    // serve for adding and removing.
    const online = () => listener(true);
    const offline = () => listener(false);
    this._window.addEventListener('online', online);
    this._window.addEventListener('offline', offline);
    return () => {
      this._window.removeEventListener('online', online);
      this._window.removeEventListener('offline', offline);
    };
  }
}

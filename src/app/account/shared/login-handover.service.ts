import { Injectable } from '@angular/core';

/** What a registration page hands to the login page. */
export interface LoginHandoverData {
  username: string;
  password: string;
  message: string;
}

/**
 * In-memory slot from the registration and new-password pages to the login page.
 * Holds at most one hand-over; never written to the address, the store or storage.
 */
@Injectable({ providedIn: 'root' })
export class LoginHandover {
  private _waiting: LoginHandoverData | undefined;

  put(handover: LoginHandoverData): void {
    this._waiting = { ...handover };
  }

  /** Returns the waiting hand-over and empties the slot. */
  take(): LoginHandoverData | undefined {
    const handover = this._waiting;
    this._waiting = undefined;
    return handover;
  }

  get isWaiting(): boolean {
    return this._waiting !== undefined;
  }
}

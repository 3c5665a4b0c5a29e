import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Announces each renewed token pair once it is held. */
@Injectable({ providedIn: 'root' })
export class TokenRefreshes {
  private readonly _refreshed = new Subject<void>();

  readonly refreshed$: Observable<void> = this._refreshed.asObservable();

  announce(): void {
    this._refreshed.next();
  }
}

/*
 * Supplies a route with its messages: `resolve` hands `resolveAfter` the wait for the message
 * slice together with the read from the data service. The read is wrapped in a function, so
 * calling `resolve` does not by itself start it.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { LoadMessages, MessageActionTypes } from './message.actions';
import { Message } from './message.model';
import { selectMessageState } from './message.selectors';

@Injectable({ providedIn: 'root' })
export class MessageResolver implements Resolve<Message[]> {
  private readonly _store = inject(Store);
  /**
   * This subject emits an action after the reducers have handled it, so a failure seen here is
   * already reflected in the state.
   */
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Message[]> {
    return resolveAfter(this.waitForMessagesToLoad(), () => this._dataService.readMessages());
  }

  waitForMessagesToLoad(): Observable<boolean> {
    // `MessageError` also reports failed sends, so the type of the load is passed along with it.
    return waitForSlice(
      this._store,
      selectMessageState,
      () => new LoadMessages(),
      'message loaded: ',
      loadFailures(this._actions, MessageActionTypes.MessageError, MessageActionTypes.LoadMessages),
    );
  }
}

export const messageResolver: ResolveFn<Message[]> = () => inject(MessageResolver).resolve();

import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { waitForSlice } from '../shared/wait-for-slice';
import { LoadMessages } from './message.actions';
import { Message } from './message.model';
import { selectMessageState } from './message.selectors';

@Injectable({ providedIn: 'root' })
export class MessageResolver implements Resolve<Message[]> {
  private readonly _store = inject(Store);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Message[]> {
    return resolveAfter(this.waitForMessagesToLoad(), () => this._dataService.readMessages());
  }

  waitForMessagesToLoad(): Observable<boolean> {
    return waitForSlice(this._store, selectMessageState, () => new LoadMessages(), 'message loaded: ');
  }
}

export const messageResolver: ResolveFn<Message[]> = () => inject(MessageResolver).resolve();

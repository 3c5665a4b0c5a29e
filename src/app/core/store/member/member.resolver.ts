import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { resolveAfter } from '../shared/slice-resolver';
import { waitForSlice } from '../shared/wait-for-slice';
import { LoadMembers } from './member.actions';
import { Member } from './member.model';
import { selectAllMembers, selectMemberState } from './member.selectors';

@Injectable({ providedIn: 'root' })
export class MemberResolver implements Resolve<Member[]> {
  private readonly _store = inject(Store);

  resolve(): Observable<Member[]> {
    return resolveAfter(this.waitForMemberToLoad(), () => this._store.select(selectAllMembers));
  }

  waitForMemberToLoad(): Observable<boolean> {
    return waitForSlice(this._store, selectMemberState, () => new LoadMembers(), 'members loaded: ');
  }
}

export const memberResolver: ResolveFn<Member[]> = () => inject(MemberResolver).resolve();

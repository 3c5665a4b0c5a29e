/*
 * Lets the router wait until the settings slice has been seen to, then supplies the record from
 * `DataService`. `resolveAfter` is given both parts: the wait on the store and the read that is to
 * follow it.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { LoadOrganisationSetting, OrganisationSettingActionTypes } from './organisation-setting.actions';
import { OrganisationSetting } from './organisation-setting.model';
import { selectOrganisationSettingState } from './organisation-setting.selectors';

@Injectable({ providedIn: 'root' })
export class OrganisationSettingResolver implements Resolve<OrganisationSetting> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<OrganisationSetting> {
    // The read is handed over as a function, so calling `resolve` does not itself start it.
    return resolveAfter(this.waitForOrganisationSettingToLoad(), () => this._dataService.readOrganisationSetting());
  }

  waitForOrganisationSettingToLoad(): Observable<boolean> {
    // `ScannedActionsSubject` emits an action after the reducers have handled it, so a failure
    // seen here is already reflected in the store.
    return waitForSlice(
      this._store,
      selectOrganisationSettingState,
      () => new LoadOrganisationSetting(),
      'organisationsetting loaded: ',
      loadFailures(this._actions, OrganisationSettingActionTypes.OrganisationSetting_Error),
    );
  }
}

/**
 * `inject` works here because the router runs resolver functions in an injection context.
 */
export const organisationSettingResolver: ResolveFn<OrganisationSetting> = () => inject(OrganisationSettingResolver).resolve();

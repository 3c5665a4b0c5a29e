/*
 * Describes navigation requests as store actions, which the router effects carry out.
 */
import { Action } from '@ngrx/store';
import { NavigationExtras } from '@angular/router';

export const GO = '[Router] Go';
export const BACK = '[Router] Back';
export const FORWARD = '[Router] Forward';

export interface GoPayload {
  path: unknown[];
  query?: NavigationExtras['queryParams'];
  /**
   * Spread after `query`, so `queryParams` given here replace it.
   */
  extras?: NavigationExtras;
}

export class Go implements Action {
  readonly type = GO;
  constructor(public payload: GoPayload) {}
}

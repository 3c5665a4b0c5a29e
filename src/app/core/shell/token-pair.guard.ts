import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { GlobalSettings } from '../data/settings/global-settings';
import { Velmora } from '../data/settings/velmora';

/** True while a token pair is held, signed in or waiting for its refresh. */
export function hasTokenPair(): boolean {
  return GlobalSettings.AuthorizationData != null;
}

export function startPageUrl(): string {
  return '/' + Velmora.StartPage;
}

/** The tab page is for signed-in users; anyone else goes to the start page of the edition. */
export const tokenPairGuard: CanActivateFn = () => hasTokenPair() || inject(Router).parseUrl(startPageUrl());

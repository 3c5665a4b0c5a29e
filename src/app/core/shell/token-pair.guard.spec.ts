/*
 * Checks the route guard both ways: a held token pair yields plain true, a missing one yields a
 * UrlTree for the start page. The pair is static state on GlobalSettings and would outlive a test,
 * so it is dropped after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { GlobalSettings } from '../data/settings/global-settings';
import { tokenPairGuard } from './token-pair.guard';

describe('tokenPairGuard', () => {
  // The guard calls inject, which works only inside an injection context. It reads neither
  // argument, so empty objects will do.
  const run = () => TestBed.runInInjectionContext(() => tokenPairGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));
  afterEach(() => GlobalSettings.forgetAuthorizationData());

  it('lets a visitor with a token pair in', async () => {
    await new Promise((resolve) => GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: 'r' }).subscribe(resolve));
    expect(run()).toBe(true);
  });

  it('sends a visitor without a token pair to the start page of the edition', () => {
    GlobalSettings.forgetAuthorizationData();
    const result = run();
    expect(result).toBeInstanceOf(UrlTree);
    expect(String(result)).toBe('/welcome1');
  });
});

import { GlobalSettings } from '../global-settings';

/** Puts the session statics back to a signed-out start, for tests. */
export function resetSession(): void {
  GlobalSettings.forgetAuthorizationData();
  GlobalSettings.UserInfo = null;
  GlobalSettings.DisableCache = false;
  GlobalSettings.Settings = null;
  GlobalSettings.Dictionary = {};
  (GlobalSettings as { LocalStorage: unknown }).LocalStorage = undefined;
}

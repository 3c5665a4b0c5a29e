import { GlobalSettings } from '../../data/settings/global-settings';

/** The session values that view models read at the moment they compute. */
export function currentUser() {
  return GlobalSettings.UserInfo;
}

export function appName(): string {
  return GlobalSettings.AppName;
}

export function appLogo(): string {
  return GlobalSettings.AppLogo;
}

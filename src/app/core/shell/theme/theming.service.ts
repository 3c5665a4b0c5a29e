import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map, switchMap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Setting } from '../../data/settings/session.model';
import { ThemePalette, paletteFromSetting } from './theme-palette';

/** The colour arithmetic, loaded with the first theme. */
const loadThemeText = () => import('./theme-text');

const THEME_KEY = 'theme';

/** The organisation's colours and logos as style variables of the page's root element. */
@Injectable({ providedIn: 'root' })
export class ThemingService {
  private readonly _http = inject(HttpClient);
  private readonly _document = inject(DOCUMENT);

  /** Loads the settings past the cache and applies them; yields the theme text. */
  getTheme(): Observable<string> {
    return defer(() => {
      GlobalSettings.DisableCache = true;
      return this._http.get<Setting>(GlobalSettings.SettingApi);
    }).pipe(
      switchMap((setting) => {
        GlobalSettings.Settings = setting;
        const userInfo = GlobalSettings.UserInfo;
        if (userInfo) {
          userInfo.Setting = setting;
        }
        return this.setTheme(paletteFromSetting(setting));
      }),
      finalize(() => {
        GlobalSettings.DisableCache = false;
      }),
    );
  }

  /** Builds the theme text, applies it and stores it under "theme". */
  setTheme(palette: ThemePalette): Observable<string> {
    return defer(loadThemeText).pipe(
      switchMap(({ buildThemeText }) => {
        const text = buildThemeText(palette, {
          appLogo: GlobalSettings.AppLogo,
          backgroundLogo: GlobalSettings.BackgroundLogo,
          defaultLogo: defaultLogo(),
        });
        this.setGlobalCSS(text);
        return GlobalSettings.LocalStorage.set(THEME_KEY, text).pipe(map(() => text));
      }),
    );
  }

  /** Replaces the whole inline style of the root element. */
  setGlobalCSS(text: string): void {
    this._document.documentElement.style.cssText = text;
  }
}

function defaultLogo(): string {
  return environment.imageStorageUrl.replace(/\/+$/, '') + '/images/' + GlobalSettings.AppName.toLowerCase() + '_logo.png';
}

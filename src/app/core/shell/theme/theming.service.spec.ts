/*
 * Exercises the theming service against a mocked HTTP backend and an in-memory storage. The
 * service writes to global settings and to the real root element, which outlive each test, so both
 * are reset around every case. A load runs from the request through the global settings to the
 * inline style and the stored text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { installLocalStorage, provideMemoryStorage } from '../../platform/storage/testing/provide-memory-storage';
import { MemoryKeyValueStorage } from '../../platform/storage/testing/memory-storage';
import { ThemingService } from './theming.service';

describe('ThemingService', () => {
  let service: ThemingService;
  let http: HttpTestingController;
  let storage: MemoryKeyValueStorage;
  const root = document.documentElement;

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideMemoryStorage(storage)],
    });
    installLocalStorage();
    service = TestBed.inject(ThemingService);
    http = TestBed.inject(HttpTestingController);
    // The root element belongs to the page and not to the test bed, so its style would carry over.
    root.style.cssText = '';
    GlobalSettings.Settings = null;
    GlobalSettings.UserInfo = { MemberId: 'm1', OrganisationId: 'o1' };
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered or wasn't expected.
    http.verify();
    GlobalSettings.UserInfo = null;
    GlobalSettings.DisableCache = false;
  });

  it('loads the settings past the cache, applies and stores the theme', async () => {
    const result = firstValueFrom(service.getTheme());
    // Subscribing runs the start of the load synchronously, so the flag is already set before the
    // response arrives.
    expect(GlobalSettings.DisableCache).toBe(true);
    http.expectOne(GlobalSettings.SettingApi).flush({ PrimaryColor: '#112233', LogoUrl: 'https://img.example/club.png' });
    // The colour code is imported dynamically, so nothing is applied yet when flush returns.
    const text = await result;

    expect(GlobalSettings.DisableCache).toBe(false);
    expect(GlobalSettings.Settings?.PrimaryColor).toBe('#112233');
    expect(GlobalSettings.UserInfo?.Setting?.PrimaryColor).toBe('#112233');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#112233');
    expect(text).toContain("--app-logo: url('https://img.example/club.png');");
    // The stored entry is JSON, so it is decoded before the comparison.
    expect(JSON.parse(storage.entries.get('theme')!)).toBe(text);
  });

  // The error skips the step that applies and stores a theme, while finalize still resets the
  // flag.
  it('keeps style and stored theme after a failed load and turns the cache back on', async () => {
    root.style.cssText = '--ion-color-primary: #010101;';
    const result = firstValueFrom(service.getTheme());
    http.expectOne(GlobalSettings.SettingApi).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });

    expect(GlobalSettings.DisableCache).toBe(false);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#010101');
    expect(storage.entries.has('theme')).toBe(false);
  });

  // Assigning cssText replaces the entire inline style, including properties the new text doesn't
  // name.
  it('replaces every inline variable of an earlier theme', () => {
    root.style.cssText = '--left-over: 1px;';
    service.setGlobalCSS('--ion-color-primary: #3880ff;');
    expect(root.style.getPropertyValue('--left-over')).toBe('');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#3880ff');
  });
});

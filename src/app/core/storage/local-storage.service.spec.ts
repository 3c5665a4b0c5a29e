/*
 * Exercises LocalStorageService against two in-memory storages, so that the tests can look at the
 * raw texts behind it. They cover key normalisation, the JSON round trip, the split between the
 * token pair and other entries, and the passing on of storage errors. Fresh storages and a reset
 * session precede each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalSettings } from '../settings/global-settings';
import { resetSession } from '../settings/testing/reset-session';
import { LocalStorageService, normalizeKey } from './local-storage.service';
import { MemoryCredentialStorage, MemoryKeyValueStorage } from './testing/memory-storage';
import { provideMemoryStorage } from './testing/provide-memory-storage';

describe('LocalStorageService', () => {
  let keyValue: MemoryKeyValueStorage;
  let credentials: MemoryCredentialStorage;
  let storage: LocalStorageService;

  beforeEach(() => {
    resetSession();
    keyValue = new MemoryKeyValueStorage();
    credentials = new MemoryCredentialStorage();
    TestBed.configureTestingModule({ providers: provideMemoryStorage(keyValue, credentials) });
    // The service takes both storages in its field initialisers, so the providers must be
    // configured before this line.
    storage = TestBed.inject(LocalStorageService);
  });

  // The base address is found in any case and cut off. The rest is lower-cased as well, so even a
  // code such as 'AbC123' in a key loses its case.
  it.each([
    ['AuthorizationData', 'authorizationdata'],
    ['authorizationdata', 'authorizationdata'],
    ['api/event/', 'api/event/'],
    ['API/Event/', 'api/event/'],
    [GlobalSettings.BaseUrl + 'api/event/', 'api/event/'],
    [GlobalSettings.BaseUrl.toUpperCase() + 'API/EVENT/', 'api/event/'],
    [GlobalSettings.RegisterUserApi + 'iscodevalid/AbC123', 'api/registeruser/iscodevalid/abc123'],
    ['theme', 'theme'],
  ])('normalises %s to %s', (key, expected) => {
    expect(normalizeKey(key)).toBe(expected);
  });

  it('addresses one entry for every spelling of the same key', async () => {
    await firstValueFrom(storage.set(GlobalSettings.BaseUrl + 'api/event/', [{ Id: '1' }]));
    expect(await firstValueFrom(storage.get('API/EVENT/'))).toEqual([{ Id: '1' }]);
    await firstValueFrom(storage.remove('api/event/'));
    expect(await firstValueFrom(storage.get(GlobalSettings.EventApi))).toBeNull();
  });

  // The outer brackets make each value a single argument; without them it.each would spread the
  // arrays. Falsy values matter here: 0 is stored as the text 0 and read back as 0, not taken for
  // a missing entry.
  it.each([[[]], [{}], [false], [0], [''], ['text'], [{ a: [1, { b: null }] }]])('stores %j as JSON text and reads it back', async (value) => {
    await firstValueFrom(storage.set('api/x/', value));
    expect(keyValue.entries.get('api/x/')).toBe(JSON.stringify(value));
    expect(await firstValueFrom(storage.get('api/x/'))).toEqual(value);
  });

  it('reads a missing key as nothing', async () => {
    expect(await firstValueFrom(storage.get('missing'))).toBeNull();
  });

  it('keeps the token pair in the credential storage, untouched by clear', async () => {
    const pair = { access_token: 'a', refresh_token: 'r' };
    await firstValueFrom(storage.set('AuthorizationData', pair));
    await firstValueFrom(storage.set('api/event/', []));
    expect(keyValue.entries.has('authorizationdata')).toBe(false);
    expect(credentials.entries.get('authorizationdata')).toBe(JSON.stringify(pair));

    await firstValueFrom(storage.clear());
    expect(keyValue.entries.size).toBe(0);
    expect(await firstValueFrom(storage.get('authorizationdata'))).toEqual(pair);

    // remove normalises its key too, so the upper-case spelling reaches the same credential entry.
    await firstValueFrom(storage.remove('AUTHORIZATIONDATA'));
    expect(credentials.entries.size).toBe(0);
  });

  it('fails the stream when the storage fails', async () => {
    // The service calls get only on subscription, so a method replaced after injection still takes
    // effect.
    keyValue.get = () => Promise.reject(new Error('disk full'));
    await expect(firstValueFrom(storage.get('api/event/'))).rejects.toThrow('disk full');
  });
});

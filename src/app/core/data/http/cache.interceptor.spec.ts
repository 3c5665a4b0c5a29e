/*
 * Checks which requests the cache interceptor accepts, then runs real `HttpClient` calls through
 * the whole pipeline over a fake back end and in-memory storage. Cases with a possible hit first
 * store an entry, then start the call, let the storage read settle where one happens, and only
 * then flush the fake answer. Entries are inspected through the storage service or as raw text in
 * the key-value store.
 */
import { HttpErrorResponse, HttpParams, HttpRequest } from '@angular/common/http';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { GlobalSettings } from '../settings/global-settings';
import { CacheInterceptor } from './cache.interceptor';
import { settle, setUpPipeline } from './testing/pipeline-test-bed';

describe('CacheInterceptor', () => {
  describe('isCachable', () => {
    // Built by hand without the test bed, because `isCachable` looks only at the request it is
    // given.
    const interceptor = new CacheInterceptor();
    const base = 'http://host/';
    // Any query rules a request out, whatever it says: `noCache=false` is rejected like
    // `noCache=true`. In the `?mode=all` row the query sits in the address itself, so
    // `urlWithParams` equals `url` and only the check for "?" rejects it.
    it.each([
      ['GET', base + 'api/event/', undefined, true],
      ['get', base + 'api/event/', undefined, true],
      ['GET', base + 'api/registeruser/iscodevalid/ABC', undefined, true],
      ['GET', base + 'api/photo/', { noCache: 'false' }, false],
      ['GET', base + 'api/update/organisation/', { noCache: 'true' }, false],
      ['GET', base + 'api/contract/', { type: 'datamanagment' }, false],
      ['GET', base + 'api/event/?mode=all', undefined, false],
      ['GET', base + 'assets/i18n.json', undefined, false],
      ['POST', base + 'api/event/', undefined, false],
      ['DELETE', base + 'api/event/1', undefined, false],
    ])('%s %s with %j: %s', (method, url, params, expected) => {
      // Params belong in the fourth argument, as the third is the body.
      const request = new HttpRequest(method as 'GET', url, null, { params: params ? new HttpParams({ fromObject: params }) : undefined });
      expect(interceptor.isCachable(request)).toBe(expected);
    });
  });

  describe('intercept', () => {
    let bed: ReturnType<typeof setUpPipeline>;
    beforeEach(() => {
      bed = setUpPipeline();
    });
    // Fails a test that leaves a request unexpected, which is what proves that a cache hit sent
    // nothing.
    afterEach(() => bed.backend.verify());

    // Empty arrays and objects are truthy, so they count as hits. `it.each` spreads each row into
    // arguments, hence the extra brackets around a stored array.
    it.each([[[]], [{}], [[{ Id: '1' }]], [{ a: 1 }], ['text'], [true], [7]])('answers a stored %j without a request', async (stored) => {
      await firstValueFrom(bed.storage.set(GlobalSettings.EventApi, stored));
      const answer = await firstValueFrom(bed.http.get(GlobalSettings.EventApi, { observe: 'response' }));
      expect(answer.body).toEqual(stored);
      expect(answer.status).toBe(200);
      expect(answer.statusText).toBe('ok');
      expect(answer.url).toBe(GlobalSettings.EventApi);
    });

    // The interceptor tests the stored value for truthiness, so a stored `false` or 0 is a miss
    // although the entry exists.
    it.each([[false], [0], ['']])('fetches again over a stored %j and stores the answer', async (stored) => {
      await firstValueFrom(bed.storage.set(GlobalSettings.EventApi, stored));
      const answer = firstValueFrom(bed.http.get(GlobalSettings.EventApi));
      // The request leaves only after the asynchronous storage read, so `expectOne` would find
      // nothing before this.
      await settle();
      bed.backend.expectOne(GlobalSettings.EventApi).flush([{ Id: 'x' }]);
      expect(await answer).toEqual([{ Id: 'x' }]);
      // The key is the address without its base, and the value is JSON text.
      expect(bed.keyValue.entries.get('api/event/')).toBe('[{"Id":"x"}]');
    });

    it('neither reads nor writes the cache for a GET with a query', async () => {
      await firstValueFrom(bed.storage.set(GlobalSettings.PhotoApi, [{ Id: 'cached' }]));
      const answer = firstValueFrom(bed.http.get(GlobalSettings.PhotoApi, { params: { noCache: 'false' } }));
      // A plain string would be compared with the address including its query, so the match goes
      // by `url` alone.
      bed.backend.expectOne((r) => r.url === GlobalSettings.PhotoApi).flush([{ Id: 'fresh' }]);
      expect(await answer).toEqual([{ Id: 'fresh' }]);
      expect(await firstValueFrom(bed.storage.get(GlobalSettings.PhotoApi))).toEqual([{ Id: 'cached' }]);
    });

    it('goes to the network and overwrites the entry while DisableCache is on', async () => {
      await firstValueFrom(bed.storage.set(GlobalSettings.EventApi, [{ Id: 'old' }]));
      // Skips the storage read, so the request goes out at once and needs no `settle`, while
      // `sendRequest` still stores the answer.
      GlobalSettings.DisableCache = true;
      const answer = firstValueFrom(bed.http.get(GlobalSettings.EventApi));
      bed.backend.expectOne(GlobalSettings.EventApi).flush([{ Id: 'new' }]);
      expect(await answer).toEqual([{ Id: 'new' }]);
      expect(await firstValueFrom(bed.storage.get('api/event/'))).toEqual([{ Id: 'new' }]);
    });

    it('sends without storing while no LocalStorage is set', async () => {
      // The cast is needed because the field's declared type does not allow undefined.
      (GlobalSettings as { LocalStorage: unknown }).LocalStorage = undefined;
      const answer = firstValueFrom(bed.http.get(GlobalSettings.EventApi));
      bed.backend.expectOne(GlobalSettings.EventApi).flush([{ Id: 'n' }]);
      expect(await answer).toEqual([{ Id: 'n' }]);
      expect(bed.keyValue.entries.size).toBe(0);
    });

    it('keeps the older entry when the request fails', async () => {
      // A stored `false` lets the request go out while an entry exists. The error passes by the
      // storing step, which handles only response events, so the entry stays.
      await firstValueFrom(bed.storage.set(GlobalSettings.EventApi, false));
      const answer = lastValueFrom(bed.http.get(GlobalSettings.EventApi));
      await settle();
      bed.backend.expectOne(GlobalSettings.EventApi).flush('down', { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(bed.keyValue.entries.get('api/event/')).toBe('false');
    });

    it('serves a valid invitation code from the cache in any letter case, but asks again after false', async () => {
      // `firstValueFrom` subscribes at once, so the request is under way before the promise is
      // awaited and can be flushed in between.
      const check = (code: string) => firstValueFrom(bed.http.get<boolean>(GlobalSettings.RegisterUserApi + 'iscodevalid/' + code));
      const first = check('AbC123');
      await settle();
      bed.backend.expectOne(GlobalSettings.RegisterUserApi + 'iscodevalid/AbC123').flush(true);
      expect(await first).toBe(true);
      // Nothing is flushed here: the lower-case code finds the entry stored for `AbC123`.
      expect(await check('abc123')).toBe(true);

      const other = check('ZZZ999');
      await settle();
      bed.backend.expectOne(GlobalSettings.RegisterUserApi + 'iscodevalid/ZZZ999').flush(false);
      expect(await other).toBe(false);
      // The `false` was stored too, but is falsy on reading, so a code that becomes valid later is
      // noticed.
      const again = check('ZZZ999');
      await settle();
      bed.backend.expectOne(GlobalSettings.RegisterUserApi + 'iscodevalid/ZZZ999').flush(true);
      expect(await again).toBe(true);
    });
  });
});

/*
 * Drives DataService through the pipeline test bed, with a fake platform and a fake file system in
 * place of the device. A test seeds stored entries as JSON text, subscribes to a call, lets
 * pending storage work run with settle, answers the open requests by hand and then compares both
 * the result and the stored entries. The cases cover the bulk load, the change stamp, the merging
 * of received messages and the local copies of pictures.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, toArray } from 'rxjs';
import { DeviceFileSystem } from '../platform/files/device-file-system';
import { FakeDeviceFileSystem } from '../platform/files/testing/fake-device-file-system';
import { settle, setUpPipeline } from './http/testing/pipeline-test-bed';
import { PlatformService } from '../platform/platform.service';
import { FakePlatformService } from '../platform/testing/fake-platform';
import { GlobalSettings } from './settings/global-settings';
import { isNewer } from './bulk-load';
import { DataService } from './data.service';

describe('DataService bulk operations', () => {
  let bed: ReturnType<typeof setUpPipeline>;
  let service: DataService;
  let platform: FakePlatformService;
  let files: FakeDeviceFileSystem;

  beforeEach(() => {
    // Tests begin in the browser; those about phones assign platform.current later, after the
    // service has been created, so the service has to ask for the platform at the time of the
    // call.
    platform = new FakePlatformService('web');
    files = new FakeDeviceFileSystem();
    bed = setUpPipeline([
      { provide: PlatformService, useValue: platform },
      { provide: DeviceFileSystem, useValue: files },
    ]);
    service = TestBed.inject(DataService);
    // The bulk load logs each address and each failure. Muting keeps the test output readable, and
    // the error spy is also what the failed download test asserts on.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test when a request is still open. This is what proves "no request" in the tests
    // that only look at a result.
    bed.backend.verify();
    vi.restoreAllMocks();
  });

  // Gives the raw JSON text, so a stored false reads 'false', while a missing entry is undefined.
  const stored = (path: string) => bed.keyValue.entries.get(path);
  // Writes past the service straight into the fake store, in the JSON form that the storage layer
  // reads back.
  const cache = (path: string, value: unknown) => bed.keyValue.entries.set(path, JSON.stringify(value));
  // Entries are keyed by the address without its base: GlobalSettings.EventApi becomes
  // 'api/event/'.
  const pathOf = (url: string) => url.substring(GlobalSettings.BaseUrl.length);

  describe('loadDataModel', () => {
    it('answers a full load from the cache without a request, in table order', async () => {
      const paths = Object.values(GlobalSettings.Api).map(pathOf);
      // Every list carries its own table index as Id, so two answers in swapped places would fail
      // the comparison.
      paths.forEach((path, i) => cache(path, [{ Id: String(i) }]));
      const result = await firstValueFrom(service.loadDataModel());
      expect(result).toEqual(paths.map((_, i) => [{ Id: String(i) }]));
    });

    it('a start reads each cached list from the device once and writes none of them back', async () => {
      const paths = Object.values(GlobalSettings.Api).map(pathOf);
      // ImageUriSafe is already null, the value that the browser gets for a picture copy, so
      // readMembers has nothing new to write back.
      paths.forEach((path, i) => cache(path, [{ Id: String(i), ImageUriSafe: null }]));
      const reads: string[] = [];
      const writes: string[] = [];
      // The originals are bound before they are replaced; called unbound, they would lose their
      // this. The wrappers below note the key and then delegate.
      const read = bed.keyValue.get.bind(bed.keyValue);
      const write = bed.keyValue.set.bind(bed.keyValue);
      bed.keyValue.get = (key) => (reads.push(key), read(key));
      bed.keyValue.set = (key, value) => (writes.push(key), write(key, value));

      await firstValueFrom(service.loadDataModel());
      // Members and messages are asked for twice on purpose: neither the first read after the bulk
      // load nor a repeated one may go back to the device.
      const starts: Observable<unknown[]>[] = [
        service.readMembers(),
        service.readMembers(),
        service.readMessages(),
        service.readMessages(),
        service.readEvents(),
        service.readDocuments(),
        service.readPhotos(),
      ];
      const lists = await Promise.all(starts.map((read$) => firstValueFrom(read$)));
      expect(lists.every((list) => list.length === 1)).toBe(true);
      // Duplicates survive the sorting, so a key read twice makes the left array longer and fails.
      // Keys outside the Api table are left out of the count.
      expect(reads.filter((key) => paths.includes(key)).sort()).toEqual([...paths].sort());
      expect(writes).toEqual([]);
    });

    // The second row shows that a table name and its path can differ: 'Board' is fetched from
    // 'api/officer/'. The answers [0] and [1] then prove that results follow the order of the
    // names.
    it.each([
      [['Message'], ['api/pushmessage/']],
      [
        ['Event', 'Board'],
        ['api/event/', 'api/officer/'],
      ],
    ])('with %j fetches only %j', async (names, paths) => {
      const result = firstValueFrom(service.loadDataModel(names));
      await settle();
      paths.forEach((path, i) => bed.backend.expectOne(GlobalSettings.BaseUrl + path).flush([i]));
      expect(await result).toEqual(paths.map((_, i) => [i]));
    });

    // 'Event' has a row, yet it is not sent either: names are checked before the first request is
    // built. The settle at the end gives a stray request time to appear before verify runs.
    it('fails at once for a name without a row, sending nothing', async () => {
      const result = await firstValueFrom(service.loadDataModel(['Event', 'MemberCategory']));
      expect(result).toEqual({ error: expect.any(Error) });
      await settle();
    });

    // toArray turns the empty stream into []; firstValueFrom alone would reject, because it needs
    // at least one value.
    it('yields nothing for an empty list of names', async () => {
      expect(await firstValueFrom(service.loadDataModel([]).pipe(toArray()))).toEqual([]);
    });

    it('yields the first failure, abandons the rest and leaves their entries as they were', async () => {
      // A stored false does not count as an answer, so all three requests go out, and the same
      // text later shows whether an entry was touched.
      cache('api/event/', false);
      cache('api/group/', false);
      cache('api/member/', false);
      const result = firstValueFrom(service.loadDataModel(['Event', 'Group', 'Member']));
      await settle();
      bed.backend.expectOne(GlobalSettings.EventApi).flush([{ Id: 'e' }]);
      await settle();
      bed.backend.expectOne(GlobalSettings.GroupApi).flush('down', { status: 503, statusText: 'Unavailable' });
      const answer = await result;
      expect(answer).toMatchObject({ error: { status: 503 } });
      // The 503 makes forkJoin unsubscribe from the member read that is still open, which cancels
      // it. Taking it with match also removes it from the open requests; verify would report it
      // even though it is cancelled.
      const member = bed.backend.match(GlobalSettings.MemberApi)[0];
      expect(member.cancelled).toBe(true);
      expect(stored('api/group/')).toBe('false');
      expect(stored('api/member/')).toBe('false');
    });

    it.each([
      ['an older stamp', 41 as number | null],
      ['no stamp', null],
    ])('restores the entry as before the load (%s) when a reload fails after the new stamp arrived', async (_case, before) => {
      // null stands for "no entry at all", which is a different start from a stored null.
      if (before !== null) cache('api/update/organisation/', before);
      // Forces the requests out although a stamp may be cached. The loader still reads the earlier
      // stamp, because it asks the storage directly and not the pipeline.
      GlobalSettings.DisableCache = true;
      const result = firstValueFrom(service.loadDataModel(['Update', 'Event']));
      await settle();
      bed.backend.expectOne(GlobalSettings.UpdateApi).flush(42);
      await settle();
      // The settle before this line lets the pipeline store 42 while the event read is still open.
      // Only then is there a newer stamp for the failure to undo.
      expect(stored('api/update/organisation/')).toBe('42');
      bed.backend.expectOne(GlobalSettings.EventApi).flush('down', { status: 500, statusText: 'Error' });
      await result;
      await settle();
      // With 41 before the load, the entry goes 41, 42, 41. With no stamp before, the loader
      // removes the entry again instead of storing null.
      expect(stored('api/update/organisation/')).toBe(before === null ? undefined : String(before));
    });

    it('keeps the new stamp when the reload succeeds', async () => {
      cache('api/update/organisation/', 41);
      GlobalSettings.DisableCache = true;
      const result = firstValueFrom(service.loadDataModel(['Update', 'Event']));
      await settle();
      bed.backend.expectOne(GlobalSettings.UpdateApi).flush(42);
      bed.backend.expectOne(GlobalSettings.EventApi).flush([]);
      expect(await result).toEqual([42, []]);
      expect(stored('api/update/organisation/')).toBe('42');
    });
  });

  describe('with an unreadable stamp entry', () => {
    beforeEach(() => {
      const read = bed.keyValue.get.bind(bed.keyValue);
      // Only the stamp key rejects; other keys still reach the real fake. The loader has to treat
      // the rejection as "no stamp" and go on, or no request would be sent.
      bed.keyValue.get = (key) => (key === 'api/update/organisation/' ? Promise.reject(new Error('broken entry')) : read(key));
      GlobalSettings.DisableCache = true;
    });

    it.each([
      ['yields the answers', [42, []], [42, []]],
      ['yields the failure as its result', [42, null], { error: expect.objectContaining({ status: 500 }) }],
    ])('still loads and %s', async (_case, answers, expected) => {
      const result = firstValueFrom(service.loadDataModel(['Update', 'Event']));
      await settle();
      bed.backend.expectOne(GlobalSettings.UpdateApi).flush(answers[0]);
      const event = bed.backend.expectOne(GlobalSettings.EventApi);
      // In the table, null as the second answer means that the event read is to fail, not that it
      // answers null.
      if (answers[1] === null) event.flush('down', { status: 500, statusText: 'Error' });
      else event.flush(answers[1]);
      expect(await result).toEqual(expected);
    });
  });

  describe('hasRemoteDataChanged', () => {
    // 9 against 10 is the telling row: compared as text, '10' sorts before '9' and the change
    // would be missed. ISO dates, by contrast, order correctly as text.
    it.each([
      [5, 6, true],
      [5, 5, false],
      [6, 5, false],
      [9, 10, true],
      ['2026-01-02', '2026-01-03', true],
      ['b', 'a', false],
    ])('cached %j, fresh %j: %s', async (cached, fresh, expected) => {
      cache('api/update/organisation/', cached);
      const result = firstValueFrom(service.hasRemoteDataChanged());
      await settle();
      const request = bed.backend.expectOne((r) => r.url === GlobalSettings.UpdateApi);
      // The check has to get past the response cache; otherwise it would compare the cached stamp
      // with itself.
      expect(request.request.params.get('noCache')).toBe('true');
      request.flush(fresh);
      expect(await result).toBe(expected);
      // Checking does not move the stored stamp forward. If it did, a second check would answer
      // false although the lists had not been reloaded yet.
      expect(stored('api/update/organisation/')).toBe(JSON.stringify(cached));
    });

    it('caches the network stamp on a first run and answers false', async () => {
      const result = firstValueFrom(service.hasRemoteDataChanged());
      await settle();
      // With nothing cached, the first read goes to the network and its 7 is stored; the second
      // asks again with noCache. Comparing urlWithParams tells the two requests apart. 7 is not
      // greater than 7, hence false.
      bed.backend.expectOne((r) => r.urlWithParams === GlobalSettings.UpdateApi).flush(7);
      await settle();
      bed.backend.expectOne((r) => r.urlWithParams === GlobalSettings.UpdateApi + '?noCache=true').flush(7);
      expect(await result).toBe(false);
      expect(stored('api/update/organisation/')).toBe('7');
    });

    it('compares numbers by value', () => {
      expect(isNewer(10, 9)).toBe(true);
    });
  });

  describe('readMessagesAfter', () => {
    it('merges received messages into the cached list by Id', async () => {
      cache('api/pushmessage/', [
        { Id: 'a', Text: 'old', CreatedTicks: 1 },
        { Id: 'b', CreatedTicks: 2 },
      ]);
      const result = firstValueFrom(service.readMessagesAfter(2));
      // No settle is needed before this: the request leaves on subscription, and the cached list
      // is read only once the answer is there.
      const request = bed.backend.expectOne((r) => r.url === GlobalSettings.MessageApi + 'after/2');
      expect(request.request.params.get('noCache')).toBe('true');
      const received = [
        { Id: 'a', Text: 'edited', CreatedTicks: 1 },
        { Id: 'c', CreatedTicks: 3 },
      ];
      request.flush(received);
      expect(await result).toEqual(received);
      // 'a' is replaced in its place, 'b' stays and 'c' goes to the end. The caller, however, gets
      // only the two received messages, not the merged list.
      expect(JSON.parse(stored('api/pushmessage/') ?? '')).toEqual([
        { Id: 'a', Text: 'edited', CreatedTicks: 1 },
        { Id: 'b', CreatedTicks: 2 },
        { Id: 'c', CreatedTicks: 3 },
      ]);
    });

    it('counts a missing cached list as empty', async () => {
      const result = firstValueFrom(service.readMessagesAfter(0));
      bed.backend.expectOne((r) => r.url === GlobalSettings.MessageApi + 'after/0').flush([{ Id: 'c', CreatedTicks: 3 }]);
      await result;
      expect(stored('api/pushmessage/')).toBe('[{"Id":"c","CreatedTicks":3}]');
    });

    it('yields nothing and writes nothing for an empty answer', async () => {
      const result = firstValueFrom(service.readMessagesAfter(5).pipe(toArray()));
      bed.backend.expectOne((r) => r.url === GlobalSettings.MessageApi + 'after/5').flush([]);
      expect(await result).toEqual([]);
      // undefined and not '[]': an empty answer must not create an entry that would later pass for
      // a loaded list.
      expect(stored('api/pushmessage/')).toBeUndefined();
    });
  });

  describe('picture copies', () => {
    it('yields nothing in the browser', async () => {
      expect(await firstValueFrom(service.cashImageLocal('https://cdn/x/a.png'))).toBeNull();
      expect(files.downloads).toEqual([]);
    });

    // None of these addresses ends in a usable file name: the last segment is missing, is '..' or
    // contains an encoded slash. They have to be dropped before a download starts.
    it.each([[''], [null], ['https://cdn/x/'], ['https://cdn/x/..'], ['https://cdn/x/%2e%2e%2fsecret']])(
      'yields nothing for %j on a phone',
      async (address) => {
        platform.current = 'android';
        expect(await firstValueFrom(service.cashImageLocal(address))).toBeNull();
        expect(files.downloads).toEqual([]);
      },
    );

    it('uses an existing copy, else downloads once, and yields a plain web-view address', async () => {
      platform.current = 'ios';
      // The copy is found by file name alone, so a stored 'b.png' is enough to skip the download.
      files.files.set('b.png', 'file:///data/b.png');
      expect(await firstValueFrom(service.cashImageLocal('https://cdn/x/b.png'))).toBe('http://localhost/_capacitor_file_/data/b.png');
      expect(files.downloads).toEqual([]);

      expect(await firstValueFrom(service.cashImageLocal('https://cdn/y/a.png?sig=1'))).toBe(
        'http://localhost/_capacitor_file_/data/a.png',
      );
      expect(await firstValueFrom(service.cashImageLocal('https://other/z/a.png'))).toBe('http://localhost/_capacitor_file_/data/a.png');
      // Two addresses on different hosts end in 'a.png', and the second one reuses the copy of the
      // first. The query is part of the download address but not of the file name.
      expect(files.downloads).toEqual([{ url: 'https://cdn/y/a.png?sig=1', fileName: 'a.png' }]);
    });

    it('logs and yields nothing when the download fails', async () => {
      platform.current = 'android';
      files.failing.add('https://cdn/x/gone.png');
      expect(await firstValueFrom(service.cashImageLocal('https://cdn/x/gone.png'))).toBeNull();
      expect(console.error).toHaveBeenCalledWith('dowload failed: remote file not found');
    });

    it('readMembers fills ImageUriSafe and writes the list that survives JSON', async () => {
      platform.current = 'android';
      files.failing.add('https://cdn/x/gone.png');
      const result = firstValueFrom(service.readMembers());
      await settle();
      // The three members cover the three outcomes: a copy was made, the download failed, and
      // there is no picture address at all. The last two both end as null, so one failed picture
      // does not fail the list.
      bed.backend
        .expectOne(GlobalSettings.MemberApi)
        .flush([{ Id: '1', ImageUri: 'https://cdn/x/one.png' }, { Id: '2', ImageUri: 'https://cdn/x/gone.png' }, { Id: '3' }]);
      const members = await result;
      expect(members).toEqual([
        { Id: '1', ImageUri: 'https://cdn/x/one.png', ImageUriSafe: 'http://localhost/_capacitor_file_/data/one.png' },
        { Id: '2', ImageUri: 'https://cdn/x/gone.png', ImageUriSafe: null },
        { Id: '3', ImageUriSafe: null },
      ]);
      // The stored list is the completed one, with the local addresses, and not the raw answer; a
      // later cached read needs no second pass over the pictures.
      expect(JSON.parse(stored('api/member/') ?? '')).toEqual(members);
    });

    // An empty list is an edge case of its own: joining one lookup per member with forkJoin would
    // complete without a value, and firstValueFrom would then reject.
    it('readMembers yields an empty list', async () => {
      const result = firstValueFrom(service.readMembers());
      await settle();
      bed.backend.expectOne(GlobalSettings.MemberApi).flush([]);
      expect(await result).toEqual([]);
    });

    // Unlike loadDataModel, which turns a failure into its result, a single list read passes the
    // error on to its subscriber.
    it('readMembers fails when the list read fails', async () => {
      const result = firstValueFrom(service.readMembers());
      await settle();
      bed.backend.expectOne(GlobalSettings.MemberApi).flush('x', { status: 500, statusText: 'Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });
});

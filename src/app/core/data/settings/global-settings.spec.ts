/*
 * Checks the static session and configuration: the resource list, user announcements, logo choice,
 * the token pair and the restore at start-up. `GlobalSettings` is used directly, while the test
 * bed supplies its storage and the `HttpClient` that start-up needs. Tests write through the
 * setters or straight into storage, then compare the static members with what the in-memory stores
 * hold.
 */
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { settle, setUpPipeline } from '../http/testing/pipeline-test-bed';
import { GlobalSettings } from './global-settings';
import { UserInfo } from './session.model';
import { timeZoneOffsetMinutes } from './time-zone-offset';

describe('GlobalSettings', () => {
  let bed: ReturnType<typeof setUpPipeline>;
  beforeEach(() => {
    bed = setUpPipeline();
  });
  // Also guards the tests that expect no traffic: a stray request fails them here.
  afterEach(() => bed.backend.verify());

  it('lists the sixteen resources of a full load in order', () => {
    // `Object.keys` gives string keys in insertion order and `toEqual` compares by position, so
    // moving an entry in `Api` fails this test.
    expect(Object.keys(GlobalSettings.Api)).toEqual([
      'Board',
      'Department',
      'DepartmentMember',
      'Document',
      'Event',
      'Group',
      'Member',
      'Photo',
      'Message',
      'OrganisationSetting',
      'Symbol',
      'Update',
      'UserInfo',
      'Translation',
      'MemberType',
      'Setting',
    ]);
    // The key and the path differ for this resource, so it is checked by its address.
    expect(GlobalSettings.Api['MemberType']).toBe(GlobalSettings.BaseUrl + 'api/membercategory/');
    // Addresses are formed by appending `api/...` directly to the base, which works only with the
    // closing slash.
    expect(GlobalSettings.BaseUrl.endsWith('/')).toBe(true);
  });

  describe('UserInfo', () => {
    it('announces a different object, even an equal copy, but not the object it holds', () => {
      const seen: (UserInfo | null)[] = [];
      const subscription = GlobalSettings.UserInfo$.subscribe((info) => seen.push(info));
      const info: UserInfo = { MemberId: 'm' };
      GlobalSettings.UserInfo = info;
      // The same object again is not announced, so this line adds nothing to `seen`.
      GlobalSettings.UserInfo = info;
      // A change inside the held object is silent too, but it shows in the entry already
      // collected, since `seen` holds a reference to that object.
      info.OrganisationId = 'o';
      GlobalSettings.UserInfo = { ...info };
      subscription.unsubscribe();
      // The leading null is the current value, which a new listener gets on subscribing. The
      // second entry was announced with `MemberId` alone and shows the later change; the third is
      // the copy.
      expect(seen).toEqual([null, { MemberId: 'm', OrganisationId: 'o' }, { MemberId: 'm', OrganisationId: 'o' }]);
    });

    it('UpdateUserInfo copies the member into an announced copy', () => {
      const held: UserInfo = { MemberId: 'm', OrganisationId: 'o' };
      GlobalSettings.UserInfo = held;
      const member = { Id: 'm', Firstname: 'Erika', Lastname: 'Muster', ImageUri: 'http://x/e.png', Email1: 'e@x' };
      GlobalSettings.UpdateUserInfo(member);
      // Listeners hear of the update only because the held object is replaced, not changed in
      // place.
      expect(GlobalSettings.UserInfo).not.toBe(held);
      expect(GlobalSettings.UserInfo).toEqual({
        MemberId: 'm',
        OrganisationId: 'o',
        Firstname: 'Erika',
        Lastname: 'Muster',
        FullName: 'Muster Erika',
        ShortName: 'EM',
        ImageUri: 'http://x/e.png',
        Email: 'e@x',
        Member: member,
      });
    });
  });

  describe('logos', () => {
    // Closing slashes are cut from the image address before the path is added, so that none is
    // doubled. The file name is the app name in lower case.
    const fallback = environment.imageStorageUrl.replace(/\/+$/, '') + '/images/tamselapp_logo.png';
    // The columns are settings, expected logo and expected background. A background that is not
    // set falls back to the app logo, which may itself be the organisation's own, as in the third
    // row.
    it.each([
      ['no settings', null, fallback, fallback],
      ['empty logo', { LogoUrl: '', BackgroundLogoUrl: '' }, fallback, fallback],
      ['own logo', { LogoUrl: 'http://l.png' }, 'http://l.png', 'http://l.png'],
      ['own background', { LogoUrl: 'http://l.png', BackgroundLogoUrl: 'http://b.png' }, 'http://l.png', 'http://b.png'],
    ])('%s', (_case, settings, logo, background) => {
      GlobalSettings.Settings = settings;
      expect(GlobalSettings.AppLogo).toBe(logo);
      expect(GlobalSettings.BackgroundLogo).toBe(background);
    });
  });

  // Both tokens are required, so a pair lacking either one does not count as signed in.
  it.each([
    [{ access_token: 'a', refresh_token: 'r' }, true],
    [{ access_token: 'a', refresh_token: '' }, false],
    [{ access_token: '', refresh_token: 'r' }, false],
    [null, false],
  ])('IsAuthenticated for %j is %s', async (pair, expected) => {
    await firstValueFrom(GlobalSettings.setAuthorizationData(pair));
    expect(GlobalSettings.IsAuthenticated).toBe(expected);
  });

  // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is the reverse of the
  // one wanted: -120 means two hours east and gives 120.
  it.each([
    [-120, 120],
    [300, -300],
    [0, 0],
    [-330, 330],
  ])('a time-zone offset of %i gives %i minutes east of UTC', (jsOffset, expected) => {
    const at = new Date();
    // Only this one date is altered, which keeps the result independent of the machine's own time
    // zone.
    vi.spyOn(at, 'getTimezoneOffset').mockReturnValue(jsOffset);
    // `Object.is` tells 0 from -0, so simply negating an offset of 0 would fail that row.
    expect(Object.is(timeZoneOffsetMinutes(at), expected)).toBe(true);
  });

  describe('setAuthorizationData', () => {
    it('holds and persists a pair in the credential storage', async () => {
      const pair = { access_token: 'a', refresh_token: 'r' };
      // The call yields the very object it was given, after the storage write has finished.
      expect(await firstValueFrom(GlobalSettings.setAuthorizationData(pair))).toBe(pair);
      expect(GlobalSettings.AuthorizationData).toBe(pair);
      // The pair lands in the credential store, not the key-value store, under the key in lower
      // case.
      expect(bed.credentials.entries.get('authorizationdata')).toBe(JSON.stringify(pair));
    });

    it('with nothing clears the user and removes the persisted pair', async () => {
      await firstValueFrom(GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: 'r' }));
      GlobalSettings.UserInfo = { MemberId: 'm' };
      expect(await firstValueFrom(GlobalSettings.setAuthorizationData(null))).toBeNull();
      // Signing out drops the user along with the tokens, in memory as well as in storage.
      expect(GlobalSettings.UserInfo).toBeNull();
      expect(GlobalSettings.AuthorizationData).toBeNull();
      expect(bed.credentials.entries.size).toBe(0);
    });
  });

  describe('initializeAuthorizationFromLocalStorage', () => {
    it('restores the pair, the user and the cached dictionary without a request', async () => {
      const pair = { access_token: 'a', refresh_token: 'r' };
      await firstValueFrom(bed.storage.set('AuthorizationData', pair));
      await firstValueFrom(bed.storage.set(GlobalSettings.UserInfoApi, { MemberId: 'm', OrganisationId: 'o' }));
      // With a dictionary in storage, start-up has no reason to call the network.
      await firstValueFrom(bed.storage.set(GlobalSettings.TranslationApi, { LogOff: 'Abmelden' }));
      await firstValueFrom(GlobalSettings.initializeAuthorizationFromLocalStorage(bed.http));
      expect(GlobalSettings.AuthorizationData).toEqual(pair);
      expect(GlobalSettings.UserInfo).toEqual({ MemberId: 'm', OrganisationId: 'o' });
      expect(GlobalSettings.Dictionary).toEqual({ LogOff: 'Abmelden' });
    });

    it('fetches a missing dictionary through the pipeline and caches it', async () => {
      const done = firstValueFrom(GlobalSettings.initializeAuthorizationFromLocalStorage(bed.http));
      // Two storage reads come before the request: one by the start-up code itself and one by the
      // cache interceptor.
      await settle();
      const request = bed.backend.expectOne(GlobalSettings.TranslationApi);
      expect(request.request.headers.get('AppName')).toBe('TamselApp');
      // Nothing was stored, so there is no token to send, yet the dictionary is still requested.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ Cancel: 'Abbrechen' });
      await done;
      expect(GlobalSettings.Dictionary).toEqual({ Cancel: 'Abbrechen' });
      expect(GlobalSettings.AuthorizationData).toBeNull();
      expect(GlobalSettings.UserInfo).toBeNull();
      // The start-up code does not store the dictionary itself; the cache interceptor does so as
      // the answer passes through.
      expect(await firstValueFrom(bed.storage.get('api/translation/'))).toEqual({ Cancel: 'Abbrechen' });
    });

    it('starts with an empty dictionary when the fetch fails, and says so', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = firstValueFrom(GlobalSettings.initializeAuthorizationFromLocalStorage(bed.http));
      await settle();
      // Simulates a connection that fails without any HTTP answer.
      bed.backend.expectOne(GlobalSettings.TranslationApi).error(new ProgressEvent('offline'));
      // Start-up completes despite the failure, because the error is turned into an empty
      // dictionary before the three loads are joined.
      await done;
      expect(GlobalSettings.Dictionary).toEqual({});
      // Being the first logged call, this also shows that no storage read failed before it.
      expect(error.mock.calls[0][0]).toBe("app initialization error on get request for '" + GlobalSettings.TranslationApi + "':");
      error.mockRestore();
    });
  });
});

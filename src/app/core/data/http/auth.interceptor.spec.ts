/*
 * Drives the interceptor through the HTTP client while the tests answer the calls by hand, so the
 * order of 401s, refresh answers and resends is under their control. Most tests take the same
 * path: send with the old pair, refuse with 401, let the asynchronous steps run with settle,
 * answer the refresh, then claim the resent request. The token pair lives in GlobalSettings and in
 * the stored credentials, and several tests change one or compare both. The logout spy counts
 * sign-outs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { ApplicationServices } from '../../shell/application.services';
import { GlobalSettings } from '../settings/global-settings';
import { AuthorizationData } from '../settings/session.model';
import { settle, setUpPipeline } from './testing/pipeline-test-bed';

/**
 * The two pairs differ in both tokens: the access token shows which pair a request was sent with,
 * the refresh token which one a refresh spent.
 */
const oldPair: AuthorizationData = { access_token: 'old-access', refresh_token: 'old-refresh' };
const newPair: AuthorizationData = { access_token: 'new-access', refresh_token: 'new-refresh' };
const unauthorized = { status: 401, statusText: 'Unauthorized' };

describe('AuthInterceptor', () => {
  let bed: ReturnType<typeof setUpPipeline>;
  let logout: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    bed = setUpPipeline();
    logout = vi.fn<() => void>();
    // The interceptor signs out through ApplicationServices, so the reference registered here is
    // where its sign-outs can be counted.
    TestBed.inject(ApplicationServices).setApplicationReference({ logout });
  });
  // Fails a test that leaves a request unclaimed, so a stray resend or second refresh is noticed
  // even without an expectNone.
  afterEach(() => bed.backend.verify());

  // lastValueFrom subscribes at once, so the request is already waiting at the backend when this
  // returns; the promise settles only after the test has answered.
  const post = (path: string) => lastValueFrom(bed.http.post(GlobalSettings.BaseUrl + path, {}));
  // Claiming a request takes it off the backend's open list, so the same path can be claimed again
  // for the resend.
  const pending = (path: string) => bed.backend.expectOne(GlobalSettings.BaseUrl + path);
  // The refresh reads the stored pair first, so its call goes out a moment after the 401.
  const refreshCall = async () => {
    await settle();
    return bed.backend.expectOne(GlobalSettings.RefreshTokenApi);
  };

  describe('headers', () => {
    // The ids are set only when truthy: with MemberId '' the header is left out altogether, and
    // reading it gives null rather than an empty text.
    it.each([
      ['no token, no user', null, null, { Authorization: null, MemberId: null, OrganisationId: null }],
      ['token, no user', oldPair, null, { Authorization: 'Bearer old-access', MemberId: null, OrganisationId: null }],
      [
        'token and user',
        oldPair,
        { MemberId: 'm1', OrganisationId: 'o1' },
        { Authorization: 'Bearer old-access', MemberId: 'm1', OrganisationId: 'o1' },
      ],
      [
        'user with empty ids',
        oldPair,
        { MemberId: '', OrganisationId: '' },
        { Authorization: 'Bearer old-access', MemberId: null, OrganisationId: null },
      ],
      [
        'token without refresh token',
        { access_token: 'a', refresh_token: '' },
        null,
        { Authorization: 'Bearer a', MemberId: null, OrganisationId: null },
      ],
    ])('%s', async (_case, pair, user, expected) => {
      // The pair and the user must be in place before the post, because the headers are built from
      // them at the moment of sending.
      await firstValueFrom(GlobalSettings.setAuthorizationData(pair));
      GlobalSettings.UserInfo = user;
      const answer = post('api/x');
      const request = pending('api/x');
      request.flush({});
      await answer;
      const headers = request.request.headers;
      expect(headers.get('AppName')).toBe('TamselApp');
      expect(headers.get('TimeZoneOffset')).toBe(String(GlobalSettings.TimeZoneOffset));
      expect({
        Authorization: headers.get('Authorization'),
        MemberId: headers.get('MemberId'),
        OrganisationId: headers.get('OrganisationId'),
      }).toEqual(expected);
    });

    it('replaces headers of the same name that the request carries', async () => {
      GlobalSettings.UserInfo = { MemberId: 'm1', OrganisationId: 'o1' };
      const answer = lastValueFrom(bed.http.post(GlobalSettings.BaseUrl + 'api/x', {}, { headers: { AppName: 'Other', MemberId: 'zz' } }));
      const request = pending('api/x');
      request.flush({});
      await answer;
      // getAll shows the whole list, so a value added beside the caller's 'Other' would fail here,
      // where get would return just the first.
      expect(request.request.headers.getAll('AppName')).toEqual(['TamselApp']);
      expect(request.request.headers.getAll('MemberId')).toEqual(['m1']);
    });
  });

  describe('token refresh', () => {
    beforeEach(async () => {
      // A 401 leads to a refresh only while GlobalSettings.IsAuthenticated holds, so these tests
      // start with a complete pair.
      await firstValueFrom(GlobalSettings.setAuthorizationData(oldPair));
    });

    // The first 401 stores the running refresh before the next one is flushed; the other two find
    // it and share its result. refreshCall fails if it finds two calls.
    it('refreshes once for three concurrent 401s and resends each once with the new token', async () => {
      const answers = ['api/a', 'api/b', 'api/c'].map(post);
      const first = ['api/a', 'api/b', 'api/c'].map(pending);
      first.forEach((request) => request.flush('expired', unauthorized));

      const refresh = await refreshCall();
      // The body is the refresh token as a JSON string, so the quotes belong to it and match the
      // JSON content type.
      expect(refresh.request.body).toBe('"old-refresh"');
      expect(refresh.request.headers.get('Content-Type')).toBe('application/json');
      refresh.flush({ authorizationData: newPair });
      // The new pair is stored before the waiting requests get their token, so the resends show up
      // only after these steps have run.
      await settle();

      const resent: TestRequest[] = ['api/a', 'api/b', 'api/c'].map(pending);
      resent.forEach((request, i) => {
        expect(request.request.headers.get('Authorization')).toBe('Bearer new-access');
        request.flush({ n: i });
      });
      expect(await Promise.all(answers)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
      expect(GlobalSettings.AuthorizationData).toEqual(newPair);
      // The stored copy matters as much as the one in memory: a refresh reads it first to see
      // whether another tab has renewed the pair.
      expect(bed.credentials.entries.get('authorizationdata')).toBe(JSON.stringify(newPair));
      expect(logout).not.toHaveBeenCalled();
    });

    it('fails with the second 401 when the resent request is refused again', async () => {
      const answer = post('api/a');
      pending('api/a').flush('expired', unauthorized);
      (await refreshCall()).flush({ authorizationData: newPair });
      await settle();
      // The resend after a refresh goes through send alone, which has no 401 handling, so this
      // refusal reaches the caller instead of starting an endless round of refreshes.
      pending('api/a').flush('still refused', unauthorized);
      await expect(answer).rejects.toMatchObject({ status: 401, error: 'still refused' });
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
    });

    it.each([
      ['is refused with 401', (r: TestRequest) => r.flush('no', unauthorized)],
      ['fails with 500', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' })],
      ['answers without a new pair', (r: TestRequest) => r.flush({})],
    ])('signs out once and fails every waiting request when the refresh %s', async (_case, answerRefresh) => {
      // Catching turns each rejection into a value, so both errors can be collected and compared.
      const answers = ['api/a', 'api/b'].map((path) => post(path).catch((error: unknown) => error));
      ['api/a', 'api/b'].map(pending).forEach((request) => request.flush('expired', unauthorized));
      answerRefresh(await refreshCall());
      const errors = await Promise.all(answers);
      // The failed refresh call passes through the interceptor as well. There
      // refreshTokenInProgress is still true, so that branch leaves the sign-out to startRefresh;
      // without the flag an HTTP failure would sign out twice.
      expect(logout).toHaveBeenCalledTimes(1);
      // Both requests wait on one shared refresh, so they receive the very same error object.
      expect(errors[0]).toBe(errors[1]);
      expect(GlobalSettings.IsAuthenticated).toBe(false);

      // The failed refresh has dropped the pair, so a later 401 goes straight to its caller, with
      // no refresh and no second sign-out.
      const later = post('api/c').catch((error: unknown) => error);
      pending('api/c').flush('expired', unauthorized);
      expect(await later).toBeInstanceOf(HttpErrorResponse);
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
      expect(logout).toHaveBeenCalledTimes(1);
    });

    // api/b went out with old-access while new-access is now held and no refresh is running. The
    // tokens differ, so it is sent again with the held one first.
    it('resends a 401 that arrives after the refresh has ended with the new token, without a second refresh', async () => {
      const answers = ['api/a', 'api/b'].map(post);
      const [early, late] = ['api/a', 'api/b'].map(pending);
      early.flush('expired', unauthorized);
      (await refreshCall()).flush({ authorizationData: newPair });
      await settle();
      pending('api/a').flush({ n: 'a' });
      // sent with the old token before the refresh, refused only now
      expect(late.request.headers.get('Authorization')).toBe('Bearer old-access');
      late.flush('expired', unauthorized);
      await settle();
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
      const resent = pending('api/b');
      expect(resent.request.headers.get('Authorization')).toBe('Bearer new-access');
      resent.flush({ n: 'b' });
      expect(await Promise.all(answers)).toEqual([{ n: 'a' }, { n: 'b' }]);
    });

    // api/b uses up its one free resend with new-access, so its next 401 starts a refresh. api/c
    // also went out with old-access, but by then a refresh is running, so it joins that instead of
    // trying new-access.
    it('refreshes once more when the request resent with the newer token is refused too, and resends once', async () => {
      const thirdPair: AuthorizationData = { access_token: 'third-access', refresh_token: 'third-refresh' };
      const answers = ['api/a', 'api/b', 'api/c'].map((path) => post(path).catch((error: unknown) => error));
      const [early, late, other] = ['api/a', 'api/b', 'api/c'].map(pending);
      early.flush('expired', unauthorized);
      (await refreshCall()).flush({ authorizationData: newPair });
      await settle();
      pending('api/a').flush({ n: 'a' });

      // sent with the old token, refused only now: resent with the new one, which has expired as well
      late.flush('expired', unauthorized);
      await settle();
      pending('api/b').flush('expired too', unauthorized);
      await settle();
      // one sent with the old token and refused while that refresh runs waits for it too
      other.flush('expired', unauthorized);
      await settle();
      const refresh = await refreshCall();
      // The second refresh spends the token that the first one brought, not the one api/b was
      // first sent with.
      expect(refresh.request.body).toBe('"new-refresh"');
      refresh.flush({ authorizationData: thirdPair });
      await settle();

      const resent = ['api/b', 'api/c'].map(pending);
      resent.forEach((request) => expect(request.request.headers.get('Authorization')).toBe('Bearer third-access'));
      resent[0].flush({ n: 'b' });
      // after the resend of its own refresh a request is not sent again
      resent[1].flush('refused', unauthorized);
      const [a, b, c] = await Promise.all(answers);
      expect([a, b]).toEqual([{ n: 'a' }, { n: 'b' }]);
      expect(c).toMatchObject({ status: 401, error: 'refused' });
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
      // A refused resend fails just its own request; signing out is left to a failed refresh.
      expect(logout).not.toHaveBeenCalled();
    });

    it('takes the pair another tab has renewed meanwhile instead of refreshing with the spent token', async () => {
      const answer = post('api/a');
      // the other tab stores its renewed pair; this tab still holds the old one
      bed.credentials.entries.set('authorizationdata', JSON.stringify(newPair));
      pending('api/a').flush('expired', unauthorized);
      await settle();
      // startRefresh finds new-access in the store while it holds old-access, so it adopts the
      // stored pair and makes no call.
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
      const resent = pending('api/a');
      expect(resent.request.headers.get('Authorization')).toBe('Bearer new-access');
      resent.flush({ ok: true });
      expect(await answer).toEqual({ ok: true });
      expect(GlobalSettings.AuthorizationData).toEqual(newPair);
    });

    it('refreshes one at a time across tabs: a refresh waits for the lock another tab holds', async () => {
      // The promise executor runs synchronously, so release is assigned before its first use,
      // which the compiler cannot tell.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const queue: Promise<unknown>[] = [];
      const locks = {
        request: (_name: string, work: () => Promise<unknown>) => {
          // Promise.all reads the queue as it stands now, before this turn is pushed, so a turn
          // waits for the earlier ones and not for itself.
          const turn = Promise.all(queue).then(work);
          queue.push(turn);
          return turn;
        },
      };
      vi.stubGlobal('navigator', { ...navigator, locks });
      // another tab is refreshing and will store its pair before it lets go
      queue.push(held.then(() => bed.credentials.entries.set('authorizationdata', JSON.stringify(newPair))));
      const answer = post('api/a');
      pending('api/a').flush('expired', unauthorized);
      await settle();
      // The 401 has arrived, but the work inside the lock, including the look at the stored pair,
      // has not begun.
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
      release();
      await settle();
      // Once the lock is free the stored pair is already the new one, so the turn ends without a
      // refresh call.
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
      pending('api/a').flush({ ok: true });
      expect(await answer).toEqual({ ok: true });
      vi.unstubAllGlobals();
    });

    it('keeps a refresh running when every request waiting for it is abandoned', async () => {
      // A plain subscription is used because a promise from lastValueFrom offers no way to
      // unsubscribe.
      const abandoned = bed.http.post(GlobalSettings.BaseUrl + 'api/a', {}).subscribe({ error: () => undefined });
      pending('api/a').flush('expired', unauthorized);
      const refresh = await refreshCall();
      abandoned.unsubscribe();
      // shareReplay with refCount false keeps its source subscribed after the last waiter leaves.
      // Otherwise the call would be cancelled here and its new pair lost.
      expect(refresh.cancelled).toBe(false);
      refresh.flush({ authorizationData: newPair });
      await settle();
      expect(GlobalSettings.AuthorizationData).toEqual(newPair);

      const later = post('api/b');
      pending('api/b').flush({ ok: true });
      expect(await later).toEqual({ ok: true });
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
    });

    // The finished refresh must be cleared. If it were kept, the second 401 would get new-access
    // replayed from it and be resent with the token just refused.
    it('starts a new refresh for a later 401', async () => {
      const first = post('api/a');
      pending('api/a').flush('expired', unauthorized);
      (await refreshCall()).flush({ authorizationData: newPair });
      await settle();
      pending('api/a').flush({});
      await first;

      const second = post('api/b');
      pending('api/b').flush('expired', unauthorized);
      const refresh = await refreshCall();
      expect(refresh.request.body).toBe('"new-refresh"');
      // The old pair serves here merely as a pair that differs from the current one.
      refresh.flush({ authorizationData: oldPair });
      await settle();
      pending('api/b').flush({ ok: true });
      expect(await second).toEqual({ ok: true });
    });

    // Here no refresh was started by the interceptor, so refreshTokenInProgress is false and the
    // branch for the refresh address signs out itself.
    it('signs out when a refresh called from elsewhere fails', async () => {
      const answer = firstValueFrom(TestBed.inject(ApplicationServices).refreshToken()).catch((error: unknown) => error);
      (await refreshCall()).flush('no', unauthorized);
      expect(await answer).toBeInstanceOf(HttpErrorResponse);
      expect(logout).toHaveBeenCalledTimes(1);
    });

    // A pair lacking either token does not count as authenticated, so the 401 is passed on as it
    // came.
    it.each([
      ['an empty refresh token', { access_token: 'a', refresh_token: '' }],
      ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ])('never refreshes with %s', async (_case, pair) => {
      await firstValueFrom(GlobalSettings.setAuthorizationData(pair));
      const answer = post('api/a');
      pending('api/a').flush('expired', unauthorized);
      await expect(answer).rejects.toMatchObject({ status: 401 });
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
    });

    // A 403 would not be cured by a new token, so the pair stays as it is and the caller gets the
    // error.
    it('passes other failures on without a refresh', async () => {
      const answer = post('api/a');
      pending('api/a').flush('forbidden', { status: 403, statusText: 'Forbidden' });
      await expect(answer).rejects.toMatchObject({ status: 403 });
      bed.backend.expectNone(GlobalSettings.RefreshTokenApi);
    });

    it('writes no token to the console', async () => {
      // The spies also silence the console, and they are set before the request so that the whole
      // course of it is recorded.
      const spies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((name) =>
        vi.spyOn(console, name).mockImplementation(() => undefined),
      );
      const answer = post('api/a').catch(() => undefined);
      pending('api/a').flush('expired', unauthorized);
      // A refused refresh takes the request through the error handling and the sign-out, where
      // logging an error would be most likely.
      (await refreshCall()).flush('no', unauthorized);
      await answer;
      // Serialising the recorded arguments also finds a token nested inside a logged object.
      const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      for (const secret of ['old-access', 'old-refresh']) expect(written).not.toContain(secret);
      spies.forEach((spy) => spy.mockRestore());
    });
  });
});

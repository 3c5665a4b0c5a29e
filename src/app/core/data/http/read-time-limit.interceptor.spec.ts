/*
 * Runs API reads, a write and a file download through the real pipeline on fake timers, to check
 * when the time limit strikes. Each case starts a call with `follow`, moves the clock by hand and
 * then looks at the recorded outcome and at the request held by the fake back end.
 */
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { GlobalSettings } from '../settings/global-settings';
import { READ_TIME_LIMIT_MS } from './read-time-limit.interceptor';
import { setUpPipeline } from './testing/pipeline-test-bed';

describe('ReadTimeLimitInterceptor', () => {
  let bed: ReturnType<typeof setUpPipeline>;

  beforeEach(() => {
    // Installed before any call starts, so that the limit's timer runs on the fake clock.
    vi.useFakeTimers();
    // Keeps the message logged at a timeout out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpPipeline();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Subscribes and records how the call ended. */
  function follow(call: Observable<unknown>) {
    const result: { value?: unknown; error?: HttpErrorResponse } = {};
    call.subscribe({ next: (value) => (result.value = value), error: (error: HttpErrorResponse) => (result.error = error) });
    return result;
  }

  // The calls are wrapped in functions because `bed` is still unset when this table is built.
  it.each([
    ['a cacheable read', () => bed.http.get(GlobalSettings.MemberApi), GlobalSettings.MemberApi],
    [
      'a read past the cache',
      () => bed.http.get(GlobalSettings.UpdateApi, { params: new HttpParams({ fromObject: { noCache: 'true' } }) }),
      GlobalSettings.UpdateApi,
    ],
  ])('%s without an answer fails after the time limit as a read without an answer, and is abandoned', async (_case, call, url) => {
    const result = follow(call());
    // Gives the cache's storage read time to finish, so that the request has reached the back end.
    await vi.advanceTimersByTimeAsync(10);
    const request = bed.backend.expectOne((r) => r.url === url);
    // The clock now stands at 10 + 14,980 = 14,990 ms, just short of the 15,000 ms limit; the next
    // 20 ms carry it past.
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS - 20);
    expect(result.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(result.error).toBeInstanceOf(HttpErrorResponse);
    expect(result.error).toMatchObject({ status: 504, url });
    // `timeout` unsubscribes from the hanging call, which cancels the request.
    expect(request.cancelled).toBe(true);
  });

  it('an answer within the limit comes through', async () => {
    const result = follow(bed.http.get(GlobalSettings.EventApi));
    await vi.advanceTimersByTimeAsync(10);
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS - 100);
    bed.backend.expectOne(GlobalSettings.EventApi).flush([{ Id: 'e1' }]);
    // The response is passed on only after it has been stored, so that step needs a moment.
    await vi.advanceTimersByTimeAsync(10);
    expect(result).toEqual({ value: [{ Id: 'e1' }] });
  });

  it('writes and reads outside the API have no time limit', async () => {
    const write = follow(bed.http.post(GlobalSettings.MessageApi, { Id: 'n1' }));
    const file = follow(bed.http.get('/files/guide.pdf'));
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS * 2);
    expect(write.error).toBeUndefined();
    expect(file.error).toBeUndefined();
    // Flushing a cancelled request throws, so these two lines also show that both calls were still
    // open after twice the limit.
    bed.backend.expectOne(GlobalSettings.MessageApi).flush({});
    bed.backend.expectOne('/files/guide.pdf').flush('');
  });
});

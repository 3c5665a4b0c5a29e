/*
 * Tests the debounced code check on a fake clock. Texts go in through a subject, check records
 * each code it is asked for, and validity collects every emitted result in order, so the expected
 * arrays show both the immediate false and the later answer.
 */
import { Observable, Subject, throwError } from 'rxjs';
import { invitationCodeValidity } from './invitation-code-check';

describe('invitationCodeValidity', () => {
  let texts: Subject<string>;
  let answers: Map<string, Subject<boolean>>;
  let sent: string[];
  let validity: boolean[];
  let failNext: boolean;

  const check = (code: string): Observable<boolean> => {
    sent.push(code);
    // Fails once and resets itself, so the next code gets a normal answer.
    if (failNext) {
      failNext = false;
      return throwError(() => new Error('offline'));
    }
    // One subject per code lets a test answer late or out of order.
    const answer = new Subject<boolean>();
    answers.set(code, answer);
    return answer;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    texts = new Subject<string>();
    answers = new Map();
    sent = [];
    validity = [];
    failNext = false;
    invitationCodeValidity(texts, check).subscribe((valid) => validity.push(valid));
  });

  afterEach(() => vi.useRealTimers());

  it('sends one check for six digits, 1000 ms after the last key', () => {
    texts.next('01234');
    vi.advanceTimersByTime(600);
    texts.next('012345');
    // The second text at 600 ms restarts the wait, so the check is due at 1600 ms; this step ends
    // at 1599.
    vi.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['012345']);
    answers.get('012345')!.next(true);
    expect(validity).toEqual([false, true]);
  });

  it('does not send a text of another length and ignores a repeated text', () => {
    texts.next('12345');
    vi.advanceTimersByTime(1000);
    texts.next('1234567');
    vi.advanceTimersByTime(1000);
    texts.next('1234567');
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    // Three texts give two results, because the repeated '1234567' is dropped before it reaches
    // the check.
    expect(validity).toEqual([false, false]);
  });

  it('drops a late answer for a code that was replaced meanwhile', () => {
    texts.next('123456');
    vi.advanceTimersByTime(1000);
    answers.get('123456')!.next(true);
    expect(validity.at(-1)).toBe(true);

    texts.next('111111');
    vi.advanceTimersByTime(1000);
    texts.next('12345');
    vi.advanceTimersByTime(1000);
    // The switch to '12345' has already unsubscribed from this subject, so its true reaches
    // nobody.
    answers.get('111111')!.next(true);
    expect(validity.at(-1)).toBe(false);
    expect(validity).toEqual([false, true, false, false]);
  });

  it('keeps checking after a failed check', () => {
    failNext = true;
    texts.next('999999');
    vi.advanceTimersByTime(1000);
    // The first false comes at once with the new text, the second from the failed check.
    expect(validity).toEqual([false, false]);

    texts.next('123456');
    vi.advanceTimersByTime(1000);
    answers.get('123456')!.next(true);
    expect(sent).toEqual(['999999', '123456']);
    expect(validity.at(-1)).toBe(true);
  });

  it('counts an answer other than true as invalid', () => {
    texts.next('654321');
    vi.advanceTimersByTime(1000);
    answers.get('654321')!.next(false);
    expect(validity).toEqual([false, false]);
  });
});

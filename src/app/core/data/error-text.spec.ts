/*
 * Checks how errorText and answerText pick one line of text out of what a failed or successful
 * request delivers. Tables of rows feed in hand-built HTTP errors, plain errors, strings and
 * records, each with the text expected, so no request is sent and no test bed is needed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NO_CONNECTION_TEXT, answerText, errorText } from './error-text';

const http = (status: number, statusText: string, error: unknown) =>
  new HttpErrorResponse({ status, statusText, error, url: 'http://127.0.0.1/api/registeruser/' });

describe('errorText', () => {
  // The rows walk down the fallback order. A string starting with "{" is parsed first, so its
  // Message wins; "  " is blank after trimming and falls through to the status text.
  it.each([
    ['a record with Message', http(400, 'Bad Request', { Message: 'E-Mail bereits registriert' }), 'E-Mail bereits registriert'],
    ['a record as JSON text', http(400, 'Bad Request', '{"Message":"Code ungültig"}'), 'Code ungültig'],
    ['a bare text body', http(400, 'Bad Request', 'Passwort zu kurz'), 'Passwort zu kurz'],
    ['a record without Message', http(500, 'Internal Server Error', { Detail: 1 }), 'Internal Server Error'],
    ['a record with an empty Message', http(400, 'Bad Request', { Message: '' }), 'Bad Request'],
    ['no body', http(400, 'Bad Request', null), 'Bad Request'],
    ['a blank text body', http(400, 'Bad Request', '  '), 'Bad Request'],
  ])('%s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // A ProgressEvent is an object without Message, so the body gives nothing and the status
  // decides.
  it.each([
    ['no network', http(0, 'Unknown Error', new ProgressEvent('error'))],
    ["the offline cache's stand-in answer", http(504, 'Gateway Timeout', null)],
    ['a gateway that cannot reach the back end', http(503, 'Service Unavailable', '')],
  ])('shows the German text for a missing connection with %s, not the event object or the English status', (_case, error) => {
    expect(errorText(error)).toBe(NO_CONNECTION_TEXT);
  });

  // 503 counts as unreachable, but Message is looked up before that check.
  it("a gateway's own readable answer still wins", () => {
    expect(errorText(http(503, 'Service Unavailable', { Message: 'Wartung bis 10 Uhr' }))).toBe('Wartung bis 10 Uhr');
  });

  it.each([
    ['an Error', new Error('new passwords do not match!'), 'new passwords do not match!'],
    ['a text', 'kaputt', 'kaputt'],
    ['a record with Message', { Message: 'Nein' }, 'Nein'],
    ['a record without Message', { x: 1 }, ''],
  ])('reads %s thrown outside HTTP', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('answerText', () => {
  it.each([
    [{ Message: 'Bitte E-Mail bestätigen' }, 'Bitte E-Mail bestätigen'],
    ['Registriert', 'Registriert'],
    [{ Other: 1 }, ''],
    [null, ''],
  ])('%j gives %j', (answer, text) => {
    expect(answerText(answer)).toBe(text);
  });
});

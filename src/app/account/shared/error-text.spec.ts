/*
 * Checks which text a user gets to see after a failed request, another thrown value or a
 * successful answer. A Message in the body comes first, then a plain text body, then the HTTP
 * status text. Without an HTTP response there is no status text, so the result may be empty.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { answerText, errorText } from './error-text';

const http = (status: number, statusText: string, error: unknown) =>
  new HttpErrorResponse({ status, statusText, error, url: 'http://127.0.0.1/api/registeruser/' });

describe('errorText', () => {
  // An empty Message and a blank body count as missing: status 400 with two spaces as its body
  // gives 'Bad Request'.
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

  // HttpErrorResponse turns the empty status text into its default 'Unknown Error', which is the
  // text expected here.
  it('shows the status text of a network failure, not the event object', () => {
    expect(errorText(http(0, '', new ProgressEvent('error')))).toBe('Unknown Error');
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
  // An answer without a usable Message gives an empty string, since a success has no error text to
  // fall back on.
  it.each([
    [{ Message: 'Bitte E-Mail bestätigen' }, 'Bitte E-Mail bestätigen'],
    ['Registriert', 'Registriert'],
    [{ Other: 1 }, ''],
    [null, ''],
  ])('%j gives %j', (answer, text) => {
    expect(answerText(answer)).toBe(text);
  });
});

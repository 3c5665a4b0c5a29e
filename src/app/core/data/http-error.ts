import { HttpErrorResponse } from '@angular/common/http';

/** The same HTTP error without the address's query, which may carry a token, so that callers can log it. */
export function withoutQuery(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || !error.url) return error;
  return new HttpErrorResponse({
    error: error.error,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url.split('?')[0],
  });
}

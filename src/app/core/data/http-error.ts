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

/**
 * No answer from the back end: no network (status 0), the offline cache's stand-in answer 504,
 * or a gateway that could not reach it (502, 503).
 */
export function isUnreachable(error: unknown): boolean {
  return error instanceof HttpErrorResponse && [0, 502, 503, 504].includes(error.status);
}

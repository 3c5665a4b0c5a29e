import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

/** How long an API read may go without a next step (sent, headers, answer) before it fails. */
export const READ_TIME_LIMIT_MS = 15_000;

/**
 * First step of the pipeline: an API read that hangs fails after the time limit, as a read
 * without an answer does (504), so that its load ends like any failed load and the next
 * opening of its screen reads again.
 */
@Injectable()
export class ReadTimeLimitInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method.toUpperCase() !== 'GET' || !request.url.includes('/api/')) return next.handle(request);
    return next.handle(request).pipe(
      timeout({
        each: READ_TIME_LIMIT_MS,
        with: () => {
          console.error('no answer within ' + READ_TIME_LIMIT_MS + ' ms: ' + request.url);
          return throwError(() => new HttpErrorResponse({ status: 504, statusText: 'Gateway Timeout', url: request.url }));
        },
      }),
    );
  }
}

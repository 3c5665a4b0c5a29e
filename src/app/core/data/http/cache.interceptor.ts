import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { concatMap, defer, map, Observable, of, switchMap } from 'rxjs';
import { GlobalSettings } from '../settings/global-settings';

/** First step of the pipeline: answers repeatable API GETs from device storage and stores fresh answers. */
@Injectable()
export class CacheInterceptor implements HttpInterceptor {
  /** A GET (any letter case) without query parameters (as params or in the address) under "/api/". */
  isCachable(request: HttpRequest<unknown>): boolean {
    return (
      request.method.toUpperCase() === 'GET' &&
      request.urlWithParams === request.url &&
      !request.url.includes('?') &&
      request.url.includes('/api/')
    );
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isCachable(request)) return next.handle(request);
    const storage = GlobalSettings.LocalStorage;
    if (GlobalSettings.DisableCache || !storage) return this.sendRequest(request, next);
    return defer(() => storage.get(request.url)).pipe(
      switchMap((cached) =>
        cached ? of(new HttpResponse({ status: 200, statusText: 'ok', body: cached, url: request.url })) : this.sendRequest(request, next),
      ),
    );
  }

  /** Passes the request on and writes each full response's body under the request's address. */
  sendRequest(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const storage = GlobalSettings.LocalStorage;
    return next
      .handle(request)
      .pipe(
        concatMap((event) =>
          event instanceof HttpResponse && storage ? storage.setCacheEntry(request.url, event.body).pipe(map(() => event)) : of(event),
        ),
      );
  }
}

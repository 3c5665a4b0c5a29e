import { Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DataService } from '../../../data/data.service';

/** A call of the fake data service; the test answers or fails it. */
export interface PendingCall {
  method: string;
  args: unknown[];
  answer(value: unknown): void;
  fail(error: unknown): void;
}

/**
 * A data service whose every operation records its call and returns a stream that the test
 * ends by hand, or that `answers` gives at once.
 */
export class FakeDataService {
  readonly calls: PendingCall[] = [];
  /** Answers by method name; each takes the arguments of its method. */
  readonly answers: Record<string, (...args: never[]) => Observable<unknown>> = {};

  constructor() {
    return new Proxy(this, {
      get: (target, property, receiver) => {
        if (property in target || typeof property !== 'string') {
          return Reflect.get(target, property, receiver);
        }
        return (...args: unknown[]) => target.record(property, args);
      },
    });
  }

  pending(method: string): PendingCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private record(method: string, args: unknown[]): Observable<unknown> {
    const answer = this.answers[method];
    if (answer) {
      this.calls.push({ method, args, answer: () => undefined, fail: () => undefined });
      return (answer as (...args: unknown[]) => Observable<unknown>)(...args);
    }
    const result = new Subject<unknown>();
    this.calls.push({
      method,
      args,
      answer: (value) => {
        result.next(value);
        result.complete();
      },
      fail: (error) => result.error(error),
    });
    return result;
  }
}

export function provideFakeDataService(fake = new FakeDataService()): Provider[] {
  return [
    { provide: FakeDataService, useValue: fake },
    { provide: DataService, useValue: fake },
  ];
}

/*
 * Gives specs the real chain of interceptors with only its two ends replaced, the network and the
 * device storage. A spec calls `setUpPipeline` before each test, sends through `http`, answers
 * through `backend`, and can look into both stores directly.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRequestPipeline } from '../../data-layer.providers';
import { resetSession } from '../../settings/testing/reset-session';
import { MemoryCredentialStorage, MemoryKeyValueStorage } from '../../../platform/storage/testing/memory-storage';
import { installLocalStorage, provideMemoryStorage } from '../../../platform/storage/testing/provide-memory-storage';

/** A test bed with the real request pipeline over a fake back end and in-memory storage. */
export function setUpPipeline(extra: (Provider | EnvironmentProviders)[] = [], keyValue = new MemoryKeyValueStorage()) {
  // Session state lives in static members that outlast a test bed, so it is reset before each new
  // one.
  resetSession();
  const credentials = new MemoryCredentialStorage();
  TestBed.configureTestingModule({
    providers: [...provideRequestPipeline(), provideHttpClientTesting(), ...provideMemoryStorage(keyValue, credentials), ...extra],
  });
  const storage = installLocalStorage();
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    storage,
    keyValue,
    credentials,
  };
}

/** Lets storage promises and the pipeline's chained steps settle. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for a zero-delay timer, which fires after the promise callbacks already
  // queued. Under fake timers this would hang until the clock is advanced.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

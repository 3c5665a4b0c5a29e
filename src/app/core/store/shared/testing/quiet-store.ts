import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { setUpStore } from './store-harness';

/**
 * Sets up the root store with fake timers, lets the start-up loads pass with empty answers and
 * forgets them, so that a test sees only its own calls and actions.
 */
export function setUpQuietStore(): ReturnType<typeof setUpStore> {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const harness = setUpStore();
  vi.advanceTimersByTime(100);
  harness.dataService.calls.forEach((call) => call.answer(call.method === 'readOrganisationSetting' ? {} : []));
  harness.dataService.calls.length = 0;
  harness.dispatched.length = 0;
  return harness;
}

export function tearDownQuietStore(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
}

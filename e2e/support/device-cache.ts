// Reads the app's device cache in the browser: one IndexedDB database with one object store of
// JSON texts under the normalised keys ("api/member/", "theme", ...).
import type { Page } from '@playwright/test';

export const DEVICE_CACHE_DATABASE = 'tamsel-device-cache';
export const DEVICE_CACHE_STORE = 'entries';

/** Every entry of the device cache, key to JSON text; empty when the app has not made it yet. */
export function deviceCacheEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    ([database, store]) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open(database);
        // Not there yet: do not create it in the app's place.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve({}) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve({});
            return;
          }
          const entries: Record<string, string> = {};
          const cursor = db.transaction(store).objectStore(store).openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              db.close();
              resolve(entries);
              return;
            }
            entries[String(at.key)] = String(at.value);
            at.continue();
          };
        };
      }),
    [DEVICE_CACHE_DATABASE, DEVICE_CACHE_STORE] as const,
  );
}

/** The keys of the device cache, sorted. */
export async function deviceCacheKeys(page: Page): Promise<string[]> {
  return Object.keys(await deviceCacheEntries(page)).sort();
}

/** The parsed value under a key, or null. */
export async function deviceCacheValue<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = (await deviceCacheEntries(page))[key];
  return text === undefined ? null : (JSON.parse(text) as T);
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../platform.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { Setting } from '../../data/settings/session.model';

/** At most this many pictures are fetched ahead per start (the offline cache itself keeps 500). */
export const PREFETCH_LIMIT = 300;
/** Pictures fetched at the same time, so that the screens' own requests are not crowded out. */
export const PREFETCH_PARALLEL = 4;
/** How long to wait for the service worker to take the page before giving up for this start. */
const CONTROL_WAIT_MS = 30_000;
/** The longest wait for a quiet moment before the pictures are fetched. */
const IDLE_WAIT_MS = 5_000;

interface WithPicture {
  ImageUri?: string | null;
}

/** The picture addresses of the lists a start loads: members, officers, groups and the organisation. */
export function listPictures(lists: { members?: unknown; officers?: unknown; groups?: unknown; setting?: Setting | null }): string[] {
  const of = (list: unknown) => (Array.isArray(list) ? (list as WithPicture[]).map((record) => record?.ImageUri) : []);
  const setting = lists.setting;
  const addresses = [setting?.LogoUrl, setting?.BackgroundLogoUrl, ...of(lists.members), ...of(lists.officers), ...of(lists.groups)];
  return [...new Set(addresses.filter((address): address is string => typeof address === 'string' && address.trim() !== ''))];
}

/**
 * In the browser, fetches the pictures of the lists a start has loaded through the service worker,
 * whose cache of pictures and documents keeps them, so that they show offline on screens not
 * opened before. Bounded by `PREFETCH_LIMIT`; pictures already kept are not fetched again. Phones
 * keep their own copies as files.
 */
@Injectable({ providedIn: 'root' })
export class PicturePrefetch {
  private readonly _platform = inject(PlatformService);
  private readonly _document = inject(DOCUMENT);

  /** Reads the lists from the device cache and keeps their pictures; resolves with the count fetched. */
  async keepListPictures(): Promise<number> {
    try {
      if (this._platform.isPhone) return 0;
      const storage = GlobalSettings.LocalStorage;
      const read = <T>(url: string) => firstValueFrom(storage.get<T>(url), { defaultValue: null }).catch(() => null);
      const [members, officers, groups, setting] = await Promise.all([
        read(GlobalSettings.MemberApi),
        read(GlobalSettings.OfficerApi),
        read(GlobalSettings.GroupApi),
        read<Setting>(GlobalSettings.SettingApi),
      ]);
      return await this.keep(listPictures({ members, officers, groups, setting: setting ?? GlobalSettings.Settings }));
    } catch (error) {
      console.error('pictures were not kept for offline use:', error);
      return 0;
    }
  }

  /** Fetches the same-origin addresses not yet kept, a few at a time. */
  async keep(addresses: string[]): Promise<number> {
    const window = this._document.defaultView;
    const worker = window?.navigator.serviceWorker;
    if (!window || !worker || !window.caches || !window.navigator.onLine) return 0;
    if (!(await controlled(worker))) return 0;
    await idle(window);
    const origin = window.location.origin;
    const wanted = addresses
      .map((address) => {
        try {
          return new URL(address, this._document.baseURI);
        } catch {
          return null;
        }
      })
      .filter((url): url is URL => !!url && url.origin === origin)
      .map((url) => url.href)
      .slice(0, PREFETCH_LIMIT);
    let fetched = 0;
    const next = async (): Promise<void> => {
      const href = wanted.shift();
      if (href === undefined) return;
      if (!(await window.caches.match(href))) {
        // Low priority, so that the screens' own reads go first.
        const answer = await window.fetch(href, { credentials: 'same-origin', priority: 'low' } as RequestInit).catch(() => null);
        if (answer?.ok) fetched++;
        await answer?.arrayBuffer().catch(() => undefined);
      }
      return next();
    };
    await Promise.all(Array.from({ length: PREFETCH_PARALLEL }, next));
    return fetched;
  }
}

/** Resolves when the browser has a quiet moment, at the latest after a few seconds. */
function idle(window: Window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 1);
  });
}

/** True once the service worker controls the page (it takes it when it first activates). */
function controlled(worker: ServiceWorkerContainer): Promise<boolean> {
  if (worker.controller) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (value: boolean) => {
      clearTimeout(timer);
      worker.removeEventListener('controllerchange', changed);
      resolve(value);
    };
    const changed = () => done(!!worker.controller);
    const timer = setTimeout(() => done(false), CONTROL_WAIT_MS);
    worker.addEventListener('controllerchange', changed);
  });
}

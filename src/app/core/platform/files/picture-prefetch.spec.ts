/*
 * Checks how picture addresses are collected and how the service then fetches them ahead, against
 * a fake window supplied through Angular's `DOCUMENT` token. The fake's cache answers from a set
 * of kept addresses, and its `fetch` records each call and how many overlap, so no network is
 * touched. Tests of the service begin with `setUp`, because it configures the TestBed that the
 * service is injected from.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { PREFETCH_LIMIT, PREFETCH_PARALLEL, PicturePrefetch, listPictures } from './picture-prefetch';

describe('listPictures', () => {
  // `a.svg` is both a member's and an officer's picture and keeps its first place, because a Set
  // holds insertion order; the empty logo and the null picture are dropped.
  it('takes the organisation logos first, then the pictures of members, officers and groups, each once', () => {
    expect(
      listPictures({
        setting: { LogoUrl: 'files/pictures/logo.svg', BackgroundLogoUrl: '' },
        members: [{ ImageUri: 'files/pictures/a.svg' }, { ImageUri: null }, { ImageUri: 'files/pictures/b.svg' }],
        officers: [{ ImageUri: 'files/pictures/a.svg' }],
        groups: [{ ImageUri: 'files/pictures/g.svg' }],
      }),
    ).toEqual(['files/pictures/logo.svg', 'files/pictures/a.svg', 'files/pictures/b.svg', 'files/pictures/g.svg']);
  });

  it('reads nothing from lists that are not lists', () => {
    expect(listPictures({ members: null, officers: {}, groups: 'x' })).toEqual([]);
  });
});

describe('PicturePrefetch', () => {
  function setUp(options: { kept?: string[]; controlled?: boolean; online?: boolean } = {}) {
    const kept = new Set(options.kept ?? []);
    const fetched: string[] = [];
    let running = 0;
    let mostAtOnce = 0;
    const fakeWindow = {
      location: { origin: 'http://app.test' },
      navigator: {
        onLine: options.online ?? true,
        serviceWorker: {
          controller: options.controlled === false ? null : {},
          // The listener is never called, so with no controller the wait can only end by its
          // timeout.
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      },
      caches: { match: async (href: string) => (kept.has(href) ? {} : undefined) },
      // Stays open for a 1 ms timer so that calls started together overlap; without it `running`
      // would fall back before the next call and the peak would always be 1.
      fetch: async (href: string) => {
        fetched.push(href);
        running++;
        mostAtOnce = Math.max(mostAtOnce, running);
        await new Promise((resolve) => setTimeout(resolve, 1));
        running--;
        return { ok: true, arrayBuffer: async () => new ArrayBuffer(0) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: fakeWindow, baseURI: 'http://app.test/' } },
        { provide: PlatformService, useValue: new FakePlatformService('web') },
      ],
    });
    // The peak is handed out as a function, since a plain number would be copied here while still
    // 0.
    return { prefetch: TestBed.inject(PicturePrefetch), fetched, mostAtOnce: () => mostAtOnce };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('fetches the pictures of this origin not kept yet, a few at a time and at most the limit', async () => {
    const { prefetch, fetched, mostAtOnce } = setUp({ kept: ['http://app.test/files/pictures/kept.svg'] });
    const many = Array.from({ length: PREFETCH_LIMIT + 20 }, (_, i) => `files/pictures/${i}.svg`);
    const count = await prefetch.keep(['files/pictures/kept.svg', 'https://elsewhere.test/x.png', 'data:image/png;base64,AAAA', ...many]);
    expect(fetched).not.toContain('http://app.test/files/pictures/kept.svg');
    expect(fetched.some((href) => !href.startsWith('http://app.test/files/pictures/'))).toBe(false);
    // The cut to the limit comes before the cache check. The foreign and data addresses go first,
    // leaving 1 + 320; the first 300 of these include the kept picture, so 299 are fetched.
    expect(count).toBe(PREFETCH_LIMIT - 1);
    expect(mostAtOnce()).toBe(PREFETCH_PARALLEL);
  });

  it.each([
    ['offline', { online: false }],
    ['no service worker keeps what is fetched', { controlled: false }],
  ])('fetches nothing when %s', async (_case, options) => {
    // Must come before `keep`, so that the 30 second wait for a controller runs on the fake clock
    // and the advance below ends it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { prefetch, fetched } = setUp(options);
    const count = prefetch.keep(['files/pictures/a.svg']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await count).toBe(0);
    expect(fetched).toEqual([]);
    vi.useRealTimers();
  });
});

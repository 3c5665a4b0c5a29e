// Start-up benchmark: the production build in headless Chromium against the stand-in back end
// with a large club, beside a bare Ionic tabs starter built from the same packages. Prints
// medians over several runs for each club size.
//
//   npm run benchmark                 (builds first when no build is there)
//   BENCHMARK_MEMBERS=500,2000,8000,20000 npm run benchmark
//   BENCHMARK_BASELINE=dist/before npm run benchmark   (also measures that build; prints after/before)
//
// Settings: BENCHMARK_MEMBERS (default 2000; a comma-separated list measures each size; events,
// messages, documents and photos follow in proportion), BENCHMARK_RUNS (default 5; sizes above
// 2,000 members take fewer), BENCHMARK_PORT (default 4399), TAMSEL_OUTPUT_PATH (the build),
// BENCHMARK_BASELINE (a second build to compare with), BENCHMARK_READ_DELAY_MS (default 400: the delay
// of every API read in the cold start whose reads are listed), BENCHMARK_CPU_THROTTLE (default 4: Chromium's
// CPU slow-down while the lists scroll, as Lighthouse's phone profile), BENCHMARK_SCROLL_STEP
// (default 100: pixels scrolled a frame), BENCHMARK_SCROLL_FRAMES (default 2500: most frames a list
// scrolls), BENCHMARK_SCROLL_SECONDS (default 45: longest a list scrolls), BENCHMARK_LOAD (default 1: 0 leaves out the stand-in's throughput), CHROMIUM_PATH
// (default /usr/bin/chromium), BENCHMARK_LISTS (comma-separated names of the lists to scroll, default all),
// BENCHMARK_ONLY=lists (only the cold start and the list scrolls: no starter, no load, no second start),
// BENCHMARK_ONLY=first-page (the signed-out first page's scripts against the starter's, file by file),
// BENCHMARK_TRACE=1 (prints where each scroll's main-thread time went, from a Chromium trace; 2 adds
// the script entry points that took the most).
/* global PerformanceObserver, MessageChannel, indexedDB, Blob -- used in the page */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { precompress } from './precompress.mjs';

/**
 * Settings read with || take the default when the variable is empty. Those read with ?? keep an
 * empty value, which Number turns into 0, so an empty BENCHMARK_READ_DELAY_MS means no delay.
 */
const runs = Number(process.env.BENCHMARK_RUNS || 5);
const port = Number(process.env.BENCHMARK_PORT || 4399);
const outputPath = process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app';
const baselinePath = process.env.BENCHMARK_BASELINE || '';
const readDelayMs = Number(process.env.BENCHMARK_READ_DELAY_MS ?? 400);
const cpuThrottle = Number(process.env.BENCHMARK_CPU_THROTTLE ?? 4);
const scrollStep = Number(process.env.BENCHMARK_SCROLL_STEP ?? 100);
const scrollFrames = Number(process.env.BENCHMARK_SCROLL_FRAMES ?? 2500);
const scrollSeconds = Number(process.env.BENCHMARK_SCROLL_SECONDS ?? 45);
const onlyLists = process.env.BENCHMARK_ONLY === 'lists';
/**
 * The lists-only mode turns the load measurement off, whatever BENCHMARK_LOAD says.
 */
const withLoad = process.env.BENCHMARK_LOAD !== '0' && !onlyLists;
const traceScrolls = ['1', '2'].includes(process.env.BENCHMARK_TRACE ?? '');
const traceDetail = process.env.BENCHMARK_TRACE === '2';
/**
 * null stands for all lists; a set holds the names asked for, trimmed, so "members, chat" works
 * with its space.
 */
const listNames = process.env.BENCHMARK_LISTS ? new Set(process.env.BENCHMARK_LISTS.split(',').map((name) => name.trim())) : null;
/**
 * Parts that are no positive whole number are dropped without a word: "500, x, 0, 2000" gives 500
 * and 2000. If nothing is left, the check below ends the run.
 */
const memberCounts = String(process.env.BENCHMARK_MEMBERS || '2000')
  .split(',')
  .map((value) => Number(value.trim()))
  .filter((value) => Number.isInteger(value) && value > 0);
const starterPath = 'dist/benchmark-starter';
const starterSource = 'scripts/benchmark-starter';
const clubName = 'TSV Musterstadt';
const board = { email: 'vorstand@tsv-musterstadt.example', password: 'Vorstand!2026' };

// Comes before the builds, so that a mistyped size does not cost a build first.
if (!memberCounts.length) {
  console.error(`BENCHMARK_MEMBERS="${process.env.BENCHMARK_MEMBERS}" names no size (whole numbers, comma-separated)`);
  process.exit(1);
}

/** Fewer runs for the big clubs: each of their runs takes minutes. */
const runsFor = (members) => (members <= 2000 ? runs : members <= 8000 ? Math.min(runs, 2) : 1);

if (!existsSync(join(resolve(outputPath, 'browser'), 'index.html'))) {
  console.log(`no build in ${outputPath}: building...`);
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env: process.env });
  // The status is null when the build was ended by a signal or could not be started; that leaves
  // with 1 as well.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// A missing baseline cannot be built here, because the build command makes the present source. So
// this ends the run instead.
if (baselinePath && !existsSync(join(resolve(baselinePath, 'browser'), 'index.html'))) {
  console.error(`no build in ${baselinePath} (BENCHMARK_BASELINE)`);
  process.exit(1);
}

// The starter is built once from the packages in node_modules (delete dist/benchmark-starter to build it anew).
if (!existsSync(join(starterPath, 'browser', 'index.html'))) {
  console.log(`no starter build in ${starterPath}: building ${starterSource}...`);
  const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit', cwd: starterSource });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // Runs after a new starter build, so a starter that is already there is taken as it stands.
  await precompress(join(starterPath, 'browser'));
}

// ---- the stand-in back end, in this process, with the club enlarged ----
const { readSettings } = await import('../server/src/settings.ts');
/**
 * Imported at this point, after the build checks. These are TypeScript sources, so the Node that
 * runs the benchmark must be able to load such files directly.
 */
const { createStandIn } = await import('../server/src/app.ts');
const { clubSizeFor, enlargeClub } = await import('../server/src/demo/club-size.ts');

/** A fresh stand-in serving the given build, with the club enlarged to `size` (none: the demo club). */
async function startStandIn(browserDir, size) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamsel-benchmark-'));
  // The environment is spread first, so the fixed values after it win. Without that order a
  // TAMSEL_DATABASE set in the shell would replace the in-memory database.
  const settings = readSettings({
    ...process.env,
    TAMSEL_TEST_MODE: '1',
    TAMSEL_HOST: '127.0.0.1',
    TAMSEL_PORT: String(port),
    TAMSEL_DATA_DIR: dataDir,
    TAMSEL_DATABASE: ':memory:',
    TAMSEL_APP_DIR: browserDir,
  });
  const standIn = await createStandIn(settings);
  // The club is enlarged before the server listens, so no request can see it half filled.
  if (size) enlargeClub(standIn.ctx, clubName, size);
  const baseUrl = await standIn.listen();
  return {
    standIn,
    baseUrl,
    async close() {
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// ---- sizes of JavaScript files ----
function scriptSizes(browserDir, names) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  // Compresses each file by itself and adds up the results. The figures come from the files on
  // disk and not from the network, so they do not depend on how the server compresses.
  for (const name of names) {
    const content = readFileSync(join(browserDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += brotliCompressSync(content).length;
  }
  // Takes a Set as well as an array: a Set has size, an array falls through to length.
  return { files: names.size ?? names.length, raw, gzip, brotli, names: [...names] };
}

/** The JavaScript the page names itself (the initial download). */
function initialScripts(browserDir) {
  const page = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const names = new Set();
  // Collects into a set, so a file named both by a script tag and by a preload link is counted
  // once. The second pattern expects rel to stand before href in the link tag.
  for (const match of page.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) names.add(match[1]);
  for (const match of page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) names.add(match[1]);
  return scriptSizes(browserDir, names);
}

/** Opens the first page in a fresh context and sizes every script it loads until it is idle. */
async function firstPageScripts(browserDir, url, shownSelector) {
  // Service workers are blocked, so that the scripts come from the server and no worker adds
  // downloads of its own.
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const names = new Set();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      // Dropping the leading slash turns the address path into a path below the build's browser
      // folder, which is where scriptSizes reads the file.
      if (path.endsWith('.js')) names.add(path.slice(1));
    });
    const began = Date.now();
    await page.goto(url);
    await page.waitForSelector(shownSelector, { timeout: 60_000 });
    // Measured with Node's clock from just before the navigation, so it includes the browser calls
    // and is coarser than the figures taken inside the page.
    const shown = Date.now() - began;
    await page.waitForLoadState('networkidle').catch(() => {});
    // The page's idle work (deferred views) runs after the network went quiet; give it a moment.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // Waits a second time, for scripts that the idle work has asked for. Both waits let a timeout
    // pass, and the files seen by then are counted.
    await page.waitForLoadState('networkidle').catch(() => {});
    return { ...scriptSizes(browserDir, names), shown };
  } finally {
    await context.close();
  }
}

// ---- measuring in the page ----
async function signIn(baseUrl) {
  const response = await fetch(new URL('api/token', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: board.email, Password: board.password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  // The member id comes from a response header, not from the body with the tokens.
  return { tokens: await response.json(), memberId: response.headers.get('MemberId') };
}

/** Milliseconds since the navigation began until the start page shows the organisation's name. */
async function startPageShown(page) {
  // Checks once a frame, and asks for the path and the title together, so neither a start page
  // still without its data nor a title on another path counts.
  await page.waitForFunction(
    (name) => {
      const title = document.querySelector('app-start ion-title');
      return location.pathname === '/home-tabs/start' && title?.textContent?.trim() === name;
    },
    clubName,
    { polling: 'raf', timeout: 120_000 },
  );
  // In the page performance.now() counts from the start of the navigation, so no start time has to
  // be kept. A second navigation begins at 0 again.
  return page.evaluate(() => performance.now());
}

/** What shows that a tab's data is on the screen. */
const TAB_DATA = {
  photos: '.wall .photo img',
  officers: '.officer-card',
  birthdays: '.birthday, .past-toggle',
  events: 'event-list .event-card, event-list .past-toggle',
  groups: 'ion-card.group .group-name',
  departments: '.department-member',
  messagegroups: 'message-groups .conversation-name',
  members: '.member-card .member-name',
  documents: 'ion-item.folder, .document-title',
};
/**
 * The :is() puts the visible-page condition on each selector of a comma-separated list. Written
 * without it, "A, B" would tie the condition to A alone, and B would also match in a page that is
 * hidden but still in the document.
 */
const dataOf = (tab) => `.ion-page:not(.ion-page-hidden) :is(${TAB_DATA[tab]})`;
/** The tabs in the order they are opened; the club's member set (members, officers, groups, birthdays) follows a tap on members. */
const TAB_ORDER = ['events', 'documents', 'photos', 'messagegroups', 'members', 'officers', 'groups', 'birthdays'];
const MEMBER_SET = new Set(['members', 'officers', 'groups', 'birthdays']);

/**
 * Taps a tab and measures in the page from the tap to the frame in which its data shows. A tab
 * of the other tab set is reached through a tap on members (member set) or start (general set) first.
 */
async function openTab(page, tab) {
  // Finds out whether the tab bar now shows the set that holds this tab. For officers while the
  // general set shows, members is tapped first; for events while the member set shows, start is.
  // That detour lies outside the measured time.
  const visible = await page
    .locator(`ion-tab-button[data-tab="${tab}"]`)
    .isVisible()
    .catch(() => false);
  if (!visible) {
    const via = MEMBER_SET.has(tab) ? 'members' : 'start';
    await page.locator(`ion-tab-button[data-tab="${via}"]`).click();
    await page.locator(`ion-tab-button[data-tab="${tab}"]`).waitFor({ state: 'visible', timeout: 30_000 });
  }
  return page.evaluate(
    async ([name, path, selector]) => {
      const button = document.querySelector(`ion-tab-button[data-tab="${name}"]`);
      const tapped = performance.now();
      // The click is made inside the page, so the time holds no round trip between Node and the
      // browser.
      button.click();
      const giveUpAt = tapped + 120_000;
      while (performance.now() < giveUpAt) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Asks for the path as well as the data, since a selector may match on the page that is
        // just being left. The result is exact to about one frame.
        if (location.pathname === path && document.querySelector(selector)) return performance.now() - tapped;
      }
      throw new Error(`tab ${name} showed no data`);
    },
    [tab, `/home-tabs/${tab}`, dataOf(tab)],
  );
}

/**
 * One browser serves the whole run. The measurements keep apart by opening a new context each,
 * with empty storage and cache.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** Notes when the hub's socket opens and when a hub "message" arrives, before the app sees it. */
function watchHubSocket() {
  // This function is sent to the page as source text, so it cannot use anything defined outside
  // itself. It must run before the app's scripts, as a socket made from the native class would go
  // unnoticed.
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      // Added in the constructor, before the caller holds the socket. Listeners run in the order
      // they were added, so the time is noted before the app begins its work.
      this.addEventListener('open', () => (window.__hubOpen = true));
      this.addEventListener('message', (event) => {
        // A plain text search in the frame. It matches the hub's "message" calls and passes over
        // pings and other targets.
        if (String(event.data).includes('"target":"message"')) window.__hubMessageAt = performance.now();
      });
    }
  };
}

/** A page signed in as the board member, its token pair where start-up finds it. */
async function signedInPage(baseUrl) {
  const { tokens, memberId } = await signIn(baseUrl);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
  // Runs on every load of the context, so it writes the pair just when none is stored. A pair that
  // the app has renewed thus survives the second start.
  await context.addInitScript((value) => {
    if (!localStorage.getItem('authorizationdata')) localStorage.setItem('authorizationdata', value);
  }, JSON.stringify(tokens));
  await context.addInitScript(watchHubSocket);
  return { context, page: await context.newPage(), tokens, memberId };
}

/**
 * Counts the bytes the page reads from the network (Network.loadingFinished encodedDataLength:
 * headers and body as they came over the wire), all of them and those of the API.
 */
async function networkMeter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The finished event carries a request id but no address, so the request is kept from the time
  // it was sent.
  const urls = new Map();
  let totals = { all: 0, api: 0, apiReads: 0 };
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request));
  cdp.on('Network.loadingFinished', (event) => {
    // Counted when a request finishes, so one still under way adds nothing yet. This is why the
    // callers wait for a quiet network before they take the totals.
    totals.all += event.encodedDataLength;
    const request = urls.get(event.requestId);
    if (request && new URL(request.url).pathname.startsWith('/api/')) {
      totals.api += event.encodedDataLength;
      if (request.method === 'GET') totals.apiReads++;
    }
  });
  return {
    // Hands out the totals and begins anew at 0. The listeners read the variable each time, so
    // later bytes go to the new object and what was handed out does not change.
    take() {
      const taken = totals;
      totals = { all: 0, api: 0, apiReads: 0 };
      return taken;
    },
    detach: () => cdp.detach().catch(() => {}),
  };
}

/** Waits until the page has sent nothing for a while (bounded), so that a start's reads are all counted. */
async function quiet(page) {
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
}

/** The JavaScript heap after a full garbage collection, in bytes. */
async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    // The second pass takes what became free through the first, so that the figures differ less
    // from run to run.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * What the device cache holds: characters in localStorage (keys and values), and in every
 * IndexedDB database of the origin the characters of its keys and values (strings as they are,
 * other values as JSON, binary data by its byte length).
 */
function deviceCache(page) {
  return page.evaluate(async () => {
    let local = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      // Counts characters, not bytes: the key "ab" with the value "xyz" adds 5.
      local += key.length + (localStorage.getItem(key) ?? '').length;
    }
    // The text "abc" counts 3, the object {a: 1} counts 7 as JSON, null counts 0. Binary data is
    // tested before the JSON step, which would not give its byte length.
    const sizeOf = (value) => {
      if (value === undefined || value === null) return 0;
      if (typeof value === 'string') return value.length;
      if (value instanceof Blob) return value.size;
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value.byteLength;
      return JSON.stringify(value)?.length ?? 0;
    };
    let indexed = 0;
    // A browser that cannot list its databases yields an empty list, and the IndexedDB figure is
    // then 0.
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        // Opened without a version, which takes the database at its present one and so causes no
        // upgrade.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        await new Promise((resolve, reject) => {
          const cursor = db.transaction(storeName, 'readonly').objectStore(storeName).openCursor();
          // Called again for each record: continue() moves the cursor and fires the event anew,
          // and a null cursor marks the end of the store.
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve();
            indexed += sizeOf(at.key) + sizeOf(at.value);
            at.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        });
      }
      // An open connection would hold up a later version change or removal of the database by the
      // app.
      db.close();
    }
    return { local, indexed, databases: databases.length };
  });
}

/** Cold start with every API read held back: the reads (when issued, ms after the navigation began), their headers and the time to the start page. */
async function coldStartReads(baseUrl) {
  const { context, page } = await signedInPage(baseUrl);
  const reads = [];
  let headers = null;
  let navigationStart = 0;
  // The route is set before the navigation, so the first read is caught too. Requests other than
  // GET go through at once and are not listed.
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      if (request.method() === 'GET') {
        const url = new URL(request.url());
        // The time is noted before the delay, so it tells when the app issued the read. Reads that
        // lie a full delay apart therefore show that one waited for the other.
        reads.push({ read: url.pathname.slice(1) + url.search, at: Date.now() - navigationStart });
        // Keeps the headers of the first read, which the load measurement later sends in the app's
        // place.
        headers ??= await request.allHeaders();
        await new Promise((resolve) => setTimeout(resolve, readDelayMs));
      }
      await route.continue();
    },
  );
  navigationStart = Date.now();
  await page.goto(baseUrl);
  const shown = await startPageShown(page);
  await quiet(page);
  await context.close();
  return { shown, reads, headers };
}

/** The lists that are scrolled end to end: the tab, how to reach the list, and a row of it. */
const LISTS = [
  { name: 'members', tab: 'members', row: '.member-card' },
  { name: 'birthdays', tab: 'birthdays', row: '.birthday' },
  { name: 'events', tab: 'events', row: 'event-list .event-card' },
  { name: 'documents', tab: 'documents', row: '.document-title, ion-item.folder' },
  { name: 'photos', tab: 'photos', row: '.wall .photo' },
  // The organisation's conversation, which holds the benchmark's messages.
  {
    name: 'chat',
    tab: 'messagegroups',
    row: '.message',
    open: 'message-groups ion-item-sliding.conversation[data-link="members"] ion-item',
  },
];

/**
 * Scrolls a list end to end (at most BENCHMARK_SCROLL_FRAMES frames and BENCHMARK_SCROLL_SECONDS), one step a frame, with the
 * CPU slowed down as on a phone: the frame intervals, the main-thread work of each frame (from the
 * frame's start to the task after its rendering), the long animation frames Chromium reports, and
 * the most rows in the page. A list that opens at its end (the chat) is scrolled towards its start.
 */
async function scrollList(page, list) {
  // A list without a tab must already be on the screen; the starter's list comes in this way.
  if (list.tab) await openTab(page, list.tab);
  // The chat needs one more step: its conversation is tapped, and scrolling waits until a first
  // message row is there.
  if (list.open) {
    await page.locator(`.ion-page:not(.ion-page-hidden) ${list.open}`).first().click();
    await page.waitForFunction((row) => !!document.querySelector(`.ion-page:not(.ion-page-hidden) ${row}`), list.row, {
      polling: 'raf',
      timeout: 60_000,
    });
  }
  const cdp = await page.context().newCDPSession(page);
  // Set after the list has been opened, so opening it runs at full speed and just the scrolling is
  // slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  const trace = traceScrolls ? await startTrace(cdp) : null;
  try {
    const figures = await page.evaluate(
      async ([step, row, maxFrames, maxMs]) => {
        // The visible part can hold several scrolling areas, for instance a page inside a page.
        // The last one that contains a row of the list is taken.
        const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
        let scroller = null;
        for (const content of contents) {
          const element = await content.getScrollElement();
          if (element.querySelector(row) || content.querySelector(row)) scroller = element;
        }
        if (!scroller) throw new Error(`no list of ${row} found`);
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // A list that moves itself into place (the chat to its end) is left to settle first.
        for (let steady = 0, i = 0, top = scroller.scrollTop; steady < 10 && i < 300; i++) {
          // Goes on until the position has stayed the same for 10 frames, or gives up after 300.
          // Any movement sets the count back to 0.
          await frame();
          steady = scroller.scrollTop === top ? steady + 1 : 0;
          top = scroller.scrollTop;
        }
        // True for a list that is scrolled and already stands at its end. A list shorter than the
        // screen has position 0 and counts as a normal downward one.
        const upwards = scroller.scrollTop > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const longFrames = [];
        // Where the browser does not report long frames there is no observer, and both figures
        // become NaN, printed as "n/a", instead of a misleading 0.
        const observer = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
          ? new PerformanceObserver((entries) => longFrames.push(...entries.getEntries()))
          : null;
        observer?.observe({ type: 'long-animation-frame' });
        const channel = new MessageChannel();
        const afterRendering = () =>
          new Promise((resolve) => {
            // A message posted from an animation frame callback is handled as a task of its own,
            // after the frame's style, layout and paint work. Unlike a timer it has no minimum
            // delay that would add to the time.
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        // Allows 2 pixels at the lower end, because the scroll position can be a fraction while
        // the heights are rounded.
        const atEnd = () => (upwards ? scroller.scrollTop <= 0 : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2);
        const intervals = [];
        const work = [];
        let rows = 0;
        let still = 0;
        let last = await frame();
        const began = performance.now();
        // Ends after 30 frames in a row at the end, so a list that grows when its end is reached
        // goes on being scrolled. The frame and time limits stop a list that is too long.
        for (let i = 0; i < maxFrames && still < 30 && performance.now() - began < maxMs; i++) {
          scroller.scrollBy(0, upwards ? -step : step);
          const start = await frame();
          // The frame function resolves with the time stamp of the frame, not with the time the
          // callback ran, so the difference is the distance between two frames.
          intervals.push(start - last);
          last = start;
          work.push((await afterRendering()) - start);
          // Counting the rows costs time itself, so it is done in every tenth frame and once more
          // after the loop.
          if (i % 10 === 0) rows = Math.max(rows, document.querySelectorAll(row).length);
          still = atEnd() ? still + 1 : 0;
        }
        const elapsed = performance.now() - began;
        rows = Math.max(rows, document.querySelectorAll(row).length);
        // Entries that the observer has not delivered yet would be lost on disconnect, so they are
        // fetched first.
        observer?.takeRecords().forEach((entry) => longFrames.push(entry));
        observer?.disconnect();
        const ranked = (values) => [...values].sort((a, b) => a - b);
        // Picks a percentile from sorted values. Of 200 frames the 95th percentile is the value at
        // index 190; the Math.min keeps a share of 1 inside the array.
        const at = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
        const frames = ranked(intervals);
        const busy = ranked(work);
        // Leaves out long frames from before the scroll began, as from opening the list or letting
        // it settle.
        const inScroll = longFrames.filter((entry) => entry.startTime >= began);
        // Half a millisecond of tolerance over the 16.7 ms of a 60 Hz screen, so a frame of 17.0
        // ms is on time and one of 17.3 ms is late.
        const over = frames.filter((value) => value > 16.7 + 0.5).length;
        // The value cut is 1 when a limit ended the loop before the list had stayed at its end.
        // The report then marks the figures as cut short.
        return {
          p95: at(frames, 0.95),
          median: at(frames, 0.5),
          over,
          frames: frames.length,
          overShare: over / Math.max(1, frames.length),
          cut: still < 30 ? 1 : 0,
          workP95: at(busy, 0.95),
          workMedian: at(busy, 0.5),
          longFrames: observer ? inScroll.length : NaN,
          longFrameShare: observer ? inScroll.reduce((sum, entry) => sum + entry.duration, 0) / elapsed : NaN,
          rows,
        };
      },
      [scrollStep, list.row, scrollFrames, scrollSeconds * 1000],
    );
    // Asked for while the session is still attached, since ending the trace and receiving its
    // events go through it.
    if (trace) console.log(`  ${list.name} scroll, main thread (${figures.frames} frames): ${await trace.summary()}`);
    return figures;
  } finally {
    // The same page is used for further measurements, so its normal speed is restored even when
    // the scroll fails.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Main-thread phases of a trace, in ms; a layout forced by a script counts in both. */
const TRACED = {
  FunctionCall: 'script',
  TimerFire: 'timers',
  FireAnimationFrame: 'animation frames',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  HitTest: 'hit tests',
  MajorGC: 'major GC',
  MinorGC: 'minor GC',
};

/**
 * Starts a Chromium trace and returns an object whose summary() ends it. The events come in
 * batches over the same session and are gathered until the trace reports that it is complete, so
 * summary() can be called once.
 */
async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'] },
  });
  return {
    async summary() {
      // Listens before the end is requested, so that the completion event cannot come too early.
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      // Threads are named in metadata events (phase "M"). Process and thread id together form the
      // key, as a thread id alone need not be unique across processes.
      const mains = new Set(
        events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
      );
      const totals = {};
      for (const event of events) {
        const label = TRACED[event.name];
        // Counts complete events (phase "X"), which carry a duration, on the main threads found
        // above. Durations are in microseconds, so 2500 adds 2.5 ms.
        if (!label || event.ph !== 'X' || !mains.has(`${event.pid}:${event.tid}`)) continue;
        totals[label] = (totals[label] ?? 0) + (event.dur ?? 0) / 1000;
      }
      const phases = Object.entries(totals)
        .sort((a, b) => b[1] - a[1])
        .map(([label, total]) => `${label} ${Math.round(total)} ms`)
        .join(', ');
      if (!traceDetail) return phases;
      // Where the script time began: the called function and its place in the build's files.
      const callers = {};
      for (const event of events) {
        // Takes event handlers in as well, which the phases above leave out. Handlers that contain
        // function calls count in both entries, so the entries must not be added up.
        if (!['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch'].includes(event.name) || event.ph !== 'X') continue;
        if (!mains.has(`${event.pid}:${event.tid}`)) continue;
        const data = event.args?.data ?? {};
        // Joins the kind of entry, the function or event name, the file name without its path, and
        // the position, so that calls of the same function fall together.
        const place = `${event.name} ${data.functionName || data.type || ''} ${String(data.url ?? '')
          .split('/')
          .pop()}:${data.lineNumber ?? ''}:${data.columnNumber ?? ''}`;
        callers[place] = (callers[place] ?? 0) + (event.dur ?? 0) / 1000;
      }
      const top = Object.entries(callers)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([place, total]) => `\n      ${Math.round(total)} ms ${place}`)
        .join('');
      return phases + top;
    },
  };
}

/**
 * A hub "message" to the signed-in member: milliseconds from its arrival in the page to the changed
 * messages tab badge. The club's member tab set (shown after a tap on the members tab) has no
 * messages tab, so the start tab is tapped first to bring the general set back.
 */
async function hubBadge(page, run, { standIn, memberId, tokens }) {
  // Waits for the mark set by the wrapped socket. A message sent before the connection is open
  // would not reach this page.
  await page.waitForFunction(() => window.__hubOpen === true, null, { timeout: 60_000 });
  const tab = page.locator('ion-tab-button[data-tab="messagegroups"]');
  if (!(await tab.isVisible())) {
    await page.locator('ion-tab-button[data-tab="start"]').click();
    await tab.waitFor({ state: 'visible', timeout: 10_000 });
  }
  const badge = 'ion-tab-button[data-tab="messagegroups"] ion-badge';
  // An absent badge reads as an empty text, so its first appearance counts as a change too.
  const before = await page.evaluate((selector) => document.querySelector(selector)?.textContent?.trim() ?? '', badge);
  // The sender is some other member of the same organisation, so the message comes from a person
  // the app can know and not from the reader.
  const from = standIn.ctx.db
    .prepare('SELECT Id FROM members WHERE Id <> ? AND OrganisationId = (SELECT OrganisationId FROM members WHERE Id = ?) LIMIT 1')
    .get(memberId, memberId).Id;
  // The hub addresses users while the message names members, so the user is looked up from this
  // page's access token.
  const userId = standIn.ctx.tokens.userOfAccessToken(tokens.access_token);
  const now = Date.now();
  const message = {
    Id: `benchmark-${run}-${now}`,
    Text: 'Hallo',
    FromMemberId: from,
    ToMemberId: memberId,
    ToGroupId: null,
    Created: new Date(now).toISOString(),
    CreatedTicks: now,
  };
  // Clears the mark of an earlier message, since its time would make the wait below far too long.
  await page.evaluate(() => (window.__hubMessageAt = undefined));
  standIn.hub.sendMessage([userId], message);
  return page.evaluate(
    async ([selector, previous]) => {
      const giveUpAt = performance.now() + 10_000;
      while (performance.now() < giveUpAt) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const text = document.querySelector(selector)?.textContent?.trim() ?? '';
        // Needs both the arrival and a changed text. The time starts in the page, so the server's
        // work and the way over the network are not in it.
        if (window.__hubMessageAt !== undefined && text !== previous) return performance.now() - window.__hubMessageAt;
      }
      // Runs when no change came within 10 s. The error says whether the message arrived and how
      // much localStorage holds, which tells a lost message from a page that could not show it.
      let stored = 0;
      for (let i = 0; i < localStorage.length; i++) stored += (localStorage.getItem(localStorage.key(i)) ?? '').length;
      throw new Error(
        `no badge change after a hub message (message arrived: ${window.__hubMessageAt !== undefined}, badge "${previous}", ${Math.round(stored / 1024)} k characters stored)`,
      );
    },
    [badge, before],
  );
}

const median = (values) => {
  // A failed step pushes undefined, which is left out: 3, undefined and 1 give 2. A single NaN
  // makes the whole figure NaN, and so does a list with no known value.
  const known = values.filter((value) => value !== undefined);
  if (!known.length || known.some((value) => Number.isNaN(value))) return NaN;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Collects figures run by run; a step that fails counts as "n/a" and is reported once. */
function collector(label) {
  const results = {};
  const reported = new Set();
  return {
    results,
    push(key, value) {
      (results[key] ??= []).push(value);
    },
    async step(name, action) {
      try {
        return await action();
      } catch (error) {
        // Reports the first failure of each name with the first line of its message; the same step
        // failing in later runs stays silent.
        if (!reported.has(name)) console.log(`${label}, ${name}: ${String(error?.message ?? error).split('\n')[0]}`);
        reported.add(name);
        return undefined;
      }
    },
    medians: () => Object.fromEntries(Object.entries(results).map(([key, values]) => [key, median(values)])),
  };
}

/** Every figure of one build at one club size, medians over the runs. */
async function measureApp(buildPath, size) {
  const browserDir = resolve(buildPath, 'browser');
  const server = await startStandIn(browserDir, size);
  const { baseUrl } = server;
  // With the default of 5 runs, a club of 2,000 members gets 5, one of 8,000 gets 2 and one of
  // 20,000 gets 1.
  const count = runsFor(size.members);
  const figures = collector(`${buildPath} at ${size.members} members`);
  const { push, step } = figures;
  let reads = [];
  let headers = null;
  try {
    const firstPage = onlyLists ? null : await firstPageScripts(browserDir, baseUrl, 'app-welcome1 .login-button');
    for (let run = 0; run < count; run++) {
      // Each run signs in again in a new context, so its first start finds an empty device cache.
      const session = await signedInPage(baseUrl);
      const { context, page } = session;
      const meter = await networkMeter(page);
      const requests = [];
      const note = (request) => requests.push(request.url());
      page.on('request', note);
      await page.goto(baseUrl);
      push('cold', await startPageShown(page));
      // Taken off as soon as the start page shows, so the request counts cover the time until
      // then. The byte figures below go on until the network is quiet.
      page.off('request', note);
      push('requests', requests.length);
      push('apiRequests', requests.filter((url) => new URL(url).pathname.startsWith('/api/')).length);
      await quiet(page);
      if (onlyLists) {
        // In this mode the tabs are opened to load their data before the lists are scrolled, and
        // their times are not kept.
        for (const tab of TAB_ORDER) await step(`tab ${tab}`, () => openTab(page, tab));
        for (const list of LISTS.filter(({ name }) => !listNames || listNames.has(name))) {
          const scroll = await step(`${list.name} scroll`, () => scrollList(page, list));
          // If the scroll failed, undefined is pushed for each figure, and the median passes over
          // that run.
          for (const key of ['overShare', 'over', 'frames', 'cut']) push(`${list.name}:${key}`, scroll?.[key]);
        }
        await meter.detach();
        await context.close();
        continue;
      }
      // Closes the books of the first start before the heap and cache are looked at, so nothing
      // that follows is counted as part of it.
      const first = meter.take();
      push('coldBytes', first.all);
      push('coldApiBytes', first.api);
      push('coldReads', first.apiReads);
      push('heapStart', await step('heap', () => heapAfterGc(page)));
      const stored = await step('device cache', () => deviceCache(page));
      push('localChars', stored?.local);
      push('indexedChars', stored?.indexed);

      // This time covers the whole walk through the tabs, with the detours between the tab sets
      // and the calls from Node. It is therefore longer than the sum of the single figures.
      const tabsBegan = await page.evaluate(() => performance.now());
      for (const tab of TAB_ORDER) push(`tab:${tab}`, await step(`tab ${tab}`, () => openTab(page, tab)));
      push('tabs', (await page.evaluate(() => performance.now())) - tabsBegan);
      push('heapTabs', await step('heap', () => heapAfterGc(page)));

      // Measured while the data of all tabs is loaded. The same measurement further down, on a
      // page that has just started, gives the figure to hold against it.
      push(
        'badgeTabs',
        await step('hub badge, every tab opened', () => hubBadge(page, `${run}-tabs`, { ...session, standIn: server.standIn })),
      );
      for (const list of LISTS.filter(({ name }) => !listNames || listNames.has(name))) {
        const scroll = await step(`${list.name} scroll`, () => scrollList(page, list));
        for (const key of ['overShare', 'over', 'frames', 'cut']) push(`${list.name}:${key}`, scroll?.[key]);
        if (list.name === 'members')
          for (const key of ['p95', 'median', 'workP95', 'workMedian', 'longFrames', 'longFrameShare', 'rows'])
            push(`members:${key}`, scroll?.[key]);
      }

      // Throws away the bytes of the tabs and scrolls, so that the next take() covers the second
      // start alone.
      meter.take();
      // The same context is used again, so this start finds the device cache that the first one
      // filled.
      await page.goto(baseUrl);
      push('warm', await startPageShown(page));
      await quiet(page);
      const second = meter.take();
      push('warmBytes', second.all);
      push('warmApiBytes', second.api);
      push('warmReads', second.apiReads);
      push('heapWarm', await step('heap', () => heapAfterGc(page)));
      push(
        'badge',
        await step('hub badge, fresh start page', () => hubBadge(page, `${run}-fresh`, { ...session, standIn: server.standIn })),
      );
      await meter.detach();
      await context.close();

      const delayed = await step('cold start, reads held back', () => coldStartReads(baseUrl));
      push('delayedCold', delayed?.shown);
      // The list of reads is kept from the first run, as lists cannot be reduced to a median. The
      // parentheses are needed, because a statement that begins with a brace would be read as a
      // block.
      if (run === 0 && delayed) ({ reads, headers } = delayed);
      process.stdout.write(`${buildPath}, ${size.members} members: run ${run + 1}/${count} done\n`);
    }
    return { ...figures.medians(), scripts: initialScripts(browserDir), firstPage, reads, headers, runs: count };
  } finally {
    await server.close();
  }
}

/** The bare starter with a plain list of as many items as the club has members. */
async function measureStarter(size) {
  const browserDir = resolve(starterPath, 'browser');
  const server = await startStandIn(browserDir, null);
  const url = `${server.baseUrl}?items=${size.members}`;
  const count = runsFor(size.members);
  const figures = collector(`starter with ${size.members} items`);
  const { push, step } = figures;
  // Waits for the first row on the visible page, then reads the time since the navigation began,
  // in the same way as for the app's start page.
  const listShown = (page) =>
    page
      .waitForFunction(() => !!document.querySelector('.ion-page:not(.ion-page-hidden) .starter-item'), null, {
        polling: 'raf',
        timeout: 120_000,
      })
      .then(() => page.evaluate(() => performance.now()));
  // Measures a tap as openTab does for the app, from the click to the first frame with the
  // content. The starter's buttons carry the tab's name in another attribute, so openTab cannot be
  // used.
  const tap = (page, tab, selector) =>
    page.evaluate(
      async ([name, shown]) => {
        const tapped = performance.now();
        document.querySelector(`ion-tab-button[tab="${name}"]`).click();
        while (performance.now() < tapped + 60_000) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (document.querySelector(`.ion-page:not(.ion-page-hidden) ${shown}`)) return performance.now() - tapped;
        }
        throw new Error(`starter tab ${name} showed nothing`);
      },
      [tab, selector],
    );
  try {
    const firstPage = await firstPageScripts(browserDir, url, '.starter-item');
    for (let run = 0; run < count; run++) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
      const page = await context.newPage();
      const meter = await networkMeter(page);
      await page.goto(url);
      push('cold', await listShown(page));
      await quiet(page);
      push('coldBytes', meter.take().all);
      push('heapStart', await step('heap', () => heapAfterGc(page)));
      push('tab:tab2', await step('tab 2', () => tap(page, 'tab2', '.starter-tab2')));
      push('tab:tab3', await step('tab 3', () => tap(page, 'tab3', '.starter-tab3')));
      push('heapTabs', await step('heap', () => heapAfterGc(page)));
      // Returns to the list, which must be on the visible page to be scrolled. The time of this
      // tap is not kept.
      await step('tab 1', () => tap(page, 'tab1', '.starter-item'));
      // Given without a tab or a way to open it, so scrollList begins on the page that is showing.
      const scroll = await step('list scroll', () => scrollList(page, { name: 'list', row: '.starter-item' }));
      for (const key of [
        'overShare',
        'over',
        'frames',
        'cut',
        'p95',
        'median',
        'workP95',
        'workMedian',
        'longFrames',
        'longFrameShare',
        'rows',
      ])
        push(`list:${key}`, scroll?.[key]);
      meter.take();
      await page.goto(url);
      push('warm', await listShown(page));
      await quiet(page);
      push('warmBytes', meter.take().all);
      push('heapWarm', await step('heap', () => heapAfterGc(page)));
      await meter.detach();
      await context.close();
    }
    // The slower of the two tabs becomes the one figure that all app tabs are compared with. If
    // either has no figure, Math.max gives NaN and the comparison shows "-".
    const medians = figures.medians();
    return {
      ...medians,
      tabOpen: Math.max(medians['tab:tab2'] ?? NaN, medians['tab:tab3'] ?? NaN),
      scripts: initialScripts(browserDir),
      firstPage,
      runs: count,
    };
  } finally {
    await server.close();
  }
}

// ---- the stand-in's throughput, with the clients in a worker thread ----
const LOAD_CLIENT = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const { base, jobs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: 512 });
function send({ method = 'GET', path, headers = {}, body }) {
  return new Promise((resolve) => {
    const began = performance.now();
    const request = http.request(new URL(path, base), { method, headers, agent }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode, ms: performance.now() - began, bytes, encoding: response.headers['content-encoding'] ?? 'none' }));
      response.on('error', () => resolve({ status: 0, ms: performance.now() - began, bytes }));
    });
    request.on('error', () => resolve({ status: 0, ms: performance.now() - began, bytes: 0 }));
    if (body) request.end(body); else request.end();
  });
}
function summary(answers, elapsed) {
  const times = answers.map((a) => a.ms).sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? NaN;
  const failed = answers.filter((a) => a.status < 200 || a.status >= 300).length;
  const encodings = [...new Set(answers.map((a) => a.encoding))].join('/');
  return { count: answers.length, perSecond: answers.length / (elapsed / 1000), p50: at(0.5), p99: at(0.99), failed, bytes: answers.length ? answers.reduce((s, a) => s + a.bytes, 0) / answers.length : NaN, encodings };
}
/** clients loops, each sending its batch (all at once) again and again, until maxBatches or maxMs. */
async function loop({ clients, batch, maxBatches, maxMs }) {
  const answers = [];
  let batches = 0;
  const began = performance.now();
  await Promise.all(Array.from({ length: clients }, async () => {
    while (batches < maxBatches && performance.now() - began < maxMs) {
      batches++;
      answers.push(...(await Promise.all(batch.map(send))));
    }
  }));
  return summary(answers, performance.now() - began);
}
/** A plain read, sent one after the other by a few readers, while a crowd of sign-ins runs at once. */
async function underSignIns({ read, signIn, crowd, readers, maxMs }) {
  const began = performance.now();
  let done = false;
  const signIns = Promise.all(Array.from({ length: crowd }, () => send(signIn))).then((answers) => { done = true; return answers; });
  const reads = [];
  await Promise.all(Array.from({ length: readers }, async () => {
    while (!done && performance.now() - began < maxMs) reads.push(await send(read));
  }));
  const answers = await signIns;
  const elapsed = performance.now() - began;
  return { reads: summary(reads, elapsed), signIns: summary(answers, elapsed) };
}
(async () => {
  const results = {};
  for (const [name, job] of Object.entries(jobs)) {
    await send(job.warmUp ?? job.read ?? job.batch[0]);
    results[name] = job.kind === 'loop' ? await loop(job) : await underSignIns(job);
  }
  agent.destroy();
  parentPort.postMessage(results);
})().catch((error) => parentPort.postMessage({ error: String(error?.stack ?? error) }));
`;

/** Runs the load jobs from a worker thread, so that the stand-in has this thread to itself. */
function runLoad(base, jobs) {
  return new Promise((resolvePromise, reject) => {
    // The worker's code is passed as text and run with eval, so it shares no variables with this
    // module. What it needs goes in through workerData, which must be data that can be copied, so
    // no functions.
    const worker = new Worker(LOAD_CLIENT, { eval: true, workerData: { base, jobs } });
    // The worker sends a single message: the results of all jobs, or an object with error. Errors
    // thrown outside its own catch arrive through the error event.
    worker.once('message', (message) => (message.error ? reject(new Error(message.error)) : resolvePromise(message)));
    worker.once('error', reject);
  });
}

/**
 * The stand-in's throughput with the club at this size: GET api/member/ with 50 clients asking for
 * brotli or gzip; the reads of a signed-in start (as the app sent them) with 50 clients starting at
 * once; a plain GET api/setting/ while 200 sign-ins run in parallel.
 */
async function measureLoad(size, startReads, startHeaders) {
  const server = await startStandIn('', size);
  try {
    const { tokens, memberId } = await signIn(server.baseUrl);
    const organisationId = server.standIn.ctx.db.prepare('SELECT OrganisationId FROM members WHERE Id = ?').get(memberId)?.OrganisationId;
    const signedIn = {
      ...Object.fromEntries(
        Object.entries(startHeaders ?? {}).filter(([name]) => /^(memberid|organisationid|accept|content-type)$/i.test(name)),
      ),
      authorization: `Bearer ${tokens.access_token}`,
      memberid: memberId,
      ...(organisationId ? { organisationid: organisationId } : {}),
    };
    // The bulk load's reads (the change checks after it carry a query).
    const reads = [...new Set(startReads.map(({ read }) => read).filter((read) => !read.includes('?')))];
    // A loop job ends at its batch count or its time, whichever comes first; the clients share the
    // count, so 2000 batches among 50 clients are about 40 each. The start-up job is left out when
    // no reads were recorded, and the report then prints "n/a".
    const jobs = {
      memberBrotli: {
        kind: 'loop',
        clients: 50,
        batch: [{ path: 'api/member/', headers: { ...signedIn, 'accept-encoding': 'br' } }],
        maxBatches: 2000,
        maxMs: 8000,
      },
      memberGzip: {
        kind: 'loop',
        clients: 50,
        batch: [{ path: 'api/member/', headers: { ...signedIn, 'accept-encoding': 'gzip' } }],
        maxBatches: 2000,
        maxMs: 8000,
      },
      memberPlain: { kind: 'loop', clients: 50, batch: [{ path: 'api/member/', headers: signedIn }], maxBatches: 2000, maxMs: 8000 },
      ...(reads.length
        ? {
            startReads: {
              kind: 'loop',
              clients: 50,
              batch: reads.map((path) => ({ path, headers: { ...signedIn, 'accept-encoding': 'gzip, deflate, br, zstd' } })),
              maxBatches: 400,
              maxMs: 10_000,
            },
          }
        : {}),
      settingUnderSignIns: {
        kind: 'signIns',
        read: { path: 'api/setting/', headers: { ...signedIn, 'accept-encoding': 'gzip, deflate, br, zstd' } },
        signIn: {
          method: 'POST',
          path: 'api/token',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ Email: board.email, Password: board.password }),
        },
        crowd: 200,
        readers: 10,
        maxMs: 60_000,
      },
    };
    // The count of distinct reads goes along with the results, for the label of its row.
    return { ...(await runLoad(server.baseUrl, jobs)), startReadCount: reads.length };
  } finally {
    await server.close();
  }
}

// ---- the report ----
const kB = (bytes) => (Number.isNaN(bytes) || bytes === undefined ? 'n/a' : (bytes / 1024).toFixed(1) + ' kB');
/**
 * NaN and undefined both mean "not measured" and print as "n/a", which the other formatters share.
 * 5,242,880 bytes print as "5.0 MB".
 */
const MB = (bytes) => (Number.isNaN(bytes) || bytes === undefined ? 'n/a' : (bytes / 1024 / 1024).toFixed(1) + ' MB');
/**
 * Decimal steps, unlike the byte formatters: 2,300 prints as "2.3 k" and 1,500,000 as "1.50 M".
 */
const chars = (value) =>
  Number.isNaN(value) || value === undefined ? 'n/a' : value >= 1e6 ? (value / 1e6).toFixed(2) + ' M' : (value / 1e3).toFixed(1) + ' k';
const ms = (value) => (Number.isNaN(value) || value === undefined ? 'n/a' : Math.round(value) + ' ms');
const ms1 = (value) => (Number.isNaN(value) || value === undefined ? 'n/a' : value.toFixed(1) + ' ms');
const plain = (value) => (Number.isNaN(value) || value === undefined ? 'n/a' : String(Math.round(value)));
const percent = (value) => (Number.isNaN(value) || value === undefined ? 'n/a' : (value * 100).toFixed(1) + ' %');
/**
 * Fills up to the width and ends in at least one space. A text longer than the column is not cut
 * and pushes the rest of the line to the right.
 */
const pad = (text, width) => String(text).padEnd(width - 1) + ' ';
/**
 * Gives "-" when a side is missing, is not a number, or the divisor is 0. Otherwise 300 against
 * 200 gives "1.50".
 */
const ratio = (a, b) =>
  typeof a === 'number' && typeof b === 'number' && b && !Number.isNaN(a) && !Number.isNaN(b) ? (a / b).toFixed(2) : '-';

function appRows() {
  // A row holds its label, how to pick the value from a build's figures, how to print it, and,
  // where the starter has a counterpart, how to pick that. The functions run once for each build,
  // so the rows hold no values themselves.
  const rows = [
    ['start page shown, device cache empty', (r) => r.cold, ms, (s) => s.cold],
    ['start page shown, device cache full', (r) => r.warm, ms, (s) => s.warm],
    [`start page shown, cache empty, reads +${readDelayMs} ms`, (r) => r.delayedCold, ms],
    ['read from the network, first start', (r) => r.coldBytes, kB, (s) => s.coldBytes],
    ['  of it from the API', (r) => r.coldApiBytes, kB],
    ['  API reads', (r) => r.coldReads, plain],
    ['read from the network, second start', (r) => r.warmBytes, kB, (s) => s.warmBytes],
    ['  of it from the API', (r) => r.warmApiBytes, kB],
    ['  API reads', (r) => r.warmReads, plain],
    ['heap after GC, start page', (r) => r.heapStart, MB, (s) => s.heapStart],
    ['heap after GC, every tab opened', (r) => r.heapTabs, MB, (s) => s.heapTabs],
    ['heap after GC, second start', (r) => r.heapWarm, MB, (s) => s.heapWarm],
    ['device cache, localStorage (characters)', (r) => r.localChars, chars],
    ['device cache, IndexedDB (characters)', (r) => r.indexedChars, chars],
  ];
  for (const tab of TAB_ORDER) rows.push([`tab ${tab}: tap to content`, (r) => r[`tab:${tab}`], ms, (s) => s.tabOpen]);
  rows.push(["every tab's data in the store", (r) => r.tabs, ms]);
  for (const { name } of LISTS) {
    rows.push([
      `${name} scroll (CPU /${cpuThrottle}), frames over 16.7 ms`,
      (r) => r[`${name}:overShare`],
      percent,
      (s) => s['list:overShare'],
    ]);
    // Returns finished text instead of a number, so that count and total fit in one column. The
    // ratio of two texts is "-".
    rows.push([
      '  frames over 16.7 ms / frames',
      (r) =>
        Number.isNaN(r[`${name}:frames`])
          ? NaN
          : `${plain(r[`${name}:over`])} / ${plain(r[`${name}:frames`])}${r[`${name}:cut`] ? ' (cut short)' : ''}`,
      String,
    ]);
  }
  // The frame figures below exist for the member list and the starter's list alone. The other
  // lists have their share of late frames and the counts behind it.
  rows.push(
    ['member list scroll, 95th pct. frame', (r) => r['members:p95'], ms1, (s) => s['list:p95']],
    ['  median frame', (r) => r['members:median'], ms1, (s) => s['list:median']],
    ['  main-thread work a frame, 95th pct.', (r) => r['members:workP95'], ms1, (s) => s['list:workP95']],
    ['  main-thread work a frame, median', (r) => r['members:workMedian'], ms1, (s) => s['list:workMedian']],
    ['  long animation frames (over 50 ms)', (r) => r['members:longFrames'], plain, (s) => s['list:longFrames']],
    ['  share of the time in them', (r) => r['members:longFrameShare'], percent, (s) => s['list:longFrameShare']],
    ['  member cards in the page (most)', (r) => r['members:rows'], plain, (s) => s['list:rows']],
    ['hub message to the tab badge, fresh start', (r) => r.badge, ms1],
    ['hub message to the tab badge, every tab open', (r) => r.badgeTabs, ms1],
    ['initial JavaScript raw', (r) => r.scripts.raw, kB, (s) => s.scripts.raw],
    ['initial JavaScript gzip', (r) => r.scripts.gzip, kB, (s) => s.scripts.gzip],
    ['initial JavaScript brotli', (r) => r.scripts.brotli, kB, (s) => s.scripts.brotli],
    ['first page (signed out), JavaScript files', (r) => r.firstPage.files, plain, (s) => s.firstPage.files],
    ['  raw', (r) => r.firstPage.raw, kB, (s) => s.firstPage.raw],
    ['  gzip', (r) => r.firstPage.gzip, kB, (s) => s.firstPage.gzip],
    ['requests until the start page shows', (r) => r.requests, plain],
    ['  of them to the API', (r) => r.apiRequests, plain],
  );
  return rows;
}

function printSize(size, after, before, starter, load) {
  const width = 52;
  const runsNote =
    after.runs === runs ? `medians of ${runs} runs` : `medians of ${after.runs} run${after.runs > 1 ? 's' : ''} (fewer at this size)`;
  console.log('');
  console.log(
    `Benchmark: ${clubName} with ${size.members} members, ${size.events} events, ${size.messages} messages, ${size.documents} documents, ${size.photos} photos; ${runsNote}`,
  );
  console.log(
    `  starter: ${starterPath} (bare Ionic tabs, NgRx, a plain list of ${size.members} items; its tab figure is its slower plain tab, its list figures its list)`,
  );
  const head =
    pad('', width) +
    pad(outputPath, 16) +
    (before ? pad(baselinePath, 16) + pad('after/before', 14) : '') +
    pad('starter', 12) +
    'after/starter';
  console.log(head);
  // The value for the app is picked once and used for both ratios, against the baseline and
  // against the starter. Rows without a starter figure end after the columns before it.
  for (const [label, pick, format, pickStarter] of appRows()) {
    const a = pick(after);
    let line = pad('  ' + label + ':', width) + pad(format(a), 16);
    if (before) {
      const b = pick(before);
      line += pad(format(b), 16) + pad(ratio(a, b), 14);
    }
    if (pickStarter) {
      const s = pickStarter(starter);
      line += pad(format(s), 12) + ratio(a, s);
    }
    console.log(line);
  }
  if (load) {
    const row = (label, value) => console.log(pad('  ' + label + ':', width) + value);
    console.log(`  the stand-in (${size.members} members; 50 clients in a worker thread, bounded by count and time):`);
    // Failed requests appear only when there are some. Their times are part of the rate and the
    // p99, so a figure with failures must be read with care.
    const list = (figure) =>
      figure
        ? `${Math.round(figure.perSecond)} requests/s, p99 ${ms(figure.p99)}, ${kB(figure.bytes)} an answer (${figure.encodings}), ${figure.count} requests${figure.failed ? `, ${figure.failed} failed` : ''}`
        : 'n/a';
    row('GET api/member/, brotli asked', list(load.memberBrotli));
    row('GET api/member/, gzip asked', list(load.memberGzip));
    row('GET api/member/, no compression asked', list(load.memberPlain));
    row(`the ${load.startReadCount} reads of a signed-in start`, list(load.startReads));
    const under = load.settingUnderSignIns;
    // Shows how long a simple read waits while the server is busy with sign-ins; the row after it
    // has the sign-ins themselves.
    row(
      'GET api/setting/ (10 readers) during 200 sign-ins',
      under ? `p99 ${ms(under.reads.p99)}, p50 ${ms(under.reads.p50)}, ${under.reads.count} reads` : 'n/a',
    );
    row('  the 200 sign-ins', under ? `p99 ${ms(under.signIns.p99)}, ${under.signIns.failed} not accepted` : 'n/a');
  }
}

/** BENCHMARK_ONLY=lists: the scrolled lists' slow frames. */
function printLists(size, after, before) {
  console.log('');
  console.log(`Lists of ${clubName} with ${size.members} members (CPU /${cpuThrottle}), frames over 16.7 ms:`);
  for (const { name } of LISTS.filter((list) => !listNames || listNames.has(list.name))) {
    // A failed scroll prints as "n/a" in each place, as the formatters take NaN and undefined.
    const figure = (r) =>
      `${percent(r[`${name}:overShare`])} (${plain(r[`${name}:over`])} / ${plain(r[`${name}:frames`])}${r[`${name}:cut`] ? ', cut short' : ''})`;
    console.log(pad(`  ${name}:`, 14) + pad(figure(after), 28) + (before ? `${baselinePath}: ${figure(before)}` : ''));
  }
}

/** The cold start's reads: when each was issued and which went more than once. */
function printReads(name, reads) {
  const counts = new Map();
  // Path and query together make the key, so the same path with two different queries counts as
  // two reads.
  for (const { read } of reads) counts.set(read, (counts.get(read) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([read, n]) => `${read} x${n}`);
  console.log('');
  console.log(
    `Cold start reads of ${name} (signed in, every read held ${readDelayMs} ms; ms after the navigation began), ${reads.length} in all:`,
  );
  // Sorted by time of issue in a copy, then printed two to a line. Reads issued together stand
  // next to each other.
  const sorted = [...reads].sort((a, b) => a.at - b.at);
  for (let i = 0; i < sorted.length; i += 2) {
    console.log(
      '  ' +
        sorted
          .slice(i, i + 2)
          .map(({ read, at }) => pad(`${at} ${read}`, 46))
          .join(''),
    );
  }
  console.log(`  issued more than once: ${twice.length ? twice.join(', ') : 'none'}`);
}

/** BENCHMARK_ONLY=first-page: the signed-out first page's scripts, file by file, against the starter's. */
async function printFirstPage() {
  // The address part decides which build is meant: with one, the starter without an enlarged club;
  // with none, the app with a club of 500. The two calls below run one after the other, because
  // both servers use the same port.
  const sized = async (buildPath, url, shown) => {
    const browserDir = resolve(buildPath, 'browser');
    const server = await startStandIn(browserDir, url ? null : clubSizeFor(500));
    try {
      return { browserDir, ...(await firstPageScripts(browserDir, url ? `${server.baseUrl}${url}` : server.baseUrl, shown)) };
    } finally {
      await server.close();
    }
  };
  const app = await sized(outputPath, '', 'app-welcome1 .login-button');
  const starter = await sized(starterPath, '?items=500', '.starter-item');
  for (const [name, figures] of [
    [outputPath, app],
    [starterPath, starter],
  ]) {
    console.log('');
    console.log(`First page of ${name}: ${figures.files} files, ${kB(figures.raw)} raw, ${kB(figures.gzip)} gzip`);
    // Sizes each file again by itself and puts the largest first, so the files that weigh most
    // stand at the top.
    const files = figures.names.map((file) => ({ file, ...scriptSizes(figures.browserDir, [file]) })).sort((a, b) => b.raw - a.raw);
    for (const { file, raw, gzip } of files) console.log(`  ${pad(file, 40)}${pad(kB(raw), 12)}${kB(gzip)}`);
  }
  console.log('');
  console.log(`app/starter: raw ${ratio(app.raw, starter.raw)}, gzip ${ratio(app.gzip, starter.gzip)}`);
}

// ---- the runs ----
const measured = [];
try {
  if (process.env.BENCHMARK_ONLY === 'first-page') {
    await printFirstPage();
    // Emptying the list skips the loop below. The browser is still closed, and nothing is left for
    // the reports of the reads.
    memberCounts.length = 0;
  }
  for (const members of memberCounts) {
    const size = clubSizeFor(members);
    const after = await measureApp(outputPath, size);
    // Both builds run through the same function at the same size, one after the other, so their
    // figures differ by the build and not by the procedure.
    const before = baselinePath ? await measureApp(baselinePath, size) : null;
    if (onlyLists) {
      printLists(size, after, before);
      // Leaves before the result is stored, so this mode prints no list of reads at the end
      // either.
      continue;
    }
    const starter = await measureStarter(size);
    let load = null;
    if (withLoad) {
      try {
        // Uses the reads and headers that the app was seen to send. A failure here is printed and
        // leaves load as null, so the figures measured before it still appear.
        load = await measureLoad(size, after.reads, after.headers);
      } catch (error) {
        console.log(`the stand-in's throughput at ${members} members: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
    printSize(size, after, before, starter, load);
    measured.push({ size, after, before });
  }
} finally {
  // Also runs after an error, so that no Chromium process is left behind.
  await browser.close();
}

/**
 * The reads are printed for the last size that was measured. With none measured, as in the
 * first-page mode, nothing is printed.
 */
const last = measured.at(-1);
if (last) {
  printReads(`${outputPath} at ${last.size.members} members`, last.after.reads);
  if (last.before) printReads(`${baselinePath} at ${last.size.members} members`, last.before.reads);
}

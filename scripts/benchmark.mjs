// Start-up benchmark: the production build in headless Chromium against the stand-in back end
// with a large club. Prints medians over several runs.
//
//   npm run benchmark                 (builds first when no build is there)
//   BENCHMARK_RUNS=7 npm run benchmark
//   BENCHMARK_BASELINE=dist/before npm run benchmark   (also measures that build; prints after/before)
//
// Settings: BENCHMARK_RUNS (default 5), BENCHMARK_PORT (default 4399), TAMSEL_OUTPUT_PATH (the build),
// BENCHMARK_BASELINE (a second build to compare with), BENCHMARK_READ_DELAY_MS (default 400: the delay
// of every API read in the cold start whose reads are listed), BENCHMARK_CPU_THROTTLE (default 4: Chromium's
// CPU slow-down while the member list scrolls, as Lighthouse's phone profile), BENCHMARK_SCROLL_STEP
// (default 100: pixels scrolled a frame), CHROMIUM_PATH (default /usr/bin/chromium).
/* global PerformanceObserver, MessageChannel -- used in the page */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const runs = Number(process.env.BENCHMARK_RUNS || 5);
const port = Number(process.env.BENCHMARK_PORT || 4399);
const outputPath = process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app';
const baselinePath = process.env.BENCHMARK_BASELINE || '';
const readDelayMs = Number(process.env.BENCHMARK_READ_DELAY_MS ?? 400);
const cpuThrottle = Number(process.env.BENCHMARK_CPU_THROTTLE ?? 4);
const scrollStep = Number(process.env.BENCHMARK_SCROLL_STEP ?? 100);
const size = { members: 2000, events: 500, messages: 5000, documents: 300, photos: 500 };
const clubName = 'TSV Musterstadt';
const board = { email: 'vorstand@tsv-musterstadt.example', password: 'Vorstand!2026' };

if (!existsSync(join(resolve(outputPath, 'browser'), 'index.html'))) {
  console.log(`no build in ${outputPath}: building...`);
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env: process.env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (baselinePath && !existsSync(join(resolve(baselinePath, 'browser'), 'index.html'))) {
  console.error(`no build in ${baselinePath} (BENCHMARK_BASELINE)`);
  process.exit(1);
}

// ---- the stand-in back end, in this process, with the club enlarged ----
const { readSettings } = await import('../server/src/settings.ts');
const { createStandIn } = await import('../server/src/app.ts');
const { transaction } = await import('../server/src/db/database.ts');

/** A fresh stand-in serving the given build, with the club enlarged. */
async function startStandIn(browserDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamsel-benchmark-'));
  const settings = readSettings({
    ...process.env,
    TAMSEL_TEST_MODE: '1',
    TAMSEL_PORT: String(port),
    TAMSEL_DATA_DIR: dataDir,
    TAMSEL_DATABASE: ':memory:',
    TAMSEL_APP_DIR: browserDir,
  });
  const standIn = await createStandIn(settings);
  enlargeClub(standIn.ctx);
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

function enlargeClub(ctx) {
  const { db, records } = ctx;
  const club = db.prepare('SELECT Id FROM organisations WHERE Name = ?').get(clubName);
  if (!club) throw new Error(`no organisation "${clubName}" in the stand-in's demo data`);
  const orgId = club.Id;
  const count = (table) => db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE OrganisationId = ?`).get(orgId).n;
  const anyRow = (table) => db.prepare(`SELECT * FROM ${table} WHERE OrganisationId = ? LIMIT 1`).get(orgId) ?? {};
  const pad = (n) => String(n).padStart(2, '0');
  transaction(db, () => {
    const memberIds = db.prepare('SELECT Id FROM members WHERE OrganisationId = ?').all(orgId).map((row) => row.Id);
    for (let i = count('members'); i < size.members; i++) {
      memberIds.push(
        records.insert('member', orgId, {
          Firstname: `Vorname${i}`,
          Lastname: `Nachname${String(i).padStart(4, '0')}`,
          Birthday: `${1950 + (i % 60)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}T00:00:00`,
          Address1: `Musterweg ${1 + (i % 200)}`,
          Zip1: '12345',
          City1: 'Musterstadt',
          Phone1: `0123 ${100000 + i}`,
          Email1: `mitglied${i}@example.org`,
          Type: 'Aktiv',
        }),
      );
    }
    const today = new Date();
    for (let i = count('events'); i < size.events; i++) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 200 + i);
      const at = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(8 + (i % 12))}:00`;
      records.insert('event', orgId, {
        Title: `Termin ${i}`,
        Subtitle: 'Benchmark',
        Host: 'Vorstand',
        DateAndTime: at,
        End: at,
        Location: 'Vereinsheim',
        IsPublicVisible: true,
        SymbolName: 'vm-activity-meeting-2',
        TypeName: 'null',
      });
    }
    let ticks = Date.now() - size.messages * 60_000;
    for (let i = count('messages'); i < size.messages; i++) {
      ticks += 60_000;
      records.insert('message', orgId, {
        Text: `Nachricht ${i}`,
        FromMemberId: memberIds[i % memberIds.length],
        ToMemberId: null,
        ToGroupId: null,
        Created: new Date(ticks).toISOString(),
        CreatedTicks: ticks,
      });
    }
    const documentUrl = anyRow('documents').Url ?? null;
    for (let i = count('documents'); i < size.documents; i++) {
      records.insert('document', orgId, {
        Name: `Dokument-${i}.pdf`,
        Description: `Dokument ${i}`,
        Type: 'text',
        FolderId: null,
        Position: 100 + i,
        Url: documentUrl,
      });
    }
    const photoUri = anyRow('photos').Uri ?? null;
    for (let i = count('photos'); i < size.photos; i++) {
      records.insert('photo', orgId, {
        Name: `IMG_${i}.svg`,
        Uri: photoUri,
        ContainerName: 'TamselApp',
        MemberId: memberIds[i % memberIds.length],
        Timestamp: Date.now() - i * 3_600_000,
        Text: `Foto ${i}`,
      });
    }
  });
  return orgId;
}

// ---- sizes of the initial JavaScript ----
function initialScripts(browserDir) {
  const page = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const names = new Set();
  for (const match of page.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) names.add(match[1]);
  for (const match of page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) names.add(match[1]);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const name of names) {
    const content = readFileSync(join(browserDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += brotliCompressSync(content).length;
  }
  return { files: names.size, raw, gzip, brotli };
}

// ---- the runs ----
async function signIn(baseUrl) {
  const response = await fetch(new URL('api/token', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: board.email, Password: board.password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return { tokens: await response.json(), memberId: response.headers.get('MemberId') };
}

/** Milliseconds since the navigation began until the start page shows the organisation's name. */
async function startPageShown(page) {
  await page.waitForFunction(
    (name) => {
      const title = document.querySelector('app-start ion-title');
      return location.pathname === '/home-tabs/start' && title?.textContent?.trim() === name;
    },
    clubName,
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => performance.now());
}

/** What shows that a tab's data is on the screen. */
const TAB_DATA = { photos: '.wall .photo img', officers: '.officer-card', birthdays: 'ion-item.birthday, .past-toggle', events: 'event-list .event-card, event-list .past-toggle', groups: 'ion-card.group .group-name', departments: '.department-member', messagegroups: 'message-groups .conversation-name', members: '.member-card .member-name', documents: 'ion-item.folder, .document-title' };
const dataOf = (tab) => `.ion-page:not(.ion-page-hidden) :is(${TAB_DATA[tab]})`;

/** Opens every tab and waits until it shows its data; the time since the navigation began. */
async function everyTabLoaded(page) {
  const order = ['events', 'documents', 'photos', 'messagegroups', 'members', 'officers', 'groups', 'birthdays'];
  for (const tab of order) {
    await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
    await page.waitForFunction(
      ([path, selector]) => location.pathname === path && !!document.querySelector(selector),
      [`/home-tabs/${tab}`, dataOf(tab)],
      { polling: 'raf', timeout: 60_000 },
    );
  }
  return page.evaluate(() => performance.now());
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Notes when the hub's socket opens and when a hub "message" arrives, before the app sees it. */
function watchHubSocket() {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('open', () => (window.__hubOpen = true));
      this.addEventListener('message', (event) => {
        if (String(event.data).includes('"target":"message"')) window.__hubMessageAt = performance.now();
      });
    }
  };
}

/** A page signed in as the board member, its token pair where start-up finds it. */
async function signedInPage(baseUrl) {
  const { tokens, memberId } = await signIn(baseUrl);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
  await context.addInitScript((value) => {
    if (!localStorage.getItem('authorizationdata')) localStorage.setItem('authorizationdata', value);
  }, JSON.stringify(tokens));
  await context.addInitScript(watchHubSocket);
  return { context, page: await context.newPage(), tokens, memberId };
}

/** Cold start with every API read held back: the reads (when issued, ms after the navigation began) and the time to the start page. */
async function coldStartReads(baseUrl) {
  const { context, page } = await signedInPage(baseUrl);
  const reads = [];
  let navigationStart = 0;
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      if (request.method() === 'GET') {
        const url = new URL(request.url());
        reads.push({ read: url.pathname.slice(1) + url.search, at: Date.now() - navigationStart });
        await new Promise((resolve) => setTimeout(resolve, readDelayMs));
      }
      await route.continue();
    },
  );
  navigationStart = Date.now();
  await page.goto(baseUrl);
  const shown = await startPageShown(page);
  await page.waitForLoadState('networkidle');
  await context.close();
  return { shown, reads };
}

/**
 * Scrolls the member list end to end, one step a frame, with the CPU slowed down as on a phone: the
 * frame intervals, the main-thread work of each frame (from the frame's start to the task after its
 * rendering), the long animation frames Chromium reports, and the most cards in the page.
 */
async function memberScroll(page) {
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await page.waitForFunction(
    (selector) => location.pathname === '/home-tabs/members' && !!document.querySelector(selector),
    dataOf('members'),
    { polling: 'raf', timeout: 60_000 },
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  try {
    return await page.evaluate(async (step) => {
      const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
      let scroller = null;
      for (const content of contents) {
        const element = await content.getScrollElement();
        if (element.querySelector('.member-card') || content.querySelector('.member-card')) scroller = element;
      }
      if (!scroller) throw new Error('no member list found');
      const longFrames = [];
      const observer = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame') ? new PerformanceObserver((list) => longFrames.push(...list.getEntries())) : null;
      observer?.observe({ type: 'long-animation-frame' });
      const channel = new MessageChannel();
      const afterRendering = () => new Promise((resolve) => {
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const intervals = [];
      const work = [];
      let cards = 0;
      let atEnd = 0;
      let last = await frame();
      const began = performance.now();
      for (let i = 0; i < 20000 && atEnd < 30; i++) {
        scroller.scrollBy(0, step);
        const start = await frame();
        intervals.push(start - last);
        last = start;
        work.push((await afterRendering()) - start);
        if (i % 10 === 0) cards = Math.max(cards, document.querySelectorAll('.member-card').length);
        atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 ? atEnd + 1 : 0;
      }
      const elapsed = performance.now() - began;
      cards = Math.max(cards, document.querySelectorAll('.member-card').length);
      observer?.takeRecords().forEach((entry) => longFrames.push(entry));
      observer?.disconnect();
      const ranked = (values) => [...values].sort((a, b) => a - b);
      const at = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
      const frames = ranked(intervals);
      const busy = ranked(work);
      const inScroll = longFrames.filter((entry) => entry.startTime >= began);
      return {
        p95: at(frames, 0.95),
        median: at(frames, 0.5),
        over: frames.filter((value) => value > 16.7 + 0.5).length,
        frames: frames.length,
        workP95: at(busy, 0.95),
        workMedian: at(busy, 0.5),
        longFrames: observer ? inScroll.length : NaN,
        longFrameShare: observer ? inScroll.reduce((sum, entry) => sum + entry.duration, 0) / elapsed : NaN,
        cards,
      };
    }, scrollStep);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * A hub "message" to the signed-in member: milliseconds from its arrival in the page to the changed
 * messages tab badge. The club's member tab set (shown after a tap on the members tab) has no
 * messages tab, so the start tab is tapped first to bring the general set back.
 */
async function hubBadge(page, run, { standIn, memberId, tokens }) {
  await page.waitForFunction(() => window.__hubOpen === true, null, { timeout: 60_000 });
  const tab = page.locator('ion-tab-button[data-tab="messagegroups"]');
  if (!(await tab.count())) {
    await page.locator('ion-tab-button[data-tab="start"]').click();
    await tab.waitFor({ timeout: 10_000 });
  }
  const badge = 'ion-tab-button[data-tab="messagegroups"] ion-badge';
  const before = await page.evaluate((selector) => document.querySelector(selector)?.textContent?.trim() ?? '', badge);
  const from = standIn.ctx.db
    .prepare('SELECT Id FROM members WHERE Id <> ? AND OrganisationId = (SELECT OrganisationId FROM members WHERE Id = ?) LIMIT 1')
    .get(memberId, memberId).Id;
  const userId = standIn.ctx.tokens.userOfAccessToken(tokens.access_token);
  const now = Date.now();
  const message = { Id: `benchmark-${run}-${now}`, Text: 'Hallo', FromMemberId: from, ToMemberId: memberId, ToGroupId: null, Created: new Date(now).toISOString(), CreatedTicks: now };
  await page.evaluate(() => (window.__hubMessageAt = undefined));
  standIn.hub.sendMessage([userId], message);
  return page.evaluate(
    async ([selector, previous]) => {
      const giveUpAt = performance.now() + 10_000;
      while (performance.now() < giveUpAt) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const text = document.querySelector(selector)?.textContent?.trim() ?? '';
        if (window.__hubMessageAt !== undefined && text !== previous) return performance.now() - window.__hubMessageAt;
      }
      let stored = 0;
      for (let i = 0; i < localStorage.length; i++) stored += (localStorage.getItem(localStorage.key(i)) ?? '').length;
      throw new Error(`no badge change after a hub message (message arrived: ${window.__hubMessageAt !== undefined}, badge "${previous}", ${Math.round(stored / 1024)} k characters stored)`);
    },
    [badge, before],
  );
}

const median = (values) => {
  if (values.some((value) => Number.isNaN(value))) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Every figure of one build, medians over the runs. */
async function measure(buildPath) {
  const browserDir = resolve(buildPath, 'browser');
  const server = await startStandIn(browserDir);
  const { baseUrl } = server;
  const results = { cold: [], warm: [], tabs: [], requests: [], apiRequests: [], delayedCold: [], p95: [], frame: [], over: [], frames: [], workP95: [], workMedian: [], longFrames: [], longFrameShare: [], cards: [], badge: [], badgeTabs: [] };
  let reads = [];
  try {
    for (let run = 0; run < runs; run++) {
      const session = await signedInPage(baseUrl);
      const { context, page } = session;
      const requests = [];
      const count = (request) => requests.push(request.url());
      page.on('request', count);
      await page.goto(baseUrl);
      results.cold.push(await startPageShown(page));
      page.off('request', count);
      results.requests.push(requests.length);
      results.apiRequests.push(requests.filter((url) => new URL(url).pathname.startsWith('/api/')).length);

      results.tabs.push(await everyTabLoaded(page));
      const scroll = await memberScroll(page);
      results.p95.push(scroll.p95);
      results.frame.push(scroll.median);
      for (const key of ['over', 'frames', 'workP95', 'workMedian', 'longFrames', 'longFrameShare', 'cards']) results[key].push(scroll[key]);
      const badgeAfter = async (figure, state) => {
        try {
          results[figure].push(await hubBadge(page, `${run}-${figure}`, { ...session, standIn: server.standIn }));
        } catch (error) {
          if (run === 0) console.log(`${buildPath}, ${state}: ${String(error?.message ?? error).split('\n')[0]}`);
          results[figure].push(NaN);
        }
      };
      await badgeAfter('badgeTabs', 'every tab opened');
      await page.goto(baseUrl);
      results.warm.push(await startPageShown(page));
      await badgeAfter('badge', 'fresh start page');
      await context.close();

      const delayed = await coldStartReads(baseUrl);
      results.delayedCold.push(delayed.shown);
      if (run === 0) reads = delayed.reads;
      process.stdout.write(`${buildPath}: run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await server.close();
  }
  const figures = Object.fromEntries(Object.entries(results).map(([key, values]) => [key, median(values)]));
  return { ...figures, scripts: initialScripts(browserDir), reads };
}

let after;
let before;
try {
  after = await measure(outputPath);
  if (baselinePath) before = await measure(baselinePath);
} finally {
  await browser.close();
}

const kB = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const ms = (value) => Math.round(value) + ' ms';
const ms1 = (value) => (Number.isNaN(value) ? 'n/a' : value.toFixed(1) + ' ms');
const plain = (value) => (Number.isNaN(value) ? 'n/a' : String(Math.round(value)));
const percent = (value) => (Number.isNaN(value) ? 'n/a' : Math.round(value * 100) + ' %');
const rows = [
  ['start page shown, device cache empty', (r) => r.cold, ms],
  ['start page shown, device cache full', (r) => r.warm, ms],
  [`start page shown, cache empty, reads +${readDelayMs} ms`, (r) => r.delayedCold, ms],
  ["every tab's data in the store", (r) => r.tabs, ms],
  [`member list scroll (CPU /${cpuThrottle}), 95th pct. frame`, (r) => r.p95, ms1],
  ['  median frame', (r) => r.frame, ms1],
  ['  frames over 16.7 ms', (r) => r.over, plain],
  ['  frames in all', (r) => r.frames, plain],
  ['  main-thread work a frame, 95th pct.', (r) => r.workP95, ms1],
  ['  main-thread work a frame, median', (r) => r.workMedian, ms1],
  ['  long animation frames (over 50 ms)', (r) => r.longFrames, plain],
  ['  share of the time in them', (r) => r.longFrameShare, percent],
  ['  member cards in the page (most)', (r) => r.cards, plain],
  ['hub message to the tab badge, fresh start', (r) => r.badge, ms1],
  ['hub message to the tab badge, every tab open', (r) => r.badgeTabs, ms1],
  ['initial JavaScript raw', (r) => r.scripts.raw, kB],
  ['initial JavaScript gzip', (r) => r.scripts.gzip, kB],
  ['initial JavaScript brotli', (r) => r.scripts.brotli, kB],
  ['requests until the start page shows', (r) => r.requests, plain],
  ['  of them to the API', (r) => r.apiRequests, plain],
];
const pad = (text, width) => String(text).padEnd(width);
console.log('');
console.log(`Benchmark: ${clubName} with ${size.members} members, ${size.events} events, ${size.messages} messages, ${size.documents} documents, ${size.photos} photos; medians of ${runs} runs`);
console.log(pad('', 50) + pad(outputPath, 16) + (before ? pad(baselinePath, 16) + 'after/before' : ''));
for (const [label, pick, format] of rows) {
  const a = pick(after);
  const line = pad('  ' + label + ':', 50) + pad(format(a), 16);
  if (!before) console.log(line);
  else {
    const b = pick(before);
    console.log(line + pad(format(b), 16) + (b ? (a / b).toFixed(2) : '-'));
  }
}

/** The cold start's reads: when each was issued and which went more than once. */
function printReads(name, reads) {
  const counts = new Map();
  for (const { read } of reads) counts.set(read, (counts.get(read) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([read, n]) => `${read} x${n}`);
  console.log('');
  console.log(`Cold start reads of ${name} (signed in, every read held ${readDelayMs} ms; ms after the navigation began), ${reads.length} in all:`);
  const sorted = [...reads].sort((a, b) => a.at - b.at);
  for (let i = 0; i < sorted.length; i += 2) {
    console.log('  ' + sorted.slice(i, i + 2).map(({ read, at }) => pad(`${at} ${read}`, 46)).join(''));
  }
  console.log(`  issued more than once: ${twice.length ? twice.join(', ') : 'none'}`);
}
printReads(outputPath, after.reads);
if (before) printReads(baselinePath, before.reads);

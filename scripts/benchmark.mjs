// Start-up benchmark: the production build in headless Chromium against the stand-in back end
// with a large club. Prints medians over several runs.
//
//   npm run benchmark                 (builds first when no build is there)
//   BENCHMARK_RUNS=7 npm run benchmark
//
// Settings: BENCHMARK_RUNS (default 5), BENCHMARK_PORT (default 4399), TAMSEL_OUTPUT_PATH (the build),
// CHROMIUM_PATH (default /usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const runs = Number(process.env.BENCHMARK_RUNS || 5);
const port = Number(process.env.BENCHMARK_PORT || 4399);
const outputPath = process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app';
const browserDir = resolve(outputPath, 'browser');
const size = { members: 2000, events: 500, messages: 5000, documents: 300, photos: 500 };
const clubName = 'TSV Musterstadt';
const board = { email: 'vorstand@tsv-musterstadt.example', password: 'Vorstand!2026' };

if (!existsSync(join(browserDir, 'index.html'))) {
  console.log(`no build in ${outputPath}: building...`);
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env: process.env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// ---- the stand-in back end, in this process, with the club enlarged ----
const dataDir = mkdtempSync(join(tmpdir(), 'tamsel-benchmark-'));
const { readSettings } = await import('../server/src/settings.ts');
const { createStandIn } = await import('../server/src/app.ts');
const { transaction } = await import('../server/src/db/database.ts');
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
function initialScripts() {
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
async function signIn() {
  const response = await fetch(new URL('api/token', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: board.email, Password: board.password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return response.json();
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const results = { cold: [], warm: [], tabs: [], requests: [], apiRequests: [] };
try {
  for (let run = 0; run < runs; run++) {
    const tokens = await signIn();
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
    await context.addInitScript((value) => {
      if (!localStorage.getItem('authorizationdata')) localStorage.setItem('authorizationdata', value);
    }, JSON.stringify(tokens));
    const page = await context.newPage();

    const requests = [];
    const count = (request) => requests.push(request.url());
    page.on('request', count);
    await page.goto(baseUrl);
    results.cold.push(await startPageShown(page));
    page.off('request', count);
    results.requests.push(requests.length);
    results.apiRequests.push(requests.filter((url) => new URL(url).pathname.startsWith('/api/')).length);

    results.tabs.push(await everyTabLoaded(page));
    if (run === 0) {
      const shown = await page.locator(dataOf('birthdays')).count();
      process.stdout.write(`birthdays tab shows ${shown} entries\n`);
    }

    await page.goto(baseUrl);
    results.warm.push(await startPageShown(page));
    await context.close();
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  await standIn.close();
  rmSync(dataDir, { recursive: true, force: true });
}

const scripts = initialScripts();
const kB = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const ms = (value) => Math.round(value) + ' ms';
console.log('');
console.log(`Benchmark: ${clubName} with ${size.members} members, ${size.events} events, ${size.messages} messages, ${size.documents} documents, ${size.photos} photos; medians of ${runs} runs`);
console.log(`  start page shown, device cache empty:   ${ms(median(results.cold))}`);
console.log(`  start page shown, device cache full:    ${ms(median(results.warm))}`);
console.log(`  every tab's data in the store:          ${ms(median(results.tabs))} (cold start, each tab opened in turn)`);
console.log(`  initial JavaScript:                     ${kB(scripts.raw)} raw, ${kB(scripts.gzip)} gzip, ${kB(scripts.brotli)} brotli (${scripts.files} files)`);
console.log(`  requests until the start page shows:    ${median(results.requests)} (${median(results.apiRequests)} of them to the API)`);

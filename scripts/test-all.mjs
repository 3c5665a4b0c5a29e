// Runs every check the project has and ends with one line "N passed, N failed" (", N skipped" may follow).
// Steps: type check, lint, format check, CI workflows, unit tests, server tests, production build, phone projects,
// browser tests.
// A step that fails or never runs counts as failed; so does a report that is missing or unreadable.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { writeEventGlyphs } from './event-glyphs.mjs';
import { add, countPlaywright, countVitest, summaryLine, tally } from './test-counts.mjs';

const results = tally();
const failures = [];

function fail(name, why) {
  failures.push(why ? `${name} (${why})` : name);
  results.failed += 1;
}

// A failed step that reports no test results of its own (type check, lint) counts as one failure.
function run(name, command, args, env = {}, { countsItself = false } = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) {
    if (countsItself) failures.push(name);
    else fail(name);
  }
  return ok;
}

function notRun(name, why) {
  console.log(`\n=== ${name}: not run, ${why} ===`);
  fail(name, `not run: ${why}`);
}

/**
 * Runs a test step that writes a JSON report and adds its counts. A missing or unreadable report
 * is a failure, and so is a runner that exits non-zero while its report shows no failure.
 */
function runCounted(name, command, args, env, file, count) {
  rmSync(file, { force: true });
  const ok = run(name, command, args, env, { countsItself: true });
  let counts;
  try {
    counts = count(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    fail(name, existsSync(file) ? `unreadable report ${file}: ${error.message}` : `no report ${file}`);
    return;
  }
  if (!ok && counts.failed === 0) counts.failed = 1;
  add(results, counts);
}

function main() {
  rmSync('test-results', { recursive: true, force: true });
  mkdirSync('test-results', { recursive: true });

  const typeChecks = [
    ['type check', 'tsconfig.app.json', ['--noEmit']],
    ['type check (tests)', 'tsconfig.spec.json', ['--noEmit']],
    ['type check (browser tests)', 'tsconfig.e2e.json', []],
  ];
  let typed = true;
  for (const [name, project, flags] of typeChecks) {
    if (typed) typed = run(name, 'npx', ['tsc', '-p', project, ...flags]);
    else notRun(name, 'an earlier type check failed');
  }
  run('lint', 'npx', ['ng', 'lint']);
  run('format check', 'npx', ['prettier', '--check', '.']);
  // The workflows run on machines with the phone SDKs; here they are checked against the workflow schema.
  const workflows = readdirSync('.github/workflows').filter((file) => /\.ya?ml$/.test(file));
  if (workflows.length) run('CI workflows', 'npx', ['action-validator', ...workflows.map((file) => `.github/workflows/${file}`)]);
  else notRun('CI workflows', 'no workflow in .github/workflows');

  runCounted(
    'test counting',
    'npx',
    ['vitest', 'run', '--config', 'scripts/vitest.config.mts'],
    {},
    'test-results/scripts.json',
    countVitest,
  );
  // The global styles take the event glyphs' generated sheet in.
  writeEventGlyphs();
  runCounted('unit tests', 'npx', ['ng', 'test', '--watch=false'], { TZ: 'Europe/Berlin' }, 'test-results/unit.json', countVitest);

  run('type check (server)', 'npx', ['tsc', '-p', 'tsconfig.server.json']);
  if (existsSync('server/vitest.config.mts')) {
    const config = ['vitest', 'run', '--config', 'server/vitest.config.mts'];
    runCounted('server tests', 'npx', config, { TZ: 'Europe/Berlin' }, 'test-results/server.json', countVitest);
  } else {
    notRun('server tests', 'server/vitest.config.mts is missing');
  }

  const built = run('production build', 'node', ['scripts/build.mjs'], { TAMSEL_API_URL: '' });
  // The phone projects take the build in; syncing needs no Android SDK or Xcode.
  if (!built) notRun('phone projects', 'the build failed');
  else if (!run('phone projects sync', 'npx', ['cap', 'sync'])) notRun('phone projects', 'the sync failed');
  else {
    const config = ['vitest', 'run', '--config', 'scripts/phone-shell.config.mts'];
    runCounted('phone projects', 'npx', config, {}, 'test-results/phone-shell.json', countVitest);
  }
  let chromium;
  try {
    chromium = findChromium({ install: true });
  } catch (error) {
    console.error(error.message);
  }
  if (!built) notRun('browser tests', 'the build failed');
  else if (!chromium) notRun('browser tests', 'Chromium is missing');
  else {
    const env = { CHROMIUM_PATH: chromium, TZ: 'Europe/Berlin' };
    runCounted('browser tests', 'npx', ['playwright', 'test'], env, 'test-results/e2e.json', countPlaywright);
  }
}

try {
  main();
} catch (error) {
  console.error(error);
  fail('test command', error.message);
}
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${summaryLine(results)}`);
process.exit(failures.length || results.failed ? 1 : 0);

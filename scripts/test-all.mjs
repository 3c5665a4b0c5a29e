// Runs every check the project has and ends with one line "N passed, N failed".
// Steps: type check, lint, unit tests, server tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

// A failed step that reports no test results of its own (type check, lint) counts as one failure.
function run(name, command, args, env = {}, { countsItself = false } = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failures.push(name);
    if (!countsItself) results.failed += 1;
  }
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  results.passed += j.numPassedTests ?? 0;
  results.failed += j.numFailedTests ?? 0;
  results.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  results.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  results.failed += s.unexpected ?? 0;
  results.skipped += s.skipped ?? 0;
  return true;
}

const chromium = findChromium({ install: true });
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

run('type check', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']) &&
  run('type check (tests)', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']) &&
  run('type check (browser tests)', 'npx', ['tsc', '-p', 'tsconfig.e2e.json']);
run('lint', 'npx', ['ng', 'lint']);

run('unit tests', 'npx', ['ng', 'test', '--watch=false'], { TZ: 'Europe/Berlin' }, { countsItself: true });
if (!countVitest('test-results/unit.json')) results.failed += 1;

if (existsSync('server/vitest.config.mts')) {
  run('type check (server)', 'npx', ['tsc', '-p', 'tsconfig.server.json']);
  run('server tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.mts'], { TZ: 'Europe/Berlin' }, { countsItself: true });
  if (!countVitest('test-results/server.json')) results.failed += 1;
}

const built = run('production build', 'node', ['scripts/build.mjs'], { TAMSEL_API_URL: '' });
// The phone projects take the build in; syncing needs no Android SDK or Xcode.
if (built && run('phone projects sync', 'npx', ['cap', 'sync'])) {
  run('phone projects', 'npx', ['vitest', 'run', '--config', 'scripts/phone-shell.config.mts'], {}, { countsItself: true });
  if (!countVitest('test-results/phone-shell.json')) results.failed += 1;
}
if (built) {
  run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, TZ: 'Europe/Berlin' }, { countsItself: true });
  if (!countPlaywright('test-results/e2e.json')) results.failed += 1;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
const skipped = results.skipped ? `, ${results.skipped} skipped` : '';
console.log(`\n${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(failures.length || results.failed ? 1 : 0);

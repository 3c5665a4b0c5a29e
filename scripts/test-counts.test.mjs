/*
 * Checks the counting functions against recorded runner reports and small hand-written ones,
 * comparing whole tallies so that a test moved from skipped to failed must show in both numbers.
 * The recorded reports are read from the fixtures folder beside this module, whatever the working
 * directory. Table cases are built while the tests are being collected, so a missing or malformed
 * fixture stops the whole file from loading.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { add, countPlaywright, countVitest, summaryLine, tally } from './test-counts.mjs';

// Reports recorded from small runs: Vitest with a passing, a failing, a skipped and a to-do test, a
// file that throws while it loads and one whose beforeAll throws; Playwright with a passing, a
// failing, a skipped and a flaky test, and a run where one file fails to load.
const fixture = (name) => JSON.parse(readFileSync(new URL(`fixtures/${name}`, import.meta.url), 'utf8'));

describe('countVitest', () => {
  it.each([
    ['the recorded mixed run', fixture('vitest-report.json'), { passed: 2, failed: 4, skipped: 2 }],
    [
      'a clean run',
      {
        numPassedTests: 3,
        numFailedTests: 0,
        numPendingTests: 1,
        numTodoTests: 0,
        success: true,
        testResults: [{ status: 'passed', assertionResults: [] }],
      },
      { passed: 3, failed: 0, skipped: 1 },
    ],
    [
      'a run that failed outside any file',
      { numPassedTests: 5, numFailedTests: 0, success: false, testResults: [] },
      { passed: 5, failed: 1, skipped: 0 },
    ],
    ['an empty report', {}, { passed: 0, failed: 0, skipped: 0 }],
  ])('%s', (_name, report, expected) => {
    // In the mixed run the 4 failures are one failed test, two tests lost to the throwing hook and
    // one file that never loaded; the 2 skipped are the skipped and the to-do test.
    expect(countVitest(report)).toEqual(expected);
  });

  it('counts the tests that a throwing beforeAll skipped as failed, and a file that throws while loading once', () => {
    const report = fixture('vitest-report.json');
    // Builds a report holding just the files with this name ending. The totals are recomputed,
    // since the recorded ones cover the whole run.
    const only = (name) => {
      const files = report.testResults.filter((file) => file.name.endsWith(name));
      const skipped = files.flatMap((file) => file.assertionResults).filter((test) => test.status === 'skipped').length;
      return countVitest({
        numPassedTests: 0,
        numFailedTests: 0,
        numPendingTests: skipped,
        numTodoTests: 0,
        success: false,
        testResults: files,
      });
    };
    // Two skipped tests are moved over: failed 0 + 2, skipped 2 - 2. The unsuccessful flag adds
    // nothing, as failures are already counted.
    expect(only('hook.test.ts')).toEqual({ passed: 0, failed: 2, skipped: 0 });
    // No tests were lost, so the minimum of one failure per failed file applies.
    expect(only('load.test.ts')).toEqual({ passed: 0, failed: 1, skipped: 0 });
  });
});

describe('countPlaywright', () => {
  it.each([
    [
      'the recorded mixed run (the flaky test passed on its retry)',
      fixture('playwright-report.json'),
      { passed: 2, failed: 1, skipped: 1 },
    ],
    ['a run where a file failed to load', fixture('playwright-load-error.json'), { passed: 0, failed: 1, skipped: 0 }],
    ['an empty report', {}, { passed: 0, failed: 0, skipped: 0 }],
  ])('%s', (_name, report, expected) => {
    // Mixed run: one expected plus one flaky makes 2 passed. In the load error run the failure
    // comes from the report's error list, not from a test.
    expect(countPlaywright(report)).toEqual(expected);
  });
});

describe('summaryLine', () => {
  it.each([
    [{ passed: 3, failed: 0, skipped: 0 }, '3 passed, 0 failed'],
    [{ passed: 3, failed: 2, skipped: 1 }, '3 passed, 2 failed, 1 skipped'],
  ])('%o reads "%s"', (counts, line) => {
    expect(summaryLine(counts)).toBe(line);
  });

  it('adds up the steps', () => {
    // `add` changes and returns its first argument, so the calls can be nested around a fresh
    // tally: 1 + 10 passed, 2 + 0 failed, 3 + 1 skipped.
    const total = add(add(tally(), { passed: 1, failed: 2, skipped: 3 }), { passed: 10, failed: 0, skipped: 1 });
    expect(summaryLine(total)).toBe('11 passed, 2 failed, 4 skipped');
  });
});

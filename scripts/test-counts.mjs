// Counts the results of the test runners' JSON reports for the summary line of the test command.
// Whatever did not run counts as failed: a test file that throws while it loads, tests skipped
// because their set-up threw, a browser-test file that fails to load, a report that is missing.

/** A fresh tally. */
export function tally() {
  return { passed: 0, failed: 0, skipped: 0 };
}

/** Adds one tally to another. */
export function add(total, part) {
  total.passed += part.passed;
  total.failed += part.failed;
  total.skipped += part.skipped;
  return total;
}

/**
 * Vitest's JSON report. A file that failed without a failed test of its own either threw while
 * loading (no tests at all: one failure) or lost its tests to a throwing hook (they read as
 * skipped: each counts as failed).
 */
export function countVitest(report) {
  const counts = tally();
  counts.passed = report.numPassedTests ?? 0;
  counts.failed = report.numFailedTests ?? 0;
  counts.skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  for (const file of report.testResults ?? []) {
    if (file.status !== 'failed') continue;
    const tests = file.assertionResults ?? [];
    if (tests.some((test) => test.status === 'failed')) continue;
    const lost = tests.filter((test) => test.status === 'skipped' || test.status === 'pending' || test.status === 'todo').length;
    counts.failed += Math.max(lost, 1);
    counts.skipped -= lost;
  }
  // A run that says it failed has at least one failure, whatever the counts show.
  if (report.success === false && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** Playwright's JSON report: flaky tests passed on a retry; every error outside a test (a file that fails to load) is a failure. */
export function countPlaywright(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: stats.skipped ?? 0,
  };
}

/** The summary line. */
export function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}

// Every check of the project, in order: the format check, lint, type check, unit tests, the production build and
// its size budgets, then the browser tests when a Chromium is found. Ends with one line of totals.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const requireBrowser = process.env.REQUIRE_BROWSER_TESTS === '1';
const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

/**
 * Runs one command with its output going straight to the console and records a failure under the
 * step's name. Any status but 0 fails, including the null spawnSync gives for a command that could
 * not start or was killed by a signal. A failure doesn't stop the script, so one run can report
 * several broken steps.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

/**
 * Gives null both for a missing file and for one that is not valid JSON, so callers treat a
 * half-written report like an absent one.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });
// Reports of an earlier run go first: a test runner that crashes before writing would otherwise
// have its old numbers counted as this run's.
for (const file of ['test-results/unit-report.json', 'test-results/e2e-report.json']) rmSync(file, { force: true });

step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('type check', 'npm', ['run', '--silent', 'typecheck']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit-report.json',
]);

/**
 * Read whether or not the step passed, because a run with failing tests still has counts to add.
 */
const unit = readJson('test-results/unit-report.json');
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  failures.push('unit test report');
}

const built = step('production build', 'npx', ['vite', 'build']);
if (built) step('size budgets', 'node', ['scripts/check-size.mjs']);

const chromium = findChromium();
if (!chromium) {
  const why = 'no Chromium was found (set CHROMIUM_PATH or install chromium on PATH)';
  if (requireBrowser) {
    console.error(`\nBrowser tests are required (REQUIRE_BROWSER_TESTS=1) but ${why}.`);
    failures.push('browser tests (no Chromium)');
  } else {
    console.log(`\n=== browser tests SKIPPED: ${why}. Set REQUIRE_BROWSER_TESTS=1 to make this a failure. ===`);
  }
} else if (!built) {
  console.log('\n=== browser tests not run: the production build failed ===');
  failures.push('browser tests (no build)');
} else {
  // SKIP_BUILD makes the script test the build made above, and CHROMIUM_PATH puts the browser
  // found here first among its candidates.
  step('browser tests', 'node', ['scripts/run-e2e.mjs'], { SKIP_BUILD: '1', CHROMIUM_PATH: chromium });
  const e2e = readJson('test-results/e2e-report.json');
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected ?? 0;
    // A flaky test, one that passed only on a retry, counts as failed: 1 unexpected and 2 flaky
    // add 3.
    totals.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    totals.skipped += e2e.stats.skipped ?? 0;
  } else {
    failures.push('browser test report');
  }
}

console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// The failed count matters on its own, since Playwright can exit with 0 when tests were merely
// flaky.
process.exit(failures.length > 0 || totals.failed > 0 ? 1 : 0);

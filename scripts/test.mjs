// `npm test`: ESLint and Prettier's check (one item each) with the tests of the lint rules, unit
// tests of the app and platform (ng test), the API stand-in's tests and the production builds, side
// by side; then the browser journeys against the builds. Ends with one line "N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureInstalled, node24, root, run, runToFile } from './lib/tools.mjs';

const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

await ensureInstalled();

const totals = { passed: 0, failed: 0 };
const ng = bin('@angular/cli', 'bin/ng.js');

/**
 * Counts of a Vitest JSON report; a run that wrote none, or that failed (exit code) with no failed
 * test, counts as one failure.
 */
function vitestCounts(file, code = 0) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const runFailed = (report.success === false || code !== 0) && report.numFailedTests === 0;
    return { passed: report.numPassedTests, failed: report.numFailedTests + (runFailed ? 1 : 0) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

/**
 * Runs a step with its output in a log of its own (.reports/<label>.log), printed whole under the
 * step's name and time when it ends; resolves its exit code.
 */
async function logged(label, command, args, options = {}) {
  const log = join(reports, `${label.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.log`);
  const began = Date.now();
  const code = await runToFile(log, command, args, options);
  const seconds = Math.round((Date.now() - began) / 1000);
  console.log(`\n── ${label} (${seconds} s, exit ${code}) ──\n${readFileSync(log, 'utf8')}`);
  return code;
}

/** Every test of a Playwright JSON report, through its nested suites. */
function playwrightTests(suites) {
  return suites.flatMap((suite) => [
    ...(suite.specs ?? []).flatMap((spec) => spec.tests),
    ...playwrightTests(suite.suites ?? []),
  ]);
}

/**
 * Counts of a Playwright JSON report. A journey left unrun (a run cut short, a worker that could
 * not start) counts as failed, so the total stays the number of journeys; a journey skipped on
 * purpose counts as neither. A run that wrote no report or ran nothing counts as one failure.
 * Journeys that passed only on a retry are counted apart, so a run that needed retries shows it.
 */
function playwrightCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const tests = playwrightTests(report.suites ?? []);
    const passed = tests.filter((test) => test.status === 'expected' || test.status === 'flaky');
    const failed = tests.filter(
      (test) =>
        test.status === 'unexpected' ||
        (test.status === 'skipped' && test.expectedStatus !== 'skipped'),
    );
    const unrun = failed.length - tests.filter((test) => test.status === 'unexpected').length;
    if (unrun > 0) console.log(`\n${unrun} journeys did not run.`);
    const flaky = tests.filter((test) => test.status === 'flaky').length;
    if (flaky > 0) console.log(`\n${flaky} journeys passed only on a retry.`);
    const runFailed = tests.length === 0 || (report.errors ?? []).length > 0;
    return { passed: passed.length, failed: failed.length + (runFailed ? 1 : 0) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function add(label, counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  console.log(`\n${label}: ${counts.passed} passed, ${counts.failed} failed\n`);
}

/** A check that passes or fails as a whole counts as one item. */
const oneItem = (code) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

// The checks that need no build run beside the builds, each into a log of its own that is printed
// whole when it ends, so their lines never interleave. The journeys then have the machine alone.
const lintRulesReport = join(reports, 'lint-rules.json');
const unitReport = join(reports, 'unit.json');
const apiReport = join(reports, 'api.json');
const vitest = bin('vitest', 'vitest.mjs');
const [eslint, prettier, lintRules, unit, api, builds] = await Promise.all([
  logged('ESLint', node24, [bin('eslint', 'bin/eslint.js'), '.']),
  logged('Prettier check', node24, [
    bin('prettier', 'bin/prettier.cjs'),
    '--check',
    '**/*.{ts,html,scss}',
  ]),
  logged('Lint rule tests', node24, [
    vitest,
    'run',
    '--config',
    'scripts/lint/vitest.config.mjs',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${lintRulesReport}`,
  ]),
  logged('Unit tests', node24, [
    ng,
    'test',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    `--output-file=${unitReport}`,
  ]),
  logged(
    'API stand-in tests',
    node24,
    [
      vitest,
      'run',
      '--config',
      'api/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${apiReport}`,
    ],
    { env: { ...process.env, API_QUIET: '1' } },
  ),
  // Both builds as they ship (package.json's build:web and build:app): their page shells preload
  // the first page's code and start its first reads.
  logged('Production builds', 'bash', [
    '-c',
    'npm run --silent build:web && npm run --silent build:app',
  ]),
]);
add('ESLint', oneItem(eslint));
add('Prettier check', oneItem(prettier));
add('Lint rule tests', vitestCounts(lintRulesReport, lintRules));
add('Unit tests', vitestCounts(unitReport, unit));
add('API stand-in tests', vitestCounts(apiReport, api));

if (builds !== 0) {
  add('Production builds', { passed: 0, failed: 1 });
} else {
  // One run: each journey worker has an API stand-in of its own (e2e/support/stand-in.ts), so no
  // journey waits for another. Screenshots and traces of failures stay in test-results/.
  const report = join(reports, 'e2e.json');
  await run(
    node24,
    [bin('@playwright/test', 'cli.js'), 'test', '--config', 'e2e/playwright.config.ts'],
    { env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: report } },
  );
  add('Browser journeys', playwrightCounts(report));
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);

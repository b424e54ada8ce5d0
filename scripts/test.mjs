// `npm test`: ESLint and Prettier's check (one item each) with the tests of the lint rules, unit
// tests of the app and platform (ng test), the API stand-in's tests, the production builds, then
// the browser journeys against them. Ends with one line "N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureInstalled, node24, root, run } from './lib/tools.mjs';

const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

await ensureInstalled();

const totals = { passed: 0, failed: 0 };
const ng = bin('@angular/cli', 'bin/ng.js');

/** Counts of a Vitest JSON report; a run that wrote none counts as one failure. */
function vitestCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed:
        report.numFailedTests + (report.success === false && report.numFailedTests === 0 ? 1 : 0),
    };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

/** Every test of a Playwright JSON report, through its nested suites. */
function playwrightTests(suites) {
  return suites.flatMap((suite) => [
    ...(suite.specs ?? []).flatMap((spec) => spec.tests),
    ...playwrightTests(suite.suites ?? []),
  ]);
}

/**
 * Counts of a Playwright JSON report. A journey left unrun because a journey it waits for failed
 * (the config's project dependencies) counts as failed, so the total stays the number of journeys;
 * a journey skipped on purpose counts as neither. A run that wrote no report or ran nothing counts
 * as one failure.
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
    if (unrun > 0) console.log(`\n${unrun} journeys did not run: journeys they wait for failed.`);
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

add('ESLint', oneItem(await run(node24, [bin('eslint', 'bin/eslint.js'), '.'])));
add(
  'Prettier check',
  oneItem(
    await run(node24, [bin('prettier', 'bin/prettier.cjs'), '--check', '**/*.{ts,html,scss}']),
  ),
);
const lintRulesReport = join(reports, 'lint-rules.json');
await run(node24, [
  bin('vitest', 'vitest.mjs'),
  'run',
  '--config',
  'scripts/lint/vitest.config.mjs',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${lintRulesReport}`,
]);
add('Lint rule tests', vitestCounts(lintRulesReport));

const unitReport = join(reports, 'unit.json');
await run(node24, [
  ng,
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
add('Unit tests', vitestCounts(unitReport));

const apiReport = join(reports, 'api.json');
await run(
  node24,
  [
    bin('vitest', 'vitest.mjs'),
    'run',
    '--config',
    'api/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${apiReport}`,
  ],
  {
    env: { ...process.env, API_QUIET: '1' },
  },
);
add('API stand-in tests', vitestCounts(apiReport));

// Both builds as they ship (package.json's build:web and build:app): their page shells preload
// the first page's code and start its first reads.
const webBuild = await run('npm', ['run', '--silent', 'build:web']);
const appBuild = webBuild === 0 ? await run('npm', ['run', '--silent', 'build:app']) : 1;
if (webBuild !== 0 || appBuild !== 0) {
  add('Production builds', { passed: 0, failed: 1 });
} else {
  // Two steps rather than one run with project dependencies, so a failing journey of the first
  // step does not leave the second step's journeys unrun.
  const steps = [
    ['e2e.json', ['--project=phone', '--project=desktop']],
    ['e2e-alone.json', ['--workers=1', '--project=phone-alone', '--project=desktop-alone']],
  ];
  const counts = { passed: 0, failed: 0 };
  for (const [name, projects] of steps) {
    const report = join(reports, name);
    await run(
      node24,
      [
        bin('@playwright/test', 'cli.js'),
        'test',
        '--config',
        'e2e/playwright.config.ts',
        '--no-deps',
        ...projects,
      ],
      {
        env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
      },
    );
    const step = playwrightCounts(report);
    counts.passed += step.passed;
    counts.failed += step.failed;
  }
  add('Browser journeys', counts);
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);

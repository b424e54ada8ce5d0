// `npm test`: unit tests of the app and platform (ng test), the API stand-in's tests, the production
// builds, then the browser journeys against them. Ends with one line "N passed, N failed".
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
    return { passed: report.numPassedTests, failed: report.numFailedTests + (report.success === false && report.numFailedTests === 0 ? 1 : 0) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function playwrightCounts(file) {
  try {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected + (stats.expected + stats.unexpected + stats.flaky === 0 ? 1 : 0) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function add(label, counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  console.log(`\n${label}: ${counts.passed} passed, ${counts.failed} failed\n`);
}

const unitReport = join(reports, 'unit.json');
await run(node24, [ng, 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitReport}`]);
add('Unit tests', vitestCounts(unitReport));

const apiReport = join(reports, 'api.json');
await run(node24, [bin('vitest', 'vitest.mjs'), 'run', '--config', 'api/vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile=${apiReport}`], {
  env: { ...process.env, API_QUIET: '1' },
});
add('API stand-in tests', vitestCounts(apiReport));

const webBuild = await run(node24, [ng, 'build', '--configuration', 'production']);
const appBuild = webBuild === 0 ? await run(node24, [ng, 'build', '--configuration', 'mobile']) : 1;
if (webBuild !== 0 || appBuild !== 0) {
  add('Production builds', { passed: 0, failed: 1 });
} else {
  const e2eReport = join(reports, 'e2e.json');
  await run(node24, [bin('@playwright/test', 'cli.js'), 'test', '--config', 'e2e/playwright.config.ts'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  });
  add('Browser journeys', playwrightCounts(e2eReport));
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);

import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppBuild } from './support/dev-servers';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const node = join(root, 'node_modules', '.bin', 'node');

/** Debian's chromium, from CHROME_PATH or the PATH: this machine cannot download a browser. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROME_PATH.');
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

const phone = { ...devices['Pixel 7'], browserName: 'chromium' as const, launchOptions };
const desktop = {
  viewport: { width: 1280, height: 800 },
  browserName: 'chromium' as const,
  launchOptions,
};
/**
 * Journey workers: E2E_WORKERS when set, else half the machine's cores and at least 2. Each worker
 * runs a browser and an API stand-in of its own (support/stand-in.ts), so half the cores keeps
 * every worker's pair busy without starving the others.
 */
function workerCount(): number {
  const asked = process.env['E2E_WORKERS'];
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${asked}".`);
    }
    return count;
  }
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

/** The journeys the `dev` project also walks on the development servers, at phone size. */
const DEV_SERVER_JOURNEYS = ['milestone.e2e.ts', 'first-load-modals.e2e.ts'];

export default defineConfig<object, { appBuild: AppBuild }>({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: join(root, 'test-results'),
  workers: workerCount(),
  fullyParallel: true,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: 'http://localhost:4200',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions,
  },
  // Every journey runs at both sizes against the production builds. Each worker starts its own
  // API stand-in (the `standIn` fixture of support/test.ts); the builds' static files are the
  // same for all. The `dev` project walks the order road on `npm start`'s development servers,
  // which its worker starts, so a fault that only they have fails the suite too.
  projects: [
    { name: 'phone', use: phone },
    { name: 'desktop', use: desktop },
    {
      name: 'dev',
      testMatch: DEV_SERVER_JOURNEYS,
      use: { ...phone, appBuild: 'development' },
    },
  ],
  webServer: [
    {
      command: `"${node}" scripts/serve-static.mjs dist/web/browser 4200`,
      cwd: root,
      url: 'http://localhost:4200/',
      reuseExistingServer: false,
    },
    {
      command: `"${node}" scripts/serve-static.mjs dist/app/browser 4201`,
      cwd: root,
      url: 'http://localhost:4201/',
      reuseExistingServer: false,
    },
  ],
});

import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHANGES_API_STATE } from './support/api';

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
const sharedStateTag = new RegExp(CHANGES_API_STATE);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: join(root, 'test-results'),
  globalSetup: './global-setup.ts',
  workers: 2,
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
  // Every journey runs at both sizes. Journeys tagged CHANGES_API_STATE reset or steer the API
  // stand-in that all journeys share, so they run after the others, one at a time.
  projects: [
    { name: 'phone', grepInvert: sharedStateTag, use: phone },
    { name: 'desktop', grepInvert: sharedStateTag, use: desktop },
    {
      name: 'phone-alone',
      grep: sharedStateTag,
      dependencies: ['phone', 'desktop'],
      workers: 1,
      use: phone,
    },
    {
      name: 'desktop-alone',
      grep: sharedStateTag,
      dependencies: ['phone-alone'],
      workers: 1,
      use: desktop,
    },
  ],
  webServer: [
    {
      command: `"${node}" --no-warnings api/src/main.ts`,
      cwd: root,
      url: 'http://localhost:4300/health',
      env: { API_QUIET: '1' },
      reuseExistingServer: false,
    },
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

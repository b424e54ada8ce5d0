import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: join(root, 'test-results'),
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
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions } },
    {
      name: 'desktop',
      use: { viewport: { width: 1280, height: 800 }, browserName: 'chromium', launchOptions },
    },
  ],
  webServer: [
    {
      command: `"${node}" --no-warnings api/src/main.ts`,
      cwd: root,
      url: 'http://localhost:4300/health',
      env: { API_QUIET: '1' },
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `"${node}" scripts/serve-static.mjs dist/web/browser 4200`,
      cwd: root,
      url: 'http://localhost:4200/',
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `"${node}" scripts/serve-static.mjs dist/app/browser 4201`,
      cwd: root,
      url: 'http://localhost:4201/',
      reuseExistingServer: !process.env['CI'],
    },
  ],
});

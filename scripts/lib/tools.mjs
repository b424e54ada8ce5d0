// Shared helpers of the repo scripts. They run on whatever Node starts them (even before install),
// and run every tool on the Node 24 that the `node` devDependency brings.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, openSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const node24 = join(root, 'node_modules', '.bin', 'node');

/** Installs the dependencies when a fresh clone has none yet. */
export async function ensureInstalled() {
  if (existsSync(join(root, 'node_modules', '@angular', 'core')) && existsSync(node24)) return;
  console.log('Installing dependencies (first run)...');
  const lock = existsSync(join(root, 'package-lock.json'));
  const code = await run('npm', [lock ? 'ci' : 'install'], { shell: process.platform === 'win32' });
  if (code !== 0) throw new Error('npm install failed');
}

/** The path of a package's command-line entry, run with Node 24. */
export function bin(pkg, relative) {
  return join(root, 'node_modules', pkg, relative);
}

/** Starts a long-running child; its output goes to ours. */
export function start(command, args, options = {}) {
  return spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
}

/** Runs a command to its end and resolves its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = start(command, args, options);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/** Runs a command to its end with its output (both streams) in a file; resolves its exit code. */
export function runToFile(file, command, args, options = {}) {
  return new Promise((resolve) => {
    const out = openSync(file, 'w');
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', out, out], ...options });
    const done = (code) => {
      closeSync(out);
      resolve(code);
    };
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
}

/** Resolves once an address answers, or rejects after the time limit. */
export async function waitForUrl(url, timeoutMs = 180_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** Debian's chromium, from CHROME_PATH or the PATH: this machine cannot download a browser. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No chromium found: install it or set CHROME_PATH.');
}

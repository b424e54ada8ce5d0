import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * `npm start`'s development servers for the journeys of the `dev` project: the web build's and
 * the phone-app build's, as `ng serve` runs them. They listen on ports of their own; the worker's
 * browser reaches them at the builds' usual addresses (localhost:4200 and localhost:4201) through
 * its host mapping, so the app runs at the origins the API stand-in and the sign-in pages expect.
 */

/** Which builds a journey worker's browser opens: the shipped ones or the development servers. */
export type AppBuild = 'production' | 'development';

export interface DevServerPorts {
  web: number;
  app: number;
}

/** The development servers of worker n listen on 4600 + 2n (web) and the port after (phone app). */
export function devServerPorts(parallelIndex: number): DevServerPorts {
  const web = 4600 + 2 * parallelIndex;
  return { web, app: web + 1 };
}

/** Chromium's host mapping that sends the builds' addresses to one worker's development servers. */
export function devServerMappingRules({ web, app }: DevServerPorts): string[] {
  return [`MAP localhost:4200 127.0.0.1:${web}`, `MAP localhost:4201 127.0.0.1:${app}`];
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const node = join(root, 'node_modules', '.bin', 'node');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Starts both development servers, as `npm start` and `npm run start:app` do, and waits for them. */
export async function startDevServers(ports: DevServerPorts): Promise<ChildProcess[]> {
  const servers = [serve('development', ports.web), serve('mobile-development', ports.app)];
  try {
    await Promise.all(servers.map(({ ready }) => ready));
  } catch (error) {
    await stopDevServers(servers.map(({ child }) => child));
    throw error;
  }
  return servers.map(({ child }) => child);
}

function serve(configuration: string, port: number): { child: ChildProcess; ready: Promise<void> } {
  const child = spawn(
    node,
    [ng, 'serve', '--configuration', configuration, '--port', String(port), '--host', '127.0.0.1'],
    {
      cwd: root,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const ended = new Promise<never>((_, reject) =>
    child.once('exit', (code) =>
      reject(new Error(`ng serve --configuration ${configuration} ended (${code}):\n${output}`)),
    ),
  );
  ended.catch(() => undefined);
  return { child, ready: Promise.race([answers(port, configuration), ended]) };
}

async function answers(port: number, configuration: string): Promise<void> {
  const deadline = Date.now() + 150_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
    } catch {
      // still building
    }
    if (Date.now() > deadline)
      throw new Error(`ng serve --configuration ${configuration} did not start.`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export async function stopDevServers(children: readonly ChildProcess[]): Promise<void> {
  await Promise.all(
    children.map((child) => {
      if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      return exited;
    }),
  );
}

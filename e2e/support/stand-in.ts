import { spawn, type ChildProcess } from 'node:child_process';
import type { Route } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Every journey worker runs against an API stand-in of its own: its own seed, baskets, orders,
 * clock, faults and test controls, so no journey waits for another and a reset touches only the
 * worker that asked for it.
 *
 * The app's builds keep the addresses they ship with (the API at localhost:4300, the payment
 * frames at 127.0.0.1:4301), and so do the origins the app and its frames check. Each worker's
 * browser is started with a host mapping that sends those two addresses to its own stand-in's
 * ports; the browser still sees, sends and checks the shipped origins. The journeys' own requests
 * (test controls, checks of the stand-in's state) go to the worker's ports directly.
 */

/** The stand-in as the app and every browser know it. */
export const API_BASE_URL = 'http://localhost:4300';
/** The payment frames' origin as the app and every browser know it. */
export const PAYMENT_ORIGIN = 'http://127.0.0.1:4301';

/** Worker n's stand-in listens on FIRST_WORKER_PORT + 2n (API) and the port after (payment). */
const FIRST_WORKER_PORT = 4400;

export interface StandInPorts {
  api: number;
  payment: number;
}

export function standInPorts(parallelIndex: number): StandInPorts {
  const api = FIRST_WORKER_PORT + 2 * parallelIndex;
  return { api, payment: api + 1 };
}

/** Chromium's host mapping rules that send the shipped addresses to one worker's stand-in. */
export function standInMappingRules({ api, payment }: StandInPorts): string[] {
  const apiHost = new URL(API_BASE_URL).host;
  const paymentHost = new URL(PAYMENT_ORIGIN).host;
  return [`MAP ${apiHost} 127.0.0.1:${api}`, `MAP ${paymentHost} 127.0.0.1:${payment}`];
}

/** Chromium's argument of host mapping rules. */
export function hostMappingArg(rules: readonly string[]): string {
  return `--host-resolver-rules=${rules.join(', ')}`;
}

/** The index of the journey worker this code runs in (0 outside a worker, as in global setup). */
function ownParallelIndex(): number {
  const index = Number(process.env['TEST_PARALLEL_INDEX'] ?? '0');
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

/** An address on this worker's own stand-in, for requests the journey itself sends. */
export function standInUrl(path: string): string {
  return `http://127.0.0.1:${standInPorts(ownParallelIndex()).api}${path}`;
}

/** An address on this worker's own payment origin, for requests the journey itself sends. */
export function paymentStandInUrl(path: string): string {
  return `http://127.0.0.1:${standInPorts(ownParallelIndex()).payment}${path}`;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const node = join(root, 'node_modules', '.bin', 'node');

/**
 * Starts a stand-in on the given ports, answering as the shipped origins, and resolves once it
 * answers its health check. It stops when the worker that started it ends, however it ends: it
 * watches its standard input, which closes with the worker.
 */
export async function startStandIn(ports: StandInPorts): Promise<ChildProcess> {
  const child = spawn(node, ['--no-warnings', 'api/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      API_PORT: String(ports.api),
      PAYMENT_PORT: String(ports.payment),
      API_BASE_URL,
      PAYMENT_ORIGIN,
      API_QUIET: '1',
      STANDIN_STOP_WITH_PARENT: '1',
    },
    stdio: ['pipe', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) =>
      reject(new Error(`The stand-in on port ${ports.api} ended (${code}): ${errors.trim()}`)),
    ),
  );
  exited.catch(() => undefined);
  await Promise.race([waitForHealth(ports.api), exited]);
  return child;
}

async function waitForHealth(port: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/health`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The stand-in on port ${port} did not start.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Stops a stand-in started by `startStandIn` and waits until its ports are free. */
export async function stopStandIn(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  await exited;
}

/**
 * An address of the shipped API or payment origin as this worker's own stand-in answers it;
 * any other address as it is. For requests sent from the test process, which the browser's host
 * mapping does not see.
 */
export function ownStandInAddress(url: string): string {
  const address = new URL(url);
  const ports = standInPorts(ownParallelIndex());
  const port =
    address.origin === API_BASE_URL
      ? ports.api
      : address.origin === PAYMENT_ORIGIN
        ? ports.payment
        : null;
  if (port === null) return url;
  return `http://127.0.0.1:${port}${address.pathname}${address.search}`;
}

/**
 * `route.fetch` for a journey's own route handler. Playwright sends that request from the test
 * process, not from the browser, so it is sent to this worker's own stand-in here.
 */
export function fetchRoute(
  route: Route,
  options: Parameters<Route['fetch']>[0] = {},
): ReturnType<Route['fetch']> {
  return route.fetch({ ...options, url: ownStandInAddress(options.url ?? route.request().url()) });
}

import type { AddressInfo } from 'node:net';
import { createApiApp } from '../app.ts';
import { loadConfig } from '../config.ts';
import { close, listenOnLoopback } from '../listen.ts';
import { createPaymentApp } from '../payment-app.ts';
import { createWorld, type World } from '../world.ts';

export interface RunningApi {
  /** Base address, e.g. http://127.0.0.1:39215. */
  url: string;
  /** Base address of the payment origin, sharing the API's world. */
  paymentUrl: string;
  world: World;
  stop(): Promise<void>;
}

/** Starts the API on a free port with the local defaults, quiet, plus any settings given. */
export async function serveApi(env: Record<string, string> = {}): Promise<RunningApi> {
  const config = loadConfig({ API_QUIET: '1', ...env });
  const world = createWorld(config);
  const servers = await listenOnLoopback(createApiApp(config, world), 0, false);
  const paymentServers = await listenOnLoopback(createPaymentApp(config, world), 0, false);
  const portOf = (server: (typeof servers)[number]) => (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${portOf(servers[0]!)}`,
    paymentUrl: `http://127.0.0.1:${portOf(paymentServers[0]!)}`,
    world,
    stop: () => close([...servers, ...paymentServers]),
  };
}

import { createServer, type RequestListener, type Server } from 'node:http';

/** Address families a machine may lack; listening on them is skipped, not an error. */
const MISSING_ADDRESS = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

/**
 * Listens on 127.0.0.1 and, when `withIpv6` is set and the machine has it, on ::1 at the same
 * port: browsers may resolve `localhost` to either. Never on other interfaces.
 */
export async function listenOnLoopback(
  handler: RequestListener,
  port: number,
  withIpv6: boolean,
): Promise<Server[]> {
  const ipv4 = await listen(handler, port, '127.0.0.1');
  if (!withIpv6) return [ipv4];
  const boundPort = (ipv4.address() as { port: number }).port;
  try {
    return [ipv4, await listen(handler, boundPort, '::1')];
  } catch (err) {
    if (MISSING_ADDRESS.has((err as NodeJS.ErrnoException).code ?? '')) return [ipv4];
    await close([ipv4]);
    throw err;
  }
}

export async function close(servers: readonly Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          // Keep-alive connections from a browser would otherwise hold the close open.
          server.closeAllConnections();
        }),
    ),
  );
}

function listen(handler: RequestListener, port: number, host: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(handler);
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

import type { Request } from 'express';

/**
 * The address a request came from, as its connection has it. Throttles count per client by this:
 * a cookie or a basket id is the caller's to drop, the connection's address is not. Forwarding
 * headers are never read, since the caller writes them itself. The `X-Trevik-Client` header names
 * the brand's app, the same for every installation, so it tells no client apart; keying on it as
 * well would only let a guesser double their tries by leaving it out.
 */
export function clientOf(req: Request): string {
  const address = req.socket.remoteAddress ?? '';
  // IPv4 reached through an IPv6 socket ("::ffff:127.0.0.1") is the same client as plain IPv4.
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

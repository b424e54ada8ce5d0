import type { RequestHandler } from 'express';
import { defaultErrorBody, HttpError } from './errors.ts';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The host name of a `Host` header ("localhost:4300" → "localhost", "[::1]:4300" → "[::1]"). */
function hostNameOf(host: string | undefined): string | undefined {
  if (!host) return undefined;
  const match = /^(\[[^\]]+\]|[^:]+)(:\d+)?$/.exec(host.trim().toLowerCase());
  return match?.[1];
}

/**
 * Lets through only requests made on this machine by a test or by the stand-in's own pages: a
 * loopback `Host` (a page of another site reaching us by a rebound name carries its own), and no
 * `Origin` or one of ours (a page the browser opened elsewhere names its origin).
 */
export function loopbackOnly(ownOrigins: readonly string[]): RequestHandler {
  const allowed = new Set(ownOrigins);
  return (req, _res, next) => {
    const host = hostNameOf(req.get('Host'));
    const origin = req.get('Origin');
    if (!host || !LOOPBACK_HOSTS.has(host) || (origin !== undefined && !allowed.has(origin))) {
      const { code, message } = defaultErrorBody(403);
      throw new HttpError(403, code, message);
    }
    next();
  };
}

import type { Request } from 'express';
import type { Member } from '../records/members.ts';
import type { World } from '../world.ts';
import { defaultErrorBody, HttpError } from './errors.ts';

// The one way every route learns who is calling. `Authorization: Bearer {authtoken}` names a
// member; no header is a guest. A header that names no live session is refused even on paths
// guests may use, so the app notices a lost sign-in and signs out.

function unauthorized(): HttpError {
  const { code, message } = defaultErrorBody(401);
  return new HttpError(401, code, message);
}

/** The bearer token of the request, undefined without an Authorization header. */
function bearerTokenOf(req: Request): string | undefined {
  const header = req.get('Authorization');
  if (header === undefined) return undefined;
  const match = /^Bearer ([^\s]+)$/.exec(header.trim());
  if (!match) throw unauthorized();
  return match[1];
}

/** The calling member, or null for a guest; 401 for a token that is unknown or ran out. */
export function memberOf(req: Request, world: World): Member | null {
  const token = bearerTokenOf(req);
  if (token === undefined) return null;
  const session = world.state.credentials.sessions.get(token);
  const expired = session?.expiresAt != null && new Date(session.expiresAt) <= world.now();
  const member =
    session && !expired && world.state.members.find((m) => m.loyaltyId === session.loyaltyId);
  if (!member) throw unauthorized();
  return member;
}

/** The calling member; guests get 401 too. */
export function requireMember(req: Request, world: World): Member {
  const member = memberOf(req, world);
  if (!member) throw unauthorized();
  return member;
}

/** The token the caller signed in with (for answers that echo it back). */
export function callerToken(req: Request): string | undefined {
  return bearerTokenOf(req);
}

import type { RequestHandler } from 'express';
import type { World } from '../world.ts';
import { memberOf } from './auth.ts';

/**
 * Paths whose credential is not the bearer token: the token swap and the code exchange carry
 * theirs in the body and replace whatever session the caller had, and a logout has nothing to
 * refuse. Health and test control are no part of the app's contract.
 */
const OWN_CREDENTIAL_PATHS = [
  /^\/profiles\/token-swap\/?$/,
  /^\/profiles\/verification\/?$/,
  /^\/profiles\/logout(\/page)?\/?$/,
  /^\/health\/?$/,
  /^\/__test(\/|$)/,
];

/**
 * An `Authorization` header that names no live session is refused on every other path, guest
 * reads included, so the app learns at once that its sign-in is gone and signs out.
 */
export function rejectUnknownBearer(world: World): RequestHandler {
  return (req, _res, next) => {
    if (
      req.get('Authorization') !== undefined &&
      !OWN_CREDENTIAL_PATHS.some((p) => p.test(req.path))
    )
      memberOf(req, world);
    next();
  };
}

import { Router, type Request } from 'express';
import type { ApiConfig } from '../config.ts';
import { isVerified } from '../domain/pending-signups.ts';
import { issueTokens } from '../domain/sessions.ts';
import { exchangeCode, issueLogoutTicket } from '../domain/sign-in-transactions.ts';
import { userRecord } from '../domain/user-record.ts';
import { HttpError } from '../http/errors.ts';
import { required, requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';

const INVALID_GRANT = 'Sign-in could not be completed. Please try again.';
const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The return address of a logout request. The app sends it unencoded, so everything after
 * "redirectUri=" is the address; an encoded one ends at the next "&".
 */
export function logoutRedirectUri(originalUrl: string): string | undefined {
  const query = originalUrl.includes('?') ? originalUrl.slice(originalUrl.indexOf('?') + 1) : '';
  const match = /(?:^|&)redirectUri=/.exec(query);
  if (!match) return undefined;
  const rest = query.slice(match.index + match[0].length);
  if (ABSOLUTE_ADDRESS.test(rest)) return rest;
  try {
    return decodeURIComponent(rest.split('&')[0]!);
  } catch {
    return undefined;
  }
}

/** Ends the caller's ordering session when it names one; an unknown token has nothing to end. */
function revokeCallerSession(req: Request, world: World): void {
  const match = /^Bearer (\S+)$/.exec(req.get('Authorization')?.trim() ?? '');
  if (match) world.state.credentials.sessions.delete(match[1]!);
}

/** The app's side of the identity service: the code exchange and the logout address. */
export function identityRoutes(config: ApiConfig, world: World): Router {
  const router = Router();
  const allowedReturns = new Set(config.signInRedirectUris);

  router.post('/profiles/verification', (req, res) => {
    const body = requireFields(req.body, ['code', 'state', 'redirectUri']);
    const grant = exchangeCode(world, {
      code: required(body, 'code', 'text'),
      state: required(body, 'state', 'text'),
      redirectUri: required(body, 'redirectUri', 'text'),
    });
    const member = grant && world.state.members.find((m) => m.loyaltyId === grant.loyaltyId);
    // Codes go only to confirmed accounts; an unconfirmed one is refused here all the same.
    if (!grant || !member || !isVerified(member))
      throw new HttpError(400, 'invalid_grant', INVALID_GRANT);
    const tokens = issueTokens(world, member.loyaltyId);
    res.set('Cache-Control', 'no-store').json({
      ...userRecord(world, member, tokens.authtoken),
      authToken: tokens.authToken,
      profile: { promotion: member.promotion ?? null },
      authData: { new_user: grant.newUser, logins_count: grant.loginsCount },
    });
  });

  router.get('/profiles/logout', (req, res) => {
    const redirectUri = logoutRedirectUri(req.originalUrl);
    if (!redirectUri || !allowedReturns.has(redirectUri)) {
      throw new HttpError(403, 'redirect_not_allowed', "This sign-in link isn't valid.");
    }
    revokeCallerSession(req, world);
    const page = new URL('/profiles/logout/page', config.apiBaseUrl);
    page.searchParams.set('redirectUri', redirectUri);
    page.searchParams.set('t', issueLogoutTicket(world));
    res.set('Cache-Control', 'no-store').json({ url: page.href });
  });

  return router;
}

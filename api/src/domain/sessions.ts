import { randomBytes } from 'node:crypto';
import type { World } from '../world.ts';

// Ordering tokens and identity tokens issued by the stand-in. Tokens are random and opaque; they
// mean something only as keys of the world's credentials.

const LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const token = () => randomBytes(24).toString('base64url');

/** The answer shape of a fresh sign-in or token swap. */
export interface IssuedTokens {
  authtoken: string;
  expires_at: string;
  authToken: {
    access_token: string;
    refresh_token: string;
    expires_at: string;
    token_type: 'Bearer';
  };
}

/** A new ordering session and identity token pair for the member. */
export function issueTokens(world: World, loyaltyId: string): IssuedTokens {
  const expiresAt = new Date(world.now().getTime() + LIFETIME_MS).toISOString();
  const authtoken = token();
  const accessToken = token();
  const refreshToken = token();
  const { credentials } = world.state;
  credentials.sessions.set(authtoken, { loyaltyId, expiresAt });
  credentials.identityRefreshTokens.set(refreshToken, { loyaltyId, accessToken, expiresAt });
  return {
    authtoken,
    expires_at: expiresAt,
    authToken: {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_at: expiresAt,
      token_type: 'Bearer',
    },
  };
}

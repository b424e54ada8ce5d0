import { Authentication, AuthenticationOauth, TokenSwapEntry } from '@trevik/platform';

/**
 * The two entries of the one-time token swap, or null when either stored token is missing.
 * The loyalty entry carries the identity refresh token as both token and refresh token, as the
 * swap service expects.
 */
export function tokenSwapEntries(
  authentication: Authentication,
  oauth: AuthenticationOauth | null,
): [TokenSwapEntry, TokenSwapEntry] | null {
  const orderingToken = authentication.authtoken;
  const loyaltyToken = oauth?.refresh_token;
  if (!orderingToken || !loyaltyToken) return null;
  return [
    {
      provider: 'olo',
      token: orderingToken,
      ...(authentication.refresh_token ? { refreshToken: authentication.refresh_token } : {}),
      expiresAt: authentication.expires_at,
    },
    {
      provider: 'paytronix',
      token: loyaltyToken,
      refreshToken: loyaltyToken,
      expiresAt: oauth.expires_at,
    },
  ];
}

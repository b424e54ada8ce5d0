/*
 * Turns the seed list into member records without their tokens, and into lookup tables from each
 * token to a loyalty id. Both functions walk the same seeds, so `loyaltyId` is what ties a token
 * back to its member record.
 */
import type { Credentials, Member } from '../records/members.ts';
import { memberSeeds, SEED_PASSWORD } from '../seed/members.ts';
import { hashPassword } from './passwords.ts';

// Hashed once per process: every seeded member shares the stand-in password.
let seedPasswordHash: string | undefined;

/** The seeded members, their reward pictures served by the API at `apiBaseUrl`. */
export function seedMembers(apiBaseUrl: string): Member[] {
  seedPasswordHash ??= hashPassword(SEED_PASSWORD);
  const passwordHash = seedPasswordHash;
  // Rewards are copied before their links change, so the shared seeds stay untouched. A null or
  // empty link passes through as it is.
  return memberSeeds.map(({ tokens: _tokens, ...member }) => ({
    ...member,
    loyalty: {
      ...member.loyalty,
      rewards: member.loyalty.rewards.map((reward) => ({
        ...reward,
        link: reward.link && `${apiBaseUrl}${reward.link}`,
      })),
    },
    passwordHash,
  }));
}

export function seedCredentials(): Credentials {
  const credentials: Credentials = {
    sessions: new Map(),
    identityRefreshTokens: new Map(),
    legacyOrderingTokens: new Map(),
    legacyLoyaltyRefreshTokens: new Map(),
  };
  // A seed without a given token is skipped in that table; of two seeds with the same token, the
  // later one wins.
  for (const { loyaltyId, tokens } of memberSeeds) {
    if (tokens.ordering) credentials.sessions.set(tokens.ordering, { loyaltyId, expiresAt: null });
    if (tokens.identityRefresh) {
      // The access token follows from the refresh token, `abc` giving `abc-access`, so it is the
      // same on every start.
      credentials.identityRefreshTokens.set(tokens.identityRefresh, {
        loyaltyId,
        accessToken: `${tokens.identityRefresh}-access`,
        expiresAt: null,
      });
    }
    if (tokens.legacyOrdering)
      credentials.legacyOrderingTokens.set(tokens.legacyOrdering, loyaltyId);
    if (tokens.legacyLoyaltyRefresh) {
      credentials.legacyLoyaltyRefreshTokens.set(tokens.legacyLoyaltyRefresh, loyaltyId);
    }
  }
  return credentials;
}

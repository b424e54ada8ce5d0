import { LoyaltyProfile } from '../records/loyalty-profile';
import { LoyaltyReward } from '../records/loyalty-reward';

/** What the platform asks of the app's single-sign-on provider (registered as `SSO_PROVIDER`). */
export interface SingleSignOnProvider {
  logout(redirect?: unknown): Promise<unknown> | unknown;
}

/** What the platform asks of the loyalty provider (registered as `LOYALTY_PROVIDER`). */
export interface LoyaltyProvider {
  /** The member's loyalty account; a profile that carries its own `authtoken` is read with it. */
  getLoyaltyProfile(
    profile?: unknown,
    cacheFlag?: boolean | string,
  ): Promise<LoyaltyProfile | null>;
  /** The member's usable rewards; a guest has none. */
  getLoyaltyRewards?(): Promise<LoyaltyReward[]>;
}

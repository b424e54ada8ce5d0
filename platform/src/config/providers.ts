import { LoyaltyProfile } from '../records/loyalty-profile';

/** What the platform asks of the app's single-sign-on provider (registered as `SSO_PROVIDER`). */
export interface SingleSignOnProvider {
  logout(redirect?: unknown): Promise<unknown> | unknown;
}

/** What the platform asks of the loyalty provider (registered as `LOYALTY_PROVIDER`). */
export interface LoyaltyProvider {
  getLoyaltyProfile(profile?: unknown, cacheFlag?: boolean): Promise<LoyaltyProfile | null>;
}

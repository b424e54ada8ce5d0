import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiHelperService } from '../api/api-helper.service';
import { LoyaltyProvider } from '../config/providers';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { LoyaltyProfile } from '../records/loyalty-profile';
import { LoyaltyReward } from '../records/loyalty-reward';
import { AppStore } from '../store/app-store';

/** The loyalty provider of the Paytronix loyalty service. */
@Injectable({ providedIn: 'root' })
export class PaytronixLoyaltyService implements LoyaltyProvider {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly store = inject(AppStore);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /**
   * The signed-in member's loyalty account; null for a guest, without a request. A profile that
   * carries its own `authtoken` (a sign-in being finished, not stored yet) is read with that token.
   */
  async getLoyaltyProfile(
    profile?: unknown,
    _cacheFlag?: boolean | string,
  ): Promise<LoyaltyProfile | null> {
    const ownToken = (profile as { authtoken?: unknown } | null | undefined)?.authtoken;
    if (typeof ownToken === 'string' && ownToken) {
      return firstValueFrom(
        this.apiHelper.trevikRequest<LoyaltyProfile>({
          url: `${this.environment.apiBaseUrl}/paytronix/profile`,
          method: 'GET',
          headers: this.apiHelper.createHeaders([['Authorization', `Bearer ${ownToken}`]]),
        }),
      );
    }
    if (!this.store.getValue().appState.authentication) return null;
    return this.apiHelper.apiRequest<LoyaltyProfile>('GET', '/paytronix/profile');
  }

  /** The signed-in member's usable rewards; a guest has none, without a request. */
  async getLoyaltyRewards(): Promise<LoyaltyReward[]> {
    if (!this.store.getValue().appState.authentication) return [];
    const answer = await this.apiHelper.apiRequest<{ rewards?: unknown }>(
      'GET',
      '/paytronix/rewards',
    );
    const rewards = Array.isArray(answer?.rewards) ? (answer.rewards as object[]) : [];
    return rewards.map((reward) => new LoyaltyReward(reward));
  }
}

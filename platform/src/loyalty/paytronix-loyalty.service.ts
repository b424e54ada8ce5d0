import { Injectable, inject } from '@angular/core';
import { ApiHelperService } from '../api/api-helper.service';
import { LoyaltyProvider } from '../config/providers';
import { LoyaltyProfile } from '../records/loyalty-profile';
import { AppStore } from '../store/app-store';

/** The loyalty provider of the Paytronix loyalty service. */
@Injectable({ providedIn: 'root' })
export class PaytronixLoyaltyService implements LoyaltyProvider {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly store = inject(AppStore);

  /** The signed-in member's loyalty account; null for a guest, without a request. */
  async getLoyaltyProfile(
    _profile?: unknown,
    _cacheFlag?: boolean,
  ): Promise<LoyaltyProfile | null> {
    if (!this.store.getValue().appState.authentication) return null;
    return this.apiHelper.apiRequest<LoyaltyProfile>('GET', '/paytronix/profile');
  }
}

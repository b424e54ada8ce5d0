import { Injectable, inject } from '@angular/core';
import { ApiHelperService, OloOrderingService } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import {
  GIFT_CARD_SCHEME_TYPE,
  SavedGiftCardAnswer,
  StoredValueBillingAccount,
  UserBillingSchemesAnswer,
} from './gift-card-billing-records';

/**
 * Finds the signed-in user's gift-card billing scheme, asks whether a card number needs a PIN,
 * and saves a gift card to the user's account. Not provided in root: each user provides its
 * own instance, so the scheme id is kept as long as that user lives.
 */
@Injectable()
export class GiftCardBinValidationService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly apiHelper = inject(ApiHelperService);
  private readonly oloOrderingService = inject(OloOrderingService);

  /** The gift-card scheme's id once found; a null answer is not kept, so it is asked again. */
  cachedBillingSchemeId: number | null = null;
  /** The lookup in progress, shared by every caller that asks meanwhile. */
  cachedBillingSchemePromise: Promise<number | null> | null = null;

  getUserBillingSchemes(): Promise<UserBillingSchemesAnswer> {
    return firstValueFrom(
      this.apiHelper.trevikRequest<UserBillingSchemesAnswer>({
        url: `${this.environment.apiBaseUrl}/olo/users/billingschemes`,
        method: 'GET',
        // No request hints: the user's schemes and saved cards are never served from the cache.
        headers: this.apiHelper.createHeaders([]),
      }),
    );
  }

  getStoredValueSchemeId(): Promise<number | null> {
    if (this.cachedBillingSchemeId !== null) return Promise.resolve(this.cachedBillingSchemeId);
    if (this.cachedBillingSchemePromise) return this.cachedBillingSchemePromise;
    const lookup = this.lookUpSchemeId().finally(() => {
      this.cachedBillingSchemePromise = null;
    });
    this.cachedBillingSchemePromise = lookup;
    return lookup;
  }

  /** true: the card needs a PIN; false: it has none; null: no scheme or no answer. */
  async evaluate(cardNumber: string): Promise<boolean | null> {
    const schemeId = await this.getStoredValueSchemeId();
    if (schemeId === null) return null;
    try {
      const answer: unknown = await this.oloOrderingService.binValidation(cardNumber, schemeId);
      return typeof answer === 'boolean' ? answer : Boolean(answer);
    } catch {
      return null;
    }
  }

  /** Posts the account unchanged; rejects with the API error, whose body carries the message. */
  addUserBillingAccount(body: StoredValueBillingAccount): Promise<SavedGiftCardAnswer> {
    return firstValueFrom(
      this.apiHelper.trevikRequest<SavedGiftCardAnswer>({
        url: `${this.environment.apiBaseUrl}/olo/users/billingaccounts`,
        method: 'POST',
        headers: this.apiHelper.createHeaders([]),
        body,
      }),
    );
  }

  private async lookUpSchemeId(): Promise<number | null> {
    const answer = await this.getUserBillingSchemes();
    const schemes = Array.isArray(answer?.billingschemes) ? answer.billingschemes : [];
    const scheme = schemes.find((candidate) => candidate?.type === GIFT_CARD_SCHEME_TYPE);
    const id = scheme ? Number.parseInt(String(scheme.id), 10) : Number.NaN;
    this.cachedBillingSchemeId = Number.isNaN(id) ? null : id;
    return this.cachedBillingSchemeId;
  }
}

import { Injectable, inject } from '@angular/core';
import { ApiHelperService } from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT, BrazeAttributeKeys } from '../../core/config';
import { describeError } from '../../core/utils';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from './braze-web-handle';
import {
  DEFAULT_EXPORT_FIELDS,
  MessagingExport,
  exportRequestBody,
  readExportAnswer,
} from './messaging-export';
import {
  MessagingProfileSource,
  emailStatusOf,
  messagingPhoneNumber,
  pluginProfileOf,
} from './messaging-profile';
import { rememberPendingEmailOptIn } from './pending-email-opt-in';

export const EXPORT_FAILED_MESSAGE = 'An error occurred. Please try again later.';

/**
 * The signed-in user's messaging profile: the subscription export through the ordering API, cached
 * ten minutes, and the profile write after a passwordless sign-in.
 */
@Injectable({ providedIn: 'root' })
export class BrazeService {
  private readonly environment = inject(APP_ENVIRONMENT);
  readonly CACHE_TTL_MS = 600000;
  exportUserIdsCache: Promise<MessagingExport> | null = null;
  exportUserIdsCacheTimestamp: number | null = null;
  exportUserIdsInFlight: Promise<MessagingExport> | null = null;

  /**
   * Raised by every clear: an answer to a request started under an older generation still goes to
   * its callers but is never cached, so the previous user's export cannot fill the next one's cache.
   */
  private cacheGeneration = 0;
  private readonly apiHelper = inject(ApiHelperService);
  private readonly isMobileApp = inject(TRACKING_SETTINGS).isMobileApp;
  private readonly webSdk = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));

  /** The subscription export; concurrent callers share one request. */
  exportUserIds(
    externalId?: string | null,
    fieldsToExport: readonly string[] = DEFAULT_EXPORT_FIELDS,
  ): Promise<MessagingExport> {
    if (this.exportUserIdsCache && this.exportUserIdsCacheTimestamp !== null) {
      if (Date.now() - this.exportUserIdsCacheTimestamp < this.CACHE_TTL_MS) {
        return this.exportUserIdsCache;
      }
      this.exportUserIdsCache = null;
      this.exportUserIdsCacheTimestamp = null;
    }
    if (this.exportUserIdsInFlight) return this.exportUserIdsInFlight;

    const generation = this.cacheGeneration;
    const isCurrent = () => generation === this.cacheGeneration;
    const request = this.requestExport(exportRequestBody(externalId, fieldsToExport))
      .then((answer) => {
        if (isCurrent()) {
          this.exportUserIdsCache = Promise.resolve(answer);
          this.exportUserIdsCacheTimestamp = Date.now();
        }
        return answer;
      })
      .finally(() => {
        if (isCurrent()) this.exportUserIdsInFlight = null;
      });
    this.exportUserIdsInFlight = request;
    return request;
  }

  /** Forgets the cached answer, its time and the request under way (sign-out, opt-in change). */
  clearExportUserIdsCache(): void {
    this.cacheGeneration += 1;
    this.exportUserIdsCache = null;
    this.exportUserIdsCacheTimestamp = null;
    this.exportUserIdsInFlight = null;
  }

  /** Copies the signed-in user's record into the messaging profile; rejects when the SDK fails. */
  async setBrazeProfile(profile: MessagingProfileSource): Promise<void> {
    if (this.isMobileApp) {
      await BrazePlugin.changeUser({ userId: profile.loyaltyId });
      await BrazePlugin.setUserProfile(pluginProfileOf(profile));
      await BrazePlugin.setCustomUserAttribute({
        key: BrazeAttributeKeys.EMAIL_SIGNUP_SOURCE,
        value: 'app',
      });
    } else {
      await this.writeWebProfile(profile);
    }
    rememberPendingEmailOptIn(profile.emailOptIn === true);
  }

  private async requestExport(
    body: ReturnType<typeof exportRequestBody>,
  ): Promise<MessagingExport> {
    try {
      const answer = await firstValueFrom(
        this.apiHelper.trevikRequest<unknown>({
          url: `${this.environment.apiBaseUrl}/braze/users/export/ids`,
          method: 'POST',
          body,
        }),
      );
      return readExportAnswer(answer);
    } catch (error) {
      console.error('Messaging export failed:', describeError(error));
      throw new Error(EXPORT_FAILED_MESSAGE, { cause: error });
    }
  }

  private async writeWebProfile(profile: MessagingProfileSource): Promise<void> {
    const sdk = await this.webSdk.get();
    sdk.changeUser(profile.loyaltyId);
    const user = sdk.getUser();
    if (!user) throw new Error('The messaging web SDK has no current user.');
    // Fields the record lacks are left as they are at the service rather than cleared.
    if (profile.firstname !== undefined) user.setFirstName(profile.firstname);
    if (profile.lastname !== undefined) user.setLastName(profile.lastname);
    if (profile.emailaddress !== undefined) user.setEmail(profile.emailaddress);
    const phoneNumber = messagingPhoneNumber(profile.phone);
    if (phoneNumber) user.setPhoneNumber(phoneNumber);
    if (profile.country) user.setCountry(profile.country);
    user.setEmailNotificationSubscriptionType(emailStatusOf(profile.emailOptIn));
    user.setCustomUserAttribute(BrazeAttributeKeys.EMAIL_SIGNUP_SOURCE, 'web');
    sdk.requestImmediateDataFlush();
  }
}

import { Injectable, inject } from '@angular/core';
import { FavoriteOrder } from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { APP_ENVIRONMENT } from '../../core/config';
import { describeError } from '../../core/utils';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import { favoriteOrderAttribute, flattenAllLevels } from './favorite-order-attribute';

/** The messaging attribute of the member's favourite orders. */
export const FAVORITE_ORDER_ATTRIBUTE = 'favorite_order';

/**
 * Keeps `favorite_order` in step with the member's favourites: through the device plug-in in
 * the phone app, through the web SDK (loaded on first use and kept for the page's life) on the web.
 */
@Injectable()
export class FavoriteOrderMessagingService {
  private readonly isMobileApp = inject(APP_ENVIRONMENT).isMobileApp;
  readonly brazeWeb = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));

  /** Writes the attribute; a failure is only logged, the favourites themselves are saved. */
  async updateBrazeFavoriteOrder(favorites: readonly FavoriteOrder[]): Promise<void> {
    const value = favoriteOrderAttribute(flattenAllLevels(favorites), this.isMobileApp);
    try {
      if (this.isMobileApp) {
        await BrazePlugin.setCustomUserAttribute({ key: FAVORITE_ORDER_ATTRIBUTE, value });
      } else {
        await this.brazeWeb.writeUser((user) =>
          user.setCustomUserAttribute(FAVORITE_ORDER_ATTRIBUTE, value),
        );
      }
    } catch (error) {
      console.error('The favourite orders could not be sent to messaging:', describeError(error));
    }
  }
}

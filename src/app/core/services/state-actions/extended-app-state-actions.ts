import { Inject, Injectable, Optional } from '@angular/core';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Action,
  AddToBasketResult,
  ApiHelperService,
  AppStateActions,
  AppStore,
  Basket,
  EventStateActions,
  LOYALTY_PROVIDER,
  LoyaltyProvider,
  Menu,
  Modifier,
  OloIDPService,
  OloOrderingService,
  PushTokenStorageService,
  Restaurant,
  SSO_PROVIDER,
  SingleSignOnProvider,
  TrevikCMSService,
  TrevikLocationService,
} from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { CustomOptionsApiService } from '../custom-options-api.service';
import { LocalApiHelperService } from '../local-api-helper.service';
import { ChainIdBasketProduct } from '../local-api-helper.types';
import { LocalAppActions } from './local-app-actions';
import { AppRootState } from '../../state/local-app-state';

/** The remote option that switches the recent-items hints of option groups on. */
const RECENT_ITEMS_OPTION = 'home_screen_recent_items';

/** What the platform rejects with: the API's error body when there is one, else the error itself. */
function rejectionOf(error: unknown): unknown {
  return (error as { error?: unknown } | null)?.error ?? error;
}

/**
 * The app's state actions, provided in place of the platform's everywhere. Signing out also
 * ends the hosted sign-in session and forgets the remote options; menus and option groups are
 * loaded for the basket's handoff mode where the restaurant offers it; reordered products go
 * into the basket by chain product id.
 */
@Injectable()
export class ExtendedAppStateActions extends AppStateActions {
  constructor(
    store: AppStore,
    state: State<AppRootState>,
    oloIDPService: OloIDPService,
    oloOrderingService: OloOrderingService,
    trevikCMSService: TrevikCMSService,
    trevikLocationService: TrevikLocationService,
    translate: TranslateService,
    eventStateActions: EventStateActions,
    apiHelper: ApiHelperService,
    pushTokenStorageService: PushTokenStorageService,
    @Optional() @Inject(SSO_PROVIDER) trevikSSOProvider: SingleSignOnProvider | null,
    @Optional() @Inject(LOYALTY_PROVIDER) trevikLoyaltyProvider: LoyaltyProvider | null,
    public localApiHelperService: LocalApiHelperService,
    public localStore: State<AppRootState>,
    public customOptionsApiService: CustomOptionsApiService,
    public localAppActions: LocalAppActions,
  ) {
    super(
      store,
      state,
      oloIDPService,
      oloOrderingService,
      trevikCMSService,
      trevikLocationService,
      translate,
      eventStateActions,
      apiHelper,
      pushTokenStorageService,
      trevikSSOProvider,
      trevikLoyaltyProvider,
    );
  }

  /**
   * Unless called with "bypass" (by the sign-on provider's own logout), also ends the hosted
   * session, without waiting and whatever its outcome; always forgets the remote options.
   */
  override clearAuthentication(flag?: boolean | string): Promise<Action<{ clearBasket: boolean }>> {
    if (String(flag) !== 'bypass') {
      try {
        void Promise.resolve(this.trevikSSOProvider?.logout(null)).catch(() => undefined);
      } catch {
        // A failed hosted sign-out never stops the local one.
      }
    }
    this.customOptionsApiService.resetCache();
    return super.clearAuthentication(true);
  }

  /** Whether the restaurant offers a handoff mode; pickup and unknown modes count as offered. */
  locationSupportsMode(location: Restaurant, mode: string | null | undefined): boolean {
    switch (mode) {
      case null:
      case undefined:
      case '':
        return false;
      case 'curbside':
        return location.supportscurbside === true;
      case 'drivethru':
        return location.supportsdrivethru === true;
      case 'dinein':
        return location.supportsdinein === true;
      case 'dispatch':
      case 'delivery':
        return location.supportsdispatch === true;
      default:
        return true;
    }
  }

  /**
   * The restaurant's menu for the basket's handoff mode when the restaurant offers it, else its
   * general menu; a failed mode menu falls back to the general menu once.
   */
  override async getMenu(location: Restaurant): Promise<Action<Menu>> {
    const mode = this.basketMode();
    let menu: Menu;
    try {
      menu = this.locationSupportsMode(location, mode)
        ? await this.oloOrderingService
            .menu(location, '', mode)
            .catch(() => this.oloOrderingService.menu(location))
        : await this.oloOrderingService.menu(location);
    } catch (error) {
      this.handleActionError(error);
      throw rejectionOf(error);
    }
    if (menu.restaurant && !menu.restaurant.calendars?.length) {
      menu.restaurant.calendars = location.calendars;
    }
    return this.dispatch(AppStateActions.SET_MENU, menu);
  }

  /** A product's option groups, with the recent-items switch and the basket's handoff mode. */
  override async getModifiers(
    location: Restaurant,
    product: { id: number | string },
    dispatch = true,
  ): Promise<Modifier[]> {
    const recentItems = await this.recentItemsSwitch();
    let groups: Modifier[];
    try {
      groups = await this.oloOrderingService.modifier(
        location,
        product,
        recentItems,
        this.basketMode(),
      );
    } catch (error) {
      this.loggerService.error('getModifiers failed', error);
      this.handleActionError(error);
      throw rejectionOf(error);
    }
    if (dispatch) this.dispatch(AppStateActions.SET_PRODUCT, groups);
    return groups;
  }

  /**
   * Adds one product, with its nested choices, to the basket by chain product id and stores the
   * updated basket. Resolves the whole answer: its `errors` name what the restaurant could not
   * add. A failed request rejects with its error unchanged.
   */
  async addProductsByChainIdToBasket(
    basket: Pick<Basket, 'id'>,
    product: ChainIdBasketProduct,
  ): Promise<AddToBasketResult> {
    const answer = await this.localApiHelperService.multiProductByChainId(basket, product);
    // The reload is not waited for: the answer already holds the whole updated basket.
    void this.getBasket().catch(() => undefined);
    this.dispatch(AppStateActions.SET_BASKET, new Basket(answer.basket as Partial<Basket>));
    return answer;
  }

  private basketMode(): string | null {
    return this.localStore.getValue().appState.basket?.deliverymode ?? null;
  }

  /** The stored switch; before the root component has stored it, read from the remote options once. */
  private async recentItemsSwitch(): Promise<boolean> {
    const stored = this.localStore.getValue().localAppState.homeScreenRecentItems;
    if (stored !== null && stored !== undefined) return stored;
    const options = await firstValueFrom(this.customOptionsApiService.getOptions());
    const flag = options.find((option) => option.name === RECENT_ITEMS_OPTION)?.value === 'true';
    this.localAppActions.setHomeScreenFlag(flag);
    return flag;
  }
}

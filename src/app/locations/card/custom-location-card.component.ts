/*
 * Draws one restaurant card on top of a shared base class, deriving its display state from inputs
 * through computed signals. An ordering action first runs the base's handler or leaves for an
 * outside address, then reports a click event built from the card's position and the lists around
 * it. Favourite changes go to the app state first, and the heart's flag follows only once that
 * call has succeeded. Choosing the home restaurant also copies its city to the messaging profile,
 * as a side task whose failure is swallowed.
 */
import { Component, DOCUMENT, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EventStateActions,
  LocationCardBase,
  Restaurant,
  SvgIconComponent,
} from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { environment } from '../../core/config';
import { checkOutsideUrl, LocalAppActions } from '../../core/services';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import { FinderScreenState } from '../finder/shared/finder-screen-state';
import { escapeHtml } from './escape-html';
import { handoffItems, pickerHandoffItems } from './handoff-items';
import { isNotOloLocation } from './is-not-olo-location';
import { startOrderParams } from './start-order-params';
import { injectLocationCardServices } from './location-card-services';

/**
 * One restaurant in a finder's list, with every action on it: start an order (or a catering
 * order on the catering site), favourite it, open its details, directions, or set it as home.
 */
@Component({
  selector: 'app-custom-location-card',
  imports: [TranslatePipe, SvgIconComponent],
  templateUrl: './custom-location-card.component.html',
  styleUrl: './custom-location-card.component.scss',
})
export class CustomLocationCardComponent extends LocationCardBase {
  readonly eventStateActions = inject(EventStateActions);
  readonly localAppActions = inject(LocalAppActions);
  /**
   * Optional, so the card can also be created where no finder provides the screen state; readers
   * of it need a fallback.
   */
  private readonly screen = inject(FinderScreenState, { optional: true });
  private readonly document = inject(DOCUMENT);
  /**
   * Built in a field initializer because inject works only while the instance is being
   * constructed.
   */
  private readonly brazeWeb = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));

  readonly orderType = input<string | undefined>(undefined);
  readonly locations = input<readonly Restaurant[] | null | undefined>(undefined);
  readonly recents = input<readonly Restaurant[] | null | undefined>(undefined);
  readonly favLocations = input<readonly Restaurant[] | null | undefined>(undefined);
  readonly locationCategory = input('nearby');
  readonly index = input(0);

  isGlobalMenuModal = true;
  /**
   * A width of 1024 counts as wide and 1023 does not. Without a screen state the fallback is 1024,
   * so the card takes the wide form.
   */
  readonly wide = computed(() => (this.screen?.width() ?? 1024) >= 1024);
  readonly catering = computed(() => this.orderType() === 'catering');
  readonly picker = computed(() => this.layout() === 'finder-select');
  readonly items = computed(() => handoffItems(this.location()));
  readonly pickerItems = computed(() => pickerHandoffItems(this.location()));
  readonly outsideOlo = computed(() => isNotOloLocation(this.location()));

  constructor() {
    // The tuple is spread into the base constructor by position, so its order must match the
    // base's parameters.
    super(...injectLocationCardServices());
  }

  override onInit(): void {
    super.onInit();
    // Matches anywhere in the address, so a query string or a longer segment containing "/order"
    // also sets it. It is read once at init and doesn't follow later navigation.
    this.isGlobalMenuModal = this.router.url.includes('/order');
  }

  override orderNowClick(event: Event | null): void {
    super.orderNowClick(event);
    // Reported as pickup whatever the orderType input holds; catering clicks are reported by
    // orderCatering.
    this.fireStartOrder('pickup');
  }

  override useThisLocationHandler(): void {
    super.useThisLocationHandler();
    // Runs only for a signed-in guest and a restaurant with a city. The promise can be left
    // unawaited because setHomeCityInBraze catches its own write errors.
    if (this.authentication() && this.location()?.city) void this.setHomeCityInBraze();
  }

  /** The heart: remove a saved favourite, or add one, asking first where only one may be kept. */
  async toggleFavorite(location: Restaurant): Promise<void> {
    if (this.isSaved() && this.editable()) {
      try {
        await this.appStateActions.deleteFavoriteLocation(location);
        this.isSaved.set(false);
      } catch {
        // The heart stays as it was.
      }
      return;
    }
    if (environment.singleFavoriteOnly) {
      const description = this.translate.instant(
        'Alert_Action.update_fav_location_single_location',
        {
          location: escapeHtml(location.name),
        },
      ) as string;
      // Opening the alert isn't awaited: this method returns at once, and the favourite is added
      // later from the callback. A caller awaiting toggleFavorite therefore can't take its end as
      // the guest's answer.
      void this.appStateActions.openAlertModalWith(
        this.translate.instant('Location.favorite_location'),
        description,
        this.translate.instant('Common.Labels.Confirm'),
        null,
        this.translate.instant('Common.Labels.Cancel'),
        true,
        false,
        (answer) => {
          // Only an exact true adds the favourite; any other answer leaves everything unchanged.
          if (answer === true) void this.addFavorite(location);
        },
        null,
        null,
        false,
      );
      return;
    }
    await this.addFavorite(location);
  }

  orderCatering(url: string | null | undefined): void {
    const address = checkOutsideUrl(url ?? '');
    // An address that fails the check stops here, so there is neither a navigation nor a
    // start-order event.
    if (!address) return;
    this.document.defaultView?.location.assign(address);
    // Still runs after assign, which starts the navigation but lets the current script finish.
    this.fireStartOrder('catering');
  }

  callCatering(phone: string): void {
    this.document.defaultView?.location.assign(`tel:${phone}`);
  }

  async setHomeCityInBraze(): Promise<void> {
    const city = this.location()?.city;
    // Without a city nothing is written, so a value already in the profile isn't replaced by a
    // blank one.
    if (!city) return;
    try {
      // The mobile app writes through the native plugin, the website through the web handle; both
      // sit in the same try, so either failure ends quietly.
      if (environment.isMobileApp) {
        await BrazePlugin.setUserProfile({ homeCity: city });
      } else {
        await this.brazeWeb.writeUser((user) => user.setHomeCity(city));
      }
    } catch {
      // The home restaurant is set all the same; the messaging profile catches up later.
    }
  }

  sendOrderAnalytics(): void {
    this.localAppActions.updateSource('regular');
  }

  fireGTM(event: string, params: Record<string, unknown>): void {
    this.eventStateActions.genericEvent({ event, params });
  }

  launchBrowser(url: string): void {
    this.deviceShellService.launchBrowser(url);
  }

  /** The address as the links show it: "street, city, state zip". */
  addressLine(): string {
    const location = this.location();
    if (!location) return '';
    return `${location.streetaddress}, ${location.city}, ${location.state} ${location.zip}`;
  }

  /** The start-order button's text: whether the restaurant takes online orders. */
  startText(): string {
    return this.location()?.supportsonlineordering ? 'START ORDER' : 'UNAVAILABLE';
  }

  /** The picker layout's address: "street city, state zip". */
  pickerAddressLine(): string {
    const location = this.location();
    if (!location) return '';
    return `${location.streetaddress} ${location.city}, ${location.state} ${location.zip}`;
  }

  /** Directions open in a new window, only to an address that passes the outside-address check. */
  directionsHref(): string | null {
    return checkOutsideUrl(this.location()?.directionsURL ?? '');
  }

  private async addFavorite(location: Restaurant): Promise<void> {
    try {
      await this.appStateActions.addFavoriteLocation(location);
    } catch {
      // Leaving here keeps the heart unset and sends no event, so "location_favorite" counts only
      // additions that were stored.
      return;
    }
    this.isSaved.set(true);
    this.fireGTM('location_favorite', { store_id: location.extref, store_name: location.name });
  }

  private fireStartOrder(orderType: 'pickup' | 'catering'): void {
    // Inputs are read at the moment of the click, so the event describes the lists as they stand
    // then. With no restaurant there is nothing to report.
    const location = this.location();
    if (!location) return;
    this.fireGTM(
      'start_order_click',
      startOrderParams(
        location,
        orderType,
        this.index(),
        this.locationCategory(),
        { locations: this.locations(), recents: this.recents(), favLocations: this.favLocations() },
        !!this.authentication(),
      ),
    );
  }
}

import { Injectable, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { ApiError, toApiError } from '../api/api-error';
import { ApiHelperService } from '../api/api-helper.service';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { DeliveryAddress } from '../records/account';
import { Basket, BasketProduct } from '../records/basket';
import { ProductRedirect } from '../records/misc';
import { GeocodedPosition } from '../records/places';
import { Restaurant } from '../records/restaurant';
import { AppStateActionTypes as T } from '../store/app-state-action-types';
import { AppStateActions } from '../store/app-state-actions';
import { AppStore } from '../store/app-store';
import { pickupModeAt } from './pickup-mode';
import { TrevikLocationService } from './trevik-location.service';
import { TREVIK_ENVIRONMENT } from '../config/tokens';

/** Codes a basket attempt rejects with beside a request's own error. */
export const BASKET_ATTEMPT_ERRORS = {
  cannotDeliver: 'errorCannotDeliverToThatAddress',
  incompleteAddress: 'errorIncompleteDeliveryAddress',
  userCancelled: 'errorUserCancelled',
  noLocation: 'errorNoLocation',
} as const;

/** Rejections the finders show themselves, or the guest chose: no alert of the platform's. */
const QUIET = new Set<unknown>([
  BASKET_ATTEMPT_ERRORS.cannotDeliver,
  BASKET_ATTEMPT_ERRORS.incompleteAddress,
  BASKET_ATTEMPT_ERRORS.userCancelled,
]);

/** A position as the device or the browser reports it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/**
 * The finders' road from a chosen restaurant to a basket: creates or moves the basket, sets its
 * handoff mode, loads the menu, opens the order-type modal it is handed and leads the guest on.
 */
@Injectable({ providedIn: 'root' })
export class FinderService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly appStateActions = inject(AppStateActions);
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly translate = inject(TranslateService);
  private readonly trevikLocationService = inject(TrevikLocationService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /** Every device or browser position a finder received. */
  readonly positionSource = new Subject<DevicePosition>();
  /** The search box's chosen place; null when its lookup failed. */
  readonly selectedGeolocationPositionSource = new Subject<GeocodedPosition | null>();
  readonly selectedGeolocationPosition: Observable<GeocodedPosition | null> =
    this.selectedGeolocationPositionSource.asObservable();
  /** Each time a basket attempt opens a modal the guest has to answer (order type, mode, lost lines). */
  readonly modeComponentPresented = new Subject<void>();
  /** Restaurants whose details a card asked to see in its finder's drawer. */
  readonly drawerRequests = new Subject<Restaurant>();

  /**
   * Puts the basket at the first restaurant. Without an address (pickup) the mode is the given
   * one when the restaurant offers it, else pickup; without a given mode the order-type modal
   * opens, and the guest is led to the menu only when it answers exactly true.
   */
  async basketAttempt(
    restaurants: readonly Restaurant[],
    address: DeliveryAddress | null | undefined,
    mode: string | null | undefined,
    product: ProductRedirect | null | undefined,
    modeComponent: Type<unknown> | null | undefined,
    confirmationComponent?: Type<unknown> | null,
    _unused?: unknown,
    routeSegments?: unknown[] | null,
  ): Promise<Basket> {
    try {
      if (address) {
        const restaurant = await this.placeDeliveryBasket(
          restaurants,
          address,
          confirmationComponent,
        );
        if (modeComponent) {
          const answer = await this.presentModeComponent(modeComponent);
          if (answer !== true) return this.currentBasket() ?? new Basket();
        }
        await this.leadOn(restaurant, product, routeSegments);
        return this.currentBasket() ?? new Basket();
      }
      const restaurant = restaurants[0];
      if (!restaurant) throw [BASKET_ATTEMPT_ERRORS.noLocation];
      const targetMode = pickupModeAt(restaurant, mode);
      await this.confirmTransfer(restaurant, targetMode, confirmationComponent);
      const basket = await this.placeBasket(restaurant, targetMode);
      if (!mode && modeComponent) {
        const answer = await this.presentModeComponent(modeComponent);
        if (answer !== true) return this.currentBasket() ?? basket;
      }
      await this.leadOn(restaurant, product, routeSegments);
      return this.currentBasket() ?? basket;
    } catch (error) {
      throw this.rejection(error);
    }
  }

  /**
   * The restaurants that deliver to a chosen search result and the address to order to; nothing
   * when the address is incomplete or no restaurant delivers there.
   */
  async setupBasket(
    result: GeocodedPosition,
    _loggedIn: boolean,
  ): Promise<{ locations: Restaurant[]; address: DeliveryAddress } | undefined> {
    const parsed = result.parsedAddress;
    if (!parsed?.isComplete()) return undefined;
    const address = new DeliveryAddress({
      streetaddress: parsed.street,
      city: parsed.city,
      state: parsed.state,
      zipcode: parsed.postal,
    });
    const query = new URLSearchParams({
      street: address.streetaddress,
      city: address.city,
      zipcode: address.zipcode,
      handoff: Basket.MODE_DISPATCH,
    });
    const answer = await this.apiHelper.apiRequest<{ restaurants?: Partial<Restaurant>[] }>(
      'GET',
      `/olo/restaurants/deliveringto?${query}`,
    );
    const locations = (answer?.restaurants ?? []).map((data) => new Restaurant(data));
    return locations.length > 0 ? { locations, address } : undefined;
  }

  /**
   * The restaurants to try for an address, nearest to it first: those given, or, when none are
   * given, those that deliver there.
   */
  async getGeoCode(
    address: DeliveryAddress,
    locations: readonly Restaurant[],
  ): Promise<Restaurant[]> {
    const [point] = await this.trevikLocationService.geocode(address.toGeocodeQuery());
    let candidates = [...locations];
    if (candidates.length === 0 && point) {
      candidates = (await this.setupBasket(point, false))?.locations ?? [];
    }
    if (!point) return candidates;
    return candidates
      .map((restaurant) => {
        const copy = new Restaurant(restaurant);
        copy.distance = this.findDistance(point, {
          latitude: restaurant.latitude ?? 0,
          longitude: restaurant.longitude ?? 0,
        });
        return copy;
      })
      .sort((a, b) => this.distanceBetweenLocations(a, b));
  }

  /** Comparison for sorting restaurants nearest first; equal distances by id as text. */
  distanceBetweenLocations(
    a: Pick<Restaurant, 'distance' | 'id'>,
    b: Pick<Restaurant, 'distance' | 'id'>,
  ): number {
    const byDistance = (a.distance ?? Infinity) - (b.distance ?? Infinity);
    if (byDistance !== 0 && !Number.isNaN(byDistance)) return byDistance;
    return String(a.id).localeCompare(String(b.id), undefined, { numeric: true });
  }

  /** Miles between two points, two decimals. */
  findDistance(
    from: { latitude: number; longitude: number },
    to: { latitude: number; longitude: number },
  ): number {
    const radians = (degrees: number) => (degrees * Math.PI) / 180;
    const dLat = radians(to.latitude - from.latitude);
    const dLong = radians(to.longitude - from.longitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLong / 2) ** 2;
    return Math.round(2 * 3958.8 * Math.asin(Math.min(1, Math.sqrt(a))) * 100) / 100;
  }

  /**
   * A basket with lines that moves to another restaurant or mode first asks the API which lines
   * the target cannot take; when there are any, the guest sees them in the confirmation modal
   * and only an answer of exactly true goes on. Without a modal to ask with, nothing is dropped.
   */
  private async confirmTransfer(
    restaurant: Restaurant,
    mode: string,
    confirmationComponent: Type<unknown> | null | undefined,
  ): Promise<void> {
    const current = this.currentBasket();
    if (!current || current.products.length === 0) return;
    const moves =
      String(current.vendorid) !== String(restaurant.id) || current.deliverymode !== mode;
    if (!moves) return;
    const answer = await this.apiHelper.apiRequest<{ itemsnottransferred?: unknown }>(
      'POST',
      `/olo/baskets/${encodeURIComponent(current.id)}/transfer/check`,
      { vendorid: restaurant.id, deliverymode: mode },
    );
    const lost = Array.isArray(answer?.itemsnottransferred) ? answer.itemsnottransferred : [];
    if (lost.length === 0) return;
    if (!confirmationComponent) throw [BASKET_ATTEMPT_ERRORS.userCancelled];
    const invalids = lost.map((line) =>
      withDisplayChoices(new BasketProduct(line as Partial<BasketProduct>)),
    );
    const modalController = await this.overlays.modal();
    const label = (confirmationComponent as { dialogLabel?: string }).dialogLabel;
    const modal = await modalController.create({
      component: confirmationComponent,
      componentProps: { invalids },
      cssClass: 'item-availability-modal',
      ...(label && { htmlAttributes: { 'aria-label': label } }),
    });
    // The finder's busy overlay gives way to the question, as it does to the order-type modal.
    this.modeComponentPresented.next();
    await modal.present();
    const decision = (await modal.onDidDismiss()).data;
    if (decision !== true) throw [BASKET_ATTEMPT_ERRORS.userCancelled];
  }

  /** Creates the basket, moves it here or changes its mode, then stores it with the restaurant and menu. */
  private async placeBasket(restaurant: Restaurant, mode: string): Promise<Basket> {
    const current = this.currentBasket();
    let answer: Partial<Basket>;
    if (!current) {
      answer = await this.apiHelper.apiRequest<Partial<Basket>>('POST', '/olo/baskets/create', {
        vendorid: restaurant.id,
        deliverymode: mode,
      });
    } else if (String(current.vendorid) !== String(restaurant.id)) {
      answer = await this.apiHelper.apiRequest<Partial<Basket>>(
        'POST',
        `/olo/baskets/${encodeURIComponent(current.id)}/transfer`,
        { vendorid: restaurant.id, deliverymode: mode },
      );
    } else if (current.deliverymode !== mode) {
      answer = await this.apiHelper.apiRequest<Partial<Basket>>(
        'PUT',
        `/olo/baskets/${encodeURIComponent(current.id)}/deliverymode`,
        { deliverymode: mode },
      );
    } else {
      answer = current;
    }
    const basket = new Basket(answer);
    this.store.dispatch({ type: T.SET_BASKET, payload: basket });
    this.store.dispatch({ type: T.SET_LOCATION, payload: restaurant });
    await this.appStateActions.getMenu(restaurant);
    return basket;
  }

  /**
   * Puts the basket at the first of the restaurants (at most the configured number) that takes
   * the address, in its delivery mode; none taking it rejects as undeliverable. A basket with
   * lines that moves asks first, as on the pickup road, which of them the restaurant lacks.
   */
  private async placeDeliveryBasket(
    restaurants: readonly Restaurant[],
    address: DeliveryAddress,
    confirmationComponent: Type<unknown> | null | undefined,
  ): Promise<Restaurant> {
    const tried = restaurants.slice(0, Math.max(1, this.environment.limitDispatchAttemptStores));
    for (const restaurant of tried) {
      if (!restaurant.canDeliver()) continue;
      const mode = restaurant.supportsdispatch ? Basket.MODE_DISPATCH : Basket.MODE_DELIVERY;
      await this.confirmTransfer(restaurant, mode, confirmationComponent);
      await this.placeBasket(restaurant, mode);
      try {
        await this.appStateActions.setDispatchAddress(address);
        return restaurant;
      } catch (error) {
        // Out of this restaurant's reach: the next one may take it.
        if ((error as ApiError)?.status !== 400) throw error;
      }
    }
    throw [BASKET_ATTEMPT_ERRORS.cannotDeliver];
  }

  private async presentModeComponent(component: Type<unknown>): Promise<unknown> {
    const modalController = await this.overlays.modal();
    // The app's component names its dialog for assistive technology, and may choose its look.
    const { dialogLabel: label, modalCssClass } = component as {
      dialogLabel?: string;
      modalCssClass?: string;
    };
    const modal = await modalController.create({
      component,
      componentProps: { beginOrderFlow: true },
      cssClass: modalCssClass ?? 'handoff-selection-modal',
      ...(label && { htmlAttributes: { 'aria-label': label } }),
    });
    this.modeComponentPresented.next();
    await modal.present();
    return (await modal.onDidDismiss()).data;
  }

  /** The product asked for, else the restaurant's menu; inside the finder modal, closes it instead. */
  private async leadOn(
    restaurant: Restaurant,
    product: ProductRedirect | null | undefined,
    routeSegments: unknown[] | null | undefined,
  ): Promise<void> {
    const redirect = product ?? this.store.getValue().appState.productRedirect;
    if (redirect) {
      this.store.dispatch({ type: T.SET_PRODUCT_REDIRECT, payload: null });
      await this.router.navigate([
        '/location',
        restaurant.slug,
        'menu',
        redirect.category_slug,
        redirect.product_slug,
      ]);
    } else if (routeSegments === null || routeSegments === undefined) {
      await this.router.navigate(['/location', restaurant.slug, 'menu']);
    } else {
      const modalController = await this.overlays.modal();
      await modalController.dismiss().catch(() => undefined);
      // A menu of the old restaurant gives way to the same menu address of the new one.
      const [area, slug, menu, ...rest] = routeSegments.map(String);
      if (area === 'location' && menu === 'menu' && slug !== restaurant.slug) {
        await this.router.navigate(['/location', restaurant.slug, 'menu', ...rest], {
          queryParamsHandling: 'preserve',
        });
      }
    }
  }

  private currentBasket(): Basket | null {
    return this.store.getValue().appState.basket;
  }

  /** The list a basket attempt rejects with; anything the finders do not show is alerted first. */
  private rejection(error: unknown): unknown[] {
    const list = Array.isArray(error)
      ? error
      : [BASKET_ATTEMPT_ERRORS.noLocation, toApiError(error)];
    if (!list.some((entry) => QUIET.has(entry))) {
      const failure = list.find(
        (entry): entry is ApiError => typeof entry === 'object' && entry !== null,
      );
      void this.appStateActions.openAlertModalWith(
        this.translate.instant('Error.something_wrong'),
        failure?.message ?? this.translate.instant('Error.there_is_an_issue'),
        this.translate.instant('Common.Labels.Okay'),
      );
    }
    return list;
  }
}

/** The line's chosen options for display, taken from its choices when the answer had none. */
function withDisplayChoices(line: BasketProduct): BasketProduct {
  if (line.displayChoices.length === 0 && line.choices.length > 0) {
    line.displayChoices = line.choices.map((choice) => ({
      name: choice.name ?? '',
      quantity: choice.quantity,
    }));
  }
  return line;
}

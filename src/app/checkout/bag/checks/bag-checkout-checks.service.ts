import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import {
  BagService,
  Basket,
  EventStateActions,
  FeatureModalLoader,
  FinderService,
  GenericEvent,
  LoggerService,
  ResponsiveModalOptions,
  Restaurant,
  SharedComponentService,
} from '@trevik/platform';
import {
  APP_ENVIRONMENT,
  HAS_CONFIRMED_LOCATION_KEY,
  LocationAlertConfig,
  MOBILE_SIZE_MAX_WIDTH,
  isDeliveryHandoff,
} from '../../../core/config';
import { FinderModalService } from '../../../locations/finder/modal/finder-modal.service';
import { MessagingEvents } from '../../../tracking/messaging/messaging-events';
import type { LocationAlertAnswer } from '../../location-alert/location-alert-modal.component';
import { checkoutCheckModals } from './checkout-check-modals';
import { isFarFromStore, roundDistance } from './distance';
import { GuestPositionService, MapPoint } from './guest-position.service';

/** What the checks need of the bag page. */
export interface CheckoutHost {
  basket(): Basket | null;
  selectedLocation(): Restaurant | null;
  customFieldsComplete(): boolean;
  /** The base's validation, which opens checkout when the basket passes. */
  validate(): Promise<void>;
  /** Reads the ready-time label again after a modal may have changed the basket. */
  refreshWaitTimeLabel(): void;
}

/** What the time confirmation closes with when the guest pressed its continue button. */
interface TimeConfirmationAnswer {
  continuePressed?: boolean;
}

const CONFIRMED = 'true';
const DELIVERY_FINDER_PATH = '/order/actions/delivery';

/**
 * The checks before a basket leaves the bag: once per tab the guest confirms the restaurant and
 * the order time (a pickup guest far from the restaurant is warned first), a curbside order
 * without car details asks for them, and only then is the basket validated. Also the bag's
 * handlers of its order details links.
 */
@Injectable()
export class BagCheckoutChecks {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly modals = inject(FeatureModalLoader);
  private readonly bagService = inject(BagService);
  private readonly sharedComponentService = inject(SharedComponentService);
  private readonly finderService = inject(FinderService);
  private readonly finderModal = inject(FinderModalService);
  private readonly messaging = inject(MessagingEvents);
  private readonly loggerService = inject(LoggerService);
  private readonly position = inject(GuestPositionService);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;

  /** CHECKOUT: straight to validation once the guest confirmed in this tab, else the checks. */
  async checkoutClick(host: CheckoutHost): Promise<void> {
    if (this.hasConfirmedLocation()) await this.basketValidate(host);
    else await this.handleLocationModalsBeforeCheckout(host);
  }

  /** Car details for a curbside basket that lacks them, then the base's validation. */
  async basketValidate(host: CheckoutHost): Promise<void> {
    if (host.basket()?.isCurbside() && !host.customFieldsComplete()) {
      try {
        const carDetails = await checkoutCheckModals.curbsideInfo();
        await this.bagService.openCurbsideModal(true, false, carDetails);
      } catch {
        // Closed without the details (or its code could not load): the guest stays on the bag.
        return;
      }
      host.refreshWaitTimeLabel();
    }
    await host.validate();
  }

  /** The restaurant and time checks; position problems never block checkout. */
  async handleLocationModalsBeforeCheckout(host: CheckoutHost): Promise<void> {
    const basket = host.basket();
    const location = host.selectedLocation();
    if (isDeliveryHandoff(basket?.deliverymode)) {
      await this.openLocationConfirmationModal(host);
      return;
    }
    let distance: number | null = null;
    try {
      if (await this.position.checkGeolocationPermission()) {
        const here = await this.position.getUserCurrentPosition();
        if (!here) throw new Error('The position cannot be read here.');
        distance = this.calculateDistanceBetweenLocations(here, {
          latitude: location?.latitude ?? Number.NaN,
          longitude: location?.longitude ?? Number.NaN,
        });
      }
    } catch (error) {
      this.loggerService.error(
        '{handleLocationModalsBeforeCheckout} Error: Unable to validate user location and show location modals:',
        error,
      );
      distance = null;
    }
    if (location && isFarFromStore(distance)) {
      await this.showLocationAlertModal(host, location, distance!);
    } else {
      await this.openLocationConfirmationModal(host);
    }
  }

  /** Miles between two points, to one decimal place. */
  calculateDistanceBetweenLocations(from: MapPoint, to: MapPoint): number {
    return roundDistance(this.finderService.findDistance(from, to));
  }

  /** The far-from-store alert; any answer confirms the restaurant for this tab. */
  async showLocationAlertModal(
    host: CheckoutHost,
    location: Restaurant,
    distance: number,
  ): Promise<void> {
    let answer: LocationAlertAnswer | undefined;
    try {
      const modal = await (
        await this.modals.controller()
      ).create({
        component: await checkoutCheckModals.locationAlert(),
        componentProps: { location, distance },
        cssClass: 'location-alert-modal-wrapper',
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'LOCATION ALERT' },
      });
      await modal.present();
      answer = (await modal.onWillDismiss<LocationAlertAnswer>()).data;
    } catch (error) {
      this.loggerService.error('Error showing location alert modal:', error);
      return;
    }
    if (!answer?.action) return;
    this.setConfirmedLocation();
    if (answer.action === LocationAlertConfig.CONTINUE_ACTION) await this.basketValidate(host);
    else if (answer.action === LocationAlertConfig.CHANGE_LOCATION_ACTION) {
      this.openLocationFinderModal();
    }
  }

  /** The finder over the bag; the guest presses CHECKOUT again after choosing. */
  openLocationFinderModal(): void {
    void this.finderModal
      .openFinderModal({
        inModalView: false,
        showTabs: false,
        showSubTabs: false,
        selectedTab: null,
      })
      .catch((error: unknown) => this.loggerService.error('The finder could not be opened', error));
  }

  /** The time confirmation; its continue button confirms for this tab and validates. */
  async openLocationConfirmationModal(host: CheckoutHost): Promise<void> {
    const answer = await this.openConfirmationModal(host, 'time');
    if ((answer as TimeConfirmationAnswer | null)?.continuePressed) {
      this.setConfirmedLocation();
      await this.basketValidate(host);
    }
  }

  /** Logs the messaging event, then shows the time modal; its answer, or none when closed. */
  async openConfirmationModal(host: CheckoutHost, mode: string): Promise<unknown> {
    this.orderTimeSelectedBrazeEvent(host.basket());
    try {
      const answer = await this.showTimeModeSelectionModal(
        mode,
        false,
        null,
        await checkoutCheckModals.timeSelection(),
      );
      host.refreshWaitTimeLabel();
      return answer;
    } catch {
      return null;
    }
  }

  /** Opens a time or mode modal and resolves its dismissal data; rejects when it closes without any. */
  async showTimeModeSelectionModal(
    currentMode: string | null,
    beginOrderFlow: boolean | null,
    errMessage: string | null,
    component: Type<unknown>,
    responsiveOptions: ResponsiveModalOptions = new ResponsiveModalOptions(),
  ): Promise<unknown> {
    let options: Record<string, unknown> = {
      component,
      cssClass: 'time-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Confirm Order Details' },
      componentProps: {
        errMessage,
        currentMode: currentMode ?? 'time',
        beginOrderFlow: beginOrderFlow ?? false,
        displayAsConfirmationModal: true,
      },
      ...responsiveOptions.default,
    };
    if ((this.window?.innerWidth ?? 0) < this.mobileBreakpoint()) {
      options = { ...options, ...responsiveOptions.mobile };
    }
    let data: unknown;
    try {
      const modal = await (
        await this.modals.controller()
      ).create(options as unknown as Parameters<ModalController['create']>[0]);
      await modal.present();
      data = (await modal.onWillDismiss()).data;
    } catch (error) {
      this.loggerService.error('ok there is an err down here ', error);
      throw error;
    }
    if (data === undefined || data === null) throw new Error('The modal closed without an answer.');
    return data;
  }

  /** "order_time_selected" with the basket's time mode as the modal opens; not awaited. */
  orderTimeSelectedBrazeEvent(basket: Basket | null): void {
    const event = {
      eventName: 'order_time_selected',
      eventProperties: { order_time: basket?.inASAPMode() ? 'asap' : 'later' },
    };
    this.messaging
      .logCustomEvent(event)
      .catch((error: unknown) =>
        this.loggerService.error('The messaging event could not be sent', error),
      );
  }

  // ---- The order details links

  orderDetailsChangeAnalytics(): void {
    this.eventStateActions.genericEvent(
      new GenericEvent({
        event: 'change_order_details_from_cart',
        params: { order_detail_change_aspect: 'order_restaurant_location' },
      }),
    );
  }

  /** The time link: the platform's time modal with the app's time selection. */
  async showTimeModeSelection(host: CheckoutHost, mode: string): Promise<void> {
    this.orderTimeSelectedBrazeEvent(host.basket());
    try {
      await this.sharedComponentService.showTimeModeSelection(
        mode,
        false,
        null,
        await checkoutCheckModals.timeSelection(),
      );
      host.refreshWaitTimeLabel();
    } catch {
      // A modal that could not open leaves the bag as it was.
    }
  }

  /** The handoff link: the delivery finder for a delivery basket, else the order-type modal. */
  async handoffSelected(host: CheckoutHost): Promise<void> {
    if (host.basket()?.isDelivery()) {
      await this.routeToLocationFinder();
      return;
    }
    await this.showHandoffSelection().catch(() => undefined);
  }

  async routeToLocationFinder(): Promise<void> {
    await this.router.navigateByUrl(DELIVERY_FINDER_PATH);
  }

  /** The order-type modal, which changes the basket itself; gives its dismissal data. */
  async showHandoffSelection(): Promise<unknown> {
    try {
      const handoffSelection = await checkoutCheckModals.handoffSelection();
      const modal = await (
        await this.modals.controller()
      ).create({
        component: handoffSelection,
        componentProps: { beginOrderFlow: false },
        cssClass: 'handoff-selection-modal',
        htmlAttributes: { 'aria-label': handoffSelection.dialogLabel },
      });
      await modal.present();
      return (await modal.onWillDismiss()).data ?? undefined;
    } catch (error) {
      console.error('Error with handoff selection modal', error);
      throw error;
    }
  }

  private mobileBreakpoint(): number {
    return this.environment.modalMobileBreakpoint ?? MOBILE_SIZE_MAX_WIDTH;
  }

  private hasConfirmedLocation(): boolean {
    return this.window?.sessionStorage.getItem(HAS_CONFIRMED_LOCATION_KEY) === CONFIRMED;
  }

  private setConfirmedLocation(): void {
    this.window?.sessionStorage.setItem(HAS_CONFIRMED_LOCATION_KEY, CONFIRMED);
  }
}

/*
 * Receives tracked events, shapes them with one shared event builder and passes them to the sink
 * chosen at start by the phone app setting. Operations called by screens mostly raise a generic
 * event, which comes back to `genericTrackingEvent`; two families of names are caught there and
 * other names go on to the base class. Basket, selected location and last viewed page are read
 * from the store at the moment of the call, so the store must be up to date before an operation
 * runs.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import {
  AccountLogin,
  AnalyticsRecord,
  AnalyticsTrackerBase,
  AppStateSelectors,
  AppStore,
  Basket,
  EventStateActions,
  FirebaseAnalyticsService,
  GenericEvent,
  GtmAnalyticsService,
  OrderOriginKind,
  Restaurant,
  StartOrder,
  dataLayer,
  genericEventParams,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { HandoffMode } from '../../core/config';
import { omitFields } from '../../core/utils';
import { AttributionEvents } from '../attribution/attribution-events';
import { MessagingEvents } from '../messaging/messaging-events';
import { updateOrderSource } from '../tracked-local-app-state';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { ItemSource } from './analytics-items';
import { AnalyticsEventBuilder } from './analytics-event-builder';
import { ownLines } from './basket-event-fields';
import { GtmHelperService } from './gtm-helper.service';
import { LocationSearchQuery, locationSearchParams } from './location-search-params';

/** Analytics names of the handoff modes a guest can choose. */
const ORDER_TYPE_NAMES: Record<string, string> = {
  [HandoffMode.DISPATCH]: 'delivery',
  [HandoffMode.PICKUP]: 'pickup',
  [HandoffMode.CURBSIDE]: 'curbside',
  [HandoffMode.DRIVE_THRU]: 'drive_thru',
  [HandoffMode.PICKUP_LANE]: 'pickup_lane',
};
/**
 * Matched as a part of the event's name, and equal to one of the two names
 * `sendChangeOfOrderDetails` sends.
 */
const CHANGE_OF_DETAILS = 'change_order_details_from_cart';
const SELECT_PICKUP_TYPE = 'select_pickup_type';

/**
 * The app's analytics provider: registered with the platform's tracking service at start, it turns
 * every recorded event into a record for the tag manager's data layer (web) or app analytics (phone
 * app), and offers the operations screens call for events the platform does not raise.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService extends AnalyticsTrackerBase implements OnDestroy {
  readonly SIGN_UP_EVENT = 'sign_up';

  readonly store = inject(AppStore);
  readonly appStateSelectors = inject(AppStateSelectors);
  readonly firebase = inject(FirebaseAnalyticsService);
  readonly gtm = inject(GtmAnalyticsService);
  readonly gtmServices = inject(GtmHelperService);
  readonly gtmHelper = this.gtmServices;
  readonly eventStateActions = inject(EventStateActions);
  /**
   * Has to stay above `provider` and `eventBuilder`: field initialisers run from top to bottom and
   * both read this flag.
   */
  private readonly isMobileApp = inject(TRACKING_SETTINGS).isMobileApp;

  readonly provider = this.isMobileApp ? this.firebase : this.gtm;
  /**
   * The `inject` calls in the argument object work because a field initialiser runs in the
   * injection context; the same calls in an ordinary method called later would throw.
   */
  readonly eventBuilder = new AnalyticsEventBuilder(
    this.store,
    this.isMobileApp ? 'firebase' : 'gtm',
    this.gtmHelper,
    {
      messaging: inject(MessagingEvents),
      attribution: inject(AttributionEvents),
      appAnalytics: this.firebase,
    },
  );
  readonly subs: Subscription[] = [];

  constructor() {
    super();
    // Runs once, when the service is created, so a user who logs in later is not covered by this
    // push. Without a user id the pushed object has no `user_id` key at all, rather than one
    // holding undefined.
    if (!this.isMobileApp) {
      const userguid = this.store.getValue().appState.authentication?.userguid;
      dataLayer().push(userguid ? { user_id: userguid } : {});
    }
  }

  initProvider(): boolean {
    return this.provider.initProvider(true, this.eventBuilder);
  }

  hasInitialized(): boolean {
    return this.provider.hasInitialized();
  }

  /** Sends one shaped record; a web sign-up that names its user goes straight onto the data layer. */
  logEvent(record: AnalyticsRecord): Promise<unknown> {
    // Tested before the sink is chosen, so such a sign-up reaches the data layer without passing
    // through `gtm.logEvent`.
    if (this.shouldBypassProviderForSignUp(record)) {
      this.pushToDataLayer(record);
      return Promise.resolve();
    }
    return this.isMobileApp
      ? this.firebase.logEvent(record as { name: string; params?: Record<string, unknown> })
      : this.gtm.logEvent(record);
  }

  /**
   * A record { event: 'sign_up', user_id: 'u1' } on the web gives true. With a numeric or missing
   * `user_id`, or in the phone app, the result is false and the record takes the normal way.
   */
  shouldBypassProviderForSignUp(record: AnalyticsRecord): boolean {
    const userId = record['user_id'];
    return (
      !this.isMobileApp &&
      record['event'] === this.SIGN_UP_EVENT &&
      typeof userId === 'string' &&
      userId !== ''
    );
  }

  pushToDataLayer(record: AnalyticsRecord): void {
    // The shallow copy keeps later changes to the record's own keys out of the data layer; nested
    // objects are still shared.
    dataLayer().push({ ...record });
  }

  /** A login that carries a basket into the session is reported again as an order start. */
  override accountLogin(event: AccountLogin) {
    const sent = super.accountLogin(event);
    // Only an explicit false counts as a failed login; an event that leaves `success` undefined
    // goes on to the basket check.
    if (event.success === false) return sent;
    const basket = this.store.getValue().appState.basket;
    if (basket && this.gtmHelper.getTotalProducts(basket) > 0) {
      // The source is written before the order start is raised, so that anything reading it from
      // the store during that event finds the new value.
      updateOrderSource(this.store, 'auth_transfer');
      // Not awaited: the caller gets the result of the login event alone.
      void this.startOrder(new StartOrder({ order: basket, origin: OrderOriginKind.REGULAR }));
    }
    return sent;
  }

  override genericTrackingEvent(event: GenericEvent) {
    // An event with neither name matches none of the checks below and falls through to the base
    // class.
    const name = event.event ?? event.event_name ?? '';
    if (name.includes(CHANGE_OF_DETAILS)) {
      this.sendChangeOfOrderDetails(event);
      return undefined;
    }
    if (name.includes(SELECT_PICKUP_TYPE)) {
      // The last viewed page decides: after '/menu/sides' or '/my-bag' the pickup type is not
      // sent, after '/locations' it is. The record carries the constant as its name, even when the
      // incoming name was longer.
      const lastPage = this.lastPageViewUrl();
      if (lastPage.includes('my-bag') || lastPage.includes('menu')) return undefined;
      return this.logEvent(
        this.eventBuilder.format({
          name: SELECT_PICKUP_TYPE,
          params: { ...genericEventParams(event) },
        }),
      );
    }
    return super.genericTrackingEvent(event);
  }

  /** Messaging event "order_type_selected"; a mode without an analytics name sends nothing. */
  logOrderTypeSelected(mode: string): Promise<void> {
    const orderType = ORDER_TYPE_NAMES[mode];
    if (!orderType) return Promise.resolve();
    return this.eventBuilder.logBrazeCustomEvent({
      eventName: 'order_type_selected',
      eventProperties: {
        order_type: orderType,
        location_selected: this.store.getValue().appState.selectedLocation?.extref,
      },
    });
  }

  searchLocationsAnalytics(
    orderType: string,
    query: LocationSearchQuery,
    results: Pick<Restaurant, 'distance' | 'extref'>[] | null | undefined,
  ): void {
    // Null or undefined results are passed on as an empty list, so a search without results is
    // still reported.
    this.sendGeneric('location_search', locationSearchParams(orderType, query, results ?? []));
  }

  /** "view_menu" on the menu's own address only, not on a category under it. */
  menuViewAnalytics(): void {
    // Compares the end of the full address, so '/menu?x=1' and '/menu/' send nothing either.
    if (!window.location.href.endsWith('/menu')) return;
    this.sendGeneric(
      'view_menu',
      omitFields(this.eventBuilder.buildBasicBasketEvent(), ['order_time', 'basket_id']),
    );
  }

  upsellViewItemList(records: ItemSource[], restaurant: Restaurant | null | undefined): void {
    this.sendGeneric(
      'view_item_list',
      this.eventBuilder.buildUpsellViewItemListEvent(records, restaurant),
    );
  }

  sendFormStartAnalytics(formName: string): void {
    this.sendGeneric('form_start', { form_name: formName });
  }

  /** In the phone app the extra values become user properties instead of parameters. */
  sendFormSubmitAnalytics(formName: string, extra?: Record<string, unknown>): void {
    // Extra values are spread after `form_name`, so on the web an extra key of that name would
    // replace it.
    this.sendGeneric('form_submit', {
      form_name: formName,
      ...(!this.isMobileApp && extra ? extra : {}),
    });
    if (this.isMobileApp && extra) this.eventBuilder.setUserProperty(extra);
  }

  /** Reports the lines of a basket that a recent or favourite order replaced. */
  removeOrderFromBasket(previous: Basket): void {
    const current = this.store.getValue().appState.basket;
    // By now the store holds the new basket, which is why the replaced one has to be passed in for
    // its lines. `order_time` stands after the spread and so wins over a value from the common
    // fields; it is 'later' for an advance order and 'asap' otherwise, also without a basket.
    this.sendGeneric('remove_from_cart', {
      ...this.eventBuilder.buildBasicBasketEvent(),
      order_time: current?.timemode === 'advance' ? 'later' : 'asap',
      cart_change_type: 'reorder',
      ecommerce: {
        currency: this.gtmHelper.getCurrency(current?.restaurant?.country),
        value: current?.subtotal,
        items: this.eventBuilder.buildItemsArray(ownLines(previous)),
      },
    });
  }

  /**
   * The setting's name becomes the key: ('push', true) gives { push: 'yes' }, as a user property
   * in the phone app and as event parameters on the web.
   */
  settingsChangeEvent(name: string, on: boolean): void {
    const value = on ? 'yes' : 'no';
    if (this.isMobileApp) {
      this.eventBuilder.setUserProperty({ [name]: value });
    } else {
      this.sendGeneric('settings_change', { [name]: value });
    }
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onDestroy(): void {
    for (const sub of this.subs) sub.unsubscribe();
    // Emptying the list makes a second call harmless, as `ngOnDestroy` and a direct call may both
    // come here.
    this.subs.length = 0;
  }

  /** A generic event goes through the platform's event actions and comes back through `genericTrackingEvent`. */
  private sendGeneric(event: string, params: Record<string, unknown>): void {
    // Names given here pass the substring checks of `genericTrackingEvent` on their way back, so a
    // new name must not contain either constant unless that handling is wanted.
    this.eventStateActions.genericEvent(new GenericEvent({ event, params }));
  }

  private lastPageViewUrl(): string {
    return this.store.getValue().eventState.pageViewed?.url ?? '';
  }

  /** "change_order_details_from_cart" or "…_from_menu", by the page the guest changed the order on. */
  private sendChangeOfOrderDetails(event: GenericEvent): void {
    const lastPage = this.lastPageViewUrl();
    // The bag is tested first, so an address containing both words counts as 'cart'. After any
    // other page, or before the first page view, nothing is sent.
    const page = lastPage.includes('my-bag') ? 'cart' : lastPage.includes('menu') ? 'menu' : null;
    if (!page) return;
    const { basket, selectedLocation } = this.store.getValue().appState;
    const eventParams = genericEventParams(event) ?? {};
    // The presence of a handoff value switches two things: the zip code comes from the selected
    // location instead of the basket's delivery address, and the order type fields are rewritten
    // below.
    const handoff = eventParams['order_type_handoff'];
    const params: Record<string, unknown> = {
      ...this.eventBuilder.buildBasicBasketEvent(),
      order_detail_change_aspect: eventParams['order_detail_change_aspect'],
      order_scheduled_day: this.gtmHelper.daysDifferenceInScheduledOrder(basket?.timewanted),
      order_delivery_zipcode:
        handoff !== undefined ? selectedLocation?.zip : this.gtmHelper.getDeliveryZipCode(basket),
    };
    if (eventParams['change_type'] !== undefined)
      params['change_type'] = eventParams['change_type'];
    // Overrides the common fields: a handoff of 'curbside' gives `order_type` 'curbside' and
    // `order_type_handoff` 'not_applicable'.
    if (handoff !== undefined) {
      params['order_type'] = handoff;
      params['order_type_handoff'] = 'not_applicable';
    }
    // Goes straight to `logEvent`. Raised as a generic event, the cart name would match the check
    // in `genericTrackingEvent` and lead back here without end.
    void this.logEvent(
      this.eventBuilder.format({ name: `change_order_details_from_${page}`, params }),
    );
  }
}

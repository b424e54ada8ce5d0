import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, map, take } from 'rxjs';
import { EventStateActions } from '../analytics/event-state-actions';
import { TrevikLocationService } from '../locations/trevik-location.service';
import { LoggerService } from '../logging/logger.service';
import { OloOrderingService } from '../ordering/olo-ordering.service';
import { Authentication } from '../records/authentication';
import { Basket } from '../records/basket';
import { Menu } from '../records/menu';
import { LastSessionOrder, Order } from '../records/order';
import { Restaurant } from '../records/restaurant';
import { FormService } from '../services/form.service';
import { GlobalService } from '../services/global.service';
import { OrderService } from '../services/order.service';
import { ProductService } from '../services/product.service';
import { SeoService } from '../services/seo.service';
import { AppStateActionTypes as T } from '../store/app-state-action-types';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { favoriteMatching } from './favorite-match';

/** Hooks the confirmation page supplies; the base calls them from its favourite dialogue. */
interface ConfirmationHooks {
  openFavoriteAlert?(): Promise<void> | void;
  addToFavorite?(order: Order, anchor: Event | null): Promise<void> | void;
  deleteFavoriteOrder?(): Promise<void> | void;
  viewWillEnter?(): void;
  viewDidEnter?(): void;
  viewWillLeave?(): void;
  viewDidLeave?(): void;
}

/** The parts of a stored order as records: stored state comes back as plain JSON. */
export function lastSessionOrderRecords(stored: LastSessionOrder | null | undefined): {
  basket: Basket | null;
  orderResponse: Order | null;
  paymentData: LastSessionOrder['paymentData'] | null;
} {
  if (!stored?.orderResponse) return { basket: null, orderResponse: null, paymentData: null };
  const order = stored.orderResponse;
  return {
    basket: stored.basket
      ? stored.basket instanceof Basket
        ? stored.basket
        : new Basket(stored.basket)
      : null,
    orderResponse: order instanceof Order ? order : new Order(order),
    paymentData: stored.paymentData ?? null,
  };
}

/**
 * Base of the order confirmation page. It shows the order placed last in this app
 * (`appState.lastSessionOrder`) with its basket, restaurant and menu, raises `confirmation` once
 * per arrival, keeps `saved` and `favoriteName` in step with the member's favourites, and runs
 * the favourite dialogue: a saved order asks to be removed, another one is named and saved.
 */
@Directive()
export abstract class ConfirmationPageBase implements OnInit, OnDestroy {
  readonly orderResponse = signal<Order | null>(null);
  readonly paymentData = signal<LastSessionOrder['paymentData'] | null>(null);
  readonly basket = signal<Basket | null>(null);
  readonly location = signal<Restaurant | null>(null);
  readonly menu = signal<Menu | null>(null);
  readonly authentication = signal<Authentication | null>(null);
  /** This order is one of the member's favourites. */
  readonly saved = signal(false);
  /** The typed name of a new favourite, or the name of the favourite this order is. */
  readonly favoriteName = signal<string | null>(null);
  /** The running wait on the favourite alert's answer, if any. */
  alertState: Subscription | null = null;
  readonly subscriptions: Subscription[] = [];
  readonly loggerService = inject(LoggerService);
  readonly eventStateActions = inject(EventStateActions);

  constructor(
    public appStateSelectors: AppStateSelectors,
    public appStateActions: AppStateActions,
    public productService: ProductService,
    public oloOrderingService: OloOrderingService,
    public trevikLocationService: TrevikLocationService,
    public store: AppStore,
    public formService: FormService,
    public fb: FormBuilder,
    public orderService: OrderService,
    public globalService: GlobalService,
    public seoService: SeoService,
    public route: ActivatedRoute,
    public translate: TranslateService,
  ) {}

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  ionViewWillEnter(): void {
    this.hooks().viewWillEnter?.();
  }

  ionViewDidEnter(): void {
    this.hooks().viewDidEnter?.();
  }

  ionViewWillLeave(): void {
    this.hooks().viewWillLeave?.();
  }

  ionViewDidLeave(): void {
    this.hooks().viewDidLeave?.();
  }

  onInit(): void {
    const stored = this.store.getValue().appState.lastSessionOrder;
    const { basket, orderResponse, paymentData } = lastSessionOrderRecords(stored);
    this.basket.set(basket);
    this.paymentData.set(paymentData);
    const fallback = basket?.restaurant ?? orderResponse?.restaurant ?? null;
    this.location.set(fallback ? new Restaurant(fallback) : null);
    this.orderResponse.set(orderResponse);
    this.subscriptions.push(
      this.appStateSelectors.authentication.subscribe((user) => this.authentication.set(user)),
      this.appStateSelectors.favoriteOrders.subscribe(() => this.setFavoriteState()),
    );
    if (!orderResponse) return;
    this.store.dispatch({ type: T.SET_CONFIRMATION_PAGE_VIEWED, payload: true });
    this.eventStateActions.raise('confirmation', stored);
    void this.loadLocation(orderResponse);
    if (this.store.getValue().appState.authentication) {
      void this.appStateActions.getFavoriteOrders().catch((error: unknown) => {
        this.appStateActions.handleActionError(error);
      });
    }
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    this.alertState = null;
  }

  /**
   * The favourite dialogue: a saved order is offered for removal (the page's
   * `deleteFavoriteOrder`); another is named (`openFavoriteAlert`) and, once the alert is
   * confirmed with a name, saved (`addToFavorite`). Closing the alert any other way saves nothing.
   */
  async handleFavorite(order: Order | null, anchor: Event | null): Promise<void> {
    if (!order || !this.store.getValue().appState.authentication) return;
    if (this.saved()) {
      await this.hooks().deleteFavoriteOrder?.();
      return;
    }
    await this.hooks().openFavoriteAlert?.();
    if (!(await this.alertAnswer())) return;
    const name = this.store.getValue().appState.favoriteName;
    if (!name) return;
    this.favoriteName.set(name);
    await this.hooks().addToFavorite?.(order, anchor);
  }

  /**
   * The answer to the alert open now: true once its main button confirms it, false when it
   * closes any other way or the page goes. The wait is `alertState`, held in `subscriptions`.
   */
  alertAnswer(): Promise<boolean> {
    return new Promise((resolve) => {
      const wait = this.store
        .select((state) => state.appState)
        .pipe(
          map(({ confirmAlert, openAlert }) => (confirmAlert ? true : openAlert ? null : false)),
          filter((answer): answer is boolean => answer !== null),
          take(1),
        )
        .subscribe({ next: resolve, complete: () => resolve(false) });
      this.endAlertState();
      this.alertState = wait;
      this.subscriptions.push(wait);
      wait.add(() => {
        resolve(false);
        if (this.alertState === wait) this.alertState = null;
      });
    });
  }

  /** Ends the wait on the favourite alert. */
  endAlertState(): void {
    this.alertState?.unsubscribe();
    this.alertState = null;
  }

  /** `saved` and `favoriteName` from the member's favourites in the store. */
  setFavoriteState(): void {
    const favorites = this.store.getValue().appState.favoriteOrders;
    const match = favoriteMatching(this.orderResponse(), favorites);
    this.saved.set(match !== null);
    if (match) this.favoriteName.set(match.name);
  }

  /** Reloads the shown order from the member's recent orders after a change to it. */
  async getPriorOrderResponse(order: Pick<Order, 'id'>): Promise<void> {
    const stored = await this.appStateActions.getRecentOrders();
    const fresh = stored?.payload?.find((candidate) => candidate.id === order.id);
    if (fresh) this.orderResponse.set(fresh);
  }

  /** The order's restaurant with its calendars and menu; the order keeps its own distance. */
  private async loadLocation(order: Order): Promise<void> {
    try {
      const loaded = await this.trevikLocationService.location(order.vendorid, true, true);
      if (!loaded) return;
      this.location.set(loaded);
      this.menu.set(loaded.menu ?? null);
      const distance = order.restaurant?.distance ?? undefined;
      const current = this.orderResponse();
      if (current === order) {
        this.orderResponse.set(
          new Order({ ...order, restaurant: new Restaurant({ ...loaded, distance }) }),
        );
      }
    } catch (error) {
      this.loggerService.error('Error while loading the restaurant of the order:', error);
    }
  }

  private hooks(): ConfirmationHooks {
    return this as ConfirmationHooks;
  }
}

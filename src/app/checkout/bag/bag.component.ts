import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActionTypes,
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Authentication,
  BagBase,
  BagService,
  Basket,
  Category,
  CategoryProduct,
  EventStateActions,
  GlobalService,
  LoyaltyRewardData,
  Menu,
  PaytronixLoyaltyService,
  ProductImpression,
  TipService,
  getCategoryByMeta,
} from '@trevik/platform';
import { map, skip, take } from 'rxjs';
import { APP_ENVIRONMENT, Auth0Page, MOBILE_SIZE_MAX_WIDTH } from '../../core/config';
import {
  Auth0Service,
  BasketRestaurantService,
  BasketRestaurantUnavailable,
  LiveAnnouncer,
  LocalAppActions,
} from '../../core/services';
import { describeError } from '../../core/utils';
import { ButtonType, focusWhenDrawn, windowWidth } from '../../core/widgets';
import { BAG_PAGE_IMPORTS } from './bag-page-imports';
import { CartSummaryAnnouncement, cartSummaryText } from './cart-summary-announcement';
import { BagCheckoutChecks, CheckoutHost } from './checks/bag-checkout-checks.service';
import { GuestPositionService } from './checks/guest-position.service';
import {
  buildCrossSells,
  orderableCrossSells,
  priceCrossSells,
  sameCrossSells,
} from './cross-sells/cross-sell-list';
import { BagRewardsService } from './rewards/bag-rewards.service';

/**
 * The bag ("/order/my-bag"): the basket's lines with their steppers, where and when the order is
 * handed over, utensils, the promo code box, the cost breakdown and the way to checkout. The page
 * frame stands over the platform's bag base; each section is a component of its own.
 */
@Component({
  selector: 'app-custom-bag',
  imports: [...BAG_PAGE_IMPORTS],
  templateUrl: './bag.component.html',
  styleUrl: './bag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BagCheckoutChecks, GuestPositionService, BagRewardsService],
})
export class BagComponent extends BagBase implements CheckoutHost {
  readonly environment = inject(APP_ENVIRONMENT);
  readonly ButtonType = ButtonType;
  readonly auth0Page = Auth0Page;
  readonly auth0 = inject(Auth0Service);
  readonly selectedMenu = signal<Menu | null>(null);
  readonly utensilsCategory = signal<Category | null>(null);
  /** The menu of the basket's restaurant is on its way; the utensils boxes keep their place. */
  readonly menuLoading = signal(false);
  readonly handoffModeForm = new FormControl('', { nonNullable: true });
  readonly pageLoaded = signal(false);
  readonly menuLink = computed(() => {
    const slug = this.selectedLocation()?.slug;
    return slug ? `/location/${slug}/menu` : '/menu';
  });
  readonly hasLines = computed(() => (this.basket()?.products.length ?? 0) > 0);
  readonly hasAppliedRewardAndDiscount = computed(() => {
    const basket = this.basket();
    return (basket?.appliedrewards.length ?? 0) > 0 && (basket?.discount ?? 0) > 0;
  });

  private readonly window = inject(DOCUMENT).defaultView!;
  readonly windowWidth = toSignal(windowWidth(this.window), {
    initialValue: this.window.innerWidth,
  });
  readonly mobileScreen = computed(
    () => this.environment.isMobileApp || this.windowWidth() < MOBILE_SIZE_MAX_WIDTH,
  );

  readonly checks = inject(BagCheckoutChecks);
  private readonly basketRestaurant = inject(BasketRestaurantService);
  readonly rewardsState = inject(BagRewardsService);
  readonly rewardIsAppliedFn = (reward: LoyaltyRewardData) => this.rewardIsApplied(reward);
  readonly showsRewards = computed(
    () => !!this.authentication() && this.rewards().length > 0 && this.hasLines(),
  );
  /** A run of `initializeCrossells` is loading the menu. */
  isInitializingCrosssells = false;
  /** The handoff mode `selectedMenu` was last loaded for here. */
  lastDeliveryMode: string | null = null;

  private readonly localAppActions = inject(LocalAppActions);
  private readonly globalService = inject(GlobalService);
  private readonly paytronixLoyaltyService = inject(PaytronixLoyaltyService);
  private readonly translate = inject(TranslateService);
  private readonly announcement = new CartSummaryAnnouncement();
  private readonly announcer = inject(LiveAnnouncer);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private pageLoadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    route: ActivatedRoute,
    appStateSelectors: AppStateSelectors,
    appStateActions: AppStateActions,
    router: Router,
    appStore: AppStore,
    tipService: TipService,
    eventStateActions: EventStateActions,
    bagService: BagService,
  ) {
    super(
      route,
      appStateSelectors,
      appStateActions,
      router,
      appStore,
      tipService,
      eventStateActions,
      bagService,
    );
    this.localAppActions.setComponentName('BagComponent');
    this.rewardsState.attach(this);
  }

  isMobileScreen(): boolean {
    return this.mobileScreen();
  }

  override viewWillEnter(): void {
    super.viewWillEnter();
    this.subscriptions.push(
      this.appStateSelectors.basket.pipe(take(1)).subscribe((basket) => {
        if (basket) this.enterWith(basket);
      }),
      this.appStateSelectors.basket.subscribe((basket) => {
        if (basket) this.updateCartSummaryAnnouncement(basket);
      }),
      // Every basket update after entry forgets an explained reward refusal.
      this.appStateSelectors.basket.pipe(skip(1)).subscribe(() => this.rewardsState.clearError()),
      // The menu of the basket's restaurant, once the state holds it (a reload loads it afresh).
      this.appStateSelectors.selectedMenu
        .pipe(map((menu) => this.menuOfBasket(menu)))
        .subscribe((menu) => {
          if (menu && menu !== this.selectedMenu()) this.useMenu(menu);
        }),
    );
    void this.dispatchLoyaltyUser();
  }

  override viewDidEnter(): void {
    this.pageLoadTimer = setTimeout(() => this.pageLoaded.set(true), 1000);
  }

  override viewDidLeave(): void {
    super.viewDidLeave();
    this.rewardsState.clearError();
    this.rewardsState.clickedReward.set(null);
    clearTimeout(this.pageLoadTimer);
    this.pageLoaded.set(false);
  }

  /** The pending operation of the basket card, shown by the busy overlay. */
  initLoader(operation: Promise<unknown>): void {
    this.setLoading(operation);
  }

  getCategoryByMeta(key: string, value: string): Category | undefined {
    return getCategoryByMeta(this.selectedMenu(), key, value);
  }

  initializeCartSummaryAnnouncement(basket: Basket): void {
    this.announcement.initialize(basket);
  }

  /** New totals after entry are spoken through the page's live region. */
  updateCartSummaryAnnouncement(basket: Basket): void {
    if (!this.announcement.update(basket)) return;
    this.announcer.announce(
      cartSummaryText(basket, (key) => this.translate.instant(key) as string),
    );
  }

  /** The last line went: the section's heading, above the empty bag, takes the focus it had. */
  focusOrderDetails(): void {
    focusWhenDrawn(this.injector, () => this.host.querySelector<HTMLElement>('#bag-order-details'));
  }

  /**
   * CHECKOUT: the basket's restaurant with its opening hours (read again under the busy overlay
   * when the stored state left them out), then the checks before checkout and validation.
   */
  checkoutClick(): Promise<void> {
    return this.withWholeRestaurant(() => this.checks.checkoutClick(this));
  }

  /**
   * Runs a step whose form reads the basket's restaurant (its opening hours, its handoff modes)
   * once that restaurant is whole, read again under the busy overlay when it is not; when it
   * cannot be had, the guest is told why and the step does not run.
   */
  private async withWholeRestaurant(step: () => Promise<void>): Promise<void> {
    const restaurant = this.basketRestaurant.whole();
    this.setLoading(restaurant);
    try {
      await restaurant;
    } catch (error) {
      this.restaurantUnavailable(error);
      return;
    }
    await step();
  }

  /** Says why checkout cannot open yet, with the way on: choosing the restaurant, or trying again. */
  private restaurantUnavailable(error: unknown): void {
    const chooseAgain =
      !(error instanceof BasketRestaurantUnavailable) || error.reason !== 'unreadable';
    const message =
      error instanceof BasketRestaurantUnavailable
        ? error.message
        : (describeError(error).message ?? '');
    void this.appStateActions.openAlertModalWith(
      this.translate.instant('Common.Labels.Error') as string,
      message,
      this.translate.instant(
        chooseAgain ? 'Common.Labels.select_location' : 'Common.Labels.Ok',
      ) as string,
      null,
      null,
      false,
      false,
      chooseAgain ? (pressed) => pressed && this.checks.openLocationFinderModal() : null,
    );
  }

  /** Validates the basket and opens checkout; a refusal is shown in the alert. */
  async validate(): Promise<void> {
    const validation = this.validateBasket();
    this.setLoading(validation);
    try {
      await validation;
    } catch (error) {
      void this.appStateActions.openAlertModalWith(
        this.translate.instant('Common.Labels.Error') as string,
        describeError(error).message ?? '',
        this.translate.instant('Common.Labels.Ok') as string,
      );
    }
  }

  refreshWaitTimeLabel(): void {
    const basket = this.appStore.getValue().appState.basket;
    this.waitTimeLabel.set(
      this.globalService.getWaitTimeLabel(
        basket?.restaurant ?? this.selectedLocation(),
        basket,
        true,
      ),
    );
  }

  // ---- The order details links

  orderDetailsChangeAnalytics(): void {
    this.checks.orderDetailsChangeAnalytics();
  }

  showTimeModeSelection(mode: string): void {
    void this.withWholeRestaurant(() => this.checks.showTimeModeSelection(this, mode));
  }

  showHandoffSelection(): void {
    void this.withWholeRestaurant(() => this.checks.handoffSelected(this));
  }

  // ---- Rewards (hooks of the base)

  async processRewardsError(error: unknown): Promise<void> {
    await this.rewardsState.processRewardsError(error);
    // The refused choice is cleared so the same reward can be tried again.
    this.rewardForm.controls.reward.setValue(null, { emitEvent: false });
  }

  rewardAppliedEvent(): void {
    this.rewardsState.rewardAppliedEvent();
  }

  promoCodeApplied(flag: boolean): void {
    this.rewardsState.promoCodeApplied(flag);
  }

  // ---- Cross-sells (hook of the base, on entry and after every basket update)

  async initializeCrossells(): Promise<void> {
    if (this.isInitializingCrosssells) return;
    const basket = this.basket();
    const location = this.selectedLocation();
    if ((basket?.crosssell?.length ?? 0) > 0 && basket?.deliverymode && location) {
      this.isInitializingCrosssells = true;
      try {
        let menu = this.selectedMenu();
        if (!menu || this.lastDeliveryMode !== basket.deliverymode) {
          try {
            menu = (await this.appStateActions.getMenu(location)).payload ?? menu;
            this.lastDeliveryMode = basket.deliverymode;
            if (menu) this.useMenu(menu);
          } catch (error) {
            console.error('Error fetching menu for cross-sell price update:', error);
          }
        }
        if (menu) this.updateCrossSellPrices(menu);
      } finally {
        this.isInitializingCrosssells = false;
      }
    }
    const current = this.basket();
    const filtered = orderableCrossSells(current?.crosssell, current?.deliverymode);
    const shown = this.crosssells();
    if (sameCrossSells(filtered, shown)) return;
    const built = await buildCrossSells(
      filtered,
      shown,
      this.environment.crossSellMaxProducts,
      async (product) => {
        if (!location) throw new Error('The bag has no restaurant.');
        return this.appStateActions.getModifiers(location, product, false);
      },
      (product) => this.loggerService.debug('failed to load modifiers for ' + product.name),
    );
    this.crosssells.set(built);
    this.eventStateActions.productImpression(
      built.map(
        (categoryProduct: CategoryProduct, position) =>
          new ProductImpression({ categoryProduct, position, list: ProductImpression.RECOMMENDED }),
      ),
    );
  }

  /** The basket's suggestions priced from the menu of its current handoff mode. */
  updateCrossSellPrices(menu: Menu | null = this.selectedMenu()): void {
    const basket = this.basket();
    if (!menu || !basket?.crosssell?.length || !basket.deliverymode) return;
    basket.crosssell = priceCrossSells(basket.crosssell, menu);
  }

  openMenu(): void {
    void this.router.navigateByUrl(this.menuLink());
  }

  signUp(): void {
    void this.auth0.openAuth0(Auth0Page.signup);
  }

  /** Refreshes the member's loyalty profile; a guest, or a member gone meanwhile, changes nothing. */
  async dispatchLoyaltyUser(): Promise<void> {
    if (!this.authentication()) return;
    let profile: Authentication['loyaltyProfile'];
    try {
      profile = await this.paytronixLoyaltyService.getLoyaltyProfile();
    } catch {
      return;
    }
    const user = this.appStore.getValue().appState.authentication;
    if (!profile || !user) return;
    const sameProvider = this.environment.ssoProvider === this.environment.loyaltyProvider;
    this.appStore.dispatch({
      type: AppStateActionTypes.AUTHENTICATE,
      payload: new Authentication({
        ...user,
        loyaltyProfile: profile,
        ...(sameProvider ? { idpProfile: { ...profile } } : {}),
      }),
    });
  }

  private enterWith(basket: Basket): void {
    this.handoffModeForm.setValue(basket.isDelivery() ? Basket.MODE_DELIVERY : basket.deliverymode);
    const menu =
      basket.restaurant?.menu ?? this.menuOfBasket(this.appStore.getValue().appState.selectedMenu);
    if (menu) this.useMenu(menu);
    else if (basket.restaurant) void this.loadMenu(basket);
    this.initializeCartSummaryAnnouncement(basket);
  }

  private useMenu(menu: Menu): void {
    this.selectedMenu.set(menu);
    this.utensilsCategory.set(
      this.getCategoryByMeta('category-type', this.environment.utensilCategory) ?? null,
    );
  }

  /** The stored menu when it belongs to the basket's restaurant. */
  private menuOfBasket(menu: Menu | null): Menu | null {
    const restaurantId = this.appStore.getValue().appState.basket?.vendorid;
    if (!menu || restaurantId === undefined) return null;
    return String(menu.restaurant?.id ?? '') === String(restaurantId) ? menu : null;
  }

  private async loadMenu(basket: Basket): Promise<void> {
    this.menuLoading.set(true);
    try {
      await this.appStateActions.getMenu(basket.restaurant!);
    } catch (error) {
      // The lines still show; without the menu they have no edit links.
      console.error('The menu of the bag could not be loaded', describeError(error));
    } finally {
      this.menuLoading.set(false);
    }
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AddedLine,
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Basket,
  CmsContentImage,
  ConfirmationPageBase,
  FormService,
  GlobalService,
  OloOrderingService,
  Order,
  OrderService,
  ProductService,
  SeoService,
  TrevikLocationService,
} from '@trevik/platform';
import { filter } from 'rxjs';
import {
  APP_ENVIRONMENT,
  Auth0Page,
  HAS_CONFIRMED_LOCATION_KEY,
  MOBILE_SIZE_MAX_WIDTH,
} from '../../core/config';
import {
  Auth0Service,
  CmsService,
  LiveAnnouncer,
  LocalAppActions,
  OrderFlowService,
} from '../../core/services';
import { LocalAppStateSelectors } from '../../core/state';
import { describeError } from '../../core/utils';
import { ButtonType, focusWhenDrawn } from '../../core/widgets';
import { AppReviewPromptService } from '../../tracking/app-review/app-review-prompt.service';
import { CONFIRMATION_PAGE_IMPORTS } from './confirmation-page-imports';
import { greeting } from './confirmation-texts';
import { FavoriteOrderMessagingService } from './favorite-order-messaging.service';
import { favoriteBasketLines } from './favorite-basket-lines';

/** Persistent key of the finished order's tip choice. */
const SELECTED_TIP_INFO_KEY = 'selectedTipInfo';
/** The CMS page of the hero. */
const CMS_PAGE = 'OrderConfirmation';

/**
 * The order confirmation ("/order/confirmation"): the order placed last in this app, with its
 * number, ready time, where it is handed over, its lines and totals. Leaving it starts a fresh
 * basket at the same restaurant; a member can keep the order as a named favourite. The page
 * frame stands over the platform's confirmation base; each section is a component of its own.
 */
@Component({
  selector: 'app-custom-confirmation-page',
  imports: [...CONFIRMATION_PAGE_IMPORTS],
  providers: [FavoriteOrderMessagingService],
  templateUrl: './confirmation-page.component.html',
  styleUrl: './confirmation-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationPageComponent extends ConfirmationPageBase implements AfterViewInit {
  readonly environment = inject(APP_ENVIRONMENT);
  readonly ButtonType = ButtonType;
  readonly auth0Page = Auth0Page;
  readonly router = inject(Router);
  readonly reviewService = inject(AppReviewPromptService);
  readonly cmsService = inject(CmsService);
  readonly localAppActions = inject(LocalAppActions);
  readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  readonly orderFlowService = inject(OrderFlowService);
  readonly auth0 = inject(Auth0Service);
  readonly favoriteMessaging = inject(FavoriteOrderMessagingService);
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly announcer = inject(LiveAnnouncer);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly contentImage = signal<CmsContentImage | null>(null);
  /** Chosen once: the phone app and narrow windows take the CMS's mobile pictures. */
  readonly useMobileImages =
    this.environment.isMobileApp || this.window.innerWidth < MOBILE_SIZE_MAX_WIDTH;
  /** The heart is offered only while the home screen's recent items are known to be off. */
  readonly showFavoriteIcon = signal(false);
  readonly successMessage = signal<string | null>(null);
  readonly errorMessage = signal<string | null>(null);
  recentBusy: Promise<unknown> | null = null;
  registerBusy: Promise<unknown> | null = null;

  readonly greeting = computed(() => greeting(this.paymentData()?.firstname));
  readonly hasLines = computed(() => (this.basket()?.products.length ?? 0) > 0);
  readonly signedIn = computed(() => this.authentication() !== null);

  constructor(
    appStateSelectors: AppStateSelectors,
    appStateActions: AppStateActions,
    productService: ProductService,
    oloOrderingService: OloOrderingService,
    trevikLocationService: TrevikLocationService,
    store: AppStore,
    formService: FormService,
    fb: FormBuilder,
    orderService: OrderService,
    globalService: GlobalService,
    seoService: SeoService,
    route: ActivatedRoute,
    translate: TranslateService,
  ) {
    super(
      appStateSelectors,
      appStateActions,
      productService,
      oloOrderingService,
      trevikLocationService,
      store,
      formService,
      fb,
      orderService,
      globalService,
      seoService,
      route,
      translate,
    );
    this.localAppActions.setComponentName('ConfirmationPageComponent');
  }

  override onInit(): void {
    super.onInit();
    // Each new order is checked once per tab before checkout.
    this.window.sessionStorage.setItem(HAS_CONFIRMED_LOCATION_KEY, 'false');
    void this.loadHero();
    this.window.localStorage.removeItem(SELECTED_TIP_INFO_KEY);
    this.subscriptions.push(
      this.localAppStateSelectors.homeScreenRecentItems
        .pipe(filter((flag) => flag !== undefined && flag !== null))
        .subscribe((flag) => this.showFavoriteIcon.set(!flag)),
    );
    if (!this.showFavoriteIcon()) {
      this.orderFlowService.loadRecentItems(true).catch((error: unknown) => {
        console.error('The recent items could not be reloaded:', describeError(error));
      });
    }
  }

  ngAfterViewInit(): void {
    void this.reviewService.offerAfterOrder();
  }

  /** Leaving after a real order leaves an empty basket at the same restaurant. */
  viewDidLeave(): void {
    const location = this.location();
    if (!this.hasLines() || !location) {
      this.saved.set(false);
      return;
    }
    this.appStateActions
      .createBasket(location, null)
      .then(() => this.saved.set(false))
      .catch((error: unknown) => {
        console.error('Error while creating basket on destroy:', describeError(error));
      });
  }

  launchBrowser(url: string): void {
    this.orderFlowService.launchBrowser(url);
  }

  openDirections(): void {
    const location = this.location();
    if (location) this.launchBrowser(location.directionsURL);
  }

  signUp(): void {
    void this.auth0.openAuth0(Auth0Page.signup);
  }

  goToOrder(): void {
    void this.router.navigateByUrl('/order');
  }

  /**
   * The heart: a member's order is rebuilt as a basket, then saved or removed as a favourite.
   * The heart keeps the focus: the alerts it opens give it back as they close.
   */
  override async handleFavorite(order: Order | null): Promise<void> {
    if (!order || !this.store.getValue().appState.authentication) return;
    try {
      await this.createAuthBasketForFavorite(order);
    } catch (error) {
      console.error('The order could not be rebuilt as a favourite:', describeError(error));
      return;
    }
    await super.handleFavorite(order, null);
    focusWhenDrawn(this.injector, () =>
      this.host.querySelector<HTMLElement>('#confirmation-favorite'),
    );
  }

  /** A new basket at the restaurant holding the order's lines, from which a favourite is saved. */
  async createAuthBasketForFavorite(order: Order): Promise<void> {
    const location = this.location();
    if (!location) throw new Error('The order names no restaurant.');
    await this.appStateActions.createBasket(location, null);
    const lines: AddedLine[] = favoriteBasketLines(order.products);
    if (lines.length) await this.appStateActions.addToBasket(lines, null, false);
  }

  openFavoriteAlert(): Promise<void> {
    const env = this.environment;
    return this.appStateActions.openAlertModalWith(
      env.addFavoriteTitle,
      null,
      env.continueAdding,
      env.addFavoriteSubTitle,
      env.discardAdding,
      true,
      true,
    );
  }

  /** Saves the rebuilt basket under the typed name; a refusal with a message is shown as it comes. */
  async addToFavorite(_order: Order, anchor: Event | null): Promise<void> {
    const { basket } = this.store.getValue().appState;
    const name = this.favoriteName();
    if (!basket || !name || !this.signedIn()) return;
    try {
      const saved = await this.appStateActions.addFavoriteBasket(basket, name);
      if (!saved) return;
      this.setFavoriteState();
      void this.updateBrazeFavoriteOrder();
      this.successMessage.set(`"${saved}" was added to your favorites.`);
      this.showNotice(anchor, this.successMessage()!);
      this.endAlertState();
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      if (typeof message !== 'string' || !message) return;
      this.errorMessage.set(message);
      this.showNotice(anchor, message);
      this.endAlertState();
      this.successMessage.set(null);
      this.saved.set(false);
    }
  }

  /** The notice is shown beside the heart and spoken through the page's live region. */
  private showNotice(anchor: Event | null, text: string): void {
    void this.orderService.togglePopover({ popover: anchor }, text);
    this.announcer.announce(text);
  }

  /** Asks "Are you sure?"; only this alert's own confirmation removes the favourite. */
  async deleteFavoriteOrder(): Promise<void> {
    if (!this.signedIn()) return;
    const name = this.favoriteName();
    const favourite = this.store
      .getValue()
      .appState.favoriteOrders.find((candidate) => candidate.name === name);
    const env = this.environment;
    await this.appStateActions.openAlertModalWith(
      env.deleteFavoriteTitle,
      env.deleteFavoriteDescription,
      env.continueDelete,
      null,
      env.discardDelete,
      true,
    );
    await this.appStateActions.discardAlert();
    if (!(await this.alertAnswer()) || !favourite) return;
    try {
      if (!(await this.appStateActions.deleteFavoriteOrder(favourite))) return;
      this.setFavoriteState();
      void this.updateBrazeFavoriteOrder();
      this.endAlertState();
    } catch (error) {
      console.error('The favourite could not be removed:', describeError(error));
    }
  }

  updateBrazeFavoriteOrder(): Promise<void> {
    return this.favoriteMessaging.updateBrazeFavoriteOrder(
      this.store.getValue().appState.favoriteOrders,
    );
  }

  /** Orders the same again: a member's basket is rebuilt by the API, a guest's line by line. */
  async createBasketFromOrder(order: Order): Promise<void> {
    const delivery = order.deliverymode === 'dispatch' || order.deliverymode === 'delivery';
    if (this.signedIn()) {
      this.recentBusy = this.orderService.createBasketFromOrder(order);
      await this.recentBusy;
    } else {
      const location = this.location();
      if (!location) return;
      await this.appStateActions.createBasket(location, null);
      await this.appStateActions.addToBasket(favoriteBasketLines(order.products), null, true);
    }
    if (delivery) {
      this.recentBusy = this.orderService.setDelivery(order);
      await this.recentBusy;
    } else {
      await this.router.navigateByUrl('/order/my-bag');
    }
  }

  async cancelOrder(order: Order): Promise<void> {
    const canceled = this.orderService.cancelOrder(order);
    this.registerBusy = canceled;
    if (await canceled) {
      await this.getPriorOrderResponse(order);
      await this.appStateActions.getRecentOrders();
    }
  }

  async modifyOrder(order: Order): Promise<void> {
    if (!(await this.orderService.modifyOrder(order))) return;
    if (order.isCurbside()) await this.appStateActions.makeCurbside();
    await this.router.navigateByUrl('/order/my-bag');
  }

  /** The CMS hero for this page, platform and an empty user type; none leaves it empty. */
  private async loadHero(): Promise<void> {
    try {
      const pages = await this.cmsService.getContentImages();
      if (!pages) return;
      const platform = this.useMobileImages ? 'mobile' : 'desktop';
      this.contentImage.set(
        this.cmsService.getFilteredResults(pages, CMS_PAGE, null, platform, '') ?? null,
      );
    } catch (error) {
      console.error('The confirmation picture could not be loaded:', describeError(error));
    }
  }

  /** Whether the basket card can be drawn: lines, and the restaurant with its menu. */
  canShowCard(basket: Basket | null): boolean {
    return (basket?.products.length ?? 0) > 0 && !!this.menu() && !!this.location();
  }
}

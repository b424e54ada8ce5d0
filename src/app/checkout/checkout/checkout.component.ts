import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Authentication,
  Basket,
  CheckoutBase,
  CheckoutTokenStore,
  CmsOption,
  DevicePlatformService,
  DeviceShellService,
  GlobalService,
  Menu,
  Restaurant,
  SeoService,
  TrevikLocationService,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT, Auth0Page } from '../../core/config';
import { Auth0Service, CustomOptionsApiService, LocalAppActions } from '../../core/services';
import { describeError } from '../../core/utils';
import { ButtonType, windowWidth } from '../../core/widgets';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { CHECKOUT_PAGE_IMPORTS } from './checkout-page-imports';
import { CheckoutPageService } from './checkout-page.service';
import { PaymentConstants, SIGN_IN_REVALIDATION_MS } from './checkout-constants';
import {
  entryRedirect,
  isMobileScreenAt,
  shouldValidateBasket,
  showMobileViewAt,
} from './checkout-entry';
import { remoteSwitches } from './remote-switches';

/**
 * Checkout ("/order/checkout"): where and how the order is handed over, who orders, a delivery
 * order's instructions, the payment choices, the tip and the order details with the total on
 * the place-order button. The page frame stands over the platform's checkout base; each section
 * is a component of its own, sharing the page's `CheckoutPageService`.
 */
@Component({
  selector: 'app-custom-checkout',
  imports: [...CHECKOUT_PAGE_IMPORTS],
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
  providers: [CheckoutPageService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutComponent extends CheckoutBase {
  override readonly environment = inject(APP_ENVIRONMENT);
  readonly APPLEPAY = PaymentConstants.APPLE_PAY;
  readonly GOOGLEPAY = PaymentConstants.GOOGLE_PAY;
  readonly EXTERNAL = PaymentConstants.EXTERNAL;
  readonly ButtonType = ButtonType;
  readonly auth0Page = Auth0Page;

  readonly page = inject(CheckoutPageService);
  readonly auth0 = inject(Auth0Service);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly analytics = inject(AnalyticsService);
  private readonly customOptionsApiService = inject(CustomOptionsApiService);
  private readonly trevikLocationService = inject(TrevikLocationService);
  private readonly globalService = inject(GlobalService);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly devicePlatform = inject(DevicePlatformService);
  private readonly checkoutTokenStore = inject(CheckoutTokenStore);
  private readonly document = inject(DOCUMENT);

  readonly basket = signal<Basket | null>(null);
  readonly selectedLocation = signal<Restaurant | null>(null);
  readonly selectedMenu = signal<Menu | null>(null);
  readonly authentication = signal<Authentication | null>(null);
  readonly waitTimeLabel = signal('');
  readonly loaded = signal(false);
  readonly validateBusy = signal<Promise<unknown> | null>(null);
  readonly checkoutBusy = signal<Promise<unknown> | null>(null);
  readonly submitted = signal(false);
  readonly isSubmitClicked = signal(false);
  readonly accessDeniedToCheckout = signal(false);
  readonly trevikAdminOptions = signal<CmsOption[]>([]);
  readonly switches = signal(remoteSwitches([]));
  paymentProvider: string | null = null;
  gatewayMerchantId: string | null = null;
  /** The fraud screening's device-data address; only prepared here, never loaded by the page. */
  kountSessionUrl: string | null = null;
  /** The pending validation after a sign-in, or null. */
  timer: ReturnType<typeof setTimeout> | null = null;

  private readonly window = this.document.defaultView!;
  private readonly windowWidth = toSignal(windowWidth(this.window), {
    initialValue: this.window.innerWidth,
  });
  readonly mobileScreen = computed(() =>
    isMobileScreenAt(this.windowWidth(), this.environment.isMobileApp),
  );
  readonly showMobileView = computed(() =>
    showMobileViewAt(this.windowWidth(), this.environment.isMobileApp),
  );
  readonly hasProducts = computed(() => (this.basket()?.products.length ?? 0) > 0);
  readonly busy = computed(() => this.checkoutBusy() ?? this.validateBusy());

  private entrySubscriptions: Subscription[] = [];
  private basketSubscription: Subscription | null = null;

  constructor(
    fb: FormBuilder,
    appStateSelectors: AppStateSelectors,
    appStateActions: AppStateActions,
    store: AppStore,
    router: Router,
    seoService: SeoService,
    route: ActivatedRoute,
  ) {
    super(fb, appStateSelectors, appStateActions, store, router, seoService, route);
    this.analytics.sendFormStartAnalytics('checkout');
    void this.localAppActions.setComponentName('CheckoutComponent');
  }

  isMobileScreen(): boolean {
    return this.mobileScreen();
  }

  /** The contact form is valid and, for a delivery basket, the delivery instructions too. */
  get areFormsValid(): boolean {
    const contact = this.checkoutForm();
    if (!contact?.valid) return false;
    return !this.basket()?.isDelivery() || !!this.dispatchForm()?.valid;
  }

  /** What is left to pay once the chosen payments are counted; nothing is chosen yet. */
  getRemainingBalance(): number {
    return this.basket()?.total ?? 0;
  }

  placeOrderDisabled(): boolean {
    const form = this.checkoutForm();
    return (
      this.getRemainingBalance() > 0 ||
      this.submitted() ||
      !form ||
      !form.valid ||
      this.page.tipApplying()
    );
  }

  override viewWillEnter(): void {
    this.releaseEntrySubscriptions();
    this.initializeCheckout();
  }

  override viewDidLeave(): void {
    this.checkoutTokenStore.clear();
    this.accessDeniedToCheckout.set(false);
    this.submitted.set(false);
    this.cancelTimer();
    this.releaseEntrySubscriptions();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.cancelTimer();
    this.releaseEntrySubscriptions();
  }

  initializeCheckout(): void {
    this.resetContainers();
    this.seoService.addSeoData(this.route.snapshot);
    this.entrySubscriptions.push(
      this.appStateSelectors.kountSessionId.subscribe((id) => {
        const base = this.environment.kountDeviceIdUrl;
        this.kountSessionUrl = base && id ? `${base}${encodeURIComponent(id)}` : null;
      }),
    );
    if (this.environment.isMobileApp && this.devicePlatform.is('hybrid')) {
      this.subscribeToKeyboard();
    }
    const basket = this.store.getValue().appState.basket;
    const elsewhere = entryRedirect(basket);
    if (elsewhere) {
      void this.router.navigateByUrl(elsewhere);
      return;
    }
    this.basket.set(basket);
    this.entrySubscriptions.push(
      this.appStateSelectors.authentication.subscribe((user) => this.useAuthentication(user)),
    );
    void this.loadPaymentProvider();
    this.entrySubscriptions.push(
      this.customOptionsApiService.getOptions().subscribe({
        next: (list) => void this.useOptions(list),
        error: (error: unknown) =>
          console.error('Checkout options could not be read', describeError(error)),
      }),
    );
  }

  /** Validates the basket (unless the bag just did) and loads what the page shows for it. */
  runBasketValidation(): Promise<void> {
    const run = this.validateAndLoad();
    this.validateBusy.set(run);
    return run.finally(() => {
      if (this.validateBusy() === run) this.validateBusy.set(null);
    });
  }

  createDispatchForm(): void {
    const basket = this.basket();
    if (basket) this.dispatchForm.set(this.buildDispatchForm(basket));
  }

  async getLocation(vendorid: number | string): Promise<Restaurant> {
    try {
      const result = await this.appStateActions.getLocation(vendorid, false);
      const restaurant = (result as { payload?: Restaurant } | null)?.payload ?? result;
      if (!restaurant) throw new Error('no restaurant');
      return restaurant as Restaurant;
    } catch {
      throw new Error('Failed to load location information.');
    }
  }

  async getMenu(restaurant: Restaurant, fallback?: { menu?: Menu | null }): Promise<Menu | null> {
    const result: unknown = await this.appStateActions.getMenu(restaurant);
    if (result instanceof Menu) return result;
    return (result as { payload?: Menu } | null)?.payload ?? fallback?.menu ?? null;
  }

  signUp(): void {
    void this.auth0.openAuth0(Auth0Page.signup);
  }

  logIn(): void {
    void this.auth0.openAuth0(Auth0Page.login);
  }

  /** A guest's form always scrolls to its title, whatever was asked for. */
  bringElementIntoView(id: string): void {
    const target = this.authentication() ? id : 'CheckoutPageTitle';
    this.document.getElementById(target)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  launchBrowser(url: string): void {
    this.deviceShellService.launchBrowser(url);
  }

  /** The place-order button stays disabled until payment choices can cover the total. */
  checkoutSubmit(): void {
    this.isSubmitClicked.set(true);
  }

  private useAuthentication(user: Authentication | null): void {
    this.authentication.set(user);
    if (!user) {
      this.contactDetails.set(null);
      this.checkoutForm.set(this.createForm());
      return;
    }
    // The member's form waits for the contact details; if they fail it stays unbuilt, so the
    // place-order button stays disabled.
    this.checkoutForm.set(null);
    this.appStateActions.getContactDetails().then(
      (result) => {
        if (this.authentication() !== user) return;
        this.contactDetails.set(result?.payload ?? null);
        this.checkoutForm.set(this.createForm());
      },
      (error: unknown) => console.error('Contact details could not be read', describeError(error)),
    );
    // A sign-in while payment choices are shown reloads them for the member.
    if (this.paymentContainers() !== null) {
      this.cancelTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.paymentContainers.set([]);
        void this.runBasketValidation();
      }, SIGN_IN_REVALIDATION_MS);
    }
  }

  private async loadPaymentProvider(): Promise<void> {
    const extref = this.store.getValue().appState.selectedLocation?.extref;
    const restaurant = extref ? await this.trevikLocationService.locationByRef(extref) : null;
    const provider = restaurant?.trevik?.primary_pci_provider;
    if (provider) this.paymentProvider = provider;
    const merchant = restaurant?.trevik?.freedompay_gateway_merchant_id;
    if (!merchant) console.info('Falling back to env file gateway merchantId');
    this.gatewayMerchantId = merchant || this.environment.gatewayMerchantId || null;
  }

  private async useOptions(list: CmsOption[]): Promise<void> {
    this.trevikAdminOptions.set(list);
    if (list.length > 0) this.switches.set(remoteSwitches(list));
    await this.runBasketValidation();
  }

  private async validateAndLoad(): Promise<void> {
    try {
      const validate = shouldValidateBasket(this.store.getValue().appState);
      await this.appStateActions.validateBasket(validate);
      this.followBasket();
      const basket = this.basket();
      if (!basket) return;
      const location = await this.getLocation(basket.vendorid);
      this.selectedLocation.set(location);
      this.selectedMenu.set(await this.getMenu(location));
      this.waitTimeLabel.set(this.globalService.getWaitTimeLabel(location, basket, true));
      if (basket.isDelivery()) this.createDispatchForm();
      else this.dispatchForm.set(null);
      this.initBillingSchemes();
      this.loaded.set(true);
      this.waitTimeLabel.set(this.globalService.getWaitTimeLabel(location, this.basket(), true));
    } catch (error) {
      console.error('Error on validate in checkout', describeError(error));
      this.onValidationError(error);
    }
  }

  /** The payment choices' list; the choices themselves come with the payment blocks. */
  private initBillingSchemes(): void {
    this.paymentContainers.set([]);
  }

  private followBasket(): void {
    this.basketSubscription?.unsubscribe();
    this.basketSubscription = this.appStateSelectors.basket.subscribe((basket) => {
      this.basket.set(basket);
      this.waitTimeLabel.set(
        this.globalService.getWaitTimeLabel(this.selectedLocation(), basket, true),
      );
    });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private releaseEntrySubscriptions(): void {
    this.entrySubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.entrySubscriptions = [];
    this.basketSubscription?.unsubscribe();
    this.basketSubscription = null;
  }
}

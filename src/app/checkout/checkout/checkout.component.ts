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
import { TranslateService } from '@ngx-translate/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Authentication,
  Basket,
  BillingScheme,
  CheckoutBase,
  EventStateActions,
  PaymentContainer,
  PaymentMethodBase,
  CheckoutTokenStore,
  CmsOption,
  DevicePlatformService,
  DeviceShellService,
  GlobalService,
  Menu,
  Restaurant,
  SeoService,
  TemplateService,
  TrevikLocationService,
} from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT, Auth0Page, BrazeAttributeKeys } from '../../core/config';
import { Auth0Service, CustomOptionsApiService, LocalAppActions } from '../../core/services';
import { describeError } from '../../core/utils';
import { ButtonType, windowWidth } from '../../core/widgets';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import {
  containersOf,
  displayHeading,
  hasSavedMethod,
  remainingBalance,
  sortByPriority,
  validBillingSchemes,
} from '../payment/payment-choices';
import { isDrawn } from '../payment/payment-kinds';
import {
  errorDisplayedEvent,
  giftcardSelected,
  isDWSelected,
  isSplitPaymentWithCC,
  paymentMethodOf,
} from '../payment/selection-tests';
import { GiftCardBinValidationService } from '../gift-cards/gift-card-bin-validation.service';
import { giftCardsToSave } from '../gift-cards/entry/checkout-gift-cards';
import { saveGiftCards, withFreshEntryAfter } from '../gift-cards/entry/page-gift-cards';
import { SELECTED_TIP_KEY } from '../tips/tip.component';
import { CHECKOUT_PAGE_IMPORTS } from './checkout-page-imports';
import { type FrameMessageHost, receiveFrameMessage } from './frames/frame-message-handler';
import { requestPaymentKeys } from './frames/request-payment-keys';
import { asAlertText } from './frames/alert-text';
import { CheckoutPageService } from './checkout-page.service';
import {
  BILLING_SCHEME_REFRESH_MS,
  PaymentConstants,
  SIGN_IN_REVALIDATION_MS,
} from './checkout-constants';
import {
  entryRedirect,
  isMobileScreenAt,
  shouldValidateBasket,
  showMobileViewAt,
} from './checkout-entry';
import { getNewOloCheckoutPaymentToken } from './new-checkout-token';
import { remoteSwitches } from './remote-switches';
import { CheckoutWalletsService } from '../wallets/checkout-wallets.service';
import {
  WalletContact,
  WalletPaymentData,
  mobileWalletRequest,
  nativeWalletAccount,
  walletButtons,
} from '../wallets/wallet-rules';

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
  providers: [CheckoutPageService, CheckoutWalletsService],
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
  private readonly events = inject(EventStateActions);
  private readonly translate = inject(TranslateService);
  private readonly brazeWeb = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));
  private readonly giftCardService = inject(GiftCardBinValidationService);
  private readonly templateService = inject(TemplateService);
  readonly wallets = inject(CheckoutWalletsService);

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
  /** The last card frame's session key and payment keys. */
  sessionKey = '';
  paymentKey: string[] = [];
  /** The frame loader a payment block emitted last, or null once its loads ended. */
  readonly frameLoader = signal<Promise<unknown> | null>(null);
  readonly trevikAdminOptions = signal<CmsOption[]>([]);
  readonly switches = signal(remoteSwitches([]));
  paymentProvider: string | null = null;
  gatewayMerchantId: string | null = null;
  /** The fraud screening's device-data address; only prepared here, never loaded by the page. */
  kountSessionUrl: string | null = null;
  /** The pending validation after a sign-in, or null. */
  timer: ReturnType<typeof setTimeout> | null = null;
  /** The rebuild of the payment choices while hosted frames are in use, or null. */
  refreshSubscription: ReturnType<typeof setTimeout> | null = null;
  isBillingSchemeLoading = false;
  giftCardPaymentContainerToggled = false;
  readonly disableDWAppsCTA = signal(false);
  /** What a wallet sheet is to charge once gift cards have taken their part. */
  splitPaymentBalance: number | null = null;
  /** The gift cards added by hand: the entry lists them, so their own items are hidden. */
  readonly manualGiftCardContainers = signal<ReadonlySet<PaymentContainer>>(new Set());
  /** What the open wallet sheet charges when gift cards pay the rest; null for the total. */
  private walletSheetAmount: number | null = null;
  /** Bumped on every payment selection, so the sums on the page are read again. */
  readonly paymentsChanged = signal(0);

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
  readonly busy = computed(() => this.checkoutBusy() ?? this.frameLoader() ?? this.validateBusy());
  /** The window's message listener while the card frames are in use. */
  readonly boundMesssageHandler = (event: MessageEvent) => this.receiveMessage(event);
  private listening = false;
  /** The restaurant's payment provider read for this entry; the payment choices wait for it. */
  private providerLoaded: Promise<void> = Promise.resolve();
  /**
   * The phone app's own Apple Pay and Google Pay buttons. Read anew each time: the provider and
   * the form's validity are no signals.
   */
  walletButtons(): { applePay: boolean; googlePay: boolean } {
    const switches = this.switches();
    return walletButtons({
      isMobileApp: this.environment.isMobileApp,
      framesMode: this.framesMode(),
      applePayAvailable: this.wallets.applePayAvailable(),
      googlePayAvailable: this.wallets.googlePayAvailable(),
      iosWallet: switches.enableDigitalWalletiOSApp,
      androidWallet: switches.enableDigitalWalletAndroidApp,
    });
  }

  walletButtonsDisabled(): boolean {
    return !this.checkoutForm()?.valid || this.disableDWAppsCTA() || this.page.tipApplying();
  }
  /** The wallet choices drawn in the wallet area. */
  readonly walletContainers = computed(() =>
    (this.paymentContainers() ?? []).filter(
      (container) => container.type === PaymentConstants.EXTERNAL,
    ),
  );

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

  /** The hosted payment frames take the card details (the switch on and the provider's). */
  framesMode(): boolean {
    return (
      this.switches().isPaymentFreedomPay && this.paymentProvider === PaymentConstants.FREEDOMPAY
    );
  }

  /** What is left to pay once the chosen payments are counted; null without a basket. */
  getRemainingBalance(): number | null {
    this.paymentsChanged();
    const basket = this.basket();
    const list = this.paymentContainers();
    const blocks = list?.flatMap((container) =>
      container.instance instanceof PaymentMethodBase ? [container.instance] : [],
    );
    blocks?.[0]?.calculatePayments();
    return remainingBalance(
      basket ? basket.total : null,
      blocks?.map((block) => ({
        type: block.type(),
        selected: block.selected(),
        formValid: block.paymentForm ? block.paymentForm.valid : null,
        amount: block.getAmount(),
      })) ?? null,
      this.framesMode(),
    );
  }

  /** The payment choices shown in the list: every kind the payment block can take. */
  readonly listedContainers = computed(() =>
    (this.paymentContainers() ?? []).filter(
      (container) => container.type !== PaymentConstants.EXTERNAL && isDrawn(container),
    ),
  );

  hasSavedMethod(): boolean {
    return hasSavedMethod(!!this.authentication(), this.listedContainers());
  }

  displayHeading(index: number): boolean {
    return displayHeading(this.listedContainers(), index);
  }

  /** A saved account of a guest who signed out is not shown. */
  isHiddenChoice(container: PaymentContainer): boolean {
    return !this.authentication() && !!container.billingSchemeAccount;
  }

  onPaymentSelected(block: unknown): void {
    this.selectedMethod(block);
    this.paymentsChanged.update((count) => count + 1);
  }

  getValidBillingSchemes(schemes: BillingScheme[]): BillingScheme[] {
    const platform = this.devicePlatform.is('ios')
      ? 'ios'
      : this.devicePlatform.is('android')
        ? 'android'
        : 'web';
    const switches = this.switches();
    return validBillingSchemes(schemes, {
      excludeByName: this.environment.excludeBillingSchemesByName,
      excludeById: this.environment.excludeBillingSchemesById,
      freedomPayOn: switches.isPaymentFreedomPay,
      paymentProvider: this.paymentProvider,
      webWallets: switches.enableDigitalWalletsWeb,
      iosWallet: switches.enableDigitalWalletiOSApp,
      androidWallet: switches.enableDigitalWalletAndroidApp,
      isMobileApp: this.environment.isMobileApp,
      platform,
      applePaySupported: () => freedomPaySupportsApplePay(this.window),
    });
  }

  sortPaymentContainersByPriority(): void {
    this.paymentContainers.update((list) => (list ? sortByPriority(list) : list));
  }

  /**
   * Loads the payment choices of the basket, one load at a time. A failure reaches the caller
   * (the basket validation shows it) and leaves the list empty.
   */
  async initBillingSchemes(): Promise<void> {
    if (this.isBillingSchemeLoading) return;
    this.isBillingSchemeLoading = true;
    try {
      this.resetContainers();
      this.billingSchemes.set([]);
      const basket = this.basket();
      if (!basket) return;
      const script = this.environment.freedomPayJS;
      // Where the frames take payment, their script says whether Apple Pay can be offered.
      if (this.framesMode() && script && !this.templateService.scripts.includes(script)) {
        await this.templateService.loadScript(script);
      }
      const schemes = this.getValidBillingSchemes(
        await this.oloOrderingService.getBillingSchemes(basket, true),
      );
      this.billingSchemes.set(schemes);
      this.paymentContainers.set(
        containersOf(schemes, (scheme) => this.payInStoreMeetsRequirements(scheme)),
      );
      if (this.supportsGiftCard()) super.addPaymentMethod(PaymentConstants.GIFT_CARD);
      this.sortPaymentContainersByPriority();
      this.setDefaultPayment();
      void this.initGooglePayMethod();
    } finally {
      this.isBillingSchemeLoading = false;
    }
  }

  /** Adds one extra gift-card entry, or takes it away again on the next call. */
  override addPaymentMethod(type: string): void {
    if (!this.giftCardPaymentContainerToggled) {
      super.addPaymentMethod(type);
    } else {
      this.paymentContainers.update((list) => {
        const last = list?.[list.length - 1];
        return last?.type === PaymentConstants.GIFT_CARD ? list!.slice(0, -1) : list;
      });
    }
    this.giftCardPaymentContainerToggled = !this.giftCardPaymentContainerToggled;
  }

  /** A gift card just added gets a fresh entry after it, for the next card. */
  override addedMethod(block: unknown): void {
    super.addedMethod(block);
    if (!(block instanceof PaymentMethodBase)) return;
    this.paymentContainers.update((list) => {
      const next = list ? withFreshEntryAfter(list, block) : list;
      return next === list ? list : [...next!];
    });
  }

  onManualGiftCardsUpdated(list: readonly PaymentContainer[] | null | undefined): void {
    this.manualGiftCardContainers.set(new Set(list ?? []));
  }

  /** The new gift cards a member asked to save without paying with them. */
  getGiftsCardsToBeSaved() {
    return giftCardsToSave(this.paymentContainers(), !!this.authentication());
  }

  saveGiftCards(cards: ReturnType<CheckoutComponent['getGiftsCardsToBeSaved']>): Promise<void> {
    return saveGiftCards(cards, (card) => this.giftCardService.addUserBillingAccount(card));
  }

  override deletedMethod(block: unknown): void {
    super.deletedMethod(block);
    if (block instanceof PaymentMethodBase && block.type() === PaymentConstants.GIFT_CARD) {
      const first = this.paymentContainers()?.find((container) => container.instance);
      (first?.instance as PaymentMethodBase | undefined)?.calculatePayments();
      this.giftCardPaymentContainerToggled = false;
    }
  }

  isSplitPaymentWithCC(): boolean {
    return isSplitPaymentWithCC(this.paymentContainers());
  }

  giftcardSelected(): boolean {
    return giftcardSelected(this.paymentContainers());
  }

  isDWSelected(): boolean {
    this.paymentsChanged();
    return isDWSelected(
      this.paymentContainers(),
      this.environment.isMobileApp,
      this.basket()?.total ?? 0,
    );
  }

  /** Wallet choices never stay chosen when the order is placed from the button. */
  deselectingExternalType(): void {
    for (const container of this.paymentContainers() ?? []) {
      if (container.type !== PaymentConstants.EXTERNAL) continue;
      const block = container.instance as PaymentMethodBase | undefined;
      if (block?.selected() || container.selected) {
        block?.deselect();
        container.selected = false;
      }
    }
  }

  updateRemainingBalance(amount: number | null | undefined): void {
    if (amount) this.splitPaymentBalance = amount;
  }

  disableDWApps(event: { disabled?: boolean } | boolean): void {
    this.disableDWAppsCTA.set(typeof event === 'boolean' ? event : event.disabled === true);
  }

  /** The Google Pay button, where the page shows its holder; only there is its script loaded. */
  async initGooglePayMethod(): Promise<void> {
    await this.wallets.support;
    if (!this.walletButtons().googlePay) return;
    await this.wallets.initGooglePayMethod(() => void this.showDigitalWalletsAndroid());
  }

  showDigitalWalletsIOS(): Promise<unknown> {
    return this.openWalletSheet(PaymentConstants.APPLE_PAY, null).catch((error: unknown) => {
      console.error('Error getDigitalWalletPaymentMethod ====> ', describeError(error));
    });
  }

  showDigitalWalletsAndroid(): Promise<unknown> {
    return this.openWalletSheet(PaymentConstants.GOOGLE_PAY, this.gatewayMerchantId).catch(
      (error: unknown) => {
        console.error('Error initializing Digital Wallet ====> ', describeError(error));
      },
    );
  }

  /** Chooses the wallet's block and opens the device's sheet; its payment comes to `submit`. */
  private openWalletSheet(name: string, gatewayMerchantId: string | null): Promise<unknown> {
    const basket = this.basket();
    if (!basket) return Promise.resolve(undefined);
    for (const container of this.paymentContainers() ?? []) {
      const block = container.instance as PaymentMethodBase | undefined;
      if (container.billingScheme?.name === name && block?.type() === PaymentConstants.EXTERNAL) {
        block.select();
      }
    }
    this.paymentsChanged.update((count) => count + 1);
    this.walletSheetAmount = this.giftcardSelected() ? this.splitPaymentBalance : null;
    return this.wallets.digitalWalletService.getDigitalWalletPaymentMethod(
      basket,
      (payment, contact) => this.submit(payment, contact),
      gatewayMerchantId,
      this.splitPaymentBalance,
    );
  }

  /**
   * A phone wallet's payment: cards step aside, and the wallet's token becomes a payment session
   * of the ordering API. If that fails the error is shown and the order goes on with the
   * wallet's own data, as the ordering service may still take it.
   */
  private async walletPaymentData(payment: unknown, walletContact: unknown): Promise<unknown> {
    const basket = this.basket();
    if (!basket) return payment;
    for (const container of this.paymentContainers() ?? []) {
      if (container.type !== PaymentConstants.CREDIT_CARD) continue;
      (container.instance as PaymentMethodBase | undefined)?.deselect();
      container.selected = false;
    }
    const data = (isRecord(payment) ? payment : {}) as WalletPaymentData;
    try {
      const session = await this.wallets.openMobileSession(
        mobileWalletRequest({
          googlePaySupported: this.wallets.googlePayAvailable(),
          basketTotal: basket.total,
          sheetAmount: this.walletSheetAmount,
          restaurantId: basket.vendorid,
          token: data.token ?? '',
        }),
      );
      for (const container of this.paymentContainers() ?? []) {
        const block = container.instance as
          (PaymentMethodBase & { setWalletValue?(p: unknown, s: unknown): void }) | undefined;
        if (container.type === PaymentConstants.EXTERNAL && block?.selected()) {
          block.setWalletValue?.(data, session);
        }
      }
      const contact = this.checkoutForm()?.getRawValue();
      return nativeWalletAccount({
        payment: data,
        contact: (isRecord(walletContact) ? walletContact : {}) as WalletContact,
        session,
        total: basket.total,
        tip: basket.tip ?? 0,
        names: {
          firstName: contact?.firstName ?? '',
          lastName: contact?.lastName ?? '',
          email: contact?.email ?? '',
          signedIn: !!this.authentication(),
        },
      });
    } catch (error) {
      this.onValidationError(error);
      const failure = describeError(error);
      this.error.set(failure.message ?? String(error));
      return payment;
    }
  }

  /** The analytics name of the chosen payments. */
  getPaymentMethod(): string | undefined {
    return paymentMethodOf(this.paymentContainers());
  }

  placeOrderDisabled(): boolean {
    const form = this.checkoutForm();
    return (
      (this.getRemainingBalance() ?? 0) > 0 ||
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
    this.stopRefresh();
    this.releaseEntrySubscriptions();
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.listening) this.window.removeEventListener('message', this.boundMesssageHandler);
    this.listening = false;
    this.cancelTimer();
    this.stopRefresh();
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
    this.providerLoaded = this.loadPaymentProvider().catch((error: unknown) =>
      console.error('The payment provider could not be read', describeError(error)),
    );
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

  /**
   * The place-order button. While the card frames are in use, a selected new card's frame is
   * asked for its payment keys first and its answer places the order; otherwise the order is
   * placed by the chosen payments at once.
   */
  checkoutSubmit(event?: Event): void {
    event?.preventDefault();
    // A press while an order is under way starts nothing (the button redraws as disabled later).
    if (this.submitted()) return;
    try {
      this.submitted.set(true);
      this.isSubmitClicked.set(true);
      this.deselectingExternalType();
      if (this.framesMode() && (this.basket()?.total ?? 0) !== 0) {
        requestPaymentKeys({
          document: this.document,
          freedomPayURL: this.environment.freedomPayURL,
          containers: () => this.paymentContainers() ?? [],
          isSplitPaymentWithCC: () => this.isSplitPaymentWithCC(),
          placeOrder: () => this.placeOrder(),
          setSessionKey: (key) => (this.sessionKey = key),
        });
      } else {
        this.placeOrder();
      }
    } catch (error) {
      console.error('Error submitting checkout', describeError(error));
      this.submitted.set(false);
      this.isSubmitClicked.set(false);
    }
  }

  /** A window message: only the payment frames' own are read. */
  receiveMessage(event: MessageEvent): void {
    receiveFrameMessage(event, this.frameMessageHost);
  }

  /** The busy overlay follows the frame loader a payment block emitted last. */
  initLoader(pending: Promise<unknown> | null): void {
    this.frameLoader.set(pending);
  }

  private readonly frameMessageHost: FrameMessageHost = {
    document: this.document,
    freedomPayURL: this.environment.freedomPayURL,
    paymentFrameOrigins: this.environment.paymentFrameOrigins,
    containers: () => this.paymentContainers() ?? [],
    giftcardSelected: () => this.giftcardSelected(),
    setSubmitted: (on) => this.submitted.set(on),
    setPaymentKey: (keys) => (this.paymentKey = keys),
    placeOrder: () => this.placeOrder(),
    alert: (title, description) =>
      void this.appStateActions.openAlertModalWith(title, asAlertText(description)),
    translate: (text) => (text ? String(this.translate.instant(text)) : text),
    errorDisplayed: (name, type, description) =>
      this.events.genericEvent(
        errorDisplayedEvent(name, type, description, undefined, this.framesMode()),
      ),
  };

  /** Starts the submission; whatever its outcome, the form was sent and the tip choice is done. */
  private placeOrder(): void {
    this.submit(true).then(
      () => {
        this.analytics.sendFormSubmitAnalytics('checkout');
        localStorage.removeItem(SELECTED_TIP_KEY);
      },
      (error: unknown) => this.onValidationError(error),
    );
  }

  /**
   * Hands the order to the platform's submission, with the busy overlay over the page until it
   * has settled. Returns once started and never rejects; a failure is shown and recorded, and
   * the guest can press again with everything typed still there.
   */
  override submit(paymentData?: unknown, walletContact?: unknown, extra?: unknown): Promise<void> {
    const payment = isRecord(walletContact)
      ? this.walletPaymentData(paymentData, walletContact)
      : Promise.resolve(paymentData);
    const toSave = this.getGiftsCardsToBeSaved();
    const chain = payment
      .then(async (data) => {
        await this.getNewOloCheckoutPaymentToken(this.accessDeniedToCheckout());
        const record = {
          ...(isRecord(walletContact) ? walletContact : {}),
          ...(isRecord(data) ? data : {}),
        };
        return super.submit(data, record, extra);
      })
      .then(() => {
        // Only a placed order stores them; nobody waits for it, and a refusal changes nothing.
        void this.saveGiftCards(toSave);
        void this.writeLastOrderedStore();
      })
      .catch((error: unknown) => {
        console.error('super.submit() error ====> ', describeError(error));
        this.accessDeniedToCheckout.set(error === 'Access to Checkout order submission was denied');
        this.recordSubmitError(error);
        // The guest may try again: the button comes back with the form as it was.
        this.submitted.set(false);
        this.isSubmitClicked.set(false);
      });
    this.checkoutBusy.set(chain);
    void chain.finally(() => {
      if (this.checkoutBusy() === chain) this.checkoutBusy.set(null);
    });
    return Promise.resolve();
  }

  /** A selected new card of the checkout script gets a usable access token first. */
  getNewOloCheckoutPaymentToken(force: boolean): Promise<void> {
    const basketId = this.basket()?.id ?? null;
    return getNewOloCheckoutPaymentToken(force, {
      containers: this.paymentContainers(),
      paymentProvider: this.paymentProvider,
      basketId,
      stored: this.checkoutTokenStore.get(basketId),
    });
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
      await this.providerLoaded;
      await this.initBillingSchemes();
      this.listenToFrames();
      this.startRefresh();
      this.loaded.set(true);
      this.waitTimeLabel.set(this.globalService.getWaitTimeLabel(location, this.basket(), true));
    } catch (error) {
      console.error('Error on validate in checkout', describeError(error));
      this.onValidationError(error);
    }
  }

  /** The error shown for a failed order, recorded with the payment method chosen. */
  private recordSubmitError(error: unknown): void {
    const description = describeError(error).message ?? String(error);
    this.events.genericEvent(
      errorDisplayedEvent(
        'Basket Submit',
        'Transaction',
        description,
        this.getPaymentMethod(),
        this.framesMode(),
      ),
    );
  }

  /** Tells customer messaging where the guest last ordered; a failure there changes nothing. */
  private async writeLastOrderedStore(): Promise<void> {
    const extref = this.store.getValue().appState.selectedLocation?.extref;
    if (!extref) return;
    try {
      if (this.environment.isMobileApp) {
        await BrazePlugin.setCustomUserAttribute({
          key: BrazeAttributeKeys.LAST_ORDERED_STORE,
          value: extref,
        });
      } else {
        await this.brazeWeb.writeUser((user) =>
          user.setCustomUserAttribute(BrazeAttributeKeys.LAST_ORDERED_STORE, extref),
        );
      }
    } catch (error) {
      console.warn('Last ordered store could not be written', describeError(error));
    }
  }

  /** While hosted frames are in use, the choices (and their frames) are rebuilt after a while. */
  private startRefresh(): void {
    if (!this.framesMode() || this.refreshSubscription !== null) return;
    this.refreshSubscription = setTimeout(() => {
      this.refreshSubscription = null;
      this.paymentContainers.set([]);
      // Nobody waits for this load: a failure leaves the list empty until the next validation.
      this.initBillingSchemes().catch((error: unknown) => {
        console.error('Payment choices could not be refreshed', describeError(error));
        this.paymentContainers.set([]);
      });
    }, BILLING_SCHEME_REFRESH_MS);
  }

  /** From the first validation on, while the card frames are in use, their messages are heard. */
  private listenToFrames(): void {
    if (!this.framesMode() || this.listening) return;
    this.window.addEventListener('message', this.boundMesssageHandler);
    this.listening = true;
  }

  private stopRefresh(): void {
    if (this.refreshSubscription !== null) clearTimeout(this.refreshSubscription);
    this.refreshSubscription = null;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

interface FreedomPayWindow {
  FreedomPay?: { Apm?: { ApplePay?: { isSupported?: () => boolean } } };
}

/** The FreedomPay script's own test of Apple Pay in this browser; false without the script. */
function freedomPaySupportsApplePay(view: Window): boolean {
  try {
    return (view as FreedomPayWindow).FreedomPay?.Apm?.ApplePay?.isSupported?.() === true;
  } catch {
    return false;
  }
}

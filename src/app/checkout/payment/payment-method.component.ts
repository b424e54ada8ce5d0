import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  APPLE_PAY_SERVICE,
  AppStateSelectors,
  CheckoutTokenStore,
  EventStateActions,
  OLO_CHECKOUT_JS,
  OloCheckoutPaymentToken,
  OloCheckoutSetup,
  Order,
  PCI_PROXY,
  SecureFields,
  Basket,
  BasketSubmission,
  BillingAccount,
  CheckoutForm,
  CmsOption,
  OloOrderingService,
  PaymentForm,
  PaymentMethodBase,
  PaymentSelectionChange,
  CheckoutOverride,
  PaymentContainer,
  SvgIconComponent,
} from '@trevik/platform';
import { Observable, filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { BusyDirective } from '../../core/widgets';
import { LocalApiHelperService } from '../../core/services';
import { PaymentConstants } from '../checkout/checkout-constants';
import { amountLeftAction, reloadWalletFrames } from '../gift-cards/entry/amount-left';
import { GiftCardEntryComponent } from '../gift-cards/entry/gift-card-entry.component';
import { CardFrameAreaComponent } from './frames/card-frame-area.component';
import {
  type FrameCardForm,
  buildFrameCardForm,
  setFramePaymentKey,
  setFrameSession,
} from './frames/card-form';
import {
  type TokenisedCardLabel,
  newCardLine,
  serializeAndEncode,
  tokenisedCardOf,
} from './frames/card-line';
import { type PaymentFrame, readFrameMarkup } from './frames/frame-markup';
import type { PaymentKeysRecord } from './frames/frame-messages';
import { paymentFrameOrigins } from './frames/frame-origins';
import { frameRequest } from './frames/frame-request';
import { FreedomPayFrame } from './frames/freedom-pay-frame';
import { describeError } from '../../core/utils';
import { CardFieldsComponent } from './card-fields/card-fields.component';
import { fetchCheckoutToken } from './card-fields/checkout-script-token';
import {
  OLO_FAIL_EVENT,
  applyPciProxyLooks,
  oloCheckoutSetup,
  submitThroughCheckoutScript,
} from './card-fields/olo-checkout-script';
import { paymentKindOf } from './payment-kinds';
import { PrepaidDetails, prepaidLine } from './prepaid-line';
import { blocksToDeselect } from './selection-rules';
import { WalletPaymentComponent } from './wallet/wallet-payment.component';
import { ApplePayContact, WebApplePayPayment, webApplePayLine } from '../wallets/apple-pay-rules';
import { WalletPayment } from '../wallets/wallet-payment';
import { WalletPaymentData } from '../wallets/wallet-rules';

/** Where a saved card's type is kept for the order's analytics after it is placed. */
export const SAVED_CARD_TYPE_KEY = 'savedCC_cardtype';

/**
 * One payment choice of checkout: a saved card or gift card, a new gift card, a new card (taken by
 * the hosted payment frame or the checkout script's fields), pay in store or prepaid.
 */
@Component({
  selector: 'app-custom-payment-method',
  imports: [
    ReactiveFormsModule,
    BusyDirective,
    SvgIconComponent,
    GiftCardEntryComponent,
    CardFrameAreaComponent,
    CardFieldsComponent,
    WalletPaymentComponent,
  ],
  templateUrl: './payment-method.component.html',
  styleUrl: './payment-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodComponent extends PaymentMethodBase {
  override readonly environment = inject(APP_ENVIRONMENT);
  /** The card the frame tokenised, named after the new card's label until another is typed. */
  readonly tokenisedCard = signal<TokenisedCardLabel | null>(null);
  /** The new card's toggle: minus while open, a greyed plus while it may not be chosen. */
  readonly newCardIcon = computed(() => {
    if (this.selected()) return '32-minus';
    return this.disabled() ? '32-plus-disabled' : '32-plus';
  });
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly oloOrderingService = inject(OloOrderingService);
  readonly applePayService = inject(APPLE_PAY_SERVICE);
  private readonly localApiHelper = inject(LocalApiHelperService);
  private readonly checkoutTokenStore = inject(CheckoutTokenStore);
  private readonly eventStateActions = inject(EventStateActions);
  // Blocks drawn outside a routed page (the widget showcase) have no route to read.
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly isPaymentFreedomPay = input(false);
  readonly trevikAdminOptions = input<CmsOption[]>([]);
  readonly paymentProvider = input<string | null>(null);
  readonly checkoutForm = input<CheckoutForm | null>(null);
  readonly formsValid = input(false);
  readonly isSubmitClicked = input(false);
  readonly disableDWApps = output<{ name: string | undefined; disabled: boolean }>();
  /** The gift cards added by hand, which the page lists inside the entry instead. */
  readonly manualGiftCardsUpdated = output<PaymentContainer[]>();
  /** In the phone app, what the wallet sheets are to charge once gift cards took their part. */
  readonly refreshDWApps = output<number>();
  /** A wallet payment was taken inside the block (web Apple Pay): the page places the order. */
  readonly submitEvent = output<PaymentMethodComponent>();
  readonly wallet = new WalletPayment(this);
  /** The frame loader's pending promise, or null once this block's loads have ended. */
  readonly iframeLoaderEmit = output<Promise<void> | null>();

  /** The hosted payment frames take the card (the switch on and the restaurant's provider). */
  readonly freedomPayActive = computed(
    () => this.isPaymentFreedomPay() && this.paymentProvider() === PaymentConstants.FREEDOMPAY,
  );
  readonly freedomPay = new FreedomPayFrame({
    connect: (request) => this.localApiHelper.hpcInitialConnect(request),
    allowedOrigins: () =>
      paymentFrameOrigins(this.environment.freedomPayURL, this.environment.paymentFrameOrigins),
    loaderChanged: (pending) => this.iframeLoaderEmit.emit(pending),
  });
  /** The new card's form while the frame takes the card; null otherwise. */
  cardForm: FrameCardForm | null = null;

  readonly kind = computed(() =>
    paymentKindOf({ type: this.type(), billingSchemeAccount: this.billingSchemeAccount() }),
  );
  /** The checkout script's access token for this basket, held in memory only. */
  oloCheckoutPaymentToken: OloCheckoutPaymentToken | null = null;
  /** What the prepaid account's own entry has given; nothing until it does. */
  prepaid: PrepaidDetails = { payment: null, prepaiddescription: '' };

  readonly savedCardLabel = computed(() => {
    const account = this.billingSchemeAccount();
    return account?.cardtype && account.cardsuffix
      ? `${account.cardtype} ending in ${account.cardsuffix}`
      : (account?.cardtype ?? '');
  });
  readonly giftCardSuffix = computed(() => this.billingSchemeAccount()?.cardsuffix?.trim() ?? '');

  constructor() {
    super();
    // The hosted fields need their placeholders on the page.
    afterNextRender(() => this.startHostedCardFields());
  }

  override onInit(): void {
    super.onInit();
    // Outside the frames the checkout script's fields take a new card, in the base's card form.
    if (this.kind() === 'newCard' && !this.freedomPayActive()) {
      this.createCreditCardForm(this.basket?.total ?? 0);
    }
    if (this.kind() === 'wallet') {
      if (this.isApplePay()) this.applePay(this.basket?.total ?? 0);
      else this.googlePay(this.basket?.total ?? 0);
    }
    this.subscriptions.push(
      this.appStateSelectors.authentication.subscribe((user) => {
        // A guest pays by new card unless they choose otherwise; a sign-in closes a gift-card entry.
        if (!user && this.kind() === 'newCard') this.select();
        if (this.kind() === 'newGiftCard') this.deselect();
      }),
    );
    this.setUpFrames();
  }

  /**
   * The frame set-up of a block without a saved account while the frames are active: a new card
   * gets its card form and frame, and a new tip loads the frame for the new total. Wallet
   * blocks build their own wallet forms, then load their frames with `loadFreedomPayIframe`.
   */
  private setUpFrames(): void {
    if (this.walletFrameActive()) {
      // A web wallet pays inside its own frame: its form gets the frame's session.
      this.wallet.createWalletForm();
      void this.loadFreedomPayIframe();
      return;
    }
    if (!this.freedomPayActive() || this.kind() !== 'newCard' || !this.paymentForm) return;
    this.cardForm = buildFrameCardForm(this.fb, this.paymentForm.controls.selected);
    // The base knows only the choice control; the card fields ride along in the same group.
    this.paymentForm = this.cardForm as unknown as PaymentForm;
    void this.loadFreedomPayIframe();
    let tip = this.basket?.tip;
    this.subscriptions.push(
      this.appStateSelectors.basket.subscribe((basket) => {
        if (!basket || basket.tip === tip) return;
        tip = basket.tip;
        void this.loadFreedomPayIframe(basket.total);
      }),
    );
  }

  /**
   * Loads this block's frame (again) for the amount, by default the basket total; a total of
   * nothing loads no frame. Each call opens a fresh payment session.
   */
  loadFreedomPayIframe(amount?: number): Promise<void> {
    const basket = this.basket;
    const due = amount || basket?.total || 0;
    if (!basket || !due) return Promise.resolve();
    const request = frameRequest(this.type(), this.billingScheme()?.name, basket.vendorid, due);
    return this.freedomPay.load(request, (frame) => this.takeFrame(frame));
  }

  /** The session key and frame id of the frame's markup into the form; throws for no frame. */
  setiframeSessionKey(markup: string): PaymentFrame {
    const origins = paymentFrameOrigins(
      this.environment.freedomPayURL,
      this.environment.paymentFrameOrigins,
    );
    const frame = readFrameMarkup(markup, origins);
    if (!frame) throw new Error('The payment frame answer holds no frame of the payment service.');
    return this.takeFrame(frame);
  }

  /** The frame's payment key and card details into the card form. */
  setPaymentKey(record: PaymentKeysRecord): void {
    if (this.kind() === 'wallet') this.wallet.setPaymentKey(record);
    else if (this.cardForm) {
      setFramePaymentKey(this.cardForm, record);
      this.tokenisedCard.set(tokenisedCardOf(record));
    }
  }

  /** On the web the hosted frames take wallets too; the phone app opens the device's sheet. */
  walletFrameActive(): boolean {
    return !this.environment.isMobileApp && this.freedomPayActive() && this.kind() === 'wallet';
  }

  serializeAndEncode(record: unknown): string {
    return serializeAndEncode(record);
  }

  startIframeLoader(): void {
    this.freedomPay.startIframeLoader();
  }

  stopIframeLoader(): void {
    this.freedomPay.stopIframeLoader();
  }

  private takeFrame(frame: PaymentFrame): PaymentFrame {
    // A new frame is a new card to type: the one tokenised before is no longer shown.
    this.tokenisedCard.set(null);
    if (this.kind() === 'wallet') return this.wallet.takeFrame(frame);
    return this.cardForm ? setFrameSession(this.cardForm, frame) : frame;
  }

  override paymentMethodSelected(stream: Observable<PaymentSelectionChange>): void {
    this.subscriptions.push(
      stream.pipe(filter((change) => change.changed === this)).subscribe(() => this.applyRules()),
    );
  }

  /** Always true: the page counts only the payment forms that are complete. */
  override async valid(flag?: boolean, type?: string): Promise<boolean> {
    if (flag && this.type() !== type) await super.valid(flag, type);
    return true;
  }

  override async submit(billing?: unknown, extra?: unknown): Promise<BillingAccount | undefined> {
    if (this.type() === PaymentConstants.EXTERNAL) return this.walletSubmit(billing, extra);
    if (this.selected() && this.kind() === 'savedCard') {
      localStorage.setItem(
        SAVED_CARD_TYPE_KEY,
        JSON.stringify(this.billingSchemeAccount()?.cardtype ?? ''),
      );
    }
    if (this.cardForm && this.selected()) return Promise.resolve(this.frameCardLine());
    return super.submit(billing, extra);
  }

  /** The new card's line from what the frame handed over and the page's contact form. */
  private frameCardLine(): BillingAccount {
    const form = this.cardForm!.getRawValue();
    const contact = this.checkoutForm()?.getRawValue();
    this.calculatePayments();
    return newCardLine(
      {
        sessionKey: form.sessionKey ?? '',
        paymentKey: form.paymentKey ?? '',
        tender: form.tender ?? '',
        last4: form.last4 ?? '',
        expiration: form.expiration,
        zip: form.zip,
        streetaddress: form.streetaddress,
        city: form.city,
        state: form.state,
        saveonfile: form.saveonfile,
      },
      {
        firstName: contact?.firstName ?? '',
        lastName: contact?.lastName ?? '',
        email: contact?.email ?? '',
        signedIn: !!this.authentication,
      },
      { amount: this.getAmount(), tipportion: this.getTip() },
      this.billingScheme()?.supportsfulladdresscollection === true,
    );
  }

  override getCheckoutOverrideFunc(_data: unknown): CheckoutOverride | null {
    if (this.scriptTakesNewCard()) {
      return (submission: BasketSubmission, idempotencyKey: string) => {
        const basket = this.basket;
        if (!basket) return Promise.reject(new Error('There is no order to place.'));
        const user = this.authentication;
        return submitThroughCheckoutScript(
          this.oloCheckoutFrames,
          {
            ...submission,
            id: basket.id,
            idempotencyKey,
            ...(user?.authtoken && { authtoken: user.authtoken }),
          },
          this.oloCheckoutPaymentToken?.accesstoken,
        ).then((answer) => new Order(answer as Partial<Order>));
      };
    }
    if (this.isApplePay() || this.type() === PaymentConstants.EXTERNAL) {
      return this.wallet.override();
    }
    if (!this.isPrepaid()) return null;
    return (submission: BasketSubmission, idempotencyKey: string) => {
      const basket = this.basket;
      if (!basket) return Promise.reject(new Error('There is no order to place.'));
      this.calculatePayments();
      const line = prepaidLine(
        submission,
        { amount: this.getAmount(), tipportion: this.getTip() },
        this.authentication,
        this.prepaid,
      );
      return this.oloOrderingService.submitBasket(basket, line, idempotencyKey);
    };
  }

  override disable(): void {
    super.disable();
    if (this.environment.isMobileApp && this.type() === PaymentConstants.EXTERNAL) {
      this.disableDWApps.emit({ name: this.billingScheme()?.name, disabled: true });
    }
  }

  override enable(): void {
    super.enable();
    if (this.environment.isMobileApp) {
      this.disableDWApps.emit({ name: this.billingScheme()?.name, disabled: false });
    }
  }

  /** Wallet frames and phone wallets follow the amount left after the selected gift cards. */
  refreshDWiframe(): void {
    const action = amountLeftAction(
      this.blocks().map((block) => ({
        type: block.type(),
        selected: block.selected(),
        balance: block.balance(),
      })),
      this.basket?.total ?? 0,
      {
        framesMode:
          this.isPaymentFreedomPay() && this.paymentProvider() === PaymentConstants.FREEDOMPAY,
        isMobileApp: this.environment.isMobileApp,
      },
    );
    if (action.kind === 'tellPhoneWallets') this.refreshDWApps.emit(action.amount);
    if (action.kind === 'reloadWalletFrames') reloadWalletFrames(this.paymentList(), action.amount);
  }

  /**
   * Mounts the checkout script's card fields and gets the basket's access token; nothing while
   * FreedomPay's frames take the card.
   */
  override async initializeOloCheckoutJs(
    setup: OloCheckoutSetup = oloCheckoutSetup(this.environment.oloCheckoutBrandAccessId),
  ): Promise<boolean> {
    if (this.freedomPayActive()) return false;
    const started = await super.initializeOloCheckoutJs(setup);
    await this.reInitializeOloCheckoutJsToken();
    return started;
  }

  /**
   * Forgets the held token and fetches a new one for the basket. When none can be had, the card
   * fields switch to the PCI proxy (where the configuration names it the fallback); the failure
   * goes no further.
   */
  async reInitializeOloCheckoutJsToken(): Promise<void> {
    this.oloCheckoutPaymentToken = null;
    try {
      const token = await fetchCheckoutToken({
        production: this.environment.production,
        forcedFailure: this.route?.snapshot.queryParamMap.get('forcedOloIframeFailure') ?? null,
        basket: this.basket,
        authtoken: this.authentication?.authtoken ?? null,
        fetch: (basket, authtoken) =>
          this.oloOrderingService.getOloCheckoutPaymentToken(basket, authtoken),
      });
      this.oloCheckoutPaymentToken = token;
      if (this.basket) {
        this.checkoutTokenStore.set({ oloCheckoutPaymentToken: token, basketid: this.basket.id });
      }
    } catch (error) {
      if (!this.environment.production) {
        console.error('error with olo pci init... ', describeError(error));
      }
      if (this.environment.fallbackPciCheckoutProduct !== PCI_PROXY) return;
      this.currentPCI = PCI_PROXY;
      this.oloCheckoutJsInitialized = false;
      await this.initializePciProxy().catch((failure: unknown) =>
        console.error('The PCI proxy could not be started', describeError(failure)),
      );
      this.eventStateActions.genericEvent({ ...OLO_FAIL_EVENT });
    }
  }

  /** The PCI proxy's fields, with their looks. */
  override initializePciProxy(
    applyLooks: (fields: SecureFields) => void = applyPciProxyLooks,
  ): Promise<boolean> {
    return super.initializePciProxy(applyLooks);
  }

  /** Sets the amount an Apple Pay choice pays, making its form the first time. */
  applePay(amount: number): void {
    this.wallet.useAmount(amount);
  }

  /** Sets the amount a Google Pay choice pays, making its form the first time. */
  googlePay(amount: number): void {
    this.wallet.useAmount(amount);
  }

  /** The ordering API's session for a phone wallet's payment, handed by the page. */
  setWalletValue(paymentMethod: WalletPaymentData, session: Record<string, unknown>): void {
    this.wallet.setWalletValue(paymentMethod, session);
  }

  submitBasket(basket: Basket, data: BasketSubmission, idempotencyKey: string) {
    return this.oloOrderingService.submitBasket(basket, data, idempotencyKey);
  }

  /** Apple Pay through the browser's own sheet: where no payment frame takes it. */
  isApplePayWEB(): boolean {
    return (
      this.isApplePay() && !this.walletFrameActive() && this.applePayService.isAvailableForWEB()
    );
  }

  isApplePayIOS(): boolean {
    return this.isApplePay() && this.applePayService.isAvailableForIOS();
  }

  /** The browser's Apple Pay sheet; once it authorises, the page places the order. */
  async payWithApplePayOnWeb(): Promise<void> {
    const basket = this.basket;
    if (!basket || this.disabled()) return;
    this.select();
    this.calculatePayments();
    const amount = this.getAmount() || basket.total;
    this.wallet.useAmount(amount);
    try {
      await this.applePayService.checkout(basket, this, (token, contact) => {
        const line = webApplePayLine({
          token: token as WebApplePayPayment['token'],
          amount,
          schemeId: this.billingScheme()?.id,
          zip: (contact as ApplePayContact).zip,
        });
        // The ordering service takes this line's `saveonfile` as text.
        this.billingAccount = line as unknown as BillingAccount;
        this.submitEvent.emit(this);
        return Promise.resolve();
      });
    } catch (error) {
      // A closed sheet leaves the choice as it was; the guest may pay another way.
      console.info('Apple Pay ended without a payment', describeError(error));
    }
  }

  /**
   * A wallet's line: with the payment frames' provider the session's line, on the web without
   * them the Apple Pay sheet's line; a wallet never falls back to the standard line.
   */
  private walletSubmit(billing: unknown, extra: unknown): Promise<BillingAccount | undefined> {
    const chosen = this.selected() || this.paymentForm?.controls.selected.value === true;
    if (!chosen) return Promise.resolve(undefined);
    const frames =
      this.isPaymentFreedomPay() && this.paymentProvider() === PaymentConstants.FREEDOMPAY;
    if (frames) return Promise.resolve(this.wallet.line(billing, extra));
    if (this.isApplePayWEB() && this.billingAccount) {
      return Promise.resolve({ ...this.billingAccount, tipportion: this.getTip() });
    }
    return Promise.resolve(undefined);
  }

  /** Enter on a focused choice ticks it, as a click would. */
  pressEnter(event: Event): void {
    event.preventDefault();
    (event.target as HTMLInputElement).click();
  }

  /** A new card, outside FreedomPay, while the checkout script's fields hold it. */
  private scriptTakesNewCard(): boolean {
    return (
      this.kind() === 'newCard' && !this.freedomPayActive() && this.currentPCI === OLO_CHECKOUT_JS
    );
  }

  private startHostedCardFields(): void {
    if (this.kind() !== 'newCard' || this.freedomPayActive()) return;
    this.initializeOloCheckoutJs().catch((error: unknown) =>
      console.error('The card fields could not be started', describeError(error)),
    );
  }

  private applyRules(): void {
    const blocks = this.blocks();
    const view = (block: PaymentMethodBase) => ({
      block,
      type: block.type(),
      selected: block.selected(),
      giftCard: block.isGiftCard(),
      card: block.isCreditCard(),
      payInStore: block.isPayInStore(),
      prepaid: block.isPrepaid(),
      balance: block.balance(),
    });
    const views = blocks.map(view);
    const changed = views.find((entry) => entry.block === this)!;
    const split =
      this.appStore.getValue().appState.selectedLocation?.supportssplitpayments === true;
    for (const entry of blocksToDeselect(changed, views, this.basket?.total ?? 0, split)) {
      entry.block.deselect();
    }
    for (const block of blocks) block.calculatePayments();
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  APPLE_PAY_SERVICE,
  AppStateSelectors,
  Basket,
  BasketSubmission,
  BillingAccount,
  CheckoutForm,
  CmsOption,
  OloOrderingService,
  PaymentMethodBase,
  PaymentSelectionChange,
  CheckoutOverride,
} from '@trevik/platform';
import { Observable, filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { PaymentConstants } from '../checkout/checkout-constants';
import { paymentKindOf } from './payment-kinds';
import { PrepaidDetails, prepaidLine } from './prepaid-line';
import { blocksToDeselect } from './selection-rules';
import { WalletPaymentComponent } from './wallet/wallet-payment.component';
import { describeError } from '../../core/utils';
import { ApplePayContact, WebApplePayPayment, webApplePayLine } from '../wallets/apple-pay-rules';
import { WalletPayment } from '../wallets/wallet-payment';
import { WalletPaymentData } from '../wallets/wallet-rules';

/** Where a saved card's type is kept for the order's analytics after it is placed. */
export const SAVED_CARD_TYPE_KEY = 'savedCC_cardtype';

/** One payment choice of checkout: a saved card or gift card, pay in store or prepaid. */
@Component({
  selector: 'app-custom-payment-method',
  imports: [ReactiveFormsModule, WalletPaymentComponent],
  templateUrl: './payment-method.component.html',
  styleUrl: './payment-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodComponent extends PaymentMethodBase {
  override readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly oloOrderingService = inject(OloOrderingService);
  readonly applePayService = inject(APPLE_PAY_SERVICE);

  readonly isPaymentFreedomPay = input(false);
  readonly trevikAdminOptions = input<CmsOption[]>([]);
  readonly paymentProvider = input<string | null>(null);
  readonly checkoutForm = input<CheckoutForm | null>(null);
  readonly formsValid = input(false);
  readonly isSubmitClicked = input(false);
  readonly disableDWApps = output<{ name: string | undefined; disabled: boolean }>();
  /** A wallet payment was taken inside the block (web Apple Pay): the page places the order. */
  readonly submitEvent = output<PaymentMethodComponent>();
  readonly wallet = new WalletPayment(this);

  readonly kind = computed(() =>
    paymentKindOf({ type: this.type(), billingSchemeAccount: this.billingSchemeAccount() }),
  );
  /** What the prepaid account's own entry has given; nothing until it does. */
  prepaid: PrepaidDetails = { payment: null, prepaiddescription: '' };

  readonly savedCardLabel = computed(() => {
    const account = this.billingSchemeAccount();
    return account?.cardtype && account.cardsuffix
      ? `${account.cardtype} ending in ${account.cardsuffix}`
      : (account?.cardtype ?? '');
  });
  readonly giftCardSuffix = computed(() => this.billingSchemeAccount()?.cardsuffix?.trim() ?? '');

  override onInit(): void {
    super.onInit();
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
    return super.submit(billing, extra);
  }

  override getCheckoutOverrideFunc(_data: unknown): CheckoutOverride | null {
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

  isApplePayWEB(): boolean {
    return this.isApplePay() && this.applePayService.isAvailableForWEB();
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

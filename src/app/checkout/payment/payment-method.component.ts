import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  AppStateSelectors,
  BasketSubmission,
  BillingAccount,
  CheckoutForm,
  CmsOption,
  OloOrderingService,
  PaymentMethodBase,
  PaymentSelectionChange,
  CheckoutOverride,
  PaymentContainer,
} from '@trevik/platform';
import { Observable, filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { PaymentConstants } from '../checkout/checkout-constants';
import { amountLeftAction, reloadWalletFrames } from '../gift-cards/entry/amount-left';
import { GiftCardEntryComponent } from '../gift-cards/entry/gift-card-entry.component';
import { paymentKindOf } from './payment-kinds';
import { PrepaidDetails, prepaidLine } from './prepaid-line';
import { blocksToDeselect } from './selection-rules';

/** Where a saved card's type is kept for the order's analytics after it is placed. */
export const SAVED_CARD_TYPE_KEY = 'savedCC_cardtype';

/** One payment choice of checkout: a saved card or gift card, pay in store or prepaid. */
@Component({
  selector: 'app-custom-payment-method',
  imports: [ReactiveFormsModule, GiftCardEntryComponent],
  templateUrl: './payment-method.component.html',
  styleUrl: './payment-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodComponent extends PaymentMethodBase {
  override readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly oloOrderingService = inject(OloOrderingService);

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
    if (this.type() === PaymentConstants.EXTERNAL) return undefined;
    if (this.selected() && this.kind() === 'savedCard') {
      localStorage.setItem(
        SAVED_CARD_TYPE_KEY,
        JSON.stringify(this.billingSchemeAccount()?.cardtype ?? ''),
      );
    }
    return super.submit(billing, extra);
  }

  override getCheckoutOverrideFunc(_data: unknown): CheckoutOverride | null {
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

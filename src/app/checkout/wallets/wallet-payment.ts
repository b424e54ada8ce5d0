import { FormControl, FormGroup } from '@angular/forms';
import {
  Authentication,
  Basket,
  BasketSubmission,
  BillingAccount,
  BillingScheme,
  CheckoutForm,
  CheckoutOverride,
  Order,
  PaymentContainer,
} from '@trevik/platform';
import { describeError } from '../../core/utils';
import {
  PHONE_WALLET_LAST4_PREFIX,
  WalletContact,
  WalletFormValue,
  WalletPaymentData,
  walletAmountAndTip,
  walletLine,
  withWalletContact,
} from './wallet-rules';

/** The fields a wallet adds to its block's form once a frame or wallet session exists. */
const WALLET_FIELDS = ['sessionKey', 'iframeId', 'paymentKey', 'tender', 'last4'] as const;

type LooseForm = FormGroup<Record<string, FormControl<unknown>>>;

/** The payment block as its wallet part uses it. */
export interface WalletBlock {
  paymentForm: FormGroup | null;
  readonly basket: Basket | null;
  readonly authentication: Authentication | null;
  billingScheme(): BillingScheme | null;
  checkoutForm(): CheckoutForm | null;
  getGiftCards(): PaymentContainer[];
  submitBasket(basket: Basket, data: BasketSubmission, idempotencyKey: string): Promise<Order>;
}

interface SharesOf {
  getAmount(): number;
  getTip(): number;
}

const hasShares = (value: unknown): value is SharesOf =>
  !!value && typeof (value as SharesOf).getAmount === 'function';

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The wallet part of a payment block: its form's amount and wallet fields, the session a phone
 * wallet's payment opened, the wallet's payment line and the submission with the wallet contact.
 */
export class WalletPayment {
  /** The wallet contact handed with the last submission, for the fields the guest left empty. */
  private walletContact: WalletContact = {};

  constructor(private readonly block: WalletBlock) {}

  private get form(): LooseForm | null {
    return this.block.paymentForm as LooseForm | null;
  }

  /** Sets the amount the wallet pays, adding the field the first time. */
  useAmount(amount: number): void {
    const form = this.form;
    if (!form) return;
    if (form.contains('amount')) form.controls['amount']!.setValue(amount);
    else form.addControl('amount', new FormControl<unknown>(amount));
  }

  /** Adds the wallet fields that are missing, empty. */
  createWalletForm(): void {
    const form = this.form;
    if (!form) return;
    for (const field of WALLET_FIELDS) {
      if (!form.contains(field)) form.addControl(field, new FormControl<unknown>(''));
    }
  }

  /** Takes the ordering API's answer for a phone wallet's payment into the form. */
  setWalletValue(paymentMethod: WalletPaymentData, session: Record<string, unknown>): void {
    this.createWalletForm();
    this.form?.patchValue({
      paymentKey: session['paymentKey'] ?? '',
      sessionKey: session['sessionKey'] ?? '',
      tender: paymentMethod.cardType ?? '',
      last4: PHONE_WALLET_LAST4_PREFIX,
    });
  }

  /** A wallet frame's session: its element id and session key go into the form. */
  takeFrame<F extends { id: string; sessionKey: string }>(frame: F): F {
    this.createWalletForm();
    this.form?.patchValue({ iframeId: frame.id, sessionKey: frame.sessionKey });
    return frame;
  }

  /** A wallet frame's payment keys: the first key, the card's issuer and its last four. */
  setPaymentKey(record: {
    paymentKeys: readonly string[];
    attributes?: readonly { Key: string; Value: string }[];
  }): void {
    this.createWalletForm();
    const attribute = (name: string) =>
      record.attributes?.find((entry) => entry.Key.toLowerCase() === name)?.Value ?? '';
    this.form?.patchValue({
      paymentKey: record.paymentKeys[0] ?? '',
      tender: attribute('cardissuer'),
      last4: attribute('maskedcardnumber').slice(-4),
    });
  }

  /** [amount, tip] the wallet pays: what the gift cards of the list leave. */
  amountAndTip(): [number, number] {
    const basket = this.block.basket;
    const cards = this.block
      .getGiftCards()
      .flatMap((container) =>
        hasShares(container.instance)
          ? [{ amount: container.instance.getAmount(), tip: container.instance.getTip() }]
          : [],
      );
    return walletAmountAndTip(basket?.total ?? 0, basket?.tip ?? 0, cards);
  }

  /** The wallet's payment line; the extra data is the record the page handed the submission. */
  line(billing: unknown, extra: unknown): BillingAccount {
    this.walletContact = asRecord(extra) as WalletContact;
    const form = this.form;
    if (form && !form.contains('tipportion')) {
      form.addControl('tipportion', new FormControl<unknown>(this.block.basket?.tip ?? 0));
    }
    const [amount, tip] = this.amountAndTip();
    const contact = this.block.checkoutForm()?.getRawValue();
    return walletLine({
      schemeId: this.block.billingScheme()?.id,
      amount,
      tip,
      form: (form?.getRawValue() ?? {}) as WalletFormValue,
      billing: asRecord(billing) as WalletPaymentData,
      extra: asRecord(extra) as WalletPaymentData,
      names: {
        firstName: contact?.firstName ?? '',
        lastName: contact?.lastName ?? '',
        email: contact?.email ?? '',
        signedIn: !!this.block.authentication,
      },
    });
  }

  /** The submission of a wallet order: the guest's empty contact fields come from the wallet. */
  override(): CheckoutOverride {
    return (submission, idempotencyKey) => {
      const basket = this.block.basket;
      if (!basket) return Promise.reject(new Error('There is no order to place.'));
      const data = withWalletContact(submission, this.walletContact);
      return this.block.submitBasket(basket, data, idempotencyKey).catch((error: unknown) => {
        console.error('xx> error: ', JSON.stringify(describeError(error)));
        throw error;
      });
    };
  }
}

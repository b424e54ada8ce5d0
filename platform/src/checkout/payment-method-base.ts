import {
  ChangeDetectorRef,
  DOCUMENT,
  Directive,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, Subscription, filter } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { BillingScheme, BillingSchemeAccount } from '../records/account';
import { Authentication } from '../records/authentication';
import { Basket } from '../records/basket';
import { BasketSubmission, BillingAccount, GiftCardBalance } from '../records/billing-account';
import { Order } from '../records/order';
import { TemplateService } from '../services/template.service';
import { AppStore } from '../store/app-store';
import { PaymentContainer } from './checkout-base';
import { GiftCardForm, buildGiftCardForm } from './gift-card-form';
import {
  CreditCardForm,
  HOSTED_FIELD_FILLED,
  TokenisedCard,
  buildCreditCardForm,
  hostedCardLine,
} from './credit-card-form';
import {
  CheckoutFrames,
  HostedFieldChange,
  OLO_CHECKOUT_JS,
  OloCheckoutSetup,
  PCI_PROXY,
  SecureFields,
  cardNumberPlaceholderId,
  cvvPlaceholderId,
} from './hosted-card-fields';
import { paymentShares } from './payment-shares';

/** A change of one block's selection, sent to every block of the list. */
export interface PaymentSelectionChange {
  changed: unknown;
}

/** A submission that replaces the standard one for a kind of payment. */
export type CheckoutOverride = (
  submission: BasketSubmission,
  idempotencyKey: string,
) => Promise<Order>;

/** The form of a payment choice: at least whether it is chosen. */
export type PaymentForm = FormGroup<{ selected: FormControl<boolean> }>;

let nextBlockId = 1;

/**
 * Base of one payment choice of checkout (a saved card, pay in store, prepaid...): its form and
 * selection, its share of the total and tip, and its standard payment line. The page hands every
 * block the same three streams; a block links itself to its container as `instance`.
 */
@Directive()
export abstract class PaymentMethodBase implements OnInit, OnDestroy {
  static readonly CREDIT_CARD = 'creditcard';
  static readonly GIFT_CARD = 'giftcard';
  static readonly PAY_IN_STORE = 'payinstore';
  static readonly PREPAID = 'prepaid';
  static readonly EXTERNAL = 'external';

  readonly environment = inject(TREVIK_ENVIRONMENT);
  protected readonly fb = inject(FormBuilder);
  protected readonly appStore = inject(AppStore);
  protected readonly templateService = inject(TemplateService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly type = input.required<string>();
  readonly billingScheme = input<BillingScheme | null>(null);
  readonly billingSchemeAccount = input<BillingSchemeAccount | null | undefined>(null);
  readonly paymentContainer = input.required<PaymentContainer>();
  readonly paymentList = input<PaymentContainer[]>([]);
  readonly isAdded = input(false);
  readonly isSelected = input(false);
  readonly addedSubject = input<Subject<unknown> | null>(null);
  readonly selectedSubject = input<Subject<PaymentSelectionChange> | null>(null);
  readonly deletedSubject = input<Subject<unknown> | null>(null);

  readonly addedEvent = output<PaymentMethodBase>();
  readonly deletedEvent = output<PaymentMethodBase>();
  readonly selectedEvent = output<PaymentMethodBase>();

  readonly id = nextBlockId++;
  readonly disabled = signal(false);
  readonly selected = signal(false);
  readonly subscriptions: Subscription[] = [];
  /** The payment line a kind holds once it is complete (a gift card that was added). */
  billingAccount: BillingAccount | null = null;
  isSubmitted = false;
  paymentForm: PaymentForm | null = null;
  /** The entry of a new gift card, once the block has made one. */
  giftCardForm: GiftCardForm | null = null;
  /** A new gift card's balance answer, once the card has been checked and added. */
  giftCardData: GiftCardBalance | null = null;
  /** A new card's form, once `createCreditCardForm` made it. */
  creditCardForm: CreditCardForm | null = null;
  /** The hosted card fields in use: the checkout script, or the PCI proxy after it failed. */
  currentPCI: string = this.environment.activePciCheckoutProduct ?? OLO_CHECKOUT_JS;
  oloCheckoutJsInitialized = false;
  oloCheckoutFrames: CheckoutFrames | null = null;
  secureFields: SecureFields | null = null;
  /** The hosted fields' set-up while it runs (the block's busy overlay follows it). */
  readonly ccProxyInitBusy = signal<Promise<unknown> | null>(null);
  private share = { amount: 0, tip: 0 };

  get basket(): Basket | null {
    return this.appStore.getValue().appState.basket;
  }

  get authentication(): Authentication | null {
    return this.appStore.getValue().appState.authentication;
  }

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  /** Links the block to its container, builds its form and follows the selection changes. */
  onInit(): void {
    const container = this.paymentContainer();
    container.instance = this;
    this.paymentForm = this.fb.nonNullable.group({ selected: [this.isSelected()] });
    this.selected.set(this.isSelected());
    this.subscriptions.push(
      this.paymentForm.controls.selected.valueChanges.subscribe((on) => this.userSelected(on)),
    );
    const stream = this.selectedSubject();
    if (stream) this.paymentMethodSelected(stream.asObservable());
  }

  onDestroy(): void {
    this.releaseHostedFields();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    const container = this.paymentContainer();
    if (container.instance === this) container.instance = undefined;
  }

  isGiftCard(): boolean {
    const type = this.type();
    return type !== PaymentMethodBase.CREDIT_CARD && type.toLowerCase().includes('gift');
  }
  isCreditCard(): boolean {
    return this.type() === PaymentMethodBase.CREDIT_CARD;
  }
  isPayInStore(): boolean {
    return this.type() === PaymentMethodBase.PAY_IN_STORE;
  }
  isPrepaid(): boolean {
    return this.type() === PaymentMethodBase.PREPAID;
  }
  isApplePay(): boolean {
    return this.type() === PaymentMethodBase.EXTERNAL && this.billingScheme()?.name === 'Apple Pay';
  }
  isSavedPaymentMethod(): boolean {
    return !!this.billingSchemeAccount();
  }

  /** Chooses the block from code: no selection event, so no block reacts to it. */
  select(): void {
    this.setSelected(true);
  }

  deselect(): void {
    this.setSelected(false);
  }

  /** The other blocks of the page, each through its container. */
  otherBlocks(): PaymentMethodBase[] {
    return this.blocks().filter((block) => block !== this);
  }

  /** Every block of the page in list order. */
  blocks(): PaymentMethodBase[] {
    return this.paymentList().flatMap((container) =>
      container.instance instanceof PaymentMethodBase ? [container.instance] : [],
    );
  }

  /** The gift-card containers of the list. */
  getGiftCards(): PaymentContainer[] {
    return this.paymentList().filter(
      (container) =>
        container.instance instanceof PaymentMethodBase && container.instance.isGiftCard(),
    );
  }

  /** What the selected gift cards of the list can pay together. */
  getGiftCardTotal(list: PaymentContainer[] = this.getGiftCards()): number {
    return list.reduce((sum, container) => {
      const block = container.instance as PaymentMethodBase;
      return block.selected() ? sum + (block.balance() ?? 0) : sum;
    }, 0);
  }

  /**
   * A gift card's balance: a saved card's account balance, a new card's checked balance (0
   * until it is added); payments without one have none.
   */
  balance(): number | null {
    if (!this.isGiftCard()) return null;
    const account = this.billingSchemeAccount();
    const value = Number(
      account ? (account.balance?.balance ?? 0) : (this.giftCardData?.balance ?? 0),
    );
    return Number.isFinite(value) ? value : 0;
  }

  /** Makes the block's new-gift-card entry, once; later calls give the same form. */
  createGiftCardForm(): GiftCardForm {
    this.giftCardForm ??= buildGiftCardForm(this.fb);
    return this.giftCardForm;
  }

  /** Takes the block off the page: the page and every block hear of it. */
  remove(): void {
    this.deselect();
    this.deletedEvent.emit(this);
    this.deletedSubject()?.next(this);
  }

  /** Shares the total and the tip again over the selected blocks of the list. */
  calculatePayments(): void {
    const basket = this.basket;
    const selected = this.blocks().filter((block) => block.selected());
    const shares = paymentShares(
      basket?.total ?? 0,
      basket?.tip ?? 0,
      selected.map((block) => ({ balance: block.balance() })),
    );
    for (const block of this.blocks()) block.setShare({ amount: 0, tip: 0 });
    selected.forEach((block, index) => block.setShare(shares[index]!));
  }

  /** A new gift card's form shows its share too, so its payment line carries it. */
  private setShare(share: { amount: number; tip: number }): void {
    this.share = share;
    this.giftCardForm?.patchValue(
      { amount: share.amount, tipportion: share.tip },
      { emitEvent: false },
    );
  }

  getAmount(): number {
    return this.share.amount;
  }

  getTip(): number {
    return this.share.tip;
  }

  /** Whether the block's form is complete. */
  valid(_flag?: boolean, _type?: string): Promise<boolean> {
    return Promise.resolve(!!this.paymentForm?.valid);
  }

  /**
   * The standard payment line of a selected block, or nothing for a block that is not chosen or
   * whose kind has no standard line.
   */
  submit(_billing?: unknown, _extra?: unknown): Promise<BillingAccount | undefined> {
    if (!this.selected()) return Promise.resolve(undefined);
    this.calculatePayments();
    const shares = { amount: this.getAmount(), tipportion: this.getTip() };
    const account = this.billingSchemeAccount();
    const cardForm = this.creditCardForm;
    if (!account && this.isCreditCard() && cardForm) {
      const fullAddress = this.supportsFullAddress();
      if (this.currentPCI !== PCI_PROXY) {
        return Promise.resolve(hostedCardLine(cardForm, shares, fullAddress));
      }
      return this.tokeniseWithPciProxy(cardForm).then((card) =>
        hostedCardLine(cardForm, shares, fullAddress, card),
      );
    }
    if (account && this.isCreditCard()) {
      return Promise.resolve({
        billingmethod: 'billingaccount',
        billingaccountid: accountIdOf(account),
        ...shares,
      });
    }
    if (account && this.isGiftCard()) {
      return Promise.resolve({
        billingmethod: 'storedvalue',
        billingaccountid: accountIdOf(account),
        ...shares,
      });
    }
    if (this.isPayInStore()) return Promise.resolve({ billingmethod: 'cash', ...shares });
    if (this.billingAccount) return Promise.resolve({ ...this.billingAccount, ...shares });
    return Promise.resolve(undefined);
  }

  /** The scheme asks for the whole billing address, not only the postal code. */
  supportsFullAddress(): boolean {
    return this.billingScheme()?.supportsfulladdresscollection === true;
  }

  /**
   * Makes the new card's form once, around the block's own `selected` control, and uses it as
   * the block's payment form from then on.
   */
  createCreditCardForm(amount: number): CreditCardForm {
    const selected = this.paymentForm?.controls.selected ?? this.fb.nonNullable.control(false);
    this.creditCardForm ??= buildCreditCardForm(
      this.fb,
      selected,
      amount,
      this.supportsFullAddress(),
    );
    this.paymentForm = this.creditCardForm as unknown as PaymentForm;
    return this.creditCardForm;
  }

  /**
   * Loads the checkout script and mounts its card-number and CVV fields into this block's two
   * placeholders. Rejects when the script cannot be loaded or started.
   */
  initializeOloCheckoutJs(setup: OloCheckoutSetup): Promise<boolean> {
    return this.whileBusy(async () => {
      await this.templateService.loadScript(this.environment.oloCheckoutJs);
      const script = this.document.defaultView?.CheckoutFrames;
      if (!script) throw new Error('The card fields could not be started.');
      this.releaseHostedFields();
      const frames = script.create(setup);
      frames.on('change', (change) => this.hostedFieldChanged(change));
      frames.mount(`#${cardNumberPlaceholderId(this.id)}`, `#${cvvPlaceholderId(this.id)}`);
      this.oloCheckoutFrames = frames;
      this.currentPCI = OLO_CHECKOUT_JS;
      this.oloCheckoutJsInitialized = true;
      return true;
    });
  }

  /**
   * Loads the PCI proxy and draws its fields into the same placeholders, in place of the checkout
   * script's; `applyLooks` styles them once they are ready.
   */
  initializePciProxy(applyLooks?: (fields: SecureFields) => void): Promise<boolean> {
    return this.whileBusy(async () => {
      await this.templateService.loadScript(this.environment.pciProxyJs);
      const Proxy = this.document.defaultView?.SecureFields;
      if (!Proxy) throw new Error('The card fields could not be started.');
      this.releaseHostedFields();
      const fields = new Proxy();
      fields.on('ready', () => applyLooks?.(fields));
      fields.on('change', (change) => this.hostedFieldChanged(change));
      fields.init(this.environment.pciProxyMerchantId ?? '', {
        cardNumber: cardNumberPlaceholderId(this.id),
        cvv: cvvPlaceholderId(this.id),
      });
      this.secureFields = fields;
      this.currentPCI = PCI_PROXY;
      return true;
    });
  }

  /** Takes whichever hosted fields are mounted out of the page. */
  releaseHostedFields(): void {
    this.oloCheckoutFrames?.unmount();
    this.oloCheckoutFrames = null;
    this.secureFields?.destroy();
    this.secureFields = null;
    // New fields start empty.
    this.creditCardForm?.controls.cardNumber.reset('');
    this.creditCardForm?.controls.cvv.reset('');
  }

  /** A hosted field reports only whether it is filled; the form and the page follow. */
  private hostedFieldChanged(change: HostedFieldChange): void {
    const control = this.creditCardForm?.controls[change.field];
    if (!control) return;
    control.setValue(change.empty ? '' : HOSTED_FIELD_FILLED);
    control.markAsDirty();
    // The report comes from the frame's message, outside the page's own events.
    this.changeDetector.markForCheck();
  }

  /** Hook: a submission replacing the standard one, or null. */
  getCheckoutOverrideFunc(_data: unknown): CheckoutOverride | null {
    return null;
  }

  /** Hook: the block's rules when some block's selection changed. */
  paymentMethodSelected(stream: Observable<PaymentSelectionChange>): void {
    this.subscriptions.push(
      stream.pipe(filter((change) => change.changed === this)).subscribe(() => {
        for (const block of this.blocks()) block.calculatePayments();
      }),
    );
  }

  /** Hook: the block may not be chosen for now. */
  disable(): void {
    this.disabled.set(true);
    this.paymentForm?.controls.selected.disable({ emitEvent: false });
  }

  enable(): void {
    this.disabled.set(false);
    this.paymentForm?.controls.selected.enable({ emitEvent: false });
  }

  private whileBusy<T>(work: () => Promise<T>): Promise<T> {
    const run = work();
    this.ccProxyInitBusy.set(run);
    const settle = () => {
      if (this.ccProxyInitBusy() === run) this.ccProxyInitBusy.set(null);
    };
    run.then(settle, settle);
    return run;
  }

  /** The PCI proxy tokenises the card in its fields; its refusal names what to check. */
  private tokeniseWithPciProxy(form: CreditCardForm): Promise<TokenisedCard> {
    const fields = this.secureFields;
    if (!fields)
      return Promise.reject(new Error('The card fields are not ready. Please try again.'));
    const [expm = '', expy = ''] = form.controls.expiration.value.split('/');
    return new Promise((resolve, reject) => {
      fields.on('success', (card) =>
        resolve({
          token: card.transactionId,
          cardtype: card.cardInfo.brand,
          cardlastfour: card.cardInfo.masked.slice(-4),
        }),
      );
      fields.on('error', (error) =>
        reject(new Error(error?.message || 'Please check your card details.')),
      );
      fields.submit({ expm, expy });
    });
  }

  private setSelected(on: boolean): void {
    this.paymentForm?.controls.selected.setValue(on, { emitEvent: false });
    this.selected.set(on);
    this.paymentContainer().selected = on;
  }

  /** The guest ticked or cleared the choice: the page and every block hear of it. */
  private userSelected(on: boolean): void {
    this.selected.set(on);
    this.paymentContainer().selected = on;
    this.selectedEvent.emit(this);
    this.selectedSubject()?.next({ changed: this });
  }
}

const accountIdOf = (account: BillingSchemeAccount) => account.accountid ?? account.accountidstring;

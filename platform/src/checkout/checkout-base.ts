import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, Subscription } from 'rxjs';
import { isApiError } from '../api/api-error';
import { EventStateActions } from '../analytics/event-state-actions';
import { OloOrderingService } from '../ordering/olo-ordering.service';
import { BillingScheme, BillingSchemeAccount } from '../records/account';
import { BasketSubmission, BillingAccount } from '../records/billing-account';
import { LastSessionOrder, Order } from '../records/order';
import { AppStateActionTypes as T } from '../store/app-state-action-types';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { SoftKeyboardService } from '../device/soft-keyboard.service';
import { failureSummary } from '../logging/failure-summary';
import { LoggerService } from '../logging/logger.service';
import { ContactDetails } from '../records/account';
import { Authentication } from '../records/authentication';
import { Basket } from '../records/basket';
import { TipChoice } from '../records/misc';
import { SeoService } from '../services/seo.service';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { CheckoutForm, buildCheckoutForm, phoneDigits } from './checkout-form';

export const DELIVERY_INSTRUCTIONS_MAX_LENGTH = 128;

/** The delivery-instructions form of a delivery basket. */
export type DispatchForm = FormGroup<{
  building: FormControl<string>;
  specialInstructions: FormControl<string>;
}>;

/** One payment choice of checkout; the payment block that draws it sets `instance`. */
export interface PaymentContainer {
  type: string;
  billingScheme?: BillingScheme | null;
  billingSchemeAccount?: BillingSchemeAccount | null;
  selected: boolean;
  added: boolean;
  manuallyAdded?: boolean;
  instance?: unknown;
}

/** What the checkout base asks of a payment block (the platform's `PaymentMethodBase`). */
export interface PaymentBlock {
  type(): string;
  selected(): boolean;
  submit(billing?: unknown, extra?: unknown): Promise<BillingAccount | undefined>;
  getCheckoutOverrideFunc(
    data: unknown,
  ): ((submission: BasketSubmission, idempotencyKey: string) => Promise<Order>) | null;
}

/** The exact text a refused checkout access gives, so the page can fetch a new token. */
export const CHECKOUT_ACCESS_DENIED = 'Access to Checkout order submission was denied';

/** Fields of a payment line that are secrets: kept out of the stored order. */
const SECRET_LINE_FIELDS = ['billingfields', 'token', 'cardnumber', 'authtoken'] as const;

/** A payment line as the placed order keeps it: no token, card number, gift-card fields or PIN. */
export function withoutSecrets(line: BillingAccount): Record<string, unknown> {
  const kept: Record<string, unknown> = { ...line };
  for (const field of SECRET_LINE_FIELDS) delete kept[field];
  return kept;
}

/** Hooks a checkout page may define; the base calls them at its own moments. */
interface CheckoutHooks {
  setSelectedTip?(tip: TipChoice | number | null): void;
  bringElementIntoView?(id: string): void;
}

/**
 * Base of the checkout page: the contact form, the delivery-instructions form, the payment
 * choices' list, the contactless choice and the display of validation errors. The page's state
 * lives in signals so a zoneless page redraws when the base changes it from a promise or stream.
 * What is followed from here lives in `subscriptions` and ends with the page.
 */
@Directive()
export abstract class CheckoutBase implements OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  readonly loggerService = inject(LoggerService);
  private readonly softKeyboard = inject(SoftKeyboardService);
  protected readonly oloOrderingService = inject(OloOrderingService);
  protected readonly eventStateActions = inject(EventStateActions);

  readonly checkoutForm = signal<CheckoutForm | null>(null);
  readonly dispatchForm = signal<DispatchForm | null>(null);
  readonly contactDetails = signal<ContactDetails | null>(null);
  readonly paymentContainers = signal<PaymentContainer[] | null>(null);
  /** The valid ways to pay of the basket, in their final order. */
  readonly billingSchemes = signal<BillingScheme[]>([]);
  readonly selectedTip = signal<TipChoice | number | null>(null);
  readonly contactlessDelivery = signal(false);
  readonly dispatchError = signal<{ message: string } | null>(null);
  /** The error shown above the contact fields. */
  readonly error = signal<string | null>(null);
  readonly keyboardVisible = signal(false);
  readonly subscriptions: Subscription[] = [];
  private readonly addedStream = new Subject<unknown>();
  private readonly selectedStream = new Subject<{ changed: unknown }>();
  private readonly deletedStream = new Subject<unknown>();

  constructor(
    public fb: FormBuilder,
    public appStateSelectors: AppStateSelectors,
    public appStateActions: AppStateActions,
    public store: AppStore,
    public router: Router,
    public seoService: SeoService,
    public route: ActivatedRoute,
  ) {}

  ionViewWillEnter(): void {
    this.viewWillEnter();
  }

  ionViewDidLeave(): void {
    this.viewDidLeave();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  viewWillEnter(): void {}

  viewDidLeave(): void {}

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** The contact form: empty for a guest, filled from `contactDetails` for a member. */
  createForm(): CheckoutForm {
    const member: Authentication | null = this.store.getValue().appState.authentication;
    return buildCheckoutForm(this.fb, member, this.contactDetails());
  }

  /** The delivery-instructions form, started from the basket's delivery address. */
  buildDispatchForm(basket: Basket): DispatchForm {
    const address = basket.deliveryaddress;
    return this.fb.nonNullable.group({
      building: [address?.building ?? '', [Validators.maxLength(DELIVERY_INSTRUCTIONS_MAX_LENGTH)]],
      specialInstructions: [
        address?.specialinstructions ?? '',
        [Validators.maxLength(DELIVERY_INSTRUCTIONS_MAX_LENGTH)],
      ],
    });
  }

  /** Empties the payment choices until they are loaded again. */
  resetContainers(): void {
    this.paymentContainers.set(null);
  }

  /** Follows the soft keyboard, so the page can move its bottom bar out of the way. */
  subscribeToKeyboard(): void {
    this.subscriptions.push(
      this.softKeyboard.visibility.subscribe((visible) => this.keyboardVisible.set(visible)),
    );
  }

  /** Shows a failed validation or submission above the contact fields. */
  onValidationError(error: unknown): void {
    this.error.set(failureSummary(error).message);
    (this as CheckoutHooks).bringElementIntoView?.('CheckoutPageTitle');
  }

  /** Keeps only the digits of a typed or pasted phone number in the form. */
  onPhoneChange(value: string | null | undefined): void {
    const control = this.checkoutForm()?.controls.phone;
    if (!control) return;
    const digits = phoneDigits(value);
    if (control.value !== digits) control.setValue(digits, { emitEvent: false });
  }

  toggleContactlessDelivery(): void {
    this.contactlessDelivery.update((on) => !on);
  }

  /** The streams every payment block gets: blocks added, selections changed, blocks removed. */
  added(): Subject<unknown> {
    return this.addedStream;
  }
  selected(): Subject<{ changed: unknown }> {
    return this.selectedStream;
  }
  deleted(): Subject<unknown> {
    return this.deletedStream;
  }

  /**
   * Whether a scheme other than gift cards may be offered as a choice of its own: paying in
   * store needs the guest at the counter, so never for an order that is delivered.
   */
  payInStoreMeetsRequirements(scheme: BillingScheme): boolean {
    if (scheme.type !== 'payinstore') return true;
    const basket = this.store.getValue().appState.basket;
    return !!basket && !basket.isDelivery();
  }

  /** A gift-card entry is offered when the basket's restaurant takes gift cards. */
  supportsGiftCard(): boolean {
    return this.billingSchemes().some((scheme) => scheme.type === 'giftcard');
  }

  /** Appends a new choice of that type, paid by the first valid scheme of the type. */
  addPaymentMethod(type: string): void {
    const billingScheme = this.billingSchemes().find((scheme) => scheme.type === type) ?? null;
    const container: PaymentContainer = { type, billingScheme, selected: false, added: false };
    this.paymentContainers.update((list) => [...(list ?? []), container]);
  }

  /** Selects the member's default saved card, when there is one among the choices. */
  setDefaultPayment(): void {
    const list = this.paymentContainers() ?? [];
    const preferred = list.find((container) => container.billingSchemeAccount?.isdefault === true);
    if (!preferred || !this.store.getValue().appState.authentication) return;
    this.paymentContainers.set(
      list.map((container) =>
        container === preferred ? { ...container, selected: true } : container,
      ),
    );
  }

  addedMethod(block: unknown): void {
    const container = this.containerOf(block);
    if (container) container.added = true;
  }

  deletedMethod(block: unknown): void {
    const container = this.containerOf(block);
    if (!container) return;
    this.paymentContainers.update((list) => (list ?? []).filter((entry) => entry !== container));
  }

  selectedMethod(block: unknown): void {
    const container = this.containerOf(block);
    if (container) container.selected = (block as PaymentBlock).selected();
  }

  /**
   * Places the order: checks the forms, takes one payment line from every selected block, submits
   * the basket under one `Idempotency-Key` for this call (through a block's override when one
   * gives it), then records the conversion, keeps the order as `lastSessionOrder` without any
   * payment secret, closes the basket and opens the confirmation page. Resolves with the order;
   * rejects with the API error, or with the exact text of a refused checkout access.
   */
  async submit(paymentData?: unknown, extra?: unknown, _third?: unknown): Promise<Order | void> {
    const contact = this.checkoutForm();
    const dispatch = this.dispatchForm();
    const state = this.store.getValue().appState;
    let basket = state.basket;
    if (!basket) throw new Error('There is no order to place.');
    if (!contact?.valid || (basket.isDelivery() && dispatch && !dispatch.valid)) {
      contact?.markAllAsTouched();
      dispatch?.markAllAsTouched();
      const incomplete = new Error('Please check your contact details.');
      this.onValidationError(incomplete);
      throw incomplete;
    }
    if (await this.sendDeliveryInstructions(basket, dispatch)) {
      basket = this.store.getValue().appState.basket ?? basket;
    }
    const chosen = (this.paymentContainers() ?? []).filter(
      (container) => container.selected && isBlock(container.instance),
    );
    const blocks = chosen.map((container) => container.instance as PaymentBlock);
    const lines: BillingAccount[] = [];
    for (const block of blocks) {
      const line = await block.submit(paymentData, extra);
      if (line) lines.push(line);
    }
    const member = state.authentication;
    const { firstName, lastName, email, phone } = contact.getRawValue();
    const submission: BasketSubmission = {
      billingaccounts: lines,
      firstname: firstName.trim(),
      lastname: lastName.trim(),
      emailaddress: email.trim(),
      contactnumber: phoneDigits(phone),
      usertype: member ? 'user' : 'guest',
      ...(basket.isDelivery() && { contactless: this.contactlessDelivery() }),
    };
    const idempotencyKey = crypto.randomUUID();
    const override = blocks
      .map((block) => block.getCheckoutOverrideFunc(submission))
      .find((candidate) => !!candidate);
    let order: Order;
    try {
      order = override
        ? await override(submission, idempotencyKey)
        : await this.oloOrderingService.submitBasket(basket, submission, idempotencyKey);
    } catch (error) {
      // The API's refusal and the checkout script's both name the code.
      const refusal = codeOf(error) === 'checkout_access_denied' ? CHECKOUT_ACCESS_DENIED : error;
      this.onValidationError(refusal);
      throw refusal;
    }
    const lastSessionOrder: LastSessionOrder = {
      basket,
      orderResponse: order,
      // The confirmation greets the guest by the first name given here; nothing else of the
      // contact details is kept.
      paymentData: { billingaccounts: lines.map(withoutSecrets), firstname: submission.firstname },
    };
    this.eventStateActions.raise('checkoutConversion', {
      lastSessionOrder,
      paymentType: chosen[0]?.billingScheme?.name,
      location: state.selectedLocation,
    });
    this.store.dispatch({ type: T.SET_LAST_SESSION_ORDER, payload: lastSessionOrder });
    this.store.dispatch({ type: T.SET_CONFIRMATION_PAGE_VIEWED, payload: false });
    this.store.dispatch({ type: T.CLEAR_BASKET });
    await this.router.navigateByUrl('/order/confirmation');
    return order;
  }

  /**
   * The building and instructions typed for a delivery go onto the basket's address before the
   * order is placed, so the driver gets them; unchanged ones send nothing. A refusal is shown and
   * stops the order, with everything typed kept. Answers whether the basket changed.
   */
  private async sendDeliveryInstructions(
    basket: Basket,
    dispatch: DispatchForm | null,
  ): Promise<boolean> {
    const address = basket.deliveryaddress;
    if (!basket.isDelivery() || !dispatch || !address) return false;
    const building = dispatch.controls.building.value?.trim() ?? '';
    const specialinstructions = dispatch.controls.specialInstructions.value?.trim() ?? '';
    const unchanged =
      building === (address.building ?? '') &&
      specialinstructions === (address.specialinstructions ?? '');
    if (unchanged) return false;
    try {
      await this.appStateActions.setDispatchAddress({ ...address, building, specialinstructions });
      return true;
    } catch (error) {
      this.onValidationError(error);
      throw error;
    }
  }

  private containerOf(block: unknown): PaymentContainer | undefined {
    return (this.paymentContainers() ?? []).find((container) => container.instance === block);
  }
}

function codeOf(error: unknown): unknown {
  return isApiError(error) || (!!error && typeof error === 'object')
    ? (error as { code?: unknown }).code
    : undefined;
}

function isBlock(value: unknown): value is PaymentBlock {
  return !!value && typeof (value as PaymentBlock).submit === 'function';
}

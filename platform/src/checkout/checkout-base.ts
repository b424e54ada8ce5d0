import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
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
  billingScheme?: unknown;
  billingSchemeAccount?: unknown;
  selected: boolean;
  added: boolean;
  manuallyAdded?: boolean;
  instance?: unknown;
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

  readonly checkoutForm = signal<CheckoutForm | null>(null);
  readonly dispatchForm = signal<DispatchForm | null>(null);
  readonly contactDetails = signal<ContactDetails | null>(null);
  readonly paymentContainers = signal<PaymentContainer[] | null>(null);
  readonly selectedTip = signal<TipChoice | number | null>(null);
  readonly contactlessDelivery = signal(false);
  readonly dispatchError = signal<{ message: string } | null>(null);
  /** The error shown above the contact fields. */
  readonly error = signal<string | null>(null);
  readonly keyboardVisible = signal(false);
  readonly subscriptions: Subscription[] = [];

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
}

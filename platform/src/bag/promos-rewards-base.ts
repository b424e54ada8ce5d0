import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { EventStateActions } from '../analytics/event-state-actions';
import { DiscountAdded } from '../analytics/event-records';
import { Basket } from '../records/basket';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { UtilService } from '../services/util.service';

/**
 * Base of the bag's promo code box. It follows the basket, keeps the code field and the error
 * text, takes an applied code off, and hands applying a code to the box (`applyPromoCode`).
 */
@Directive()
export abstract class PromosRewardsBase implements OnInit, OnDestroy {
  readonly basket = signal<Basket | null>(null);
  readonly couponCodeInput = new FormControl('', { nonNullable: true });
  readonly promoError = signal<string | null>(null);
  readonly subscriptions: Subscription[] = [];
  private readonly utilService = inject(UtilService);

  constructor(
    public store: AppStore,
    public appStateActions: AppStateActions,
    public appStateSelectors: AppStateSelectors,
    public eventStateActions: EventStateActions,
  ) {}

  /** Hook: applies the code in the field. */
  abstract applyPromoCode(event?: Event): Promise<void>;

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.basket.subscribe((basket) => this.basket.set(basket)),
    );
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** With a code on the basket, takes it off; without one, applies the typed code. */
  async handleCoupon(event?: Event): Promise<void> {
    if (!this.basket()?.coupon) {
      await this.applyPromoCode(event);
      return;
    }
    this.clearPromoError();
    try {
      await this.appStateActions.removeCoupon();
      this.couponCodeInput.setValue('');
    } catch (error) {
      this.promoError.set(this.utilService.extractErrorMessage(error) ?? null);
    }
  }

  clearPromoError(): void {
    this.promoError.set(null);
  }

  /** Reports the code now on the basket and what it takes off. */
  promoAppliedEvent(): void {
    const basket = this.store.getValue().appState.basket;
    this.eventStateActions.discountAdded(
      new DiscountAdded({
        discount_event: 'coupon',
        discount_name: basket?.coupon?.couponcode,
        discount_amount: basket?.coupondiscount ?? 0,
      }),
    );
  }
}

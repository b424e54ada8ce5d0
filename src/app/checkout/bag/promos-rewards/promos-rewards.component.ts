import { ChangeDetectionStrategy, Component, DoCheck, effect, inject, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  EventStateActions,
  GenericEvent,
  PromosRewardsBase,
} from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../core/config';
import { getPromoErrorContext, resolvePromoErrorMessage } from './promo-error-message';

/** The longest code the field takes. */
export const PROMO_CODE_MAX_LENGTH = 50;

/**
 * The bag's promo code box: the code field with "Apply", the refusal under it, and the applied
 * code with "Remove". A reward on the basket empties and disables the field.
 */
@Component({
  selector: 'app-custom-promos-rewards',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './promos-rewards.component.html',
  styleUrl: './promos-rewards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromosRewardsComponent extends PromosRewardsBase implements DoCheck {
  /** The guest pressed "Apply" while no reward is applied. */
  readonly promoCodeApplied = output<boolean>();
  readonly maxLength = PROMO_CODE_MAX_LENGTH;

  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly translate = inject(TranslateService);

  constructor(
    store: AppStore,
    appStateActions: AppStateActions,
    appStateSelectors: AppStateSelectors,
    eventStateActions: EventStateActions,
  ) {
    super(store, appStateActions, appStateSelectors, eventStateActions);
    // A basket answer with a reward arrives without any binding refresh of the bag behind it.
    effect(() => this.followRewards(this.hasAppliedRewards()));
  }

  hasAppliedRewards(): boolean {
    return (this.basket()?.appliedrewards ?? []).length > 0;
  }

  /** At every refresh of the bindings: a reward on the basket keeps the field empty and disabled. */
  ngDoCheck(): void {
    this.followRewards(this.hasAppliedRewards());
  }

  private followRewards(rewardApplied: boolean): void {
    if (rewardApplied && this.couponCodeInput.value !== '') this.couponCodeInput.setValue('');
    if (rewardApplied && this.couponCodeInput.enabled) this.couponCodeInput.disable();
    if (!rewardApplied && this.couponCodeInput.disabled) this.couponCodeInput.enable();
  }

  clearPromoErrorWhenEmpty(): void {
    if (this.couponCodeInput.value === '') this.clearPromoError();
  }

  handleCouponClick(event?: Event): void {
    event?.preventDefault();
    if (this.hasAppliedRewards()) return;
    this.promoCodeApplied.emit(true);
    void this.handleCoupon(event);
  }

  async applyPromoCode(_event?: Event): Promise<void> {
    this.clearPromoError();
    const control = this.couponCodeInput;
    if (!control) {
      this.showMissingCode();
      return;
    }
    if (control.value.trim() === '') {
      this.promoError.set('Error.please_enter_coupon_code');
      return;
    }
    try {
      // Sent as typed: the code's own blanks are part of what the guest entered.
      await this.appStateActions.applyCoupon(control.value);
      this.promoAppliedEvent();
    } catch (error) {
      const apiMessage = getPromoErrorContext(error).message;
      if (this.environment.alertCouponError) {
        void this.appStateActions.openAlertModalWith(
          this.translate.instant('Common.Labels.Error') as string,
          apiMessage,
          null,
        );
      } else {
        this.promoError.set(resolvePromoErrorMessage(error));
      }
      this.eventStateActions.genericEvent(
        new GenericEvent({
          event: 'error_displayed',
          params: {
            error_name: 'invalid coupon code error',
            error_description: apiMessage,
            error_type: 'promo code error',
          },
        }),
      );
    }
  }

  private showMissingCode(): void {
    if (!this.environment.alertCouponError) {
      this.promoError.set('Error.please_enter_coupon_code');
      return;
    }
    void this.appStateActions.openAlertModalWith(
      this.translate.instant('Common.Labels.Error') as string,
      this.translate.instant('Error.enter_coupon_code') as string,
      this.translate.instant('Common.Labels.Ok') as string,
      null,
      null,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
      true,
    );
  }
}

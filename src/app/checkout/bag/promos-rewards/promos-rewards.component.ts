import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  Injector,
  effect,
  inject,
  output,
  untracked,
} from '@angular/core';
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
import { LiveAnnouncer } from '../../../core/services';
import { focusWhenDrawn } from '../../../core/widgets';
import { getPromoErrorContext, resolvePromoErrorMessage } from './promo-error-message';

/** The longest code the field takes. */
export const PROMO_CODE_MAX_LENGTH = 50;

/**
 * The bag's promo code box: the code field with "Apply", the refusal under it, and the applied
 * code with "Remove". A reward on the basket empties and disables the field. Each result is
 * spoken through the page's live region; applying and removing a code draw the other half of
 * the box, which takes the focus the pressed control had.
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
  private readonly announcer = inject(LiveAnnouncer);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor(
    store: AppStore,
    appStateActions: AppStateActions,
    appStateSelectors: AppStateSelectors,
    eventStateActions: EventStateActions,
  ) {
    super(store, appStateActions, appStateSelectors, eventStateActions);
    // A basket answer with a reward arrives without any binding refresh of the bag behind it.
    effect(() => this.followRewards(this.hasAppliedRewards()));
    // Every refusal shown under the field is spoken, also the same one again.
    effect(() => {
      const refusal = this.promoError();
      if (refusal) untracked(() => this.announce(refusal));
    });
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

  /** Applies the typed code, or takes the applied one off, and says how it went. */
  override async handleCoupon(event?: Event): Promise<void> {
    const removing = !!this.basket()?.coupon;
    await super.handleCoupon(event);
    if (!removing || this.basket()?.coupon) return;
    this.announce('Common.Announcements.promo_removed');
    this.focusWhenDrawn('#promo-code-input');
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
      const code = this.store.getValue().appState.basket?.coupon?.couponcode ?? control.value;
      this.announce('Common.Announcements.promo_applied', { code });
      this.focusWhenDrawn('#promo-code-input-applied');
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

  private announce(key: string, params?: Record<string, string>): void {
    this.announcer.announce(this.translate.instant(key, params) as string);
  }

  /** The field of the box's other half, once drawn, takes the focus the pressed control had. */
  private focusWhenDrawn(selector: string): void {
    focusWhenDrawn(this.injector, () => this.host.querySelector<HTMLElement>(selector));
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

/*
 * Feeds the cost breakdown's template, above all the percentage beside the tip. That percentage
 * has three sources writing one signal: the starting choice made in ngOnInit, later values of the
 * tipPercent input, and announcements from the order flow service. The latest write wins. The
 * stored tip and the basket's pickup mode are consulted only at the start, so a later basket does
 * not change the percentage by itself.
 */
import { MoneyPipe } from '../../../core/widgets';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Basket, BasketFee, OverlayControllerLoader, TrevikSharedModule } from '@trevik/platform';
import { OrderFlowService } from '../../../core/services';
import { CustomTooltipComponent } from '../tooltip/custom-tooltip.component';
import {
  storedTipChoice,
  tipPercentAtStart,
  tipPercentFromAnnouncement,
  tipPercentLabel,
} from './tip-percent';

/**
 * The cost breakdown of a basket: subtotal, promo, fees with their notes, delivery fee, tip
 * with its percentage, tax, reward and the order total.
 */
@Component({
  selector: 'app-custom-line-items',
  imports: [MoneyPipe, TranslatePipe, TrevikSharedModule],
  templateUrl: './custom-line-items.component.html',
  styleUrl: './custom-line-items.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomLineItemsComponent implements OnInit {
  readonly basket = input<Basket | null>(null);
  readonly checkout = input(false, { transform: booleanAttribute });
  readonly tipPercent = input<string | number | null | undefined>(undefined);

  /** The percentage shown beside the tip. */
  readonly shownTipPercent = signal<string | number | null | undefined>(undefined);
  readonly tipLabel = computed(() => tipPercentLabel(this.shownTipPercent()));
  /**
   * Falls through on null or undefined only, so an empty text from getName is kept. A reward with
   * just a label shows that label; no reward gives an empty text.
   */
  readonly firstRewardName = computed(() => {
    const reward = this.basket()?.appliedrewards?.[0] as
      { name?: string; label?: string; getName?: () => string } | undefined;
    return reward?.getName?.() ?? reward?.name ?? reward?.label ?? '';
  });

  private readonly overlays = inject(OverlayControllerLoader);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Until ngOnInit has set the starting percentage, the effect leaves it alone.
   */
  private started = false;

  constructor() {
    // A new value from the checkout's tip selector replaces the percentage.
    effect(() => {
      const given = this.tipPercent();
      if (untracked(() => this.started)) this.shownTipPercent.set(given);
    });
  }

  ngOnInit(): void {
    this.shownTipPercent.set(
      tipPercentAtStart(this.tipPercent(), this.getTipFromStorage(), this.basket()),
    );
    this.started = true;
    // Subscribed after the starting value is set, so an announcement delivered at once replaces
    // it. 0.2 becomes "20" and -1 becomes "Other"; an empty announcement gives null and changes
    // nothing.
    const announcements = this.orderFlowService.selectedTipPercentage.subscribe((value) => {
      const percent = tipPercentFromAnnouncement(value);
      if (percent !== null) this.shownTipPercent.set(percent);
    });
    this.destroyRef.onDestroy(() => announcements.unsubscribe());
  }

  getTipFromStorage() {
    return storedTipChoice(localStorage);
  }

  getTipPercent(): string {
    return this.tipLabel();
  }

  /**
   * Waits for the controller, then for the popover, then for its presentation, but not for its
   * dismissal.
   */
  async presentPopover(event: Event, note: string | undefined): Promise<void> {
    const popover = await (
      await this.overlays.popover()
    ).create({
      component: CustomTooltipComponent,
      componentProps: { message: note },
      event,
      mode: 'ios',
      cssClass: 'checkout-line-item-tooltip',
      showBackdrop: false,
      arrow: true,
    });
    await popover.present();
  }

  /**
   * The index keeps fees apart when descriptions repeat or are absent: two without one give "0:"
   * and "1:".
   */
  trackByFee(index: number, fee: BasketFee): string {
    return `${index}:${fee.description ?? ''}`;
  }
}

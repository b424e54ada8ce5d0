import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { Basket, LoyaltyRewardData, SvgIconComponent } from '@trevik/platform';
import {
  ButtonComponent,
  CarouselControls,
  CarouselStarts,
  carouselControlsOf,
} from '../../../core/widgets';
import { getRewardName } from '../../../loyalty/rewards/reward-view';
import { BagRewardsService } from './bag-rewards.service';
import { rewardsCarouselOptions } from './rewards-carousel-options';

/** Rewards that show arrows and bullets: more than fit in view. */
const REWARDS_PER_VIEW = 2;

/**
 * "Rewards & Offers": the member's rewards as cards in a carousel. Offers are applied or removed
 * with one button; banked reward dollars are shown only.
 */
@Component({
  selector: 'app-bag-rewards',
  imports: [TranslatePipe, SvgIconComponent, ButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper draws the bullets, outside this template's own styles.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './bag-rewards.component.html',
  styleUrl: './bag-rewards.component.scss',
})
export class BagRewardsComponent {
  readonly rewards = input<LoyaltyRewardData[]>([]);
  readonly basket = input.required<Basket>();
  /** Whether a reward is on the basket; the page's base decides. */
  readonly isApplied = input.required<(reward: LoyaltyRewardData) => boolean>();

  readonly state = inject(BagRewardsService);
  readonly hasControls = computed(() => this.rewards().length > REWARDS_PER_VIEW);
  readonly hasCoupon = computed(() => !!this.basket().coupon);
  readonly hasDiscount = computed(() => (this.basket().discount ?? 0) > 0);

  private readonly container = viewChild<ElementRef<SwiperContainer>>('container');
  private readonly prevButton = viewChild<ElementRef<HTMLElement>>('prev');
  private readonly nextButton = viewChild<ElementRef<HTMLElement>>('next');
  private readonly bullets = viewChild<ElementRef<HTMLElement>>('bullets');
  /** The carousel starts again when its number of slides changes. */
  private readonly starts = new CarouselStarts();

  constructor() {
    afterRenderEffect(() => {
      const count = this.rewards().length;
      untracked(
        () =>
          void this.starts.restart(
            () => this.container()?.nativeElement,
            () => rewardsCarouselOptions(count, this.controls()),
          ),
      );
    });
  }

  isBank(reward: LoyaltyRewardData): boolean {
    return (reward.type ?? '').includes('bank');
  }

  nameOf(reward: LoyaltyRewardData): string {
    return getRewardName(reward);
  }

  async press(reward: LoyaltyRewardData): Promise<void> {
    const pressing = this.state.selectReward(reward);
    this.state.announceRewardApplied(`${this.nameOf(reward)} is applied.`, reward);
    await pressing;
  }

  private controls(): CarouselControls | null {
    return carouselControlsOf(this.prevButton(), this.nextButton(), this.bullets());
  }
}

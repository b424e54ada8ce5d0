import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStore,
  Authentication,
  Basket,
  DiscountAdded,
  EventStateActions,
  FeatureModalLoader,
  GenericEvent,
  LoggerService,
  LoyaltyRewardData,
} from '@trevik/platform';
import { APP_ENVIRONMENT, RewardErrorCodes } from '../../../core/config';
import { CustomOptionsApiService } from '../../../core/services';
import { pictureAlt } from '../../../core/widgets/pictures';
import { REMOVE_REWARD_ACTION } from '../../../loyalty/rewards/reward-modal/reward-modal-answers';
import {
  getRewardName,
  getRewardReference,
  normalizeReward,
} from '../../../loyalty/rewards/reward-view';
import { rewardCustomErrorMessage, rewardErrorParts } from './reward-error-message';

/** A reward the ordering API refused, as the bag explains it. */
export interface RewardError {
  reward: LoyaltyRewardData;
  rewardErrorMessage: string;
  /** The text is the "add the required items" one, shown under "Requirements not met.". */
  special: boolean;
  errorNum: number | null;
}

/** What the rewards section needs of the bag page (its platform base). */
export interface RewardsHost {
  basket(): Basket | null;
  authentication(): Authentication | null;
  readonly rewardForm: FormGroup<{
    reward: FormControl<LoyaltyRewardData | null>;
    rewards: FormControl<Record<string, number> | null>;
  }>;
  rewardIsApplied(reward: LoyaltyRewardData | null | undefined): boolean;
  setLoading(operation: Promise<unknown> | null): void;
}

const PLACEHOLDER_IMAGE = '/assets/images/placeholder.png';
const ANNOUNCEMENT_ID = 'rewardAnnouncement';
const ANNOUNCEMENT_MS = 10000;

/**
 * The rewards of the bag, shared by the page and its "Rewards & Offers" section: choosing and
 * removing a reward, explaining a refusal, the details modal and the reward analytics.
 */
@Injectable()
export class BagRewardsService {
  readonly rewardError = signal<RewardError | null>(null);
  readonly clickedReward = signal<LoyaltyRewardData | null>(null);

  private host: RewardsHost | null = null;
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateActions = inject(AppStateActions);
  private readonly appStore = inject(AppStore);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly modals = inject(FeatureModalLoader);
  private readonly translate = inject(TranslateService);
  private readonly optionsApi = inject(CustomOptionsApiService);
  private readonly loggerService = inject(LoggerService);
  private readonly document = inject(DOCUMENT);

  attach(host: RewardsHost): void {
    this.host = host;
  }

  /** APPLY or REMOVE. One reward replaces another unless rewards stack. */
  async selectReward(reward: LoyaltyRewardData): Promise<void> {
    const host = this.host;
    const basket = host?.basket();
    if (!host || !basket) return;
    if (basket.coupon && !this.environment.canCombineCouponsWithRewards) return;
    const wasApplied = host.rewardIsApplied(reward);
    const stacks = this.environment.canStackRewards === true;
    const applied = basket.appliedrewards ?? [];
    if (applied.length > 0 && (!stacks || wasApplied)) {
      const removal = this.appStateActions.removeReward(applied[0]!);
      host.setLoading(removal);
      try {
        await removal;
        // A cleared choice lets the same reward be applied again later.
        host.rewardForm.controls.reward.setValue(wasApplied ? null : reward);
      } catch (error) {
        this.loggerService.error('The reward could not be removed', error);
      } finally {
        host.setLoading(null);
      }
      return;
    }
    if (stacks) {
      const counts = { ...(host.rewardForm.controls.rewards.value ?? {}) };
      counts[String(this.idOf(reward))] = 1;
      host.rewardForm.controls.rewards.setValue(counts);
      return;
    }
    host.rewardForm.controls.reward.setValue(reward);
  }

  /** Tells screen readers that the pressed reward is being applied. */
  announceRewardApplied(text: string, reward: LoyaltyRewardData): void {
    this.clickedReward.set(reward);
    this.rewardError.set(null);
    const region = this.document.getElementById(ANNOUNCEMENT_ID);
    if (!region || this.host?.rewardIsApplied(reward)) return;
    region.textContent = '';
    region.textContent = text;
    setTimeout(() => {
      if (region.textContent === text) region.textContent = '';
    }, ANNOUNCEMENT_MS);
  }

  /** Takes a reward off the basket (a failure is ignored) and out of the form. */
  async removeReward(reward: LoyaltyRewardData): Promise<void> {
    await this.appStateActions.removeReward(reward).catch(() => undefined);
    const form = this.host?.rewardForm;
    if (!form) return;
    if (this.environment.canStackRewards) {
      const counts = { ...(form.controls.rewards.value ?? {}) };
      delete counts[String(this.idOf(reward))];
      form.controls.rewards.setValue(counts);
    } else {
      form.controls.reward.setValue(null);
    }
  }

  rewardHasError(reward: LoyaltyRewardData): boolean {
    const failed = this.rewardError()?.reward;
    return !!failed && getRewardReference(failed) === getRewardReference(reward);
  }

  /** A refused reward is taken off again and explained in the section and on its card. */
  async processRewardsError(error: unknown): Promise<void> {
    const { num, message } = rewardErrorParts(error);
    const failed =
      this.appStore.getValue().appState.basket?.appliedrewards?.[0] ?? this.clickedReward();
    const text = rewardCustomErrorMessage(num, message, (key) => this.text(key)) || '';
    if (failed) await this.removeReward(failed as LoyaltyRewardData);
    this.rewardError.set(
      failed
        ? {
            reward: failed as LoyaltyRewardData,
            rewardErrorMessage: text,
            special: text === this.text('Error.reward_error.200'),
            errorNum: num,
          }
        : null,
    );
    this.eventStateActions.genericEvent(
      new GenericEvent({
        event: 'error_displayed',
        params: {
          error_name: 'rewards item claim error',
          error_description: message,
          error_type: 'rewards & offers error',
        },
      }),
    );
  }

  /** The details of a reward, with ways out of a refusal. */
  async openRewardDetailsModal(reward: LoyaltyRewardData): Promise<void> {
    const { CustomRewardModalComponent } =
      await import('../../../loyalty/rewards/reward-modal/custom-reward-modal.component');
    const modal = await (
      await this.modals.controller()
    ).create({
      component: CustomRewardModalComponent,
      componentProps: {
        data: this.createRewardDetailsModalData(reward),
        showRecoveryActions: true,
        showAddRequiredItems:
          Number(this.rewardError()?.errorNum) === RewardErrorCodes.APPLY_INVALID_REWARD,
      },
      cssClass: 'reward-modal',
      htmlAttributes: { 'aria-label': 'Reward details' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ action?: string }>();
    if (data?.action !== REMOVE_REWARD_ACTION) return;
    const target = this.rewardError()?.reward ?? reward;
    if (this.host?.rewardIsApplied(target)) await this.removeReward(target);
    this.rewardError.set(null);
    this.clickedReward.set(null);
  }

  createRewardDetailsModalData(reward: LoyaltyRewardData) {
    return normalizeReward(
      reward,
      { fallbackLink: this.getImageLink(reward) },
      this.host?.authentication() ?? null,
    );
  }

  /** The reward's picture: its own, else the member's balance entry of the same wallet code. */
  getImageLink(reward: LoyaltyRewardData): string | null {
    const own = (reward as { loyaltyProviderImageUrl?: string }).loyaltyProviderImageUrl;
    if (own) return own;
    const code = Number(getRewardReference(reward));
    const balances = this.host?.authentication()?.loyaltyProfile?.account?.rewardBalances ?? [];
    return balances.find((balance) => Number(balance.walletCode) === code)?.link ?? null;
  }

  /**
   * The reward picture's text from the member's record; one that is a file name or an address
   * describes nothing. Checked here, where the picture is drawn, rather than in the options
   * service, which the first bundle carries.
   */
  getAltName(walletCode: number | string | undefined): string {
    return pictureAlt(this.optionsApi.getLoyaltyImgAlt(walletCode));
  }

  getDefaultRewardImage(event: Event): void {
    (event.target as HTMLImageElement).src = PLACEHOLDER_IMAGE;
  }

  /** "discount_add" for the reward just applied. */
  rewardAppliedEvent(): void {
    try {
      const reward = this.host?.rewardForm.controls.reward.value;
      if (!reward) return;
      const meta = (reward as { getMetaData?: () => unknown }).getMetaData?.();
      this.eventStateActions.discountAdded(
        new DiscountAdded({
          discount_event: 'reward_applied',
          discount_name: getRewardName(reward),
          discount_amount: this.host?.basket()?.discount ?? 0,
          loyalty_value: meta as number | string | undefined,
        }),
      );
    } catch (error) {
      this.loggerService.error('Error in rewardAppliedEvent:', error);
    }
  }

  /** A press of the promo box's apply link clears a shown reward error. */
  promoCodeApplied(flag: boolean): void {
    if (flag) this.rewardError.set(null);
  }

  /** Leaving the page, or a basket update, forgets the refusal. */
  clearError(): void {
    this.rewardError.set(null);
  }

  private idOf(reward: LoyaltyRewardData): number | string {
    return (
      (reward as { getId?: () => number | string | undefined }).getId?.() ??
      reward.walletCode ??
      getRewardReference(reward)
    );
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

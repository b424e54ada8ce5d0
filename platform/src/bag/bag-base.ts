import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, distinctUntilChanged } from 'rxjs';
import { EventStateActions } from '../analytics/event-state-actions';
import { LoggerService } from '../logging/logger.service';
import { Authentication } from '../records/authentication';
import { Basket } from '../records/basket';
import { CategoryProduct } from '../records/menu';
import { LoyaltyRewardData } from '../records/misc';
import { Restaurant } from '../records/restaurant';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { TipService } from './tip.service';
import { BagService } from './bag.service';

/** Hooks a bag page may define; the base calls them at its own moments. */
interface BagHooks {
  initializeCrossells?(): void;
  rewardAppliedEvent?(): void;
  processRewardsError?(error: unknown): void | Promise<void>;
}

/** The checkout page's address, where a validated basket goes. */
const CHECKOUT_PATH = '/order/checkout';

/**
 * Base of the bag page. It keeps the user, the basket and its restaurant current from the store,
 * raises `cartViewed` on each entry with lines, and validates the basket on the way to checkout.
 * What is followed from an entry lives in `subscriptions` and ends when the page is left, so a
 * second entry never keeps two streams alive; what `onInit` follows ends on destroy.
 */
@Directive()
export abstract class BagBase implements OnInit, OnDestroy {
  readonly authentication = signal<Authentication | null>(null);
  readonly basket = signal<Basket | null>(null);
  readonly selectedLocation = signal<Restaurant | null>(null);
  readonly rewards = signal<LoyaltyRewardData[]>([]);
  readonly crosssells = signal<CategoryProduct[]>([]);
  readonly waitTimeLabel = signal('');
  /** The pending operation the page's busy overlay shows. */
  readonly busyLoader = signal<Promise<unknown> | null>(null);
  readonly rewardForm = new FormGroup({
    reward: new FormControl<LoyaltyRewardData | null>(null),
    rewards: new FormControl<Record<string, number>>({}),
  });
  /** The list name handed to the bag's product cards. */
  readonly context = 'bag';
  readonly subscriptions: Subscription[] = [];
  readonly loggerService = inject(LoggerService);
  private readonly lifeSubscriptions: Subscription[] = [];

  constructor(
    public route: ActivatedRoute,
    public appStateSelectors: AppStateSelectors,
    public appStateActions: AppStateActions,
    public router: Router,
    public appStore: AppStore,
    public tipService: TipService,
    public eventStateActions: EventStateActions,
    public bagService: BagService,
  ) {}

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  ionViewWillEnter(): void {
    this.viewWillEnter();
  }

  ionViewDidEnter(): void {
    this.viewDidEnter();
  }

  ionViewDidLeave(): void {
    this.viewDidLeave();
  }

  onInit(): void {
    this.lifeSubscriptions.push(
      this.appStateSelectors.authentication.subscribe((user) => this.authentication.set(user)),
      this.appStateSelectors.rewards.subscribe((rewards) => this.rewards.set(rewards ?? [])),
      this.appStateSelectors.basket.subscribe((basket) => {
        this.basket.set(basket);
        this.selectedLocation.set(basket?.restaurant ?? null);
        (this as BagHooks).initializeCrossells?.();
      }),
      // Each new choice of reward is applied once; choosing the same value again changes nothing.
      this.rewardForm.controls.reward.valueChanges
        .pipe(distinctUntilChanged())
        .subscribe((reward) => {
          if (reward) void this.applyChosenReward(reward);
        }),
    );
  }

  viewWillEnter(): void {
    this.releaseEntrySubscriptions();
    const basket = this.appStore.getValue().appState.basket;
    if (basket && basket.products.length > 0) {
      this.eventStateActions.raise('cartViewed', { products: basket.products });
    }
    if (this.appStore.getValue().appState.authentication) void this.loadRewards();
  }

  viewDidEnter(): void {}

  viewDidLeave(): void {
    this.releaseEntrySubscriptions();
  }

  onDestroy(): void {
    this.releaseEntrySubscriptions();
    this.lifeSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.lifeSubscriptions.length = 0;
  }

  /**
   * Has the server check the basket, raises `checkoutClicked` and opens checkout. A refusal
   * rejects with the API's error, for the page to show.
   */
  async validateBasket(): Promise<void> {
    const action = await this.appStateActions.validateBasket(true);
    const basket = action?.payload ?? this.basket();
    this.eventStateActions.raise('checkoutClicked', { products: basket?.products ?? [] });
    await this.router.navigateByUrl(CHECKOUT_PATH);
  }

  /** Whether every required curbside field of the basket has a value. */
  customFieldsComplete(): boolean {
    return (this.basket()?.customfields ?? [])
      .filter((field) => field.scope === 'curbsidepickupordersonly' && field.isrequired)
      .every((field) => !!field.value?.trim());
  }

  /** Shows the busy overlay while the operation runs. */
  setLoading(operation: Promise<unknown> | null): void {
    this.busyLoader.set(operation);
  }

  /** Whether the reward is among the basket's applied rewards. */
  rewardIsApplied(reward: LoyaltyRewardData | null | undefined): boolean {
    const reference = String(reward?.reference ?? reward?.walletCode ?? '');
    return (this.basket()?.appliedrewards ?? []).some(
      (applied) => reference !== '' && String(applied['reference'] ?? '') === reference,
    );
  }

  /** Applies the chosen reward and hands the outcome to the page's hooks. */
  private async applyChosenReward(reward: LoyaltyRewardData): Promise<void> {
    const hooks = this as BagHooks;
    const applying = this.appStateActions.applyReward(reward);
    this.setLoading(applying);
    try {
      await applying;
    } catch (error) {
      await hooks.processRewardsError?.(error);
      return;
    }
    hooks.rewardAppliedEvent?.();
  }

  /** The member's rewards; a failure leaves the list as it was. */
  private async loadRewards(): Promise<void> {
    try {
      await this.appStateActions.getRewards();
    } catch (error) {
      this.loggerService.error('The rewards could not be loaded', error);
    }
  }

  private releaseEntrySubscriptions(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }
}

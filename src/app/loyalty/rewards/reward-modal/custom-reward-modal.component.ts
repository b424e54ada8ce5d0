/*
 * Shows one reward and turns the guest's choice into a dismissal, a navigation or both. The record
 * handed in as data is copied into a signal at start, and the display getters read that signal, so
 * they give null while no reward is set. The order and scan choices wait for the modal to close
 * before they navigate. Removal does no work here: it hands an action back through the dismissal,
 * for the opener to carry out.
 */
import { Component, DOCUMENT, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStore, SvgIconComponent } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../core/config';
import { LocalAppActions } from '../../../core/services';
import { ButtonComponent } from '../../../core/widgets';
import { RewardView } from '../reward-view';
import { expirationLabel, pluralized, remainingCount } from './reward-dates';
import { REMOVE_REWARD_ACTION } from './reward-modal-answers';

const PLACEHOLDER_IMAGE = '/assets/images/placeholder.png';
/** A window this wide or narrower counts as a phone here (1024 itself included). */
const MOBILE_MAX_WIDTH = 1024;

/**
 * The details of one reward: picture, name, expiry, remaining count and description. Opened from
 * the bag it offers to remove the reward or to go and add its items; opened from the rewards page
 * it offers to order or to scan in the restaurant.
 */
@Component({
  selector: 'app-custom-reward-modal',
  imports: [TranslatePipe, ButtonComponent, SvgIconComponent],
  templateUrl: './custom-reward-modal.component.html',
  styleUrl: './custom-reward-modal.component.scss',
})
export class CustomRewardModalComponent implements OnInit {
  // Plain inputs: the modal controller hands its values over by assignment.
  @Input() data: RewardView | null = null;
  @Input() layout: string | null = null;
  @Input() cateringPoints: number | null = null;
  @Input() showRecoveryActions = false;
  @Input() showAddRequiredItems = false;

  readonly reward = signal<RewardView | null>(null);
  readonly error = signal('');
  readonly isMobile: boolean;

  private readonly appStore = inject(AppStore);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly environment = inject(APP_ENVIRONMENT);

  constructor() {
    // Measured once, so a later resize does not change it. Without a window the width counts as 0,
    // which reads as a phone.
    this.isMobile = (inject(DOCUMENT).defaultView?.innerWidth ?? 0) <= MOBILE_MAX_WIDTH;
  }

  ngOnInit(): void {
    if (!this.data) return;
    this.reward.set(this.data);
    this.error.set('');
  }

  /**
   * A balance that reads as a number wins, even 0: balance 0 with quantity 3 gives 0.
   */
  getRemainingCount(): number | null {
    const reward = this.reward();
    return reward ? remainingCount(reward.balance, reward['quantityavailable']) : null;
  }

  getPluralizedWord(count: number, word: string): string {
    return pluralized(count, word);
  }

  getExpirationDate(): string | null {
    return expirationLabel(this.reward()?.expirations);
  }

  /**
   * The reward's own link is used as it stands; an imageUrl is a path that gets the catering image
   * base put before it. An empty or non-text path gives null.
   */
  getImageLink(): string | null {
    const reward = this.reward();
    if (reward?.link) return reward.link;
    const path = reward?.['imageUrl'];
    return typeof path === 'string' && path ? `${this.environment.catering.imageUrl}${path}` : null;
  }

  setDefaultRewardImage(event: Event): void {
    (event.target as HTMLImageElement).src = PLACEHOLDER_IMAGE;
  }

  /**
   * A rejected dismissal is swallowed, so the callers' next steps still run.
   */
  async dismissModal(data?: { action: string }): Promise<void> {
    await this.modalController.dismiss(data).catch(() => undefined);
  }

  /**
   * Without a basket, a restaurant or a slug the guest lands on the start page, since no menu
   * address can be built.
   */
  startOrder(): void {
    const slug = this.appStore.getValue().appState.basket?.restaurant?.slug;
    void this.router.navigateByUrl(slug ? `/location/${slug}/menu` : '/');
  }

  async addRequiredItems(): Promise<void> {
    await this.dismissModal();
    this.startOrder();
  }

  async removeRewardAndClose(): Promise<void> {
    await this.dismissModal({ action: REMOVE_REWARD_ACTION });
  }

  async redeemAtCheckout(): Promise<void> {
    await this.dismissModal();
    this.startOrder();
    this.sendOrderAnalytics();
  }

  async scanInRestaurant(): Promise<void> {
    await this.dismissModal();
    void this.router.navigateByUrl('/order/scan');
  }

  sendOrderAnalytics(): void {
    this.localAppActions.updateSource('regular');
  }
}

import { Injectable, inject } from '@angular/core';
import { Basket } from '../records/basket';
import { AppStateActions } from '../store/app-state-actions';
import { AppStore } from '../store/app-store';

/** Keeps a chosen percentage tip in step with the basket. */
@Injectable({ providedIn: 'root' })
export class TipService {
  private readonly appStateActions = inject(AppStateActions);
  private readonly store = inject(AppStore);

  /**
   * Handed the basket after a change of its lines: when the guest chose a percentage tip and the
   * basket's tip no longer is that share of the subtotal (the subtotal moved), the tip is applied
   * again. A failure is logged; the basket keeps its tip.
   */
  async watchBasketHandleSuccess(basket: Basket | null | undefined): Promise<void> {
    const tip = this.store.getValue().appState.userTip;
    if (!basket || !basket.allowstip || !tip?.percentage) return;
    const expected = Math.round(tip.percentage * basket.subtotal * 100) / 100;
    if (Math.abs((basket.tip ?? 0) - expected) < 0.005) return;
    try {
      await this.appStateActions.applyTip(tip.percentage);
    } catch (error) {
      this.appStateActions.handleActionError(error);
    }
  }
}

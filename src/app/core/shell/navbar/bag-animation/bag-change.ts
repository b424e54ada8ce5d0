import { Signal, Type, WritableSignal } from '@angular/core';
import type { AppStore, BasketProduct } from '@trevik/platform';
import type { LottieOptions } from '../../../widgets/busy/lottie-player.component';

/** A change of the bag's count, as the bar saw it when the basket changed. */
export interface BagChange {
  readonly added: boolean;
  readonly previousCount: number;
  /** The line the change added; null for a removal. */
  readonly lastAdded: BasketProduct | null;
  readonly onBagPage: boolean;
  readonly reduceMotion: boolean;
}

/** What the bag animation reads from, and sets on, the navigation bar. */
export interface BagAnimationHost {
  readonly store: AppStore;
  readonly document: Document;
  readonly bagCount: Signal<number>;
  readonly utensil: Signal<BasketProduct | null>;
  /** The animation playing in place of the static icon; null while the icon shows. */
  readonly bagAnimation: WritableSignal<LottieOptions | null>;
  readonly cartCountAriaLabel: WritableSignal<string>;
  isBagPage(): boolean;
}

/** The announcement and animation of bag changes: what the bar calls once the code is there. */
export interface BagAnimator {
  changed(change: BagChange): void;
}

/** The bag animation's code, which loads at the first change of the bag. */
export interface BagAnimationCode {
  createAnimator(host: BagAnimationHost): BagAnimator;
  /** Drawn in the bag button with the animator as its `animator` input. */
  readonly player: Type<unknown>;
}

export type BagAnimationLoader = () => Promise<BagAnimationCode>;

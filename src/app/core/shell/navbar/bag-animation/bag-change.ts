import { Type, WritableSignal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import type { Basket, BasketProduct } from '@trevik/platform';
import type { LottieOptions } from '../../../widgets/busy/lottie-player.component';

/** A change of the bag's count, as the bar saw it when the basket changed. */
export interface BagChange {
  readonly added: boolean;
  readonly previousCount: number;
  /** The line the change added; null for a removal. */
  readonly lastAdded: BasketProduct | null;
  /** The basket before the change and after it, where a removal finds the line it took. */
  readonly previousBasket: Basket | null;
  readonly basket: Basket | null;
  /** The count the bar shows after the change (the utensils line left out). */
  readonly shownCount: number;
  readonly onBagPage: boolean;
  readonly reduceMotion: boolean;
}

/** What the bag animation reads from, and sets on, the navigation bar. */
export interface BagAnimationHost {
  readonly translate: Pick<TranslateService, 'instant'>;
  /** The animation playing in place of the static icon; null while the icon shows. */
  readonly bagAnimation: WritableSignal<LottieOptions | null>;
  isBagPage(): boolean;
  /** Says the text to a screen reader through the page's live region. */
  announce(text: string): void;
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

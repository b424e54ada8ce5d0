import { Component, input } from '@angular/core';
import type { AnimationItem } from 'lottie-web';
import {
  LottieOptions,
  LottiePlayerComponent,
} from '../../../widgets/busy/lottie-player.component';
import { BAG_ANIMATION_MS, bagAnimationFor } from '../bag-counter';
import { bagAnnouncement } from './bag-announcement';
import { BagAnimationCode, BagAnimationHost, BagAnimator, BagChange } from './bag-change';

/** Announces each change of the bag and plays the animation of a grown bag. */
export class BagChangeAnimator implements BagAnimator {
  constructor(readonly host: BagAnimationHost) {}

  changed(change: BagChange): void {
    this.host.announce(bagAnnouncement(change, this.host.translate));
    if (!change.added) return;
    const path = bagAnimationFor({
      reduceMotion: change.reduceMotion,
      lastAdded: change.lastAdded,
      onBagPage: change.onBagPage,
      previousCount: change.previousCount,
    });
    // A new record each time, so a second add restarts the player.
    if (path) this.host.bagAnimation.set({ path, loop: false });
  }

  /** The static icon comes back a while after the animation's content has loaded. */
  animationCreated(animation: AnimationItem): void {
    const playing = this.host.bagAnimation();
    animation.addEventListener('DOMLoaded', () =>
      setTimeout(() => this.endBagAnimation(playing), BAG_ANIMATION_MS),
    );
  }

  /** Back to the static icon, unless a newer animation has started meanwhile. */
  endBagAnimation(playing: LottieOptions | null = this.host.bagAnimation()): void {
    if (this.host.bagAnimation() === playing) this.host.bagAnimation.set(null);
  }
}

/** The animation in the bag button while one plays; nothing otherwise. */
@Component({
  selector: 'app-bag-animation',
  imports: [LottiePlayerComponent],
  template: `
    <!-- Keyed by the record, so each new animation starts a new player. -->
    @for (options of playing(); track options) {
      <app-lottie-player
        class="navbar__bag-animation"
        [class.navbar__bag-animation--bag-page]="animator().host.isBagPage()"
        aria-hidden="true"
        [options]="options"
        (animationCreated)="animator().animationCreated($event)"
        (failed)="animator().endBagAnimation(options)"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .navbar__bag-animation {
      display: block;
      width: 32px;
      height: 43px;
      margin: -2px auto 0;
    }
    .navbar__bag-animation--bag-page {
      width: 40px;
      height: 43px;
    }
  `,
})
export class BagAnimationComponent {
  readonly animator = input.required<BagChangeAnimator>();

  playing(): LottieOptions[] {
    const options = this.animator().host.bagAnimation();
    return options ? [options] : [];
  }
}

export const bagAnimationCode: BagAnimationCode = {
  createAnimator: (host) => new BagChangeAnimator(host),
  player: BagAnimationComponent,
};

import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { AppStateActions } from '../store/app-state-actions';
import { AppStore } from '../store/app-store';

/** One onboarding slide; exactly one is `selected`, the one in view. */
export interface OnboardingSlide {
  template: string;
  selected: boolean;
}

/** Settings of the onboarding carousel. */
export interface OnboardingSlideOptions {
  slidesPerView: number;
  speed: number;
  allowTouchMove: boolean;
}

/**
 * The order-mode and onboarding screen: which view to draw, the carousel's settings and the
 * selected slide. The end of onboarding is recorded in `mobileAppSettings.onboardingComplete`.
 */
@Directive()
export abstract class OrderModeBase implements OnDestroy {
  protected readonly router = inject(Router);
  protected readonly store = inject(AppStore);
  protected readonly appStateActions = inject(AppStateActions);
  readonly environment = inject(TREVIK_ENVIRONMENT);

  abstract onboardingSlides: OnboardingSlide[];

  /** Shown at the app's own home address ("app-home"). */
  readonly appHome = this.router.url.includes('app-home');
  /** Read once when the screen opens, so finishing onboarding here does not swap the view away. */
  readonly onBoardingComplete =
    this.store.getValue().appState.mobileAppSettings?.onboardingComplete === true;
  readonly appHomeInner = 'ordermode';
  readonly slideOpts: OnboardingSlideOptions = {
    slidesPerView: 1,
    speed: 300,
    allowTouchMove: true,
  };

  /** Marks the slide at `index` as the one in view. */
  slideChanged(index: number): void {
    this.onboardingSlides.forEach((slide, position) => (slide.selected = position === index));
  }

  /** A dot was tapped: that slide comes into view. */
  onTabChange(index: number): void {
    this.slideChanged(index);
    this.slideTo(index);
  }

  /** Moves the carousel; the screen that draws it supplies the move. */
  protected abstract slideTo(index: number): void;

  /** Records the end of onboarding (Skip, continue as guest, sign-in). */
  completeOnboarding(): Promise<unknown> {
    return this.appStateActions.setMobileAppSettings({ onboardingComplete: true });
  }

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method -- subclasses call it
  ngOnDestroy(): void {
    // The base holds no subscriptions; subclasses release their own after calling this.
  }
}

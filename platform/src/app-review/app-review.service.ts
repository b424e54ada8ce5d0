import { Injectable, Type, inject } from '@angular/core';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { InAppReview } from '../standins/in-app-review';
import { AppStore } from '../store/app-store';
import { AppReviewModalBase } from './app-review-modal-base';
import { AppReviewResult, FeedbackResponseType } from './feedback-response-type';

/** Persistent key: "true" once the guest chose "Stop Asking". */
export const APP_REVIEW_OPT_OUT_KEY = 'trevikAppReviewOptOut';
/** A positive answer keeps the prompt away this long. */
export const APP_REVIEW_QUIET_DAYS = 120;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The prompt's accessible name when its caller gives none. */
const DEFAULT_PROMPT_LABEL = 'Rate the app';

/**
 * The maker's app-review module: decides whether the prompt is shown, presents the app's prompt
 * class and acts on its outcome ("GOOD" asks the system for a store review, "DO_NOT_ASK_AGAIN"
 * stops later prompts).
 */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  private readonly store = inject(AppStore);
  private readonly overlays = inject(OverlayControllerLoader);

  /** Presents the prompt when it is due; resolves with its outcome, or null when none was given. */
  async initReviewProcess(
    prompt: Type<AppReviewModalBase>,
    label = DEFAULT_PROMPT_LABEL,
  ): Promise<FeedbackResponseType | null> {
    if (!this.isDue()) return null;
    const outcome = await this.present(prompt, label);
    if (outcome === FeedbackResponseType.GOOD) {
      await InAppReview.requestReview().catch(() => undefined);
    } else if (outcome === FeedbackResponseType.DO_NOT_ASK_AGAIN) {
      localStorage.setItem(APP_REVIEW_OPT_OUT_KEY, 'true');
    }
    return outcome;
  }

  /**
   * Shows the prompt whether or not it is due and resolves with its outcome, or null when none
   * was given; acting on the outcome is left to the caller.
   */
  async present(
    prompt: Type<AppReviewModalBase>,
    label = DEFAULT_PROMPT_LABEL,
  ): Promise<FeedbackResponseType | null> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: prompt,
      componentProps: { currentMode: 'initial' },
      cssClass: 'app-review-modal',
      // The modal is the dialog, named by its caller (the UI kit takes no labelling element).
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AppReviewResult | undefined>();
    return data?.outcome ?? null;
  }

  /** Reviews on, not opted out, and no positive answer in the last 120 days. */
  isDue(now = Date.now()): boolean {
    if (!this.environment.supportsInAppReviews) return false;
    if (localStorage.getItem(APP_REVIEW_OPT_OUT_KEY) === 'true') return false;
    const last = this.store.getValue().appState.mobileAppSettings?.lastAppReview;
    if (last === undefined || last === null || last === '') return true;
    const at = new Date(last).getTime();
    return Number.isNaN(at) || now - at >= APP_REVIEW_QUIET_DAYS * DAY_MS;
  }
}

/*
 * Draws the app-review prompt and turns the guest's choice into a dismissal of the dialog. The
 * template shows nothing until `currentMode` is set. Its answer buttons and the stop button all go
 * through `handleInitialResponse`, whereas the close button calls the inherited `dismissModal`
 * with no result. The outcome travels back as the dismissal's data, except after a bad answer,
 * which closes without any.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AppReviewModalBase,
  AppStateActions,
  AppStore,
  FeedbackResponseType,
  FormService,
  SvgIconComponent,
  UtilService,
} from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../core/config';
import { BrowserLauncherService } from '../../core/services';

/**
 * The app-review prompt that the review service presents after an order in the phone app:
 * "Loved It!" records the time of the positive answer, "Not the best" opens the contact page,
 * "Stop Asking" hands that outcome on.
 */
@Component({
  selector: 'app-app-review-modal',
  imports: [TranslatePipe, SvgIconComponent],
  template: `
    @if (currentMode) {
      <section class="c-app-review">
        <button
          type="button"
          class="c-app-review__close"
          aria-label="Close dialog"
          (click)="dismissModal()"
        >
          <svg-icon type="24-close" />
        </button>
        <h2 class="c-app-review__heading">
          {{ 'App_Review.initial.subheading' | translate }}
        </h2>
        <div class="c-app-review__answers">
          <button
            type="button"
            class="c-app-review__answer"
            (click)="handleInitialResponse(feedbackResponseTypes.BAD)"
          >
            <svg-icon type="24-thumbs-down" />
            <span>{{ 'App_Review.initial.response_bad' | translate }}</span>
          </button>
          <button
            type="button"
            class="c-app-review__answer"
            (click)="handleInitialResponse(feedbackResponseTypes.GOOD)"
          >
            <svg-icon type="24-thumbs-up" />
            <span>{{ 'App_Review.initial.response_good' | translate }}</span>
          </button>
        </div>
        <footer class="c-app-review__footer">
          <button
            type="button"
            class="c-app-review__stop"
            (click)="handleInitialResponse(feedbackResponseTypes.DO_NOT_ASK_AGAIN)"
          >
            {{ 'App_Review.initial.do_not_ask_again' | translate }}
          </button>
        </footer>
      </section>
    }
  `,
  styles: `
    .c-app-review {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1.5rem;
      padding: 3rem 1.5rem 1.5rem;
      text-align: center;
    }
    .c-app-review__close {
      position: absolute;
      top: 0.75rem;
      right: 0.75rem;
      display: grid;
      place-items: center;
      width: 2.75rem;
      height: 2.75rem;
      border: 0;
      background: none;
      color: inherit;
    }
    .c-app-review__heading {
      margin: 0;
      font-size: 1.5rem;
    }
    .c-app-review__answers {
      display: flex;
      gap: 1rem;
    }
    .c-app-review__answer {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      min-width: 8rem;
      padding: 1rem;
      border: 2px solid currentColor;
      border-radius: 0.5rem;
      background: none;
      color: inherit;
      font-weight: 700;
    }
    .c-app-review__stop {
      min-height: 2.75rem;
      border: 0;
      background: none;
      color: inherit;
      text-decoration: underline;
    }
  `,
})
export class AppReviewModalComponent extends AppReviewModalBase {
  private readonly environment = inject(APP_ENVIRONMENT);
  /**
   * The base class takes its services as constructor arguments, so they are injected here just to
   * be handed on, and `store` and `modalController` are then used through the inherited fields.
   * Only the last two parameters become properties of this class.
   */
  constructor(
    fb: FormBuilder,
    formService: FormService,
    store: AppStore,
    translate: TranslateService,
    modalController: ModalController,
    utilityService: UtilService,
    public browserLauncher: BrowserLauncherService,
    public appStateActions: AppStateActions,
  ) {
    // The arguments must keep the order the base constructor expects. `environment`,
    // `browserLauncher` and `appStateActions` are set only after this call returns, so nothing run
    // by the base constructor can use them.
    super(fb, formService, store, translate, modalController, utilityService);
  }

  async handleInitialResponse(outcome: FeedbackResponseType): Promise<void> {
    if (outcome === FeedbackResponseType.BAD) {
      this.browserLauncher.open(this.environment.contactUsUrl, '_blank');
      // Dismisses through the controller with no data, so the caller receives no outcome for a bad
      // answer. A failed dismissal becomes false instead of rejecting the click handler, and the
      // return keeps the shared dismissal below from running as well.
      await this.modalController.dismiss().catch(() => false);
      return;
    }
    if (outcome === FeedbackResponseType.GOOD) {
      // The settings may not exist yet, hence the empty fallback. They are spread into the new
      // object so that other entries, such as a finished onboarding, survive the change of
      // `lastAppReview`.
      const settings = this.store.getValue().appState.mobileAppSettings ?? {};
      // Awaited so that the answer time is written before the dialog closes and its outcome is
      // handed on.
      await this.appStateActions.setMobileAppSettings({
        ...settings,
        lastAppReview: new Date().toISOString(),
      });
    }
    // Reached by the good answer and by the request to stop asking; the latter stores nothing here
    // and is known only through this outcome.
    await this.dismissModal({ outcome });
  }
}

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppReviewService } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { CustomOptionsApiService } from '../../core/services';
import { describeError } from '../../core/utils';
import { isTruthy } from '../../core/widgets';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { AppReviewModalComponent } from './app-review-modal.component';

const APP_REVIEW_OPTION = 'app_review_modal';
/** The prompt waits this long after the confirmation page is ready. */
export const APP_REVIEW_DELAY_MS = 2500;
/** The text that names the prompt's dialog: its own question. */
export const APP_REVIEW_LABEL_KEY = 'App_Review.initial.subheading';

/** Offers the app-review prompt after an order: phone app only, while `app_review_modal` is on. */
@Injectable({ providedIn: 'root' })
export class AppReviewPromptService {
  private readonly settings = inject(TRACKING_SETTINGS);
  private readonly optionsService = inject(CustomOptionsApiService);
  private readonly appReviewService = inject(AppReviewService);
  private readonly translate = inject(TranslateService);

  /** Reads the option list once; the review service decides whether the prompt shows. */
  async offerAfterOrder(): Promise<void> {
    if (!this.settings.isMobileApp) return;
    try {
      const options = await firstValueFrom(this.optionsService.getOptions());
      const option = options.find((candidate) => candidate.name === APP_REVIEW_OPTION);
      if (!isTruthy(option?.value)) return;
      await new Promise((resolve) => setTimeout(resolve, APP_REVIEW_DELAY_MS));
      await this.appReviewService.initReviewProcess(
        AppReviewModalComponent,
        this.translate.instant(APP_REVIEW_LABEL_KEY),
      );
    } catch (error) {
      console.error('The app-review prompt could not be offered:', describeError(error));
    }
  }
}

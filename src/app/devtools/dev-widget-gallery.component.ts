import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppReviewService, AppStateActions, SvgIconComponent } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../core/config';
import {
  BusyDirective,
  ButtonComponent,
  CustomEmptyStateComponent,
  LinkComponent,
  DynamicVideoComponent,
} from '../core/widgets';
import { AppReviewModalComponent } from '../tracking/app-review/app-review-modal.component';
import { APP_REVIEW_LABEL_KEY } from '../tracking/app-review/app-review-prompt.service';
import { TranslateService } from '@ngx-translate/core';
import { AlertSample, alertSamples } from './alert-samples';
import { DevGiftCardSampleComponent } from './dev-gift-card-sample.component';
import { EMPTY_STATE_SAMPLES, LINK_SAMPLES, OTHER_BUTTON_SAMPLES } from './widget-samples';

/** How long the busy overlay sample stays up. */
const BUSY_SAMPLE_MS = 2500;

/**
 * The developer gallery beside the toolkit page: each layout of the alert modal on demand, the
 * empty state in all its kinds, the text links, the video, the busy overlay and the button looks
 * the toolkit page has no row for. It opens alerts through the alert state, like any screen, and
 * the app-review prompt as the review service presents it (without its due rules), and the
 * add-gift-card dialog for the signed-in member.
 */
@Component({
  selector: 'app-dev-widget-gallery',
  imports: [
    IonContent,
    BusyDirective,
    ButtonComponent,
    CustomEmptyStateComponent,
    DevGiftCardSampleComponent,
    DynamicVideoComponent,
    LinkComponent,
    SvgIconComponent,
  ],
  templateUrl: './dev-widget-gallery.component.html',
  styleUrls: ['./dev-page.scss', './dev-widget-gallery.component.scss'],
})
export class DevWidgetGalleryComponent {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateActions = inject(AppStateActions);
  private readonly appReview = inject(AppReviewService);
  private readonly translate = inject(TranslateService);

  readonly alerts = alertSamples(this.environment.apiBaseUrl);
  readonly emptyStates = EMPTY_STATE_SAMPLES;
  readonly links = LINK_SAMPLES;
  readonly otherButtons = OTHER_BUTTON_SAMPLES;
  readonly video = {
    src: `${this.environment.apiBaseUrl}/media/flyout-rewards.webm`,
    poster: `${this.environment.apiBaseUrl}/images/cms/flyout-rewards-poster.jpg`,
  };
  /** The answer of the last alert opened here, for a look at what the opener receives. */
  readonly lastAnswer = signal<string>('none yet');
  readonly busyWork = signal<Promise<void> | null>(null);

  async openReviewPrompt(): Promise<void> {
    const outcome = await this.appReview.present(
      AppReviewModalComponent,
      this.translate.instant(APP_REVIEW_LABEL_KEY),
    );
    this.lastAnswer.set(outcome ?? 'closed');
  }

  openAlert(sample: AlertSample): void {
    const open = sample.open;
    this.lastAnswer.set('waiting');
    void this.appStateActions.openAlertModalWith(
      open.title,
      open.description,
      open.button,
      open.subTitle,
      open.closeButton,
      open.hasCloseButton,
      open.hasFormField,
      (answer) => this.lastAnswer.set(String(answer)),
      null,
      null,
      false,
      false,
      false,
      open.leadText,
      open.name,
    );
  }

  showBusy(): void {
    this.busyWork.set(new Promise((resolve) => setTimeout(resolve, BUSY_SAMPLE_MS)));
  }
}

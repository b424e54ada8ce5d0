import { Directive, Input } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { FormService } from '../services/form.service';
import { UtilService } from '../services/util.service';
import { AppStore } from '../store/app-store';
import { AppReviewResult, FeedbackResponseType } from './feedback-response-type';

/** The step of the prompt on show; the review service sets it when it presents the prompt. */
export type AppReviewMode = 'initial';

/**
 * Base of the app's review prompt. The review service presents the subclass with `currentMode`
 * set; `dismissModal` closes it and hands the result to the review service.
 */
@Directive()
export abstract class AppReviewModalBase {
  @Input() currentMode: AppReviewMode | null = null;
  readonly feedbackResponseTypes = FeedbackResponseType;

  constructor(
    public fb: FormBuilder,
    public formService: FormService,
    public store: AppStore,
    public translate: TranslateService,
    public modalController: ModalController,
    public utilityService: UtilService,
  ) {}

  /** Closes the prompt; without a result the review service records no outcome. */
  async dismissModal(result?: AppReviewResult): Promise<void> {
    await this.modalController.dismiss(result).catch(() => false);
  }
}

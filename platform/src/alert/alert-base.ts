import { AfterViewInit, Directive, Input } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertContent } from '../records/alert-content';
import { AppStateActions } from '../store/app-state-actions';

/** Hooks a subclass may define; the base calls them at its own moments. */
interface LifecycleHooks {
  viewWillEnter?(): void;
  afterViewInit?(): void;
}

/** The form of the favourite-name layout: one `name` control. */
export type FavoriteForm = FormGroup<{ name: FormControl<string | null> }>;

/**
 * Base of the app's alert modal. The alert service hands the content over as `content`; the base
 * builds `favoriteForm` before the modal is shown. `dismissModal` (the X, the backdrop, the back
 * button) gives no answer to the content's callback; `close` (the secondary button) answers false.
 */
@Directive()
export abstract class AlertBase implements AfterViewInit {
  @Input() content: AlertContent = { title: '', description: [] };
  readonly favoriteForm: FavoriteForm;

  constructor(
    public appStateAction: AppStateActions,
    public modalController: ModalController,
    public fb: FormBuilder,
  ) {
    this.favoriteForm = this.fb.group({ name: this.fb.control<string | null>('') });
  }

  /** Dismisses the modal and clears the alert state; the callback is not called. */
  async dismissModal(result?: unknown): Promise<void> {
    await this.appStateAction.closeAlertModal();
    await this.modalController.dismiss(result).catch(() => false);
  }

  /** Answers the callback with false, clears the alert state and dismisses the modal. */
  async close(): Promise<void> {
    this.content.callback?.(false);
    await this.appStateAction.closeAlertModal();
    await this.modalController.dismiss(false).catch(() => false);
  }

  /** Wired to the UI kit's hook; the subclass's `viewWillEnter` runs when the modal is about to show. */
  ionViewWillEnter(): void {
    (this as LifecycleHooks).viewWillEnter?.();
  }

  /** Wired to the framework's hook; the subclass's `afterViewInit` runs once the view is drawn. */
  ngAfterViewInit(): void {
    (this as LifecycleHooks).afterViewInit?.();
  }
}

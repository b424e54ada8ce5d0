import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertBase, CmsDataDirective, SvgIconComponent } from '@trevik/platform';
import { Subscription } from 'rxjs';
import { ButtonComponent } from '../button/button.component';
import { ButtonType } from '../button/button-type';
import { alertLayout, mentionsUnavailableItem } from './alert-layout';
import { favoriteNameError, favoriteNameRules } from './favorite-name-rules';
import { backgroundImage, shortExpiryDate } from './reward-expiry';

/** The most characters a favourite order's name may have. */
export const FAVORITE_NAME_MAX_LENGTH = 24;

/**
 * The one modal in which the app shows every alert: the standard layout, the favourite-name
 * form, or a reward's detail card. It reports the guest's answer to the alert state and to the
 * content's callback.
 */
@Component({
  selector: 'app-custom-alert',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    ButtonComponent,
    CmsDataDirective,
    SvgIconComponent,
  ],
  templateUrl: './custom-alert.component.html',
  styleUrl: './custom-alert.component.scss',
})
export class CustomAlertComponent extends AlertBase implements OnDestroy {
  private readonly router = inject(Router);
  readonly ButtonType = ButtonType;
  readonly maxNameLength = FAVORITE_NAME_MAX_LENGTH;
  /** True once a valid favourite name has been confirmed. */
  alertState = false;

  /** The form's state, so the template follows touches and typing without zone tracking. */
  private readonly formState = signal(0);
  private readonly formWatch: Subscription = this.favoriteForm.events.subscribe(() =>
    this.formState.update((count) => count + 1),
  );

  layout(): ReturnType<typeof alertLayout> {
    return alertLayout(this.content);
  }

  readonly nameError = computed(() => {
    this.formState();
    return favoriteNameError(this.favoriteForm.controls.name);
  });

  get nameInvalid(): boolean {
    this.formState();
    const name = this.favoriteForm.controls.name;
    return name.invalid && name.touched;
  }

  expiry(entry: string): string {
    return shortExpiryDate(entry);
  }

  banner(): string | null {
    return backgroundImage(this.content.description[0]);
  }

  /** Replaces any rules the base set on the name with the favourite-name rules. */
  viewWillEnter(): void {
    const name = this.favoriteForm.controls.name;
    name.setValidators(favoriteNameRules());
    name.updateValueAndValidity();
  }

  afterViewInit(): void {
    if (mentionsUnavailableItem(this.content.description)) {
      void Promise.resolve(this.appStateAction.refreshBasket()).catch(() => undefined);
    }
  }

  /** The primary action: stores a valid favourite name, confirms, closes, answers true. */
  async agreeWithRules(): Promise<void> {
    if (this.content.hasFormField === true) {
      const name = this.favoriteForm.controls.name;
      if (!this.favoriteForm.valid) {
        name.markAsDirty();
        await this.appStateAction.setFavoriteName(null);
        return;
      }
      this.alertState = true;
      await this.appStateAction.setFavoriteName(name.value);
    }
    await this.appStateAction.confirmAlert();
    await this.appStateAction.closeAlertModal();
    this.modalController.dismiss(false).catch(() => undefined);
    this.content.callback?.(true);
  }

  /** The reward card's primary button leads to the bag; it does not confirm the alert. */
  goToBag(): void {
    void this.router.navigateByUrl('/order/my-bag');
  }

  ngOnDestroy(): void {
    this.formWatch.unsubscribe();
  }
}

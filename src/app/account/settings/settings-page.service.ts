import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import {
  AppStateActions,
  Authentication,
  ContactDetails,
  PhoneFormatter,
  Restaurant,
  SettingsForm,
  User,
} from '@trevik/platform';
import { CustomUtilService } from '../../core/services';
import { APP_ENVIRONMENT } from '../../core/config';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import { BannerKind, bannerKindOf, hiddenBanners } from './banners/success-banners';

/** What the shared operations need of the page's platform base; the page itself. */
export interface SettingsProfile {
  readonly authentication: Authentication | null;
  /** The member's favourite restaurants. */
  readonly favoriteLocations: Restaurant[];
  readonly settingsForm?: SettingsForm;
  settingsError?: string | null;
  settingsSuccess: boolean;
  contactOptionsError: string | null;
  contactOptionsSuccess: boolean;
  /** The profile record of a save: the base's, with the e-mail opt-in of the contact options. */
  getUpdateUser(): User;
  handleContactOptionsErr(error: unknown): void;
}

/** An answer that carries the saved phone itself or inside its `payload`. */
interface SavedContact {
  contactdetails?: string | null;
  payload?: { contactdetails?: string | null } | null;
}

/**
 * What the sections of the settings page share: the profile save, the success banners, the busy
 * state of the page, the contact-options form whose e-mail value every save carries, and the web
 * messaging SDK. Provided by the page, so it lives and goes with it.
 */
@Injectable()
export class SettingsPageService implements OnDestroy {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateActions = inject(AppStateActions);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly utilService = inject(CustomUtilService);
  private readonly phoneFormatter = inject(PhoneFormatter);

  /** Which success banner shows. */
  readonly showSuccess = signal<Record<BannerKind, boolean>>(hiddenBanners());
  /** The load or save under way; the page's busy overlay shows while it is pending. */
  readonly settingsBusy = signal<Promise<unknown> | null | undefined>(undefined);
  /** True while a profile save runs. */
  readonly isSubmitting = signal(false);
  /** The contact-options form of the notification preferences, once built. */
  readonly contactOptionsForm = signal<FormGroup | undefined>(undefined);
  /** The `emailOptIn` value when the page was last entered. */
  isEmailOptedIn?: boolean | null;
  /** The web messaging SDK, loaded on first use and kept while the page lives. */
  readonly brazeWeb = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));

  private profile?: SettingsProfile;
  private readonly bannerTimers: Partial<Record<BannerKind, ReturnType<typeof setTimeout>>> = {};

  /** The page hands itself over when it is created. */
  attach(profile: SettingsProfile): void {
    this.profile = profile;
  }

  /** The signed-in member as the page's base holds it now. */
  member(): Authentication | null {
    return this.profile?.authentication ?? null;
  }

  /** The member's favourite restaurants as the page's base follows them. */
  favoriteLocations(): Restaurant[] {
    return this.profile?.favoriteLocations ?? [];
  }

  getUpdateUser(): User {
    return this.attached().getUpdateUser();
  }

  getUpdateContactOptionsUser(): User {
    return this.getUpdateUser();
  }

  /** The `emailOptIn` value of the contact-options form: boolean once the status is known. */
  emailOptInValue(): unknown {
    return this.contactOptionsForm()?.get('emailOptIn')?.value;
  }

  /** On each entry of the page: the e-mail value later saves compare with. */
  rememberEmailOptInAtEntry(): void {
    if (this.contactOptionsForm()) this.isEmailOptedIn = this.emailOptInValue() as boolean | null;
  }

  /** The profile save; one runs at a time, and one asked for meanwhile is dropped. */
  async submit(event?: Event | null, forContactOptions = false): Promise<void> {
    if (this.isSubmitting()) return;
    event?.preventDefault();
    const profile = this.attached();
    const form = profile.settingsForm;
    if (!form || form.invalid) return;
    this.isSubmitting.set(true);
    profile.settingsError = null;
    profile.settingsSuccess = false;
    const user = forContactOptions ? this.getUpdateContactOptionsUser() : this.getUpdateUser();
    if (this.environment.salesForceProfile) user.trevik = this.trevikFields(form);
    const contact = new ContactDetails({ contactdetails: user.contactnumber ?? user.phone });
    const save = this.appStateActions.updateUser(user).then(() => {
      this.emailOptInChangedEvent(this.contactOptionsForm());
      return contact as SavedContact;
    });
    this.settingsBusy.set(save);
    try {
      const saved = await save;
      if (this.environment.salesForceProfile && forContactOptions) {
        profile.contactOptionsSuccess = true;
      } else {
        const phone = saved.payload?.contactdetails ?? saved.contactdetails ?? '';
        form.get('contactdetails')?.patchValue(this.phoneFormatter.format(phone));
      }
    } catch (error) {
      this.handleUpdateUserError(error);
    } finally {
      this.isSubmitting.set(false);
      this.settingsBusy.set(null);
    }
  }

  emailOptInChangedEvent(form: FormGroup | null | undefined): void {
    const value: unknown = form?.get('emailOptIn')?.value;
    if (typeof value === 'boolean' && value !== this.isEmailOptedIn) {
      this.analyticsService.settingsChangeEvent('consent_email', value);
    }
  }

  handleUpdateUserError(error: unknown): void {
    this.attached().settingsError = this.utilService.extractErrorMessage(error);
  }

  /** A new save starts without the error box of an earlier one. */
  clearUpdateUserError(): void {
    this.attached().settingsError = null;
  }

  handleContactOptionsErr(error: unknown): void {
    this.attached().handleContactOptionsErr(error);
  }

  /** Clears the result of the last contact-options save before the next one. */
  clearContactOptionsResult(): void {
    const profile = this.attached();
    profile.contactOptionsError = null;
    profile.contactOptionsSuccess = false;
  }

  markContactOptionsSaved(): void {
    this.attached().contactOptionsSuccess = true;
  }

  /** Shows a banner for `ms`; showing it again while it shows starts its time again. */
  setSuccess(kind: string, ms = 6000): void {
    const banner = bannerKindOf(kind);
    this.bannerTimers[banner] = this.utilService.showPopupMessage(
      (shown) => this.showSuccess.update((banners) => ({ ...banners, [banner]: shown })),
      this.bannerTimers[banner],
      ms,
    );
  }

  /** The page goes: no banner hides after it. */
  ngOnDestroy(): void {
    for (const timer of Object.values(this.bannerTimers)) clearTimeout(timer);
  }

  private attached(): SettingsProfile {
    if (!this.profile) throw new Error('The settings page has not attached its profile.');
    return this.profile;
  }

  private trevikFields(form: SettingsForm): User['trevik'] {
    const birthday = String(form.get('birthday')?.value ?? '');
    const [month, day, year] = birthday.split('/');
    return {
      emailOptIn: this.emailOptInValue() as boolean | undefined,
      dob: year && month && day ? `${year}-${month}-${day}` : null,
      zipcode: form.get('zip')?.value as string | undefined,
    };
  }
}

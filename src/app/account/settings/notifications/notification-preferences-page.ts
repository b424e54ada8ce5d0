import { Directive, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import {
  AppLifecycleService,
  Authentication,
  ContactOptions,
  ContactOptionsUpdate,
  DeviceSettingsService,
  PermissionStatus,
} from '@trevik/platform';
import { Subscription, filter, take } from 'rxjs';
import { describeError } from '../../../core/utils';
import {
  readPendingEmailOptIn,
  rememberPendingEmailOptIn,
} from '../../../tracking/messaging/pending-email-opt-in';
import { SettingsPageFrame } from '../frame/settings-page-frame';
import { writeEmailOptIn, writePushStatus } from '../messaging-profile-writes';
import { isEmailSubscribed } from './email-status';

const NOTIFICATION_SETTINGS_TITLE = 'Notification Settings';
const OPT_OUT_MESSAGE = 'You may opt out of push notifications by updating your settings.';
const OPT_IN_MESSAGE = 'You may opt in to push notifications by updating your settings.';

const isAskable = (status: PermissionStatus) =>
  status === PermissionStatus.PROMPT || status === PermissionStatus.PROMPT_WITH_RATIONALE;

/**
 * The notification preferences of the settings page: the e-mail opt-in, kept at the messaging
 * service and in the profile, and in the phone app the device's push permission.
 */
@Directive()
export abstract class NotificationPreferencesPage extends SettingsPageFrame {
  contactOptions: ContactOptions = new ContactOptions({});
  /** The contact-options save under way (when profile saves do not carry the options). */
  contactOptionsBusy?: Promise<unknown> | null;
  /** The e-mail opt-in the checkbox shows; undefined until known. */
  emailStatus?: boolean;
  pushNotificationGranted = false;
  /** The permission the foreground check compares with. */
  currentNotificationStatus = false;

  private readonly lifecycle = inject(AppLifecycleService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private foregroundListener: Subscription | null = null;
  private destroyed = false;

  /** Called by the base while it starts: follows the member's contact options. */
  override getContactOptions(): void {
    this.subscriptions.push(
      this.appStateSelectors.contactOptions.subscribe((value) => {
        this.contactOptions = value ?? new ContactOptions({});
        const form = this.contactOptionsForm;
        if (form) {
          form.get('optin')?.setValue(this.pushNotificationGranted, { emitEvent: false });
          const receipts = this.environment.supportsAPIv5
            ? this.authentication?.emailOptIn
            : this.contactOptions.emailreceipts;
          form.get('emailreceipts')?.setValue(receipts, { emitEvent: false });
        } else {
          void this.createContactOptionsForm().then((built) => {
            // Values that arrive before the first form is ready do not build a second one.
            if (this.contactOptionsForm) return;
            this.contactOptionsForm = built;
            // A status that became known while the form was on its way (a marker is read at once).
            if (this.emailStatus !== undefined) {
              built.get('emailOptIn')?.setValue(this.emailStatus, { emitEvent: false });
            }
            this.redraw();
          });
        }
      }),
    );
  }

  createContactOptionsForm(): Promise<FormGroup> {
    return Promise.resolve(
      this.createPtxContactOptionsForm(this.authentication, this.contactOptions),
    );
  }

  createPtxContactOptionsForm(
    authentication: Authentication | null | undefined,
    contactOptions: ContactOptions | null | undefined,
  ): FormGroup {
    const loyaltyOptIn = authentication?.loyaltyProfile
      ? (authentication.loyaltyProfile.guest?.fields?.optIn ?? false)
      : false;
    return this.fb.group({
      optin: [loyaltyOptIn],
      // No value until the status is known, so that saves leave the member's opt-in alone.
      emailOptIn: [this.emailStatus ?? null],
      emailreceipts: [contactOptions?.emailreceipts ?? true],
      marketing_email_subscription: [false],
    });
  }

  /** The e-mail status once the member is known: a fresh marker, else the messaging export. */
  protected watchEmailStatus(): void {
    this.localsubscriptions.push(
      this.appStateSelectors.authentication.pipe(filter(Boolean), take(1)).subscribe(() => {
        const pending = readPendingEmailOptIn();
        if (pending !== null) this.setEmailStatus(pending);
        else this.settingsBusy = this.loadBrazeEmailStatus();
      }),
    );
  }

  /** A failed export leaves the status as it was and shows nothing. */
  async loadBrazeEmailStatus(): Promise<void> {
    try {
      this.setEmailStatus(isEmailSubscribed(await this.brazeService.exportUserIds()));
    } catch {
      // The checkbox stays as it was; the member can still change it.
    }
  }

  /** Writes a change of the e-mail opt-in to the messaging service and marks it as pending. */
  async onEmailOptInChange(checked: boolean): Promise<void> {
    this.brazeService.clearExportUserIdsCache();
    try {
      await writeEmailOptIn(
        this.environment.isMobileApp,
        this.brazeWeb,
        this.authentication ?? {},
        checked,
      );
    } catch (error) {
      console.warn('The e-mail opt-in could not be written to messaging:', describeError(error));
      return;
    }
    this.emailStatus = checked;
    rememberPendingEmailOptIn(checked);
    this.setSuccess('email');
  }

  /** Every change of the form saves: through the profile save in this build. */
  async submitContactOptions(event?: Event | null): Promise<void> {
    event?.preventDefault();
    const form = this.contactOptionsForm;
    if (!form) return;
    if (form.invalid) {
      form.markAsDirty();
      Object.values(form.controls).forEach((control) => control.markAsDirty());
      return;
    }
    this.contactOptionsError = null;
    this.contactOptionsSuccess = false;
    if (this.environment.salesForceProfile || this.environment.supportsAPIv5) {
      await this.submit(null, true);
      return;
    }
    const user = this.getUpdateContactOptionsUser();
    const save = this.appStateActions
      .updateContactOptions(new ContactOptionsUpdate(form.value))
      .then(async (saved) => {
        await this.appStateActions.updateUser(user);
        return saved;
      });
    this.contactOptionsBusy = save;
    this.redraw();
    try {
      await save;
      this.contactOptionsSuccess = true;
    } catch (error) {
      console.error('Contact options were not saved:', describeError(error));
      this.handleContactOptionsErr(error);
    } finally {
      this.redraw();
    }
  }

  /** A tap on the push checkbox: the device's permission decides, never the tap itself. */
  async checkPushNotificationPermission(event: Event): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const previous = this.pushNotificationGranted;
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      if (status === PermissionStatus.GRANTED) {
        this.setPushGranted(true);
        await this.offerSystemSettings(OPT_OUT_MESSAGE);
      } else if (isAskable(status)) {
        const answer = await this.pushNotificationService.requestPushPermissions();
        this.setPushGranted(answer === PermissionStatus.GRANTED);
        if (this.pushNotificationGranted && !this.storedAccountCode()) await this.reregister();
      } else {
        this.setPushGranted(false);
        await this.offerSystemSettings(OPT_IN_MESSAGE);
      }
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
    }
    if (previous !== this.pushNotificationGranted) {
      this.analyticsService.settingsChangeEvent('consent_push', this.pushNotificationGranted);
    }
    this.contactOptionsForm?.get('optin')?.setValue(this.pushNotificationGranted, {
      emitEvent: false,
    });
    this.redraw();
  }

  /** The messaging profile's push status; a failed write is logged and changes nothing here. */
  async setPushStatusToBraze(on: boolean): Promise<void> {
    try {
      await writePushStatus(this.environment.isMobileApp, on);
    } catch (error) {
      console.warn('The push status could not be written to messaging:', describeError(error));
    }
  }

  reregister(): Promise<void> {
    return this.pushNotificationService.register();
  }

  showPushMessage(): void {
    this.setSuccess('push');
  }

  /** Phone app: the permission now, then a check each time the app comes back to the foreground. */
  protected async watchPushPermission(): Promise<void> {
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      this.setPushGranted(status === PermissionStatus.GRANTED);
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
    }
    this.currentNotificationStatus = this.pushNotificationGranted;
    this.redraw();
    if (this.destroyed) return;
    this.foregroundListener = this.lifecycle.appStateChange
      .pipe(filter((state) => state.isActive))
      .subscribe(() => void this.onForeground());
  }

  /**
   * After a return to the foreground: a changed permission is reported once, and the compared
   * value follows it both ways, so that withdrawing and allowing again each count once; allowing
   * also saves the contact options.
   */
  protected async onForeground(): Promise<void> {
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      this.setPushGranted(status === PermissionStatus.GRANTED);
      if (this.pushNotificationGranted && !this.storedAccountCode()) await this.reregister();
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
      return;
    }
    this.redraw();
    if (this.currentNotificationStatus === this.pushNotificationGranted) return;
    this.analyticsService.settingsChangeEvent('consent_push', this.pushNotificationGranted);
    this.currentNotificationStatus = this.pushNotificationGranted;
    if (this.pushNotificationGranted) await this.submitContactOptions();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.destroyed = true;
    this.foregroundListener?.unsubscribe();
    this.foregroundListener = null;
  }

  private setEmailStatus(value: boolean): void {
    this.emailStatus = value;
    // Entered before the status was known: the first known status is the one later saves compare with.
    this.isEmailOptedIn ??= value;
    this.contactOptionsForm?.get('emailOptIn')?.setValue(value, { emitEvent: false });
    this.redraw();
  }

  private setPushGranted(granted: boolean): void {
    this.pushNotificationGranted = granted;
    void this.setPushStatusToBraze(granted);
  }

  private async offerSystemSettings(message: string): Promise<void> {
    const ok = await this.deviceSettings.confirm({
      title: NOTIFICATION_SETTINGS_TITLE,
      message,
      okButtonTitle: 'OK',
    });
    // Not awaited: a change made there is picked up by the foreground check.
    if (ok) void this.deviceSettings.openAppNotificationSettings();
  }

  private storedAccountCode(): unknown {
    return this.store.getValue().appState.authentication?.accountCode;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppLifecycleService,
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Authentication,
  ContactOptions,
  ContactOptionsUpdate,
  DeviceSettingsService,
  PermissionStatus,
  PushNotificationService,
  SvgIconComponent,
} from '@trevik/platform';
import { filter, take } from 'rxjs';
import { describeError } from '../../../core/utils';
import { BusyDirective } from '../../../core/widgets';
import { AnalyticsService } from '../../../tracking/analytics/analytics.service';
import { BrazeService } from '../../../tracking/messaging/braze.service';
import {
  readPendingEmailOptIn,
  rememberPendingEmailOptIn,
} from '../../../tracking/messaging/pending-email-opt-in';
import { writeEmailOptIn, writePushStatus } from '../messaging-profile-writes';
import { SettingsPageService } from '../settings-page.service';
import { isEmailSubscribed } from './email-status';

const NOTIFICATION_SETTINGS_TITLE = 'Notification Settings';
const OPT_OUT_MESSAGE = 'You may opt out of push notifications by updating your settings.';
const OPT_IN_MESSAGE = 'You may opt in to push notifications by updating your settings.';

const isAskable = (status: PermissionStatus) =>
  status === PermissionStatus.PROMPT || status === PermissionStatus.PROMPT_WITH_RATIONALE;

/**
 * The notification preferences: the e-mail opt-in, kept at the messaging service and in the
 * profile, and in the phone app the device's push permission. Its contact-options form is shared
 * through the page's service, as every profile save carries its e-mail value.
 */
@Component({
  selector: 'app-settings-notification-preferences',
  imports: [BusyDirective, ReactiveFormsModule, SvgIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-preferences.component.html',
  styleUrl: './notification-preferences.component.scss',
})
export class NotificationPreferencesComponent implements OnInit {
  private readonly settingsPage = inject(SettingsPageService);
  protected readonly environment = this.settingsPage.environment;

  readonly contactOptionsForm = this.settingsPage.contactOptionsForm;
  readonly contactOptions = signal<ContactOptions>(new ContactOptions({}));
  /** The contact-options save under way (when profile saves do not carry the options). */
  readonly contactOptionsBusy = signal<Promise<unknown> | null | undefined>(undefined);
  /** The e-mail opt-in the checkbox shows; undefined until known. */
  readonly emailStatus = signal<boolean | undefined>(undefined);
  readonly pushNotificationGranted = signal(false);
  /** The permission the foreground check compares with. */
  currentNotificationStatus = false;

  private readonly fb = inject(FormBuilder);
  private readonly store = inject(AppStore);
  private readonly appStateActions = inject(AppStateActions);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly brazeService = inject(BrazeService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** In page order: the contact options, the e-mail status, then in the phone app the permission. */
  ngOnInit(): void {
    this.getContactOptions();
    this.watchEmailStatus();
    if (this.environment.isMobileApp) void this.watchPushPermission();
  }

  /** Follows the member's contact options; the first value builds the form. */
  getContactOptions(): void {
    this.appStateSelectors.contactOptions
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.contactOptions.set(value ?? new ContactOptions({}));
        const form = this.contactOptionsForm();
        if (form) {
          form.get('optin')?.setValue(this.pushNotificationGranted(), { emitEvent: false });
          const receipts = this.environment.supportsAPIv5
            ? this.member()?.emailOptIn
            : this.contactOptions().emailreceipts;
          form.get('emailreceipts')?.setValue(receipts, { emitEvent: false });
        } else {
          void this.createContactOptionsForm().then((built) => {
            // Values that arrive before the first form is ready do not build a second one.
            if (this.contactOptionsForm() || this.destroyed) return;
            // A status that became known while the form was on its way (a marker is read at once).
            const status = this.emailStatus();
            if (status !== undefined) {
              built.get('emailOptIn')?.setValue(status, { emitEvent: false });
            }
            this.contactOptionsForm.set(built);
          });
        }
      });
  }

  createContactOptionsForm(): Promise<FormGroup> {
    return Promise.resolve(this.createPtxContactOptionsForm(this.member(), this.contactOptions()));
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
      emailOptIn: [this.emailStatus() ?? null],
      emailreceipts: [contactOptions?.emailreceipts ?? true],
      marketing_email_subscription: [false],
    });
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
        this.settingsPage.brazeWeb,
        this.member() ?? {},
        checked,
      );
    } catch (error) {
      console.warn('The e-mail opt-in could not be written to messaging:', describeError(error));
      return;
    }
    this.emailStatus.set(checked);
    rememberPendingEmailOptIn(checked);
    this.settingsPage.setSuccess('email');
  }

  /** The checkbox's change event: its state is read from the box itself. */
  protected emailBoxChanged(event: Event): void {
    void this.onEmailOptInChange((event.target as HTMLInputElement).checked);
  }

  /** Every change of the form saves: through the profile save in this build. */
  async submitContactOptions(event?: Event | null): Promise<void> {
    event?.preventDefault();
    const form = this.contactOptionsForm();
    if (!form) return;
    if (form.invalid) {
      form.markAsDirty();
      Object.values(form.controls).forEach((control) => control.markAsDirty());
      return;
    }
    this.settingsPage.clearContactOptionsResult();
    if (this.environment.salesForceProfile || this.environment.supportsAPIv5) {
      await this.settingsPage.submit(null, true);
      return;
    }
    const user = this.settingsPage.getUpdateContactOptionsUser();
    const save = this.appStateActions
      .updateContactOptions(new ContactOptionsUpdate(form.value))
      .then(async (saved) => {
        await this.appStateActions.updateUser(user);
        return saved;
      });
    this.contactOptionsBusy.set(save);
    try {
      await save;
      this.settingsPage.markContactOptionsSaved();
    } catch (error) {
      console.error('Contact options were not saved:', describeError(error));
      this.settingsPage.handleContactOptionsErr(error);
    }
  }

  /** A tap on the push checkbox: the device's permission decides, never the tap itself. */
  async checkPushNotificationPermission(event: Event): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const previous = this.pushNotificationGranted();
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      if (status === PermissionStatus.GRANTED) {
        this.setPushGranted(true);
        await this.offerSystemSettings(OPT_OUT_MESSAGE);
      } else if (isAskable(status)) {
        const answer = await this.pushNotificationService.requestPushPermissions();
        this.setPushGranted(answer === PermissionStatus.GRANTED);
        if (this.pushNotificationGranted() && !this.storedAccountCode()) await this.reregister();
      } else {
        this.setPushGranted(false);
        await this.offerSystemSettings(OPT_IN_MESSAGE);
      }
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
    }
    const granted = this.pushNotificationGranted();
    if (previous !== granted) this.analyticsService.settingsChangeEvent('consent_push', granted);
    this.contactOptionsForm()?.get('optin')?.setValue(granted, { emitEvent: false });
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
    this.settingsPage.setSuccess('push');
  }

  /** The e-mail status once the member is known: a fresh marker, else the messaging export. */
  private watchEmailStatus(): void {
    this.appStateSelectors.authentication
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const pending = readPendingEmailOptIn();
        if (pending !== null) this.setEmailStatus(pending);
        else this.settingsPage.settingsBusy.set(this.loadBrazeEmailStatus());
      });
  }

  /** Phone app: the permission now, then a check each time the app comes back to the foreground. */
  private async watchPushPermission(): Promise<void> {
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      this.setPushGranted(status === PermissionStatus.GRANTED);
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
    }
    this.currentNotificationStatus = this.pushNotificationGranted();
    if (this.destroyed) return;
    this.lifecycle.appStateChange
      .pipe(
        filter((state) => state.isActive),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.onForeground());
  }

  /**
   * After a return to the foreground: a changed permission is reported once, and the compared
   * value follows it both ways, so that withdrawing and allowing again each count once; allowing
   * also saves the contact options.
   */
  private async onForeground(): Promise<void> {
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      this.setPushGranted(status === PermissionStatus.GRANTED);
      if (this.pushNotificationGranted() && !this.storedAccountCode()) await this.reregister();
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
      return;
    }
    const granted = this.pushNotificationGranted();
    if (this.currentNotificationStatus === granted) return;
    this.analyticsService.settingsChangeEvent('consent_push', granted);
    this.currentNotificationStatus = granted;
    if (granted) await this.submitContactOptions();
  }

  private member(): Authentication | null {
    return this.settingsPage.member();
  }

  private setEmailStatus(value: boolean): void {
    this.emailStatus.set(value);
    // Entered before the status was known: the first known status is the one later saves compare with.
    this.settingsPage.isEmailOptedIn ??= value;
    this.contactOptionsForm()?.get('emailOptIn')?.setValue(value, { emitEvent: false });
  }

  private setPushGranted(granted: boolean): void {
    this.pushNotificationGranted.set(granted);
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

/*
 * Runs the sign-up page from the first look at the remote options to the analytics sent once an
 * account exists. onInit waits for the passwordless setting; when the form is wanted, startForm
 * runs the base class's start and then adds its own subscriptions and loads. getSignupObject
 * shapes the form into a record, and createAccount sends a record down one of two paths that share
 * endBusy and processError. The promotion code moves from device storage into a field and leaves
 * both after the completion alert has used it. Because the page can be destroyed during a wait,
 * startForm and watchPushPermission test a flag before subscribing further.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AccountCreated,
  AppLifecycleService,
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Authentication,
  CmsContentModal,
  EventStateActions,
  PermissionStatus,
  PhoneFormatter,
  PushNotificationService,
  SignUpBase,
  SignUpRecord,
  SvgIconComponent,
  UtilService,
} from '@trevik/platform';
import { Subscription, filter } from 'rxjs';
import { environment, Auth0Page, PROMOTION_VALUE_KEY } from '../../core/config';
import { AppRoutes } from '../../core/routing';
import {
  Auth0Service,
  deviceStorage,
  AutoScrollService,
  CmsService,
  OrderFlowService,
  LocalAppActions,
} from '../../core/services';
import { describeError } from '../../core/utils';
import { LocalAppStateSelectors } from '../../core/state';
import { BusyDirective, ButtonComponent, ButtonType } from '../../core/widgets';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { AppsflyerService } from '../../tracking/attribution/appsflyer.service';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import { rememberPendingEmailOptIn } from '../../tracking/messaging/pending-email-opt-in';
import { CreatedUser, writeNewMemberProfile } from './new-member-messaging';
import { signUpErrorText, signUpRecord } from './sign-up-record';
import {
  SignUpField,
  emailRules,
  messageKeys,
  nameRules,
  passwordRules,
  phoneRules,
  showsErrors,
} from './sign-up-rules';

const FORM_NAME = 'sign up';
/**
 * The CMS entry with the promotional texts of the completion alert. They replace the default texts
 * only when a promotion code is held as well.
 */
const PROMOTION_MODAL = 'campaign_added_guest';
const AUTO_SCROLL_IDS = ['first-name', 'last-name', 'email', 'password', 'phone'];

/**
 * The app's own sign-up form. It creates the account through the hosted identity service when
 * the remote option "auth0_idp" is on (then a completion alert leads to the hosted login, where
 * the e-mailed code confirms the account), or through the platform otherwise. While the
 * passwordless option is on it shows nothing and opens the hosted sign-up instead.
 */
@Component({
  selector: 'app-custom-sign-up',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    ButtonComponent,
    SvgIconComponent,
    BusyDirective,
  ],
  templateUrl: './sign-up.component.html',
  styleUrl: './sign-up.component.scss',
})
export class SignUpComponent extends SignUpBase implements OnInit, OnDestroy {
  readonly ButtonType = ButtonType;
  readonly loginRoute = AppRoutes.ACCOUNT_LOGIN;
  /**
   * Has three states: undefined until the passwordless setting is known, then true for the form or
   * false for the hosted sign-up.
   */
  showSignUpPage?: boolean;
  /**
   * Stays false until the admin options arrive, so createAccount takes the platform path until
   * then.
   */
  auth0IDP = false;
  /**
   * Once a query with env=catering has set this, nothing here sets it back; each call of the
   * hosted login passes it on.
   */
  redirectionFromCatering = false;
  /**
   * Read from device storage when the form starts, and again in getSignupObject if still null.
   */
  promotionValue: string | null = null;
  customPromotionSuccess: CmsContentModal | null = null;
  pushNotificationGranted = false;
  apiErrors: unknown = null;
  isIOS = false;
  showpwd = false;
  authentication: Authentication | null = null;
  readonly brazeWeb = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));
  /**
   * Released and emptied by onDestroy. The inherited `subscriptions` list is a separate one.
   */
  readonly componentSubscription: Subscription[] = [];
  private readonly lifecycle = inject(AppLifecycleService);
  private lifecycleListener?: Subscription;
  /**
   * Tells code resuming after an await that onDestroy has already run.
   */
  private destroyed = false;
  /**
   * Keeps a second "passwordless off" value from starting the form, and sending its start
   * analytics, twice.
   */
  private formStarted = false;

  constructor(
    fb: FormBuilder,
    appStateActions: AppStateActions,
    router: Router,
    route: ActivatedRoute,
    phoneFormatter: PhoneFormatter,
    store: AppStore,
    translate: TranslateService,
    utilService: UtilService,
    host: ElementRef<HTMLElement>,
    modalController: ModalController,
    public appStateSelectors: AppStateSelectors,
    public pushNotificationService: PushNotificationService,
    public cd: ChangeDetectorRef,
    public platform: Platform,
    public analytics: AnalyticsService,
    public eventStateActions: EventStateActions,
    public localAppStateSelectors: LocalAppStateSelectors,
    public localAppActions: LocalAppActions,
    public auth0: Auth0Service,
    public cmsService: CmsService,
    public autoScrollService: AutoScrollService,
    public orderFlowService: OrderFlowService,
    public appsflyerService: AppsflyerService,
  ) {
    super(
      fb,
      appStateActions,
      router,
      route,
      phoneFormatter,
      store,
      translate,
      utilService,
      host,
      modalController,
    );
    // Has to follow super(), since neither `this` nor the injected parameter properties exist
    // before it.
    this.localAppActions.setComponentName('SignUpComponent');
  }

  /**
   * Does not call the base onInit: startForm does so later, and with the passwordless option on it
   * must not run at all.
   */
  override onInit(): void {
    this.componentSubscription.push(
      this.localAppStateSelectors.auth0Passwordless.subscribe((passwordless) => {
        // Both values mean "not known yet". A plain falsy test would also swallow false, the very
        // value that shows the form.
        if (passwordless === undefined || passwordless === null) return;
        this.showSignUpPage = !passwordless;
        if (passwordless) void this.auth0.openAuth0(Auth0Page.signup);
        // Known only after the page opened (a first visit straight to this address): start now,
        // rather than leave an empty page.
        else if (!this.formStarted) void this.startForm();
        this.cd.markForCheck();
      }),
    );
  }

  /** The rest of the start, once the form is to be shown. */
  private async startForm(): Promise<void> {
    // Set before the first await, so that another value arriving while the push permission is
    // being read finds the form already started.
    this.formStarted = true;
    this.isIOS = this.platform.is('ios');
    super.onInit();
    this.analytics.sendFormStartAnalytics(FORM_NAME);
    this.componentSubscription.push(
      this.appStateSelectors.authentication.subscribe((user) => (this.authentication = user)),
    );
    // Each change of country presets the opt-in: choosing CA clears it, going back to US ticks it
    // again, whatever the guest had set before. The initial US triggers nothing, as valueChanges
    // reports only later changes.
    const country = this.signUpForm?.controls.country;
    if (country) {
      this.componentSubscription.push(
        country.valueChanges.subscribe((value) =>
          this.signUpForm?.controls.optIn.setValue(value !== 'CA'),
        ),
      );
    }
    // Only the phone app waits here; on the web the rest of the start runs without a pause.
    if (environment.isMobileApp) await this.watchPushPermission();
    // Without this, the subscriptions below would join a list that onDestroy has already emptied,
    // and nothing would release them.
    if (this.destroyed) return;
    this.componentSubscription.push(
      this.localAppStateSelectors.activeAdminOptions.subscribe((options) => {
        // With no list yet, the last known choice stands. A list that lacks the option, or holds
        // any value other than the text 'true', turns the identity-service path off.
        if (!options) return;
        this.auth0IDP = options.some(
          (option) => option.name === 'auth0_idp' && option.value === 'true',
        );
        this.cd.markForCheck();
      }),
    );
    // A guest who is already signed in gets no promotional texts, so the content is not fetched
    // for them.
    if (!this.authentication) void this.loadCMSModal(PROMOTION_MODAL);
    if (this.platform.is('android')) this.autoScrollService.registerIds(AUTO_SCROLL_IDS);
    this.subscriptions.push(
      this.route.queryParamMap.subscribe((params) => {
        if (params.get('env') === 'catering') this.redirectionFromCatering = true;
      }),
    );
    this.promotionValue = deviceStorage.get(PROMOTION_VALUE_KEY);
    this.cd.markForCheck();
  }

  /**
   * Never rejects: a failed read is logged and the last known answer stays, so callers can chain
   * on it without an error handler.
   */
  private async readPushPermission(): Promise<void> {
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      this.pushNotificationGranted = status === PermissionStatus.GRANTED;
    } catch (error) {
      console.warn('The push permission could not be read:', describeError(error));
    }
  }

  /**
   * Reads once now and again whenever the app comes back to the foreground, since the permission
   * can be changed in the system settings meanwhile.
   */
  private async watchPushPermission(): Promise<void> {
    await this.readPushPermission();
    if (this.destroyed) return;
    this.lifecycleListener = this.lifecycle.appStateChange
      .pipe(filter((state) => state.isActive))
      .subscribe(() => {
        void this.readPushPermission().then(() => this.cd.markForCheck());
      });
  }

  override onDestroy(): void {
    super.onDestroy();
    this.destroyed = true;
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
    // Emptied so that a second call finds nothing left to release.
    this.componentSubscription.length = 0;
    this.lifecycleListener?.unsubscribe();
  }

  override constructForm(): void {
    super.constructForm();
    const form = this.signUpForm;
    if (!form) return;
    // setValidators replaces the rules a control had from the base class; it does not add to them.
    form.controls.firstName.setValidators(nameRules());
    form.controls.lastName.setValidators(nameRules());
    form.controls.email.setValidators(emailRules());
    form.controls.phone.setValidators(phoneRules());
    form.controls.password.setValidators(passwordRules());
    // Being non-nullable, the control returns to US on a reset instead of null. startForm ties the
    // opt-in to this control.
    form.addControl(
      'country',
      new FormControl('US', { nonNullable: true, validators: Validators.required }),
    );
    // A removed control no longer counts in the form's value or its validity.
    form.removeControl('terms');
    form.removeControl('confirmPassword');
    form.updateValueAndValidity();
  }

  override getSignupObject(): SignUpRecord {
    const base = super.getSignupObject();
    // Picks up a code stored after the form started; a code already held is not read again.
    this.promotionValue ??= deviceStorage.get(PROMOTION_VALUE_KEY);
    // getRawValue also includes disabled controls, which `value` would leave out.
    const value = this.signUpForm?.getRawValue();
    return signUpRecord(
      base,
      {
        country: value?.country ?? 'US',
        emailOptIn: value?.optIn ?? false,
        promotion: this.promotionValue,
        phoneField: value?.phone ?? '',
      },
      environment.supportsAPIv5,
    );
  }

  override createAccount(profile: SignUpRecord): void {
    if (this.auth0IDP) {
      // Both handlers go into one then(), so the second answers only a refused sign-up, not an
      // error thrown while the success is being handled.
      this.auth0.signup(profile).then(
        (user) => {
          this.endBusy();
          this.eventStateActions.accountCreated(
            new AccountCreated({ type: 'email', success: true, profile: user as Authentication }),
          );
          if (environment.isMobileApp)
            void this.appsflyerService.sendAppsFlyerLogEvent('JOIN_LOYALTY_PROGRAM');
          // The alert opens without waiting for the messaging profile. On this path the
          // form-submit analytics wait for the alert's button.
          this.onCreateUser(user);
          void this.setBrazeProfile(user);
        },
        (error: unknown) => {
          this.processError(error);
          this.eventStateActions.accountCreated(
            new AccountCreated({ type: 'email', success: false }),
          );
          this.endBusy();
        },
      );
      return;
    }
    // Only this path sends the captcha value. It opens no completion alert, so the form-submit
    // analytics go out at once.
    this.appStateActions.createUser(profile, this.captchaValue).then(
      () => {
        this.endBusy();
        this.submitUpdateUser();
      },
      (error: unknown) => {
        this.processError(error);
        this.endBusy();
      },
    );
  }

  private endBusy(): void {
    this.registerBusy?.resolve();
    this.cd.markForCheck();
  }

  /** The completion alert; its button leads to the hosted login. */
  onCreateUser(user: CreatedUser): void {
    // Local constants let the combined check below narrow both values to non-null, which it could
    // not do for the fields.
    const code = this.promotionValue;
    const cms = this.customPromotionSuccess;
    const withCode = !!code && !!cms;
    const [title, description, button] = withCode
      ? [cms.title1 ?? '', cms.subtitle1 ?? '', cms.cta1Label ?? '']
      : [
          'Account.sign_up_complete',
          'Account.log_in_and_start_earning',
          'Account.continue_to_log_in',
        ];
    void this.appStateActions.openAlertModalWith(
      this.text(title),
      this.text(description),
      this.text(button),
      null,
      null,
      false,
      false,
      () => {
        // The analytics go first, before the hosted login takes over.
        this.submitUpdateUser();
        void this.auth0.login(undefined, undefined, undefined, this.redirectionFromCatering);
      },
    );
    // The code is given up only when the promotional texts were shown. If they never loaded, it
    // stays in storage and in the field.
    if (withCode) {
      if (user?.loyaltyId)
        this.appsflyerService.addPromotionToStorage(String(user.loyaltyId), code);
      deviceStorage.remove(PROMOTION_VALUE_KEY);
      this.promotionValue = null;
    }
  }

  /** A translation of the current language, or the text itself when it is no key. */
  private text(keyOrText: string): string {
    // A key that names a group of texts yields an object, hence the type check.
    const translated: unknown = this.translate.instant(keyOrText);
    return typeof translated === 'string' && translated ? translated : keyOrText;
  }

  /** The new member's messaging profile, and the opt-in marker the settings page trusts for a while. */
  async setBrazeProfile(user: CreatedUser): Promise<void> {
    const optIn = this.signUpForm?.controls.optIn.value ?? false;
    // Remembered before the profile is written, so the marker is there even if that write fails.
    rememberPendingEmailOptIn(optIn);
    try {
      await writeNewMemberProfile(environment.isMobileApp, this.brazeWeb, user, optIn);
    } catch {
      // The account exists all the same; the messaging profile follows at the next sign-in.
    }
  }

  /** Shows the one text of a refusal; the form keeps everything the guest typed. */
  processError(error: unknown): void {
    if (!environment.production) {
      // Outside production only: the API's answer as it came, which never holds the request body.
      window.alert(
        `This is the exact response from punchh: ${JSON.stringify(error)} This message will not be shown in production`,
      );
    }
    const { text, fieldErrors } = signUpErrorText(error, environment.ssoProvider, {
      alreadyInUse: this.translate.instant('Error.email_or_phone_number_already_in_use') as string,
      failed: this.translate.instant('Error.signup_failed') as string,
      // Wrapped in a function so that the method keeps its own service as `this`.
      extract: (failure) => this.utilService.extractErrorMessage(failure),
    });
    this.apiErrors = fieldErrors;
    // The event carries the same text the guest is shown below.
    this.eventStateActions.genericEvent({
      event_name: 'error_displayed',
      params: { step_name: 'main', error_message: text },
    });
    this.alertUser(text, true);
  }

  override formFocus(): void {
    if (this.signUpForm?.status !== 'INVALID') return;
    // Waits one turn, so that Angular can first bring the ng-invalid classes up to date.
    setTimeout(() => {
      // Matches plain inputs as well as the input inside a custom field component. The first match
      // in document order gets the focus.
      const invalid = this.host.nativeElement.querySelector<HTMLElement>(
        'input.ng-invalid, [formControlName].ng-invalid input',
      );
      invalid?.focus();
    });
  }

  /** The form-submit analytics, once the account exists. */
  submitUpdateUser(): void {
    const params: Record<string, string> = {
      form_name: FORM_NAME,
      consent_email: this.signUpForm?.controls.optIn.value ? 'yes' : 'no',
    };
    // On the web the entry is left out altogether rather than sent as 'no'.
    if (environment.isMobileApp)
      params['consent_push'] = this.pushNotificationGranted ? 'yes' : 'no';
    this.analytics.sendFormSubmitAnalytics(FORM_NAME, params);
  }

  async loadCMSModal(ref: string): Promise<void> {
    try {
      const response = await this.cmsService.getCMSModal(ref);
      // Only the first content entry counts. An empty answer gives null, and a failure leaves the
      // field as it was, so the alert falls back to its default texts.
      this.customPromotionSuccess = response.body?.content?.[0] ?? null;
    } catch (error) {
      console.error('Error getting CMS modal:', describeError(error));
    }
  }

  launchBrowser(url: string): void {
    this.orderFlowService.launchBrowser(url);
  }

  openAuth0Login(): void {
    void this.auth0.login(undefined, undefined, undefined, this.redirectionFromCatering);
  }

  togglepwdvisbility(): void {
    this.showpwd = !this.showpwd;
  }

  // ---- Template helpers

  invalid(field: SignUpField): boolean {
    return showsErrors(this.signUpForm?.get(field));
  }

  messages(field: SignUpField): string[] {
    return messageKeys(this.signUpForm?.get(field), field);
  }

  /** The Enter key on the opt-in box toggles it, as a click does. */
  toggleOptIn(event: Event): void {
    // Stops the browser's own response to the Enter key, such as submitting the form.
    event.preventDefault();
    const control = this.signUpForm?.controls.optIn;
    control?.setValue(!control.value);
  }

  /**
   * The values are compared elsewhere in this class: US is the form's default and CA clears the
   * opt-in.
   */
  readonly countries = [
    { value: 'US', label: 'Common.Labels.USA' },
    { value: 'CA', label: 'Common.Labels.Canada' },
  ] as const;

  /**
   * The base address has to end in a slash, since none is added here.
   */
  readonly termsUrl = `${environment.marketingBaseURL}terms-of-use/`;
  readonly privacyUrl = `${environment.marketingBaseURL}privacy/`;
}

import { ChangeDetectorRef, Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { User } from '../records/user';
import { PhoneFormatter } from '../services/phone-formatter';
import { FakePromise, UtilService } from '../services/util.service';
import { nameValidator } from '../shared/name-validator';
import { AppStateActions } from '../store/app-state-actions';
import { AppStore } from '../store/app-store';

/** The sign-up form's controls as the base builds them; a subclass may add and remove controls. */
export interface SignUpControls {
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  email: FormControl<string>;
  /** In display form while typed ("(303) 555-0123"). */
  phone: FormControl<string>;
  password: FormControl<string>;
  confirmPassword?: FormControl<string>;
  optIn: FormControl<boolean>;
  terms?: FormControl<boolean>;
  country?: FormControl<string>;
}

export type SignUpForm = FormGroup<SignUpControls>;

/** A social account that fills the sign-up: its names and e-mail come from the provider. */
export interface SignUpSocialUser {
  provider: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The sign-up record: what the form sends to create the account (phone digits, or null). */
export type SignUpRecord = Omit<User, 'phone'> & { phone?: string | null };

/**
 * Base of the sign-up form. It builds the form group, formats the phone while it is typed and
 * runs a submission: an invalid form goes to `formFocus()`, a valid one starts `registerBusy` and
 * hands `getSignupObject()` to `createAccount()`. The subclass ends `registerBusy`.
 */
@Directive()
export abstract class SignUpBase implements OnInit, OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  /** The view is refreshed by hand: results arrive outside the view's own events. */
  protected readonly changeDetector = inject(ChangeDetectorRef);
  signUpForm?: SignUpForm;
  /** Pending while an account is being created. */
  registerBusy: FakePromise | null = null;
  /** The answer of a captcha, when the page has one; sent with the account. */
  captchaValue: string | null = null;
  /** The last failure's text, shown above the fields. */
  error: { message: string } | null = null;
  socialUser: SignUpSocialUser | null = null;
  readonly subscriptions: Subscription[] = [];

  constructor(
    public fb: FormBuilder,
    public appStateActions: AppStateActions,
    public router: Router,
    public route: ActivatedRoute,
    public phoneFormatter: PhoneFormatter,
    public store: AppStore,
    public translate: TranslateService,
    public utilService: UtilService,
    public host: ElementRef<HTMLElement>,
    public modalController: ModalController,
  ) {}

  onInit(): void {
    this.constructForm();
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    // A form left while it was busy must not leave the overlay pending.
    this.registerBusy?.resolve();
  }

  /** Hook: builds `signUpForm`; a subclass adjusts the controls after calling this. */
  constructForm(): void {
    const text = () => this.fb.nonNullable.control('');
    this.signUpForm = this.fb.group<SignUpControls>({
      firstName: this.fb.nonNullable.control('', [Validators.required, nameValidator()]),
      lastName: this.fb.nonNullable.control('', [Validators.required, nameValidator()]),
      email: this.fb.nonNullable.control('', [Validators.required, Validators.email]),
      phone: this.fb.nonNullable.control('', Validators.required),
      password: this.fb.nonNullable.control('', [Validators.required, Validators.minLength(8)]),
      confirmPassword: text(),
      optIn: this.fb.nonNullable.control(true),
      terms: this.fb.nonNullable.control(false),
    });
  }

  /** Hook: the record of a new account, from the form's values. */
  getSignupObject(): SignUpRecord {
    const value = this.signUpForm?.getRawValue();
    return {
      firstName: value?.firstName.trim(),
      lastName: value?.lastName.trim(),
      email: value?.email.trim(),
      phone: (value?.phone ?? '').replace(/\D/g, ''),
      password: value?.password,
      emailOptIn: value?.optIn ?? false,
    };
  }

  /** Hook: creates the account; the subclass ends `registerBusy` when it settles. */
  createAccount(_profile: SignUpRecord): void {}

  /** Hook: moves the focus to the first field in error. */
  formFocus(): void {}

  /** The submit button's handler. */
  submitSignUp(event?: Event): void {
    event?.preventDefault();
    const form = this.signUpForm;
    if (!form || this.registerBusy) return;
    if (form.invalid) {
      form.markAllAsTouched();
      this.formFocus();
      return;
    }
    this.error = null;
    const busy = this.utilService.fakePromise();
    this.registerBusy = busy;
    // The next submission may start once this one has ended.
    void busy.then(() => {
      if (this.registerBusy === busy) this.registerBusy = null;
      this.changeDetector.markForCheck();
    });
    this.createAccount(this.getSignupObject());
  }

  /** Formats the phone field as it is typed. */
  onPhoneChange(value: string | null | undefined): void {
    const control = this.signUpForm?.controls.phone;
    if (!control) return;
    const formatted = this.phoneFormatter.format(value);
    if (formatted !== control.value) control.setValue(formatted, { emitEvent: false });
  }

  /** Shows a failure's text above the fields; `reveal` scrolls it into view. */
  alertUser(text: string, reveal = false): void {
    this.error = { message: text };
    this.changeDetector.markForCheck();
    if (reveal) {
      setTimeout(() => this.host.nativeElement.scrollIntoView?.({ block: 'start' }));
    }
  }

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }
}

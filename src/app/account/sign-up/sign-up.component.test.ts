/*
 * Drives the sign-up form through its real template, from typing and clicking to the calls it
 * makes on the identity, analytics, attribution and messaging services. `start` builds the store
 * and the mocks, draws the form and returns helpers together with the spies. A test then usually
 * calls `fill` and `submit` and reads the spies. Browser storage and the recorded messaging calls
 * outlive a single test, so both are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  AppStateActions,
  CmsOption,
  EventStateActions,
  PushNotificationService,
} from '@trevik/platform';
import { standIns } from '@trevik/platform/standins';
import {
  Auth0Service,
  AutoScrollService,
  CmsService,
  OrderFlowService,
  LocalAppActions,
} from '../../core/services';
import { setUpAppStore } from '../../core/state/testing';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { AppsflyerService } from '../../tracking/attribution/appsflyer.service';
import { SignUpComponent } from './sign-up.component';

const CMS_TEXTS = {
  title1: 'You’re in!',
  subtitle1: 'Your code waits for you.',
  cta1Label: 'Log in now',
};
/**
 * The account as the hosted sign-up answers it. The loyalty id and the phone come back in the
 * messaging and promotion checks.
 */
const CREATED = {
  loyaltyId: '800005',
  emailaddress: 'riley@zanto.test',
  firstname: 'Riley',
  lastname: 'Park',
  phone: '3035550188',
  country: 'US',
};
const option = (name: string, value: string) => ({ name, value, isActive: true }) as CmsOption;

/**
 * What a test may vary. A null `passwordless` means that the switch is not known yet, which
 * differs from leaving it out; `signup` replaces the answer of the hosted sign-up.
 */
interface Start {
  passwordless?: boolean | null;
  auth0Idp?: boolean;
  promotion?: string;
  signup?: () => Promise<unknown>;
}

async function start(options: Start = {}) {
  // Stored before the component exists, as a code kept from an earlier visit would be.
  if (options.promotion) localStorage.setItem('promotionValue', options.promotion);
  const auth0 = {
    openAuth0: vi.fn(async () => undefined),
    signup: vi.fn(options.signup ?? (async () => CREATED)),
    login: vi.fn(() => new Promise<null>(() => undefined)),
  };
  const analytics = { sendFormStartAnalytics: vi.fn(), sendFormSubmitAnalytics: vi.fn() };
  const appsflyer = {
    sendAppsFlyerLogEvent: vi.fn(async () => undefined),
    addPromotionToStorage: vi.fn(),
  };
  const cms = { getCMSModal: vi.fn(async () => ({ body: { content: [CMS_TEXTS] } })) };
  setUpAppStore({
    localAppState: {
      auth0Passwordless: options.passwordless === undefined ? false : options.passwordless,
      activeAdminOptions: [option('auth0_idp', options.auth0Idp === false ? 'false' : 'true')],
    },
    providers: [
      provideRouter([]),
      { provide: Auth0Service, useValue: auth0 },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppsflyerService, useValue: appsflyer },
      { provide: CmsService, useValue: cms },
      { provide: ModalController, useValue: {} },
      {
        provide: PushNotificationService,
        useValue: { getPushPermissionStatus: async () => 'granted' },
      },
      { provide: AutoScrollService, useValue: { registerIds: vi.fn() } },
      { provide: OrderFlowService, useValue: { launchBrowser: vi.fn() } },
    ],
  });
  const actions = TestBed.inject(AppStateActions);
  // No dialog opens and its callback does not run by itself; a test takes the callback from the
  // recorded arguments and calls it.
  const openAlert = vi.spyOn(actions, 'openAlertModalWith').mockResolvedValue(undefined as never);
  const createUser = vi.spyOn(actions, 'createUser').mockResolvedValue(CREATED);
  const events = TestBed.inject(EventStateActions);
  // Spied on without a replacement, so the real event action still runs.
  const accountCreated = vi.spyOn(events, 'accountCreated');
  const genericEvent = vi.spyOn(events, 'genericEvent');
  const fixture = TestBed.createComponent(SignUpComponent);
  // The first pass starts the component, the wait lets its asynchronous start finish, and the
  // second pass draws the result. The fields can be looked up only after that.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  const type = (id: string, value: string) => {
    const field = input(id);
    field.value = value;
    // The input event carries the value into the form control, and the blur marks it as touched,
    // as when a guest leaves the field.
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
  };
  const fill = () => {
    type('first-name', 'Riley');
    type('last-name', 'Park');
    type('email', 'riley@zanto.test');
    type('phone', '3035550188');
    type('password', 'Tacos-4-ever!');
  };
  // Clicks the real button, so the form's own submit handling runs. The short timer gives promise
  // chains that follow the request time to finish before the view is drawn again.
  const submit = async () => {
    element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
  };
  return {
    fixture,
    form: fixture.componentInstance,
    element,
    input,
    type,
    fill,
    submit,
    auth0,
    analytics,
    appsflyer,
    cms,
    openAlert,
    createUser,
    accountCreated,
    genericEvent,
  };
}

beforeEach(() => {
  localStorage.clear();
  // Drops the plug-in and SDK calls recorded by the previous test; otherwise the exact call lists
  // below would include them.
  standIns().clear();
  // The form shows the raw answer of a refusal in an alert outside production; the mock keeps it
  // quiet and lets the refusal test read it.
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('SignUpComponent', () => {
  it('with passwordless on draws nothing and opens the hosted sign-up', async () => {
    const { element, auth0, analytics } = await start({ passwordless: true });
    expect(auth0.openAuth0).toHaveBeenCalledWith('signup');
    expect(element.querySelector('form')).toBeNull();
    // The form start must not be counted when the guest never sees a form.
    expect(analytics.sendFormStartAnalytics).not.toHaveBeenCalled();
  });

  it('starts the form once the passwordless switch becomes known as off', async () => {
    // With the switch unknown neither path may be taken yet, so no form is drawn.
    const bed = await start({ passwordless: null });
    expect(bed.element.querySelector('form')).toBeNull();
    // Goes through the real store action, so the form has to react to a later state change and not
    // only to the value at its start.
    TestBed.inject(LocalAppActions).setAuth0PasswordlessFlag(false);
    await bed.fixture.whenStable();
    bed.fixture.detectChanges();
    expect(bed.element.querySelector('#first-name')).not.toBeNull();
    expect(bed.analytics.sendFormStartAnalytics).toHaveBeenCalledWith('sign up');
  });

  it('clears the opt-in for Canada and ticks it again for the USA', async () => {
    const { form, element } = await start();
    const optIn = form.signUpForm!.controls.optIn;
    // Relies on the order in the template: the first radio button is the USA, the second Canada.
    const [usa, canada] = element.querySelectorAll<HTMLInputElement>('input[type="radio"]');
    const radio = (value: string) => (value === 'CA' ? canada : usa)!;
    radio('CA').click();
    expect(optIn.value).toBe(false);
    radio('US').click();
    expect(optIn.value).toBe(true);
  });

  it('refuses an incomplete form on the spot: no request, and the focus goes to the first field in error', async () => {
    const { type, submit, auth0, createUser, input, element } = await start();
    // Only the e-mail is filled in, which leaves the first name as the first field in error.
    type('email', 'riley@zanto.test');
    await submit();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(auth0.signup).not.toHaveBeenCalled();
    expect(createUser).not.toHaveBeenCalled();
    // Focus can be checked because TestBed attaches the fixture's element to the document.
    expect(document.activeElement).toBe(input('first-name'));
    expect(element.textContent).toContain('Error.required_input.first_name_required');
  });

  it('formats the phone while it is typed and sends its digits', async () => {
    const { type, fill, input, submit, auth0 } = await start();
    fill();
    type('phone', '3035550188');
    // The field holds the display form, while the request below carries "3035550188":
    // `signUpRecord` strips everything but digits.
    expect(input('phone').value).toBe('(303) 555-0188');
    await submit();
    // The whole record is compared, so a `promotion` key with a value would fail the test when no
    // code waits.
    expect(auth0.signup).toHaveBeenCalledWith({
      phone: '3035550188',
      firstName: 'Riley',
      lastName: 'Park',
      email: 'riley@zanto.test',
      password: 'Tacos-4-ever!',
      country: 'US',
      emailOptIn: true,
    });
  });

  it('after a hosted sign-up without a code shows the standard completion and leads to the hosted login', async () => {
    const { fill, submit, openAlert, auth0, analytics, accountCreated, appsflyer } = await start();
    fill();
    await submit();
    expect(accountCreated).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'email', success: true, profile: CREATED }),
    );
    // The dialog takes its settings by position, so the order of these names must follow the
    // parameters of `openAlertModalWith`.
    const [title, description, button, sub, close, hasClose, hasField, callback] =
      openAlert.mock.calls[0]!;
    expect([title, description, button, sub, close, hasClose, hasField]).toEqual([
      'Account.sign_up_complete',
      'Account.log_in_and_start_earning',
      'Account.continue_to_log_in',
      null,
      null,
      false,
      false,
    ]);
    // Checked before the callback runs: the submit event belongs to the member's answer to the
    // dialog, not to the request.
    expect(analytics.sendFormSubmitAnalytics).not.toHaveBeenCalled();
    // Plays the member pressing the dialog's button, which sends the event and opens the hosted
    // login.
    callback!(true);
    expect(analytics.sendFormSubmitAnalytics).toHaveBeenCalledWith('sign up', {
      form_name: 'sign up',
      consent_email: 'yes',
    });
    expect(auth0.login).toHaveBeenCalledWith(undefined, undefined, undefined, false);
    expect(appsflyer.addPromotionToStorage).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected `addPromotionToStorage` calls: one call with
  // loyalty id and code, or none when the account came back without an id.
  it.each([
    ['the member’s loyalty id', CREATED, [['800005', 'SPRING24']]],
    ['no loyalty id', { ...CREATED, loyaltyId: null }, []],
  ])(
    'with a waiting code and CMS texts shows those texts and spends the code (%s)',
    async (_case, created, recorded) => {
      const bed = await start({ promotion: 'SPRING24', signup: async () => created });
      bed.fill();
      await bed.submit();
      expect(bed.auth0.signup).toHaveBeenCalledWith(
        expect.objectContaining({ promotion: 'SPRING24' }),
      );
      // The CMS texts take the place of the standard title, description and button label, the
      // first three arguments.
      expect(bed.openAlert.mock.calls[0]!.slice(0, 3)).toEqual([
        CMS_TEXTS.title1,
        CMS_TEXTS.subtitle1,
        CMS_TEXTS.cta1Label,
      ]);
      expect(bed.appsflyer.addPromotionToStorage.mock.calls).toEqual(recorded);
      // The waiting code is removed in both cases, even when there was no loyalty id to record it
      // under.
      expect(localStorage.getItem('promotionValue')).toBeNull();
    },
  );

  it('writes the messaging profile of the new member and the opt-in marker', async () => {
    const { fill, submit } = await start();
    fill();
    await submit();
    // Gives one argument list per recorded call, which is why a single call with one argument is
    // expected as a list within a list.
    const args = (name: string) =>
      standIns()
        .calls(name)
        .map((call) => call.args);
    // The web SDK loads on first use, so the writes follow a little later.
    await vi.waitFor(() => expect(args('BrazeWeb.requestImmediateDataFlush')).toHaveLength(1));
    expect(args('BrazeWeb.changeUser')).toEqual([['800005']]);
    // `writeNewMemberProfile` puts "+1" before the account's phone, so "3035550188" becomes
    // "+13035550188".
    expect(args('BrazeWeb.user.setPhoneNumber')).toEqual([['+13035550188']]);
    expect(args('BrazeWeb.user.setCustomUserAttribute')).toContainEqual([
      'email_signup_source',
      'web',
    ]);
    expect(args('BrazeWeb.requestImmediateDataFlush')).toHaveLength(1);
    // Only `value` is compared; the marker may hold further fields.
    expect(JSON.parse(localStorage.getItem('pendingEmailOptIn')!)).toMatchObject({ value: true });
  });

  it('keeps everything typed after a refusal and says why once', async () => {
    // The code is repeated under `error` because the text for a taken e-mail or phone is chosen by
    // `error.code`.
    const refusal = {
      code: 'invalid_signup',
      message: 'Email or Phone Number already in use.',
      status: 409,
      error: { code: 'invalid_signup', message: 'Email or Phone Number already in use.' },
    };
    // The rejection is made inside the function, at the moment of the call, so the form is there
    // to catch it.
    const bed = await start({ signup: () => Promise.reject(refusal) });
    bed.fill();
    await bed.submit();
    // The key of the form's own text is shown and not the API's message, although the refusal
    // carries one.
    expect(bed.element.querySelector('[role="alert"]')?.textContent).toContain(
      'Error.email_or_phone_number_already_in_use',
    );
    // A refusal must not reset the form: the guest corrects one field and sends it again, password
    // included.
    expect(bed.input('email').value).toBe('riley@zanto.test');
    expect(bed.input('password').value).toBe('Tacos-4-ever!');
    expect(bed.genericEvent).toHaveBeenCalledWith({
      event_name: 'error_displayed',
      params: { step_name: 'main', error_message: 'Error.email_or_phone_number_already_in_use' },
    });
    expect(bed.accountCreated).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    expect(bed.openAlert).not.toHaveBeenCalled();
    // Outside production the raw answer is shown too; it is the API's answer, never the form.
    expect(String(vi.mocked(window.alert).mock.calls[0]![0])).not.toContain('Tacos-4-ever!');
    // The busy state has to end after a failure too, or the form would stay blocked for a second
    // try.
    expect(bed.form.registerBusy).toBeNull();
  });

  // Here the platform's `createUser` is mocked, so the checks cover what the form itself does: it
  // shows no completion dialog and reports no created account, but still sends the submit event,
  // without waiting for any dialog callback.
  it('with the hosted identity off creates the account through the platform, sending form_submit only', async () => {
    const { fill, submit, createUser, auth0, openAlert, analytics, accountCreated } = await start({
      auth0Idp: false,
    });
    fill();
    await submit();
    expect(createUser).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'riley@zanto.test' }),
      null,
    );
    expect(auth0.signup).not.toHaveBeenCalled();
    expect(openAlert).not.toHaveBeenCalled();
    expect(accountCreated).not.toHaveBeenCalled();
    expect(standIns().calls('BrazeWeb.changeUser')).toEqual([]);
    expect(analytics.sendFormSubmitAnalytics).toHaveBeenCalledWith('sign up', {
      form_name: 'sign up',
      consent_email: 'yes',
    });
  });
});

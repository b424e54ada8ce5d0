/*
 * Exercises the sign-up base through a minimal concrete subclass whose hooks record their calls.
 * The cases get a fresh component from `start()`, call its methods directly and read back the
 * recorded profiles, the form's controls and `registerBusy`. The subclass never ends
 * `registerBusy`, so a submission stays pending until a case resolves it or destroys the form.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { setUpPlatform } from '../testing/platform-test-bed';
import { SignUpBase, SignUpRecord } from './sign-up-base';

@Component({ template: '' })
class TestSignUp extends SignUpBase {
  readonly created: SignUpRecord[] = [];
  focused = 0;
  override createAccount(profile: SignUpRecord): void {
    this.created.push(profile);
  }
  override formFocus(): void {
    this.focused += 1;
  }
}

function start() {
  setUpPlatform({ providers: [provideRouter([]), { provide: ModalController, useValue: {} }] });
  const fixture = TestBed.createComponent(TestSignUp);
  // The first change detection runs `ngOnInit`, which builds `signUpForm`; the cases rely on it
  // being set.
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * `setValue` needs a value for every control, so even the empty `confirmPassword` is listed.
 */
const valid = {
  firstName: ' Riley ',
  lastName: 'Park',
  email: 'riley@zanto.test',
  phone: '(303) 555-0188',
  password: 'Tacos-4-ever',
  confirmPassword: '',
  optIn: false,
  terms: true,
};

describe('SignUpBase', () => {
  it('sends an invalid form to formFocus, every field touched, and creates nothing', () => {
    const form = start();
    form.submitSignUp(new Event('submit'));
    expect(form.focused).toBe(1);
    expect(form.created).toEqual([]);
    expect(form.signUpForm!.controls.firstName.touched).toBe(true);
    expect(form.registerBusy).toBeNull();
  });

  it('creates one account per submission while it runs, with the names trimmed and the phone as digits', async () => {
    const form = start();
    form.signUpForm!.setValue(valid);
    form.submitSignUp();
    // `registerBusy` is still pending from the first call, so this one returns before
    // `createAccount`.
    form.submitSignUp();
    expect(form.created).toEqual([
      {
        firstName: 'Riley',
        lastName: 'Park',
        email: 'riley@zanto.test',
        phone: '3035550188',
        password: 'Tacos-4-ever',
        emailOptIn: false,
      },
    ]);
    form.registerBusy!.resolve();
    // `registerBusy` is cleared in a `then` callback, which runs only after the current code
    // yields.
    await Promise.resolve();
    expect(form.registerBusy).toBeNull();
    form.submitSignUp();
    expect(form.created).toHaveLength(2);
  });

  // Eleven digits starting with 1 lose that 1; an empty result equals the control's initial value,
  // so nothing is set.
  it.each([
    ['3035550188', '(303) 555-0188'],
    ['30355', '(303) 55'],
    ['1 303 555 0188', '(303) 555-0188'],
    ['', ''],
  ])('formats the phone %j as %j', (typed, shown) => {
    const form = start();
    form.onPhoneChange(typed);
    expect(form.signUpForm!.controls.phone.value).toBe(shown);
  });

  it('shows a failure above the fields and ends the busy state when the form goes', () => {
    const form = start();
    form.alertUser('Nope.');
    expect(form.error).toEqual({ message: 'Nope.' });
    form.signUpForm!.setValue(valid);
    form.submitSignUp();
    // Kept in a local because ending the submission sets `registerBusy` back to null.
    const busy = form.registerBusy!;
    const ended = vi.fn();
    void busy.then(ended);
    form.onDestroy();
    return Promise.resolve().then(() => expect(ended).toHaveBeenCalled());
  });
});

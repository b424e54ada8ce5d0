/*
 * Checks which messages a sign-up field shows, and when, by running the real validators on single
 * form controls without any page. `field` brings a control into one of four states, and the table
 * states for each the message keys and whether it is drawn invalid. The two can differ: some
 * errors only mark the field. The last test follows one control through several states in turn.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import {
  SignUpField,
  emailRules,
  messageKeys,
  nameRules,
  passwordRules,
  phoneRules,
  showsErrors,
} from './sign-up-rules';

/**
 * Factories rather than finished lists, so each control gets validators of its own. The country
 * has no factory in the rules and is left out.
 */
const RULES: Record<Exclude<SignUpField, 'country'>, () => ValidatorFn[]> = {
  firstName: nameRules,
  lastName: nameRules,
  email: emailRules,
  phone: phoneRules,
  password: passwordRules,
};

type State = 'pristine' | 'emptied' | 'changed' | 'touched';

/** A control of the field as the guest left it. */
function field(name: keyof typeof RULES, value: string, state: State) {
  // "emptied" starts from "x" so that the later `setValue` is a real change to the empty value;
  // the other states start with the value under test.
  const control = new FormControl(state === 'emptied' ? 'x' : value, RULES[name]());
  if (state !== 'pristine') {
    // `setValue` from code does not make a control dirty, so the mark a typing guest would leave
    // is set by hand.
    control.markAsDirty();
    control.setValue(value);
  }
  // A "touched" control is dirty as well, as the block above has already run for it.
  if (state === 'touched') control.markAsTouched();
  return control;
}

describe('the sign-up fields', () => {
  // The password "Ab1!" breaks both the minimum length and the pattern, yet one key is expected,
  // as `minlength` has no entry for passwords. The phone "(303) 555-012" has 13 characters, one
  // short of the 14 of a complete number, and answers with the same key as an empty phone.
  it.each<[string, keyof typeof RULES, string, State, string[], boolean]>([
    // field, value, state → message keys shown, drawn invalid
    ['an untouched empty name', 'firstName', '', 'pristine', [], false],
    [
      'a name emptied after a change',
      'firstName',
      '',
      'emptied',
      ['Error.required_input.first_name_required'],
      true,
    ],
    [
      'a name of three blanks, once touched',
      'firstName',
      '   ',
      'touched',
      ['Error.first_name_space_limit'],
      true,
    ],
    ['a name of three blanks, not yet left', 'firstName', '   ', 'changed', [], false],
    [
      'a first name of 31 letters',
      'firstName',
      'a'.repeat(31),
      'touched',
      ['Error.other_forms.first_name_max'],
      true,
    ],
    [
      'a last name of 31 letters',
      'lastName',
      'a'.repeat(31),
      'touched',
      ['Error.other_forms.last_name_max'],
      true,
    ],
    [
      'a name of 25 letters (the name rule, no message)',
      'lastName',
      'a'.repeat(25),
      'touched',
      [],
      true,
    ],
    ['a name with digits (the name rule, no message)', 'lastName', 'Park2', 'touched', [], true],
    ['a fitting name', 'lastName', "O'Neil-Park", 'touched', [], false],
    [
      'an empty e-mail, once touched',
      'email',
      '',
      'touched',
      ['Error.required_input.email_required'],
      true,
    ],
    [
      'an e-mail without a domain ending',
      'email',
      'a@b.c',
      'touched',
      ['Error.not_valid_email'],
      true,
    ],
    ['an e-mail with a long ending', 'email', 'a@b.online', 'touched', [], false],
    [
      'an e-mail of 61 characters',
      'email',
      `${'a'.repeat(51)}@zanto.test`,
      'touched',
      ['Error.other_forms.email_max_length'],
      true,
    ],
    [
      'a phone of 13 formatted characters',
      'phone',
      '(303) 555-012',
      'touched',
      ['Error.required_input.phone_required'],
      true,
    ],
    ['a phone of 14 formatted characters', 'phone', '(303) 555-0123', 'touched', [], false],
    [
      'a phone of 15 characters (drawn invalid only)',
      'phone',
      '(303) 555-01234',
      'touched',
      [],
      true,
    ],
    [
      'a password of eight lower-case letters',
      'password',
      'abcdefgh',
      'touched',
      ['Error.password.criteria'],
      true,
    ],
    [
      'a short password (the pattern says why)',
      'password',
      'Ab1!',
      'touched',
      ['Error.password.criteria'],
      true,
    ],
    [
      'a password of 26 characters',
      'password',
      `Ab1!${'x'.repeat(22)}`,
      'touched',
      ['Error.password.max'],
      true,
    ],
    ['a password that meets every rule', 'password', 'Tacos-4-ever', 'touched', [], false],
    [
      'an empty password, emptied',
      'password',
      '',
      'emptied',
      ['Error.required_input.password_required'],
      true,
    ],
  ])('%s', (_case, name, value, state, keys, invalid) => {
    const control = field(name, value, state);
    expect(messageKeys(control, name)).toEqual(keys);
    // Checked apart from the keys: a last name of 25 letters gives no key at all but must still be
    // drawn invalid.
    expect(showsErrors(control)).toBe(invalid);
  });

  // "riley@" breaks the pattern, whose message waits until the field is touched, while "required"
  // shows as soon as a changed field is empty. So the same value gives no key before
  // `markAsTouched` and one key after it.
  it('shows only the block messages of a changed field until it is left', () => {
    const control = field('email', 'riley@', 'changed');
    control.setValue('');
    expect(messageKeys(control, 'email')).toEqual(['Error.required_input.email_required']);
    control.setValue('riley@');
    expect(messageKeys(control, 'email')).toEqual([]);
    control.markAsTouched();
    expect(messageKeys(control, 'email')).toEqual(['Error.not_valid_email']);
  });
});

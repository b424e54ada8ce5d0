/*
 * Checks the two pure functions behind a sign-up: the record sent to create the account, and the
 * one text shown when it is refused. The record cases run against both API generations, since the
 * fields differ. The text cases follow the order of precedence: a taken address first, then field
 * errors, then the extracted message, then the general failure text.
 */
import { signUpErrorText, signUpRecord } from './sign-up-record';

const base = {
  firstName: 'Riley',
  lastName: 'Park',
  email: 'riley@zanto.test',
  phone: '3035550188',
  password: 'Tacos-4-ever!',
  emailOptIn: true,
};

describe('the sign-up record', () => {
  it.each([
    [
      'US without a code',
      'US',
      true,
      null,
      '(303) 555-0188',
      { phone: '3035550188', country: 'US', emailOptIn: true },
    ],
    [
      'Canada with a code',
      'CA',
      false,
      'SPRING24',
      '(416) 555-0188',
      { phone: '4165550188', country: 'CA', emailOptIn: false, promotion: 'SPRING24' },
    ],
    ['an empty phone', 'US', true, null, '', { phone: null, country: 'US', emailOptIn: true }],
  ])('with the newer API: %s', (_case, country, emailOptIn, promotion, phoneField, expected) => {
    // The Canadian phone differs from the base's, which proves that the digits come from the typed
    // field. `toEqual` also fails on a leftover `custom1`, which the newer API's record leaves
    // out.
    expect(signUpRecord(base, { country, emailOptIn, promotion, phoneField }, true)).toEqual({
      firstName: 'Riley',
      lastName: 'Park',
      email: 'riley@zanto.test',
      password: 'Tacos-4-ever!',
      ...expected,
    });
  });

  it.each([
    ['US', 'United States'],
    ['ca', 'Canada'],
    ['CA', 'Canada'],
    ['MX', 'United States'],
  ])('with the older API keeps the base record and names %s "%s"', (country, custom1) => {
    // The promotion and the phone field are ignored here, so the base's phone stays. "MX" shows
    // that every country but Canada is named "United States", and "ca" that case does not matter.
    expect(
      signUpRecord(base, { country, emailOptIn: false, promotion: 'X', phoneField: '' }, false),
    ).toEqual({ ...base, country, custom1, emailOptIn: false });
  });
});

describe('the text of a refused sign-up', () => {
  const texts = {
    alreadyInUse: 'Email or Phone Number already in use.',
    failed: 'Sorry we were unable to register an account for you, please try again.',
    extract: (error: unknown) =>
      ((error as { error?: { message?: string } }).error?.message as string | undefined) ??
      undefined,
  };
  // The body stands both at the top and under `error`, because `signUpErrorText` reads `user` and
  // `errors` from the top but the code from `error`.
  const wrapped = (body: Record<string, unknown>) => ({ ...body, status: 400, error: body });

  // In the first case the list becomes "Taken., Too long. " and the plain string "Ten digits. ",
  // so the joined text ends with a blank.
  it.each([
    [
      'field lists in `user`',
      wrapped({
        message: 'Please check the fields.',
        user: { email: ['Taken.', 'Too long.'], phone: 'Ten digits.' },
      }),
      'TREVIK',
      'Taken., Too long. Ten digits. ',
    ],
    [
      'field lists in `errors` from that identity service',
      wrapped({ message: 'x', errors: { email: ['Bad.'] }, user: { phone: ['Ignored.'] } }),
      'PUNCHH',
      'Bad. ',
    ],
    [
      '`errors` from any other service, which only `user` counts for',
      wrapped({ message: 'The message.', errors: [{ message: 'Listed.' }] }),
      'TREVIK',
      'The message.',
    ],
    [
      'a taken e-mail or phone, whatever else it holds',
      wrapped({ code: 'invalid_signup', message: 'x', user: { email: ['Taken.'] } }),
      'TREVIK',
      'Email or Phone Number already in use.',
    ],
    ['a refusal without any text', wrapped({}), 'TREVIK', texts.failed],
    ['no error object at all', undefined, 'TREVIK', texts.failed],
    ['null', null, 'TREVIK', texts.failed],
  ])('%s', (_case, error, provider, text) => {
    expect(signUpErrorText(error, provider, texts).text).toBe(text);
  });
});

import { expect, test, type Page, type TestInfo } from './support/test';
import { API_BASE_URL, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageSettled } from './support/navigation';
import { changeRemoteOptions } from './support/phone-app';
import { JANE, expectGuest, expectMember, logInButton, signIn } from './support/sign-in';

// Every journey makes accounts of its own (addresses and phones from the clock), and the option
// changes are answers of this page's own requests: nothing here changes what others rely on.

const PASSWORD = 'Tacos-4-ever!';

/**
 * Builds the data without registering anything; the account exists only once a journey submits it.
 * The last name and password are not part of it, because they are the same for all guests here.
 */
function newGuest(testInfo: TestInfo, name: string) {
  // The worker index is appended to the milliseconds, so two workers starting in the same instant
  // still get different guests. With the clock at 1700000123456 and index 3 the stamp is
  // 17000001234563, its last seven digits are 1234563 and the phone becomes 7201234563.
  const stamp = `${Date.now()}${testInfo.parallelIndex}`;
  return {
    firstName: name,
    email: `signup-${stamp}-${testInfo.project.name}@zanto.test`,
    // Phones are one member's each: the seven digits after the area code come from the clock.
    phone: `720${stamp.slice(-7)}`,
  };
}

/**
 * Returns the codes mailed to one address in the order the outbox lists them, or an empty array
 * when nothing was sent. Filtering by address is what keeps guests of other journeys out of the
 * result.
 */
async function codesFor(email: string): Promise<string[]> {
  const outbox = (await (await fetch(standInUrl('/__test/outbox'))).json()) as {
    messages: { to: string; code: string }[];
  };
  return outbox.messages.filter((message) => message.to === email).map((m) => m.code);
}

/**
 * The navigation menu has a "Sign Up" button too, so the submit button is looked up inside the
 * form's own component.
 */
const form = (page: Page) => page.locator('app-custom-sign-up form');

async function fillForm(page: Page, guest: ReturnType<typeof newGuest>) {
  await page.getByLabel('First Name*').fill(guest.firstName);
  await page.getByLabel('Last Name*').fill('Vale');
  await page.getByLabel('Email Address*').fill(guest.email);
  // Typed key by key rather than set at once, so the field handles the digits as it would a
  // person's typing and can format them on the way.
  await page.getByLabel('Phone Number*').pressSequentially(guest.phone);
  // Labels match by substring unless told otherwise; exact ties this to the one field with
  // precisely this label.
  await page.getByLabel('Password*', { exact: true }).fill(PASSWORD);
}

test('a guest signs up through the app’s form, confirms the e-mailed code on the hosted login and comes back signed in', async ({
  page,
}, testInfo) => {
  const guest = newGuest(testInfo, 'Robin');
  await page.goto('/menu');
  await pageSettled(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('complementary', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Sign Up' })
    .click();
  await expect(page).toHaveURL(/\/account\/signup$/);
  await expect(page).toHaveTitle('Create Your Account | ZANTO');
  await expect(page.getByRole('heading', { level: 1, name: 'Sign Up' })).toBeVisible();

  // Left empty and submitted: each field says what it needs, the focus goes to the first one.
  await form(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Please enter your First Name')).toBeVisible();
  await expect(page.getByText('Please enter a valid Phone Number')).toBeVisible();
  await expect(page.getByLabel('First Name*')).toBeFocused();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('1-sign-up-errors.png'), fullPage: true });

  await fillForm(page, guest);
  // The guest holds bare digits while the field shows them grouped: 7201234563 must read (720)
  // 123-4563.
  await expect(page.getByLabel('Phone Number*')).toHaveValue(
    `(${guest.phone.slice(0, 3)}) ${guest.phone.slice(3, 6)}-${guest.phone.slice(6)}`,
  );
  // Canada clears the e-mail opt-in; the USA ticks it again.
  const optIn = page.getByRole('checkbox', { name: /Yes! I would like to receive emails/ });
  await expect(optIn).toBeChecked();
  await page.getByRole('radio', { name: 'Canada' }).check();
  await expect(optIn).not.toBeChecked();
  await page.getByRole('radio', { name: 'USA' }).check();
  await expect(optIn).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('2-sign-up-filled.png'), fullPage: true });

  await form(page).getByRole('button', { name: 'Sign Up' }).click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Sign Up Complete!')).toBeVisible();
  await expect(
    dialog.getByText('Log in and start earning free entrées and discounts.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('3-sign-up-complete.png'), fullPage: true });
  // The outbox is read only after the completion dialog is visible, when the submission has been
  // answered. With no mail the destructured value is undefined and the match below fails, which is
  // why the later code! is sound.
  const [code] = await codesFor(guest.email);
  expect(code).toMatch(/^\d{6}$/);

  await dialog.getByRole('button', { name: 'Continue to Log In' }).click();
  // The login form lives on the API's origin, so the journey waits to arrive there before signIn
  // looks for its fields.
  await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
  await signIn(page, { email: guest.email, password: PASSWORD });
  // Not confirmed yet: the password alone does not sign in.
  await expect(
    page.getByText(/^Please confirm your email address before you sign in\./),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('4-confirm-first.png'), fullPage: true });
  await page.getByRole('link', { name: 'Enter my code' }).click();
  // This is the code mailed at sign-up, read before the refused login: that refusal must not have
  // made it invalid.
  await page.getByLabel('Verification code').fill(code!);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL(/localhost:4200\/(menu|home|order)/);
  await expectMember(page, guest.firstName);
  await page.screenshot({ path: testInfo.outputPath('5-signed-in.png'), fullPage: true });
});

test('a promotion code waiting at sign-up shows the campaign’s texts and is spent', async ({
  page,
}, testInfo) => {
  const guest = newGuest(testInfo, 'Casey');
  // Registered before the first navigation, because an init script only affects documents loaded
  // after it.
  await page.addInitScript(() => {
    // Init scripts run again on every load. The session marker makes the seeding happen once per
    // tab; otherwise a later load would put the promotion back and hide that the app had removed
    // it.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('promotionValue', 'SPRING24');
      sessionStorage.setItem('seeded', 'yes');
    }
  });
  await page.goto('/account/signup');
  await fillForm(page, guest);
  await form(page).getByRole('button', { name: 'Sign Up' }).click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('You’re in!')).toBeVisible();
  await expect(dialog.getByText('Your promo will be waiting once you sign up.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Start Order' })).toBeVisible();
  // This reads storage once and does not retry, so it has to follow the dialog checks that show
  // the sign-up is finished.
  expect(await page.evaluate(() => localStorage.getItem('promotionValue'))).toBeNull();
  await page.screenshot({ path: testInfo.outputPath('promotion-complete.png'), fullPage: true });
});

test('a taken e-mail is refused with one clear text and the form stays filled', async ({
  page,
}, testInfo) => {
  // Only the address is Jane's. The phone number stays fresh, so the refusal can be put down to
  // the e-mail alone.
  const guest = { ...newGuest(testInfo, 'Jane'), email: JANE.email };
  await page.goto('/account/signup');
  await fillForm(page, guest);
  await form(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('alert')).toHaveText('Email or Phone Number already in use.');
  await expect(page.getByLabel('Email Address*')).toHaveValue(JANE.email);
  await expect(page.getByLabel('Password*', { exact: true })).toHaveValue(PASSWORD);
  // The completion dialog must not appear beside the refusal.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('taken-email.png'), fullPage: true });
});

test('with the passwordless option on, Sign Up opens the hosted sign-up page', async ({ page }) => {
  // Set before the page opens, so that the option is already in place when the sign-up route
  // decides where to go.
  await changeRemoteOptions(page, { enable_auth0_passwordless: 'true' });
  await page.goto('/account/signup');
  // Nothing is clicked: opening the app's sign-up address is enough to be sent on to the hosted
  // page.
  await page.waitForURL(`${API_BASE_URL}/profilesv2/signup?**`);
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
});

test('a hosted sign-up whose code was never entered cannot sign in; entering it lets the guest in', async ({
  page,
}, testInfo) => {
  const guest = newGuest(testInfo, 'Sky');
  await page.goto('/menu');
  await logInButton.click(page);
  await page.getByRole('link', { name: 'Create an account' }).click();
  await page.getByLabel('First name').fill(guest.firstName);
  await page.getByLabel('Last name').fill('Vale');
  await page.getByLabel('Email', { exact: true }).fill(guest.email);
  await page.getByLabel('Phone').fill(guest.phone);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByLabel('I accept the Terms and Conditions and the Privacy Policy.').check();
  await page.getByRole('button', { name: 'Create account' }).click();
  // The code field shows that the account was created and is waiting for confirmation, the state
  // the rest of this journey depends on.
  await expect(page.getByLabel('Verification code')).toBeVisible();

  // The guest leaves without the code, back to the app, still a guest.
  await page.getByRole('link', { name: 'Back to ZANTO' }).click();
  await page.waitForURL(/localhost:4200\//);
  await expectGuest(page);

  await logInButton.click(page);
  await signIn(page, { email: guest.email, password: PASSWORD });
  await expect(
    page.getByText(/^Please confirm your email address before you sign in\./),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('1-refused.png'), fullPage: true });

  // A new code replaces the first one.
  await page.getByRole('button', { name: 'Send a new code' }).click();
  await expect(page.getByLabel('Verification code')).toBeVisible();
  const codes = await codesFor(guest.email);
  // One code from creating the account and one from the button. The exact count also shows that
  // the refused sign-in in between mailed none of its own.
  expect(codes).toHaveLength(2);
  // Index 1 is the later code, as the outbox lists messages in sending order; index 0 is the one
  // that was replaced.
  await page.getByLabel('Verification code').fill(codes[1]!);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL(/localhost:4200\/(menu|home|order)/);
  await expectMember(page, guest.firstName);
});

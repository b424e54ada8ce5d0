/*
 * Follows guests and members through the hosted login, logout and sign-up pages, in the browser
 * and in the phone app. Signing in ends with the app sending the answer it got back to the API's
 * verification address, and the `verification` filter picks out that response: 200 means accepted,
 * 400 refused. Within a journey each step starts from the state the one before left, so a logout
 * needs the sign-in ahead of it. Accounts made here stay in the API, which is why new ones need
 * fresh data.
 */
import { expect, test, type Response } from './support/test';
import { API_BASE_URL, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageSettled } from './support/navigation';
import { PHONE_APP, changeRemoteOptions, openPhoneApp } from './support/phone-app';
import {
  JANE,
  expectGuest,
  expectMember,
  inAppBrowser,
  logInButton,
  logOutButton,
  signIn,
} from './support/sign-in';
import { siteUrl } from './support/web-site';

// Journeys sign in as the seeded members and make their own new accounts; none resets the API,
// which would disturb the journeys running beside them.

const verification = (response: Response) =>
  response.url() === `${API_BASE_URL}/profiles/verification`;

test('a guest logs in on the hosted page, comes back signed in, stays so on reload, and logs out', async ({
  page,
}, testInfo) => {
  await test.step('a guest on the menu', async () => {
    await page.goto('/menu');
    await expect(page.getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
    await expectGuest(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('1-guest.png'), fullPage: true });
  });

  await test.step('the login button opens the hosted login with the way back', async () => {
    await logInButton.click(page);
    await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
    const address = new URL(page.url());
    // This address is where the hosted page sends the member afterwards. searchParams has already
    // decoded it, so it compares with the plain form.
    expect(address.searchParams.get('redirectUri')).toBe(siteUrl('/oauth/callback'));
    expect(address.searchParams.get('platform')).toBe('web');
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('2-hosted-login.png'), fullPage: true });
  });

  await test.step('a wrong password is told on the page, next to the fields', async () => {
    // A wrong password is told on the page, next to the fields.
    await signIn(page, { email: 'alex@zanto.test', password: 'not-the-password-1' });
    await expect(page.getByRole('alert')).toHaveText('Wrong email or password.');
    await expect(page.getByLabel('Email')).toHaveValue('alex@zanto.test');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({
      path: testInfo.outputPath('3-hosted-login-error.png'),
      fullPage: true,
    });
  });

  await test.step('the right one brings the member back signed in', async () => {
    // The wait is set up before the sign-in and awaited after it. Set up later it could miss a
    // quick response; awaited at once it would hang, because the sign-in is what causes the
    // request.
    const exchanged = page.waitForResponse(verification);
    await signIn(page, JANE);
    expect((await exchanged).status()).toBe(200);
    await page.waitForURL('/menu');
    await expectMember(page, 'Jane');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('4-signed-in.png'), fullPage: true });
  });

  await test.step('a reload keeps her signed in', async () => {
    await page.reload();
    await expectMember(page, 'Jane');
    const stored = await page.evaluate(() => localStorage.getItem('reduxStore') ?? '');
    // The session outlives a reload through this stored state. The id is kept as text, so the
    // quotes around the number belong to the match.
    expect(stored).toContain('"loyaltyId":"800001"');
  });

  await test.step('logging out forgets her', async () => {
    await logOutButton.click(page);
    await page.waitForURL('/menu');
    await expectGuest(page);
    // The way back from the hosted logout page may still be loading: read the storage once it has.
    const storedAfterLogout = async () => {
      // evaluate throws when a navigation replaces the page under it. Returning null turns that
      // into a failed match, so the poll tries again instead of ending the test.
      try {
        return await page.evaluate(() => ({
          tree: JSON.parse(localStorage.getItem('reduxStore') ?? '{}') as unknown,
          logoutCalled: sessionStorage.getItem('auth0_logout_called'),
        }));
      } catch {
        return null;
      }
    };
    // The authentication entry must be there and be null; a missing one does not match. Other
    // parts of the stored state may remain, and the null for logoutCalled means the session mark
    // has been removed.
    await expect
      .poll(storedAfterLogout)
      .toMatchObject({ tree: { appState: { authentication: null } }, logoutCalled: null });
    await page.screenshot({ path: testInfo.outputPath('5-signed-out.png'), fullPage: true });
  });

  await test.step('the identity session ended too', async () => {
    // The identity session ended too: the hosted page asks for the password again.
    await logInButton.click(page);
    await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
    // waitForURL also waits for the page to load, so the missing button is not just one that has
    // yet to be drawn.
    await expect(page.getByRole('button', { name: /Continue as/ })).toHaveCount(0);
  });
});

test('a replayed or forged sign-in answer is refused with a clear message, and the guest lands home', async ({
  page,
}, testInfo) => {
  await test.step('the hosted login opens', async () => {
    await page.goto('/menu');
    await logInButton.click(page);
    await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
  });
  let callback = '';
  // The callback address is left again as soon as the sign-in succeeds, so it is caught during the
  // navigation. The listener has to be in place before signIn; the check that `callback` is not
  // empty guards the URL parsing further down.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().includes('/oauth/callback?code='))
      callback = frame.url();
  });
  await test.step('a sign-in and a logout leave a used answer behind', async () => {
    await signIn(page, JANE);
    await page.waitForURL('/menu');
    await expectMember(page, 'Jane');
    expect(callback).not.toBe('');
    await logOutButton.click(page);
    await page.waitForURL('/menu');
    await expectGuest(page);
  });

  const forged = new URL(callback);
  // Keeps the rest of the real answer and swaps only the state for 32 letters f.
  forged.searchParams.set('state', 'f'.repeat(32));
  // The callback page shows only its busy indicator while the answer is checked.
  await page.route(`${API_BASE_URL}/profiles/verification`, async (route) => {
    // Holds the request back for 1.5 seconds, so the busy indicator stays long enough to be
    // checked and photographed. The request then goes on to the API, so the refusal is the API's
    // own. The route is added after the first sign-in, which therefore runs without the delay.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await test.step('the replayed and the forged answers are refused, and the guest lands home', async () => {
    // The list is built once, before the first goto. The listener above may set `callback` again
    // during the loop without changing the addresses used here.
    for (const [label, address] of [
      ['replayed', callback],
      ['forged', forged.href],
    ]) {
      const refused = page.waitForResponse(verification);
      await page.goto(address);
      if (label === 'replayed') {
        await expect(page.getByRole('status').filter({ hasText: 'Please wait' })).toHaveText(
          'Please wait…',
        );
        await expectNoSeriousA11yViolations(page);
        await page.screenshot({ path: testInfo.outputPath('callback-busy.png'), fullPage: true });
      }
      const answer = await refused;
      // The label goes into the failure message and tells which of the two rounds went wrong.
      expect(answer.status(), label).toBe(400);
      expect(await answer.json(), label).toMatchObject({
        message: 'Sign-in could not be completed. Please try again.',
      });
      // The empty address leads on to the start page of the screen size.
      await page.waitForURL((url) => [siteUrl('/home'), siteUrl('/order')].includes(url.href));
      // The refusal is told in the alert modal.
      const alert = page.locator('app-custom-alert');
      await expect(alert.getByRole('heading', { name: 'Error' }), label).toBeVisible();
      await expect(alert, label).toContainText('Sign-in could not be completed. Please try again.');
      await alert.getByRole('button', { name: 'Okay' }).click();
      await expect(alert, label).toBeHidden();
      await expect(page.getByRole('heading', { level: 1 }), label).toBeVisible();
      await expectGuest(page);
      // Passes both when the callback page has been removed and when it is kept in the DOM but not
      // shown.
      await expect(page.locator('app-callback')).toBeHidden();
    }
    await page.screenshot({ path: testInfo.outputPath('refused-answer.png'), fullPage: true });
  });
});

test('a new guest creates an account on the hosted pages, enters the e-mailed code and comes back signed in', async ({
  page,
}, testInfo) => {
  // The clock sets repeated runs apart, and the project name sets apart browsers that reach this
  // line in the same millisecond.
  const email = `e2e-${Date.now()}-${testInfo.project.name}@zanto.test`;
  await page.goto('/menu');
  await logInButton.click(page);
  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();

  // Everything left empty: every field says what it needs.
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Enter your first name.')).toBeVisible();
  await expect(page.getByText('Accept the terms to create your account.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('1-sign-up-errors.png'), fullPage: true });

  await page.getByLabel('First name').fill('Riley');
  await page.getByLabel('Last name').fill('Park');
  await page.getByLabel('Email', { exact: true }).fill(email);
  // A phone belongs to one member: the seven digits after the area code come from the clock.
  const phone = String(Date.now() * 10 + testInfo.parallelIndex).slice(-7);
  // With the clock at 1700000123456 and worker index 2 the sum is 17000001234562, whose last seven
  // digits are typed as "123 4562". A one-digit index becomes the last digit, so workers that read
  // the same millisecond get different numbers.
  await page.getByLabel('Phone').fill(`303 ${phone.slice(0, 3)} ${phone.slice(3)}`);
  await page.getByLabel('Password').fill('Tacos-4-ever');
  await page.getByLabel('Country').selectOption('US');
  await page.getByLabel('I accept the Terms and Conditions and the Privacy Policy.').check();
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page.getByText(`Enter the 6-digit code we sent to ${email}.`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('2-verify.png'), fullPage: true });
  const outbox = (await (await fetch(standInUrl('/__test/outbox'))).json()) as {
    messages: { to: string; code: string }[];
  };
  // Other journeys may have messages in the same outbox, so the code is looked up by this
  // account's address. The page's text about the sent code was awaited first, so the message
  // should be there by now.
  const code = outbox.messages.find((message) => message.to === email)!.code;
  // Has to run before the code is typed in, to show that the page itself does not give it away.
  expect(await page.content()).not.toContain(code);

  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL('/menu');
  await expectMember(page, 'Riley');
});

test('in the phone app the hosted pages open in the in-app browser, which closes on the way back', async ({
  page,
}, testInfo) => {
  // A device that finished onboarding, whose start lands on the menu.
  await changeRemoteOptions(page, { home_screen_recent_items: 'false' });
  // The changed option has to be in place before the app opens, so that its start already goes by
  // it.
  await openPhoneApp(page, '/menu');
  await expect(page).toHaveURL(`${PHONE_APP}/menu`);
  await pageSettled(page);
  await expectGuest(page);

  await logInButton.click(page);
  const frame = inAppBrowser(page);
  await expect(frame.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('1-in-app-login.png'), fullPage: true });

  const exchanged = page.waitForResponse(verification);
  // The form is filled in the in-app browser's frame, while the response is watched on the page
  // around it, which also sees the requests of its frames.
  await signIn(frame, JANE);
  expect((await exchanged).status()).toBe(200);
  await expect(page.locator('.trevik-iab')).toHaveCount(0);
  // Reads the address once without waiting, as the app's own page should still be on the menu
  // after the hosted page lay over it.
  expect(page.url()).toBe(`${PHONE_APP}/menu`);
  await expectMember(page, 'Jane');
  await page.screenshot({ path: testInfo.outputPath('2-in-app-signed-in.png'), fullPage: true });

  await page.reload();
  await expectMember(page, 'Jane');

  // The logout page opens in the in-app browser too, and sends it back without a code.
  const logoutPage = page.waitForRequest((request) =>
    request.url().startsWith(`${API_BASE_URL}/profiles/logout/page?`),
  );
  await logOutButton.click(page);
  // The logout page closes again by itself, so its request is the lasting sign that it was opened.
  // The wait was set up before the click for that reason.
  await logoutPage;
  await expectGuest(page);
  await expect(page.locator('.trevik-iab')).toHaveCount(0);
  expect(page.url()).toBe(`${PHONE_APP}/menu`);
});

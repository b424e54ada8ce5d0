/*
 * Drives the account settings page in a browser, on the web site and in the phone app, and checks
 * both what it shows and what it sends out. The web journeys start as a guest at the settings
 * address, pass through the hosted login and land back on the page. Outgoing effects are read from
 * network requests and from the calls recorded in window.__trevikStandIns. The steps inside a test
 * share one page and build on each other's state, so their order matters. The helpers on top take
 * the page and return locators that are looked up afresh at each use.
 */
import { Page, expect, test } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { navigateInApp, pageSettled } from './support/navigation';
import { signUpNewMember } from './support/new-member';
import {
  PHONE_APP,
  changeRemoteOptions,
  openPhoneApp,
  raiseDeviceEvent,
} from './support/phone-app';
import { JANE, expectMember, inAppBrowser, logInButton, signIn } from './support/sign-in';

// Jane's page is only looked at; journeys that save or add use a member of their own, and the
// one that removes one of Jane's addresses puts the seed back.

const SETTINGS = '/account/settings';
/**
 * The trailing wildcard accepts whatever query the app adds to the login address.
 */
const hostedLogin = `${API_BASE_URL}/profiles/login?**`;

/**
 * A heading name given as a string matches part of the text and ignores case, so 'Birthday' also
 * finds a section headed 'Add Birthday'.
 */
const section = (page: Page, heading: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: heading }) });

const emailBox = (page: Page) => page.getByLabel('Send me emails about future promotions');

/** Every subscription export the page asks for. */
function countExports(page: Page): () => number {
  // The listener and the returned function share this variable, so the count goes on rising after
  // countExports has returned. It has to be called before the first navigation, or an early export
  // is missed.
  let count = 0;
  page.on('request', (request) => {
    // The address must match in full and the method must be POST, so a CORS preflight to the same
    // address is not counted.
    if (request.method() === 'POST' && request.url() === `${API_BASE_URL}/braze/users/export/ids`)
      count += 1;
  });
  // Returning a function instead of a number lets expect.poll read the current count again and
  // again.
  return () => count;
}

/** Leaves for the menu and comes back, inside the app (no reload). */
async function leaveAndComeBack(page: Page): Promise<void> {
  await navigateInApp(page, '/menu');
  // Waiting for the menu heading makes sure the app has really arrived there before it is sent
  // back; otherwise the second navigation could overtake the first.
  await expect(page.getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
  await navigateInApp(page, '/account/settings');
  const heading = page.getByRole('heading', { name: 'Notification Preferences' });
  // While the pages change over, the settings page left earlier can still stand beside the new one.
  await expect(heading).toHaveCount(1);
  await expect(heading).toBeVisible();
}

/** What the web messaging stand-in was last asked to set as the e-mail subscription. */
const lastEmailSubscription = (page: Page) =>
  page.evaluate(
    () =>
      window.__trevikStandIns?.calls('BrazeWeb.user.setEmailNotificationSubscriptionType').at(-1)
        ?.args[0] ?? null,
  );

test('a guest opening the settings logs in and comes back to them, and sees what Jane has saved', async ({
  page,
}, testInfo) => {
  await test.step('the hosted login leads back to the settings', async () => {
    await page.goto('/account/settings');
    // The app makes this redirect itself after loading, so the form can only be filled in once the
    // hosted address is reached.
    await page.waitForURL(hostedLogin);
    await signIn(page, JANE);
    // SETTINGS is a bare path that Playwright resolves against the base URL, so the wait ends on
    // the site and not on the login host.
    await page.waitForURL(SETTINGS);
    await expect(page).toHaveTitle('My Account | ZANTO');
  });

  await test.step('the contact card, the birthday and the e-mail choice', async () => {
    const contact = section(page, 'Contact Info');
    await expect(contact).toContainText('jane Doe');
    await expect(contact).toContainText('jane@zanto.test');
    await expect(contact).toContainText('(303) 555-0123');
    await expect(contact.getByRole('link', { name: 'Contact us, opens in new tab' })).toBeVisible();

    const birthday = section(page, 'Birthday');
    // Only the month of a saved birthday is shown, so the value is a month name and not a date.
    await expect(birthday.getByLabel('Birthday')).toHaveValue('March');
    await expect(birthday).toContainText('Look out for a special reward for your birthday!');
    await expect(emailBox(page)).toBeChecked();
    // The web site has no push checkbox.
    await expect(page.getByLabel('Receive push notifications')).toHaveCount(0);
  });

  const payments = section(page, 'Payment Methods');
  await test.step('the saved addresses, payment methods and gift cards', async () => {
    const addresses = section(page, 'Delivery Addresses');
    // The pattern fixes only the start of the name, because the rest of it differs from one
    // address to the next. The count of two is Jane's seeded state.
    await expect(addresses.getByRole('button', { name: /^Delete delivery address / })).toHaveCount(
      2,
    );

    // An array makes toHaveText check the number of items, their order and their whole text, so an
    // extra payment method fails here too.
    await expect(payments.getByRole('listitem')).toHaveText([
      'Visa (ending in 1111) exp. 04/27',
      'MasterCard (ending in 4444) exp. 11/26',
      'Amex (ending in 0005) exp. 01/25',
    ]);
    // The list has already been seen filled, so a count of zero means that this card has no delete
    // button and not that the cards are still loading.
    await expect(
      payments.getByRole('button', { name: 'Delete MasterCard ending in 4444' }),
    ).toHaveCount(0);

    const giftCards = section(page, 'Gift Cards');
    await expect(giftCards.getByRole('listitem')).toHaveText([
      'Gift Card (ending in 0001) Balance: $12.50',
      'Gift Card (ending in 0004) Balance: $5.00',
    ]);
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Permanently Delete My Account' })).toBeVisible();
  });

  await test.step('accessible, and looked at section by section', async () => {
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('1-jane-settings.png'), fullPage: true });
    // The next screenshots cover only the visible part of the window, so the section has to be
    // scrolled into view first.
    await payments.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('2-jane-payments.png') });
    await page.getByRole('button', { name: 'Log Out' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('3-jane-gift-cards.png') });
  });
});

test('the messaging export is asked once per ten minutes, again after a new sign-in, and not while an opt-in change is pending', async ({
  page,
  baseURL,
}, testInfo) => {
  // This limit is in real time; fast-forwarding the page's clock does not use it up.
  test.setTimeout(150_000);
  // The clock has to be installed before the page loads, so that the times the app stores and the
  // later jumps come from the same controlled clock.
  await page.clock.install();
  const exports = countExports(page);

  // The step hands the e-mail address on, because the same member signs in again after logging
  // out.
  const email = await test.step('a new member signs up and the settings ask once', async () => {
    await page.goto('/account/settings');
    await page.waitForURL(hostedLogin);
    const email = await signUpNewMember(page, testInfo);
    await page.waitForURL(SETTINGS);
    await expect(page.getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
    // The export may leave after the heading is shown, so the count is polled.
    await expect.poll(exports).toBe(1);
    return email;
  });

  await test.step('coming back within ten minutes asks nothing, after them once more', async () => {
    await leaveAndComeBack(page);
    // The count already stood at 1, so there is nothing to wait for: it is read once, after the
    // page is back in view.
    expect(exports()).toBe(1);

    // Ten minutes are 600,000 ms; the extra millisecond puts the stored answer just past its
    // limit.
    await page.clock.fastForward(600_001);
    await leaveAndComeBack(page);
    await expect.poll(exports).toBe(2);
  });

  await test.step('logging out forgets the answer: the next entry asks again', async () => {
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('heading', { name: 'Notification Preferences' })).toHaveCount(0);
    const site = new URL(baseURL!).origin;
    // An address on another origin or under /account does not end the wait, so the redirects of
    // the log-out are over before the next goto. Without this the two navigations could cut each
    // other off.
    await page.waitForURL((url) => url.origin === site && !url.pathname.startsWith('/account'));
    await page.goto('/account/settings');
    await page.waitForURL(hostedLogin);
    // The password has to be the one that signUpNewMember registers its members with.
    await signIn(page, { email, password: 'Tacos-4-ever' });
    await page.waitForURL(SETTINGS);
    await expect(page.getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
    // Far less than ten minutes of page time have passed since the second export, so the third can
    // only come from the log-out having dropped the answer.
    await expect.poll(exports).toBe(3);
  });

  // An opt-in change forgets it too, and its pending marker is shown instead of a new export.
  const checked = await test.step('an opt-in change is saved and sent to messaging', async () => {
    // The state is read before the click, so the step works whichever way the box starts out.
    const checked = await emailBox(page).isChecked();
    // The wait is set up before the click, since a quick answer could otherwise arrive before
    // anyone listens for it.
    const saved = page.waitForResponse(
      (response) =>
        response.url() === `${API_BASE_URL}/profiles/me` && response.request().method() === 'PUT',
    );
    await emailBox(page).click();
    expect((await saved).status()).toBe(200);
    await expect(
      page.getByText('Success! Your email settings will update within 24 hours.'),
    ).toBeVisible();
    // The value sent is the opposite of the old state: a box that was checked gives
    // 'unsubscribed'. The success message is awaited first, so the call has had time to be
    // recorded.
    expect(await lastEmailSubscription(page)).toBe(checked ? 'unsubscribed' : 'subscribed');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('1-email-changed.png'), fullPage: true });
    return checked;
  });

  await test.step('while the change is pending its marker shows and nothing is asked', async () => {
    await leaveAndComeBack(page);
    // The box must show the new choice, the reverse of the returned state: if it was checked
    // before the click, it is unchecked now.
    if (checked) await expect(emailBox(page)).not.toBeChecked();
    else await expect(emailBox(page)).toBeChecked();
    // Still 3, although the change dropped the stored answer: the pending marker holds back the
    // fourth export.
    expect(exports()).toBe(3);
  });

  await test.step('once the marker is older than two minutes the export decides again', async () => {
    // Two minutes are 120,000 ms, so the marker is one millisecond or more too old when the page
    // opens again.
    await page.clock.fastForward(120_001);
    await leaveAndComeBack(page);
    await expect.poll(exports).toBe(4);
  });
});

test('a new member saves a birthday, which locks, and adds a gift card through the dialog', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await test.step('a new member signs up from the settings', async () => {
    await page.goto('/account/settings');
    await page.waitForURL(hostedLogin);
    await signUpNewMember(page, testInfo, 'Sky');
    await page.waitForURL(SETTINGS);
  });

  // Both locators are resolved at each use, so they can be declared before the section is on the
  // page.
  const birthday = section(page, 'Add Birthday');
  const entry = birthday.getByRole('textbox', { name: 'Birthday' });
  await test.step('a birthday entry that is not a date is refused', async () => {
    // Typing key by key lets the field format the entry as it grows: 0715 becomes 07/15.
    await entry.pressSequentially('0715');
    await expect(entry).toHaveValue('07/15');
    await entry.fill('');
    // A single-digit month and an unfinished day do not make the two-digit form, so saving shows
    // the format error.
    await entry.pressSequentially('7/1');
    await page.getByRole('button', { name: 'Save Birthday' }).click();
    await expect(birthday).toContainText('Invalid format');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('1-birthday-invalid.png'), fullPage: true });
  });

  await test.step('a valid birthday is saved and locks', async () => {
    await entry.fill('');
    await entry.pressSequentially('0715');
    await page.getByRole('button', { name: 'Save Birthday' }).click();
    await expect(page.getByText('Success! Your profile has been updated.')).toBeVisible();
    // The name matches 'Add Birthday' as well, so finding this section proves nothing yet; the
    // month value and the missing save button show that the birthday is locked.
    const locked = section(page, 'Birthday');
    await expect(locked.getByLabel('Birthday')).toHaveValue('July');
    await expect(locked.getByRole('button', { name: 'Save Birthday' })).toHaveCount(0);
    const dateOfBirth = await page.evaluate(
      () => window.__trevikStandIns?.calls('BrazeWeb.user.setDateOfBirth').at(-1)?.args ?? null,
    );
    // The entry has no year, so 1900 is sent in its place. The month counts from 1: July is 7, not
    // 6 as in a JavaScript Date.
    expect(dateOfBirth).toEqual([1900, 7, 15]);
    await page.screenshot({ path: testInfo.outputPath('2-birthday-locked.png'), fullPage: true });
  });

  await test.step('a gift card is added through the dialog', async () => {
    const giftCards = section(page, 'Gift Cards');
    // A new member starts without cards, so the one item found at the end must be the card added
    // here.
    await expect(giftCards.getByRole('listitem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Gift Card' }).click();
    // The UI kit's dialog role sits in the modal's own shadow tree; its content is the modal's.
    const dialog = page.locator('ion-modal');
    await expect(page.getByRole('dialog', { name: 'Add your gift card' })).toBeVisible();
    // The last four digits, 0002, come back in the list entry checked below.
    await dialog.getByLabel('Gift card number').fill('6006491234560002');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('3-gift-card-dialog.png'), fullPage: true });
    await dialog.getByRole('button', { name: 'Add Card' }).click();
    await expect(page.getByText('Success! Gift card added to your account.')).toBeVisible();
    await expect(giftCards.getByRole('listitem')).toHaveText([
      'Gift Card (ending in 0002) Balance: $100.00',
    ]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('4-gift-card-added.png'), fullPage: true });
  });
});

test.describe('removing a saved address', { tag: CHANGES_API_STATE }, () => {
  // Resetting before gives the two seeded addresses whatever ran earlier. Resetting afterwards
  // also happens when the test fails, so later tests find the seed again.
  test.beforeEach(() => resetApi());
  test.afterEach(() => resetApi());

  test('goes only after the confirmation', async ({ page }, testInfo) => {
    await page.goto('/account/settings');
    await page.waitForURL(hostedLogin);
    await signIn(page, JANE);
    await page.waitForURL(SETTINGS);
    const addresses = section(page, 'Delivery Addresses');
    // The locator is counted afresh each time, which is how one constant can give 2, then 2 after
    // going back, then 1 after removing.
    const remove = addresses.getByRole('button', { name: /^Delete delivery address / });
    await expect(remove).toHaveCount(2);

    await remove.first().click();
    await expect(page.getByRole('dialog', { name: 'Remove Address' })).toBeVisible();
    // The UI kit's dialog role sits in the modal's own shadow tree; its content is the modal's.
    const alert = page.locator('ion-modal');
    await expect(
      alert.getByText('Are you sure you would like to remove this address?'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('1-remove-address.png'), fullPage: true });
    await alert.getByRole('button', { name: 'Go Back' }).click();
    // The dialog has to be gone before the delete button is clicked again, because an open modal
    // covers the page.
    await expect(alert).toHaveCount(0);
    await expect(remove).toHaveCount(2);

    await remove.first().click();
    // Without exact, the name would also match any longer button name containing the word, and a
    // click needs a single match.
    await alert.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(remove).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('2-address-removed.png'), fullPage: true });
  });
});

test('in the phone app the settings offer the push checkbox, which asks the device', async ({
  page,
}, testInfo) => {
  await test.step('a new member signs up in the in-app browser and opens the settings', async () => {
    // The option is set before the app opens, so the app starts with it.
    await changeRemoteOptions(page, { home_screen_recent_items: 'false' });
    await openPhoneApp(page, '/menu');
    await pageSettled(page);
    await logInButton.click(page);
    // The login runs in a page of its own, the in-app browser, while the app stays open in the
    // first one. The next line turns back to the app and waits for the member there.
    await signUpNewMember(inAppBrowser(page), testInfo, 'Quinn');
    await expectMember(page, 'Quinn');
    await navigateInApp(page, '/account/settings');
    await expect(page).toHaveURL(`${PHONE_APP}/account/settings`);
    await pageSettled(page);
  });

  const push = page.getByLabel('Receive push notifications');
  await test.step('never asked before: the device asks, and the prompt allows', async () => {
    await expect(push).not.toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({
      path: testInfo.outputPath('1-phone-app-settings.png'),
      fullPage: true,
    });

    // A plain click is used because the box follows the device's answer, which may come later;
    // check() would fail if the state had not changed at once.
    await push.click();
    await expect(push).toBeChecked();
    // Exact matching tells this text from the web's message, which puts 'Success!' in front of it.
    await expect(page.getByText('Your profile has been updated.', { exact: true })).toBeVisible();
    const pushStatus = await page.evaluate(
      () => window.__trevikStandIns?.calls('BrazePlugin.setUserProfile').at(-1)?.args[0] ?? null,
    );
    expect(pushStatus).toEqual({ pushStatus: 'opted_in' });
    await page.screenshot({ path: testInfo.outputPath('2-push-allowed.png'), fullPage: true });
  });

  await test.step('each return to the app reports a changed permission once', async () => {
    // Each return to the app compares with the permission it last saw (the tap leaves that alone):
    // allowed since then is reported and saved once; withdrawn later is reported once.
    const consentReports = () =>
      page.evaluate(
        () =>
          window.__trevikStandIns
            ?.calls('FirebaseAnalytics.setUserProperty')
            .filter((call) => (call.args[0] as { name: string }).name === 'consent_push')
            .map((call) => (call.args[0] as { value: string }).value) ?? [],
      );
    const saved = page.waitForResponse(
      (response) =>
        response.url() === `${API_BASE_URL}/profiles/me` && response.request().method() === 'PUT',
    );
    await raiseDeviceEvent(page, 'App.appStateChange', { isActive: true });
    expect((await saved).status()).toBe(200);
    // The list covers all reports since the app loaded: one 'yes' was there already, and this
    // return adds the second.
    await expect.poll(consentReports).toEqual(['yes', 'yes']);

    await page.evaluate(() =>
      window.__trevikStandIns?.setBehaviour('PushNotifications.checkPermissions', {
        receive: 'denied',
      }),
    );
    await raiseDeviceEvent(page, 'App.appStateChange', { isActive: true });
    await expect(push).not.toBeChecked();
    await raiseDeviceEvent(page, 'App.appStateChange', { isActive: true });
    // Two returns followed the withdrawal but only one 'no' is expected, because the second return
    // found the permission unchanged.
    await expect.poll(consentReports).toEqual(['yes', 'yes', 'no']);
    await page.screenshot({ path: testInfo.outputPath('3-push-withdrawn.png'), fullPage: true });
  });
});

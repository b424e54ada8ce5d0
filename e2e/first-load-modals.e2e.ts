import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { pageSettled } from './support/navigation';
import { openPhoneApp } from './support/phone-app';

// Modals that an address opens by itself, each on a first load of that address in a fresh
// browser: the modal controller and what it needs come with the page, not with an earlier move
// inside the app. The `dev` project walks the same table on the development servers.
const MENU = '/location/denver-union-station/menu';

const NOT_HERE =
  "Whoops! Looks like that menu item isn't at this location, but your new favorite is just a click away.";

const cases: { address: string; modal: string; text: string; button: string; landsOn: RegExp }[] = [
  {
    address: `${MENU}/unknown-cat?x=1`,
    modal: 'app-custom-product-not-found-modal',
    text: NOT_HERE,
    button: 'Select another location',
    landsOn: /\/location\/denver-union-station\/menu\?x=1$/,
  },
  {
    // The product page reads the menu more than once as it comes in: one modal all the same.
    address: `${MENU}/bowls/no-such-bowl`,
    modal: 'app-custom-product-not-found-modal',
    text: NOT_HERE,
    button: 'Select another location',
    landsOn: /\/location\/denver-union-station\/menu\/bowls$/,
  },
  {
    // The brand-wide menu's address, with a restaurant chosen, goes on to that restaurant's.
    address: '/menu/no-such-category',
    modal: 'app-custom-product-not-found-modal',
    text: NOT_HERE,
    button: 'Select another location',
    landsOn: /\/location\/denver-union-station\/menu$/,
  },
  {
    // A sign-in answer this browser never asked for (a stale or copied address).
    address: '/oauth/callback?code=abc&state=def',
    modal: 'app-custom-alert',
    text: 'Sign-in could not be completed. Please try again.',
    button: 'OKAY',
    // The start page: the home screen on a phone, the finder on a wide window.
    landsOn: /\/(home|order)$/,
  },
];

for (const { address, modal, text, button, landsOn } of cases) {
  test(`a first load of ${address} shows its modal`, async ({ page }) => {
    await startBasket(page);
    await page.goto(address);
    const shown = page.locator(modal);
    await expect(shown.getByText(text)).toBeVisible();
    await expect(shown.getByRole('button', { name: button })).toBeVisible();
    await expect(page).toHaveURL(landsOn);
    await expectNoSeriousA11yViolations(page);
    // Told once: no second modal stacks up behind the first.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
}

// A phone app opens at its own start page, not at a web address: here it starts and takes the
// guest to the menu from its tab bar.
test('the phone app starts on its home screen and opens the menu from its tab bar', async ({
  page,
}) => {
  await openPhoneApp(page, '/');
  await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
  await page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .last()
    .click();
  await expect(page).toHaveURL(/\/menu$/);
  await pageSettled(page);
  await expectNoSeriousA11yViolations(page);
});

/*
 * Drives the bag's "Proceed to checkout" button through the dialogs that can come between the bag
 * and /order/checkout: the location alert, the order details and the curbside car form. The tests
 * first create a basket through the API, then load the bag, press the button and work through the
 * dialog until the checkout address appears. Where a dialog changes the basket, the test reads it
 * back from the API instead of relying on what the page shows. The basket has to hold Chips &
 * Queso before the bag is opened, because opening waits for that line.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { CHANGES_API_STATE, resetApi, setServerClock, standInUrl } from './support/api';
import { startBasket } from './support/baskets';
import { startBrowserClockAt } from './support/clock';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectSettledDimmingDialog } from './support/overlays';

// A Wednesday at noon in Denver, for the stand-in and the browser alike: every restaurant is open.
const NOON = new Date('2026-12-30T19:00:00Z');
/**
 * The browser reports this position while the first tests order from restaurant 112, and that gap
 * is what brings up the alert with its 64.1 miles.
 */
const UNION_STATION = { latitude: 39.753, longitude: -105.0003 };
/** Chips & Queso at Colorado Springs (112) and at Union Station (101). */
const QUESO_AT_112 = 1120062;
/**
 * An id is valid for one restaurant: 112 × 10,000 + 62 gives 1120062, and 101 × 10,000 + 62 gives
 * 1010062. A basket moved to another restaurant needs that restaurant's id as well.
 */
const QUESO_AT_101 = 1010062;

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden. Without the :not() a kept bag
 * could match too, and Playwright refuses to act on a locator with two matches.
 */
const bag = (page: Page) => page.locator('app-custom-bag:not(.ion-page-hidden)');
const checkoutButton = (page: Page) =>
  bag(page).getByRole('button', { name: 'Proceed to checkout' });
const alertModal = (page: Page) => page.locator('app-location-alert-modal');
const timeModal = (page: Page) => page.locator('app-custom-time-selection');

/**
 * This is a full page load, so whatever the app held only in memory is gone afterwards.
 */
async function openBag(page: Page): Promise<void> {
  await page.goto('/order/my-bag');
  await expect(bag(page).getByRole('heading', { level: 1, name: 'Your Order' })).toBeVisible();
  await expect(
    bag(page).locator('.c-basket-card__line', { hasText: 'Chips & Queso' }),
  ).toBeVisible();
}

/**
 * Asks the API from the test process, past the page, so the answer shows what was really saved.
 * The cast names only the fields used here and checks nothing at run time.
 */
async function storedBasket(id: string) {
  return (await (await fetch(standInUrl(`/olo/baskets/${id}`))).json()) as {
    timemode: string;
    timewanted: string | null;
    customfields: { id: number; value: string }[];
  };
}

async function settled(page: Page, content: Locator): Promise<void> {
  await expectSettledDimmingDialog(page, content);
}

test.describe('the checks before checkout', { tag: CHANGES_API_STATE }, () => {
  // Both clocks get the same instant, so the page and the API agree on which day "Tomorrow" is.
  test.beforeEach(async ({ page }) => {
    await resetApi();
    await setServerClock(NOON);
    await startBrowserClockAt(page, NOON);
  });

  test.describe('a guest far from the restaurant', () => {
    // The position reaches the page only with the permission granted. Both settings end with this
    // group, so the tests further down run without a position.
    test.use({ geolocation: UNION_STATION, permissions: ['geolocation'] });

    test('is warned once, goes on to checkout, and the next CHECKOUT goes straight on', async ({
      page,
    }) => {
      await startBasket(page, { at: 112, lines: [{ productid: QUESO_AT_112, quantity: 1 }] });
      await openBag(page);
      await checkoutButton(page).click();
      const modal = alertModal(page);
      await expect(modal.getByRole('heading', { name: 'LOCATION ALERT' })).toBeVisible();
      await settled(page, modal);
      await expect(modal.getByText('ORDER AGAIN FROM')).toBeVisible();
      await expect(modal.getByText('Zanto Colorado Springs')).toBeVisible();
      // Only the distance is fixed; after the bar any digit will do, so the rest of that text may
      // change.
      await expect(modal.locator('.location-alert__distance')).toHaveText(
        /^64\.1 miles away \| \d/,
      );
      await expect(
        modal.getByRole('link', { name: 'Address Map will open on new tab' }),
      ).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('location-alert.png') });
      await expectNoSeriousA11yViolations(page);

      await modal.getByRole('button', { name: 'Continue to checkout' }).click();
      await expect(page).toHaveURL(/\/order\/checkout$/);

      // Loading the bag again shows that the confirmation outlives the page's memory.
      await openBag(page);
      await checkoutButton(page).click();
      await expect(page).toHaveURL(/\/order\/checkout$/);
      // Checked after the address has changed; before that, a count of zero could just mean that
      // the alert had not opened yet.
      await expect(alertModal(page)).toHaveCount(0);
    });

    test('closing the alert confirms the restaurant too', async ({ page }) => {
      await startBasket(page, { at: 112, lines: [{ productid: QUESO_AT_112, quantity: 1 }] });
      await openBag(page);
      await checkoutButton(page).click();
      await alertModal(page).getByRole('button', { name: 'Close modal' }).click();
      await expect(alertModal(page)).toHaveCount(0);
      // Closing leaves the guest in the bag, unlike "Continue to checkout". The second press then
      // has to pass without the alert.
      await expect(page).toHaveURL(/\/order\/my-bag$/);
      await checkoutButton(page).click();
      await expect(page).toHaveURL(/\/order\/checkout$/);
    });
  });

  test('near or unknown: "Confirm Order Details" edits the order and Later sets the wanted time', async ({
    page,
  }) => {
    const { id } = await startBasket(page, { lines: [{ productid: QUESO_AT_101, quantity: 1 }] });
    await openBag(page);
    await checkoutButton(page).click();
    const modal = timeModal(page);
    await expect(modal.getByRole('heading', { name: 'Confirm Order Details' })).toBeVisible();
    await settled(page, modal);
    await page.screenshot({ path: test.info().outputPath('confirm-order-details.png') });
    await expectNoSeriousA11yViolations(page);

    // The locator is resolved anew at each use, so the second link is still found after the finder
    // has opened and closed. Each Escape must close only the upper overlay, as the steps below go
    // on in this same dialog.
    const edits = modal.getByRole('link', { name: 'Edit' });
    await edits.first().click();
    const finderTitle = page.getByRole('heading', { name: 'FIND A ZANTO' });
    await expect(finderTitle).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(finderTitle).toHaveCount(0);
    await edits.nth(1).click();
    const orderType = page.getByRole('heading', { name: 'Select Your Order Type' });
    await expect(orderType).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(orderType).toHaveCount(0);

    await modal.getByText('Later', { exact: true }).click();
    await modal.getByLabel('Select a day').selectOption({ label: 'Tomorrow' });
    await modal.getByLabel('Select a time').selectOption({ label: '12:00 PM' });
    await modal.locator('.time__continue').click();
    await expect(page).toHaveURL(/\/order\/checkout$/);
    // The clock stands at 30 December 2026, so "Tomorrow" at "12:00 PM" is saved as 20261231
    // 12:00. Other fields of the basket are ignored by toMatchObject.
    expect(await storedBasket(id)).toMatchObject({
      timemode: 'advance',
      timewanted: '20261231 12:00',
    });
  });

  test('a curbside basket asks for the car and refuses an empty make and model', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each load, so the flag is there when
    // the bag starts. With the restaurant already confirmed, the button leads to the car form.
    await page.addInitScript(() => sessionStorage.setItem('hasConfirmedLocation', 'true'));
    const { id } = await startBasket(page, {
      deliverymode: 'curbside',
      lines: [{ productid: QUESO_AT_101, quantity: 1 }],
    });
    await openBag(page);
    await checkoutButton(page).click();
    const form = page.locator('app-custom-curbside-info');
    await expect(form.getByRole('heading', { name: 'Your Car Description' })).toBeVisible();
    await settled(page, form);
    // Pressed with the field still empty: the form has to stay open and show its message, since
    // the same form is filled in below.
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByText('Vehicle Make & Model is required')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('curbside.png') });
    await expectNoSeriousA11yViolations(page);
    await form.getByLabel('Vehicle Make & Model').fill('Blue Subaru Outback');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/order\/checkout$/);
    const fields = (await storedBasket(id)).customfields;
    // The make and model are saved as the custom field with id 3. If it is missing, the optional
    // chaining gives undefined and the comparison fails with a readable message.
    expect(fields.find((field) => field.id === 3)?.value).toBe('Blue Subaru Outback');
  });
});

import { expect, test, type Page } from './support/test';
import {
  API_BASE_URL,
  CHANGES_API_STATE,
  resetApi,
  setServerClock,
  standInUrl,
} from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { checkoutPage } from './support/checkout';
import { startBrowserClockAt } from './support/clock';
import { JANE, expectMember, logInButton, signIn } from './support/sign-in';

// The roads of guests who come back: a basket that returns from the browser's storage in a new
// tab or after a reload (the stored restaurant leaves its calendars out), and a member's basket
// that returns from the server, with no restaurant chosen in this browser. A Wednesday at noon in
// Denver, for the stand-in and the browser alike.
const NOON = new Date('2026-12-30T19:00:00Z');
const QUESO_AT_101 = 1010062;

const bag = (page: Page) => page.locator('app-custom-bag:not(.ion-page-hidden)');
const details = (page: Page) => page.locator('app-custom-time-selection');
const orderType = (page: Page) => page.locator('.handoff-selection-modal');

/** The bag's order-time link opens the time form with the restaurant's ready times. */
async function changeTimeFromBag(page: Page): Promise<void> {
  await bag(page)
    .locator('app-order-location-detail')
    .getByRole('button', { name: 'ASAP' })
    .click();
  await expect(details(page).getByText('Zanto Denver Union Station').first()).toBeVisible();
  await expect(details(page).locator('.time__continue')).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(details(page)).toHaveCount(0);
}

/** The bag's order-type link offers the restaurant's pickup choices. */
async function changeOrderTypeFromBag(page: Page): Promise<void> {
  await bag(page)
    .locator('app-order-location-detail')
    .getByRole('button', { name: 'In-Restaurant Pickup' })
    .click();
  await expect(
    orderType(page).getByRole('heading', { name: 'Select Your Order Type' }),
  ).toBeVisible();
  await expect(orderType(page).getByText('PICKUP INSIDE')).toBeVisible();
  await expect(orderType(page).getByText('CURBSIDE', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(orderType(page)).toHaveCount(0);
}

/** CHECKOUT from the bag, through "Confirm Order Details", to the checkout page. */
async function checkOutFromBag(page: Page, lines: RegExp): Promise<void> {
  await expect(bag(page).getByRole('heading', { level: 1, name: 'Your Order' })).toBeVisible();
  await expect(bag(page).locator('.c-basket-card__line').first()).toContainText(lines);
  await bag(page).getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(details(page).getByRole('heading', { name: 'Confirm Order Details' })).toBeVisible();
  // The form has its ready times: the continue button is there and the pickup choice is made.
  await expect(details(page).getByText('Zanto Denver Union Station').first()).toBeVisible();
  const continueButton = details(page).locator('.time__continue');
  await expect(continueButton).toBeEnabled();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: test.info().outputPath('confirm-details.png') });
  await continueButton.click();
  await expect(page).toHaveURL(/\/order\/checkout$/);
  await expect(
    checkoutPage(page).getByRole('heading', { level: 1, name: 'Checkout' }),
  ).toBeVisible();
}

/** The chosen restaurant as the app last stored it in this browser. */
function storedRestaurant(page: Page) {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('reduxStore') ?? 'null') as {
      appState?: { selectedLocation?: { id?: number; calendars?: unknown[] } | null };
    } | null;
    return stored?.appState?.selectedLocation ?? null;
  });
}

// Every road starts from the seeded API at noon in Denver, the restaurants open.
test.beforeEach(async ({ page }) => {
  await resetApi();
  await setServerClock(NOON);
  await startBrowserClockAt(page, NOON);
});

test.describe('a guest whose basket comes back from storage', { tag: CHANGES_API_STATE }, () => {
  test('checks out from a new tab of the same browser', async ({ page, context }) => {
    await startBasket(page, { lines: [{ productid: QUESO_AT_101, quantity: 1 }] });
    await page.goto('/order/my-bag');
    await expect(bag(page).locator('.c-basket-card__line').first()).toContainText('Chips & Queso');
    // The app keeps the chosen restaurant without its calendars.
    await expect.poll(async () => (await storedRestaurant(page))?.calendars).toBeUndefined();

    const tab = await context.newPage();
    await startBrowserClockAt(tab, NOON);
    await tab.goto('/order/my-bag');
    await expect(bag(tab).locator('.c-basket-card__line').first()).toContainText('Chips & Queso');
    await changeTimeFromBag(tab);
    await changeOrderTypeFromBag(tab);
    await checkOutFromBag(tab, /Chips & Queso/);
  });

  test('checks out after a reload', async ({ page }) => {
    await startBasket(page, { lines: [{ productid: QUESO_AT_101, quantity: 1 }] });
    await page.goto('/order/my-bag');
    await expect(bag(page).locator('.c-basket-card__line').first()).toContainText('Chips & Queso');
    await page.reload();
    await checkOutFromBag(page, /Chips & Queso/);
  });

  test('whose stored restaurant lost its calendars reads them again', async ({ page }) => {
    await startBasket(page, { lines: [{ productid: QUESO_AT_101, quantity: 1 }] });
    await page.addInitScript(() => {
      const stored = JSON.parse(localStorage.getItem('reduxStore') ?? '{}') as {
        appState?: { selectedLocation?: { calendars?: unknown } };
      };
      delete stored.appState?.selectedLocation?.calendars;
      localStorage.setItem('reduxStore', JSON.stringify(stored));
    });
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${API_BASE_URL}/olo/restaurants/101?`))
        reads.push(request.url());
    });
    await page.goto('/order/my-bag');
    await checkOutFromBag(page, /Chips & Queso/);
    expect(reads.some((url) => url.includes('includecalendars=true'))).toBe(true);
  });

  test('is told when the calendars cannot be read, and can try again', async ({ page }) => {
    await startBasket(page, { lines: [{ productid: QUESO_AT_101, quantity: 1 }] });
    await page.goto('/order/my-bag');
    await expect(bag(page).locator('.c-basket-card__line').first()).toContainText('Chips & Queso');
    await page.reload();
    await expect(bag(page).locator('.c-basket-card__line').first()).toContainText('Chips & Queso');
    const fault = await fetch(standInUrl('/__test/faults'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/olo/restaurants/101', status: 503 }),
    });
    expect(fault.ok).toBe(true);

    await bag(page).getByRole('button', { name: 'Proceed to checkout' }).click();
    const alert = page.locator('app-custom-alert');
    await expect(alert).toContainText(
      'The restaurant’s opening hours could not be read. Please try again.',
    );
    await expect(details(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('calendars-unreadable.png') });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // The fault answered once; pressed again, CHECKOUT reads the calendars and goes on.
    await checkOutFromBag(page, /Chips & Queso/);
  });
});

test.describe(
  'a member whose basket comes back from the server',
  { tag: CHANGES_API_STATE },
  () => {
    test('Jane signs in on a new browser and checks out her basket', async ({ page }) => {
      await page.goto('/order');
      await logInButton.click(page);
      await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
      await signIn(page, JANE);
      await expectMember(page, 'Jane');
      // Her basket came back from the server with the sign-in; she opens her bag.
      const bagButton = page.getByRole('button', { name: /^Navigate to bag 2 item/ });
      await expect(bagButton).toBeVisible();
      await bagButton.click();
      await expect(page).toHaveURL(/\/order\/my-bag$/);
      await expect(bag(page).locator('.c-basket-card__line').first()).toBeVisible();
      await changeOrderTypeFromBag(page);
      await changeTimeFromBag(page);
      await checkOutFromBag(page, /.+/);
      await page.reload();
      await expect(
        checkoutPage(page).getByRole('heading', { level: 1, name: 'Checkout' }),
      ).toBeVisible();
    });
  },
);

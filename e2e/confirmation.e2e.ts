import { expect, test, type Page } from './support/test';
import { CHANGES_API_STATE, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  janesFavorites,
  readyRange,
  setRemoteOption,
  storeConfirmedOrder,
} from './support/confirmed-order';
import { navigateInApp, pageSettled } from './support/navigation';
import { announcements, recordAnnouncements } from './support/live-region';
import { PHONE_APP } from './support/phone-app';
import { JANE_SIGNED_IN } from './support/stored-state';

const JANE_AUTHENTICATION = JSON.parse(JANE_SIGNED_IN).appState.authentication;

const confirmation = (page: Page) =>
  page.locator('app-custom-confirmation-page:not(.ion-page-hidden)');
const details = (page: Page) =>
  confirmation(page).getByRole('region', { name: 'Order confirmation details' });
const heart = (page: Page) =>
  confirmation(page).getByRole('button', { name: /(Add to|Remove from) favorites/ });
const alertDialog = (page: Page) => page.locator('app-custom-alert');
/** The short notice beside the heart, which the live region speaks. */
const notice = (page: Page, text: string) =>
  page.locator('trevik-popover-notice').filter({ hasText: text });

/** The last value the web messaging SDK was given for `favorite_order`. */
async function favoriteOrderAttribute(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => {
    const calls = window.__trevikStandIns?.calls('BrazeWeb.user.setCustomUserAttribute') ?? [];
    const last = calls.filter((call) => call.args[0] === 'favorite_order').at(-1);
    return (last?.args[1] as Record<string, unknown>[] | undefined) ?? [];
  });
}

const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/** The basket creations the app asks for from now on. */
function countBasketCreations(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/olo/baskets/create')) count++;
  });
  return () => count;
}

test.describe('a guest confirmation', () => {
  test('shows the pay-in-store order at 101 and starts a fresh basket on leaving', async ({
    page,
  }, testInfo) => {
    const { basket, order } = await storeConfirmedOrder(page, { firstname: 'sam' });
    await page.goto('/order/confirmation');
    await expect(page).toHaveTitle(/^Order Confirmation \| Order Online \| ZANTO/);

    const shown = details(page);
    await expect(
      shown.getByRole('heading', { name: 'Sam, thank you for your order!' }),
    ).toBeVisible();
    await expect(shown.getByText(`Order #${order.oloid}`)).toBeVisible();
    await expect(shown.getByRole('heading', { name: 'Your Order Will Be Ready:' })).toBeVisible();
    await expect(shown.getByText(readyRange(order.readytime))).toBeVisible();
    await expect(shown.getByText('Pickup From')).toBeVisible();
    await expect(shown.getByRole('heading', { name: 'Zanto Denver Union Station' })).toBeVisible();
    const street = String(basket.restaurant['streetaddress']);
    await expect(
      shown.getByRole('link', { name: /Address Map will open on new tab/ }),
    ).toContainText(street);
    await expect(shown.getByText(/^Open /)).toBeVisible();
    for (const name of ['Fish Tacos', 'Chips & Queso']) {
      await expect(shown.getByText(name, { exact: true })).toBeVisible();
    }
    const totals = shown.locator('app-confirmation-totals');
    await expect(totals).toContainText(`Subtotal${dollars(basket.subtotal)}`);
    await expect(totals).toContainText(`Order Total${dollars(basket.total)}`);
    await expect(shown.getByRole('button', { name: 'SIGN UP TODAY' })).toBeVisible();
    // A guest has no favourites.
    await expect(heart(page)).toHaveCount(0);

    await page.screenshot({ path: testInfo.outputPath('confirmation-guest.png') });
    await totals.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('confirmation-guest-totals.png') });
    await expectNoSeriousA11yViolations(page);
    expect(await page.evaluate(() => sessionStorage.getItem('hasConfirmedLocation'))).toBe('false');

    const creations = countBasketCreations(page);
    await navigateInApp(page, '/location/denver-union-station/menu');
    await expect(confirmation(page)).toHaveCount(0);
    await expect
      .poll(async () =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('reduxStore') ?? '{}').appState?.basket,
        ),
      )
      .toMatchObject({ vendorid: 101 });
    const fresh = await page.evaluate(
      () => JSON.parse(localStorage.getItem('reduxStore') ?? '{}').appState.basket,
    );
    expect(fresh.id).not.toBe(basket.id);
    expect(fresh.subtotal).toBe(0);
    expect(creations()).toBe(1);
  });

  test('without an order placed in this browser it says so', async ({ page }) => {
    await page.goto('/order/confirmation');
    await expect(
      confirmation(page).getByRole('heading', { name: 'There is no order to confirm here' }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('a member keeps the order as a favourite', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async ({ page }) => {
    await resetApi();
    await setRemoteOption('home_screen_recent_items', 'false');
    await storeConfirmedOrder(page, { authentication: JANE_AUTHENTICATION });
    await recordAnnouncements(page);
    await page.goto('/order/confirmation');
    await expect(
      details(page).getByRole('heading', { name: 'Jane, thank you for your order!' }),
    ).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Add to favorites');
  });

  async function nameFavorite(page: Page, name: string): Promise<void> {
    await heart(page).click();
    const dialog = alertDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Favorite Order' })).toBeVisible();
    await expect(dialog.getByText('Name your favorite order.')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Name for Favorite Order' }).fill(name);
  }

  test('saves it as "Usual dinner", then removes it', async ({ page }, testInfo) => {
    await expect(confirmation(page).getByRole('button', { name: 'SIGN UP TODAY' })).toHaveCount(0);
    await nameFavorite(page, 'Usual dinner');
    await page.screenshot({ path: testInfo.outputPath('favorite-naming.png') });
    await expectNoSeriousA11yViolations(page);
    await alertDialog(page).getByRole('button', { name: 'Save' }).press('Enter');

    // The notice stays four seconds: it is looked for first, while it stands.
    await expect(notice(page, 'Usual dinner')).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Remove from favorites');
    // The heart has the focus again, and the notice is spoken.
    await expect(heart(page)).toBeFocused();
    await expect
      .poll(() => announcements(page))
      .toEqual(['"Usual dinner" was added to your favorites.']);
    await page.screenshot({ path: testInfo.outputPath('favorite-saved.png') });
    expect((await janesFavorites()).map((fave) => fave.name)).toContain('Usual dinner');
    // The messaging profile's favourite orders: one record per line of each favourite.
    await expect
      .poll(() => favoriteOrderAttribute(page))
      .toContainEqual(
        expect.objectContaining({ vendor_name: 'Usual dinner', product_name: 'Fish Tacos' }),
      );

    await heart(page).click();
    const dialog = alertDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Remove Favorite' }).click();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Add to favorites');
    await expect(heart(page)).toBeFocused();
    expect((await janesFavorites()).map((fave) => fave.name)).toEqual([
      'Usual lunch',
      'Family night',
    ]);
    await expect
      .poll(async () => (await favoriteOrderAttribute(page)).map((record) => record['vendor_name']))
      .not.toContain('Usual dinner');
  });

  test('a name already taken is refused with the API message', async ({ page }) => {
    await nameFavorite(page, 'Usual lunch');
    await alertDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(notice(page, 'You already have a favorite named Usual lunch.')).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Add to favorites');
    await expect(heart(page)).toBeFocused();
    await expect
      .poll(() => announcements(page))
      .toEqual(['You already have a favorite named Usual lunch.']);
    expect(await janesFavorites()).toHaveLength(2);
  });

  test('closing the naming alert with its X saves nothing', async ({ page }) => {
    await nameFavorite(page, 'Not this one');
    await alertDialog(page).getByRole('button', { name: 'Close dialog' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(heart(page)).toHaveAttribute('aria-label', 'Add to favorites');
    expect(await janesFavorites()).toHaveLength(2);
  });
});

test.describe('the phone app after an order', () => {
  test('offers the app-review prompt', async ({ page }, testInfo) => {
    await storeConfirmedOrder(page);
    await page.addInitScript(() => {
      const state = JSON.parse(localStorage.getItem('reduxStore') ?? '{}');
      state.appState = { ...state.appState, mobileAppSettings: { onboardingComplete: true } };
      localStorage.setItem('reduxStore', JSON.stringify(state));
    });
    // The phone app opens on its first screen; the confirmation is reached from inside it.
    await page.goto(`${PHONE_APP}/menu`);
    await pageSettled(page);
    await navigateInApp(page, '/order/confirmation');
    await expect(details(page).getByText('Your order has been sent.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'How was your experience?' })).toBeVisible({
      timeout: 10_000,
    });
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('confirmation-review-prompt.png') });
    await expectNoSeriousA11yViolations(page);
  });
});

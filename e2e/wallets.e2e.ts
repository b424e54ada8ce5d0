import { devices } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, apiJson, fetchRoute, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { checkoutPage, fillGuestForm } from './support/checkout';
import { PHONE_APP } from './support/phone-app';
import { storeStateBeforeLoad } from './support/stored-state';

// Zanto at 102 takes cards and wallets through FreedomPay; the stand-in's wallets hold the test
// Visa ending 1111.
const AT = 102;
const LINES = [{ productid: Number(`${AT}0062`), quantity: 2, choices: [] }];
const PAYMENTS = 'http://127.0.0.1:4301';

interface ApiBasket {
  id: string;
  total: number;
}
interface PlacedOrder {
  basketId: string;
  payments: { billingmethod: string; amount: number; cardtype?: string; cardlastfour?: string }[];
}

/** A guest's basket at 102, found by the app in its stored state (onboarding done). */
async function guestBasket(page: Page): Promise<ApiBasket> {
  const created = await apiJson<ApiBasket>('/olo/baskets/create', {
    method: 'POST',
    body: JSON.stringify({ vendorid: AT, deliverymode: 'pickup' }),
  });
  const basket = await apiJson<ApiBasket>(`/olo/baskets/${created.id}/products/batch`, {
    method: 'POST',
    body: JSON.stringify({ products: LINES }),
  });
  const restaurant = await apiJson<Record<string, unknown>>(
    `/olo/restaurants/${AT}?includecalendars=true`,
  );
  await storeStateBeforeLoad(
    page,
    JSON.stringify({
      appState: {
        basket,
        selectedLocation: restaurant,
        mobileAppSettings: { onboardingComplete: true },
      },
      eventState: {},
      localAppState: {},
    }),
  );
  await page.addInitScript(() => sessionStorage.setItem('hasConfirmedLocation', 'true'));
  return basket;
}

/**
 * From the bag to checkout inside the app, so what the page set up beforehand stays. The phone
 * app opens on its home screen, whose header's bag button leads to the bag.
 */
async function goToCheckout(page: Page, fromHome = false): Promise<void> {
  const proceed = page
    .locator('app-custom-bag:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Proceed to checkout' });
  if (fromHome) {
    // A press while the app is still starting up may go unheard: press again until the bag shows.
    await expect(async () => {
      await page.getByRole('button', { name: /^Navigate to bag/ }).click();
      await expect(proceed).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
  }
  await proceed.click();
  await expect(page).toHaveURL(/\/order\/checkout$/);
}

const ordersOf = async (basketId: string) =>
  (await apiJson<{ orders: PlacedOrder[] }>('/__test/orders')).orders.filter(
    (order) => order.basketId === basketId,
  );

test.describe('phone wallets', { tag: CHANGES_API_STATE }, () => {
  // An Android device at both window sizes: the phone-app build tests the device by its browser.
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('an Android guest pays with Google Pay through a wallet session, and one order is placed', async ({
    page,
  }, testInfo) => {
    await resetApi();
    const basket = await guestBasket(page);
    await page.goto(`${PHONE_APP}/`);
    await page.waitForFunction(() => !!window.__trevikStandIns);
    await page.evaluate(() =>
      window.__trevikStandIns?.setBehaviour('TrevikDigitalWallet', { available: true }),
    );
    await goToCheckout(page, true);
    const checkout = checkoutPage(page);
    const googlePay = checkout.getByRole('button', { name: 'Buy with Google Pay' });

    await test.step('the Google Pay button stands dimmed until the guest form is complete', async () => {
      await expect(googlePay).toBeAttached();
      await expect(checkout.locator('.googlePayHolder')).toHaveClass(/disabled-cta/);
      await expect(checkout.getByRole('button', { name: 'Pay with Apple Pay' })).toHaveCount(0);
      await fillGuestForm(page);
      await expect(checkout.locator('.googlePayHolder')).not.toHaveClass(/disabled-cta/);
      await page.screenshot({ path: testInfo.outputPath('google-pay-app.png'), fullPage: true });
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the sheet pays, its token becomes a session, and the order is placed', async () => {
      const session = page.waitForRequest(
        (request) =>
          request.url() === `${API_BASE_URL}/payment/session-init/mobile` &&
          request.method() === 'POST',
      );
      await googlePay.click();
      const body = (await session).postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({
        paymentType: 'GooglePay',
        amount: basket.total,
        restaurantId: '102',
      });
      // The wallet's Base64 token travels decoded.
      expect(JSON.parse(String(body['token']))).toMatchObject({
        cardNetwork: 'Visa',
        last4: '1111',
      });
      await expect(page).toHaveURL(/\/order\/confirmation$/, { timeout: 15_000 });

      const orders = await ordersOf(basket.id);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.payments).toEqual([
        expect.objectContaining({
          billingmethod: 'digitalwallet',
          amount: basket.total,
          cardtype: 'Visa',
          cardlastfour: '4929',
        }),
      ]);
      const sheet = await page.evaluate(() => ({
        created: window.__trevikStandIns?.calls('TrevikDigitalWallet.createGooglePay')[0]?.args[0],
        opened: window.__trevikStandIns?.calls(
          'TrevikDigitalWallet.getDigitalWalletPaymentMethod',
        )[0]?.args[0],
      }));
      expect(sheet.created).toMatchObject({
        currency: 'USD',
        gatewayMerchantId: 'zanto-fp-1002',
        merchantName: 'freedompay',
      });
      expect(sheet.opened).toEqual({ amount: basket.total });
    });
  });

  test('without a wallet on the device there is no wallet button', async ({ page }) => {
    await guestBasket(page);
    await page.goto(`${PHONE_APP}/`);
    await goToCheckout(page, true);
    const checkout = checkoutPage(page);
    await expect(checkout.getByRole('heading', { name: 'Payment Info' })).toBeVisible();
    await expect(checkout.getByRole('button', { name: /Google Pay|Apple Pay/ })).toHaveCount(0);
  });
});

const walletArea = (page: Page) => checkoutPage(page).getByRole('region', { name: 'Wallets' });
/** The Google Pay frame's button: the wallets keep the API's order, Google Pay last. */
const googlePayInFrame = (page: Page) =>
  walletArea(page)
    .locator('iframe')
    .last()
    .contentFrame()
    .getByRole('button', { name: 'Pay with Google Pay' });

/** The wallet frames as the payment service would answer them, cancelling their sheet. */
async function cancellingWalletFrames(page: Page): Promise<void> {
  await page.route(`${API_BASE_URL}/payment/session-init`, async (route) => {
    const answer = await fetchRoute(route);
    const markup = (await answer.text()).replace(
      /(\/hpc\/wallet\?sessionKey=[0-9a-f]+)/,
      '$1&fail=cancel',
    );
    await route.fulfill({ response: answer, body: markup });
  });
}

test.describe('web wallets at 102', () => {
  test('Google Pay is offered; Apple Pay only where the FreedomPay script supports it', async ({
    page,
  }, testInfo) => {
    await guestBasket(page);
    await page.goto('/order/my-bag');
    await goToCheckout(page);
    await expect(googlePayInFrame(page)).toBeVisible();
    // Chromium has no Apple Pay, and the FreedomPay script says so.
    await expect(walletArea(page).locator('iframe')).toHaveCount(1);
    await expect(checkoutPage(page).getByRole('button', { name: /Apple Pay/ })).toHaveCount(0);

    await page.route(`${PAYMENTS}/hpc/freedompay.js`, async (route) => {
      const answer = await fetchRoute(route, { url: `${PAYMENTS}/hpc/freedompay.js?applepay=1` });
      await route.fulfill({ response: answer });
    });
    await page.reload();
    await expect(walletArea(page).locator('iframe')).toHaveCount(2);
    await expect(
      walletArea(page)
        .locator('iframe')
        .first()
        .contentFrame()
        .getByRole('button', { name: 'Pay with Apple Pay' }),
    ).toBeVisible();
    await fillGuestForm(page);
    await page.screenshot({ path: testInfo.outputPath('web-wallets.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);
  });

  test('a guest pays in the Google Pay frame, and one order carries the wallet line', async ({
    page,
  }) => {
    const basket = await guestBasket(page);
    await page.goto('/order/my-bag');
    await goToCheckout(page);
    await fillGuestForm(page);
    // The frame takes clicks once the guest form is complete.
    await expect(walletArea(page).locator('.c-wallet-payment__overlay')).toHaveCount(0);
    // The page's loader covers the frame for a moment after it loads: a guest clicks once it has
    // gone. The test browser checks only the frame's own page before clicking, so it would click
    // into the loader and the press would never reach the frame.
    await expect(page.locator('default-busy')).toHaveCount(0);
    await googlePayInFrame(page).click();
    await expect(page).toHaveURL(/\/order\/confirmation$/, { timeout: 15_000 });
    const orders = await ordersOf(basket.id);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.payments).toEqual([
      expect.objectContaining({
        billingmethod: 'digitalwallet',
        amount: basket.total,
        cardtype: 'Visa',
        cardlastfour: '1111',
      }),
    ]);
  });

  test('a cancelled wallet sheet shows "Payment Not Completed" and places nothing', async ({
    page,
  }) => {
    await cancellingWalletFrames(page);
    const basket = await guestBasket(page);
    await page.goto('/order/my-bag');
    await goToCheckout(page);
    await fillGuestForm(page);
    // The frame takes clicks once the guest form is complete.
    await expect(walletArea(page).locator('.c-wallet-payment__overlay')).toHaveCount(0);
    // The guest presses the frame's button from the keyboard.
    await googlePayInFrame(page).press('Enter');
    const alert = page.locator('ion-modal').filter({ hasText: 'Payment Not Completed' });
    await expect(alert).toBeVisible();
    await expect(
      alert.getByText('Please select a different payment method to complete your order.'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    expect(await ordersOf(basket.id)).toEqual([]);
  });
});

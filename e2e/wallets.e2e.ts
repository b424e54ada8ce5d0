import { devices } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, apiJson, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { checkoutPage } from './support/checkout';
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
  if (fromHome) {
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await page.getByRole('button', { name: /^Navigate to bag/ }).click();
  }
  await page
    .locator('app-custom-bag:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Proceed to checkout' })
    .click();
  await expect(page).toHaveURL(/\/order\/checkout$/);
}

async function fillGuestForm(page: Page): Promise<void> {
  const checkout = checkoutPage(page);
  await checkout.getByLabel('First Name').fill('Pat');
  await checkout.getByLabel('Last Name').fill('Guest');
  await checkout.getByLabel('Email').fill('pat@example.com');
  await checkout.getByRole('textbox', { name: 'Phone Number' }).fill('3035550100');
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

/** A browser Apple Pay session that supports versions 1 to 3 and records what it was given. */
async function applePayShim(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: { version?: number; merchantSession?: unknown; request?: unknown } = {};
    (window as unknown as { __applePayShim: typeof record }).__applePayShim = record;
    class Shim {
      static STATUS_SUCCESS = 0;
      static STATUS_FAILURE = 1;
      static supportsVersion(version: number) {
        return version <= 3;
      }
      static canMakePayments() {
        return true;
      }
      onvalidatemerchant: ((event: { validationURL: string }) => void) | null = null;
      onpaymentauthorized: unknown = null;
      oncancel: ((event: unknown) => void) | null = null;
      constructor(version: number, request: unknown) {
        record.version = version;
        record.request = request;
      }
      begin() {
        this.onvalidatemerchant?.({
          validationURL: 'https://apple-pay-gateway.apple.com/paymentservices/startSession',
        });
      }
      completeMerchantValidation(session: unknown) {
        record.merchantSession = session;
        // The guest closes the sheet.
        this.oncancel?.({ type: 'cancel' });
      }
      completePayment() {}
    }
    (window as unknown as { ApplePaySession: typeof Shim }).ApplePaySession = Shim;
  });
}

test.describe('Apple Pay on the web', () => {
  const applePay = (page: Page) =>
    checkoutPage(page).getByRole('button', { name: 'Pay with Apple Pay' });

  test('stays hidden in Chromium', async ({ page }) => {
    await guestBasket(page);
    await page.goto('/order/my-bag');
    await goToCheckout(page);
    await expect(checkoutPage(page).getByRole('heading', { name: 'Payment Info' })).toBeVisible();
    await expect(applePay(page)).toHaveCount(0);
  });

  test('shows with a session shim, whose merchant is validated through the API', async ({
    page,
  }, testInfo) => {
    const checkout = checkoutPage(page);

    await test.step('with the FreedomPay script saying so, Apple Pay shows', async () => {
      await applePayShim(page);
      await page.route(`${PAYMENTS}/hpc/freedompay.js`, async (route) => {
        const answer = await route.fetch({ url: `${PAYMENTS}/hpc/freedompay.js?applepay=1` });
        await route.fulfill({ response: answer });
      });
      await guestBasket(page);
      await page.goto('/order/my-bag');
      await goToCheckout(page);
      await expect(applePay(page)).toBeVisible();
      await fillGuestForm(page);
      await page.screenshot({ path: testInfo.outputPath('apple-pay-web.png'), fullPage: true });
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('its merchant session comes from the API, with the sheet lines', async () => {
      await applePay(page).click();
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { __applePayShim: { merchantSession?: unknown } })
                .__applePayShim.merchantSession,
          ),
        )
        .toMatchObject({ displayName: 'Zanto', merchantSessionIdentifier: expect.any(String) });
      const shim = await page.evaluate(
        () =>
          (window as unknown as { __applePayShim: { version: number; request: unknown } })
            .__applePayShim,
      );
      expect(shim.version).toBe(3);
      expect(shim.request).toMatchObject({
        countryCode: 'US',
        currencyCode: 'USD',
        supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
        lineItems: [{ label: 'subtotal' }, { label: 'Tax' }],
        total: { label: 'Zanto' },
      });
      // The closed sheet leaves the guest on checkout with everything typed.
      await expect(page).toHaveURL(/\/order\/checkout$/);
      await expect(checkout.getByLabel('First Name')).toHaveValue('Pat');
    });
  });
});

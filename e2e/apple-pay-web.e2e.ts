import { expect, test, type Page } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, apiJson, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { checkoutPage, fillGuestForm } from './support/checkout';
import { setRemoteOption } from './support/confirmed-order';
import { storeStateBeforeLoad } from './support/stored-state';

// Every seeded restaurant offers the Apple Pay scheme; with FreedomPay switched off no payment
// frame takes it, so the browser's own Apple Pay sheet is the way to pay.
const AT = 102;
const LINES = [{ productid: Number(`${AT}0062`), quantity: 2, choices: [] }];
const VALIDATION_URL = 'https://apple-pay-gateway.apple.com/paymentservices/startSession';

interface ApiBasket {
  id: string;
  total: number;
}

/** What the fake Apple Pay session saw, read back from the page. */
interface ShimRecord {
  version: number;
  request: { total?: { amount: number }; lineItems?: { label: string }[] };
  merchantSession: Record<string, unknown> | null;
  completedWith: number | null;
}

declare global {
  interface Window {
    __applePayShim?: ShimRecord[];
  }
}

/**
 * A browser's Apple Pay as the app sees it: versions 1 to 10, a card that can pay, merchant
 * validation first, then an authorised payment with a test token once the merchant is valid.
 */
async function installApplePayShim(page: Page, validationUrl: string): Promise<void> {
  await page.addInitScript((validationURL: string) => {
    const records: ShimRecord[] = [];
    window.__applePayShim = records;
    class FakeApplePaySession {
      static readonly STATUS_SUCCESS = 0;
      static readonly STATUS_FAILURE = 1;
      static supportsVersion(version: number): boolean {
        return version >= 1 && version <= 10;
      }
      static canMakePayments(): boolean {
        return true;
      }
      onvalidatemerchant: ((event: { validationURL: string }) => void) | null = null;
      onpaymentauthorized: ((event: { payment: unknown }) => void) | null = null;
      oncancel: ((event: unknown) => void) | null = null;
      private readonly record: ShimRecord;
      constructor(version: number, request: ShimRecord['request']) {
        this.record = { version, request, merchantSession: null, completedWith: null };
        records.push(this.record);
      }
      begin(): void {
        setTimeout(() => this.onvalidatemerchant?.({ validationURL }), 0);
      }
      completeMerchantValidation(session: Record<string, unknown>): void {
        this.record.merchantSession = session;
        setTimeout(
          () =>
            this.onpaymentauthorized?.({
              payment: {
                token: {
                  paymentData: { version: 'EC_v1', data: 'dGVzdA==', signature: 'c2ln' },
                  paymentMethod: { network: 'Visa', displayName: 'Visa 1111', last4: '1111' },
                  transactionIdentifier: 'test-transaction',
                },
                billingContact: { givenName: 'Pat', familyName: 'Guest', postalCode: '80202' },
                shippingContact: { emailAddress: 'pat@example.com', phoneNumber: '3035550100' },
              },
            }),
          0,
        );
      }
      completePayment(status: number): void {
        this.record.completedWith = status;
      }
    }
    Object.defineProperty(window, 'ApplePaySession', { value: FakeApplePaySession });
  }, validationUrl);
}

/** A guest's basket at 102, found by the app in its stored state. */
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
      appState: { basket, selectedLocation: restaurant },
      eventState: {},
      localAppState: {},
    }),
  );
  await page.addInitScript(() => sessionStorage.setItem('hasConfirmedLocation', 'true'));
  return basket;
}

async function openCheckout(page: Page): Promise<void> {
  await page.goto('/order/my-bag');
  await page
    .locator('app-custom-bag:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Proceed to checkout' })
    .click();
  await expect(page).toHaveURL(/\/order\/checkout$/);
  await expect(checkoutPage(page).getByRole('heading', { name: 'Payment Info' })).toBeVisible();
}

const applePayButton = (page: Page) =>
  checkoutPage(page).getByRole('button', { name: 'Pay with Apple Pay' });

test.describe('Apple Pay in a browser that has it', { tag: CHANGES_API_STATE }, () => {
  test.afterEach(async () => {
    await resetApi();
  });

  // The Apple Pay scheme is kept on the web only where the FreedomPay frames take it, so the
  // browser's own session never opens: not with FreedomPay off (no Apple Pay scheme at all), not
  // with it on while the FreedomPay script says no (only the Google Pay frame).
  const cases = [
    { freedomPay: 'false', walletFrames: 0 },
    { freedomPay: 'true', walletFrames: 1 },
  ];
  for (const { freedomPay, walletFrames } of cases) {
    test(`with FreedomPay ${freedomPay === 'true' ? 'on' : 'off'}, the browser's Apple Pay stays unused`, async ({
      page,
    }, testInfo) => {
      await resetApi();
      await setRemoteOption('enable_freedom_pay', freedomPay);
      await installApplePayShim(page, VALIDATION_URL);
      const merchantCalls: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(`${API_BASE_URL}/apple-pay/`))
          merchantCalls.push(request.url());
      });
      await guestBasket(page);
      await openCheckout(page);
      await fillGuestForm(page);
      const checkout = checkoutPage(page);
      // The card is still taken, by the frames or by the checkout script's fields.
      await expect(checkout.getByRole('checkbox', { name: 'Add Credit/Debit Card' })).toBeChecked();
      await expect(checkout.locator('section[aria-label="Wallets"] iframe')).toHaveCount(
        walletFrames,
      );
      await expect(applePayButton(page)).toHaveCount(0);
      await expect(checkout.getByRole('button', { name: /Apple Pay/ })).toHaveCount(0);
      // The page asked the shim nothing that would open its sheet.
      expect(await page.evaluate(() => window.__applePayShim?.length ?? 0)).toBe(0);
      expect(merchantCalls).toEqual([]);
      await page.screenshot({
        path: testInfo.outputPath(`apple-pay-shim-freedompay-${freedomPay}.png`),
        fullPage: true,
      });
      await expectNoSeriousA11yViolations(page);
    });
  }
});

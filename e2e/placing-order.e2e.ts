/*
 * Places orders with payments that need no new card, pay in store for a guest and a saved card for
 * Jane, and checks what the API stored. Guests get their basket through startBasket, while Jane's
 * is built by direct API calls and then put into the browser's stored state, so she arrives signed
 * in. Page checks come first, then the press, then the confirmation address, and only after that
 * the orders are read. Amounts are compared in whole cents. The last test makes the API refuse a
 * submission once and follows the guest through to a second press.
 */
import { expect, test, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, resetApi, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { checkoutPage, fillGuestForm, openCheckoutFromBag } from './support/checkout';
import { storeJaneWithBasket } from './support/stored-state';

// Union Station (101) takes pay in store and cards; Colorado Springs (112) also lists a prepaid
// account, and takes one payment per order.
const QUESO = (at: number) => Number(`${at}0062`);
/**
 * A function because the tests use two restaurants with their own product ids: 101 gives 1010062
 * and 112 gives 1120062.
 */
const linesAt = (at: number) => [{ productid: QUESO(at), quantity: 2, choices: [] }];
/**
 * Sent with each of janesBasketAt's calls, which is how the basket becomes hers without a sign-in
 * on the page.
 */
const JANE_TOKEN = 'seed-ordering-800001';

interface ApiBasket {
  id: string;
  total: number;
  tip: number;
}
interface PlacedOrder {
  id: string;
  basketId: string;
  usertype: string;
  total: number;
  tip: number;
  payments: {
    billingmethod: string;
    amount: number;
    tipportion: number;
    billingaccountid?: string;
  }[];
}

const placedOrders = async () =>
  (await apiJson<{ orders: PlacedOrder[] }>('/__test/orders')).orders;
/**
 * Decimal amounts are not exact in floating point: 19.99 * 100 comes out just under 1999, and
 * rounding brings it back to 1999.
 */
const cents = (amount: number) => Math.round(amount * 100);
const placeOrder = (page: Page) =>
  checkoutPage(page)
    .getByRole('button', { name: /^PLACE ORDER - / })
    .filter({ visible: true });
const paymentList = (page: Page) =>
  checkoutPage(page).getByRole('list', { name: 'Payment choices' });
const choice = (page: Page, name: string | RegExp) =>
  paymentList(page).getByRole('checkbox', { name });
/**
 * The filter runs inside the browser, where this function's variables do not exist, so the name is
 * handed over as an argument. A page without a dataLayer gives an empty list.
 */
const dataLayerEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.dataLayer ?? []).filter((record) => (record as { event?: string }).event === wanted),
    name,
  );

/** Jane, signed in on an earlier visit, with a basket of her own at the restaurant. */
async function janesBasketAt(page: Page, at: number): Promise<ApiBasket> {
  // The body decides the method: without one the call is a GET, with one a POST.
  const call = (path: string, body?: unknown) =>
    fetch(standInUrl(path), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${JANE_TOKEN}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((answer) => answer.json());
  // The calls depend on each other: the new basket's id is needed to add products, and the answer
  // to that second call is the basket with its lines and total, which is the one kept.
  const created = await call('/olo/baskets/create', { vendorid: at });
  const basket = await call(`/olo/baskets/${created.id}/products/batch`, { products: linesAt(at) });
  const restaurant = await call(`/olo/restaurants/${at}?includecalendars=true`);
  await storeJaneWithBasket(page, basket, restaurant);
  return basket as ApiBasket;
}

/** Nothing of a card, gift card or token is kept in the browser after the order. */
async function expectNoPaymentSecretsStored(page: Page): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  // Checked first because the absence checks below would also pass on empty storage. Finding this
  // key shows that the order was saved and the storage really read.
  expect(stored).toContain('lastSessionOrder');
  for (const secret of [
    '"token"',
    '"cardnumber"',
    '"billingfields"',
    '"pin"',
    'oloCheckoutPaymentToken',
  ]) {
    expect(stored).not.toContain(secret);
  }
}

test.describe('placing the order', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(() => resetApi());

  test('a guest at 101 pays in store with one press (pressed twice) and the API holds one order', async ({
    page,
  }, testInfo) => {
    const basket = await startBasket<ApiBasket>(page, { lines: linesAt(101) });
    await openCheckoutFromBag(page);
    await fillGuestForm(page);

    await test.step('the payment list offers pay in store; nothing is chosen yet', async () => {
      await expect(paymentList(page)).toBeVisible();
      await expect(choice(page, 'Pay In Store')).not.toBeChecked();
      // A guest sees no saved payments.
      await expect(checkoutPage(page).getByText('Saved Payments')).toHaveCount(0);
      // The guest's details are already filled in, so it is the payment that still holds the
      // button back.
      await expect(placeOrder(page)).toBeDisabled();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('payment-guest.png'), fullPage: true });
    });

    await test.step('choosing pay in store enables the button; a double press places one order', async () => {
      await choice(page, 'Pay In Store').check();
      await expect(placeOrder(page)).toBeEnabled();
      // The second click follows without waiting for the first one's result, so a page that
      // submitted on each click would leave two orders for the count below to catch.
      await placeOrder(page).dblclick();
      await expect(page).toHaveURL(/\/order\/confirmation$/);
      // The confirmation greets the guest by the first name given at checkout.
      await expect(
        page.getByRole('heading', { name: 'Pat, thank you for your order!' }),
      ).toBeVisible();
      const orders = await placedOrders();
      expect(orders).toHaveLength(1);
      const [order] = orders;
      expect(order!.basketId).toBe(basket.id);
      expect(order!.usertype).toBe('guest');
      // Each line is rounded to cents before adding, so the sums are whole numbers and can be
      // compared exactly with the basket's total and the order's tip.
      const paid = order!.payments.reduce((sum, line) => sum + cents(line.amount), 0);
      const tipped = order!.payments.reduce((sum, line) => sum + cents(line.tipportion), 0);
      expect(order!.payments.map((line) => line.billingmethod)).toEqual(['cash']);
      expect(paid).toBe(cents(basket.total));
      expect(tipped).toBe(cents(order!.tip));
      // Polled because the event may arrive after the address changes. A count of one also shows
      // that the double press was not reported as two purchases.
      await expect.poll(async () => (await dataLayerEvents(page, 'purchase')).length).toBe(1);
      await expectNoPaymentSecretsStored(page);
    });
  });

  test('Jane pays with her saved Visa 1111, chosen for her', async ({ page }, testInfo) => {
    const basket = await janesBasketAt(page, 101);
    await openCheckoutFromBag(page);
    const visa = choice(page, /Visa ending in 1111/);
    await expect(checkoutPage(page).getByRole('heading', { name: 'Saved Payments' })).toBeVisible();
    // The card is already ticked, so the test goes on to the press without choosing a payment.
    await expect(visa).toBeChecked();
    await expect(choice(page, /MasterCard ending in 4444/)).not.toBeChecked();
    await expect(paymentList(page).getByText('$12.50')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('payment-member.png'), fullPage: true });

    await expect(placeOrder(page)).toBeEnabled();
    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    const orders = await placedOrders();
    expect(orders).toHaveLength(1);
    // A saved card is named by its account id and not by its digits, so 5101 shows which of her
    // cards was charged.
    expect(orders[0]).toMatchObject({
      basketId: basket.id,
      usertype: 'user',
      payments: [
        { billingmethod: 'billingaccount', billingaccountid: '5101', amount: basket.total },
      ],
    });
    await expectNoPaymentSecretsStored(page);
  });

  test('at 112 the prepaid account the API lists is not offered; the other choices are', async ({
    page,
  }) => {
    await startBasket(page, { at: 112, lines: linesAt(112) });
    await openCheckoutFromBag(page);
    // Waits for the list to be filled first: a count of zero would pass at once on a list that had
    // not loaded yet.
    await expect(choice(page, 'Pay In Store')).toBeVisible();
    await expect(choice(page, 'Prepaid')).toHaveCount(0);
    await choice(page, 'Pay In Store').check();
    await expect(choice(page, 'Pay In Store')).toBeChecked();
    await expectNoSeriousA11yViolations(page);
  });

  test('a refused submission shows its message, is recorded, and keeps what was typed', async ({
    page,
  }) => {
    const basket = await startBasket<ApiBasket>(page, { lines: linesAt(101) });
    await openCheckoutFromBag(page);
    await fillGuestForm(page);
    await choice(page, 'Pay In Store').check();
    // Set up after the form is filled and tied to this basket's submit path. No number of times is
    // given, and the second press below has to succeed, so the fault must be used up by one
    // request.
    await apiJson('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: `/olo/baskets/${basket.id}/submit`,
        status: 400,
        body: { message: 'The kitchen is too busy for new orders right now.', code: 'busy' },
      }),
    });
    await placeOrder(page).click();
    const checkout = checkoutPage(page);
    await expect(
      checkout.getByText('The kitchen is too busy for new orders right now.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/order\/checkout$/);
    await expect(checkout.getByLabel('First Name')).toHaveValue('Pat');
    await expect(checkout.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('3035550100');
    await expect(choice(page, 'Pay In Store')).toBeChecked();
    // Read once without polling, after the message is on view. The single entry expected below
    // means the refusal was recorded exactly once.
    const shown = await dataLayerEvents(page, 'error_displayed');
    expect(shown).toEqual([
      expect.objectContaining({
        error_name: 'Basket Submit',
        error_type: 'Transaction',
        error_description: 'The kitchen is too busy for new orders right now.',
        payment_method: 'gift_card',
      }),
    ]);
    expect(await placedOrders()).toHaveLength(0);

    // The guest presses again, and this time the order goes through.
    await expect(placeOrder(page)).toBeEnabled();
    // Nothing is typed or chosen again, so this order rests on what the page kept from the refused
    // attempt.
    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    expect(await placedOrders()).toHaveLength(1);
  });
});

/*
 * Pays with a new card in a real browser and then asks the test API what it stored, once through
 * the checkout script's fields and once through the proxy's. Each test starts a basket, opens the
 * checkout, fills the guest form, types the card and presses the button, and it counts orders
 * after the page has reached its confirmation or shown a refusal. All of them share the API's
 * state, so they start from a reset with both clocks on the same instant. Listeners and faults act
 * only on what comes after them, so they have to be set up before the request or message they are
 * meant for.
 */
import { expect, test, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, resetApi, setServerClock, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { checkoutPage, fillGuestForm, openCheckoutFromBag } from './support/checkout';
import { startBrowserClockAt } from './support/clock';
import { pressPlaceOrder } from './support/card-frame';

// Union Station (101) takes new cards through the ordering service's checkout script, with the
// PCI proxy standing by. A late morning in Denver, the restaurant open.
const NOW = new Date('2027-03-10T18:00:00Z');
/**
 * The id is the restaurant's number followed by 0062, so 101 gives 1010062. The baskets below name
 * no restaurant, so startBasket's default has to be the one this product belongs to.
 */
const QUESO = 1010062;
const CARD = '4111 1111 1111 1111';
const ACCESS_DENIED = 'Access to Checkout order submission was denied';

interface ApiBasket {
  id: string;
  total: number;
}
interface PlacedOrder {
  basketId: string;
  usertype: string;
  payments: { billingmethod: string; amount: number; cardlastfour?: string; cardtype?: string }[];
}

/**
 * Asks the API rather than the page, so the count does not depend on what the browser shows. It
 * returns the whole list, and the length checks hold only if the reset left no orders behind.
 */
const placedOrders = async () =>
  (await apiJson<{ orders: PlacedOrder[] }>('/__test/orders')).orders;
const placeOrder = (page: Page) =>
  checkoutPage(page)
    .getByRole('button', { name: /^PLACE ORDER - / })
    .filter({ visible: true });
const newCardChoice = (page: Page) =>
  checkoutPage(page).getByRole('checkbox', { name: 'Add Credit/Debit Card' });
/**
 * Matches the id by its beginning, so whatever follows the underscore does not matter. Script and
 * proxy fields both fit this locator, which is why the tests tell them apart by the iframe's src.
 */
const hostedField = (page: Page, placeholder: 'cardNumberPlaceholder_' | 'cvvPlaceholder_') =>
  checkoutPage(page).locator(`[id^="${placeholder}"] iframe`);

/** Types the card into the hosted fields and the page's own expiry and ZIP inputs. */
async function fillCard(page: Page): Promise<void> {
  const checkout = checkoutPage(page);
  await hostedField(page, 'cardNumberPlaceholder_')
    .contentFrame()
    .getByRole('textbox', { name: 'Card number' })
    .fill(CARD);
  await hostedField(page, 'cvvPlaceholder_')
    .contentFrame()
    .getByRole('textbox', { name: 'Security code' })
    .fill('123');
  // The mask puts the slash in.
  await checkout.getByLabel('Exp. Date').pressSequentially('0429');
  // The four digits 0429 must read 04/29. They are typed key by key because fill would set the
  // value in one go, without a key event for each digit.
  await expect(checkout.getByLabel('Exp. Date')).toHaveValue('04/29');
  await checkout.getByLabel('Zip Code').fill('80202');
}

/** Everything the browser console said, and the app's remote log, hold no card or token. */
function watchConsole(page: Page): string[] {
  // The array goes back to the caller still empty and grows as messages arrive, so it must be
  // requested early and read last.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
async function expectNoSecretsLogged(consoleLines: string[]): Promise<void> {
  const remoteLog = JSON.stringify(await (await fetch(standInUrl('/__test/log'))).json());
  for (const text of [consoleLines.join('\n'), remoteLog]) {
    // The card is looked for as typed and as sixteen digits in a row. The last three entries are
    // only beginnings, so a longer value that contains one of them fails the check too.
    for (const secret of [CARD, CARD.replaceAll(' ', ''), 'cat_', 'cjs_', 'pci_']) {
      expect(text).not.toContain(secret);
    }
  }
}

/**
 * Returns a function because the count keeps changing: a plain number would stay at 0, and
 * expect.poll needs something it can call again.
 */
function countTokenRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/checkouttoken')) count += 1;
  });
  return () => count;
}

/**
 * Makes one POST to the path fail. With times at 1 the next request gets through, which the
 * renewal test needs for its second press.
 */
async function fault(path: string, status: number, body: unknown): Promise<void> {
  await apiJson('/__test/faults', {
    method: 'POST',
    body: JSON.stringify({ method: 'POST', path, status, body, times: 1 }),
  });
}

test.describe('a new card at 101', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async ({ page }) => {
    await resetApi();
    await setServerClock(NOW);
    await startBrowserClockAt(page, NOW);
  });

  test("a guest pays through the checkout script's fields and the API holds one card order", async ({
    page,
  }, testInfo) => {
    const consoleLines = watchConsole(page);
    const basket = await startBasket<ApiBasket>(page, {
      lines: [{ productid: QUESO, quantity: 2, choices: [] }],
    });
    await openCheckoutFromBag(page);
    await fillGuestForm(page);

    await test.step('the new card is chosen for the guest, its fields framed by the script', async () => {
      await expect(newCardChoice(page)).toBeChecked();
      await expect(hostedField(page, 'cardNumberPlaceholder_')).toHaveAttribute(
        'src',
        /^http:\/\/127\.0\.0\.1:4301\/checkout-js\/field\?kind=cardNumber/,
      );
      await expect(
        hostedField(page, 'cardNumberPlaceholder_')
          .contentFrame()
          .getByRole('textbox', { name: 'Card number' }),
      ).toHaveAttribute('placeholder', 'Card Number');
      // The guest form is already complete here, so it is the empty card that keeps the button
      // disabled.
      await expect(placeOrder(page)).toBeDisabled();
    });

    await test.step('the page checks its own fields', async () => {
      const zip = checkoutPage(page).getByLabel('Zip Code');
      // Three digits are a format error, while an empty field is a missing value, and each has its
      // own message.
      await zip.fill('802');
      await expect(checkoutPage(page).getByText('Invalid postal code format.')).toBeVisible();
      await zip.fill('');
      await expect(checkoutPage(page).getByText('Postal code is required.')).toBeVisible();
      // The hosted field tells the page only that it was emptied.
      const number = hostedField(page, 'cardNumberPlaceholder_')
        .contentFrame()
        .getByRole('textbox', { name: 'Card number' });
      // A digit goes in first because clearing a field that is already empty would change nothing
      // to report.
      await number.fill('4');
      await number.fill('');
      await expect(checkoutPage(page).getByText('Credit card number is required.')).toBeVisible();
    });

    // Also replaces the ZIP left empty above, so the enabled button shows that the earlier errors
    // do not stick.
    await fillCard(page);
    await expect(placeOrder(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('new-card-script.png'), fullPage: true });

    await pressPlaceOrder(page);
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    // Read once without retrying, so the wait for the confirmation address has to come before it.
    const orders = await placedOrders();
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      basketId: basket.id,
      usertype: 'guest',
      payments: [
        {
          billingmethod: 'creditcardtoken',
          amount: basket.total,
          cardtype: 'Visa',
          cardlastfour: '1111',
        },
      ],
    });
    await expectNoSecretsLogged(consoleLines);
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(stored).not.toContain('oloCheckoutPaymentToken');
  });

  test('a refused checkout access renews the token on the next press', async ({ page }) => {
    const consoleLines = watchConsole(page);
    const tokenRequests = countTokenRequests(page);
    const basket = await startBasket<ApiBasket>(page, {
      lines: [{ productid: QUESO, quantity: 1, choices: [] }],
    });
    await openCheckoutFromBag(page);
    await fillGuestForm(page);
    await fillCard(page);
    // Polled because the request may finish later than the typing. It fixes the starting count at
    // one before the refusal.
    await expect.poll(tokenRequests).toBe(1);

    await fault(`/olo/baskets/${basket.id}/submit`, 403, {
      message: ACCESS_DENIED,
      code: 'checkout_access_denied',
    });
    await pressPlaceOrder(page);
    await expect(checkoutPage(page).getByText(ACCESS_DENIED)).toBeVisible();
    await expect(page).toHaveURL(/\/order\/checkout$/);
    // The token held was still live, so that press asked for none.
    expect(tokenRequests()).toBe(1);
    expect(await placedOrders()).toHaveLength(0);

    await expect(placeOrder(page)).toBeEnabled();
    // The fault is spent and the card is not typed again: this press has to fetch a new token,
    // taking the count from 1 to 2, and then place the order.
    await pressPlaceOrder(page);
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    expect(tokenRequests()).toBe(2);
    expect(await placedOrders()).toHaveLength(1);
    await expectNoSecretsLogged(consoleLines);
  });

  test('the PCI proxy takes the card when no checkout token can be had', async ({
    page,
  }, testInfo) => {
    const consoleLines = watchConsole(page);
    const basket = await startBasket<ApiBasket>(page, {
      lines: [{ productid: QUESO, quantity: 1, choices: [] }],
    });
    // Has to be set before the checkout opens, because the page asks for its token without waiting
    // for the button to be pressed.
    await fault(`/olo/baskets/${basket.id}/checkouttoken`, 500, {
      message: 'Something went wrong on our side. Please try again.',
      code: 'server_error',
    });
    await openCheckoutFromBag(page);
    await fillGuestForm(page);

    await expect(hostedField(page, 'cardNumberPlaceholder_')).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:4301\/pci\/field\?kind=cardNumber/,
    );
    await expect(
      hostedField(page, 'cardNumberPlaceholder_')
        .contentFrame()
        .getByRole('textbox', { name: 'Card number' }),
    ).toHaveAttribute('placeholder', 'Card Number*');
    // Exactly one number field: the proxy's takes the place of the script's instead of standing
    // beside it.
    await expect(hostedField(page, 'cardNumberPlaceholder_')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.dataLayer ?? [])))
      .toContain('OLO-Fail');

    await fillCard(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('new-card-proxy.png'), fullPage: true });
    await pressPlaceOrder(page);
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    const orders = await placedOrders();
    expect(orders).toHaveLength(1);
    expect(orders[0]!.payments).toEqual([
      expect.objectContaining({ billingmethod: 'creditcardtoken', cardlastfour: '1111' }),
    ]);
    await expectNoSecretsLogged(consoleLines);
  });
});

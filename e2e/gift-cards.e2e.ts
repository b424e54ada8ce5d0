import { expect, test, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, resetApi, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { checkoutPage, fillGuestForm, openCheckoutFromBag } from './support/checkout';
import { storeJaneWithBasket } from './support/stored-state';

const QUESO_AT_101 = 1010062;
/**
 * Authorizes the requests that `janeCall` sends from the test process; the page is signed in
 * separately through `storeJaneWithBasket`.
 */
const JANE_TOKEN = 'seed-ordering-800001';

interface ApiBasket {
  id: string;
  total: number;
}
interface PlacedOrder {
  basketId: string;
  payments: { billingmethod: string; amount: number; billingaccountid?: string }[];
}

/**
 * Because the API is reset before each test, this list holds the orders of the running test and
 * its first entry can be used directly.
 */
const placedOrders = async () =>
  (await apiJson<{ orders: PlacedOrder[] }>('/__test/orders')).orders;
/**
 * Rounding is needed because decimal amounts are not exact in binary: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999. Whole cents can then be subtracted and compared exactly.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * The label ends in an amount, so the pattern matches its beginning. Filtering for visible buttons
 * leaves out hidden copies, which would make the locator ambiguous.
 */
const placeOrder = (page: Page) =>
  checkoutPage(page)
    .getByRole('button', { name: /^PLACE ORDER - / })
    .filter({ visible: true });
const paymentList = (page: Page) =>
  checkoutPage(page).getByRole('list', { name: 'Payment choices' });
const cardNumber = (page: Page) => checkoutPage(page).locator('#gift-card-number');
const pin = (page: Page) => checkoutPage(page).locator('#gift-pin');
/**
 * Finds the button in the entry form. Once a card has been added it can be gone, until a further
 * number is typed.
 */
const addCard = (page: Page) =>
  checkoutPage(page).getByRole('button', { name: 'Add Card' }).filter({ visible: true });
const addedSection = (page: Page) =>
  checkoutPage(page).getByRole('region', { name: 'ADDED GIFT CARD(S)' }).filter({ visible: true });

/** Opens the entry and types a card the way a guest does, digit by digit. */
async function typeGiftCard(page: Page, number: string, typedPin?: string): Promise<void> {
  // The entry fields belong to this toggle. A second call in the same test finds it ticked and
  // leaves it so.
  const toggle = checkoutPage(page)
    .getByRole('checkbox', { name: 'Add ZANTO Gift Card' })
    .filter({ visible: true });
  if (!(await toggle.isChecked())) await toggle.check();
  // Typing adds to what is already in the field, so it is emptied first. Typing key by key sends
  // the input through the field's filter one character at a time, where `fill` would set it in one
  // go.
  await cardNumber(page).fill('');
  await cardNumber(page).pressSequentially(number);
  // Without the argument the PIN field is left as it is; an empty string would clear it and type
  // nothing.
  if (typedPin !== undefined) {
    await pin(page).fill('');
    await pin(page).pressSequentially(typedPin);
  }
}

/**
 * Sends a GET without a body and a POST with one, and gives back the parsed JSON whatever the
 * status of the answer.
 */
const janeCall = (path: string, body?: unknown) =>
  fetch(standInUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${JANE_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.json());

/** Jane, signed in on an earlier visit, with a basket of queso of her own at Union Station. */
async function janesBasket(page: Page, quantity: number): Promise<ApiBasket> {
  // The steps build on each other: the new basket supplies the id, and the batch call fills it.
  // The filled basket from the second answer is the one stored and returned, because the tests
  // compare its `total` with the payments. The state is handed over before the checkout is opened,
  // so the page finds the member and the basket.
  const created = await janeCall('/olo/baskets/create', { vendorid: 101 });
  const basket = await janeCall(`/olo/baskets/${created.id}/products/batch`, {
    products: [{ productid: QUESO_AT_101, quantity, choices: [] }],
  });
  const restaurant = await janeCall('/olo/restaurants/101?includecalendars=true');
  await storeJaneWithBasket(page, basket, restaurant);
  return basket as ApiBasket;
}

/**
 * The account list can hold other kinds of payment, such as the saved Visa, so it is narrowed to
 * gift cards before the last digits are taken.
 */
const janesGiftCardSuffixes = async () => {
  const { billingaccounts } = await janeCall('/olo/users/billingaccounts');
  return (billingaccounts as { accounttype: string; cardsuffix: string }[])
    .filter((account) => account.accounttype === 'giftcard')
    .map((account) => account.cardsuffix);
};

test.describe('gift cards at checkout', { tag: CHANGES_API_STATE }, () => {
  // Returns the promise, so a test does not start before the reset is done.
  test.beforeEach(() => resetApi());

  test('a guest pays the whole basket with a gift card, after the entry filters and a removal', async ({
    page,
  }, testInfo) => {
    const basket = await startBasket<ApiBasket>(page, {
      lines: [{ productid: QUESO_AT_101, quantity: 2, choices: [] }],
    });
    await openCheckoutFromBag(page);
    await fillGuestForm(page);

    await test.step('the entry keeps digits in fours, drops a 17th digit and a 9th PIN digit', async () => {
      // The typed text holds 17 digits along with a dash, a letter and a space. The separators and
      // the letter are dropped and so is the final 1, which leaves 6006 4912 3456 0002. Of the
      // nine PIN digits the first eight stay.
      await typeGiftCard(page, '6006-4912a3456 00021', '123456789');
      await expect(cardNumber(page)).toHaveValue('6006 4912 3456 0002');
      await expect(pin(page)).toHaveValue('12345678');
      await expect(checkoutPage(page).getByText('Not all gift cards have a PIN.')).toBeVisible();
      // Saving a card needs an account, so a guest is not offered the choice.
      await expect(checkoutPage(page).getByText('Save card for later')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('entry-typed.png'), fullPage: true });
    });

    await test.step('a PIN for a card without one is emptied and named', async () => {
      // This click does not add the card. It clears the needless PIN and keeps the number, so the
      // next step can click again without typing anything.
      await addCard(page).click();
      await expect(pin(page)).toHaveValue('');
      await expect(checkoutPage(page).getByText('PIN is not required.')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('added, the card pays the whole basket; it is listed with its balance', async () => {
      await addCard(page).click();
      await expect(addedSection(page)).toBeVisible();
      // "Add Card" gives way to the card's row, whose "Remove" takes the focus.
      await expect(
        addedSection(page).getByRole('button', { name: 'Remove gift card ending in 0002' }),
      ).toBeFocused();
      await expect(addedSection(page).getByText('ending in 0002')).toBeVisible();
      // This is the card's balance, not the part of it that the order will use.
      await expect(addedSection(page).getByText('$100.00')).toBeVisible();
      // A newly added card is applied without being asked for; the member's test below has to
      // untick it.
      await expect(
        addedSection(page).getByRole('checkbox', { name: 'Apply gift card' }),
      ).toBeChecked();
      await expect(
        checkoutPage(page).getByText('Additional gift cards can be added from the account screen.'),
      ).toBeVisible();
      await expect(placeOrder(page)).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('card-added.png'), fullPage: true });
    });

    await test.step('the same number again is a duplicate', async () => {
      await typeGiftCard(page, '6006491234560002');
      await addCard(page).click();
      await expect(
        checkoutPage(page).getByText('Gift card has already been entered.'),
      ).toBeVisible();
    });

    await test.step('removing asks first; cancelling keeps the card', async () => {
      // The name matches as part of a longer one, so it finds "Remove gift card ending in 0002".
      await addedSection(page).getByRole('button', { name: 'Remove gift card' }).click();
      const alert = page.locator('ion-modal');
      await expect(alert.getByText('REMOVE GIFT CARD', { exact: true })).toBeVisible();
      await expect(
        alert.getByText("you'll still be able to apply it to a future order"),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('remove-alert.png'), fullPage: true });
      await alert.getByRole('button', { name: 'CANCEL' }).click();
      // The row is checked after the alert has gone, so the outcome of cancelling is seen and not
      // the state behind an open alert.
      await expect(alert).toHaveCount(0);
      await expect(addedSection(page).getByText('ending in 0002')).toBeVisible();
    });

    await test.step('the order is placed with one stored-value line of the whole total', async () => {
      await placeOrder(page).click();
      await expect(page).toHaveURL(/\/order\/confirmation$/);
      const orders = await placedOrders();
      expect(orders).toHaveLength(1);
      // The list of payments must have exactly this one line. Its amount is the basket's total and
      // not the $100.00 on the card.
      expect(orders[0]).toMatchObject({
        basketId: basket.id,
        payments: [{ billingmethod: 'storedvalue', amount: basket.total }],
      });
      // Puts both browser stores into one text after the order. The card number is then looked for
      // in both of its forms, as plain digits and as the groups shown in the field.
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...localStorage, ...sessionStorage }),
      );
      expect(stored).not.toContain('6006491234560002');
      expect(stored).not.toContain('6006 4912 3456 0002');
    });
  });

  test('a wrong PIN is refused with the card kept as typed', async ({ page }) => {
    const logged: string[] = [];
    // Attached before the first page opens, so messages from the start of the application are
    // collected too.
    page.on('console', (message) => logged.push(message.text()));
    await startBasket(page, { lines: [{ productid: QUESO_AT_101, quantity: 2, choices: [] }] });
    await openCheckoutFromBag(page);
    await typeGiftCard(page, '6006491234560001', '11111111');
    await addCard(page).click();
    await expect(checkoutPage(page).getByText('Invalid card number or PIN.')).toBeVisible();
    // The entry is kept so that the guest can correct the PIN without typing the number again.
    await expect(cardNumber(page)).toHaveValue('6006 4912 3456 0001');
    await expect(cardNumber(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(placeOrder(page)).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    // Neither the number nor the PIN reaches the console, whatever was logged.
    for (const secret of ['6006491234560001', '6006 4912 3456 0001', '11111111']) {
      // Joins the messages into one text and looks for the number in both forms and for the PIN.
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  test('Jane pays with her saved gift card ending 0001 and her saved Visa for the rest', async ({
    page,
  }) => {
    const basket = await janesBasket(page, 4);
    // Guards the premise of the test: with a total of $12.50 or less the gift card would cover
    // everything and leave nothing for the Visa.
    expect(basket.total).toBeGreaterThan(12.5);
    await openCheckoutFromBag(page);
    const giftCard = paymentList(page).getByRole('checkbox', { name: /Gift Card ending in 0001/ });
    const visa = paymentList(page).getByRole('checkbox', { name: /Visa ending in 1111/ });
    // The Visa starts out ticked and must stay ticked when the gift card joins it, since the two
    // share the total.
    await expect(visa).toBeChecked();
    await giftCard.check();
    await expect(visa).toBeChecked();
    await expect(placeOrder(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    const [order] = await placedOrders();
    // The gift card is used up first and the Visa takes the remainder. With a total of $40.00, for
    // example, the lines would be 1250 and 4000 - 1250 = 2750 cents.
    expect(order!.payments.map((line) => [line.billingmethod, cents(line.amount)])).toEqual([
      // The saved account holds $12.50 of the card's money.
      ['storedvalue', 1250],
      ['billingaccount', cents(basket.total) - 1250],
    ]);
  });

  test('a card marked "Save card for later" is on Jane’s account after the order, not after a failed one', async ({
    page,
  }, testInfo) => {
    const basket = await janesBasket(page, 2);
    await openCheckoutFromBag(page);
    await typeGiftCard(page, '6006491234560002');
    // Ticked before "Add Card", because the choice belongs to the card being entered.
    await checkoutPage(page).getByRole('checkbox', { name: 'Save card for later' }).check();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('save-for-later.png'), fullPage: true });
    await addCard(page).click();
    // Kept for later, not spent now: the Visa pays.
    const apply = addedSection(page).getByRole('checkbox', { name: 'Apply gift card' });
    await apply.uncheck();
    const visa = paymentList(page).getByRole('checkbox', { name: /Visa ending in 1111/ });
    // Makes sure that the Visa is chosen whatever adding the gift card did to it; `check` does
    // nothing if it is already ticked.
    await visa.check();
    await expect(placeOrder(page)).toBeEnabled();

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
    await expect(
      checkoutPage(page).getByText('The kitchen is too busy for new orders right now.'),
    ).toBeVisible();
    // Read once, after the refusal is visible. A poll would prove nothing here, because it would
    // be satisfied by the first answer without the card.
    expect(await janesGiftCardSuffixes()).not.toContain('0002');

    // Tries again on the same page with nothing entered anew, so the wish to save the card has to
    // outlive the failed order.
    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    const [order] = await placedOrders();
    // The gift card was added but not applied, so it must not appear among the payments.
    expect(order!.payments.map((line) => line.billingmethod)).toEqual(['billingaccount']);
    // Polled because the card may be saved a little after the confirmation page appears.
    await expect.poll(janesGiftCardSuffixes).toContain('0002');
  });
});

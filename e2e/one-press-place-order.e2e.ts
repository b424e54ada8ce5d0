import { expect, test, type FrameLocator, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, resetApi, setServerClock } from './support/api';
import { startBasket } from './support/baskets';
import { VISA, cardFrame, pressPlaceOrder } from './support/card-frame';
import { checkoutPage, fillGuestForm, openCheckoutFromBag } from './support/checkout';
import { startBrowserClockAt } from './support/clock';

// A guest's one press of PLACE ORDER places the order however the card was taken, with the
// focus still in the payment origin's field the guest typed in last: the press is the moment
// that field loses focus and its frame tells the page about it.
const NOON = new Date('2027-03-10T19:00:00Z');

interface ApiBasket {
  id: string;
}
interface PlacedOrder {
  basketId: string;
  payments: { billingmethod: string; cardlastfour?: string }[];
}

const ordersOf = async (basketId: string) =>
  (await apiJson<{ orders: PlacedOrder[] }>('/__test/orders')).orders.filter(
    (order) => order.basketId === basketId,
  );

const hostedField = (page: Page, kind: 'cardNumber' | 'cvv'): FrameLocator =>
  checkoutPage(page).frameLocator(
    `[id^="${kind === 'cardNumber' ? 'cardNumberPlaceholder_' : 'cvvPlaceholder_'}"] iframe`,
  );

/** The card frame: its ZIP is typed last and keeps the focus. */
async function typeIntoCardFrame(page: Page): Promise<void> {
  const frame = cardFrame(page);
  await frame.getByLabel('Card number').fill(VISA.number);
  await frame.getByLabel('Expiry (MM/YY)').fill(VISA.expiry);
  await frame.getByLabel('Security code').fill(VISA.cvv);
  await frame.getByLabel('Billing ZIP code').fill(VISA.zip);
}

/** The hosted number and code fields with the page's own expiry and ZIP; the code keeps the focus. */
async function typeIntoHostedFields(page: Page): Promise<void> {
  const checkout = checkoutPage(page);
  await checkout.getByLabel('Exp. Date').pressSequentially('0429');
  await checkout.getByLabel('Zip Code').fill('80202');
  await hostedField(page, 'cardNumber')
    .getByRole('textbox', { name: 'Card number' })
    .fill(VISA.number);
  await hostedField(page, 'cvv').getByRole('textbox', { name: 'Security code' }).fill(VISA.cvv);
}

const ROADS: {
  name: string;
  at: number;
  /** Where the hosted number field is served from, for the roads that frame single fields. */
  fieldsFrom?: RegExp;
  /** A fault set before the checkout opens, to put the page on another road. */
  fault?: (basketId: string) => Promise<void>;
  typeCard: (page: Page) => Promise<void>;
}[] = [
  { name: 'the card frame at 102', at: 102, typeCard: typeIntoCardFrame },
  {
    name: 'the checkout script at 101',
    at: 101,
    fieldsFrom: /\/checkout-js\/field\?kind=cardNumber/,
    typeCard: typeIntoHostedFields,
  },
  {
    name: 'the PCI proxy at 101',
    at: 101,
    fieldsFrom: /\/pci\/field\?kind=cardNumber/,
    // No checkout token can be had, so the proxy's fields take the card.
    fault: (basketId) =>
      apiJson('/__test/faults', {
        method: 'POST',
        body: JSON.stringify({
          method: 'POST',
          path: `/olo/baskets/${basketId}/checkouttoken`,
          status: 500,
          body: { message: 'Something went wrong on our side.', code: 'server_error' },
          times: 1,
        }),
      }),
    typeCard: typeIntoHostedFields,
  },
];

test.describe('one press of place order', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async ({ page }) => {
    await resetApi();
    await setServerClock(NOON);
    await startBrowserClockAt(page, NOON);
  });

  for (const road of ROADS) {
    test(`${road.name}: typing the card, then one press places exactly one order`, async ({
      page,
    }) => {
      const basket = await startBasket<ApiBasket>(page, {
        at: road.at,
        lines: [{ productid: Number(`${road.at}0062`), quantity: 1, choices: [] }],
      });
      await road.fault?.(basket.id);
      await openCheckoutFromBag(page);
      await fillGuestForm(page);
      if (road.fieldsFrom) {
        await expect(
          checkoutPage(page).locator('[id^="cardNumberPlaceholder_"] iframe'),
        ).toHaveAttribute('src', road.fieldsFrom);
      }
      await road.typeCard(page);

      await pressPlaceOrder(page);
      await expect(page).toHaveURL(/\/order\/confirmation$/);
      const orders = await ordersOf(basket.id);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.payments).toEqual([
        expect.objectContaining({ billingmethod: 'creditcardtoken', cardlastfour: '1111' }),
      ]);
    });
  }
});

/*
 * Pays with a new card typed into a single frame that holds all the card fields, covering a clean
 * payment, incomplete fields and a declined card. Each test collects console output first, lets
 * openCheckoutAt102 bring the page to a visible card frame, and notes the frame's session before
 * touching it. After the presses it compares the API's orders with the basket, and it ends by
 * searching the console and the remote log for card numbers and the noted session. The API's state
 * is shared, so each test starts from a reset.
 */
import { expect, test, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, resetApi, setServerClock, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import {
  DECLINING,
  VISA,
  cardFrame,
  cardFrameElement,
  cardFrameSession,
  fillCardFrame,
  placeOrderButton,
  placeOrderWithCard,
  pressPlaceOrderByKeyboard,
} from './support/card-frame';
import { checkoutPage, fillGuestForm, openCheckoutFromBag } from './support/checkout';
import { startBrowserClockAt } from './support/clock';

// Denver Colfax (102) takes cards through the hosted card frame on the payment origin.
const COLFAX = 102;
/**
 * Denver is seven hours behind UTC in December, so 19:00Z is 12:00 at the restaurant.
 */
const NOON = new Date('2026-12-30T19:00:00Z');
/**
 * Joins the restaurant's number and 0062 as text before making a number: 102 gives 1020062.
 */
const lines = [{ productid: Number(`${COLFAX}0062`), quantity: 2, choices: [] }];

interface ApiBasket {
  id: string;
  total: number;
}
interface PlacedOrder {
  basketId: string;
  total: number;
  payments: { billingmethod: string; amount: number; cardlastfour?: string; cardtype?: string }[];
}

const placedOrders = async () =>
  (await apiJson<{ orders: PlacedOrder[] }>('/__test/orders')).orders;

/** Everything the page and its frames write to the console. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** No card number, session or payment key reaches the console or the remote log. */
async function expectNoCardSecrets(consoleLines: string[], sessions: string[]): Promise<void> {
  const remoteLog = JSON.stringify(await (await fetch(standInUrl('/__test/log'))).json());
  const written = `${consoleLines.join('\n')}\n${remoteLog}`;
  // The spaced form is cut to eight digits, so a partly printed number is caught as well. Sessions
  // differ from run to run, so the caller has to pass in those it saw.
  for (const secret of ['4111111111111111', '4111 1111', '4000000000000002', 'pk_', ...sessions]) {
    expect(written).not.toContain(secret);
  }
}

/** The checkout's scroll position no longer moves. */
async function expectScrollSettled(page: Page): Promise<void> {
  const scrollTop = () =>
    checkoutPage(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        // Ionic's ion-content scrolls an element inside itself, so its own scrollTop would not
        // show the movement. The cast supplies the one method needed here.
        const scroller = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollTop;
      });
  // Compares two readings taken 150 ms apart and tries again until they agree. Readings of 300 and
  // then 120 mean the page is still moving; 0 and 0 end the wait.
  await expect
    .poll(async () => {
      const before = await scrollTop();
      await page.waitForTimeout(150);
      return (await scrollTop()) === before;
    })
    .toBe(true);
}

/**
 * Leaves the page with the guest form filled and the new card chosen, and returns the basket so a
 * test can compare its id and total with the order.
 */
async function openCheckoutAt102(page: Page): Promise<ApiBasket> {
  const basket = await startBasket<ApiBasket>(page, { at: COLFAX, lines });
  await openCheckoutFromBag(page);
  await fillGuestForm(page);
  await expect(
    checkoutPage(page).getByRole('checkbox', { name: 'Add Credit/Debit Card' }),
  ).toBeChecked();
  // Waits for the frame's content and not just its element, so callers can read the session and
  // type straight away.
  await expect(cardFrame(page).getByLabel('Card number')).toBeVisible();
  return basket;
}

test.describe('a new card through the card frame', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async ({ page }) => {
    await resetApi();
    await setServerClock(NOON);
    await startBrowserClockAt(page, NOON);
  });

  test('a guest at 102 types the card into the frame and places one card order from the keyboard', async ({
    page,
  }, testInfo) => {
    const written = consoleOf(page);
    const basket = await openCheckoutAt102(page);
    const session = await cardFrameSession(page);
    // Browsers withhold the payment permission from a frame of another origin unless this
    // attribute grants it.
    await expect(cardFrameElement(page)).toHaveAttribute('allow', 'payment');

    await fillCardFrame(page, VISA);
    await expect(placeOrderButton(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('card-frame.png'), fullPage: true });

    await pressPlaceOrderByKeyboard(page);
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    const orders = await placedOrders();
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ basketId: basket.id, total: basket.total });
    // One entry in the expected list means exactly one payment, while objectContaining lets that
    // payment carry further fields.
    expect(orders[0]!.payments).toEqual([
      expect.objectContaining({
        billingmethod: 'creditcardtoken',
        amount: basket.total,
        cardlastfour: '1111',
        cardtype: 'Visa',
      }),
    ]);
    await expectNoCardSecrets(written, [session]);
  });

  test('incomplete card fields give the frame’s error, its alert and a fresh frame', async ({
    page,
  }, testInfo) => {
    const written = consoleOf(page);
    await openCheckoutAt102(page);
    const first = await cardFrameSession(page);

    // Only the number is given, so the press goes ahead with the other card fields incomplete.
    await placeOrderWithCard(page, { number: VISA.number });
    const alert = page.locator('ion-modal').filter({ hasText: 'Please check your card details.' });
    await expect(alert).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('card-frame-error.png') });
    await alert.getByRole('button', { name: 'Close dialog' }).click();
    // The dialog lies over the page, so it has to be gone before the guest can carry on.
    await expect(alert).toBeHidden();

    // The frame starts again on a new session, empty, and the guest can go on.
    await expect.poll(() => cardFrameSession(page)).not.toBe(first);
    // Nothing typed in the first session carries over, which is why the whole card is given again
    // below.
    await expect(cardFrame(page).getByLabel('Card number')).toHaveValue('');
    await placeOrderWithCard(page, VISA);
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    expect(await placedOrders()).toHaveLength(1);
    await expectNoCardSecrets(written, [first]);
  });

  test('the declining card is refused when placed, and the guest pays with another', async ({
    page,
  }, testInfo) => {
    const written = consoleOf(page);
    await openCheckoutAt102(page);
    const session = await cardFrameSession(page);

    await placeOrderWithCard(page, DECLINING);
    await expect(
      checkoutPage(page).getByText('Your card was declined. Please use a different card.'),
    ).toBeVisible();
    // The card the frame took is named after the new card's label: its brand and last four.
    await expect(
      checkoutPage(page).locator('.c-payment__card').filter({ visible: true }),
    ).toHaveText('Visa 0002');
    await page.screenshot({ path: testInfo.outputPath('card-declined.png'), fullPage: true });
    // The card is refused at the press and not while it is typed, so this confirms that the
    // attempt left no order behind.
    expect(await placedOrders()).toHaveLength(0);
    // What the guest typed on the page stays.
    await expect(checkoutPage(page).getByLabel('First Name')).toHaveValue('Pat');
    // The page has scrolled up to show the refusal; the guest goes on once it stands still.
    await expectScrollSettled(page);

    await placeOrderWithCard(page, VISA);
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    const orders = await placedOrders();
    // Two presses, one order: the declined attempt added none and the second card added one.
    expect(orders).toHaveLength(1);
    expect(orders[0]!.payments[0]).toMatchObject({
      billingmethod: 'creditcardtoken',
      cardlastfour: '1111',
    });
    await expectNoCardSecrets(written, [session]);
  });
});

/*
 * Walks one guest from the restaurant finder to a placed order in a single browser test, then
 * reads the order back from the API. The steps share one page and depend on each other in
 * sequence, so a failing step stops those after it. Page locators defined at the top pick the
 * screen currently shown, and most steps close with an accessibility check and a numbered
 * screenshot. State is reset and both clocks are set before the page loads, which keeps the stored
 * order, the gift card balance and the ready time predictable.
 */
import { expect, test, type Page } from './support/test';
import { CHANGES_API_STATE, apiJson, resetApi, setServerClock } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  VISA,
  cardFrame,
  fillCardFrame,
  placeOrderButton,
  pressPlaceOrder,
} from './support/card-frame';
import { startBrowserClockAt } from './support/clock';
import { makeItAMeal, optionCard, productPage } from './support/product';
import { readyRange } from './support/confirmed-order';

// A guest's whole road to a placed pickup order at Denver Colfax (102), every step through the
// app's own screens: a Wednesday at noon in Denver, for the stand-in and the browser alike.
const NOON = new Date('2026-12-30T19:00:00Z');
/**
 * The balance is in dollars. It must match what the API holds for this card after a reset, because
 * the last step expects exactly this amount to be charged and nothing to remain.
 */
const GIFT_CARD = { number: '6006491234560004', pin: '87654321', balance: 5 };

interface PlacedOrder {
  basketId: string;
  vendorid: number;
  total: number;
  payments: { billingmethod: string; amount: number; tipportion: number }[];
}

/**
 * Turns dollars into whole cents so that sums compare exactly. Rounding matters because 19.99 *
 * 100 gives 1998.9999999999998 in floating point, which becomes 1999 here.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * A page without a fixed viewport counts as width 0 and therefore as narrow. A width of exactly
 * 1024 is wide.
 */
const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) < 1024;
/**
 * Ionic can keep earlier pages in the DOM, marked with ion-page-hidden. Excluding that class here
 * and in the page locators below stops a query from matching a screen the guest has already left.
 */
const finder = (page: Page) => page.locator('app-custom-location-finder:not(.ion-page-hidden)');
const menuPage = (page: Page) =>
  page.locator('app-custom-menu-card-grid-layout:not(.ion-page-hidden)');
const groupHeader = (page: Page, name: string) =>
  productPage(page).locator('.pdp-form-default__header__target', { hasText: name });
const bag = (page: Page) => page.locator('app-custom-bag:not(.ion-page-hidden)');
const checkout = (page: Page) => page.locator('app-custom-checkout:not(.ion-page-hidden)');
const confirmation = (page: Page) =>
  page.locator('app-custom-confirmation-page:not(.ion-page-hidden)');

/** Each step ends with the guest's view checked for accessibility and kept as a picture. */
async function endOfStep(page: Page, name: string): Promise<void> {
  // The check runs before the screenshot, so a step that fails it leaves no picture under its own
  // name.
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * Asks for the balance through a fresh basket at restaurant 102, since the balance address is
 * built from a basket id. The PIN comes from GIFT_CARD whatever number is passed, so another card
 * would need its own PIN.
 */
async function giftCardBalance(number: string): Promise<number> {
  const basket = await apiJson<{ id: string }>('/olo/baskets/create', {
    method: 'POST',
    body: JSON.stringify({ vendorid: 102 }),
  });
  const answer = await apiJson<{ balance: number }>(
    `/olo/baskets/${basket.id}/billingschemes/2002/giftcardbalance`,
    { method: 'POST', body: JSON.stringify({ cardnumber: number, pin: GIFT_CARD.pin }) },
  );
  return answer.balance;
}

// The tag marks these tests as changing API state: they reset it, set its clock, place an order
// and spend a gift card.
test.describe(
  'the milestone: a guest places a pickup order end to end',
  { tag: CHANGES_API_STATE },
  () => {
    test.beforeEach(async ({ page }) => {
      await resetApi();
      await setServerClock(NOON);
      // Set before the first page.goto, so the app already sees the fixed time when it starts.
      await startBrowserClockAt(page, NOON);
    });

    test('from the finder to the confirmation, paying with a gift card and a new card', async ({
      page,
    }) => {
      // All steps count against this one test's timeout, so it is raised to two minutes.
      test.setTimeout(120_000);

      await test.step('finds Denver Colfax and starts a pickup-inside order', async () => {
        await page.goto('/order');
        await expect(
          finder(page).getByRole('heading', { name: "Let's Start Your Order!" }),
        ).toBeVisible();
        await page.getByLabel('Enter your City or Zip Code').fill('Denv');
        await page.getByRole('option', { name: 'Denver, CO' }).click();
        // The card is recognised by its details button. With exact set to false the name matches
        // as a substring, leaving the text after "for" free to vary. Later clicks go through this
        // card, so another restaurant's button cannot be hit.
        const colfax = finder(page)
          .locator('app-custom-location-card')
          .filter({
            has: page.getByRole('button', {
              name: 'Zanto Denver Colfax, Open location details for',
              exact: false,
            }),
          });
        await expect(colfax).toBeVisible();
        await endOfStep(page, '01-finder');
        await colfax.getByRole('button', { name: 'Start a new order' }).click();
        const modes = page.locator('app-custom-handoff-selection');
        await expect(modes.getByRole('heading', { name: 'Select Your Order Type' })).toBeVisible();
        await endOfStep(page, '02-order-type');
        await modes.getByRole('button', { name: /PICKUP INSIDE/ }).click();
        await expect(page).toHaveURL(/\/location\/denver-colfax\/menu$/);
      });

      await test.step('opens Bowls, then the Burrito Bowl', async () => {
        // The menu is looked up under a different container for narrow and wide windows. The
        // anchored pattern accepts a tile named just "Bowls", not one that merely contains the
        // word.
        const bowls = menuPage(page).locator(
          isNarrow(page) ? '.c-menu__list .tile__name' : '.c-menu__grid .tile__name',
          { hasText: /^Bowls$/ },
        );
        await expect(bowls).toBeVisible();
        await endOfStep(page, '03-menu');
        await bowls.click();
        const bowl = menuPage(page)
          .locator('app-custom-default-product-card')
          .filter({ hasText: 'Burrito Bowl' });
        await expect(bowl).toBeVisible();
        await endOfStep(page, '04-bowls');
        await bowl.getByRole('button', { name: /^Burrito Bowl/ }).click();
        await expect(productPage(page).locator('#product-name')).toHaveText('Burrito Bowl');
      });

      await test.step('is stopped at the beans, picks Black Beans and Steak, makes it a meal and adds the bowl', async () => {
        const add = productPage(page).locator('#add_or_update_item button');
        // Pressed before anything is chosen, to prove that the missing beans block the item and
        // mark their group as required. The locator is resolved again at each use, so the same
        // constant later reads the updated price.
        await add.click();
        const beans = groupHeader(page, 'Choose Your Beans');
        await expect(beans).toHaveClass(/pdp-form-default__header__target--required/);
        await endOfStep(page, '05-beans-required');
        await optionCard(page, 'Black Beans').click();
        await optionCard(page, 'Steak').click();
        await expect(add).toHaveText('ADD TO ORDER - $10.75');
        await endOfStep(page, '06-bowl-chosen');
        // The meal's dialog opens through the modal controller, which the development server
        // once left without its provider.
        await makeItAMeal(page, 'Chips & Queso', 'Lemonade');
        // Shows that the meal changed the price without fixing the new amount, so a different
        // price for the side or drink does not break the test.
        await expect(add).not.toHaveText('ADD TO ORDER - $10.75');
        await endOfStep(page, '06-bowl-meal');
        await add.click();
        await expect(page).toHaveURL(/\/location\/denver-colfax\/menu$/);
        await expect(page.locator('.navbar__bag-count').first()).toHaveText('1');
      });

      await test.step('applies SAVE5 in the bag', async () => {
        // Several elements may carry this id, so the first visible one is taken.
        await page.locator('#bag-button').filter({ visible: true }).first().click();
        await expect(
          bag(page).getByRole('heading', { level: 1, name: 'Your Order' }),
        ).toBeVisible();
        await bag(page).getByRole('textbox', { name: 'Enter Promo Code' }).fill('SAVE5');
        await bag(page).getByRole('button', { name: 'Apply Promo Code' }).click();
        await expect(
          bag(page).locator('app-custom-line-items:visible .c-line-items__row', {
            hasText: 'Promo "SAVE5"',
          }),
        ).toContainText('-$5.00');
        await endOfStep(page, '07-bag-promo');
      });

      await test.step('goes to checkout, confirming the order details when asked', async () => {
        await bag(page).getByRole('button', { name: 'Proceed to checkout' }).click();
        const details = page.locator('app-custom-time-selection');
        const title = checkout(page).getByRole('heading', { level: 1, name: 'Checkout' });
        // Waits until either the details dialog or the checkout title shows. The isVisible call
        // below answers at once without waiting, so asking earlier could miss a dialog still on
        // its way. Taking the first match avoids a strict-mode error should both be present.
        await expect(details.or(title).first()).toBeVisible();
        if (await details.isVisible()) {
          await expect(
            details.getByRole('heading', { name: 'Confirm Order Details' }),
          ).toBeVisible();
          await endOfStep(page, '08-confirm-details');
          await details.locator('.time__continue').click();
        }
        await expect(page).toHaveURL(/\/order\/checkout$/);
        await expect(title).toBeVisible();
      });

      await test.step('fills the guest info', async () => {
        const form = checkout(page);
        await form.getByLabel('First Name').fill('Pat');
        await form.getByLabel('Last Name').fill('Guest');
        await form.getByLabel('Email').fill('pat@example.com');
        await form.getByRole('textbox', { name: 'Phone Number' }).fill('3035550100');
        await endOfStep(page, '09-guest-info');
      });

      await test.step('adds the $5.00 gift card with its PIN', async () => {
        const form = checkout(page);
        // The payment section settles first: the card frame is in and the page no longer busy.
        await expect(cardFrame(page).getByLabel('Card number')).toBeVisible();
        await expect(page.locator('default-busy')).toHaveCount(0);
        await form
          .getByRole('checkbox', { name: 'Add ZANTO Gift Card' })
          .filter({ visible: true })
          .check();
        // Types key by key, so the field receives keyboard events for each character, which fill
        // would not send.
        await form.locator('#gift-card-number').pressSequentially(GIFT_CARD.number);
        await form.locator('#gift-pin').pressSequentially(GIFT_CARD.pin);
        await form.getByRole('button', { name: 'Add Card' }).click();
        const added = form
          .getByRole('region', { name: 'ADDED GIFT CARD(S)' })
          .filter({ visible: true });
        await expect(added.getByText('ending in 0004')).toBeVisible();
        await expect(added.getByText('$5.00')).toBeVisible();
        await endOfStep(page, '10-gift-card');
      });

      await test.step('types the card into the hosted card frame', async () => {
        // The checkout screen with its card frame was checked for accessibility in the step
        // before; once the card is typed the guest goes straight on, as in the frame's journeys.
        await fillCardFrame(page, VISA);
        await expect(placeOrderButton(page)).toBeEnabled();
        await page.screenshot({ path: test.info().outputPath('11-card.png'), fullPage: true });
      });

      await test.step('places the order and sees its confirmation', async () => {
        // Starts listening before the button is pressed and is deliberately not awaited yet.
        // Started after the press, it could miss a quick answer and wait until the timeout.
        const submitted = page.waitForResponse(
          (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/submit'),
        );
        await pressPlaceOrder(page);
        // The order number and ready time come from the submit answer itself, so the confirmation
        // is compared with what the API returned rather than with fixed values.
        const placed = (await (await submitted).json()) as { oloid: string; readytime: string };
        await expect(page).toHaveURL(/\/order\/confirmation$/);
        const shown = confirmation(page).getByRole('region', {
          name: 'Order confirmation details',
        });
        await expect(shown.getByText(`Order #${placed.oloid}`)).toBeVisible();
        await expect(
          shown.getByRole('heading', { name: 'Your Order Will Be Ready:' }),
        ).toBeVisible();
        await expect(shown.getByText(readyRange(placed.readytime))).toBeVisible();
        await expect(shown.getByText('Burrito Bowl', { exact: true })).toBeVisible();
        const totals = shown.locator('app-confirmation-totals');
        // The label and amount sit in neighbouring elements, and their text is joined without a
        // space.
        await expect(totals).toContainText('Promo "SAVE5"-$5.00');
        await endOfStep(page, '12-confirmation');
      });

      await test.step('the stand-in holds one order paid by the gift card and the card', async () => {
        const { orders } = await apiJson<{ orders: PlacedOrder[] }>('/__test/orders');
        expect(orders).toHaveLength(1);
        const [order] = orders;
        expect(order!.vendorid).toBe(102);
        // Keys the payments by billing method with amounts in cents. Two payments of the same
        // method would collapse into one entry, the later one winning.
        const lines = Object.fromEntries(
          order!.payments.map((line) => [line.billingmethod, cents(line.amount)]),
        );
        // Sorted so that the order in which the API lists the payments does not matter.
        expect(Object.keys(lines).sort()).toEqual(['creditcardtoken', 'storedvalue']);
        expect(lines['storedvalue']).toBe(cents(GIFT_CARD.balance));
        // The gift card pays its full 500 cents and the new card the rest. For a total of 12.34
        // the lines would have to be 500 and 734, adding up to 1234.
        expect(lines['storedvalue']! + lines['creditcardtoken']!).toBe(cents(order!.total));
        // A balance of zero shows that the gift card was really charged, not just listed on the
        // order.
        expect(await giftCardBalance(GIFT_CARD.number)).toBe(0);
      });
    });
  },
);

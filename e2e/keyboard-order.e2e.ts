/*
 * Walks one guest order from the restaurant finder through the menu, a product, the bag and the
 * checkout to the confirmation, using key presses alone. Each stage starts from the focus and
 * address the previous one left behind, so its steps cannot be reordered or run apart. tabTo is
 * given the element to reach, a key acts on it, and a check of focus, state or URL usually stands
 * between one action and the next. Before the page opens, the hook resets the API and gives the
 * server and the browser the same time.
 */
import { expect, test } from './support/test';
import { CHANGES_API_STATE, resetApi, setServerClock } from './support/api';
import { startBrowserClockAt } from './support/clock';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectFocusOn, tabTo } from './support/keyboard';
import { productPage } from './support/product';
import { VISA, cardFrame, cardFrameElement, placeOrderButton } from './support/card-frame';
import { checkoutPage } from './support/checkout';

// A guest who uses the keyboard alone: Tab and Shift+Tab to move, Enter and Space to press,
// arrows in lists, Escape to close. Nothing is clicked and no script moves the focus; every
// step checks where the focus is. Denver at noon, Colfax open.
const NOON = new Date('2026-12-30T19:00:00Z');

/**
 * The last four digits come back at the checkout, where the added card must read "ending in 0004";
 * a new number here needs that text changed too.
 */
const GIFT_CARD = { number: '6006491234560004', pin: '87654321' };

test.describe('a guest orders with the keyboard alone', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async ({ page }) => {
    await resetApi();
    // 19:00 UTC is 12:00 in Denver in winter, seven hours behind. Server and browser get the same
    // instant, before the first page load, so that opening hours and order times are not judged by
    // two different clocks.
    await setServerClock(NOON);
    await startBrowserClockAt(page, NOON);
  });

  test('from the finder to the confirmation, with a meal, a promo code, a gift card and a card', async ({
    page,
  }) => {
    // The whole journey is one test over many pages, far more than Playwright's default of 30
    // seconds per test is meant for.
    test.setTimeout(120_000);
    // The finder: the search box, its suggestions by the arrows, a restaurant's START ORDER.
    await page.goto('/order');
    const search = page.getByRole('combobox', { name: 'Enter your City or Zip Code' });
    await tabTo(page, search);
    await page.keyboard.type('Denv');
    // The suggestion has to be on screen before the arrow is pressed, or ArrowDown would have no
    // list to move into.
    await expect(page.getByRole('option', { name: 'Denver, CO' })).toBeVisible();
    await page.keyboard.press('ArrowDown');
    // In this kind of combobox the focus stays in the input and the attribute names the
    // highlighted option. Any non-empty value therefore shows that the arrow reached a suggestion,
    // and the focus is still expected on the input after Enter.
    await expect(search).toHaveAttribute('aria-activedescendant', /.+/);
    await page.keyboard.press('Enter');
    await expectFocusOn(search);
    // The text may match more than one card, so hidden ones are dropped and the first is taken:
    // Playwright refuses to act on a locator that matches several elements.
    const colfax = page
      .locator('app-custom-location-card')
      .filter({ hasText: 'Zanto Denver Colfax' })
      .filter({ visible: true })
      .first();
    await tabTo(page, colfax.getByRole('button', { name: 'Start a new order' }));
    await page.keyboard.press('Enter');
    const modes = page.locator('app-custom-handoff-selection');
    await expect(modes.getByRole('heading', { name: 'Select Your Order Type' })).toBeVisible();
    await tabTo(page, modes.getByRole('button', { name: /PICKUP INSIDE/ }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/location\/denver-colfax\/menu$/);

    // The menu: a category, then the product.
    const bowls = page
      .getByRole('link', { name: /^Bowls/ })
      .filter({ visible: true })
      .first();
    await tabTo(page, bowls);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/menu\/bowls$/);
    const bowl = page
      .getByRole('button', { name: /^Burrito Bowl/ })
      .filter({ visible: true })
      .first();
    await tabTo(page, bowl);
    await page.keyboard.press('Enter');
    await expect(productPage(page).locator('#product-name')).toHaveText('Burrito Bowl');
    // The product page moves the focus to its main element, so the Tab presses that follow start
    // from the top of the product and not from the menu left behind.
    await expectFocusOn(productPage(page).locator('main'));

    const option = (name: RegExp) => productPage(page).getByRole('checkbox', { name });
    await tabTo(page, option(/^Steak/));
    // A checkbox is toggled by Space; Enter is kept for buttons and links throughout.
    await page.keyboard.press('Space');
    await expect(option(/^Steak/)).toBeChecked();
    await tabTo(page, option(/Black Beans/));
    await page.keyboard.press('Space');
    await expect(option(/Black Beans/)).toBeChecked();

    // The meal's dialog: its choices are radio groups, chosen with the arrows.
    const meal = option(/Make It A Meal/);
    await tabTo(page, meal);
    await page.keyboard.press('Space');
    const dialog = page.locator('app-custom-additional-sides');
    const sides = dialog.getByRole('radiogroup', { name: 'Choose a Side' });
    await expect(sides).toBeVisible();
    // Tab stops once in a radio group, on the first radio while none is chosen. Each arrow then
    // moves and selects: one press goes from the first side to the second, Chips & Queso, and two
    // presses below go from the first drink to the third, Lemonade.
    await tabTo(page, sides.getByRole('radio').first());
    await page.keyboard.press('ArrowDown');
    await expect(sides.getByRole('radio', { name: /^Chips & Queso/ })).toBeChecked();
    const drinks = dialog.getByRole('radiogroup', { name: 'Choose a Drink' });
    await tabTo(page, drinks.getByRole('radio').first());
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(drinks.getByRole('radio', { name: /^Lemonade/ })).toBeChecked();
    // Without exact, the name would match as a part of longer button names as well.
    await tabTo(page, dialog.getByRole('button', { name: 'Save', exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must hand the focus back to the checkbox that opened it, otherwise the
    // guest would lose their place on the product page.
    await expectFocusOn(meal);
    await page.screenshot({ path: test.info().outputPath('kb-meal.png') });

    const add = productPage(page).locator('#add_or_update_item button');
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/location\/denver-colfax\/menu$/);
    // The bowl with its side and drink counts as one item, so the badge reads 1 and not 3.
    await expect(page.locator('.navbar__bag-count').first()).toHaveText('1');
    const bagButton = page.locator('#bag-button').filter({ visible: true }).first();
    await tabTo(page, bagButton, { back: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/order\/my-bag$/);

    // The bag: a promo code, then CHECKOUT and the order details it asks to confirm.
    const bag = page.locator('app-custom-bag:not(.ion-page-hidden)');
    const bagHeading = bag.getByRole('heading', { level: 1, name: 'Your Order' });
    await expectFocusOn(bagHeading);
    // The skip link leads to the shown page's start, not to the menu cached behind it.
    await tabTo(page, page.getByRole('link', { name: 'SKIP TO CONTENT' }), { back: true });
    await page.keyboard.press('Enter');
    await expectFocusOn(bagHeading);
    await expectNoSeriousA11yViolations(page);
    // The side picked in the dialog shows up under the bag's first line, which proves that the
    // meal was saved with the bowl.
    await expect(bag.locator('.c-basket-card__line').first()).toContainText('Chips & Queso');
    const promo = bag.getByRole('textbox', { name: 'Enter Promo Code' });
    await tabTo(page, promo);
    await page.keyboard.type('SAVE5');
    await tabTo(page, bag.getByRole('button', { name: 'Apply Promo Code' }));
    await page.keyboard.press('Enter');
    await expect(
      bag.locator('app-custom-line-items:visible .c-line-items__row', { hasText: 'Promo "SAVE5"' }),
    ).toContainText('-$5.00');
    await tabTo(page, bag.getByRole('button', { name: 'Proceed to checkout' }));
    await page.keyboard.press('Enter');
    // The order details were confirmed in the finder, in this tab: the bag may go straight on.
    const details = page.locator('app-custom-time-selection');
    const checkoutTitle = checkoutPage(page).getByRole('heading', { level: 1, name: 'Checkout' });
    // Either view may come, and both could match at once, hence first. This wait must precede the
    // isVisible call below, which answers immediately and would read false while the bag is still
    // working.
    await expect(details.or(checkoutTitle).first()).toBeVisible();
    if (await details.isVisible()) {
      await tabTo(page, details.locator('.time__continue'));
      await page.keyboard.press('Enter');
    }
    await expect(page).toHaveURL(/\/order\/checkout$/);

    // The checkout: the guest's details, a gift card, the card typed into the frame.
    const checkout = checkoutPage(page);
    await expect(checkout.getByRole('heading', { level: 1, name: 'Checkout' })).toBeVisible();
    await expect(cardFrame(page).getByLabel('Card number')).toBeVisible();
    await expect(page.locator('default-busy')).toHaveCount(0);
    for (const [label, value] of [
      ['First Name', 'Pat'],
      ['Last Name', 'Guest'],
      ['Email', 'pat@example.com'],
    ] as const) {
      // Filled in page order, since tabTo moves forward from the field just typed in.
      await tabTo(page, checkout.getByLabel(label));
      await page.keyboard.type(value);
    }
    await tabTo(page, checkout.getByRole('textbox', { name: 'Phone Number' }));
    await page.keyboard.type('3035550100');
    const giftCard = checkout
      .getByRole('checkbox', { name: 'Add ZANTO Gift Card' })
      .filter({ visible: true });
    await tabTo(page, giftCard);
    await page.keyboard.press('Space');
    await tabTo(page, checkout.locator('#gift-card-number'));
    await page.keyboard.type(GIFT_CARD.number);
    await tabTo(page, checkout.locator('#gift-pin'));
    await page.keyboard.type(GIFT_CARD.pin);
    await tabTo(page, checkout.getByRole('button', { name: 'Add Card' }));
    await page.keyboard.press('Enter');
    const added = checkout
      .getByRole('region', { name: 'ADDED GIFT CARD(S)' })
      .filter({ visible: true });
    await expect(added.getByText('ending in 0004')).toBeVisible();

    // Into the payment origin's frame and out again with Tab, as with any field.
    await tabTo(page, cardFrameElement(page), { limit: 80 });
    const frame = cardFrame(page);
    for (const [label, value] of [
      ['Card number', VISA.number],
      ['Expiry (MM/YY)', VISA.expiry],
      ['Security code', VISA.cvv],
      ['Billing ZIP code', VISA.zip],
    ] as const) {
      // Evaluated inside the frame, where document is the frame's own; the outer page would only
      // report the iframe element as focused. The list follows the tab order: after each value Tab
      // must land on the next field, and the Tab after the ZIP code goes on past the last one.
      await expect
        .poll(() => frame.getByLabel(label).evaluate((field) => field === document.activeElement))
        .toBe(true);
      await page.keyboard.type(value);
      await page.keyboard.press('Tab');
    }
    await page.screenshot({ path: test.info().outputPath('kb-checkout.png') });
    const place = placeOrderButton(page);
    // A disabled button cannot take the focus, so tabbing to it makes sense only once it is
    // enabled.
    await expect(place).toBeEnabled();
    await tabTo(page, place, { limit: 80 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/order\/confirmation$/);
    // Ionic keeps earlier pages in the DOM and marks them with ion-page-hidden; the selector
    // leaves those out.
    const confirmation = page.locator('app-custom-confirmation-page:not(.ion-page-hidden)');
    await expect(
      confirmation.getByRole('region', { name: 'Order confirmation details' }),
    ).toBeVisible();
    await expectFocusOn(confirmation.locator('main'));
    await page.screenshot({ path: test.info().outputPath('kb-confirmation.png') });
  });
});

/*
 * Walks the extras section beside a product's own options, from picking a drink and its modifiers
 * to the lines the basket then holds at the API. Every journey starts its basket first, opens the
 * bowl and works through the page as a guest would. The two journeys that press the add button end
 * by comparing the API's lines through bagOf, so they check what was stored and not only what was
 * drawn. Beans have to be chosen before an add press can succeed, and an extra with modifiers is
 * only chosen once its modal is saved.
 */
import { expect, test, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, standInUrl } from './support/api';
import { startBasket } from './support/baskets';
import { expectNoSeriousA11yViolations } from './support/axe';

// Each journey starts its own basket, so the journeys never share a bag line.

interface BasketLine {
  id: number;
  name: string;
  quantity: number;
  /**
   * Names of the chosen options in the order the API lists them; an extra without options has an
   * empty list.
   */
  choices: { name: string }[];
}
interface BasketAnswer {
  id: string;
  products: BasketLine[];
}

/**
 * The number in the name is the `at` given to startBasket: address and basket have to belong to
 * the same restaurant.
 */
const BOWL_101 = '/location/denver-union-station/menu/bowls/burrito-bowl';
const BOWL_102 = '/location/denver-colfax/menu/bowls/burrito-bowl';

/**
 * Turns each line into one comparable text: two drinks with two options read "Fountain Drink x2:
 * Medium, Diet Cola". Sorting makes the result independent of the order of the lines, while the
 * choices within a line keep the API's order. A line without choices ends in a colon and a space.
 */
const bagOf = async (id: string) =>
  (await apiJson<BasketAnswer>(`/olo/baskets/${id}`)).products
    .map((line) => `${line.name} x${line.quantity}: ${line.choices.map((c) => c.name).join(', ')}`)
    .sort();

/**
 * Ionic leaves earlier pages in the DOM and marks them as hidden. Without the exclusion a locator
 * could match the same control on two pages and fail as ambiguous.
 */
const productPage = (page: Page) =>
  page.locator('app-custom-location-product:not(.ion-page-hidden)');
const extras = (page: Page) => productPage(page).locator('app-upsell-section');
const addButton = (page: Page) => productPage(page).locator('#add_or_update_item button');
/**
 * The text matches as a part of the card's content, so several cards may qualify; the first in
 * page order is taken.
 */
const optionCard = (page: Page, name: string) =>
  productPage(page).locator('app-custom-checkbox-card-pdp', { hasText: name }).first();
/**
 * Finds a group by its header button and not by any text inside it. The exact name keeps a card
 * that merely mentions the word from selecting the wrong group.
 */
const group = (page: Page, name: string) =>
  extras(page)
    .locator('app-upsell-category-group')
    .filter({
      has: page.getByRole('button', { name, exact: true }),
    });
/**
 * Has no first(): if two cards carried the name, an action on this locator would fail instead of
 * silently using one of them.
 */
const extra = (page: Page, name: string) =>
  extras(page).locator('app-upsell-product-card').filter({ hasText: name });
const toggle = (page: Page, name: string) => extra(page, name).locator('.upsell-card__toggle');
/**
 * Searched from the whole page and not from productPage, so it is found wherever the modal is
 * attached.
 */
const optionModal = (page: Page) => page.locator('app-upsell-modifier-modal');
const modalOption = (page: Page, name: string) =>
  optionModal(page).getByRole('radio', { name, exact: false });

async function shoot(page: Page, name: string): Promise<void> {
  // The desktop project is 1280 wide and gives "desktop"; a page without a fixed viewport counts
  // as 0 and gives "phone". The suffix keeps the two projects from overwriting each other's
  // pictures.
  const size = (page.viewportSize()?.width ?? 0) < 1024 ? 'phone' : 'desktop';
  await page.screenshot({ path: `/tmp/product-extras-shots/${name}-${size}.png` });
}

/** Chooses the bowl's beans, the one required group without a default. */
async function chooseBeans(page: Page): Promise<void> {
  await optionCard(page, 'Black Beans').click();
  // Waits until the choice has landed, so that an add press right after it does not find the
  // required group still open.
  await expect(optionCard(page, 'Black Beans').locator('input')).toBeChecked();
}

/** A fountain drink in Diet Cola, two of them. */
async function twoDietColas(page: Page): Promise<void> {
  await toggle(page, 'Fountain Drink').click();
  // Medium is preselected, which is why no size is clicked here. Waiting for it also makes sure
  // the modal's options are drawn.
  await expect(modalOption(page, 'Medium')).toHaveAttribute('aria-checked', 'true');
  await modalOption(page, 'Diet Cola').click();
  await expect(modalOption(page, 'Diet Cola')).toHaveAttribute('aria-checked', 'true');
  await optionModal(page).getByRole('button', { name: 'Save' }).click();
  // The card is used only after the modal has gone, since an open modal would cover it.
  await expect(optionModal(page)).toHaveCount(0);
  const card = extra(page, 'Fountain Drink');
  // The card names only what differs from the default: Medium is left out here although the basket
  // line lists it, while a Large drink is shown with its size.
  await expect(card.locator('.upsell-card__modifiers')).toHaveText('Diet Cola');
  await card.getByRole('button', { name: 'Increase Quantity' }).click();
  // The number on the card can change before the stepper has reported it, so seeing 2 is not yet
  // enough to go on to the add button.
  await expect(card.locator('.quantity-selector__value')).toHaveText('2');
  // The stepper reports a run of presses once, half a second after the last.
  await page.waitForTimeout(700);
}

test.describe('the extras beside a product', () => {
  test('a bowl with two fountain drinks in one press, and again into the same lines', async ({
    page,
  }) => {
    const basket = await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto(BOWL_101);
    await expect(extras(page).getByRole('heading', { name: 'Add Extras' })).toBeVisible();
    await expect(extras(page).locator('.upsell-group__title')).toHaveText([
      'Drinks',
      'Chips & Dips',
      'Desserts',
    ]);
    await expect(addButton(page)).toHaveText('ADD TO ORDER');

    // Three drinks, the rest behind "View More"; the sold-out Horchata is never offered.
    const drinks = group(page, 'Drinks');
    // A list given to toHaveText fixes the count and the order as well as the texts, so a fourth
    // visible drink would fail here.
    await expect(drinks.locator('.upsell-card__name')).toHaveText([
      'Fountain Drink',
      'Bottled Water',
      'Lemonade',
    ]);
    await drinks.getByRole('button', { name: 'View More' }).click();
    await expect(drinks.locator('.upsell-card__name')).toHaveText([
      'Fountain Drink',
      'Bottled Water',
      'Lemonade',
      'Mexican Coke',
      'Cup of Water',
    ]);
    await expect(extras(page).getByText('Horchata')).toHaveCount(0);
    await drinks.getByRole('button', { name: 'View Less' }).click();
    // The picture covers the viewport only, so the section has to be scrolled into it first.
    await extras(page).scrollIntoViewIfNeeded();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'section');

    await toggle(page, 'Fountain Drink').click();
    await expect(modalOption(page, 'Medium')).toHaveAttribute('aria-checked', 'true');
    await expect(optionModal(page).getByRole('heading', { name: 'Fountain Drink' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'modal');
    await optionModal(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the first opening leaves the drink unchosen.
    await expect(toggle(page, 'Fountain Drink')).toHaveAttribute('aria-pressed', 'false');

    await twoDietColas(page);
    await shoot(page, 'chosen');
    await chooseBeans(page);
    await addButton(page).click();
    // The product address goes on after "/menu", so this pattern cannot match before the page has
    // really left the product.
    await page.waitForURL('**/location/denver-union-station/menu');
    // Polls because reaching the menu is not taken as proof that the bowl and the drinks are all
    // stored yet.
    await expect
      .poll(() => bagOf(basket.id))
      .toEqual([
        'Burrito Bowl x1: Grilled Chicken, No Additional Protein, White Rice, Black Beans, Regular',
        'Fountain Drink x2: Medium, Diet Cola',
      ]);

    // The same bowl and drinks again raise both lines.
    await page.goto(BOWL_101);
    // The page starts with nothing chosen again after the reload, so the same two drinks are added
    // anew: 2 + 2 gives 4, and the bowl goes from 1 to 2.
    await twoDietColas(page);
    await chooseBeans(page);
    await addButton(page).click();
    await page.waitForURL('**/location/denver-union-station/menu');
    await expect
      .poll(() => bagOf(basket.id))
      .toEqual([
        'Burrito Bowl x2: Grilled Chicken, No Additional Protein, White Rice, Black Beans, Regular',
        'Fountain Drink x4: Medium, Diet Cola',
      ]);
  });

  test('a folded group keeps the chosen drink and its saved flavour', async ({ page }) => {
    await startBasket(page, { at: 101 });
    await page.goto(BOWL_101);
    await toggle(page, 'Fountain Drink').click();
    await modalOption(page, 'Large').click();
    await modalOption(page, 'Lemon-Lime').click();
    await optionModal(page).getByRole('button', { name: 'Save' }).click();
    await expect(extra(page, 'Fountain Drink').locator('.upsell-card__modifiers')).toHaveText(
      'Large, Lemon-Lime',
    );

    const drinks = group(page, 'Drinks');
    await drinks.getByRole('button', { name: 'Drinks', exact: true }).click();
    // Folding hides the cards that are not chosen; the one chosen drink stays in view.
    await expect(drinks.locator('app-upsell-product-card')).toHaveCount(1);
    await expect(extra(page, 'Fountain Drink').locator('.upsell-card__modifiers')).toHaveText(
      'Large, Lemon-Lime',
    );
    await drinks.getByRole('button', { name: 'Drinks', exact: true }).click();
    // Unfolding brings back the first three cards and not all five, as "View More" was never
    // pressed here.
    await expect(drinks.locator('app-upsell-product-card')).toHaveCount(3);

    // Edit opens at the saved choice; cancelling it keeps the drink.
    await extra(page, 'Fountain Drink')
      .getByRole('button', { name: 'Edit Fountain Drink' })
      .click();
    await expect(modalOption(page, 'Large')).toHaveAttribute('aria-checked', 'true');
    await expect(modalOption(page, 'Lemon-Lime')).toHaveAttribute('aria-checked', 'true');
    await optionModal(page).getByRole('button', { name: 'Close customization modal' }).click();
    await expect(optionModal(page)).toHaveCount(0);
    // Closing the modal of a drink that is already chosen drops only the edit. On a first opening
    // the same step leaves the drink unchosen.
    await expect(toggle(page, 'Fountain Drink')).toHaveAttribute('aria-pressed', 'true');
    await expect(extra(page, 'Fountain Drink').locator('.upsell-card__modifiers')).toHaveText(
      'Large, Lemon-Lime',
    );
  });

  test('a restaurant whose setting is the text "true" offers no extras', async ({ page }) => {
    await startBasket(page, { at: 102 });
    await page.goto(BOWL_102);
    // A count of zero would also hold on a page that is still loading. Waiting for an option and
    // for the button's price first gives the absence of extras a meaning.
    await expect(optionCard(page, 'Black Beans')).toBeVisible();
    await expect(addButton(page)).toHaveText('ADD TO ORDER - $9.25');
    await expect(extras(page)).toHaveCount(0);
  });
});

test.describe('extras the bag refuses', { tag: CHANGES_API_STATE }, () => {
  test('one refused extra is named, the bowl and the other extra are in the bag', async ({
    page,
  }) => {
    const basket = await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto(BOWL_101);
    await chooseBeans(page);
    await addButton(page).click();
    await page.waitForURL('**/location/denver-union-station/menu');

    // The bowl now merges through an update, so the next new line sent is the first extra.
    const fault = await fetch(standInUrl('/__test/faults'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: `/olo/baskets/${basket.id}/products/batch`,
        status: 503,
        times: 1,
      }),
    });
    // The fault answers a single batch request with 503, so the next one goes through. Checking
    // that it was accepted keeps a failed setup from showing up later as a missing message.
    expect(fault.ok).toBe(true);
    await page.goto(BOWL_101);
    // The order of these two presses matters: Churros is expected to be sent first and so to meet
    // the fault, while Cookie follows after it is used up.
    await toggle(page, 'Churros').click();
    await toggle(page, 'Cookie').click();
    await chooseBeans(page);
    await addButton(page).click();
    const message = page.getByText(
      'Some items could not be added to your bag: Churros. Your main item was added successfully.',
    );
    await expect(message).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'refused');
    // Read once without polling, which relies on all sends being settled when the message shows.
    // The bowl is at 2 because it was added before the fault was set and again after it.
    expect(await bagOf(basket.id)).toEqual([
      'Burrito Bowl x2: Grilled Chicken, No Additional Protein, White Rice, Black Beans, Regular',
      'Cookie x1: ',
    ]);
  });
});

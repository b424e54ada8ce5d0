/*
 * Drives the modal that offers double protein or a meal on top of a bowl, and checks that only
 * saved choices reach the page, the announced total and the basket line at the API. Each journey
 * chooses the beans first, because the bowl is not complete without them. The modal's own cards
 * and slides are found through the shared product helpers, while the locators defined here cover
 * the page beneath it. Journeys that add the bowl call addedLine last, since it leaves the product
 * page.
 */
import { expect, test, type Page } from './support/test';
import { apiJson } from './support/api';
import { startBasket } from './support/baskets';
import { activeSlide, productPage, sideCard, sidesModal } from './support/product';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectSettledDimmingDialog } from './support/overlays';

// The sides and meal modal of the product page, at Union Station (which shows the meal accordion).
// Each journey starts its own basket, so the journeys never share a bag line.

interface BasketLine {
  id: number;
  name: string;
  /**
   * Price of one unit with its options included, as a decimal number; it is compared with
   * toBeCloseTo and not for equality.
   */
  costperproduct: number;
  choices: { name: string }[];
}
interface BasketAnswer {
  id: string;
  products: BasketLine[];
}

const BOWL_101 = '/location/denver-union-station/menu/bowls/burrito-bowl';

const addButton = (page: Page) => productPage(page).locator('#add_or_update_item button');
/**
 * "Make It A Meal" names both an accordion button and a card inside it. This locator matches cards
 * only, so the two are not confused.
 */
const card = (page: Page, name: string) =>
  productPage(page).locator('app-custom-checkbox-card-pdp', { hasText: name }).first();

async function shoot(page: Page, name: string): Promise<void> {
  const size = (page.viewportSize()?.width ?? 0) < 1024 ? 'phone' : 'desktop';
  await page.screenshot({ path: `/tmp/sides-shots/${name}-${size}.png`, fullPage: false });
}

/** Adds the bowl; answers the one line the API then holds. */
async function addedLine(page: Page, basketId: string): Promise<BasketLine> {
  // Needs a complete bowl and a basket that was empty before: an open required group would keep
  // the page from leaving, and an earlier line would break the count of one.
  await addButton(page).click();
  await page.waitForURL('**/location/denver-union-station/menu');
  const lines = (await apiJson<BasketAnswer>(`/olo/baskets/${basketId}`)).products;
  expect(lines).toHaveLength(1);
  return lines[0];
}

/**
 * Nested choices stand on the same level as their parent, so a meal's side and drink appear next
 * to "Make It A Meal" itself.
 */
const namesOf = (line: BasketLine) => line.choices.map((choice) => choice.name);
// This restaurant's add button names no amount: the layout's announcement tells the total.
const announcement = (page: Page) => productPage(page).getByRole('status');

test.describe('the sides and meal modal', () => {
  test('adds double protein: the extra is chosen, Cancel keeps the bowl, Save raises the total', async ({
    page,
  }) => {
    const basket = await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto(BOWL_101);
    // With the beans chosen the bowl is complete and the button shows its total.
    await card(page, 'Black Beans').click();
    // Locators are looked up anew at each use, so this one stays valid while the card is redrawn
    // around the modal.
    const chicken = card(page, 'Grilled Chicken');

    await chicken.getByRole('button', { name: 'Add double protein' }).click();
    const modal = sidesModal(page);
    // Waits for the dialog to settle before the accessibility check and the picture, which would
    // otherwise catch it halfway through opening.
    await expectSettledDimmingDialog(page, modal);
    await expect(modal.getByRole('heading', { name: 'Add double protein' })).toBeVisible();
    // The modal opens with the extra already ticked in place of "No Additional Protein"; nothing
    // has been clicked inside it yet.
    await expect(sideCard(modal, 'Extra Grilled Chicken').locator('input')).toBeChecked();
    await expect(sideCard(modal, 'No Additional Protein').locator('input')).not.toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'double-protein');

    // Cancel: nothing of the modal reaches the bowl.
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    // The button still offers the addition. After a save the card shows "Edit" instead, so the
    // label tells whether the choice was taken over.
    await expect(chicken.getByRole('button', { name: 'Add double protein' })).toBeVisible();
    // $12.25 is the $9.25 bowl with $3.00 for the extra, so its absence shows that the cancelled
    // choice was not added to the total.
    await expect(announcement(page)).not.toContainText('$12.25');

    // Save: the extra is on the bowl and its total is announced.
    await chicken.getByRole('button', { name: 'Add double protein' }).click();
    await expect(sideCard(modal, 'Extra Grilled Chicken').locator('input')).toBeChecked();
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    await expect(announcement(page)).toHaveText(/Item total updated to \$12\.25/);
    await expect(chicken).toContainText('Add Extra Grilled Chicken');
    await expect(chicken.getByRole('button', { name: 'Edit' })).toBeVisible();

    const line = await addedLine(page, basket.id);
    // Only asks that these names are present; rice, beans and the other choices of the line may
    // stand beside them in any order.
    expect(namesOf(line)).toEqual(
      expect.arrayContaining(['Grilled Chicken', 'Extra Grilled Chicken']),
    );
    // The extra takes the place of the default in its group, so both on one line would mean the
    // old choice was not removed.
    expect(namesOf(line)).not.toContain('No Additional Protein');
    expect(line.costperproduct).toBeCloseTo(12.25);
  });

  test('makes it a meal: side, drink, summary, an edit of the side, and the meal on the line', async ({
    page,
  }) => {
    const basket = await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto(BOWL_101);
    await card(page, 'Black Beans').click();

    const accordion = productPage(page).getByRole('button', { name: 'Make It A Meal' });
    // The accordion starts closed, and the card clicked below lies inside it, so it has to be
    // opened first.
    await expect(accordion).toHaveAttribute('aria-expanded', 'false');
    await accordion.click();
    await expect(accordion).toHaveAttribute('aria-expanded', 'true');
    await card(page, 'Make It A Meal').click();

    const modal = sidesModal(page);
    await expectSettledDimmingDialog(page, modal);
    await expect(activeSlide(page)).toContainText(
      'Do you want to add some items to complete your meal?',
    );
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'meal-first');
    // The first slide only asks whether a meal is wanted. Accepting it here is what leads to the
    // two numbered steps.
    await sideCard(activeSlide(page), 'Make It A Meal').click();

    // The side: the step shows from its top, its back arrow and count in view.
    await expect(activeSlide(page).getByText('Step 1 of 2')).toBeInViewport();
    await expect(activeSlide(page).getByRole('button', { name: 'Go back' })).toBeInViewport();
    await expect(activeSlide(page)).toContainText('Choose a Side');
    // A function, so that each call goes through the slide that is active at that moment; the same
    // name then serves the side, the drink and the later edit.
    const next = () => activeSlide(page).getByRole('button', { name: 'Continue' });
    // The step cannot be left without a side: the button is enabled only after a card has been
    // picked.
    await expect(next()).toBeDisabled();
    await sideCard(activeSlide(page), 'Chips & Queso').click();
    await expect(next()).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'meal-side');
    await next().click();

    // The drink.
    await expect(activeSlide(page)).toContainText('Step 2 of 2');
    await expect(activeSlide(page)).toContainText('Choose a Drink');
    await sideCard(activeSlide(page), 'Lemonade').click();
    await next().click();

    // The summary, and back to the side through its "Edit".
    await expect(activeSlide(page)).toContainText('Meal Summary');
    await expect(activeSlide(page)).toContainText('Review Your Order');
    await expect(activeSlide(page)).toContainText('Burrito Bowl');
    await expect(activeSlide(page)).toContainText('Chips & Queso');
    await expect(activeSlide(page)).toContainText('Lemonade');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'meal-summary');
    // Editing from the summary goes back into the numbered steps of the same modal and does not
    // open a new one.
    await activeSlide(page).getByRole('button', { name: 'Edit Chips & Queso' }).click();
    await expect(activeSlide(page)).toContainText('Step 1 of 2');
    await sideCard(activeSlide(page), 'Chips & Salsa').click();
    await next().click();
    await expect(activeSlide(page)).toContainText('Step 2 of 2');
    // The drink step is passed again without a new pick. The button can only be pressed if the
    // earlier Lemonade is still chosen.
    await next().click();
    await expect(activeSlide(page)).toContainText('Chips & Salsa');
    // The new side has to replace the old one; a summary listing both would mean that the step
    // collected sides.
    await expect(activeSlide(page)).not.toContainText('Chips & Queso');
    await activeSlide(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(modal).toHaveCount(0);

    // $12.74 is the $9.25 bowl plus $3.49. The total is checked after the save, with the edited
    // side in place.
    await expect(announcement(page)).toHaveText(/Item total updated to \$12\.74/);

    // "Edit" of the chosen meal opens its choices as rows of single choices; Cancel keeps them.
    await card(page, 'Make It A Meal').getByRole('button', { name: 'Edit' }).click();
    await expectSettledDimmingDialog(page, modal);
    await expect(modal.getByRole('radio', { name: /Chips & Salsa/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Makes a real change before cancelling. Without it, Cancel would have nothing to discard and
    // the checks on the basket line would prove little.
    await modal.getByRole('radio', { name: /Chips & Queso/ }).click();
    await expect(modal.getByRole('radio', { name: /Chips & Salsa/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'meal-rows');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    const line = await addedLine(page, basket.id);
    // The line holds the saved side and not the one picked in the cancelled edit, along with the
    // drink chosen in the first pass.
    expect(namesOf(line)).toEqual(
      expect.arrayContaining(['Make It A Meal', 'Chips & Salsa', 'Lemonade', 'Black Beans']),
    );
    expect(namesOf(line)).not.toContain('Chips & Queso');
    // toBeCloseTo compares to two decimals by default, so a rounding trace in the number does no
    // harm while a difference of a cent fails.
    expect(line.costperproduct).toBeCloseTo(12.74);
  });

  test('"No Thanks" leaves the bowl without a meal', async ({ page }) => {
    await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto(BOWL_101);
    await card(page, 'Black Beans').click();
    await productPage(page).getByRole('button', { name: 'Make It A Meal' }).click();
    await card(page, 'Make It A Meal').click();
    const modal = sidesModal(page);
    // Waits for the question itself, so that "No Thanks" is pressed on the first slide.
    await expect(activeSlide(page)).toContainText('complete your meal');
    await activeSlide(page).getByRole('button', { name: 'No Thanks' }).click();
    await expect(modal).toHaveCount(0);
    // Clicking the card opened the modal, yet declining has to leave the card unticked as if it
    // had not been pressed.
    await expect(card(page, 'Make It A Meal').locator('input')).not.toBeChecked();
    await expect(announcement(page)).not.toContainText('$12.74');
  });
});

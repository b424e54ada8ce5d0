/*
 * Checks the two kinds of offers in the bag: suggested products that can be added, and a signed-in
 * customer's rewards. The first test uses a guest basket; the second builds a basket under Jane's
 * sign-in through the API and places it, with her sign-in and the restaurant, in the stored state.
 * That state has to be in place before the bag loads. From there both tests work through the page,
 * and the first also reads the basket back from the API.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { standInUrl } from './support/api';
import { startBasket } from './support/baskets';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectSettledDimmingDialog } from './support/overlays';
import { storeStateBeforeLoad } from './support/stored-state';

// Restaurant 101, Zanto Denver Union Station. Local product ids there: 1010000 + (chain − 2000).
const VEGGIE_BOWL = 1010003;
/**
 * Has to carry the same token as the authtoken in the stored state below, so that the calls made
 * here and those of the page count as the same customer.
 */
const JANE = 'Bearer seed-ordering-800001';

const bag = (page: Page) => page.locator('app-custom-bag:not(.ion-page-hidden)');
const crossSells = (page: Page) => bag(page).locator('app-bag-cross-sells');
const rewards = (page: Page) => bag(page).locator('app-bag-rewards');
/**
 * The title is matched as a part of the text and without regard to case, so a name contained in
 * another reward's title would find both cards.
 */
const offerCard = (page: Page, name: string) =>
  rewards(page)
    .locator('.reward-card')
    .filter({ has: page.locator('.reward-card__title', { hasText: name }) });

/** Moves the carousel on with its Next arrow until the control lies within the carousel. */
async function bringIntoView(page: Page, section: Locator, control: Locator): Promise<void> {
  // Gives up quietly after ten moves or when the arrow is disabled; the caller's own click then
  // decides whether the control can be reached. The control must sit inside a swiper-container, or
  // the measurement throws.
  const next = section.getByRole('button', { name: 'Next item' });
  for (let step = 0; step < 10; step += 1) {
    const inside = await control.evaluate((element) => {
      const frame = element.closest('swiper-container')!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // One pixel of slack absorbs fractional positions: with the frame's left edge at 16, a
      // control at 15.4 still counts as inside. Only the horizontal edges matter here.
      return box.left >= frame.left - 1 && box.right <= frame.right + 1;
    });
    if (inside || !(await next.isEnabled())) return;
    await next.click();
    // Lets the slide come to rest, since a measurement taken during the movement would give a
    // passing position.
    await page.waitForTimeout(400);
  }
}

/**
 * Both tests put a Veggie Bowl in the basket beforehand; without one this wait would time out.
 */
async function openBag(page: Page): Promise<void> {
  await page.goto('/order/my-bag');
  await expect(bag(page).locator('.c-basket-card__line', { hasText: 'Veggie Bowl' })).toBeVisible();
}

async function janeCall<T>(path: string, method = 'GET', body?: unknown): Promise<T> {
  // The body is left out altogether when there is none, because fetch rejects a GET request that
  // carries one.
  const answer = await fetch(standInUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: JANE },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // fetch does not reject on an error status, so a failed preparation is turned into an error
  // here, with its path and status, instead of surfacing later as a missing element.
  if (!answer.ok) throw new Error(`${path} failed: ${answer.status}`);
  return (await answer.json()) as T;
}

/** A basket of Jane's own at Union Station holding a Veggie Bowl, and her stored sign-in. */
async function startJaneBasket(page: Page): Promise<string> {
  // The new basket's id is needed to add the product, and the answer to that second call is the
  // basket that gets stored, so the page starts with the line in it. Restaurant 101 has to agree
  // in the basket, the product id and the stored location.
  const { id } = await janeCall<{ id: string }>('/olo/baskets/create', 'POST', { vendorid: 101 });
  const basket = await janeCall(`/olo/baskets/${id}/products/batch`, 'POST', {
    products: [{ productid: VEGGIE_BOWL, quantity: 1, choices: [] }],
  });
  const restaurant = await janeCall('/olo/restaurants/101?includecalendars=true');
  await storeStateBeforeLoad(
    page,
    JSON.stringify({
      appState: {
        authentication: {
          loyaltyId: '800001',
          firstname: 'jane',
          authtoken: 'seed-ordering-800001',
        },
        basket,
        selectedLocation: restaurant,
      },
      eventState: {},
      localAppState: {},
    }),
  );
  return id;
}

test.describe('offers in the bag', () => {
  test('cross-sells show priced cards, and ADD puts one in the bag', async ({ page }) => {
    const { id } = await startBasket(page, {
      lines: [{ productid: VEGGIE_BOWL, quantity: 1, choices: [] }],
    });
    await openBag(page);
    const section = crossSells(page);
    await expect(section.getByRole('heading', { name: 'Add To Your Order' })).toBeVisible();
    const queso = section.getByRole('group', { name: 'Chips & Queso, Order Now' });
    await expect(queso).toBeVisible();
    await expect(queso.locator('.cross-sell__price')).toHaveText('$3.75');
    // The stand-in repeats its first suggestion; it shows once.
    const names = await section.locator('.cross-sell__name').allTextContents();
    // A set drops repeats, so nine names with one of them twice would give 8 against 9 and fail.
    // Reading the names does not wait for anything; the visible queso card above ensures that
    // cards are drawn by now.
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeLessThanOrEqual(9);
    await page.screenshot({ path: test.info().outputPath('cross-sells.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    const add = queso.getByRole('button', { name: 'Add Chips & Queso to Order' });
    // A card can lie outside the carousel's visible part, so it is moved into the frame before the
    // click.
    await bringIntoView(page, section, add);
    await add.click();
    await expect(
      bag(page).locator('.c-basket-card__line', { hasText: 'Chips & Queso' }),
    ).toBeVisible();
    // Read only after the new line is visible in the bag, to confirm that the addition was saved
    // and not merely drawn.
    const stored = (await (await fetch(standInUrl(`/olo/baskets/${id}`))).json()) as {
      products: { name: string }[];
    };
    expect(stored.products.map((line) => line.name)).toContain('Chips & Queso');
  });

  test('Jane is refused "Free Chips & Queso" without the item, and it applies with it', async ({
    page,
  }) => {
    await startJaneBasket(page);
    await openBag(page);
    await expect(rewards(page).getByRole('heading', { name: 'Rewards & Offers' })).toBeVisible();
    await expect(rewards(page).getByText('Use Your $5 In Rewards')).toBeVisible();
    const offer = offerCard(page, 'Free Chips & Queso');
    // The basket holds only the Veggie Bowl at this point, so the reward's condition is not met
    // and the refusal appears.
    await offer.getByRole('button', { name: 'Redeem reward' }).click();
    await expect(rewards(page).getByText('Requirements not met.')).toBeVisible();
    await expect(
      rewards(page).getByText('Add the required item(s) to your cart to redeem this reward.'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reward-refused.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    await offer.getByRole('button', { name: 'View details' }).click();
    const modal = page.locator('app-custom-reward-modal');
    await expect(modal.getByRole('heading', { name: 'Free Chips & Queso' })).toBeVisible();
    // The screenshot and the accessibility check below wait for the dialog to settle, so that they
    // see its final look.
    await expectSettledDimmingDialog(page, modal);
    await expect(modal.getByText('Expires 12/31/26')).toBeVisible();
    await expect(modal.getByText('2 Offers Remaining')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Go To Menu' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Remove reward' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reward-modal.png') });
    await expectNoSeriousA11yViolations(page);
    await modal.getByRole('button', { name: 'Close reward details' }).click();
    await expect(modal).toHaveCount(0);

    await crossSells(page).getByRole('button', { name: 'Add Chips & Queso to Order' }).click();
    await expect(
      bag(page).locator('.c-basket-card__line', { hasText: 'Chips & Queso' }),
    ).toBeVisible();
    // Adding the required item has to clear the earlier refusal by itself, before the reward is
    // tried again.
    await expect(rewards(page).getByText('Requirements not met.')).toHaveCount(0);
    await offer.getByRole('button', { name: 'Redeem reward' }).click();
    // Playwright matches names by part, so "Redeem reward" alone would fit this button too; the
    // longer name is what shows that the reward is now applied.
    await expect(offer.getByRole('button', { name: 'REMOVE, Redeem reward' })).toBeVisible();
    await expect(bag(page).getByText('Rewards cannot be combined with Promo Codes.')).toBeVisible();
  });
});

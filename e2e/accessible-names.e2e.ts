import { expect, test, type Page } from './support/test';
import { expectOwnNames } from './support/accessible-names';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { openCheckoutFromBag } from './support/checkout';
import { pageSettled } from './support/navigation';
import { expectSettledDimmingDialog } from './support/overlays';
import { optionCard, productPage, sidesModal } from './support/product';

// The names a screen reader gives the pages of a guest's order road, page by page: every control
// has a name of its own within its group, no name reads out a picture's file or address, and
// every label or description reference finds its element. Restaurant 101, Union Station.
const QUESO = 1010062;
const LEMONADE = 1010073;
const TWO_LINES = [
  { productid: QUESO, quantity: 2, choices: [] },
  { productid: LEMONADE, quantity: 1, choices: [] },
];

const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Checks the page as it is now, with a picture of it beside the journey's results. */
async function expectNamedAsOwn(page: Page, road: Road, shot: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  await expectOwnNames(page, road.sameAction);
  await expectNoSeriousA11yViolations(page);
}

interface Road {
  page: string;
  /** Brings the guest to the page and waits until it is drawn. */
  reach: (page: Page) => Promise<void>;
  /** What the guest opens on the page, checked in its turn. */
  open?: (page: Page) => Promise<void>;
  /** Names of controls the page shows twice on purpose, doing the same thing. */
  sameAction?: string[];
}

const roads: Road[] = [
  {
    page: 'the finder with the restaurants of a search',
    reach: async (page) => {
      await page.goto('/order');
      await expect(page.getByRole('heading', { name: "Let's Start Your Order!" })).toBeVisible();
      await page.getByLabel('Enter your City or Zip Code').fill('Denv');
      await page.getByRole('option', { name: 'Denver, CO' }).click();
      await expect(
        shownPage(page).getByText('Zanto Denver Union Station', { exact: true }).first(),
      ).toBeVisible();
    },
  },
  {
    page: "a restaurant's menu",
    reach: async (page) => {
      await startBasket(page);
      await page.goto('/location/denver-union-station/menu');
      await expect(shownPage(page).locator('app-custom-featured-product-card')).toHaveCount(3);
    },
  },
  {
    page: 'the product page, and its meal dialog',
    reach: async (page) => {
      await startBasket(page);
      await page.goto('/location/denver-union-station/menu/bowls/burrito-bowl');
      // The meal's accordion follows the last group drawn.
      await expect(
        productPage(page).getByRole('button', { name: 'Make It A Meal', exact: true }),
      ).toBeVisible();
      await optionCard(page, 'Grilled Chicken').click();
    },
    open: async (page) => {
      await productPage(page).getByRole('button', { name: 'Make It A Meal', exact: true }).click();
      await optionCard(page, 'Make It A Meal').click();
      await expectSettledDimmingDialog(page, sidesModal(page));
    },
  },
  {
    page: 'the bag with two lines',
    reach: async (page) => {
      await startBasket(page, { lines: TWO_LINES });
      await page.goto('/order/my-bag');
      await expect(shownPage(page).locator('.c-basket-card__line')).toHaveCount(2);
    },
    // Under the lines and in the action bar, both opening the menu.
    sameAction: ['Add more items from the menu'],
  },
  {
    page: 'checkout',
    reach: async (page) => {
      await startBasket(page, { lines: TWO_LINES });
      await openCheckoutFromBag(page);
    },
  },
  {
    page: 'the home page',
    reach: async (page) => {
      await page.goto('/home');
      await pageSettled(page);
      await expect(shownPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
];

test.describe('every control has its own true name', () => {
  for (const road of roads) {
    test(`on ${road.page}`, async ({ page }) => {
      await road.reach(page);
      await expectNamedAsOwn(page, road, 'page');
      if (road.open) {
        await road.open(page);
        await expectNamedAsOwn(page, road, 'opened');
      }
    });
  }
});

/*
 * Covers what a guest meets when an order moves to another restaurant or an address leads nowhere,
 * and how a category shows its nutrition notes. The change of restaurant runs in a fixed order: an
 * unknown category opens the not-found modal, which leads to the finder, where picking Toronto
 * raises a question about items that cannot come along. openFinderModalFromUnknownCategory
 * therefore has to run before chooseToronto. The outcome is read from the API by the basket's id,
 * so it does not depend on what the page claims.
 */
import { expect, test, type Page } from './support/test';
import { API_BASE_URL, apiJson } from './support/api';
import { startBasket } from './support/baskets';
import { expectNoSeriousA11yViolations } from './support/axe';

// Each journey starts a basket of its own at the API; none changes what others rely on.

const UNION_STATION = 101;
/**
 * Used both as an address and inside regular expressions, which works as it holds no character
 * with a special meaning there.
 */
const MENU = '/location/denver-union-station/menu';
const FISH_TACOS_AT_101 = 1010022;
const WHOOPS =
  "Whoops! Looks like that menu item isn't at this location, but your new favorite is just a click away.";

/** A guest whose pickup basket at Union Station holds one of each given product; answers its id. */
const startBasketAt101 = async (page: Page, productIds: number[]) =>
  (await startBasket(page, { lines: productIds.map((productid) => ({ productid, quantity: 1 })) }))
    .id;

/**
 * Pages left behind stay in the DOM with the hidden class, so they are excluded to keep the match
 * to the menu in view.
 */
const menuPage = (page: Page) =>
  page.locator('app-custom-menu-card-grid-layout:not(.ion-page-hidden)');
const notFoundModal = (page: Page) => page.locator('app-custom-product-not-found-modal');
const finderModal = (page: Page) => page.locator('app-global-menu-location-finder');
const orderUpdate = (page: Page) => page.locator('app-custom-item-availability-confirmation');

async function openFinderModalFromUnknownCategory(page: Page): Promise<void> {
  // The query has no meaning for the menu itself; it is there so that later checks can tell
  // whether redirects keep it.
  await page.goto(`${MENU}/unknown-cat?x=1`);
  await expect(notFoundModal(page).getByText(WHOOPS)).toBeVisible();
  await notFoundModal(page).getByRole('button', { name: 'Select another location' }).click();
  // Waits until the first modal is gone, so that the finder is the only dialog left for the steps
  // that follow.
  await expect(notFoundModal(page)).toHaveCount(0);
  await expect(finderModal(page).getByRole('heading', { name: 'FIND A ZANTO' })).toBeVisible();
}

async function chooseToronto(page: Page): Promise<void> {
  const modal = finderModal(page);
  // Part of the name is enough to bring up the suggestions; the full place is then picked from
  // them.
  await modal.getByLabel('Enter your City or Zip Code').fill('Toro');
  // The option is searched on the page and not within the modal, so it is found even if the list
  // is attached outside it.
  await page.getByRole('option', { name: 'Toronto, ON' }).click();
  const toronto = modal
    .locator('app-custom-location-card')
    .filter({ hasText: 'Zanto Toronto Queen St' });
  // Ends with the press and waits for nothing; the caller checks the question that follows. The
  // pattern matches part of the label, so more text on the button does no harm.
  await toronto.getByRole('button', { name: /Start a new order/ }).click();
}

/**
 * Returns the restaurant the basket belongs to and its lines, the two things a move can change.
 */
async function basketAtApi(id: string) {
  return apiJson<{ vendorid: number; products: { name: string }[] }>(`/olo/baskets/${id}`);
}

test.describe('another restaurant mid-order', () => {
  test('an unknown category shows the product-not-found modal over the full menu, query kept', async ({
    page,
  }) => {
    await startBasket(page);
    await page.goto(`${MENU}/unknown-cat?x=1`);
    const modal = notFoundModal(page);
    await expect(modal.getByText(WHOOPS)).toBeVisible();
    // The unknown category is dropped and the query stays: "/menu/unknown-cat?x=1" becomes
    // "/menu?x=1". The question mark is escaped, as it would otherwise be read as part of the
    // pattern.
    await expect(page).toHaveURL(new RegExp(`${MENU}\\?x=1$`));
    // Behind the modal, hidden from assistive technology while it is open.
    await expect(menuPage(page).locator('h1', { hasText: 'Full Menu' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Explore more bold flavors' })).toBeVisible();
    // outputPath gives each test a folder of its own, so parallel runs do not overwrite each
    // other's pictures. Animations are stopped for a steady image.
    await page.screenshot({
      path: test.info().outputPath('product-not-found.png'),
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);

    await modal.getByRole('button', { name: 'Select another location' }).click();
    const finder = finderModal(page);
    await expect(finder.getByRole('heading', { name: 'FIND A ZANTO' })).toBeVisible();
    await expect(finder.getByTestId('order-type-pickup-tab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({
      path: test.info().outputPath('finder-modal.png'),
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);
    await finder.getByRole('button', { name: 'Close dialog' }).click();
    await expect(finder).toHaveCount(0);
    // Closing the finder changes nothing about where the guest is: same restaurant, same query.
    await expect(page).toHaveURL(new RegExp(`${MENU}\\?x=1$`));
  });

  test('choosing Toronto asks about the Fish Tacos; CONTINUE moves the basket without them', async ({
    page,
  }) => {
    const id = await startBasketAt101(page, [FISH_TACOS_AT_101]);
    await openFinderModalFromUnknownCategory(page);
    await chooseToronto(page);
    const question = orderUpdate(page);
    await expect(question.getByRole('heading', { name: 'Order Update' })).toBeVisible();
    // The list has to hold exactly this one item, so naming something that can be moved would fail
    // as well.
    await expect(question.getByRole('listitem')).toHaveText(['Fish Tacos']);
    await page.screenshot({
      path: test.info().outputPath('order-update.png'),
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);

    // The wait is set up before the click and awaited after it. Started later, it could miss an
    // answer that came quickly.
    const transfer = page.waitForResponse((answer) => answer.url().endsWith('/transfer'));
    await question.getByRole('button', { name: 'CONTINUE' }).click();
    expect((await transfer).status()).toBe(200);
    await expect(question).toHaveCount(0);
    await expect(finderModal(page)).toHaveCount(0);
    // The guest stays on the menu, now Toronto's.
    await expect(page).toHaveURL(/\/location\/toronto-queen-st\/menu\?x=1$/);
    // The address alone does not show that the content changed, so the menu also has to name the
    // new restaurant.
    await expect(menuPage(page).getByText('Queen St', { exact: false }).first()).toBeVisible();
    // Uses the id from the start of the journey, which shows that the same basket was moved and
    // not a new one created.
    const basket = await basketAtApi(id);
    expect(basket.vendorid).toBe(107);
    // The Fish Tacos were the only line, so the basket is empty after moving without them.
    expect(basket.products).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('moved-to-toronto.png') });
  });

  test('GO BACK keeps the basket at Union Station with its Fish Tacos', async ({ page }) => {
    const id = await startBasketAt101(page, [FISH_TACOS_AT_101]);
    await openFinderModalFromUnknownCategory(page);
    await chooseToronto(page);
    await orderUpdate(page).getByRole('button', { name: 'GO BACK' }).click();
    await expect(orderUpdate(page)).toHaveCount(0);
    // Declining returns to the finder, still open, so the guest can pick a different restaurant.
    await expect(finderModal(page).getByRole('heading', { name: 'FIND A ZANTO' })).toBeVisible();
    const basket = await basketAtApi(id);
    // The restaurant is still 101 and the line is still there: the question has to come before
    // anything is changed at the API.
    expect(basket.vendorid).toBe(101);
    expect(basket.products.map((line) => line.name)).toEqual(['Fish Tacos']);
  });
});

test.describe('nutrition notes', () => {
  test('a category shows the restaurant’s notes with the guide’s link', async ({ page }) => {
    await startBasket(page);
    await page.goto(`${MENU}/bowls`);
    const notes = menuPage(page).locator('app-custom-nutritional-info');
    await expect(notes.locator('p')).toHaveCount(2);
    await expect(notes).toContainText('Union Station: 2,000 calories');
    // Leaves the host open and fixes only the scheme and the end of the path, so the check does
    // not depend on where the guide is served.
    await expect(notes.getByRole('link', { name: 'Nutrition & Allergen' })).toHaveAttribute(
      'href',
      /^https:\/\/.+\/nutrition-allergens$/,
    );
    await notes.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('nutrition-notes.png') });
    await expectNoSeriousA11yViolations(page);
  });

  test('a note carrying markup that runs code runs nothing, and keeps the link', async ({
    page,
  }) => {
    await startBasket(page);
    // Replaces the notes for this restaurant before the page asks for them, so the route has to be
    // in place ahead of the navigation.
    await page.route(`${API_BASE_URL}/olo/restaurants/${UNION_STATION}/disclaimers`, (route) =>
      route.fulfill({
        json: {
          disclaimers: [
            {
              code: 'x',
              disclaimer:
                'See our Nutrition &amp; Allergen guide.<img src=x onerror="window.__x=1">',
            },
          ],
        },
      }),
    );
    // The note holds plain words and no link of its own, so the link checked below is made by the
    // page.
    await page.goto(`${MENU}/tacos`);
    const notes = menuPage(page).locator('app-custom-nutritional-info');
    // Has to come first: the link shows that the note has been drawn, and without it the two
    // checks after it would pass on an empty page.
    await expect(notes.getByRole('link', { name: 'Nutrition & Allergen' })).toBeVisible();
    // The image's error handler would set this value to 1, so undefined means that it has not run.
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
    // Looks at the markup too, as an element with the handler still attached could run it later.
    await expect(notes.locator('img[onerror]')).toHaveCount(0);
  });
});

test.describe('the not-found page', () => {
  test('/pr45 is no short link: "Page Not Found", and "Go to Homepage" leads to "/"', async ({
    page,
  }) => {
    await page.goto('/pr45');
    await expect(page.getByRole('heading', { level: 1, name: 'Page Not Found' })).toBeVisible();
    await expect(
      page.getByText(
        "Not sure what you're looking for, but it's not here. Please double check the link and try again.",
      ),
    ).toBeVisible();
    await expect(page).toHaveTitle('Page Not Found | ZANTO');
    await page.screenshot({ path: test.info().outputPath('not-found.png') });
    await expectNoSeriousA11yViolations(page);
    // Waits for any path other than the present one, as the root address passes the guest on and
    // may be seen only briefly. It is started before the click so that this change is not missed.
    const home = page.waitForURL((url) => url.pathname !== '/pr45');
    await page.getByRole('button', { name: 'Go to Homepage' }).click();
    await home;
    // The root address hands the guest on to the start page.
    await expect(page).toHaveURL(/\/(order|home)$/);
  });

  test('/p123 follows the old short link to the finder', async ({ page }) => {
    await page.goto('/p123');
    // "/p" followed by digits is taken as a short link, while "/pr45" above has an extra letter
    // and ends on the not-found page.
    await expect(page).toHaveURL(/\/order\/menu$/);
  });
});

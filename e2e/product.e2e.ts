/*
 * Follows the product page from its first drawing to the bag and back into an edit, and checks the
 * addresses that lead away from it. What the page shows is compared with the basket at the API
 * wherever a journey adds or changes a line. Anything that records, such as layout shifts,
 * announcements, requests or scripts, is set up before the step it watches, because events that
 * came earlier would be missed. Journeys that add a bowl choose the beans first, the one choice
 * the page does not preselect.
 */
import { expect, test, type Page } from './support/test';
import { API_BASE_URL, apiJson } from './support/api';
import { startBasket } from './support/baskets';
import { expectNoSeriousA11yViolations } from './support/axe';
import { delayAnswers, layoutShiftOfLoad, recordLayoutShifts } from './support/layout-shift';
import { announcements, liveRegion, recordAnnouncements } from './support/live-region';

// Each journey starts its own basket, so the journeys never share a bag line.

interface BasketLine {
  id: number;
  name: string;
  quantity: number;
  choices: { name: string }[];
}
interface BasketAnswer {
  id: string;
  products: BasketLine[];
}

/**
 * Reads the stored lines afresh on each call, so a result kept from before a change has to be
 * fetched again.
 */
const basketLines = async (id: string) =>
  (await apiJson<BasketAnswer>(`/olo/baskets/${id}`)).products;

const BOWL_101 = '/location/denver-union-station/menu/bowls/burrito-bowl';
const BOWL_102 = '/location/denver-colfax/menu/bowls/burrito-bowl';

const productPage = (page: Page) =>
  page.locator('app-custom-location-product:not(.ion-page-hidden)');
const addButton = (page: Page) => productPage(page).locator('#add_or_update_item button');
const card = (page: Page, name: string) =>
  productPage(page).locator('app-custom-checkbox-card-pdp', { hasText: name }).first();
/**
 * Matches the header alone, so a check on its text or class says nothing about the cards below it.
 */
const groupHeader = (page: Page, name: string) =>
  productPage(page).locator('.pdp-form-default__header__target', { hasText: name });

async function shoot(page: Page, name: string): Promise<void> {
  const size = (page.viewportSize()?.width ?? 0) < 1024 ? 'phone' : 'desktop';
  await page.screenshot({ path: `/tmp/product-shots/${name}-${size}.png`, fullPage: false });
}

test.describe('the product page', () => {
  test('shows the bowl with its rule tags and no bag line until the beans are chosen', async ({
    page,
  }) => {
    const basket = await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto(BOWL_101);
    await expect(productPage(page).locator('#product-name')).toHaveText('Burrito Bowl');
    await expect(groupHeader(page, 'Choose Your Protein')).toContainText('Choose One - Required');
    await expect(groupHeader(page, 'Choose Your Beans')).toContainText('Choose One - Required');
    await expect(groupHeader(page, 'Add Toppings')).toContainText('Choose up to Three');
    // The protein has a default, so pressing the add button below is stopped by the beans and not
    // by this group.
    await expect(card(page, 'Grilled Chicken').locator('input')).toBeChecked();
    await expect(productPage(page).getByText('Starting at $9.25')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'bowl');

    // The listener is attached after the page has loaded, so the requests that fetched the product
    // itself are not in the list.
    const sent: string[] = [];
    page.on('request', (request) => {
      // The fragment covers the basket's addresses for adding lines as well as product reads, so
      // any attempt to send the bowl would be noted.
      if (request.url().includes('/products')) sent.push(`${request.method()} ${request.url()}`);
    });
    await addButton(page).click();
    const beans = groupHeader(page, 'Choose Your Beans');
    await expect(beans).toHaveClass(/pdp-form-default__header__target--required/);
    // The page has to bring the missing group into view by itself; the test does not scroll to it.
    await expect(beans).toBeInViewport();
    await shoot(page, 'beans-missing');
    // Checked only after the mark is visible, when the page has already reacted to the press. The
    // read of the basket then confirms the same from the API's side.
    expect(sent).toEqual([]);
    expect(await basketLines(basket.id)).toEqual([]);

    // A choice clears the mark.
    await card(page, 'Black Beans').click();
    await expect(beans).not.toHaveClass(/--required/);
  });

  test('draws in place: the form arriving moves nothing already drawn', async ({ page }) => {
    await startBasket(page, { at: 101 });
    // Has to come before the navigation, or the shifts of the first drawing would not be recorded.
    await recordLayoutShifts(page);
    // The option groups arrive well after the product's record.
    await delayAnswers(page, /\/olo\/restaurants\/\d+\/products\/\d+\/modifiers/, 1500);
    await page.goto(BOWL_101);
    // The head is drawn from the record, before the form.
    await expect(
      productPage(page).getByRole('heading', { level: 1, name: 'Burrito Bowl' }),
    ).toBeVisible();
    // There can be more than one image element for the product, so only the visible one is asked
    // whether it has finished loading.
    await expect(productPage(page).locator('img.pdp-right__image:visible')).toHaveJSProperty(
      'complete',
      true,
    );
    // Shows that the form is still missing while the heading is drawn. If the delay did not work,
    // the journey would no longer test a late form.
    await expect(addButton(page)).toHaveCount(0);
    await expect(productPage(page).locator('#product-name')).toHaveText('Burrito Bowl');
    // From here on the delayed option groups have arrived, and the checks below wait for
    // everything drawn after them.
    await expect(addButton(page)).toBeVisible();
    // The groups below the first screen are drawn over the next tasks; nothing drawn may move
    // for them, the name field and the footer after them included.
    await expect(productPage(page).locator('app-custom-checkbox-card-pdp')).toHaveCount(31);
    await expect(productPage(page).locator('#orderName')).toBeAttached();
    await expect(productPage(page).locator('app-custom-footer')).toBeAttached();
    const { total, shifts } = await layoutShiftOfLoad(page);
    // The second argument is printed on failure and lists the recorded shifts, so the element that
    // moved can be found.
    expect(total, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.02);
    // A stricter check beside the total: a shift of the summary or the footer fails even when the
    // sum stays within 0.02.
    const afterTheGroups = /pdp-right__summary|app-custom-footer/;
    expect(shifts.flatMap((shift) => shift.sources).filter((s) => afterTheGroups.test(s))).toEqual(
      [],
    );
  });

  test("opened from its address, the page fetches none of the restaurant finder's code", async ({
    page,
  }) => {
    // Holds promises because the event handler is not awaited; the bodies are collected together
    // once the page is ready.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      // A body that can no longer be read becomes an empty text, so one lost response does not
      // make the whole collection fail.
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await page.goto(BOWL_101);
    await expect(addButton(page)).toBeVisible();
    // The finder's page is the location area's empty address only; looking into it for a product
    // address would put its code on the way to the product's first screen.
    const fetched = await Promise.all(scripts);
    // The finder's element name serves as the marker for its code: a script containing it would
    // have brought the finder along.
    expect(fetched.filter((code) => code.includes('app-custom-location-finder'))).toEqual([]);
  });

  test('adds the bowl, adds the same bowl into the same line, and edits that line', async ({
    page,
  }) => {
    const basket = await startBasket<BasketAnswer>(page, { at: 101 });
    // Installed before the page loads, so that the first message is caught even if it is replaced
    // soon after.
    await recordAnnouncements(page);
    await page.goto(BOWL_101);
    await card(page, 'Black Beans').click();
    await expect(card(page, 'Black Beans').locator('input')).toBeChecked();
    // The page's live region is there, empty, before anything is said in it.
    await expect(liveRegion(page)).toHaveText('');
    await addButton(page).click();
    await page.waitForURL('**/location/denver-union-station/menu');
    await expect(page.locator('.navbar__bag-count').first()).toHaveText('1');
    let lines = await basketLines(basket.id);
    expect(lines.map((line) => [line.name, line.quantity])).toEqual([['Burrito Bowl', 1]]);
    // Compares the whole list, so the message has to be said exactly once; a repeated announcement
    // would fail too.
    await expect
      .poll(() => announcements(page))
      .toEqual(['Burrito Bowl added to your bag. Your bag has 1 item.']);

    // The same choices again: the line's quantity rises, no second line.
    await page.goto(BOWL_101);
    await card(page, 'Black Beans').click();
    await addButton(page).click();
    await page.waitForURL('**/location/denver-union-station/menu');
    lines = await basketLines(basket.id);
    // The quantity goes from 1 to 2 on a single line, which holds only because the choices are the
    // same as before.
    expect(lines.map((line) => [line.name, line.quantity])).toEqual([['Burrito Bowl', 2]]);
    // Only the second message is expected: the new page load starts the record over.
    await expect
      .poll(() => announcements(page))
      .toEqual(['Burrito Bowl added to your bag. Your bag has 2 items.']);

    // The edit address shows the line's choices and replaces the line.
    await page.goto(`${BOWL_101}/${lines[0].id}`);
    // The line's id at the end of the address switches the page to editing, which the button's
    // label shows.
    await expect(addButton(page)).toHaveText('Update Item');
    await expect(card(page, 'Black Beans').locator('input')).toBeChecked();
    // The group takes one choice, so picking Pinto Beans also unticks Black Beans, as the next
    // check confirms.
    await card(page, 'Pinto Beans').click();
    await expect(card(page, 'Black Beans').locator('input')).not.toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'edit');
    await addButton(page).click();
    // An update leads to the bag, while adding a new item leads back to the menu.
    await page.waitForURL('**/order/my-bag');
    lines = await basketLines(basket.id);
    expect(lines).toHaveLength(1);
    // The edit changes the choices of both bowls at once: the quantity stays 2 and no separate
    // line is split off.
    expect(lines[0].quantity).toBe(2);
    expect(lines[0].choices.map((choice) => choice.name)).toContain('Pinto Beans');
    expect(lines[0].choices.map((choice) => choice.name)).not.toContain('Black Beans');
  });

  test('Steak adds $1.50 to the bowl on the button', async ({ page }) => {
    await startBasket(page, { at: 102 });
    await page.goto(BOWL_102);
    await expect(addButton(page)).toHaveText('ADD TO ORDER - $9.25');
    await card(page, 'Steak').click();
    // $9.25 + $1.50 = $10.75. Steak replaces the preselected protein, and the button, the summary
    // and the announcement have to agree on it.
    await expect(addButton(page)).toHaveText('ADD TO ORDER - $10.75');
    await expect(productPage(page).locator('#summaryText')).toContainText('Steak');
    await expect(productPage(page).getByRole('status')).toHaveText(
      /Item total updated to \$10\.75/,
    );
    await shoot(page, 'steak');
  });

  test('a restaurant ordered through a partner sends its product address to the partner page', async ({
    page,
  }) => {
    // No basket is started here, as the address itself is enough to send the guest on.
    await page.goto('/location/boulder-pearl/menu/bowls/burrito-bowl');
    await page.waitForURL(`${API_BASE_URL}/test-pages/partner-ordering**`);
  });

  test('a product the category lacks leads to the category, the query kept', async ({ page }) => {
    await startBasket<BasketAnswer>(page, { at: 101 });
    await page.goto('/location/denver-union-station/menu/bowls/no-such-bowl?utm_source=mail');
    // Only the unknown product is cut from the address; the category and the query stay.
    await page.waitForURL('**/location/denver-union-station/menu/bowls?utm_source=mail');
  });
});

/*
 * Runs the bag page against the API: its lines and totals, changes of quantity, removal, promo
 * codes, utensils, editing, checkout and the empty bag. A test creates its basket through the API,
 * opens the bag and acts on the page, then compares the page with a fresh reading of the basket.
 * Most amounts are taken from that reading, so the page and the API have to agree. Recorders for
 * announcements and layout shifts are started before the bag opens, because they also have to
 * cover the load.
 */
import { expect, test, type Page } from './support/test';
import { apiJson } from './support/api';
import { startBasket } from './support/baskets';
import { expectNoSeriousA11yViolations } from './support/axe';
import { delayAnswers, layoutShiftOfLoad, recordLayoutShifts } from './support/layout-shift';
import { announcements, liveRegion, recordAnnouncements } from './support/live-region';

// Restaurant 101, Zanto Denver Union Station. Local product ids there: 1010000 + (chain − 2000).
const QUESO = 1010062;
/**
 * By the rule above, chain product 2073 becomes 1010000 + 73 = 1010073.
 */
const LEMONADE = 1010073;

/**
 * Only the fields these tests read. The bag's line price is compared with totalcost, the cost of
 * the line as a whole, so two portions count together.
 */
interface ApiLine {
  id: number;
  name: string;
  quantity: number;
  totalcost: number;
}
/**
 * The coupon is null while no promo code is applied, which is how the removal of a code is
 * recognised. Nothing checks the answer against this type at run time.
 */
interface ApiBasket {
  id: string;
  products: ApiLine[];
  subtotal: number;
  salestax: number;
  total: number;
  coupon: { couponcode: string } | null;
}

/**
 * Each call fetches the basket anew. A result kept from before a click is out of date afterwards,
 * so the tests ask again after each change.
 */
const basketNow = (id: string) => apiJson<ApiBasket>(`/olo/baskets/${id}`);
/**
 * Always gives two decimals, so 7.5 becomes "$7.50". A negative amount would come out as "$-5.00",
 * whereas the page writes "-$5.00"; the discount is therefore spelled out in the promo test.
 */
const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/** A guest's basket at Union Station holding these lines; answers its id. */
const startBasketWith = async (page: Page, lines: { productid: number; quantity: number }[]) =>
  (await startBasket(page, { lines: lines.map((line) => ({ ...line, choices: [] })) })).id;

/**
 * Editing a line leaves the bag for the product page and returns, and Ionic may keep the page that
 * was left in the DOM. The filter holds the locators to the page on show.
 */
const bag = (page: Page) => page.locator('app-custom-bag:not(.ion-page-hidden)');
/**
 * Finds a line by any part of its text, so a name must not occur within another line of the same
 * basket.
 */
const lineOf = (page: Page, name: string) =>
  bag(page).locator('.c-basket-card__line', { hasText: name });
/** The cost breakdown the current width shows. */
const costs = (page: Page) => bag(page).locator('app-custom-line-items:visible');
/**
 * Accepts a pattern as well, which allows a search for any promo row without knowing its code.
 */
const costRow = (page: Page, label: string | RegExp) =>
  costs(page).locator('.c-line-items__row', { hasText: label });

/**
 * Needs Chips & Queso in the basket. The tests of an empty bag therefore go to the address
 * themselves.
 */
async function openBag(page: Page): Promise<void> {
  await page.goto('/order/my-bag');
  await expect(bag(page).getByRole('heading', { level: 1, name: 'Your Order' })).toBeVisible();
  await expect(lineOf(page, 'Chips & Queso')).toBeVisible();
}

test.describe('the bag', () => {
  test('lists the lines and totals of the API basket, and a raised stepper reaches the API', async ({
    page,
  }, testInfo) => {
    const id = await startBasketWith(page, [
      { productid: QUESO, quantity: 2 },
      { productid: LEMONADE, quantity: 1 },
    ]);
    // Started before the page opens, so the exact list compared further down also proves that
    // nothing was announced during the load.
    await recordAnnouncements(page);
    await openBag(page);
    const api = await basketNow(id);
    for (const line of api.products) {
      await expect(lineOf(page, line.name).locator('.c-basket-card__price')).toHaveText(
        dollars(line.totalcost),
      );
    }
    await expect(costRow(page, 'Subtotal')).toContainText(dollars(api.subtotal));
    await expect(costRow(page, 'Tax')).toContainText(dollars(api.salestax));
    await expect(costRow(page, 'Order Total')).toContainText(dollars(api.total));
    await expect(
      bag(page)
        .getByText('Order total is estimated and will be confirmed at checkout.')
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(bag(page).getByText('Sign up to earn points & free food!')).toBeVisible();
    // Entering says nothing to a screen reader; the page's one live region is there, empty.
    await expect(liveRegion(page)).toHaveText('');
    await expect(liveRegion(page)).toHaveAttribute('aria-live', 'polite');
    // Counts every live region in the page, not just those in the bag, so a second one added
    // elsewhere would fail here.
    await expect(page.locator('[aria-live]')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('bag.png'), fullPage: true });

    await lineOf(page, 'Lemonade').getByRole('button', { name: 'Increase Quantity' }).click();
    // The click returns before the API has saved the change, so the basket is asked repeatedly
    // until the Lemonade goes from 1 to 2.
    await expect
      .poll(async () => (await basketNow(id)).products.find((l) => l.name === 'Lemonade')?.quantity)
      .toBe(2);
    // Read after the new quantity has arrived, so the expected totals below are those of the
    // raised basket.
    const raised = await basketNow(id);
    // The whole list is compared, so the order counts: first the totals, then the item. Two Chips
    // & Queso and two Lemonades make the 4 items; it is portions that are counted, not lines.
    await expect
      .poll(() => announcements(page))
      .toEqual([
        `Cart updated. Subtotal ${dollars(raised.subtotal)}. Tax ${dollars(raised.salestax)}. Order Total ${dollars(raised.total)}.`,
        'Lemonade added to your bag. Your bag has 4 items.',
      ]);
    await expect(costRow(page, 'Order Total')).toContainText(dollars(raised.total));
  });

  test('draws in place: what the answers bring moves nothing already drawn', async ({ page }) => {
    await startBasketWith(page, [
      { productid: QUESO, quantity: 2 },
      { productid: LEMONADE, quantity: 1 },
    ]);
    // Has to come before the page opens, as the shifts of interest happen while it loads.
    await recordLayoutShifts(page);
    // A reload loads the restaurant's menu afresh; it arrives after the lines are drawn.
    await delayAnswers(page, /\/olo\/restaurants\/\d+\/menu/, 1500);
    await openBag(page);
    // The total, the utensils box and the edit link all have to be drawn before the shifts are
    // read; a reading taken earlier would miss whatever they push aside.
    await expect(costRow(page, 'Order Total')).toBeVisible();
    await expect(
      bag(page).getByRole('checkbox', { name: 'Include Napkins & Utensils' }),
    ).toBeVisible();
    await expect(bag(page).getByRole('link', { name: 'Edit Chips & Queso' })).toBeVisible();
    const { total, shifts } = await layoutShiftOfLoad(page);
    // The list of shifts is passed as the message, so a failure shows which ones added up to more
    // than 0.02.
    expect(total, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.02);
  });

  test('the trash asks before a line goes, and "YES, REMOVE IT" removes it', async ({
    page,
  }, testInfo) => {
    const id = await startBasketWith(page, [
      { productid: QUESO, quantity: 2 },
      { productid: LEMONADE, quantity: 1 },
    ]);
    await recordAnnouncements(page);
    await openBag(page);
    // The Lemonade's quantity is 1, so lowering it would empty the line; that is when the dialog
    // asks.
    await lineOf(page, 'Lemonade').getByRole('button', { name: 'Decrease Quantity' }).click();
    const dialog = page.getByRole('dialog', { name: 'Remove Item' });
    await expect(dialog).toBeVisible();
    // The UI kit's dialog role sits in the modal's own shadow tree; its content is the modal's.
    const alert = page.locator('ion-modal');
    await expect(alert).toContainText('Are you sure you want to remove Lemonade from your order?');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('remove-item.png') });

    await alert.getByRole('button', { name: 'NO, KEEP IT' }).click();
    await expect(dialog).toBeHidden();
    // Declining must leave the basket as it was, with both lines still in it.
    expect((await basketNow(id)).products).toHaveLength(2);

    // By the keyboard: the line's place is taken by the line above it, which takes the focus.
    await lineOf(page, 'Lemonade')
      .getByRole('button', { name: 'Decrease Quantity' })
      .press('Enter');
    // Confirmed with Enter as well, so the whole removal runs by keyboard and the focus check
    // below reflects what such a user meets.
    await page.locator('ion-modal').getByRole('button', { name: 'YES, REMOVE IT' }).press('Enter');
    await expect(lineOf(page, 'Lemonade')).toHaveCount(0);
    expect((await basketNow(id)).products.map((line) => line.name)).toEqual(['Chips & Queso']);
    // The focus may move a little after the line has gone, hence the repeated look. While it rests
    // outside any line, the chain gives undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement?.closest('.c-basket-card__line')?.querySelector('h3')
              ?.textContent,
        ),
      )
      .toBe('Chips & Queso');
    // Other announcements may be in the list too, so only this one is looked for. The two portions
    // of Chips & Queso remain, hence 2 items.
    await expect
      .poll(() => announcements(page))
      .toContain('Lemonade removed from your bag. Your bag has 2 items.');
  });

  test('applies and removes a promo code, and names what stops one', async ({ page }, testInfo) => {
    const id = await startBasketWith(page, [
      { productid: QUESO, quantity: 2 },
      { productid: LEMONADE, quantity: 1 },
    ]);
    await recordAnnouncements(page);
    await openBag(page);
    const field = bag(page).getByRole('textbox', { name: 'Enter Promo Code' });
    const apply = bag(page).getByRole('button', { name: 'Apply Promo Code' });
    const refusal = bag(page).locator('#promo-code-error');

    // Applied with nothing typed: the message appears and the focus stays on the button.
    await apply.click();
    await expect(refusal).toHaveText('Please enter a coupon code');
    await expect(apply).toBeFocused();

    // Each code stands beside the message it must produce. The pairs drive the loop and also
    // supply the expected announcements after it.
    const refusals: [string, string][] = [
      ['BOGUS', 'Promo code is not valid for this order.'],
      ['NEEDITEM', 'Add the required item(s) to your cart to use this promo code.'],
    ];
    for (const [code, text] of refusals) {
      await field.fill(code);
      await apply.click();
      await expect(refusal).toHaveText(text);
      // The two attributes mark the field as wrong and tie it to the message by id, so a screen
      // reader reads the reason along with the field.
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAttribute('aria-describedby', 'promo-code-error');
      // Waits until this refusal has been spoken before the next code is tried, which keeps the
      // order of the list below fixed.
      await expect.poll(async () => (await announcements(page)).at(-1)).toBe(text);
    }
    // The exact list shows that each of the three refusals was announced once and that nothing
    // else was said since the load began.
    expect(await announcements(page)).toEqual([
      'Please enter a coupon code',
      ...refusals.map(([, text]) => text),
    ]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('promo-refused.png'), fullPage: true });
    // Emptying the field is enough to take the message away, without another attempt to apply.
    await field.fill('');
    await expect(refusal).toHaveCount(0);

    // By the keyboard: Enter in the field applies the code; the applied code takes the focus.
    await field.fill('SAVE5');
    await field.press('Enter');
    await expect(costRow(page, 'Promo "SAVE5"')).toContainText('-$5.00');
    // Once a code is applied, a textbox with a different name shows it; the entry field's locator
    // would not find this one.
    const appliedCode = bag(page).getByRole('textbox', { name: 'Applied Promo Code' });
    await expect(appliedCode).toHaveValue('SAVE5');
    await expect(appliedCode).toBeFocused();
    // Said with the new totals, which come in the same moment.
    await expect
      .poll(async () => (await announcements(page)).at(-1))
      .toMatch(/^Cart updated\. .*Promo code SAVE5 applied\.$/);
    // Fetched only after the promo row is visible, so the basket already carries the discount when
    // its total is compared.
    const discounted = await basketNow(id);
    expect(discounted.coupon?.couponcode).toBe('SAVE5');
    await expect(costRow(page, 'Order Total')).toContainText(dollars(discounted.total));
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('promo-applied.png'), fullPage: true });

    await bag(page).getByRole('button', { name: 'Remove Promo Code' }).press('Enter');
    // Any promo row would match the pattern, so this holds whatever code had been applied.
    await expect(costRow(page, /Promo/)).toHaveCount(0);
    expect((await basketNow(id)).coupon).toBeNull();
    // The pressed button belongs to the applied code and goes with it; the focus has to return to
    // the entry field so that a keyboard user keeps their place.
    await expect(field).toBeFocused();
    await expect
      .poll(async () => (await announcements(page)).at(-1))
      .toMatch(/Promo code removed\.$/);
  });

  test('the utensils box adds and removes the napkins and utensils', async ({ page }, testInfo) => {
    const id = await startBasketWith(page, [{ productid: QUESO, quantity: 2 }]);
    await openBag(page);
    const box = bag(page).getByRole('checkbox', { name: 'Include Napkins & Utensils' });
    await expect(box).not.toBeChecked();
    await box.check();
    // The API keeps the utensils as an ordinary product of the basket, so the tick shows up there
    // as one more product name.
    await expect
      .poll(async () => (await basketNow(id)).products.map((line) => line.name))
      .toContain('Include Napkins & Utensils');
    await expect(box).toBeChecked();
    // The utensils line shows as the box only, never as a line of the bag.
    await expect(lineOf(page, 'Include Napkins & Utensils')).toHaveCount(0);
    // The bar's bag plays its animation after an addition; the page is checked once it is done.
    await expect(page.locator('.navbar__bag-animation')).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('utensils.png'), fullPage: true });

    await box.uncheck();
    // The full list is compared this time: the utensils have to be gone and the Chips & Queso
    // untouched.
    await expect
      .poll(async () => (await basketNow(id)).products.map((line) => line.name))
      .toEqual(['Chips & Queso']);
    await expect(box).not.toBeChecked();
  });

  test('an edit link leads through Update Item back to the bag, and the name opens the finder over it', async ({
    page,
  }) => {
    const id = await startBasketWith(page, [{ productid: QUESO, quantity: 2 }]);
    await openBag(page);
    // The basket was created with a single line, so the first product is the one to edit. Its id
    // is given by the API and cannot be written down beforehand.
    const lineId = (await basketNow(id)).products[0]!.id;
    const edit = bag(page).getByRole('link', { name: 'Edit Chips & Queso' });
    await expect(edit).toHaveAttribute('id', `edit-${lineId}`);
    await edit.click();
    // The address has to end in the line's id, which ties the product page to this line of the
    // basket. The part before it may be any single path segment.
    await expect(page).toHaveURL(
      new RegExp(`/location/denver-union-station/menu/chips/[^/]+/${lineId}$`),
    );
    const update = page
      .locator('app-custom-location-product:not(.ion-page-hidden) #add_or_update_item button')
      .filter({ hasText: 'Update Item' });
    await update.click();
    await expect(page).toHaveURL(/\/order\/my-bag$/);
    await expect(lineOf(page, 'Chips & Queso')).toBeVisible();
    // Nothing was changed before updating, so one line with quantity 2 must remain. A second line,
    // or a quantity of 4, would mean the update had added instead of replaced.
    expect((await basketNow(id)).products.map((line) => [line.name, line.quantity])).toEqual([
      ['Chips & Queso', 2],
    ]);

    // Links with this name may occur more than once, for different widths; the filter keeps the
    // one on show, so the click has a single target.
    await bag(page)
      .getByRole('link', { name: 'Zanto Denver Union Station' })
      .filter({ visible: true })
      .click();
    const finder = page.locator('app-global-menu-location-finder');
    await expect(finder.getByRole('heading', { name: 'FIND A ZANTO' })).toBeVisible();
    // The finder opens over the bag, so the address must not change.
    await expect(page).toHaveURL(/\/order\/my-bag$/);
  });

  test('CHECKOUT has the basket checked and opens checkout', async ({ page }) => {
    // The restaurant was confirmed in this tab already, as after choosing it in the finder.
    await page.addInitScript(() => sessionStorage.setItem('hasConfirmedLocation', 'true'));
    await startBasketWith(page, [{ productid: QUESO, quantity: 1 }]);
    await openBag(page);
    await bag(page).getByRole('button', { name: 'Proceed to checkout' }).click();
    await expect(page).toHaveURL(/\/order\/checkout$/);
  });

  test('an empty bag shows its empty state and no way to checkout', async ({ page }, testInfo) => {
    // A basket does exist here, only without lines, so the bag still knows its restaurant and "See
    // Menu" can lead to that restaurant's menu.
    await startBasketWith(page, []);
    await page.goto('/order/my-bag');
    await expect(
      bag(page).getByRole('heading', { name: 'Nothing Here. Let’s Fix That!' }),
    ).toBeVisible();
    await expect(bag(page).getByRole('button', { name: 'See Menu' })).toBeVisible();
    // The heading above has already been waited for, so the missing button is judged on a drawn
    // page and not on one still loading.
    await expect(bag(page).getByRole('button', { name: 'Proceed to checkout' })).toHaveCount(0);
    await expect(costRow(page, 'Order Total')).toContainText('$0.00');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('empty-bag.png'), fullPage: true });
    await bag(page).getByRole('button', { name: 'See Menu' }).click();
    await expect(page).toHaveURL(/\/location\/denver-union-station\/menu$/);
  });

  test('without any basket the bag still leads to the menu', async ({ page }) => {
    // No basket is created at all, so there is no restaurant to take from one; the page must still
    // draw its title and the empty state.
    await page.goto('/order/my-bag');
    await expect(bag(page).getByRole('heading', { level: 1, name: 'Your Order' })).toBeVisible();
    await expect(
      bag(page).getByRole('heading', { name: 'Nothing Here. Let’s Fix That!' }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

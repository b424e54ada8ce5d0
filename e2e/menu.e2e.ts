/*
 * Exercises a restaurant's menu in a real browser: its categories, product cards, carousels, first
 * load and handling of odd addresses. Most tests start a basket and then open the menu, while the
 * first-visit tests open the address with nothing stored. Timing tests install their request
 * holds, listeners and layout recorders before the page loads, then let the held answer go and
 * compare what was recorded. The page helpers choose the shown menu and the right markup for the
 * window's width, so the same tests serve phone and wide projects.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { CHANGES_API_STATE, fetchRoute, resetApi, setServerClock } from './support/api';
import { startBasket } from './support/baskets';
import { expectNoSeriousA11yViolations } from './support/axe';
import { delayAnswers, layoutShiftOfLoad, recordLayoutShifts } from './support/layout-shift';

// Restaurant 101, Zanto Denver Union Station, whose menu every journey here browses.
const MENU = '/location/denver-union-station/menu';

/**
 * Ionic leaves pages already visited in the DOM with the class ion-page-hidden. Without the
 * exclusion, a second visit to a menu could match two of them.
 */
const menuPage = (page: Page) =>
  page.locator('app-custom-menu-card-grid-layout:not(.ion-page-hidden)');
/**
 * 1024 itself counts as wide and 1023 as narrow. A page without a fixed viewport gives 0 and so
 * counts as narrow.
 */
const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) < 1024;
/**
 * Phones and wide windows draw the tiles in different containers, so the selector depends on the
 * width. allInnerTexts reads what is there at once and gives an empty list on a page not yet
 * drawn, so callers first wait for menu content or poll this function.
 */
const categoryNames = async (page: Page) =>
  menuPage(page)
    .locator(isNarrow(page) ? '.c-menu__list .tile__name' : '.c-menu__grid .tile__name')
    .allInnerTexts();

test.describe('the restaurant menu', () => {
  test('the full menu names the pickup restaurant, lists its categories and features three products', async ({
    page,
  }) => {
    await startBasket(page);
    await page.goto(MENU);
    const menu = menuPage(page);
    await expect(menu.getByText('ORDERING PICKUP FROM')).toBeVisible();
    await expect(menu.locator('.details__address')).toHaveText(
      /^1701 Wynkoop St, Denver, CO 80202$/,
    );
    const names = await categoryNames(page);
    // arrayContaining asks only that these four are present; further categories and another order
    // are accepted.
    expect(names).toEqual(expect.arrayContaining(['Bowls', 'Burritos', 'Tacos', 'Family Meals']));
    // Hidden and empty categories are never listed.
    expect(names).not.toContain('Would you like cutlery?');
    expect(names).not.toContain('Seasonal');

    const featured = menu.locator('app-menu-featured');
    await expect(featured.getByRole('heading', { name: 'Featured' })).toBeVisible();
    await expect(featured.locator('app-custom-featured-product-card')).toHaveCount(3);
    await expect(featured.getByRole('button', { name: 'Previous item' })).toBeVisible();
    await expect(featured.getByRole('button', { name: 'Next item' })).toBeVisible();
    await expect(page).toHaveTitle(/.+/);
    await expect(page.locator('head link[rel="canonical"]')).toHaveAttribute(
      'href',
      /^https:\/\/.+\/menu$/,
    );
    await page.screenshot({ path: test.info().outputPath('full-menu.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    // The restaurant's note to its guests opens in an alert, closed by Escape.
    await menu.getByRole('button', { name: 'Read more: Location Update' }).click();
    // Looked up from the page and not from the menu, so it is found wherever in the document the
    // alert is attached.
    const note = page.locator('app-custom-alert');
    await expect(note.getByRole('heading', { name: 'Location Update' })).toBeVisible();
    await expect(note.getByText('Parking is free for 30 minutes.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(note).toHaveCount(0);

    await menu.getByRole('link', { name: 'Edit pickup location' }).click();
    await expect(page).toHaveURL(/\/order$/);
  });

  test('a category shows its product cards with price, calories, tags and the sodium icon', async ({
    page,
  }) => {
    await startBasket(page);
    await page.goto(`${MENU}/bowls`);
    const menu = menuPage(page);
    const bowl = menu
      .locator('app-custom-default-product-card')
      .filter({ hasText: 'Burrito Bowl' });
    await expect(bowl.locator('.card__line')).toHaveText('$9.25 | 650-1200 Cal');
    const power = menu.locator('app-custom-default-product-card').filter({ hasText: 'Power Bowl' });
    // Given a list, toHaveText wants exactly these three tags in this order.
    await expect(power.locator('.card__tag')).toHaveText(['Seasonal', 'New', 'Lifestyle']);
    await expect(power.getByRole('img', { name: 'High Sodium Warning' })).toBeVisible();
    await expect(menu.getByText('SODIUM WARNING:')).toBeVisible();
    const control = bowl.getByRole('button', { name: /^Burrito Bowl/ });
    await expect(control).toBeVisible();
    if (isNarrow(page)) {
      await expect(bowl.getByText('Order Now', { exact: true })).toBeVisible();
      // Below 1024 pixels the dropdown takes the side navigation's place.
      await expect(menu.locator('custom-dropdown')).toBeVisible();
      await expect(menu.locator('app-menu-side-navigation')).toHaveCount(0);
    } else {
      // On wide windows the card has no Order Now button of its own; the control clicked below
      // covers both widths.
      await expect(bowl.locator('.card__button')).toHaveCount(0);
      await expect(menu.getByTestId('menu-category-bowls')).toHaveClass(/active/);
    }
    await page.screenshot({ path: test.info().outputPath('category.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    await control.click();
    await expect(page).toHaveURL(/\/menu\/bowls\/burrito-bowl$/);
  });

  test('below 1024 pixels the category dropdown leads to the category chosen in it', async ({
    page,
  }) => {
    test.skip(!isNarrow(page), 'wide windows show the side navigation instead');
    await startBasket(page);
    await page.goto(`${MENU}/bowls`);
    // The dropdown is found by its current value, so this locator stops matching once Tacos is
    // chosen. That is why it is looked up again under the new name afterwards.
    const dropdown = menuPage(page).getByRole('combobox', { name: 'Bowls' });
    await dropdown.selectOption({ label: 'Tacos' });
    await expect(page).toHaveURL(/\/menu\/tacos$/);
    await expect(menuPage(page).getByRole('combobox', { name: 'Tacos' })).toBeVisible();
    await menuPage(page)
      .getByRole('combobox', { name: 'Tacos' })
      .selectOption({ label: 'Full Menu' });
    // The closing $ matters: the address must end at the menu, so one that still ends in
    // /menu/tacos does not match.
    await expect(page).toHaveURL(new RegExp(`${MENU}$`));
  });

  test('ADD on Chips & Queso puts it in the bag and stays on the menu', async ({ page }) => {
    await startBasket(page);
    await page.goto(MENU);
    const bag = page.locator('#bag-button');
    await expect(bag).toHaveAttribute('aria-label', 'Navigate to bag 0 item(s) in cart');
    const queso = menuPage(page)
      .locator('app-custom-featured-product-card')
      .filter({ hasText: 'Chips & Queso' });
    // Registered before the click and awaited after it; a wait begun after the click could miss a
    // quick answer.
    const add = page.waitForResponse((answer) => answer.url().endsWith('/products/batch'));
    await queso.getByRole('button', { name: 'Add Chips & Queso to Order' }).click();
    expect((await add).status()).toBe(200);
    await expect(bag).toHaveAttribute('aria-label', 'Navigate to bag 1 item(s) in cart');
    await expect(page).toHaveURL(new RegExp(`${MENU}$`));
    // The button has to return to its resting label once the product is in, so that it can be used
    // again.
    await expect(queso.getByRole('button', { name: 'Add Chips & Queso to Order' })).toHaveText(
      'ADD',
    );
  });

  test('a delivery basket hides Family Meals, whose address still shows', async ({ page }) => {
    await startBasket(page, { deliverymode: 'dispatch' });
    await page.goto(MENU);
    // Wait for a drawn category before reading the names: an empty list would also lack Family
    // Meals, and the check below would prove nothing.
    await expect(menuPage(page).getByText('Bowls', { exact: true }).first()).toBeVisible();
    expect(await categoryNames(page)).not.toContain('Family Meals');
    await page.goto(`${MENU}/family-meals`);
    // Unlike an unknown category, which is sent back to the full menu, this one keeps its address
    // and just has no products to show.
    await expect(page).toHaveURL(new RegExp(`${MENU}/family-meals$`));
    await expect(menuPage(page).locator('app-custom-default-product-card')).toHaveCount(0);
  });

  test('reordering: phone tabs at phone size, the Order Again entry and its tooltip on wide windows', async ({
    page,
  }) => {
    await startBasket(page);
    await page.goto(MENU);
    const menu = menuPage(page);
    if (isNarrow(page)) {
      await menu.getByRole('tab', { name: 'Switch to ORDER AGAIN' }).click();
      await expect(menu.getByText('NO RECENT ORDERS.')).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Sign Up' })).toBeVisible();
      await page.screenshot({
        path: test.info().outputPath('order-again-tab.png'),
        fullPage: true,
      });
      await expectNoSeriousA11yViolations(page);
      await menu.getByRole('tab', { name: 'Switch to MENU' }).click();
      await expect(menu.locator('.c-menu__list .tile__name').first()).toBeVisible();
    } else {
      await expect(
        menu.getByText('Quickly reorder all your ZANTO favorites from one convenient spot.'),
      ).toBeVisible();
      await menu.getByRole('link', { name: /Order Again/ }).click();
      await expect(page).toHaveURL(new RegExp(`${MENU}/order-again$`));
      await expect(menuPage(page).getByText('NO RECENT ORDERS.')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('order-again.png'), fullPage: true });
      await expectNoSeriousA11yViolations(page);
      // Shown once per device: the next visit has no tooltip.
      await page.goto(MENU);
      // The side navigation shows that the page has been drawn again. Without this wait, a count
      // of zero tooltips would hold on a page still loading.
      await expect(menuPage(page).locator('app-menu-side-navigation')).toBeVisible();
      await expect(menuPage(page).locator('custom-tooltip-display .tooltip')).toHaveCount(0);
    }
  });

  test('an unknown category address leads to the full menu', async ({ page }) => {
    await startBasket(page);
    await page.goto(`${MENU}/no-such-category?from=link`);
    // The doubled backslash leaves an escaped question mark in the pattern, so the query string
    // must survive the redirect: the address ends in /menu?from=link.
    await expect(page).toHaveURL(new RegExp(`${MENU}\\?from=link$`));
  });

  test("a first visit by its link shows that restaurant's menu, with a basket started there", async ({
    page,
  }) => {
    // Nothing stored: the address alone names the restaurant.
    await page.goto(MENU);
    const menu = menuPage(page);
    await expect(menu.locator('.details__address')).toHaveText(
      /^1701 Wynkoop St, Denver, CO 80202$/,
    );
    expect(await categoryNames(page)).toEqual(expect.arrayContaining(['Bowls', 'Burritos']));
    await expect(page.locator('default-busy')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('first-visit.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);
    // The fallback to an empty string turns a missing store into an ordinary failed comparison
    // instead of an error on null.
    const stored = await page.evaluate(() => localStorage.getItem('reduxStore') ?? '');
    expect(stored).toContain('"slug":"denver-union-station"');
  });

  test('a first visit by its link asks for the restaurant and its menu once each, as the page starts', async ({
    page,
  }) => {
    // Filled in the order the requests go out, so a position in the list stands for time. The
    // listener must be in place before goto, or the earliest requests would be missed.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET') asked.push(request.url());
    });
    await page.goto(MENU);
    await expect.poll(() => categoryNames(page)).toEqual(expect.arrayContaining(['Bowls']));
    const askedFor = (pattern: RegExp) => asked.filter((url) => pattern.test(url));
    // The question mark at the end requires a query string on this read, while the $ below forbids
    // one on the menu. Exactly one match each also means that findIndex cannot give -1 for the
    // restaurant in the order check that follows.
    expect(askedFor(/\/olo\/restaurants\/byslug\/denver-union-station\?/)).toHaveLength(1);
    expect(askedFor(/\/olo\/restaurants\/101\/menu$/)).toHaveLength(1);
    // By the page itself, before its styles and its code: not once the app has arrived.
    expect(asked.findIndex((url) => url.includes('/byslug/'))).toBeLessThan(
      asked.findIndex((url) => /\/styles-[^/]*\.css$/.test(url)),
    );
  });

  test('a first visit has the first banner picture in before the app draws the menu, and draws the banners with it', async ({
    page,
  }) => {
    // A slow option list, which the start reads before its CMS reads: the banners do not wait for it.
    await delayAnswers(page, /ZantoOption\/list/, 1500);
    // Installed before the page opens, so that shifts during the very first drawing are recorded
    // too.
    await recordLayoutShifts(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET') asked.push(request.url());
    });
    // The app's first bundle is held back a moment: whatever only the app asks for comes later.
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    // Whether the first banner's picture is there when its slide is drawn.
    await page.addInitScript(() => {
      const seen: boolean[] = [];
      (window as unknown as { bannerComplete: boolean[] }).bannerComplete = seen;
      // The observer runs right after the nodes are added and before the browser paints. Only the
      // first sighting is kept, so a picture that finishes later cannot improve the result. A
      // failed picture is also complete, which is why its natural width is tested as well. It
      // watches the document because the body does not exist yet when this script runs.
      new MutationObserver(() => {
        const picture = document.querySelector<HTMLImageElement>('.carousel__slide img');
        if (picture && seen.length === 0) seen.push(picture.complete && picture.naturalWidth > 0);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(MENU);
    await expect(menuPage(page).getByRole('img', { name: 'The new Power Bowl' })).toBeVisible();
    // [true] means the picture was ready with its slide, [false] that it came later, and an empty
    // list that no slide was seen.
    expect(
      await page.evaluate(
        () => (window as unknown as { bannerComplete: boolean[] }).bannerComplete,
      ),
    ).toEqual([true]);
    // The content images were asked for once, by the page itself: before the app's own reads.
    expect(asked.filter((url) => /ContentImage\/list/.test(url))).toHaveLength(1);
    // If the option list were never asked for, its index would be -1 and the comparison would
    // fail, so this also proves that the request was made.
    expect(asked.findIndex((url) => /ContentImage\/list/.test(url))).toBeLessThan(
      asked.findIndex((url) => /ZantoOption\/list/.test(url)),
    );
    // The Featured cards under the banners never move. (In a wide window the option list, when it
    // comes, may still add its entries above the category list beside them.)
    const { shifts } = await layoutShiftOfLoad(page);
    expect(
      shifts.filter((shift) => shift.sources.some((source) => /^app-menu-featured/i.test(source))),
    ).toEqual([]);
  });

  test("when the page's first read of the restaurant fails, the app reads it again and shows the menu", async ({
    page,
  }) => {
    let refused = 0;
    await page.route(/\/olo\/restaurants\/byslug\/denver-union-station\?/, async (route) => {
      // The counter goes up on every request, answered or refused. The first compares 0 > 0 and
      // gets the 503; the second compares 1 > 0 and passes through. The final value of 2 therefore
      // means one failed read and one repeat, with no third.
      if (refused++ > 0) return route.fallback();
      await route.fulfill({ status: 503, json: { message: 'The service is unavailable.' } });
    });
    await page.goto(MENU);
    await expect(menuPage(page).locator('.details__address')).toHaveText(
      /^1701 Wynkoop St, Denver, CO 80202$/,
    );
    expect(await categoryNames(page)).toEqual(expect.arrayContaining(['Bowls', 'Burritos']));
    expect(refused).toBe(2);
  });

  // The menu's own parts wait for it: the footer does not stand at the top meanwhile, and on a first
  // visit the order details of the basket being started stand above the menu until it comes, so
  // they do not push the menu down. The first banner's picture loads while the menu is on its way,
  // so it is drawn at its own height and the Featured cards under it stay where they are.
  test.describe('draws in place: the menu arriving moves neither the footer nor the menu', () => {
    test('a first visit draws the menu while its basket is still being started', async ({
      page,
    }) => {
      await recordLayoutShifts(page);
      // A do-nothing function stands in until the promise is built. The executor runs at once, so
      // by the next statement release already resolves the promise.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the basket's creation until release is called, which leaves the menu to be drawn
      // without a basket for as long as the checks need.
      await page.route(/\/olo\/baskets\/create/, async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto(MENU);
      await expect.poll(() => categoryNames(page)).toEqual(expect.arrayContaining(['Bowls']));
      await expect(menuPage(page).locator('.details__address')).toHaveText(
        /^1701 Wynkoop St, Denver, CO 80202$/,
      );
      await expect(page.locator('default-busy')).toHaveCount(0);
      // The wait is set up before the hold is lifted, so the answer cannot slip past it.
      const started = page.waitForResponse(/\/olo\/baskets\/create/);
      release();
      await started;
      const { shifts } = await layoutShiftOfLoad(page);
      await expect(menuPage(page).locator('app-menu-order-details')).toHaveCount(1);
      // The second argument is printed on failure and shows which elements moved. Shifts of other
      // elements are tolerated; only the footer, the menu columns and the order details must stay
      // put.
      expect(
        shifts
          .flatMap((shift) => shift.sources)
          .filter((source) => /^(footer|div\.c-menu__columns|app-menu-order-details)/.test(source)),
        JSON.stringify(shifts, null, 1),
      ).toEqual([]);
    });

    // The same checks run with and without a stored basket, because the order details come about
    // differently in the two cases.
    for (const [visit, chosen] of [
      ['a first visit by its link', false],
      ['the chosen restaurant', true],
    ] as const) {
      test(visit, async ({ page }) => {
        if (chosen) await startBasket(page);
        await recordLayoutShifts(page);
        // Only the menu is slowed, by 1.5 seconds, so the restaurant's address can stand on the
        // page well before the categories push in below it.
        await delayAnswers(page, /\/olo\/restaurants\/101\/menu/, 1500);
        await page.goto(MENU);
        await expect(menuPage(page).locator('.details__address')).toBeVisible();
        await expect.poll(() => categoryNames(page)).toEqual(expect.arrayContaining(['Bowls']));
        await expect(menuPage(page).locator('app-custom-footer')).toBeVisible();
        await expect(menuPage(page).locator('app-menu-featured')).toBeVisible();
        const { shifts } = await layoutShiftOfLoad(page);
        const moved = shifts.flatMap((shift) => shift.sources);
        expect(
          moved.filter((source) =>
            /^(footer|div\.c-menu__columns|app-menu-order-details|app-menu-featured)/.test(source),
          ),
          JSON.stringify(shifts, null, 1),
        ).toEqual([]);
      });
    }
  });

  test('a link naming no restaurant leads home', async ({ page }) => {
    await page.goto('/location/no-such-restaurant/menu');
    // Checks only that the address has left /location/, not which page is shown instead.
    await expect(page).not.toHaveURL(/\/location\//);
  });
});

test.describe('breakfast by the restaurant clock', { tag: CHANGES_API_STATE }, () => {
  // The server's clock lives outside the page and would stay moved for whatever runs next.
  test.afterEach(async () => {
    await resetApi();
  });

  // In winter Denver is seven hours behind UTC: 15:00 is 08:00 there, before the 10:30 limit, and
  // 19:00 is 12:00, after it.
  for (const [when, now, first] of [
    ['before 10:30', '2026-12-30T15:00:00Z', true],
    ['after 10:30', '2026-12-30T19:00:00Z', false],
  ] as const) {
    test(`Breakfast stands ${first ? 'first' : 'last'} ${when}`, async ({ page }) => {
      await resetApi();
      // Only the server's clock is set. The browser keeps its own time, so the expected order must
      // not depend on it.
      await setServerClock(now);
      await startBasket(page);
      await page.goto(MENU);
      await expect(menuPage(page).getByText('Bowls', { exact: true }).first()).toBeVisible();
      const names = await categoryNames(page);
      // The category keeps the same name at both times and only changes place: index 0 before the
      // limit, the last entry after it.
      expect(first ? names[0] : names.at(-1)).toBe('Breakfast until 10:30 am');
    });
  }
});

/** The page boxes of the carousels' slides, controls and of what follows them. */
async function carouselLayout(page: Page): Promise<Record<string, unknown>> {
  const menu = menuPage(page);
  const parts = {
    banners: menu.getByRole('region', { name: 'Offers' }).getByRole('group', { name: /^1 out of/ }),
    bannerNext: menu
      .getByRole('region', { name: 'Offers' })
      .getByRole('button', { name: 'Next item' }),
    featuredFirst: menu.locator('app-menu-featured swiper-slide').nth(0),
    featuredSecond: menu.locator('app-menu-featured swiper-slide').nth(1),
    featuredNext: menu.locator('app-menu-featured').getByRole('button', { name: 'Next item' }),
    title: menu.getByRole('heading', { name: 'Full Menu', level: 1 }),
  };
  const boxes: Record<string, unknown> = {};
  for (const [name, locator] of Object.entries(parts)) {
    // A part that is not visible has no box and is stored as null, so a part that appears or
    // vanishes between two measurements counts as a difference too.
    const box = await locator.boundingBox();
    // Whole pixels keep fractions from counting as movement: 150.4 and 149.6 both become 150.
    boxes[name] =
      box && Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v)]));
  }
  return boxes;
}

/** The left and right edges of an element on the page, in whole pixels. */
const left = async (locator: Locator) => Math.round((await locator.boundingBox())?.x ?? -1);
/**
 * The sum is rounded, not its parts: x 10.4 and width 100.4 give 111, where rounding each first
 * would give 110. Without a box the answer is -1.
 */
const right = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? Math.round(box.x + box.width) : -1;
};

test.describe('the menu carousels', () => {
  test('the banners and the Featured cards move by their arrows and bullets', async ({ page }) => {
    await startBasket(page);
    await page.goto(MENU);
    const menu = menuPage(page);

    const banners = menu.getByRole('region', { name: 'Offers' });
    const slides = banners.getByRole('group');
    await expect(slides.first()).toBeVisible();
    // count does not wait, so the first slide has to be visible before the number is taken; every
    // later slide name is built from it.
    const count = await slides.count();
    expect(count).toBeGreaterThan(1);
    /** The slide of that number is the shown one and has come to rest in view. */
    const expectShown = async (index: number) => {
      const slide = banners.getByRole('group', { name: `${index} out of ${count}` });
      await expect(slide).toHaveClass(/swiper-slide-active/);
      // The active class may be set while the slide is still travelling, so the left edges are
      // compared until they meet.
      await expect.poll(async () => (await left(slide)) - (await left(banners))).toBe(0);
    };
    await expectShown(1);
    await expect(banners.getByRole('button', { name: /^Go to slide \d$/ })).toHaveCount(count);
    await banners.getByRole('button', { name: 'Next item' }).click();
    await expectShown(2);
    // Round from the first slide back to the last.
    await banners.getByRole('button', { name: 'Previous item' }).click();
    await expectShown(1);
    await banners.getByRole('button', { name: 'Previous item' }).click();
    await expectShown(count);
    if (isNarrow(page)) {
      // The phone banners hold a clip: on its slide, it plays and offers its pause button.
      await banners.getByRole('button', { name: 'Go to slide 2' }).click();
      await expectShown(2);
      const clip = banners.getByRole('group', { name: `2 out of ${count}` });
      await expect(clip.getByRole('button', { name: 'Pause video' })).toBeVisible();
      // Playback starts a little after the slide arrives, so the state is polled and not read
      // once.
      await expect
        .poll(() => clip.locator('video').evaluate((video: HTMLVideoElement) => video.paused))
        .toBe(false);
    }

    const featured = menu.locator('app-menu-featured');
    const bullets = featured.getByRole('button', { name: /out of 3$/ });
    // Three cards need only two stops: the third starts wholly beyond the right edge, and one step
    // brings it in. Unlike the banners, this carousel does not go round, so Previous is disabled
    // at the first stop and Next at the second.
    await expect(bullets).toHaveCount(2);
    const cards = featured.locator('swiper-container');
    const third = featured.locator('swiper-slide').nth(2);
    expect(await left(third)).toBeGreaterThanOrEqual(await right(cards));
    await expect(featured.getByRole('button', { name: 'Previous item' })).toBeDisabled();
    await featured.getByRole('button', { name: 'Next item' }).click();
    await expect(featured.getByRole('button', { name: 'Next item' })).toBeDisabled();
    await expect(featured.getByRole('button', { name: '2 out of 3' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The third card has slid into view, up to the carousel's right edge.
    await expect.poll(async () => (await right(cards)) - (await right(third))).toBe(0);
    await featured.getByRole('button', { name: '1 out of 3' }).click();
    await expect(featured.getByRole('button', { name: 'Previous item' })).toBeDisabled();
    // Settled: the first card back at the carousel's left edge.
    await expect
      .poll(
        async () => (await left(cards)) - (await left(featured.locator('swiper-slide').first())),
      )
      .toBe(0);
    await page.screenshot({ path: test.info().outputPath('carousels.png') });
    await expectNoSeriousA11yViolations(page);
  });

  test('a banner picture arriving late is laid out at its own proportions as it comes', async ({
    page,
  }) => {
    // The first banner's picture is held back until the carousel stands at its default height.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Covers both the phone picture and its wide version, so whichever the browser picks is held
    // until release.
    await page.route(/menu-carousel-power-bowl(-wide)?\.jpg$/, async (route) => {
      await released;
      await route.continue();
    });
    // Seen before any handler of the page: the picture's box the moment it has loaded.
    await page.addInitScript(() => {
      const seen: number[][] = [];
      (window as unknown as { bannerBoxes: number[][] }).bannerBoxes = seen;
      // Load events of images do not bubble, so a listener on the document gets them only in the
      // capture phase, which the final true asks for.
      document.addEventListener(
        'load',
        (event) => {
          const image = event.target as HTMLImageElement;
          // Scripts and stylesheets fire load here as well. They have no currentSrc, so the empty
          // string takes its place and they are passed over.
          if (!/menu-carousel-power-bowl/.test(image.currentSrc ?? '')) return;
          const box = image.getBoundingClientRect();
          seen.push([box.width, box.height, image.naturalWidth, image.naturalHeight]);
        },
        true,
      );
    });
    await startBasket(page);
    // The page's load event waits for the picture the page shell asked for.
    await page.goto(MENU, { waitUntil: 'domcontentloaded' });
    const picture = menuPage(page).getByRole('img', { name: 'The new Power Bowl' });
    await expect(picture).toBeVisible();
    const waiting = await picture.boundingBox();
    // While the picture is missing, its box has the default height: 150 pixels on narrow windows,
    // 250 on wide ones.
    expect(Math.round(waiting?.height ?? 0)).toBe(isNarrow(page) ? 150 : 250);

    release();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { bannerBoxes: number[][] }).bannerBoxes.length),
      )
      .toBe(1);
    const [[width, height, naturalWidth, naturalHeight]] = await page.evaluate(
      () => (window as unknown as { bannerBoxes: number[][] }).bannerBoxes,
    );
    // The height follows the picture's own ratio up to a cap of 420. A width of 390 and a picture
    // of 780 by 400 give 200; a width of 1200 and one of 1200 by 500 would give 500 and is cut to
    // 420. Precision 0 allows a difference below half a pixel.
    expect(height).toBeCloseTo(Math.min(420, (width * naturalHeight) / naturalWidth), 0);
    // Measured again later, the height must be the one seen at load, so no second correction
    // follows.
    const settled = await picture.boundingBox();
    expect(settled?.height).toBeCloseTo(height, 0);
  });

  test('nothing moves when the carousel code arrives', async ({ page }) => {
    // The carousel code is held back until the page has been measured without it.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Every script is fetched and read, and the one that defines swiper-container is recognised by
    // its content, so the test does not depend on a bundle's file name. The dots in the pattern
    // accept any quote character. Other scripts are passed on as soon as they are read.
    await page.route('**/*.js', async (route) => {
      const response = await fetchRoute(route);
      const body = await response.text();
      if (/customElements\.define\(.swiper-container./.test(body)) {
        await released;
      }
      await route.fulfill({ response, body });
    });
    await startBasket(page);
    await page.goto(MENU);
    const menu = menuPage(page);
    await expect(menu.locator('app-custom-featured-product-card')).toHaveCount(3);
    // The pictures and the clip have their own heights by now.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.images].every((image) => image.complete) &&
            [...document.querySelectorAll('video')].every((video) => video.readyState >= 1),
        ),
      )
      .toBe(true);
    const before = await carouselLayout(page);
    // No bullets yet, so the carousel code had not run when the boxes were taken; otherwise the
    // comparison below would set the finished layout against itself.
    expect(await menu.locator('.carousel-bullet').count()).toBe(0);

    release();
    // The bullets are drawn by the arrived code, so waiting for them makes sure the second
    // measurement comes after it.
    await expect(menu.locator('app-menu-featured .carousel-bullet')).toHaveCount(2);
    await expect(menu.locator('app-asset-carousel .carousel-bullet').first()).toBeVisible();
    expect(await carouselLayout(page)).toEqual(before);
  });
});

test.describe('a menu banner with a script address', () => {
  test('tapping it leaves the guest on the menu and runs nothing', async ({ page }) => {
    // The CMS answers as usual, except that every menu carousel entry links to a script.
    await page.route('**/*ContentImage/list*', async (route) => {
      // The real answer is fetched and only the links are changed, so the rest of the banner stays
      // as the API sends it.
      const answer = await fetchRoute(route);
      const body = (await answer.json()) as { content?: { page?: unknown; ctaUrl?: string }[] };
      // An answer without a content list is passed on as it came.
      for (const entry of body.content ?? []) {
        if (typeof entry.page === 'string' && entry.page.startsWith('Full Menu.')) {
          entry.ctaUrl = 'javascript:window.bannerScriptRan=true';
        }
      }
      await route.fulfill({ response: answer, json: body });
    });
    await startBasket(page);
    await page.goto(MENU);
    const banner = menuPage(page)
      .getByRole('region', { name: 'Offers' })
      .locator('button.carousel__media')
      .first();
    await expect(banner).toBeVisible();
    // Listening starts only once the banner stands, so the navigations of loading the menu are not
    // counted. Frames inside the page are ignored; only the page's own address matters.
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });

    await banner.click();

    await expect(menuPage(page).getByText('ORDERING PICKUP FROM')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(MENU);
    expect(navigations).toEqual([]);
    // The banner's script would have set this property on window, so its absence shows that the
    // script did not run in the page.
    expect(await page.evaluate(() => 'bannerScriptRan' in window)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('menu-after-script-banner.png') });
    await expectNoSeriousA11yViolations(page);
  });
});

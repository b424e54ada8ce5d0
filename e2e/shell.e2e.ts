/*
 * Checks in a browser what the start page loads and how the bag button reacts to a growing basket.
 * The first group opens the root address in each test and looks at the page's tags, the rounding
 * helpers, the option list and the animation files. The second keeps one basket in two places, the
 * intercepted API answer and the stored state, and changes both together. Its steps lean on their
 * order: blur, the change made from a second tab, focus, then the checks.
 */
import { expect, test } from './support/test';
import { API_BASE_URL } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { storeStateBeforeLoad } from './support/stored-state';
import { liveRegion } from './support/live-region';

test.describe('page shell', () => {
  test('loads the shell with its tags, helpers and an accessible first page', async ({
    page,
  }, testInfo) => {
    await page.goto('/');

    await expect(page).toHaveTitle(/ZANTO/);
    await expect(page.locator('html')).toHaveClass(/\bjs\b/);
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute(
      'content',
      'Order Online for Pickup | ZANTO',
    );
    await expect(page.locator('meta[property="og:url"]')).toHaveAttribute(
      'content',
      /^https?:\/\//,
    );
    await expect(page.locator('app-root.app-content')).toBeAttached();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

    // The number helpers are installed on every number before the app starts.
    const rounded = await page.evaluate(() => [
      (2.675).toFixedNumber(2),
      (1.005).toFixedNumber(2),
      (19.999).toUSD(),
    ]);
    // Plain toFixed(2) would turn 2.675 into 2.67, as its binary value lies just below the half.
    // The expected values match scaling first: 267.5 rounds to 268, while 1.005 * 100 comes to
    // 100.49999999999999 and rounds to 100. toUSD gives a number here, not a text with a currency
    // sign.
    expect(rounded).toEqual([2.68, 1, 20]);

    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('shell.png'), fullPage: true });
  });

  test('the ordering API stand-in answers the app origin with the remote options', async ({
    page,
  }) => {
    await page.goto('/');
    // The base address goes in as an argument because the function runs inside the page, where
    // this file's variables do not exist.
    const names = await page.evaluate(async (base) => {
      const answer = await fetch(`${base}/content/type/ZantoOption/list`);
      const body = (await answer.json()) as { content: { name: string }[] };
      return body.content.map((option) => option.name);
    }, API_BASE_URL);
    expect(names).toContain('HiddenLocationsList');
    expect(names).toHaveLength(17);
  });

  test('serves the bag animations as the player reads them, at their sizes and lengths', async ({
    page,
  }) => {
    await page.goto('/');
    const animations = await page.evaluate(async () => {
      const names = ['Bag - WhitetoOrange', 'Bag - OrangetoOrange', 'Bag - BagPageWithOrangeBg'];
      return Promise.all(
        names.map(async (name) => {
          const answer = await fetch(`./assets/lottie/${name}.json`);
          const body = (await answer.json()) as {
            w: number;
            h: number;
            fr: number;
            op: number;
            layers: unknown[];
          };
          return [name, body.w, body.h, body.fr, body.op, body.layers.length > 0];
        }),
      );
    });
    // In a Lottie file fr is the frame rate and op the end frame, so counted from frame 0 the
    // first two last 150 / 30 = 5 seconds and the third 30 / 30 = 1 second.
    expect(animations).toEqual([
      ['Bag - WhitetoOrange', 32, 43, 30, 150, true],
      ['Bag - OrangetoOrange', 32, 43, 30, 150, true],
      ['Bag - BagPageWithOrangeBg', 40, 43, 30, 30, true],
    ]);
  });
});

test.describe('the bag button', () => {
  const BASKET_ID = 'e2e-bag-animation';
  const line = (id: number, name: string) => ({ id, name, quantity: 1, totalcost: 2.5 });
  const basketWith = (...lines: ReturnType<typeof line>[]) => ({
    id: BASKET_ID,
    vendorid: 101,
    deliverymode: 'pickup',
    subtotal: 2.5 * lines.length,
    products: lines,
  });
  const stateWith = (basket: ReturnType<typeof basketWith>) =>
    JSON.stringify({ appState: { basket }, eventState: {}, localAppState: {} });

  test('plays its animation when the basket grows, then shows the static bag again', async ({
    page,
    context,
  }, testInfo) => {
    // This tab's own basket, answered here so other journeys' resets cannot touch it.
    let answer = basketWith(line(1, 'Chips & Salsa'));
    // The handler reads `answer` at each request, so assigning a new basket later changes the
    // reply without a second route.
    await page.route(`**/olo/baskets/${BASKET_ID}*`, (route) => route.fulfill({ json: answer }));
    await storeStateBeforeLoad(page, stateWith(answer));
    await page.goto('/order/scan');
    const bag = page.locator('#bag-button');
    await expect(bag).toHaveAttribute('aria-label', 'Navigate to bag 1 item(s) in cart');
    await expect(bag.locator('app-lottie-player')).toHaveCount(0);

    await test.step('another tab adds to the basket while this one is away', async () => {
      // The guest leaves the tab; meanwhile another tab of the site adds to the basket.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      await page.waitForTimeout(700);
      answer = basketWith(line(1, 'Chips & Salsa'), line(2, 'Churros'));
      // Pages of one context share localStorage per origin. The second tab opens a plain JSON file
      // of the site, so no app starts there that could write its own state over the one stored
      // here.
      const other = await context.newPage();
      await other.goto('/assets/i18n/en.json');
      await other.evaluate((state) => localStorage.setItem('reduxStore', state), stateWith(answer));
      await other.close();
    });

    await test.step('back on this tab the bag animates once, then shows the static bag again', async () => {
      // Back on this tab the basket is read again, and the bag animates once.
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await expect(bag).toHaveAttribute('aria-label', 'Navigate to bag 2 item(s) in cart');
      // The player is on the page only for a while, so this check has to come straight after the
      // count changes; the static icon below is the sign that the animation has ended.
      await expect(bag.locator('app-lottie-player svg')).toBeVisible();
      await expect(bag.locator('.navbar__bag-count')).toHaveText('2');
      await page.locator('#navbar').screenshot({ path: testInfo.outputPath('bag-animation.png') });
      await expect(liveRegion(page)).toHaveText('Churros added to your bag. Your bag has 2 items.');
      await expect(bag.locator('.navbar__bag-icon')).toBeVisible({ timeout: 5000 });
      await expect(bag.locator('app-lottie-player')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await page.locator('#navbar').screenshot({ path: testInfo.outputPath('bag-static.png') });
    });
  });
});

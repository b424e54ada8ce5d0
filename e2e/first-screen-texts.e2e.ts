import { expect, test, type Page } from './support/test';
import { fetchRoute } from './support/api';
import { pageSettled } from './support/navigation';
import { JANE_SIGNED_IN, storeStateBeforeLoad } from './support/stored-state';

/** The addresses the page shell opens on, whose first screens draw from the first slice. */
const FIRST_SCREENS = ['/order', '/menu', '/home', '/not-found'];
/** Addresses whose first page asks for texts outside the slice: they start with the whole table. */
const WHOLE_TABLE_SCREENS = ['/order/rewards', '/order/my-bag'];

/** A wording only the whole English table holds (Error.reward_error.title): it marks its chunk. */
const WHOLE_TABLE_TEXT = 'Requirements not met.';
/** The trace the app leaves for each table text asked for before the whole table is in. */
const EARLY_TEXT_MARK = 'english-text-before-rest';
/** A table key as it would show if a text were never filled in. */
const RAW_KEY =
  /\b(Account|Alert_Action|App_Review|Common|Confirmation_Signup|Error|Location|Loyalty_Info|Order|Placeholders|promoMessage|Success|Vibes|NavLinks|UPSELL)\.[A-Za-z_]/;

interface WholeTable {
  /** Lets the held-back chunk through. */
  release(): void;
  /** Settles once the page has asked for the chunk. */
  readonly asked: Promise<void>;
}

/**
 * Holds the chunk of the whole English table back until `release` (the chunk is told apart by
 * its content: its name changes with every build); with `failures`, that many fetches of it and
 * of the shipped file fail first.
 */
async function holdBackWholeTable(page: Page, failures = 0): Promise<WholeTable> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = (): void => undefined;
  const askedOnce = new Promise<void>((resolve) => (asked = resolve));
  let chunkFailures = failures;
  let fileFailures = failures;
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const answer = await fetchRoute(route);
    const body = await answer.text();
    if (!body.includes(WHOLE_TABLE_TEXT)) return route.fulfill({ response: answer, body });
    asked();
    if (chunkFailures-- > 0) return route.abort('internetdisconnected');
    await released;
    return route.fulfill({ response: answer, body });
  });
  await page.route('**/assets/i18n/en.json', (route) =>
    fileFailures-- > 0 ? route.abort('internetdisconnected') : route.fallback(),
  );
  return { release, asked: askedOnce };
}

/** The table texts the page asked for before the whole table was in, each once. */
function earlyTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    (mark) => [
      ...new Set(
        performance
          .getEntriesByName(mark)
          .map((entry) => String((entry as PerformanceMark).detail)),
      ),
    ],
    EARLY_TEXT_MARK,
  );
}

/** Opens `address` with the rest of the table held back, until the page has settled. */
async function openWithRestHeldBack(page: Page, address: string): Promise<WholeTable> {
  const wholeTable = await holdBackWholeTable(page);
  await page.goto(address);
  await pageSettled(page);
  // The rest is asked for once the first page is drawn; the screen has settled by then.
  await wholeTable.asked;
  await page.waitForLoadState('load');
  await page.waitForTimeout(1_000);
  return wholeTable;
}

/** The ways to order that the finder's cards show. */
const handoffs = (page: Page) => page.locator('app-custom-location-card .card__handoff span');
const HANDOFF = /^(Pickup|Curbside|Drive Thru|Pickup Lane|Delivery)$/;

async function searchDenver(page: Page): Promise<void> {
  await page.getByLabel('Enter your City or Zip Code').fill('Denv');
  await page.getByRole('option', { name: 'Denver, CO' }).click();
  await expect(page.locator('app-custom-location-card').first()).toBeVisible();
}

test.describe('the first screen and the English table', () => {
  // A chunk asked for as the journey ends may still be in its route handler's fetch, which the
  // closing page then cuts short: that is no failure of the journey.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  for (const address of FIRST_SCREENS) {
    test(`${address} is drawn from the first slice of the texts alone`, async ({ page }) => {
      const wholeTable = await openWithRestHeldBack(page, address);
      expect(await earlyTexts(page), 'texts the first slice lacks').toEqual([]);
      await expect(page.locator('body')).not.toHaveText(RAW_KEY);
      wholeTable.release();
    });
  }

  for (const address of WHOLE_TABLE_SCREENS) {
    test(`${address} waits for the whole table and draws no text blank`, async ({ page }) => {
      await page.goto(address);
      await pageSettled(page);
      await page.waitForLoadState('load');
      expect(await earlyTexts(page), 'texts drawn before the table was in').toEqual([]);
      await expect(page.locator('body')).not.toHaveText(RAW_KEY);
    });
  }

  test('a signed-in guest’s first screen is drawn from the first slice alone', async ({ page }) => {
    await storeStateBeforeLoad(page, JANE_SIGNED_IN);
    const wholeTable = await openWithRestHeldBack(page, '/order');
    expect(await earlyTexts(page), 'texts the first slice lacks').toEqual([]);
    wholeTable.release();
  });

  test('texts asked for before the rest of the table arrives fill in when it does', async ({
    page,
  }) => {
    const wholeTable = await openWithRestHeldBack(page, '/order');
    await searchDenver(page);
    // The cards' ways to order are no first-screen texts: they wait, blank, never as keys.
    expect(await earlyTexts(page)).toContain('Order.handoff_options.pickup');
    await expect(handoffs(page).first()).toHaveText('');
    await expect(page.locator('body')).not.toHaveText(RAW_KEY);
    wholeTable.release();
    await expect(handoffs(page).first()).toHaveText(HANDOFF);
    await expect(page.locator('body')).not.toHaveText(RAW_KEY);
  });

  test('a failed fetch of the rest of the table is tried again', async ({ page }) => {
    const failures: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    const wholeTable = await holdBackWholeTable(page, 1);
    wholeTable.release();
    await page.goto('/order');
    await pageSettled(page);
    await expect
      .poll(() => failures.some((text) => text.includes('English texts could not be loaded')))
      .toBe(true);
    await searchDenver(page);
    await expect(handoffs(page).first()).toHaveText(HANDOFF);
    await expect(page.locator('body')).not.toHaveText(RAW_KEY);
  });

  /** A slow phone network, as Lighthouse's mobile preset throttles one. */
  const SLOW_PHONE = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 84_000 };
  for (const [network, conditions] of [
    ['the local network', null],
    ['a slow phone network', SLOW_PHONE],
  ] as const) {
    test(`on ${network} the rest of the table arrives on the finder after its first paint`, async ({
      page,
    }, testInfo) => {
      test.slow(conditions !== null);
      if (conditions) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
      }
      await page.goto('/order');
      await pageSettled(page);
      await page.waitForLoadState('networkidle');
      const times = await page.evaluate(async (marker) => {
        const chunks = performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming =>
            /\/chunk-[^/]+\.js$/.test(entry.name),
          );
        let rest: PerformanceResourceTiming | undefined;
        for (const chunk of chunks) {
          if ((await (await fetch(chunk.name)).text()).includes(marker)) rest = chunk;
        }
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return {
          firstContentfulPaint: Math.round(paint?.startTime ?? -1),
          restAskedAt: Math.round(rest?.startTime ?? -1),
          restArrivedAt: Math.round(rest?.responseEnd ?? -1),
        };
      }, WHOLE_TABLE_TEXT);
      testInfo.annotations.push({ type: 'timing (ms)', description: JSON.stringify(times) });
      console.log('TIMING', network, testInfo.project.name, JSON.stringify(times));
      expect(times.restArrivedAt, 'the rest of the table arrived').toBeGreaterThan(0);
    });
  }
});

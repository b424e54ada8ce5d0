import { expect, test, type Page } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, resetApi, standInUrl } from './support/api';
import { startBasket } from './support/baskets';
import {
  hostMappingArg,
  standInMappingRules,
  standInPorts,
  startStandIn,
  stopStandIn,
} from './support/stand-in';

/** Chips & Queso at Union Station (101). */
const QUESO_AT_101 = 1010062;
/** Beyond any worker index a run reaches, so the other stand-in is nobody's but this journey's. */
const OTHER_WORKERS_FROM = 1000;

/** The basket as the browser's page reads it from the API's shipped address. */
function basketStatusInBrowser(page: Page, id: string): Promise<number> {
  return page.evaluate(
    async ([base, basketId]) => (await fetch(`${base}/olo/baskets/${basketId}`)).status,
    [API_BASE_URL, id] as const,
  );
}

test.describe('every journey worker has a world of its own', { tag: CHANGES_API_STATE }, () => {
  test('resets of another worker’s stand-in leave this worker’s basket untouched', async ({
    page,
    playwright,
    launchOptions,
  }, testInfo) => {
    const otherPorts = standInPorts(OTHER_WORKERS_FROM + testInfo.parallelIndex);
    const other = await startStandIn(otherPorts);
    try {
      // The other worker resets its world over and over while this one builds its basket.
      let resetting = true;
      let resets = 0;
      const otherResets = (async () => {
        while (resetting) {
          const answer = await fetch(`http://127.0.0.1:${otherPorts.api}/__test/reset`, {
            method: 'POST',
          });
          expect(answer.ok).toBe(true);
          resets += 1;
        }
      })();
      const basket = await startBasket(page, {
        lines: [{ productid: QUESO_AT_101, quantity: 2 }],
      });
      await page.goto('/order/my-bag');
      const bag = page.locator('app-custom-bag:not(.ion-page-hidden)');
      await expect(bag.locator('.c-basket-card__line', { hasText: 'Chips & Queso' })).toBeVisible();
      resetting = false;
      await otherResets;
      expect(resets).toBeGreaterThan(0);

      const own = (await (await fetch(standInUrl(`/olo/baskets/${basket.id}`))).json()) as {
        products: { productId: number; quantity: number }[];
      };
      expect(own.products.map(({ productId, quantity }) => ({ productId, quantity }))).toEqual([
        { productId: QUESO_AT_101, quantity: 2 },
      ]);
      expect(await basketStatusInBrowser(page, basket.id)).toBe(200);

      // A browser of the other worker addresses the same shipped origin and reaches its own world,
      // which never had this basket.
      const otherBrowser = await playwright.chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []).filter((arg) => !arg.startsWith('--host-resolver-rules')),
          hostMappingArg(standInMappingRules(otherPorts)),
        ],
      });
      try {
        const otherPage = await otherBrowser.newPage();
        await otherPage.goto('http://localhost:4200/assets/i18n/en.json');
        expect(await basketStatusInBrowser(otherPage, basket.id)).toBe(404);
      } finally {
        await otherBrowser.close();
      }

      // This worker's own reset is the one that drops it.
      await resetApi();
      expect(await basketStatusInBrowser(page, basket.id)).toBe(404);
    } finally {
      await stopStandIn(other);
    }
  });
});

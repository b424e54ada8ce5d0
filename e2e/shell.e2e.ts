import { expect, test } from '@playwright/test';
import { API_BASE_URL } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';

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
    expect(rounded).toEqual([2.68, 1, 20]);

    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('shell.png'), fullPage: true });
  });

  test('the ordering API stand-in answers the app origin with the remote options', async ({
    page,
  }) => {
    await page.goto('/');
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
    expect(animations).toEqual([
      ['Bag - WhitetoOrange', 32, 43, 30, 150, true],
      ['Bag - OrangetoOrange', 32, 43, 30, 150, true],
      ['Bag - BagPageWithOrangeBg', 40, 43, 30, 30, true],
    ]);
  });
});

import { expect, test, type Request } from '@playwright/test';
import { API_BASE_URL, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';

const OPTION_LIST = `${API_BASE_URL}/content/type/ZantoOption/list`;
const CONTENT_IMAGES = `${API_BASE_URL}/content/type/ZantoContentImage/list?showAll=true`;

test.describe('shared CMS reads', () => {
  test.beforeEach(async () => {
    await resetApi();
  });

  test('the option list and the content images are fetched once and survive in-app navigation', async ({
    page,
  }, testInfo) => {
    const reads: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && [OPTION_LIST, CONTENT_IMAGES].includes(request.url()))
        reads.push(request);
    });
    const answered = Promise.all([
      page.waitForResponse(OPTION_LIST),
      page.waitForResponse(CONTENT_IMAGES),
    ]);

    await page.goto('/');
    const [options, images] = await answered;
    expect(options.status()).toBe(200);
    expect(images.status()).toBe(200);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Marks this document, so a full reload (which would start a fresh cache) would show.
    await page.evaluate(() => Object.assign(window, { journeyDocument: true }));

    // Two in-app navigations: to a second address and back, through the router's history handling.
    await page.evaluate(() => {
      history.pushState(null, '', '/?visit=2');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/\?visit=2$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.waitForLoadState('networkidle');

    expect(
      await page.evaluate(
        () => (window as unknown as { journeyDocument?: boolean }).journeyDocument,
      ),
    ).toBe(true);
    expect(reads.map((request) => request.url()).sort()).toEqual(
      [CONTENT_IMAGES, OPTION_LIST].sort(),
    );
    // The cache hints steer the app's cache only; none reaches the server.
    for (const request of reads) {
      expect(
        Object.keys(await request.allHeaders()).filter((name) => name.startsWith('ui-')),
      ).toEqual([]);
    }

    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('after-navigation.png'), fullPage: true });
  });
});

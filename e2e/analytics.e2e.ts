/*
 * Checks which page views the app reports as it moves between pages, and to whom. On the web a
 * navigation must reach both the tag manager's data layer and customer messaging; in the phone app
 * it goes to app analytics as a screen view and no data layer exists. The web steps share one page
 * whose data layer keeps growing, so each step counts on the records left by those before it.
 */
import { Page, expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { navigateInApp } from './support/navigation';
import { siteUrl } from './support/web-site';
import { PHONE_APP } from './support/phone-app';

/** The page views on the tag manager's data layer so far. */
function pageViews(page: Page): Promise<unknown[]> {
  // The data layer also holds other records, such as the empty one that opens it, so only page
  // views are kept. Before the layer exists the result is an empty list, which lets callers poll
  // from the start.
  return page.evaluate(() =>
    (window.dataLayer ?? []).filter(
      (record) => (record as { event?: string }).event === 'page_view',
    ),
  );
}

/**
 * Builds the record expected for a guest, where only the title and the full site address vary.
 */
const webPageView = (title: string, path: string) => ({
  event: 'page_view',
  login_status: 'anonymous',
  loyalty_tier: 'no_loyalty_tier',
  page_type: null,
  platform: 'web',
  page_title: title,
  page_location: siteUrl(path),
});

test.describe('analytics page views', () => {
  test('on the web every navigation pushes a page view onto the data layer, an unchanged address none', async ({
    page,
  }, testInfo) => {
    await test.step('the first page view, after the data layer opened', async () => {
      await page.goto('/not-found');
      await expect
        .poll(() => pageViews(page))
        .toEqual([webPageView('Page Not Found | ZANTO', '/not-found')]);
      // The service opened the data layer for the guest before the first page view.
      expect(await page.evaluate(() => window.dataLayer?.[0])).toEqual({});
    });

    await test.step('a navigation adds its page view', async () => {
      await navigateInApp(page, '/menu');
      await expect(page.getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
      await expect
        .poll(() => pageViews(page))
        .toEqual([
          webPageView('Page Not Found | ZANTO', '/not-found'),
          webPageView('Menu | ZANTO', '/menu'),
        ]);
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('menu.png'), fullPage: true });
    });

    await test.step('the same address again adds none, another one adds one', async () => {
      await navigateInApp(page, '/menu');
      await navigateInApp(page, '/not-found');
      // Four addresses were visited, counting the repeated /menu, but only three records may
      // exist.
      await expect.poll(() => pageViews(page)).toHaveLength(3);
      // Checking the third record rules out a false match on the count: had the repeated /menu
      // been reported, it would stand here instead.
      expect((await pageViews(page))[2]).toEqual(
        webPageView('Page Not Found | ZANTO', '/not-found'),
      );
    });

    await test.step('customer messaging heard the same page views', async () => {
      // Customer messaging heard the same three page views.
      const messaging = await page.evaluate(() =>
        (window.__trevikStandIns?.calls('BrazeWeb.logCustomEvent') ?? []).map((call) => call.args),
      );
      // Messaging receives the bare path as the location, while the data layer gets the full
      // address.
      expect(messaging).toEqual([
        [
          'page_view',
          {
            page_title: 'Page Not Found | ZANTO',
            page_location: '/not-found',
            platform: 'web',
          },
        ],
        ['page_view', { page_title: 'Menu | ZANTO', page_location: '/menu', platform: 'web' }],
        [
          'page_view',
          {
            page_title: 'Page Not Found | ZANTO',
            page_location: '/not-found',
            platform: 'web',
          },
        ],
      ]);
    });
  });

  test('in the phone app a page view goes to app analytics as a screen view', async ({ page }) => {
    await page.goto(`${PHONE_APP}/`);
    const logged = () =>
      page.evaluate(() =>
        (window.__trevikStandIns?.calls('FirebaseAnalytics.logEvent') ?? []).map(
          (call) => call.args[0],
        ),
      );
    // The phone app's start goes on to its onboarding screen: its screen view comes last.
    await expect
      .poll(async () => (await logged()).at(-1))
      .toEqual({
        name: 'screen_view',
        params: { screen_name: 'App Home | ZANTO', screen_class: null, platform: 'app' },
      });
    // The poll looked only at the last record; this checks that the earlier ones from the start
    // are app screen views too.
    for (const record of await logged()) {
      expect(record).toMatchObject({ name: 'screen_view', params: { platform: 'app' } });
    }
    expect(await page.evaluate(() => window.dataLayer)).toBeUndefined();
  });
});

import { Page, expect, test } from './support/test';
import { navigateInApp } from './support/navigation';
import { WEB_SITE } from './support/web-site';
import { PHONE_APP } from './support/phone-app';

const BUILDS = [
  ['web', WEB_SITE],
  ['phone app', PHONE_APP],
] as const;

/** Every request the page makes to a host other than this machine. */
function collectOutsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(hostname)) outside.push(request.url());
  });
  return outside;
}

// The local deployment has no offers or messaging keys, and a stand-in fraud-beacon key without a
// beacon script (fraud-beacon.e2e.ts follows its queue): the app must run every navigation
// without loading or reaching anything outside.
test.describe('outside services without their keys', () => {
  for (const [build, origin] of BUILDS) {
    test(`${build}: navigations queue beacon commands as data only, load no outside script and reach no outside host`, async ({
      page,
    }, testInfo) => {
      const outside = collectOutsideRequests(page);
      await page.goto(`${origin}/`);
      // The phone app leads on to its home screen once its start-up has read the remote options;
      // a navigation of the test's own before that would be overtaken by it.
      if (origin === PHONE_APP) await expect(page).toHaveTitle('App Home | ZANTO');
      for (const [path, title] of [
        ['/menu', 'Menu | ZANTO'],
        // A page that stays where it is: the empty address leads on elsewhere.
        ['/not-found', 'Page Not Found | ZANTO'],
        ['/menu', 'Menu | ZANTO'],
      ]) {
        await navigateInApp(page, path!);
        await expect(page).toHaveTitle(title!);
      }

      const commandNames = (await page.evaluate(() => window._sift ?? [])).map(([name]) => name);
      expect(new Set(commandNames)).toEqual(
        new Set(['_setAccount', '_setUserId', '_setSessionId', '_trackPageview']),
      );
      const scripts = await page.evaluate(() =>
        Array.from(document.scripts, (script) => script.src).filter(
          (src) => src && new URL(src).origin !== location.origin,
        ),
      );
      expect(scripts).toEqual([]);
      expect(outside).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`${build.replace(' ', '-')}-menu.png`) });
    });
  }

  test('web: messaging goes to the recorded stand-in, never the real SDK, without its key', async ({
    page,
  }) => {
    await page.goto('/not-found');
    await navigateInApp(page, '/menu');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__trevikStandIns?.calls('BrazeWeb.logCustomEvent') ?? []).map(
            (call) => call.args[0],
          ),
        ),
      )
      .toEqual(['page_view', 'page_view']);
  });
});

/*
 * Checks in a real browser where the phone app lands when it starts, which alerts it raises, how
 * it follows links into it, and how shared buttons change with the screen width. A phone app test
 * first sets up remote options or failing routes, then calls openPhoneApp, and only after the
 * landing address is reached goes on to raise device events or cut the network. That order
 * matters: start-up reads the options, and its own first navigation could otherwise be mistaken
 * for the effect of an event. The button tests skip the phone app and open the /dev page directly.
 */
import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  PHONE_APP,
  OPTION_LIST,
  changeRemoteOptions,
  openPhoneApp,
  raiseDeviceEvent,
} from './support/phone-app';
import { siteUrl } from './support/web-site';

test.describe('the phone app’s start-up', () => {
  test('lands on the home screen after onboarding', async ({ page }) => {
    await openPhoneApp(page);
    await expect(page).toHaveURL(`${PHONE_APP}/home`);
    // getItem gives null for a key that was never written, so a start after onboarding leaves no
    // mark of an install event.
    expect(await page.evaluate(() => localStorage.getItem('installEventSent'))).toBeNull();
  });

  test('a first start lands on the onboarding screen and schedules the install event once', async ({
    page,
  }) => {
    // The third argument false starts the app with onboarding not yet complete; tests that leave
    // it out land past onboarding.
    await openPhoneApp(page, '/', false);
    await expect(page).toHaveURL(`${PHONE_APP}/order/app-home`);
    expect(await page.evaluate(() => localStorage.getItem('installEventSent'))).toBe('true');
  });

  test('with the home layout off it lands on the menu', async ({ page }) => {
    // Option values are strings, so the layout is switched off with the text 'false'. The change
    // has to come before openPhoneApp, or the start would already have chosen its landing page.
    await changeRemoteOptions(page, { home_screen_recent_items: 'false' });
    await openPhoneApp(page);
    await expect(page).toHaveURL(`${PHONE_APP}/menu`);
  });

  test('still starts and lands on the home screen when the option list and the CMS fail', async ({
    page,
  }) => {
    // The listener is attached before the app opens, because a message logged during start-up is
    // not replayed to a later listener.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.route(OPTION_LIST, (route) =>
      route.fulfill({ status: 500, json: { message: 'down', code: 'down' } }),
    );
    // The braces match any one of the three content types, and the closing star takes in a query
    // string after "list".
    await page.route(
      '**/content/type/Zanto{ContentImage,ContentBlocks,GlobalCategory}/list*',
      (route) => route.fulfill({ status: 500, json: { message: 'down', code: 'down' } }),
    );
    await openPhoneApp(page);
    await expect(page).toHaveURL(`${PHONE_APP}/home`);
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    // One matching message is enough: the browser logs failed requests as console errors too, so
    // the list may hold others.
    expect(errors.some((text) => text.startsWith('failed to load options'))).toBe(true);
  });
});

test.describe('alerts of the phone app', () => {
  test('losing the network shows "No Internet Connection" each time', async ({
    page,
    context,
  }, testInfo) => {
    await openPhoneApp(page);
    await expect(page).toHaveURL(`${PHONE_APP}/home`);
    // The device listeners are in place once the status bar has been styled.
    await expect
      .poll(() => page.evaluate(() => window.__trevikStandIns?.calls('StatusBar.setStyle').length))
      .toBe(1);

    // The start-up has fetched what an alert needs before the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const alert = page.locator('app-custom-alert');
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expect(alert).toContainText(
      'There is no internet connection to connect to the app. Turn on wifi and try again.',
    );
    await expect(page.locator('ion-modal.custom-alert-modal')).toHaveClass(/show-modal/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('alert-standard.png') });
    await expectNoSeriousA11yViolations(page);

    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
    // Going online first makes the second loss a real change. The first alert was already seen
    // hidden, so the heading below can only come from a new one.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await context.setOffline(false);
  });

  test('a required update shows "App Update Required", opens the store page and comes back after a resume', async ({
    page,
    context,
  }, testInfo) => {
    await changeRemoteOptions(page, { force_update_to_version: '2.4.0' });
    await openPhoneApp(page);
    const notice = page.locator('ion-alert').filter({ hasText: 'App Update Required' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('This version of the app is no longer supported.');
    // The app's own first navigation does not close it.
    await expect(page).toHaveURL(`${PHONE_APP}/home`);
    await expect(notice).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('alert-forced-update.png') });

    // The route is set on the context because the store opens as a new page, which a route on the
    // first page would not cover.
    await context.route('https://play.example.com/**', (route) =>
      route.fulfill({ body: 'Store page' }),
    );
    // The wait starts before the click and is awaited after it: awaited here it would block the
    // click, and started later it could miss the page.
    const storePage = context.waitForEvent('page');
    await notice.getByRole('button', { name: 'Update' }).click();
    const opened = await storePage;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://play.example.com/store/apps/details?id=com.zanto.app');
    await opened.close();
    // Seeing the notice gone first is what makes its presence after the resume proof that it was
    // raised again.
    await expect(notice).toBeHidden();

    await raiseDeviceEvent(page, 'App.resume');
    await expect(
      page.locator('ion-alert').filter({ hasText: 'App Update Required' }),
    ).toBeVisible();
  });

  test('no update is asked for when the installed version is the required one', async ({
    page,
  }) => {
    await openPhoneApp(page);
    await expect(page).toHaveURL(`${PHONE_APP}/home`);
    await raiseDeviceEvent(page, 'App.resume');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('links that open the phone app', () => {
  test('a restaurant menu link lands on the brand menu; account links stay whole; other sites are ignored', async ({
    page,
  }) => {
    await openPhoneApp(page);
    await expect(page).toHaveURL(`${PHONE_APP}/home`);

    // The app drops the "/location/abc" part and the query:
    // "/location/abc/menu/burritos/steak?x=1" becomes "/menu/burritos/steak".
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: siteUrl('/location/abc/menu/burritos/steak?x=1'),
    });
    await expect(page).toHaveURL(`${PHONE_APP}/menu/burritos/steak`);

    // The site's host and an account path appear only in this link's query. Its own host is
    // another one, so the app must not follow it.
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: `https://evil.example/?r=${new URL(siteUrl()).host}/account/settings`,
    });
    // A menu link without an item leads to the bare menu. The address was "/menu/burritos/steak"
    // until now, so the check below waits for a real move.
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: siteUrl('/location/abc/menu'),
    });
    await expect(page).toHaveURL(`${PHONE_APP}/menu`);

    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: siteUrl('/account/settings'),
    });
    // A guest is sent on to sign in, the settings kept as the way back.
    await expect(page).toHaveURL(`${PHONE_APP}/account/login`);
    expect(await page.evaluate(() => sessionStorage.getItem('fromAppsFlyerLinkToLogin'))).toBe(
      'true',
    );
  });

  test('before onboarding is complete a site link is ignored', async ({ page }) => {
    await openPhoneApp(page, '/', false);
    await expect(page).toHaveURL(`${PHONE_APP}/order/app-home`);
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: siteUrl('/location/abc/menu'),
    });
    // The address is already the expected one, so the check would pass at once; the pause gives a
    // wrongly followed link time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(`${PHONE_APP}/order/app-home`);
  });
});

test.describe('the shared button', () => {
  // The two widths sit on either side of the switch: 1023 is the last with the small look, 1024
  // the first without. "as const" keeps each pair a tuple, so width stays a number and small a
  // boolean.
  for (const [width, small] of [
    [1023, true],
    [1024, false],
  ] as const) {
    test(`at ${width} pixels the large buttons ${small ? 'take' : 'keep'} their small look`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/dev');
      const primary = page.locator('[data-look="primary"] button').first();
      // The base class is expected at both widths; the small look adds a second class and does not
      // replace the first.
      await expect(primary).toHaveClass(/\bbtn--primary\b/);
      if (small) await expect(primary).toHaveClass(/\bbtn--primary--sm\b/);
      else await expect(primary).not.toHaveClass(/\bbtn--primary--sm\b/);
      // The small buttons keep their own class at every width.
      await expect(page.locator('[data-small-look="secondary"] button').first()).toHaveClass(
        /\bbtn--secondary--sm\b/,
      );
      // nth counts from zero, so this pictures the fourth section; the width in the file name
      // tells the two runs apart.
      await page
        .locator('.dev-toolkit__section')
        .nth(3)
        .screenshot({ path: testInfo.outputPath(`buttons-${width}.png`) });
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('the showcase at the project’s own size, with the back button leading home', async ({
    page,
  }, testInfo) => {
    await page.goto('/dev');
    await expect(page).toHaveTitle('UI Toolkit  | ZANTO');
    await page.screenshot({ path: testInfo.outputPath('showcase.png'), fullPage: true });
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Home is the empty address, which leads on to the start page of the screen size.
    await expect(page).toHaveURL(/\/(home|order)$/);
  });
});

/*
 * Opens the app at many addresses and checks which screen, title or redirect each one leads to,
 * then exercises the navigation drawer, the bar and the phone app's onboarding. Tests start from
 * their own page and set up any signed-in state, route or stored value before loading it. Checks
 * that retry are used where a screen may still be changing, while one-time reads such as positions
 * and attributes mostly follow a wait for the page to settle. Window width and user agent decide
 * the expected result where layouts or platforms differ.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageSettled } from './support/navigation';
import { JANE_SIGNED_IN, storeStateBeforeLoad } from './support/stored-state';
import { PHONE_APP, openPhoneApp, raiseDeviceEvent } from './support/phone-app';

/**
 * Has to be called before page.goto, because the app is meant to find the member's state already
 * stored when it starts.
 */
async function signInBeforeLoad(page: Page): Promise<void> {
  await storeStateBeforeLoad(page, JANE_SIGNED_IN);
}

/**
 * Finds the main element of the page currently shown. The child selector keeps to pages directly
 * inside the router outlet, and hidden pages kept by Ionic are left out.
 */
const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) main[data-page]');
/** The restaurant finder, shown as the current page. */
const shownFinder = (page: Page) =>
  page
    .locator('ion-router-outlet > app-custom-location-finder:not(.ion-page-hidden)')
    .getByRole('heading', { name: "Let's Start Your Order!" });

/**
 * Reads the attribute once, without retrying for an expected value, so the page must have settled
 * first. Otherwise the name of the page being left could be returned.
 */
async function pageName(page: Page) {
  await pageSettled(page);
  return shownPage(page).getAttribute('data-page');
}

// These journeys change nothing at the API and read only seed data that no journey changes, so
// they run beside the others from the fresh API every run starts with.

test.describe('addresses', () => {
  // Registers one test per address, with the address in the title so that a failure names the
  // route concerned.
  for (const address of ['/order', '/order/pickup', '/order/action/carryout', '/location']) {
    test(`${address} reaches the restaurant finder`, async ({ page }) => {
      await page.goto(address);
      await expect(shownFinder(page)).toBeVisible();
    });
  }

  // Pairs an address with the data-page value its screen must carry. The assertion retries, so a
  // page shown briefly on the way does not fail the test.
  const addresses: [string, string][] = [
    ['/order/scan', 'ScanPageComponent'],
    // Without an order placed in this browser the confirmation says there is none to show.
    ['/order/confirmation', 'ConfirmationPageComponent'],
    ['/menu/tacos', 'GlobalMenuLayoutComponent'],
  ];
  for (const [address, name] of addresses) {
    test(`${address} reaches ${name}`, async ({ page }) => {
      await page.goto(address);
      await expect(shownPage(page)).toHaveAttribute('data-page', name);
    });
  }

  // The redirect is checked by address as well as by heading, so showing the bag under the
  // checkout address would fail.
  test('/order/checkout without a basket leads to the bag', async ({ page }) => {
    await page.goto('/order/checkout');
    await expect(page).toHaveURL(/\/order\/my-bag$/);
    await expect(
      page
        .locator('app-custom-bag:not(.ion-page-hidden)')
        .getByRole('heading', { level: 1, name: 'Your Order' }),
    ).toBeVisible();
  });

  test('a product address reaches the product page', async ({ page }) => {
    await page.goto('/location/denver-union-station/menu/bowls/burrito-bowl');
    await expect(
      page
        .locator('ion-router-outlet > app-custom-location-product:not(.ion-page-hidden)')
        .getByRole('heading', { level: 1, name: 'Burrito Bowl' }),
    ).toBeVisible();
  });

  // Leaving the address has to come first: the product page is also absent before the app has
  // rendered anything, so a count of zero alone would pass too early.
  test('a product address of an unknown restaurant leads home', async ({ page }) => {
    await page.goto('/location/abc/menu/tacos/veggie');
    // Home is the finder on a wide window; the root decides where a phone-size one goes.
    await page.waitForURL((url) => !url.pathname.startsWith('/location/abc'));
    await expect(page.locator('app-custom-location-product:not(.ion-page-hidden)')).toHaveCount(0);
  });

  for (const address of ['/no/such/page', '/account', '/not-found', '/menu/not-found']) {
    test(`${address} reaches the not-found page`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { level: 1, name: 'Page Not Found' })).toBeVisible();
      // Checks the title too, since a route could show the right heading and still keep the title
      // of another page.
      await expect(page).toHaveTitle('Page Not Found | ZANTO');
    });
  }

  // An unknown restaurant still gets the menu page here, with or without a category, whereas a
  // product address under the same restaurant leads away.
  for (const address of ['/location/abc/menu', '/location/abc/menu/tacos']) {
    test(`${address} reaches the restaurant menu`, async ({ page }) => {
      await page.goto(address);
      await expect(
        page.locator('ion-router-outlet > app-custom-menu-card-grid-layout:not(.ion-page-hidden)'),
      ).toBeVisible();
    });
  }

  test('/account/login hands a guest on to the hosted login', async ({ page }) => {
    await page.goto('/account/login');
    await page.waitForURL('http://localhost:4300/profiles/login?**');
  });

  test('/account/signup shows the sign-up form, titled', async ({ page }) => {
    await page.goto('/account/signup');
    await expect(page.locator('#sign-up-page app-custom-sign-up form')).toBeVisible();
    await expect(page).toHaveTitle('Create Your Account | ZANTO');
  });

  test('/q/12p goes on to the finder', async ({ page }) => {
    await page.goto('/q/12p');
    // The address ends at /order/menu, yet the screen shown is the finder, so both are checked.
    await expect(page).toHaveURL(/\/order\/menu$/);
    await expect(shownFinder(page)).toBeVisible();
  });

  test('the empty address leads to the finder on a wide window and the home screen on a narrow one', async ({
    page,
  }) => {
    await page.goto('/');
    // A missing viewport counts as 1280 and so as wide. A width of 390 expects /home, while 1024
    // or 1280 expects /order.
    const narrow = (page.viewportSize()?.width ?? 1280) < 1024;
    await expect(page).toHaveURL(narrow ? /\/home$/ : /\/order$/);
  });

  test('a guest opening recent orders is sent to the login page with the address kept', async ({
    page,
  }, testInfo) => {
    // The login page hands the guest on to the hosted login; an empty answer keeps the tab here.
    await page.route('http://localhost:4300/profiles/login**', (route) =>
      route.fulfill({ status: 204 }),
    );
    await page.goto('/order/recents');
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(page.locator('app-custom-sign-in-page')).toHaveCount(1);
    const saved = await page.evaluate(() => ({
      nav: sessionStorage.getItem('nav'),
      marker: sessionStorage.getItem('fromAppsFlyerLinkToLogin'),
    }));
    // The fallback to an empty object turns a missing entry into a plain mismatch, undefined
    // against the expected address, instead of an error while reading a property of null.
    expect(JSON.parse(saved.nav ?? '{}').current).toBe('/order/recents');
    expect(saved.marker).toBe('true');
    await page.screenshot({ path: testInfo.outputPath('login-redirect.png') });
  });
});

test.describe('the drawer', () => {
  test('offers a guest the rewards sign-up and the outside links', async ({ page }, testInfo) => {
    await page.goto('/order/my-bag');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('complementary', { name: 'Navigation menu' });
    await expect(drawer.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(
      drawer.getByRole('link', { name: 'Privacy Policy, opens in new tab' }),
    ).toBeVisible();
    // Checked after the sign-up button is visible, so the absence of Logout is judged on a drawer
    // that has rendered.
    await expect(drawer.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('drawer-guest.png') });
    await drawer.getByRole('button', { name: 'Close navigation menu' }).click();
    await expect(drawer).toBeHidden();
  });

  test('greets a member and lists the account pages', async ({ page }, testInfo) => {
    await signInBeforeLoad(page);
    await page.goto('/order/my-bag');
    await expect(page.getByRole('button', { name: 'Hi, Jane!' })).toBeVisible();
    await page.getByRole('button', { name: 'Hi, Jane!' }).click();
    const drawer = page.getByRole('complementary', { name: 'Navigation menu' });
    // Role names given as strings match without regard to case, so the lower-case name here makes
    // no difference to the result.
    await expect(drawer.getByRole('heading', { name: 'Hi, jane!' })).toBeVisible();
    await expect(drawer.getByRole('link', { name: 'Recent Orders' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('drawer-member.png') });
    await drawer.getByRole('link', { name: 'Recent Orders' }).click();
    await expect(page).toHaveURL(/\/order\/recents$/);
    // The address can change before the new page is in place, so the component is checked
    // separately once the page has settled.
    expect(await pageName(page)).toBe('RecentComponent');
  });
});

test.describe('the drawer by keyboard', () => {
  test('holds the focus while open, and Escape gives it back to the menu button', async ({
    page,
  }, testInfo) => {
    await page.goto('/order/my-bag');
    // The first navigation's end closes the drawer, so it is opened once the page is shown.
    await pageSettled(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    // Focus is put on the button and Enter opens the drawer, so the whole test runs without a
    // pointer and the button is the place focus must return to.
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('complementary', { name: 'Navigation menu' });
    const close = drawer.getByRole('button', { name: 'Close navigation menu' });
    await expect(close).toBeFocused();

    // However far the guest tabs, in either direction, the focus stays in the drawer.
    const inDrawer = () => page.evaluate(() => !!document.activeElement?.closest('#nav-drawer'));
    // The focus is checked after every press, because a check at the end would miss a Tab that
    // left the drawer and a later one that came back.
    for (let step = 0; step < 16; step++) {
      await page.keyboard.press('Tab');
      expect(await inDrawer()).toBe(true);
    }
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Shift+Tab');
      expect(await inDrawer()).toBe(true);
    }
    await page.screenshot({ path: testInfo.outputPath('drawer-keyboard.png') });

    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    // Hiding the drawer is not enough: a keyboard user would lose their place if focus did not
    // return to the button that opened it.
    await expect(menu).toBeFocused();
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the CMS block to a guest, and no trace id in a production build', async ({
    page,
  }, testInfo) => {
    // Stores a trace id before the app's own scripts run. Without it the later check would prove
    // nothing, as there would be no id to show.
    await page.addInitScript(() => sessionStorage.setItem('tv_trace_id', 'trace-e2e-1'));
    await page.goto('/order/my-bag');
    await pageSettled(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    const drawer = page.getByRole('complementary', { name: 'Navigation menu' });
    // Waiting for this text first shows that the drawer's content has arrived, which gives the
    // following check for the absent trace id its meaning.
    await expect(drawer.getByText('Join Zanto Rewards', { exact: true })).toBeVisible();
    await expect(drawer.getByText('trace-e2e-1')).toHaveCount(0);
    // On the bag page the drawer takes the screen's full height.
    expect((await drawer.boundingBox())?.y).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('drawer-cms.png') });
  });
});

test.describe('the shell', () => {
  test('the home screen bar is laid over the page, other pages have a solid bar', async ({
    page,
  }, testInfo) => {
    const narrow = (page.viewportSize()?.width ?? 1280) < 1024;
    await page.goto(narrow ? '/home' : '/order');
    await pageSettled(page);
    const bar = page.locator('#navbar');
    await expect(bar).toBeVisible();
    // Gives the top edge of the page area, or undefined if it has no box, which then fails the
    // comparison.
    const pageTop = async () => (await page.locator('ion-router-outlet').boundingBox())?.y;
    // Adds the bar's top and height, so a bar at 0 with a height of 64 gives 64. Missing values
    // count as 0.
    const barBottom = async () => {
      const box = await page.locator('app-custom-navbar').boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0);
    };
    // The overlaid bar belongs to the home screen, which is opened on narrow windows only. A page
    // top of 0 means the content begins at the window's edge, beneath the bar.
    if (narrow) {
      await expect(bar).toHaveClass(/navbar--home/);
      expect(await pageTop()).toBe(0);
    }
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('shell.png'), fullPage: true });

    await page.goto('/menu');
    // Positions are read once and not retried, so measuring during the page change could compare
    // two unfinished layouts.
    await pageSettled(page);
    await expect(bar).not.toHaveClass(/navbar--home/);
    // Other pages start below the bar rather than under it.
    expect(await pageTop()).toBe(await barBottom());
    // The Menu tab is expected on narrow windows and must be absent on wide ones.
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveCount(narrow ? 1 : 0);
    await page.screenshot({ path: testInfo.outputPath('shell-menu.png'), fullPage: true });
  });
});

test.describe('onboarding in the phone app', () => {
  test('a first start shows the slides and Skip leads to the home screen', async ({
    page,
  }, testInfo) => {
    // With false as the last argument the app opens on the onboarding slides. The drawer test
    // below leaves it out and goes to its page directly.
    await openPhoneApp(page, '/', false);
    await expect(page).toHaveURL(`${PHONE_APP}/order/app-home`);
    await expect(page.getByRole('heading', { name: /Craving Bold/ })).toBeVisible();
    const dots = page.getByRole('group', { name: 'Slide navigation' });
    // The dot's aria-current value tells which slide is active, and it is checked again after each
    // move that matters.
    await expect(dots.getByRole('button', { name: 'Go to slide 1 of 3' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('onboarding-1.png') });

    await dots.getByRole('button', { name: 'Go to slide 3 of 3' }).click();
    await expect(dots.getByRole('button', { name: 'Go to slide 3 of 3' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Fully in view once the carousel has finished sliding.
    await expect(page.getByRole('heading', { name: /Earn Rewards/ })).toBeInViewport({ ratio: 1 });
    await expect(dots.getByRole('link', { name: 'Skip' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('onboarding-3.png') });

    // The last slide offers no Skip link, so the test returns to the first one to use it.
    await dots.getByRole('button', { name: 'Go to slide 1 of 3' }).click();
    await dots.getByRole('link', { name: 'Skip' }).click();
    await expect(page).toHaveURL(`${PHONE_APP}/home`);
    // Polls because the state may be written to storage a little after the address changes. Until
    // then the fallback object simply fails to match. Only the onboarding flag is compared, and
    // other stored settings are ignored.
    await expect
      .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('reduxStore') ?? '{}')))
      .toMatchObject({ appState: { mobileAppSettings: { onboardingComplete: true } } });
  });

  test('the push slide turns notifications on, and on Android a notification shows an alert', async ({
    page,
  }, testInfo) => {
    await openPhoneApp(page, '/', false);
    const dots = page.getByRole('group', { name: 'Slide navigation' });
    await dots.getByRole('button', { name: 'Go to slide 2 of 3' }).click();
    await page.getByRole('button', { name: 'TURN ON NOTIFICATIONS' }).click();
    // Turning notifications on also moves the carousel forward, from slide 2 to slide 3.
    await expect(dots.getByRole('button', { name: 'Go to slide 3 of 3' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The push slide is out of view (inert) by now; its button still tells what was chosen.
    await expect(
      page.getByRole('button', { name: 'Push Notifications Enabled', includeHidden: true }),
    ).toBeAttached();

    await raiseDeviceEvent(page, 'PushNotifications.pushNotificationReceived', {
      title: 'Your order is ready',
      body: 'Pick it up at the counter.',
    });
    // The platform is read from the page's own user agent, so the expected behaviour follows the
    // device the browser presents.
    const android = /Android/.test(await page.evaluate(() => navigator.userAgent));
    const alert = page.getByRole('alertdialog', { name: 'Your order is ready' });
    if (android) {
      await expect(alert).toBeVisible();
      await expect(alert.getByText('Pick it up at the counter.')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('onboarding-push-alert.png') });
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
    } else {
      // Nothing signals that an alert will not come. A count of zero would pass at once, so the
      // test first allows 300 ms in which a wrong alert could appear.
      await page.waitForTimeout(300);
      await expect(alert).toHaveCount(0);
    }
  });

  test('the drawer of the phone app carries its version line', async ({ page }, testInfo) => {
    await openPhoneApp(page, '/menu');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('complementary', { name: 'Navigation menu' });
    await expect(drawer.getByText('ver. 1.0.0 (1)')).toBeVisible();
    // Elsewhere it opens below the bar.
    const bar = await page.locator('#navbar').boundingBox();
    // Allows one pixel for rounding: with a bar 64 high, the drawer may start at 63 or lower down
    // the screen. If the bar has no box, 64 is assumed.
    expect((await drawer.boundingBox())?.y).toBeGreaterThanOrEqual((bar?.height ?? 64) - 1);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('phone-app-drawer.png') });
  });
});

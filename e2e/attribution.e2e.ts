/*
 * Follows the ways into the app from outside: short links, a protected address, a promotion code
 * in the address and attribution links in the phone app. Each journey opens an address or raises a
 * device event, then checks where the app lands and what it stored or sent. The promotion journey
 * is one long chain, in which the code waits in localStorage, goes through the hosted login and
 * ends in a single profile write, so its steps cannot be reordered. Lists of visited addresses and
 * requests are filled by listeners attached before the first navigation.
 */
import { expect, test, type Page, type Request } from './support/test';
import { API_BASE_URL, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageSettled } from './support/navigation';
import {
  PHONE_APP,
  changeRemoteOptions,
  openPhoneApp,
  raiseDeviceEvent,
} from './support/phone-app';
import { siteOrigin, siteUrl } from './support/web-site';

// Journeys sign in as members whom no other journey signs in with; every sign-in has a session of
// its own, so the two screen sizes running side by side do not disturb each other. The promotion
// journey writes the profile, so each screen size uses its own member. None resets the API.
interface Member {
  email: string;
  password: string;
  /**
   * Forms the first half of the entry that marks a promotion as applied, as in 800002-CODE for
   * Sam.
   */
  loyaltyId: string;
  /**
   * Appears in the greeting on the account button, which is how a journey sees who is signed in.
   */
  firstName: string;
}
const SAM: Member = {
  email: 'sam@zanto.test',
  password: 'Zanto-Test-1',
  loyaltyId: '800002',
  firstName: 'Sam',
};
const ALEX: Member = {
  email: 'alex@zanto.test',
  password: 'Zanto-Test-1',
  loyaltyId: '800003',
  firstName: 'Alex',
};

/**
 * Matches both the guest's and the member's label, so the same locator works before and after
 * sign-in.
 */
const accountButton = (page: Page) =>
  page.locator('#navbar').getByRole('button', { name: /^(Log In|Hi, .*!)$/ });

/**
 * Must be called once the hosted login is on its way. It does not wait for the return to the app;
 * the caller does that, since the landing page differs.
 */
async function signInOnHostedPage(page: Page, member: Member = SAM): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The page that a table entry leads to: a built page, or the placeholder naming the page. */
const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test.describe('short links', () => {
  test('each code lands where the link table says', async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    // Pairs of link and expected landing path. One code depends on the screen: /q/7s opens the
    // scan page on the phone project and the menu elsewhere. The last two match no entry and end
    // on not-found.
    const cases: [string, string][] = [
      ['/q/123p', '/order/menu'],
      ['/q/7s', phone ? '/order/scan' : '/order/menu'],
      ['/q/t2', '/order/menu/delivery'],
      ['/q/4t', '/order/menu/catering'],
      ['/q/12x', '/not-found'],
      ['/q/12p?src=flyer', '/not-found'],
    ];
    await test.step('every code lands on its page', async () => {
      for (const [link, target] of cases) {
        await page.goto(link);
        await page.waitForURL(target);
        await pageSettled(page);
        // The page in view is the target's, not the short-link page left behind.
        await expect(shownPage(page).locator('main.c-deeplink'), link).toHaveCount(0);
        // The link is passed as the message, so a failure inside the loop names the code that
        // caused it.
        await expect(shownPage(page), link).toBeVisible();
      }
      // The loop ends on a link without a match, so the page examined here is the not-found page.
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({
        path: testInfo.outputPath('short-link-not-found.png'),
        fullPage: true,
      });
    });

    await test.step('the landing is accessible', async () => {
      // The loop left the not-found page in view, so a working code is opened again to examine a
      // real landing page.
      await page.goto('/q/7s');
      await page.waitForURL(phone ? '/order/scan' : '/order/menu');
      await pageSettled(page);
      await expect(shownPage(page)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('short-link-landed.png'), fullPage: true });
    });
  });

  test('with short links switched off the page stays, says so and offers the menu', async ({
    page,
  }, testInfo) => {
    await changeRemoteOptions(page, { deep_links: 'false' });
    await page.goto('/q/123p');
    // Found by its opening words only, so that a change further on in the text fails in the next
    // check with both texts shown.
    const message = page.getByRole('status').filter({ hasText: "We couldn't find" });
    await expect(message).toHaveText(
      "We couldn't find what you were looking for. Let's help you find something else.",
    );
    // The message is already on screen, so the app has made its decision and the address can be
    // read once without waiting.
    expect(page.url()).toBe(siteUrl('/q/123p'));
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('short-links-off.png'), fullPage: true });
    await page.getByRole('link', { name: 'Browse The Menu' }).click();
    await page.waitForURL('/menu');
  });
});

test('a guest opening a protected page goes through the login page and comes back to it signed in', async ({
  page,
}, testInfo) => {
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page raise this event too; only the main frame's addresses tell the path
    // of the journey.
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  await page.goto('/account/settings');
  await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
  // The hosted login is on another origin and drops out here, leaving the app's own paths in the
  // order they were visited.
  const appAddresses = visited
    .filter((url) => url.startsWith(siteOrigin()))
    .map((url) => new URL(url).pathname);
  expect(appAddresses[0]).toBe('/account/settings');
  // The settings address came first and the app's login page must follow somewhere, which shows
  // that the guest was sent through it and not straight to the hosted login.
  expect(appAddresses).toContain('/account/login');
  const hosted = new URL(page.url());
  // The login returns to the callback address alone. The requested page is not part of it, so the
  // callback has to lead on to the settings.
  expect(hosted.searchParams.get('redirectUri')).toBe(siteUrl('/oauth/callback'));
  expect(hosted.searchParams.get('platform')).toBe('web');
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('1-hosted-login.png'), fullPage: true });

  await signInOnHostedPage(page);
  await page.waitForURL('/account/settings');
  await pageSettled(page);
  await expect(accountButton(page)).toHaveText('Hi, Sam!');
  await expect(page.getByRole('heading', { level: 1, name: 'Account settings' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('2-back-signed-in.png'), fullPage: true });
});

test('a promotion code in the address waits for sign-in and is written to the profile once', async ({
  page,
}, testInfo) => {
  // The screen sizes run side by side and this journey changes the profile, so sharing a member
  // would let one overwrite the other's code.
  const member = testInfo.project.name === 'phone' ? SAM : ALEX;
  // The project name and the current time make the code new on every run. The API is not reset
  // here, so a fixed code could still be in the profile from an earlier run.
  const code = `ZAN${testInfo.project.name.toUpperCase()}${Date.now()}`;
  const profileWrites: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url() === `${API_BASE_URL}/profiles/me`) {
      profileWrites.push(request);
    }
  });

  await test.step('a guest brings a code, which waits', async () => {
    await page.goto(`/menu?tMobilePromotion=${code}`);
    await pageSettled(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('promotionValue'))).toBe(code);
    // A guest has no profile to write to, so the code must only be stored so far.
    expect(profileWrites).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('1-guest-with-code.png'), fullPage: true });
  });

  const alert = page.locator('app-custom-alert');
  await test.step('the sign-in writes it and says so', async () => {
    // The hosted login is the sign-in entry page's: it carries the waiting code.
    await page.goto('/account/login');
    await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
    // The waiting code travels along as a query parameter of the hosted login.
    expect(new URL(page.url()).searchParams.get('promotion')).toBe(code);
    await signInOnHostedPage(page, member);

    await expect(alert.getByRole('heading', { name: 'Promo added' })).toBeVisible();
    await expect(alert).toContainText('We added this promotion to your account.');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('2-promo-added.png'), fullPage: true });
    await alert.getByRole('button', { name: 'Order Now' }).click();
    await page.waitForURL('/menu');
    await expect(accountButton(page)).toHaveText(`Hi, ${member.firstName}!`);
  });

  await test.step('the profile holds it, and the waiting code is gone', async () => {
    // The list has been filling since the start of the test, so a single entry also rules out a
    // write before the sign-in.
    expect(profileWrites).toHaveLength(1);
    // The member's e-mail is sent along with the code; other fields in the body are allowed.
    expect(profileWrites[0].postDataJSON()).toMatchObject({ promotion: code, email: member.email });
    // Collects the waiting code, the applied list and the session token in one go, so they
    // describe the same moment.
    const stored = await page.evaluate(() => ({
      waiting: localStorage.getItem('promotionValue'),
      applied: JSON.parse(localStorage.getItem('appliedPromotions') ?? '[]') as string[],
      token: (
        JSON.parse(localStorage.getItem('reduxStore') ?? '{}') as {
          appState?: { authentication?: { authtoken?: string } };
        }
      ).appState?.authentication?.authtoken,
    }));
    expect(stored.waiting).toBeNull();
    // The entry joins member and code, so it records who has used the code and not just that it
    // was used.
    expect(stored.applied).toContain(`${member.loyaltyId}-${code}`);
    // This request comes from the test process with the member's own token. It reads what the API
    // has kept, and the page's request listener does not see it.
    const profile = (await (
      await fetch(standInUrl('/profiles/me'), {
        headers: { Authorization: `Bearer ${stored.token}` },
      })
    ).json()) as { promotion: string };
    expect(profile.promotion).toBe(code);
  });

  await test.step('the same code again writes nothing more', async () => {
    // The same code again, now signed in: nothing more is written.
    await page.goto(`/menu?tMobilePromotion=${code}`);
    await pageSettled(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('promotionValue'))).toBeNull();
    // A request that must not happen cannot be awaited, so a late write gets one second to show
    // itself before the count is checked.
    await page.waitForTimeout(1000);
    expect(profileWrites).toHaveLength(1);
    await expect(alert).toHaveCount(0);
  });

  await test.step('a second code on the login page is written once', async () => {
    // A second code on the login page, for the member: the page and the root component both
    // take it up, and it is written once.
    const second = `${code}B`;
    await page.goto(`/account/login?tMobilePromotion=${second}`);
    await expect(alert.getByRole('heading', { name: 'Promo added' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('3-second-code.png'), fullPage: true });
    // The same pause as above: a duplicate write by the second component would arrive after the
    // alert is shown.
    await page.waitForTimeout(1000);
    // Covers the whole test, in order. A third entry would mean that the second code was written
    // twice.
    expect(profileWrites.map((request) => request.postDataJSON().promotion)).toEqual([
      code,
      second,
    ]);
    await alert.getByRole('button', { name: 'Order Now' }).click();
    await page.waitForURL('/menu');
  });
});

test('in the phone app an attribution link routes to its page and reports the arrival', async ({
  page,
}, testInfo) => {
  await openPhoneApp(page);
  await expect(page).toHaveURL(`${PHONE_APP}/home`);
  // Reads the event names recorded so far, without those of opening and installing, so that only
  // arrivals through links remain.
  const events = () =>
    page.evaluate(() =>
      (window.__trevikStandIns?.calls('AppsFlyer.logEvent') ?? [])
        .map((call) => (call.args[0] as { eventName: string }).eventName)
        .filter((name) => name !== 'OPEN' && name !== 'INSTALL'),
    );

  await test.step('links to a category and a product route there, their arguments kept as one path part', async () => {
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: 'https://zanto.example/go?deep_link_value=category&deep_link_sub1=bowls',
    });
    await expect(page).toHaveURL(`${PHONE_APP}/menu/bowls`);

    // The link carries only a product id; the app has to turn 2002 into the category and product
    // names of the path.
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: 'https://zanto.example/go?deep_link_value=chainproductid&deep_link_sub1=2002',
    });
    await expect(page).toHaveURL(`${PHONE_APP}/menu/bowls/power-bowl`);

    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: 'https://zanto.example/go?deep_link_value=category&deep_link_sub1=x%3Fy/../account',
    });
    // The argument is encoded as it stands: its percent sign becomes %25 and each slash %2F. The
    // dots therefore stay inside one path part and cannot lead up to /account.
    await expect(page).toHaveURL(`${PHONE_APP}/menu/x%253Fy%2F..%2Faccount`);
  });

  await test.step('an argument adds no query', async () => {
    // An argument cannot add a query either: no promotion code comes in this way.
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: 'https://zanto.example/go?deep_link_value=category&deep_link_sub1=x?tMobilePromotion=C',
    });
    // The question mark becomes %3F and the equals sign %3D, so the text is part of the path and
    // no query arises.
    await expect(page).toHaveURL(`${PHONE_APP}/menu/x%3FtMobilePromotion%3DC`);
    await pageSettled(page);
    // The page has settled by now, so a promotion taken from the address would already be stored.
    expect(await page.evaluate(() => localStorage.getItem('promotionValue'))).toBeNull();
  });

  await test.step('an unknown link lands on not-found, and every arrival is reported', async () => {
    await raiseDeviceEvent(page, 'App.appUrlOpen', {
      url: 'https://zanto.example/go?deep_link_value=coupons',
    });
    await expect(page).toHaveURL(`${PHONE_APP}/not-found`);
    await pageSettled(page);
    // The names expected are those of the four category and product links, in order of arrival;
    // 'coupons' is not among them.
    await expect.poll(events).toEqual(['category', 'chainproductid', 'category', 'category']);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({
      path: testInfo.outputPath('phone-app-link-not-found.png'),
      fullPage: true,
    });
  });
});

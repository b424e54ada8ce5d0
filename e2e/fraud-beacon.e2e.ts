/*
 * Reads the command queue that the application leaves on `window._sift` and checks its content and
 * order, for two builds with different origins. The queue is a list of lists with the command name
 * first, and the tests compare snapshots of it taken from the page. The first group follows the
 * start and some in-app navigation in both builds. The other two tests follow a sign-in: in the
 * phone app the page stays open and the queue grows, while on the web site the browser leaves for
 * the login page and comes back to a new queue. The tab's session id lives in session storage, so
 * it outlasts a page load that the queue does not.
 */
import { expect, test, type Page } from './support/test';
import { navigateInApp, pageSettled } from './support/navigation';
import { PHONE_APP, openPhoneApp } from './support/phone-app';
import * as account from './support/sign-in';
import { WEB_SITE } from './support/web-site';
import { API_BASE_URL } from './support/api';

/** The local deployment's stand-in beacon key; it has no beacon script, so nothing loads. */
const BEACON_KEY = 'local-beacon-key';
/**
 * Takes no arguments, so page views are all equal and the tests can tell them apart only by
 * position and number.
 */
const PAGE_VIEW = ['_trackPageview'];
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * digits of a random UUID. Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `as const` keeps the names as literal types, so a build's name can index `LANDING` without a
 * cast.
 */
const BUILDS = [
  ['web site', WEB_SITE],
  ['phone app', PHONE_APP],
] as const;

/**
 * Returns a copy of the queue at the moment of the call, so later commands need another call. A
 * page that has not created the queue yet gives an empty list, which lets a poll try again instead
 * of failing on undefined.
 */
const beaconQueue = async (page: Page): Promise<unknown[][]> =>
  (await page.evaluate(() => window._sift)) ?? [];
/**
 * Keeps the order of the user commands and drops the rest, so page views queued in between do not
 * disturb a comparison.
 */
const userIds = (queue: unknown[][]) => queue.filter((command) => command[0] === '_setUserId');

/** Where each build's start lands: the phone app goes on to its home screen. */
const LANDING = { 'web site': /\/menu$/, 'phone app': /\/home$/ } as const;

test.describe('the fraud beacon’s command queue', () => {
  for (const [build, origin] of BUILDS) {
    test(`${build}: the start queues account, guest, tab session and page views; each navigation adds one page view`, async ({
      page,
    }) => {
      await test.step('the build starts', async () => {
        if (origin === PHONE_APP) await openPhoneApp(page, '/menu');
        else await page.goto(`${origin}/menu`);
        await expect(page).toHaveURL(LANDING[build]);
        await pageSettled(page);
        // Gives late page views of the start time to arrive. One that came after the snapshot
        // below would be counted as part of the first navigation.
        await page.waitForLoadState('networkidle');
      });

      const started =
        await test.step('the start queues account, guest, session and page views', async () => {
          // The id differs from run to run, so it is read from the tab and then expected in the
          // queue. The pattern also rules out a missing entry, which would be null.
          const sessionId = await page.evaluate(() => sessionStorage.getItem('sift_session_id'));
          expect(sessionId).toMatch(UUID_V4);
          const started = await beaconQueue(page);
          expect(started.slice(0, 4)).toEqual([
            ['_setAccount', BEACON_KEY],
            ['_setUserId', ''],
            ['_setSessionId', sessionId],
            PAGE_VIEW,
          ]);
          // Then a page view for the start's navigation (for the phone app's landing, whether or not
          // it cut short the first one).
          const startViews = started.slice(4);
          // The next comparison alone would pass with no page view at all, because an empty list
          // equals an empty list.
          expect(startViews.length).toBeGreaterThanOrEqual(1);
          expect(startViews).toEqual(Array(startViews.length).fill(PAGE_VIEW));
          return started;
        });

      await test.step('each navigation adds one page view', async () => {
        const visits = [
          ['/not-found', 'Page Not Found | ZANTO'],
          ['/menu', 'Menu | ZANTO'],
          ['/order/my-bag', 'Your Cart | Order Online | ZANTO'],
        ] as const;
        // The expected number grows with the visits: index 0 expects one page view after the
        // start's commands, index 1 two and index 2 three. Slicing at `started.length` works for
        // whatever number of page views the start produced.
        for (const [index, [path, title]] of visits.entries()) {
          await navigateInApp(page, path);
          await expect(page).toHaveTitle(title);
          await pageSettled(page);
          await expect
            .poll(async () => (await beaconQueue(page)).slice(started.length))
            .toEqual(Array(index + 1).fill(PAGE_VIEW));
        }
        // A poll ends at its first match and would miss a page view queued a moment later. Once
        // the network is quiet, one plain read shows that three navigations gave exactly three.
        await page.waitForLoadState('networkidle');
        expect((await beaconQueue(page)).slice(started.length)).toEqual([
          PAGE_VIEW,
          PAGE_VIEW,
          PAGE_VIEW,
        ]);
      });
    });
  }

  test('phone app: a sign-in queues the member’s e-mail address as the user; a logout queues an empty one', async ({
    page,
  }) => {
    await openPhoneApp(page, '/menu');
    await expect(page).toHaveURL(LANDING['phone app']);
    await pageSettled(page);
    await account.expectGuest(page);
    expect(userIds(await beaconQueue(page))).toEqual([['_setUserId', '']]);

    // The sign-in runs in the in-app browser, not in `page`, so the application is not reloaded
    // and its queue keeps the guest's entry in front of the member's.
    await account.logInButton.click(page);
    await account.signIn(account.inAppBrowser(page), account.JANE);
    await account.expectMember(page, 'Jane');
    // Compares the complete list of user commands, so naming the member twice fails as surely as
    // not naming her.
    await expect
      .poll(async () => userIds(await beaconQueue(page)))
      .toEqual([
        ['_setUserId', ''],
        ['_setUserId', account.JANE.email],
      ]);

    await account.logOutButton.click(page);
    await account.expectGuest(page);
    await expect(page.locator('.trevik-iab')).toHaveCount(0);
    await expect
      .poll(async () => userIds(await beaconQueue(page)))
      .toEqual([
        ['_setUserId', ''],
        ['_setUserId', account.JANE.email],
        ['_setUserId', ''],
      ]);
    // The same page all along, so one start.
    expect(
      (await beaconQueue(page)).filter((command) => command[0] === '_setAccount'),
    ).toHaveLength(1);
  });

  test('web site: the page the sign-in comes back to queues the member, and a reload starts with her and the same tab session', async ({
    page,
  }) => {
    await page.goto('/menu');
    await account.logInButton.click(page);
    // The tab has now left the application, and the queue of the first page is gone with its
    // document.
    await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
    await account.signIn(page, account.JANE);
    await page.waitForURL('/menu');
    await account.expectMember(page, 'Jane');
    // Read after the return, to be compared with the queue of this page and again with the one
    // after the reload.
    const sessionId = await page.evaluate(() => sessionStorage.getItem('sift_session_id'));
    // The way back started as a guest's page; the finished sign-in named the member.
    await expect
      .poll(async () => (await beaconQueue(page)).slice(0, 3))
      .toEqual([
        ['_setAccount', BEACON_KEY],
        ['_setUserId', ''],
        ['_setSessionId', sessionId],
      ]);
    await expect
      .poll(async () => userIds(await beaconQueue(page)))
      .toEqual([
        ['_setUserId', ''],
        ['_setUserId', account.JANE.email],
      ]);

    // A reload makes a new document and so a new queue, but session storage stays with the tab.
    // The same `sessionId` is therefore expected, now with the member in second place where the
    // guest was.
    await page.reload();
    await account.expectMember(page, 'Jane');
    await expect
      .poll(async () => (await beaconQueue(page)).slice(0, 3))
      .toEqual([
        ['_setAccount', BEACON_KEY],
        ['_setUserId', account.JANE.email],
        ['_setSessionId', sessionId],
      ]);
  });
});

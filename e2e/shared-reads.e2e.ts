import { expect, test, type BrowserContext, type Page, type Request } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { navigateInApp, pageSettled } from './support/navigation';
import { PHONE_APP, openPhoneApp } from './support/phone-app';
import * as account from './support/sign-in';
import { WEB_SITE, addressOn } from './support/web-site';

const OPTION_LIST = `${API_BASE_URL}/content/type/ZantoOption/list`;
const CONTENT_IMAGES = `${API_BASE_URL}/content/type/ZantoContentImage/list?showAll=true`;
const PROFILE = `${API_BASE_URL}/profiles/me`;
/** Jane's seeded ordering token at the API stand-in. */
const JANE_TOKEN = 'seed-ordering-800001';

// Where each build's start lands: the phone app goes on to its onboarding screen by itself.
const BUILDS = [
  ['web site', `${WEB_SITE}/order/my-bag`, '/order/my-bag'],
  ['phone app', `${PHONE_APP}/`, '/order/app-home'],
] as const;

/** Jane signed in on an earlier visit, the token swap behind her. */
async function signedInBefore(context: BrowserContext): Promise<void> {
  const stored = JSON.stringify({
    appState: { authentication: { loyaltyId: '800001', firstname: 'jane', authtoken: JANE_TOKEN } },
    eventState: {},
    localAppState: {},
  });
  await context.addInitScript((text) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('reduxStore', text);
    localStorage.setItem('has_migrated_to_v5', 'true');
    sessionStorage.setItem('e2e-seeded', '1');
  }, stored);
}

test.describe('shared CMS reads', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async () => {
    await resetApi();
  });

  for (const [build, address, landing] of BUILDS) {
    for (const who of ['a guest', 'a signed-in member'] as const) {
      test(`${build}, ${who}: the option list and the content images are fetched once and survive in-app navigation`, async ({
        page,
        context,
      }, testInfo) => {
        if (who === 'a signed-in member') await signedInBefore(context);
        const reads: Request[] = [];
        const profileReads: Request[] = [];
        page.on('request', (request) => {
          if (request.method() !== 'GET') return;
          if ([OPTION_LIST, CONTENT_IMAGES].includes(request.url())) reads.push(request);
          if (request.url() === PROFILE) profileReads.push(request);
        });
        const answered = Promise.all([
          page.waitForResponse(OPTION_LIST),
          page.waitForResponse(CONTENT_IMAGES),
        ]);

        await test.step('the start fetches both and lands', async () => {
          await page.goto(address);
          const [options, images] = await answered;
          expect(options.status()).toBe(200);
          expect(images.status()).toBe(200);
          await expect(page).toHaveURL(addressOn(address, landing));
          await pageSettled(page);
          await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
          // Marks this document, so a full reload (which would start a fresh cache) would show.
          await page.evaluate(() => Object.assign(window, { journeyDocument: true }));
        });

        await test.step('two in-app navigations keep the same document', async () => {
          // Two in-app navigations: to a second address and back, through the router's history
          // handling. The bag opens without a basket (checkout would send it there).
          await page.evaluate(() => {
            history.pushState(null, '', '/order/my-bag?visit=2');
            dispatchEvent(new PopStateEvent('popstate', { state: null }));
          });
          await expect(page).toHaveURL(/\/order\/my-bag\?visit=2$/);
          await page.goBack();
          await expect(page).toHaveURL(addressOn(address, landing));
          await pageSettled(page);
          await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
          await page.waitForLoadState('networkidle');
        });

        await test.step('each was read once, without cache hints, and the profile as the start needs', async () => {
          expect(
            await page.evaluate(
              () => (window as unknown as { journeyDocument?: boolean }).journeyDocument,
            ),
          ).toBe(true);
          // The start-up loader and the root component both ask for the options: one request.
          expect(reads.map((request) => request.url()).sort()).toEqual(
            [CONTENT_IMAGES, OPTION_LIST].sort(),
          );
          // The cache hints steer the app's cache only; none reaches the server.
          for (const request of reads) {
            expect(
              Object.keys(await request.allHeaders()).filter((name) => name.startsWith('ui-')),
            ).toEqual([]);
          }
          // The member's start took its own path: the profile was refreshed with her token.
          if (who === 'a signed-in member') {
            expect(profileReads).toHaveLength(1);
            expect(await profileReads[0]!.headerValue('Authorization')).toBe(
              `Bearer ${JANE_TOKEN}`,
            );
          } else {
            expect(profileReads).toEqual([]);
          }
        });

        await test.step('the page is accessible', async () => {
          await expectNoSeriousA11yViolations(page);
          await page.screenshot({
            path: testInfo.outputPath('after-navigation.png'),
            fullPage: true,
          });
        });
      });
    }
  }
});

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

test.describe('recent products from the browser', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async () => {
    await resetApi();
  });

  test('a signed-in member’s recent products have the shape the app reads; a guest is refused', async ({
    page,
  }) => {
    await test.step('the app is open', async () => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    });

    // Sent from the app's origin, as the app sends it: the API must allow the header cross-origin.
    const read = (query: string, token: string | null) =>
      page.evaluate(
        async ({ url, token }): Promise<Answer> => {
          const response = await fetch(url, {
            headers: token ? { Authorization: `Bearer ${token}` } : {},
          });
          return { status: response.status, body: await response.json() };
        },
        { url: `${API_BASE_URL}/users/recentproducts${query}`, token },
      );

    await test.step('the member gets the flat, latest-first list the app reads, with pictures that load', async () => {
      const member = await read('', JANE_TOKEN);
      expect(member.status).toBe(200);
      expect(member.body['imagepath']).toBe(`${API_BASE_URL}/images/menu/`);
      const products = member.body['products'] as Record<string, unknown>[];
      expect(products.length).toBeGreaterThan(0);
      for (const product of products) {
        expect(product).toMatchObject({
          name: expect.any(String),
          chainproductid: expect.any(Number),
          quantity: expect.any(Number),
          timeplaced: expect.stringMatching(/^\d{8} \d{2}:\d{2}$/),
          deliverymode: expect.any(String),
          isavailable: expect.any(Boolean),
          images: expect.any(Array),
          unavailablehandoffmodes: expect.any(Array),
        });
        if ('vendorid' in product) expect(product['vendorid']).toEqual(expect.any(Number));
        // One flat list: every choice by chain id, none nested.
        for (const choice of product['choices'] as Record<string, unknown>[]) {
          expect(choice).toEqual({
            chainchoiceid: expect.any(Number),
            name: expect.any(String),
            quantity: expect.any(Number),
          });
        }
      }
      // Latest first, as the order-again screens pick the latest item.
      const times = products.map((product) => String(product['timeplaced']));
      expect([...times].sort().reverse()).toEqual(times);

      // The item pictures load from the answer's image path.
      const picture = `${member.body['imagepath']}${products[0]!['imagefilename']}`;
      expect(await page.evaluate(async (url) => (await fetch(url)).status, picture)).toBe(200);
    });

    await test.step('judged against a delivery basket, family meals are not available', async () => {
      // Judged against a delivery basket at Union Station: family meals are never delivered.
      const atBasket = await read('?vendorid=101&deliverymode=dispatch', JANE_TOKEN);
      const tacoBar = (atBasket.body['products'] as Record<string, unknown>[]).find(
        (product) => product['name'] === 'Taco Bar for 4',
      );
      expect(tacoBar).toMatchObject({ isavailable: false, unavailablehandoffmodes: ['dispatch'] });
    });

    await test.step('a guest is refused', async () => {
      const guest = await read('', null);
      expect(guest).toEqual({
        status: 401,
        body: { message: expect.any(String), code: 'unauthorized' },
      });
    });
  });
});

/** The reads of the option list and the content images this page has made so far. */
function countSharedReads(page: Page): () => { options: number; images: number } {
  const counts = { options: 0, images: 0 };
  page.on('request', (request) => {
    if (request.method() !== 'GET') return;
    if (request.url() === OPTION_LIST) counts.options += 1;
    if (request.url() === CONTENT_IMAGES) counts.images += 1;
  });
  return () => ({ ...counts });
}

/**
 * In-app visits to a reader of each: the empty address (whose guard reads the option list) and
 * the app's home (which reads the content images); then back on the menu, where a
 * sign-in or logout comes back to.
 */
async function visitTheReaders(page: Page): Promise<void> {
  await navigateInApp(page, '/');
  await expect(page).not.toHaveURL(/:\d+\/$/);
  await pageSettled(page);
  await navigateInApp(page, '/order/app-home');
  // The onboarding slides before onboarding is complete, the order-mode choice after it.
  await expect(page.locator('app-custom-order-mode main')).toBeVisible();
  await pageSettled(page);
  await navigateInApp(page, '/menu');
  await expect(page.getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
  await pageSettled(page);
  await page.waitForLoadState('networkidle');
}

/** Marks this document, so a full reload (which would start fresh caches) would show. */
const markDocument = (page: Page) =>
  page.evaluate(() => Object.assign(window, { journeyDocument: true }));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { journeyDocument?: boolean }).journeyDocument);

// Signs in through the hosted pages, so the tokens are its own and its logout ends only them.
test.describe('shared CMS reads after a sign-out', () => {
  test('phone app: the caches survive navigation while signed in; after the drawer’s logout, without a reload, both are fetched anew once', async ({
    page,
  }, testInfo) => {
    const reads = countSharedReads(page);
    await openPhoneApp(page, '/menu');
    await pageSettled(page);
    await account.expectGuest(page);
    await expect.poll(reads).toEqual({ options: 1, images: 1 });
    await markDocument(page);

    await account.logInButton.click(page);
    const verified = page.waitForResponse(`${API_BASE_URL}/profiles/verification`);
    await account.signIn(account.inAppBrowser(page), account.JANE);
    expect((await verified).status()).toBe(200);
    await expect(page.locator('.trevik-iab')).toHaveCount(0);
    await account.expectMember(page, 'Jane');

    // A sign-in keeps what was fetched.
    await visitTheReaders(page);
    expect(reads()).toEqual({ options: 1, images: 1 });

    await account.logOutButton.click(page);
    await expect(page.locator('.trevik-iab')).toHaveCount(0);
    await account.expectGuest(page);
    // The root component forgets the CMS content once the sign-out has settled (500 ms).
    await page.waitForTimeout(1000);
    expect(reads()).toEqual({ options: 1, images: 1 });

    await visitTheReaders(page);
    expect(reads()).toEqual({ options: 2, images: 2 });
    // Fetched anew once, then shared again.
    await visitTheReaders(page);
    expect(reads()).toEqual({ options: 2, images: 2 });
    expect(await sameDocument(page)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('after-logout.png'), fullPage: true });
  });

  test('web site: the caches survive navigation while signed in; the logout’s way back starts a page that fetches both once', async ({
    page,
  }, testInfo) => {
    const reads = countSharedReads(page);
    await page.goto('/menu');
    await account.logInButton.click(page);
    await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
    await account.signIn(page, account.JANE);
    await page.waitForURL('/menu');
    await account.expectMember(page, 'Jane');
    await pageSettled(page);
    await page.waitForLoadState('networkidle');
    // The way back from the hosted page started this document, which fetched each once.
    const signedIn = reads();
    await markDocument(page);

    await visitTheReaders(page);
    expect(reads()).toEqual(signedIn);
    expect(await sameDocument(page)).toBe(true);

    await account.logOutButton.click(page);
    await page.waitForURL('/menu');
    await account.expectGuest(page);
    await pageSettled(page);
    await page.waitForLoadState('networkidle');
    expect(await sameDocument(page)).toBeUndefined();
    const signedOut = reads();
    expect(signedOut).toEqual({ options: signedIn.options + 1, images: signedIn.images + 1 });

    await visitTheReaders(page);
    expect(reads()).toEqual(signedOut);
    await page.screenshot({ path: testInfo.outputPath('after-logout.png'), fullPage: true });
  });
});

import { expect, test, type BrowserContext, type Page, type Response } from './support/test';
import { API_BASE_URL, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageSettled } from './support/navigation';
import { PHONE_APP } from './support/phone-app';

/** The phone-app build, served beside the web site. */
/** Jane's seeded ordering token at the API stand-in. */
const JANE_TOKEN = 'seed-ordering-800001';

// Restaurant 101's own ids of the chain products used here.
const CHIPS_AND_QUESO = 1010062;
const CHIPS_AND_SALSA = 1010061;

interface StoredTree {
  appState: {
    basket: Record<string, unknown> | null;
    authentication?: Record<string, unknown> | null;
  };
  eventState: object;
  localAppState: object;
}

async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(standInUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** A guest basket at Denver Union Station, as the finder would have made it. */
async function guestBasket(
  ...productIds: number[]
): Promise<{ id: string; subtotal: number; total: number }> {
  const basket = await api<{ id: string }>('POST', '/olo/baskets/create', { vendorid: 101 });
  return addToBasket(basket.id, ...productIds);
}

function addToBasket(id: string, ...productIds: number[]) {
  return api<{ id: string; subtotal: number; total: number }>(
    'POST',
    `/olo/baskets/${id}/products/batch`,
    {
      products: productIds.map((productid) => ({ productid, quantity: 1 })),
    },
  );
}

/** What an earlier visit left in "reduxStore": the basket's header, without lines. */
function storedBasket(basket: { id: string; subtotal: number; total: number }): string {
  return JSON.stringify({
    appState: {
      basket: {
        id: basket.id,
        vendorid: 101,
        deliverymode: 'pickup',
        timemode: 'asap',
        subtotal: basket.subtotal,
        total: basket.total,
      },
    },
    eventState: {},
    localAppState: {},
  });
}

/** Puts a text into "reduxStore" (and other keys) before the app's first load in each tab, as an earlier visit would have. */
async function storeBeforeFirstLoad(
  context: BrowserContext,
  text: string,
  others: Record<string, string> = {},
): Promise<void> {
  await context.addInitScript(
    ({ stored, keys }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      localStorage.setItem('reduxStore', stored);
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    },
    { stored: text, keys: others },
  );
}

const basketRead = (id: string) => (response: Response) =>
  response.url() === `${API_BASE_URL}/olo/baskets/${id}` && response.request().method() === 'GET';

async function storedTree(page: Page): Promise<StoredTree> {
  return JSON.parse(
    (await page.evaluate(() => localStorage.getItem('reduxStore'))) ?? 'null',
  ) as StoredTree;
}

// Every journey makes its own basket and reads no seeded state, so it needs no reset of the API
// (which would disturb journeys running beside it).

test('a guest’s basket survives a reload and comes back refreshed from the API', async ({
  page,
  context,
}, testInfo) => {
  const basket = await guestBasket(CHIPS_AND_QUESO);
  await storeBeforeFirstLoad(context, storedBasket(basket));

  const firstRead = page.waitForResponse(basketRead(basket.id));
  await page.goto('/');
  expect(((await (await firstRead).json()) as { products: unknown[] }).products).toHaveLength(1);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

  // Meanwhile the basket gained a line (as another device of the guest would add it).
  const changed = await addToBasket(basket.id, CHIPS_AND_SALSA);
  const secondRead = page.waitForResponse(basketRead(basket.id));
  await page.reload();
  const refreshed = (await (await secondRead).json()) as { products: { name: string }[] };
  expect(refreshed.products.map((line) => line.name)).toEqual(['Chips & Queso', 'Chips & Salsa']);

  await expect
    .poll(async () => (await storedTree(page)).appState.basket?.['subtotal'])
    .toBe(changed.subtotal);
  const stored = (await storedTree(page)).appState.basket!;
  expect(stored).toMatchObject({ id: basket.id, vendorid: 101, total: changed.total });
  for (const leftOut of ['products', 'restaurant', 'crosssell', 'trevik'])
    expect(stored).not.toHaveProperty(leftOut);

  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('reloaded-with-basket.png'), fullPage: true });
});

for (const [build, address] of [
  ['web site', '/'],
  ['phone app', `${PHONE_APP}/`],
] as const) {
  test(`${build}: a corrupt stored state is replaced at the start, without any failure on screen`, async ({
    page,
    context,
  }, testInfo) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await storeBeforeFirstLoad(context, '{"appState": {"basket": ');

    await page.goto(address);

    await pageSettled(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(async () => (await storedTree(page))?.eventState).toEqual({});
    const stored = await storedTree(page);
    expect(stored).toMatchObject({
      appState: { basket: null, authentication: null },
      localAppState: {},
    });
    expect(failures).toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('corrupt-store-start.png'), fullPage: true });
  });
}

test('the phone app keeps a member signed in across restarts without a token in the stored state', async ({
  page,
  context,
}) => {
  // A stored state of an older version, which still held the sign-in tokens in the clear.
  const olderState = JSON.stringify({
    appState: {
      authentication: { loyaltyId: '800001', firstname: 'jane', authtoken: JANE_TOKEN },
      authenticationOauth: { refresh_token: 'seed-identity-800001' },
    },
    eventState: {},
    localAppState: {},
  });
  // The token swap is behind this installation, so the seeded session is used as it is.
  await storeBeforeFirstLoad(context, olderState, { has_migrated_to_v5: 'true' });
  const profileRead = (response: Response) => response.url() === `${API_BASE_URL}/profiles/me`;

  for (const start of ['first start', 'restart']) {
    const profile = page.waitForResponse(profileRead);
    await (start === 'first start' ? page.goto(`${PHONE_APP}/`) : page.reload());
    const answer = await profile;
    expect(answer.status(), start).toBe(200);
    expect(await answer.request().headerValue('Authorization'), start).toBe(`Bearer ${JANE_TOKEN}`);
    // Only the API knows the e-mail address: the profile was refreshed with the kept token.
    await expect
      .poll(async () => (await storedTree(page)).appState.authentication?.['emailaddress'], start)
      .toBe('jane@zanto.test');
    const text = await page.evaluate(() => localStorage.getItem('reduxStore'));
    expect(text, start).not.toContain(JANE_TOKEN);
    expect(text, start).not.toContain('seed-identity-800001');
  }
});

test('a tab that was away picks up a basket another tab changed, once it comes back', async ({
  context,
}) => {
  const basket = await guestBasket(CHIPS_AND_QUESO);
  await storeBeforeFirstLoad(context, storedBasket(basket));

  const first = await context.newPage();
  const firstStart = first.waitForResponse(basketRead(basket.id));
  await first.goto('/');
  await firstStart;
  await expect(first.getByRole('heading', { level: 1 })).toBeVisible();

  // The first tab goes to the background.
  await first.evaluate(() => window.dispatchEvent(new Event('blur')));
  await first.waitForTimeout(700);
  const readsWhileAway: string[] = [];
  first.on('request', (request) => {
    if (request.url().startsWith(`${API_BASE_URL}/olo/baskets/`))
      readsWhileAway.push(request.url());
  });

  // In a second tab the basket grows: its start-up reads the basket and stores the new header.
  const changed = await addToBasket(basket.id, CHIPS_AND_SALSA);
  const second = await context.newPage();
  const secondStart = second.waitForResponse(basketRead(basket.id));
  await second.goto('/');
  await secondStart;
  await expect
    .poll(async () => (await storedTree(second)).appState.basket?.['subtotal'])
    .toBe(changed.subtotal);
  await first.waitForTimeout(700);
  expect(readsWhileAway).toEqual([]);

  // Back in front, the first tab reloads its basket.
  const comeback = first.waitForResponse(basketRead(basket.id), { timeout: 5_000 });
  await first.evaluate(() => window.dispatchEvent(new Event('focus')));
  const refreshed = (await (await comeback).json()) as { products: unknown[]; subtotal: number };
  expect(refreshed).toMatchObject({ subtotal: changed.subtotal });
  expect(refreshed.products).toHaveLength(2);
});

import { expect, test, type Page } from './support/test';
import { CHANGES_API_STATE, resetApi, setServerClock, standInUrl } from './support/api';
import { startBrowserClockAt } from './support/clock';
import { JANE_SIGNED_IN, storeStateBeforeLoad } from './support/stored-state';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openPhoneApp } from './support/phone-app';

// A Wednesday at noon in Denver, for the stand-in and the browser alike: 101 delivers now
// (11:00 to 21:00) and 103 is closed today.
const NOON = new Date('2026-12-30T19:00:00Z');
const TOMORROW_NOON = '20261231 12:00';
const JANE = 'Bearer seed-ordering-800001';

const finder = (page: Page) => page.locator('app-custom-location-finder:not(.ion-page-hidden)');
const modeSelection = (page: Page) => page.locator('app-custom-mode-selection');

async function openDeliveryTab(page: Page, origin = ''): Promise<void> {
  await startBrowserClockAt(page, NOON);
  if (origin) {
    // The phone app opens on its home screen; the finder is reached from inside it.
    await openPhoneApp(page, '/menu');
    await expect(page.locator('h1:visible').first()).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/order/actions/delivery');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
  } else {
    await page.goto('/order/actions/delivery');
  }
  await expect(finder(page).getByTestId('order-type-delivery-tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Types the start of an address and takes the suggestion that reads the whole of it. */
async function searchAddress(page: Page, typed: string, suggestion: string): Promise<void> {
  await finder(page).locator('#locationSearch').fill(typed);
  await page.getByRole('option', { name: suggestion, exact: true }).click();
}

/** The basket as the stand-in holds it, by the id the dispatch-address answer named. */
async function storedBasket(id: string, authorization?: string) {
  const answer = await fetch(standInUrl(`/olo/baskets/${id}`), {
    headers: authorization ? { Authorization: authorization } : {},
  });
  return answer.json();
}

/** Waits for the mode selection of a delivery basket and gives the basket's id. */
async function deliveryBasketOpened(page: Page, dispatched: Promise<{ json(): Promise<unknown> }>) {
  const basket = (await (await dispatched).json()) as { id: string };
  await expect(
    modeSelection(page).getByRole('heading', { name: 'Confirm Delivery Time' }),
  ).toBeVisible();
  return basket.id;
}

const dispatchAnswer = (page: Page) =>
  page.waitForResponse((answer) => answer.url().endsWith('/dispatchaddress') && answer.ok());

/** Later, then a day and a time from the web's lists. */
async function chooseLater(page: Page, day: string, time: string): Promise<void> {
  const modal = modeSelection(page);
  await modal.getByText('Later', { exact: true }).click();
  await modal.getByLabel('Select a day').selectOption({ label: day });
  await modal.getByLabel('Select a time').selectOption({ label: time });
}

test.describe('delivery to an address', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async () => {
    await resetApi();
    await setServerClock(NOON);
  });

  test('a typed address at 101 with a later time lands on the menu with that time', async ({
    page,
  }) => {
    await openDeliveryTab(page);
    await expect(
      finder(page).getByRole('heading', { name: 'Where Should We Deliver To?' }),
    ).toBeVisible();
    const dispatched = dispatchAnswer(page);
    await searchAddress(page, '1600 Wynkoop', '1600 Wynkoop St, Denver, CO 80202');
    const id = await deliveryBasketOpened(page, dispatched);
    const modal = modeSelection(page);
    await expect(modal.getByText('1600 Wynkoop St', { exact: true })).toBeVisible();
    await expect(modal.getByText('Denver, CO 80202', { exact: true })).toBeVisible();
    await expect(modal.locator('#mode-selection-button button')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('mode-selection.png') });
    await expectNoSeriousA11yViolations(page);

    await chooseLater(page, 'Tomorrow', '12:00 PM');
    await page.screenshot({ path: test.info().outputPath('mode-selection-later.png') });
    await expectNoSeriousA11yViolations(page);
    const wanted = page.waitForResponse((answer) => answer.url().endsWith('/timewanted'));
    await modal.locator('#mode-selection-button button').click();
    expect((await wanted).status()).toBe(200);
    await expect(page).toHaveURL(/\/location\/denver-union-station\/menu$/);
    expect(await storedBasket(id)).toMatchObject({
      vendorid: 101,
      deliverymode: 'dispatch',
      timemode: 'advance',
      timewanted: TOMORROW_NOON,
      deliveryaddress: { streetaddress: '1600 Wynkoop St', zipcode: '80202' },
    });
    expect(await page.evaluate(() => sessionStorage.getItem('hasConfirmedLocation'))).toBe('true');
  });

  test('an address nobody delivers to offers pickup instead', async ({ page }) => {
    await openDeliveryTab(page);
    await searchAddress(page, '100 Main', '100 Main St, Fort Collins, CO 80524');
    await expect(finder(page).getByRole('heading', { name: 'Delivery unavailable' })).toBeVisible();
    await expect(
      finder(page).getByText('Delivery is not available to this address.'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('delivery-unavailable.png') });
    await expectNoSeriousA11yViolations(page);
    expect(await page.evaluate(() => sessionStorage.getItem('hasConfirmedLocation'))).toBe('true');
    await finder(page).getByRole('button', { name: 'Switch to Pickup' }).click();
    await expect(finder(page).getByTestId('order-type-pickup-tab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a city alone is not an address to deliver to', async ({ page }) => {
    await openDeliveryTab(page);
    await searchAddress(page, 'Denver', 'Denver, CO');
    await expect(finder(page).getByRole('heading', { name: 'Invalid Address!' })).toBeVisible();
    await expect(
      finder(page).getByText(
        'Please provide your full address including street name, city and zip.',
      ),
    ).toBeVisible();
    await expect(modeSelection(page)).toHaveCount(0);
  });

  test('at 103, closed today, ASAP is unavailable and Later starts tomorrow', async ({ page }) => {
    await openDeliveryTab(page);
    const dispatched = dispatchAnswer(page);
    await searchAddress(page, '3000 S Havana', '3000 S Havana St, Aurora, CO 80014');
    const id = await deliveryBasketOpened(page, dispatched);
    const modal = modeSelection(page);
    await expect(modal.getByRole('radio', { name: /ASAP/ })).toBeDisabled();
    await expect(modal.getByText('Currently Unavailable')).toBeVisible();
    await expect(modal.locator('#mode-selection-button button')).toBeDisabled();
    await modal.getByText('Later', { exact: true }).click();
    await expect(modal.getByLabel('Select a day')).toHaveValue('0');
    await expect(modal.getByLabel('Select a day').locator('option').first()).toHaveText('Tomorrow');
    await page.screenshot({ path: test.info().outputPath('closed-today.png') });
    await expectNoSeriousA11yViolations(page);
    await modal.locator('#mode-selection-button button').click();
    await expect(page).toHaveURL(/\/location\/aurora-havana\/menu$/);
    await expect.poll(async () => (await storedBasket(id)).timewanted).toBe('20261231 07:00');
    expect((await storedBasket(id)).deliverymode).toBe('delivery');
  });

  test('a refused time tells the guest the stand-in’s words', async ({ page }) => {
    await openDeliveryTab(page);
    const dispatched = dispatchAnswer(page);
    await searchAddress(page, '1600 Wynkoop', '1600 Wynkoop St, Denver, CO 80202');
    const id = await deliveryBasketOpened(page, dispatched);
    const refusal = 'That time was just taken. Please choose another time.';
    const fault = await fetch(standInUrl('/__test/faults'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'PUT',
        path: `/olo/baskets/${id}/timewanted`,
        status: 400,
        body: { message: refusal, code: 'time_unavailable' },
      }),
    });
    expect(fault.ok).toBe(true);
    await chooseLater(page, 'Tomorrow', '12:00 PM');
    await modeSelection(page).locator('#mode-selection-button button').click();
    await expect(page.getByText(refusal)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('time-refused.png') });
    expect((await storedBasket(id)).timemode).toBe('asap');
  });

  test('Jane starts a delivery from a saved address, as soon as possible', async ({ page }) => {
    await storeStateBeforeLoad(page, JANE_SIGNED_IN);
    await openDeliveryTab(page);
    const saved = finder(page).locator('app-custom-delivery-address-card');
    await expect(saved).toHaveCount(2);
    await expect(saved.first().getByRole('heading')).toHaveText(/1600 WYNKOOP ST/i);
    await page.screenshot({ path: test.info().outputPath('saved-addresses.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);
    const dispatched = dispatchAnswer(page);
    await saved.first().getByRole('button', { name: 'START ORDER' }).click();
    const id = await deliveryBasketOpened(page, dispatched);
    const modal = modeSelection(page);
    await expect(modal.getByRole('radio', { name: /ASAP/ })).toBeChecked();
    await modal.locator('#mode-selection-button button').click();
    await expect(page).toHaveURL(/\/location\/denver-union-station\/menu$/);
    expect(await storedBasket(id, JANE)).toMatchObject({
      deliverymode: 'dispatch',
      timemode: 'asap',
      deliveryaddress: { streetaddress: '1600 Wynkoop St' },
    });
  });

  test('the phone app picks the day and time in the wheels', async ({ page }) => {
    await openDeliveryTab(page, 'phone');
    const dispatched = dispatchAnswer(page);
    await searchAddress(page, '1600 Wynkoop', '1600 Wynkoop St, Denver, CO 80202');
    const id = await deliveryBasketOpened(page, dispatched);
    const modal = modeSelection(page);
    await modal.getByText('Later', { exact: true }).click();
    await expect(modal.getByLabel('Select a day')).toHaveValue('Today');

    await modal.getByLabel('Select a day').click();
    const sheet = page.locator('trevik-wheel-picker-sheet');
    await sheet.locator('ion-picker-column-option', { hasText: 'Tomorrow' }).click();
    await page.screenshot({ path: test.info().outputPath('day-wheel.png') });
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(modal.getByLabel('Select a day')).toHaveValue('Tomorrow');

    await modal.getByLabel('Select a time').click();
    await sheet.locator('ion-picker-column-option', { hasText: /^12:00 PM$/ }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(modal.getByLabel('Select a time')).toHaveValue('12:00 PM');
    await page.screenshot({ path: test.info().outputPath('phone-later.png') });
    await expectNoSeriousA11yViolations(page);

    await modal.locator('#mode-selection-button button').click();
    await expect(page).toHaveURL(/\/location\/denver-union-station\/menu$/);
    await expect.poll(async () => (await storedBasket(id)).timewanted).toBe(TOMORROW_NOON);
  });
});

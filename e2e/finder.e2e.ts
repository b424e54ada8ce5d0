import { expect, test, type Page } from './support/test';
import { CHANGES_API_STATE, resetApi, setServerClock, standInUrl } from './support/api';
import { startBrowserClockAt } from './support/clock';
import { JANE_SIGNED_IN, storeStateBeforeLoad } from './support/stored-state';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectSettledDimmingDialog } from './support/overlays';

// A Wednesday at noon in Denver, for the stand-in and the browser alike: every seeded
// restaurant but 103 (closed today) is open.
const NOON = new Date('2026-12-30T19:00:00Z');
const UNION_STATION = { latitude: 39.7527, longitude: -105.0002 };

/** The finder page in view; pages left behind stay in the page stack, hidden. */
const finder = (page: Page) => page.locator('app-custom-location-finder:not(.ion-page-hidden)');
const cards = (page: Page) => finder(page).locator('app-custom-location-card');
/** The card whose name button names this restaurant. */
const card = (page: Page, name: string) =>
  cards(page).filter({
    has: page.getByRole('button', { name: `${name}, Open location details for`, exact: false }),
  });
const orderTypeModal = (page: Page) => page.locator('app-custom-handoff-selection');
/** A half turn, as the browser computes it. */
const UPSIDE_DOWN = 'matrix(-1, 0, 0, -1, 0, 0)';

async function openFinder(page: Page, address = '/order'): Promise<void> {
  await startBrowserClockAt(page, NOON);
  await page.goto(address);
  await expect(
    finder(page).getByRole('heading', { name: "Let's Start Your Order!" }),
  ).toBeVisible();
}

/** The finder's search box, a combobox with its list of suggestions. */
const searchBox = (page: Page) =>
  finder(page).getByRole('combobox', { name: 'Enter your City or Zip Code' });
const suggestions = (page: Page) =>
  finder(page).getByRole('listbox', { name: 'Enter your City or Zip Code' });

async function searchDenver(page: Page): Promise<void> {
  await page.getByLabel('Enter your City or Zip Code').fill('Denv');
  await page.getByRole('option', { name: 'Denver, CO' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** The restaurant names of the nearby list, in order. */
async function listedNames(page: Page): Promise<string[]> {
  return finder(page).locator('.card__name').allInnerTexts();
}

async function startOrderAt(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'Start a new order' }).click();
  await expect(
    orderTypeModal(page).getByRole('heading', { name: 'Select Your Order Type' }),
  ).toBeVisible();
}

test.describe('restaurant finder', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async () => {
    await resetApi();
    await setServerClock(NOON);
  });

  test('a city search lists the nearest first, leaving hidden restaurants out', async ({
    page,
  }) => {
    await openFinder(page);
    await searchDenver(page);
    // A pressed suggestion leaves the focus in the box it filled.
    await expect(searchBox(page)).toBeFocused();
    const names = await listedNames(page);
    for (const hidden of [
      'Zanto Denver Airport',
      'Zanto Golden Washington',
      'Zanto Test Kitchen',
      'Zanto Brand Menu',
    ]) {
      expect(names).not.toContain(hidden);
    }
    expect(names).toEqual(
      expect.arrayContaining([
        'Zanto Denver Union Station',
        'Zanto Denver Colfax',
        'Zanto Aurora Havana',
      ]),
    );
    const distances = await finder(page).locator('.card__hours').allInnerTexts();
    const miles = distances.map((text) => Number(/([\d.]+) miles away/.exec(text)?.[1]));
    expect(miles).toEqual([...miles].sort((a, b) => a - b));

    await expect(
      card(page, 'Zanto Aurora Havana').getByText('Closed', { exact: true }),
    ).toBeVisible();
    await expect(
      card(page, 'Zanto Lakewood Colfax').getByRole('button', { name: 'Start a new order' }),
    ).toHaveText('UNAVAILABLE');
    await expect(
      card(page, 'Zanto Lakewood Colfax').getByRole('button', { name: 'Start a new order' }),
    ).toBeDisabled();
    await expect(card(page, 'Zanto Boulder Pearl').locator('.card__handoff')).toHaveCount(0);
    await expect(card(page, 'Zanto Denver Union Station').locator('.card__handoff')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('finder-search.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);
  });

  test('the search box works from the keyboard: Down, Escape and Enter, the focus kept in the box', async ({
    page,
  }, testInfo) => {
    await openFinder(page);
    const box = searchBox(page);
    await box.focus();
    await page.keyboard.type('Denver');
    const denver = suggestions(page).getByRole('option', { name: 'Denver, CO' });
    await expect(denver).toHaveAttribute('aria-selected', 'false');
    await expect(box).toHaveAttribute('aria-expanded', 'true');
    await expect(box).not.toHaveAttribute('aria-activedescendant');

    await page.keyboard.press('ArrowDown');
    await expect(denver).toHaveAttribute('aria-selected', 'true');
    await expect(box).toHaveAttribute('aria-activedescendant', (await denver.getAttribute('id'))!);
    await expect(box).toHaveValue('Denver');
    await expect(box).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath('suggestion-active.png') });
    await expectNoSeriousA11yViolations(page);

    // Escape closes the list and keeps the text; Down opens it again.
    await page.keyboard.press('Escape');
    await expect(suggestions(page)).toHaveCount(0);
    await expect(box).toHaveAttribute('aria-expanded', 'false');
    await expect(box).toHaveValue('Denver');
    await page.keyboard.press('ArrowDown');
    await expect(denver).toHaveAttribute('aria-selected', 'true');

    await page.keyboard.press('Enter');
    await expect(cards(page).first()).toBeVisible();
    await expect(box).toHaveValue('Denver, CO');
    await expect(suggestions(page)).toHaveCount(0);
    await expect(box).toBeFocused();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('locationSearch');
    expect(await listedNames(page)).toContain('Zanto Denver Union Station');
  });

  test.describe('with the guest’s position at Union Station', () => {
    test.use({ geolocation: UNION_STATION, permissions: ['geolocation'] });

    test('Use My Location puts the nearest restaurant first', async ({ page }) => {
      await openFinder(page);
      await finder(page).getByRole('button', { name: 'Use My Location' }).click();
      await expect(cards(page).first()).toContainText('Zanto Denver Union Station');
      expect((await listedNames(page))[0]).toBe('Zanto Denver Union Station');
    });
  });

  test('without the location permission the finder asks where the guest is', async ({ page }) => {
    await openFinder(page);
    await expect(finder(page).getByRole('heading', { name: 'Where Are You?' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the pickup lane at 102 puts the basket in drive-thru and lands on the menu', async ({
    page,
  }) => {
    await openFinder(page);
    await searchDenver(page);
    await startOrderAt(page, 'Zanto Denver Colfax');
    const modal = orderTypeModal(page);
    await expect(modal.getByRole('button', { name: /PICKUP LANE/ })).toBeVisible();
    await expect(modal.getByRole('button', { name: /DRIVE-THRU/ })).toHaveCount(0);
    await expectSettledDimmingDialog(page, modal);
    await page.screenshot({ path: test.info().outputPath('order-type.png') });
    await expectNoSeriousA11yViolations(page);
    const modeChange = page.waitForResponse((answer) => answer.url().endsWith('/deliverymode'));
    await modal.getByRole('button', { name: /PICKUP LANE/ }).click();
    const basket = await (await modeChange).json();
    await expect(page).toHaveURL(/\/location\/denver-colfax\/menu$/);
    const stored = await (await fetch(standInUrl(`/olo/baskets/${basket.id}`))).json();
    expect(stored).toMatchObject({ vendorid: 102, deliverymode: 'drivethru' });
    expect(await page.evaluate(() => sessionStorage.getItem('hasConfirmedLocation'))).toBe('true');
  });

  test('a refused pickup lane at 111 speaks of the pickup lane once and keeps the choice open', async ({
    page,
  }) => {
    await openFinder(page);
    await searchDenver(page);
    await startOrderAt(page, 'Zanto Englewood');
    await orderTypeModal(page)
      .getByRole('button', { name: /PICKUP LANE/ })
      .click();
    const message = page.locator('app-message-modal');
    await expect(message).toContainText('The pickup lane at Zanto Englewood is closed right now.');
    const text = await message.innerText();
    expect(text.match(/pickup lane/g)).toHaveLength(1);
    // The message dims the order-type choice below it as that one dims the page.
    await expectSettledDimmingDialog(page, message);
    await page.screenshot({ path: test.info().outputPath('pickup-lane-refused.png') });
    await message.getByRole('button', { name: 'OKAY' }).click();
    await expect(
      orderTypeModal(page).getByRole('heading', { name: 'Select Your Order Type' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/order$/);
  });

  test('switching to delivery opens the delivery tab, not the menu', async ({ page }) => {
    await openFinder(page);
    await searchDenver(page);
    await startOrderAt(page, 'Zanto Denver Union Station');
    await orderTypeModal(page).getByRole('button', { name: 'SWITCH TO DELIVERY' }).click();
    await page.getByRole('button', { name: 'Yes, continue' }).click();
    await expect(page).toHaveURL(/\/order\/actions\/delivery$/);
    await expect(orderTypeModal(page)).toHaveCount(0);
    await expect(finder(page).getByTestId('order-type-delivery-tab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      finder(page).getByRole('heading', { name: 'Where Should We Deliver To?' }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('delivery-tab.png') });
  });

  test('the detail drawer opens on its close button and shows the hours', async ({ page }) => {
    await openFinder(page);
    await searchDenver(page);
    const opener = card(page, 'Zanto Denver Union Station').getByRole('button', {
      name: /Location drawer will open/,
    });
    await opener.click();
    const drawer = page.getByRole('dialog', { name: 'Zanto Denver Union Station' });
    await expect(drawer).toBeVisible();
    // The brand's sign heads the drawer, a picture that is decoration.
    const sign = drawer.locator('.drawer__sign-image');
    await expect(sign).toBeVisible();
    await expect
      .poll(() => sign.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(drawer.getByRole('button', { name: /^Close location details for/ })).toBeFocused();
    const pickupHours = drawer.getByRole('button', { name: 'Pickup Hours', exact: true });
    const deliveryHours = drawer.getByRole('button', { name: 'Delivery Hours', exact: true });
    await pickupHours.click();
    await expect(drawer.getByRole('row', { name: /Wednesday/ })).toContainText(
      '7:00 AM - 10:00 PM',
    );
    // The open block's arrow has turned to point up; a closed block's points down.
    await expect(pickupHours).toHaveAttribute('aria-expanded', 'true');
    await expect(pickupHours.locator('svg-icon')).toHaveCSS('transform', UPSIDE_DOWN);
    await expect(deliveryHours).toHaveAttribute('aria-expanded', 'false');
    await expect(deliveryHours.locator('svg-icon')).toHaveCSS('transform', 'none');
    await expect(drawer.getByRole('button', { name: 'Start Order' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('drawer.png') });
    await expectNoSeriousA11yViolations(page);
    await drawer.getByRole('button', { name: /^Close location details for/ }).click();
    await expect(drawer).toBeHidden();
    // Closed, by its button or by Escape, the drawer gives the focus back to what opened it.
    await expect(opener).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(drawer.getByRole('button', { name: /^Close location details for/ })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('Jane adds 102 to her favourites after confirming', async ({ page }) => {
    await storeStateBeforeLoad(page, JANE_SIGNED_IN);
    await openFinder(page);
    await page.getByTestId('location-subtab-nearby').click();
    await searchDenver(page);
    const heart = card(page, 'Zanto Denver Colfax').getByRole('button', {
      name: 'Add Zanto Denver Colfax to favorites',
    });
    await heart.click();
    await expect(
      page.getByText('Do you want to add Zanto Denver Colfax to your favorites?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      card(page, 'Zanto Denver Colfax').getByRole('button', {
        name: 'Remove Zanto Denver Colfax from favorites',
      }),
    ).toBeVisible();
    const favourites = await (
      await fetch(standInUrl('/olo/users/favelocations'), {
        headers: { Authorization: 'Bearer seed-ordering-800001' },
      })
    ).json();
    expect(favourites.favelocations.map((r: { id: number }) => r.id)).toContain(102);
    await page.getByTestId('location-subtab-favorites').click();
    await expect(finder(page).getByTestId('location-card-favorites-0')).toBeVisible();
  });
});

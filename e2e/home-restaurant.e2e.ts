import { Page, expect, test } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, resetApi, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { JANE, signIn } from './support/sign-in';

/**
 * Has no home restaurant in the seed data, so the page offers to add one instead of editing it.
 */
const ALEX = { email: 'alex@zanto.test', password: 'Zanto-Test-1' };
const UNION_STATION = { latitude: 39.7527, longitude: -105.0002 };

/**
 * Finds the section by its heading. The exact match keeps out headings that merely contain the
 * same words.
 */
const homeSection = (page: Page) =>
  page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: 'Home ZANTO', exact: true }) });

const picker = (page: Page) =>
  page.locator('ion-modal.fav-location app-custom-lightweight-location-finder');

/**
 * Looks inside the picker, so the same restaurant's name in the page behind it cannot be matched.
 */
const pickerCard = (page: Page, name: string) =>
  picker(page).locator('app-custom-location-card').filter({ hasText: name });

/** A picture once the dialog's opening or closing animation is over. */
async function snap(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path });
}

/** Opens the settings page through the hosted sign-in as the given member. */
async function openSettingsAs(page: Page, member: { email: string; password: string }) {
  // A guest who asks for the settings is sent to the login page and brought back afterwards, so no
  // menu or button is needed. The section must be visible before the caller works with it.
  await page.goto('/account/settings');
  await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
  await signIn(page, member);
  await page.waitForURL('**/account/settings');
  await expect(homeSection(page)).toBeVisible();
}

/** The home restaurant's store numbers as the API holds them for a seeded member's token. */
async function apiHomeRestaurant(token: string): Promise<string[]> {
  // Asks the API directly, so the answer shows what was stored and not what the page believes.
  const answer = await fetch(standInUrl('/profiles/me'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  const profile = (await answer.json()) as { favouriteLocationExtrefs?: string[] };
  // A member without a home restaurant may have no such field, and this makes it an empty list.
  return profile.favouriteLocationExtrefs ?? [];
}

/** The next profile save fails as the API's own error would. */
async function refuseNextProfileSave(message: string): Promise<void> {
  // Applies to PUT requests, so the profile can still be read while its save is refused. With
  // `times: 1` the fault is used up by one save.
  const answer = await fetch(standInUrl('/__test/faults'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'PUT',
      path: '/profiles/me',
      status: 503,
      body: { message },
      times: 1,
    }),
  });
  // Had the fault not been accepted, the save would succeed and the test would fail later in a
  // confusing place.
  expect(answer.ok).toBe(true);
}

test("Jane's settings show her home restaurant with its address", async ({ page }, testInfo) => {
  await openSettingsAs(page, JANE);
  const home = homeSection(page);
  await expect(home).toContainText('Zanto Denver Union Station');
  // The button shows a short text but has a longer accessible name, and both are checked here.
  await expect(home.getByRole('button', { name: 'Edit favorite location' })).toHaveText('Edit');
  await home.scrollIntoViewIfNeeded();
  await snap(page, testInfo.outputPath('jane-home.png'));
  await expectNoSeriousA11yViolations(page);
});

test.describe('choosing a home restaurant', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async () => resetApi());
  // The last test leaves a changed profile behind, so a final reset gives whatever runs next the
  // seed data again.
  test.afterAll(async () => resetApi());

  test('a member without one adds one by search, keeps it over a reload, and a refused change brings the old one back', async ({
    page,
  }, testInfo) => {
    await openSettingsAs(page, ALEX);
    const home = homeSection(page);
    await expect(home).toContainText('Receive special offers for this location');
    await home.getByRole('button', { name: 'Add Home ZANTO' }).click();

    await expect(picker(page).getByRole('heading', { name: 'Set Your Home ZANTO' })).toBeVisible();
    // No browser position is granted in this test, so the picker opens without restaurants until a
    // place is chosen.
    await expect(picker(page)).toContainText('No ZANTO Nearby');
    await snap(page, testInfo.outputPath('picker-empty.png'));
    await expectNoSeriousA11yViolations(page);

    // Part of a name is enough to bring up suggestions; choosing one of them starts the search.
    await picker(page).getByLabel('Enter your City or Zip Code').fill('Denv');
    await picker(page).getByRole('option', { name: 'Denver, CO' }).click();
    await expect(pickerCard(page, 'Zanto Denver Colfax')).toBeVisible();
    await snap(page, testInfo.outputPath('picker-cards.png'));
    await expectNoSeriousA11yViolations(page);
    await pickerCard(page, 'Zanto Denver Colfax')
      .getByRole('button', { name: 'Set as home' })
      .click();

    await expect(picker(page)).toHaveCount(0);
    await expect(home).toContainText('Zanto Denver Colfax');
    // The page can show the new restaurant before the save has arrived, so the API is polled.
    // Store number 1002 is the restaurant just picked.
    await expect.poll(() => apiHomeRestaurant('seed-ordering-800003')).toEqual(['1002']);
    // Loads the page anew, so the restaurant shown must come from what was saved and not from the
    // page's memory.
    await page.reload();
    await expect(homeSection(page)).toContainText('Zanto Denver Colfax');

    // A change the API refuses: the restaurant the profile holds comes back, with the reason.
    await refuseNextProfileSave('The profile service is unavailable.');
    await homeSection(page).getByRole('button', { name: 'Edit favorite location' }).click();
    await picker(page).getByLabel('Enter your City or Zip Code').fill('Denv');
    await picker(page).getByRole('option', { name: 'Denver, CO' }).click();
    await pickerCard(page, 'Zanto Denver Airport')
      .getByRole('button', { name: 'Set as home' })
      .click();
    // Waiting for the error first places the checks below after the refusal, when the page has had
    // its reason to go back.
    await expect(page.locator('.generic-alert--error')).toContainText(
      'The profile service is unavailable.',
    );
    await expect(homeSection(page)).toContainText('Zanto Denver Colfax');
    await expect(homeSection(page)).not.toContainText('Zanto Denver Airport');
    // The refused save must have left the profile as it was, with 1002 still in it.
    expect(await apiHomeRestaurant('seed-ordering-800003')).toEqual(['1002']);
    await snap(page, testInfo.outputPath('refused-change.png'));
    await expectNoSeriousA11yViolations(page);
  });

  test.describe('near the browser position', () => {
    // Holds for this inner group alone, so the test above keeps running without a position. The
    // resets of the outer group apply here as well.
    test.use({ geolocation: UNION_STATION, permissions: ['geolocation'] });

    test('Jane picks a new home restaurant near her and the API profile holds it', async ({
      page,
    }, testInfo) => {
      await openSettingsAs(page, JANE);
      await homeSection(page).getByRole('button', { name: 'Edit favorite location' }).click();
      // Takes the position from the browser, so no place has to be typed to fill the list.
      await picker(page).getByRole('button', { name: 'Use My Location' }).click();
      await expect(pickerCard(page, 'Zanto Denver Colfax')).toBeVisible();
      await pickerCard(page, 'Zanto Denver Colfax')
        .getByRole('button', { name: 'Set as home' })
        .click();
      await expect(homeSection(page)).toContainText('Zanto Denver Colfax');
      // Replaces the seeded restaurant: the list must hold the new number alone, not both.
      await expect.poll(() => apiHomeRestaurant('seed-ordering-800001')).toEqual(['1002']);
      // Jane's e-mail opt-in goes with the save unchanged.
      await expect(page.getByLabel('Send me emails about future promotions')).toBeChecked();
      await homeSection(page).scrollIntoViewIfNeeded();
      await snap(page, testInfo.outputPath('jane-changed.png'));
    });
  });
});

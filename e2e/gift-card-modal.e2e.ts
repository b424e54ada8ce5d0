/*
 * Walks the add-gift-card dialog through its refusals and two successful saves, opened from a
 * gallery page by a signed-in member. It is one long test in steps, and the steps depend on each
 * other: the dialog stays open through the refusals with its fields carried along, and the card
 * saved first is the one refused later as a duplicate. A request listener collects the save calls,
 * so a step can prove that the server was or was not asked. The API is reset beforehand, because
 * the saves would otherwise change the outcome of the next run.
 */
import { Page, TestInfo, expect, test } from './support/test';
import { API_BASE_URL, CHANGES_API_STATE, resetApi } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectMember, logInButton, signIn } from './support/sign-in';

// Saving gift cards changes the member's saved cards, so the journey starts from the seed data
// and runs alone. Sam has no saved gift cards in the seed.
const SAM = { email: 'sam@zanto.test', password: 'Zanto-Test-1' };
const GALLERY = '/dev/widgets';
/**
 * Compared with the full request URL, so an address with a query string does not count as a save.
 */
const SAVES = `${API_BASE_URL}/olo/users/billingaccounts`;
/**
 * Waits for the next answer to the card check. Call it before filling in the number and await it
 * afterwards, or a quick answer can pass unnoticed and the wait runs into its timeout.
 */
const pinCheck = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/binvalidation'));

/**
 * The login page belongs to the API's origin, so the tab leaves the gallery and returns. Waiting
 * for the member's name at the end keeps the caller from opening the dialog while the page still
 * shows a guest.
 */
async function signInAtGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await logInButton.click(page);
  await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
  await signIn(page, SAM);
  await page.waitForURL(GALLERY);
  await expectMember(page, 'Sam');
}

/**
 * Opens the dialog from the gallery once its entrance has finished. The named dialog element is
 * drawn inside the modal; its content is slotted into it, so it is found by the component.
 */
async function openAddGiftCard(page: Page) {
  await page.getByRole('button', { name: 'Add gift card' }).click();
  await expect(page.getByRole('dialog', { name: 'Add your gift card' })).toBeVisible();
  // Modals can lie on top of one another, and the last in the document is the one just opened.
  await expect(page.locator('ion-modal').last()).toHaveClass(/show-modal/);
  // The class alone does not say that the animation is over, and a half-faded dialog would spoil
  // both the contrast check and the picture.
  await page.waitForTimeout(500);
  return page.locator('app-add-gift-card-modal');
}

/**
 * The accessibility check runs first, so a step that fails it leaves no picture under this name.
 * The path lies in the test's own output folder.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('the add-gift-card dialog', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(async () => {
    await resetApi();
  });

  test('guides the PIN by the card number, refuses what it must, and saves a card with a balance', async ({
    page,
  }, testInfo) => {
    // Filled by the listener below for the whole test. Steps compare its length before and after
    // an action, not with a fixed number.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url() === SAVES) saves.push(request.url());
    });
    await signInAtGallery(page);

    // Reassigned when the dialog is opened again. Locators look up their element at each use, so
    // `number` and `pin` survive redraws of the dialog.
    let dialog = await openAddGiftCard(page);
    const number = dialog.getByRole('textbox', { name: 'Gift card number' });
    const pin = dialog.getByRole('textbox', { name: '8 Digit PIN' });
    await test.step('the dialog opens empty, with the PIN notice', async () => {
      await expect(dialog.getByText('Not all gift cards have a PIN.')).toBeVisible();
      await look(page, testInfo, '1-empty');
    });

    await test.step('a card number is required', async () => {
      await dialog.getByRole('button', { name: 'Add Card' }).click();
      await expect(dialog.getByText('Card number is required.')).toBeVisible();
      // The message is visible text; this attribute is what tells a screen reader that the field
      // is wrong.
      await expect(number).toHaveAttribute('aria-invalid', 'true');
      await look(page, testInfo, '2-number-required');
    });

    await test.step('an unknown card is refused by the server', async () => {
      // An unknown card is refused by the server.
      await number.pressSequentially('6006499999999999');
      // Sixteen digits typed without spaces are shown in four groups of four.
      await expect(number).toHaveValue('6006 4999 9999 9999');
      await dialog.getByRole('button', { name: 'Add Card' }).click();
      await expect(dialog.getByText('Invalid card number or PIN.')).toBeVisible();
    });

    await test.step('a card without a PIN or a balance is refused', async () => {
      // A card without a PIN and without balance: the notice on focus, then the zero-balance refusal.
      const checked = pinCheck(page);
      // The number is given with dashes this time, and the field turns them into spaces. The wait
      // for the card check was set up one line earlier because this fill starts the check.
      await number.fill('6006-4912-3456-0003');
      await checked;
      await expect(number).toHaveValue('6006 4912 3456 0003');
      // The PIN notice appears on focus and depends on the card check, so the answer has to be in
      // before the field is entered.
      await pin.focus();
      await expect(dialog.getByText('PIN is not required.')).toBeVisible();
      await dialog.getByRole('button', { name: 'Add Card' }).click();
      await expect(
        dialog.getByText(
          'This gift card has a $0 balance. Gift cards must have a balance to be added to your account.',
        ),
      ).toBeVisible();
      await look(page, testInfo, '3-zero-balance');
    });

    await test.step('a card with a PIN demands it', async () => {
      // A card with a PIN: leaving the PIN empty demands it.
      const checked = pinCheck(page);
      // Replaces the refused number, and the dialog stays open. This time the digits come without
      // separators.
      await number.fill('6006491234560001');
      await checked;
      await pin.focus();
      // Moving back to the number takes the focus off the empty PIN field, which is what brings up
      // the demand. No click on "Add Card" is needed.
      await number.focus();
      await expect(dialog.getByText('PIN is required.')).toBeVisible();
      await expect(pin).toHaveAttribute('aria-invalid', 'true');
      await look(page, testInfo, '4-pin-required');
    });

    await test.step('the PIN information opens over the dialog and closes back to it', async () => {
      // The PIN information opens over the dialog and closes back to it.
      await dialog.getByRole('button', { name: 'Gift card PIN info' }).click();
      await expect(page.getByRole('dialog', { name: 'Where is my card’s PIN?' })).toBeVisible();
      const info = page.locator('app-custom-giftcard-modal');
      await expect(
        info.getByText(
          'You can find your 8 digit PIN next to the 16 digit gift card number on the back of your card. Not all gift cards will have a PIN .',
        ),
      ).toBeVisible();
      const picture = info.locator('img');
      await expect(picture).toHaveAttribute('src', 'assets/images/zanto-giftcard.png');
      // `complete` is also true for a picture that failed to load, so the natural width has to
      // show that there are pixels.
      expect(
        await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      ).toBe(true);
      await page.waitForTimeout(500);
      await look(page, testInfo, '5-pin-info');
      await info.getByRole('button', { name: 'Close dialog' }).click();
      // The information must be gone from the document and the dialog underneath still open,
      // because the next step goes on typing in it.
      await expect(info).toHaveCount(0);
      await expect(dialog).toBeVisible();
    });

    await test.step('the card with its PIN is saved', async () => {
      // Taken as a baseline, since the refused attempts above may have sent saves of their own.
      const before = saves.length;
      // The number ending in 0001 is still in its field from the earlier step, so the PIN is all
      // that is missing.
      await pin.fill('12345678');
      await dialog.getByRole('button', { name: 'Add Card' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText('Gift card: saved, ending in 0001, balance 25')).toBeVisible();
      expect(saves.length).toBe(before + 1);
    });

    await test.step('a saved card is refused without asking the server', async () => {
      // Saved cards are refused by their last four digits without asking the server.
      dialog = await openAddGiftCard(page);
      await dialog.getByRole('textbox', { name: 'Gift card number' }).fill('6006491234560001');
      // Counted after the number is filled in and before the click, so the comparison below covers
      // just the attempt to add the card.
      const asked = saves.length;
      await dialog.getByRole('button', { name: 'Add Card' }).click();
      await expect(
        dialog.getByText('This gift card has already been saved to your account.'),
      ).toBeVisible();
      // Checked once the refusal is visible, when the dialog has already decided without a save
      // request.
      expect(saves.length).toBe(asked);
      await look(page, testInfo, '6-already-saved');

      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      // Cancelling reports a result to the gallery too, and it replaces the message about the card
      // saved before.
      await expect(page.getByText('Gift card: nothing saved')).toBeVisible();
    });

    await test.step('a card without a PIN is saved without one', async () => {
      // A card without a PIN is saved without one.
      dialog = await openAddGiftCard(page);
      await dialog.getByRole('textbox', { name: 'Gift card number' }).fill('6006491234560002');
      // Set up before the click, because the request could otherwise be sent before anyone waits
      // for it.
      const saved = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url() === SAVES,
      );
      await dialog.getByRole('button', { name: 'Add Card' }).click();
      // Extra properties are allowed in the objects, but a list must match in length. One entry in
      // `billingfields` therefore proves that no PIN field was sent. The number goes out as plain
      // digits, without the spaces shown in the field.
      expect((await saved).postDataJSON()).toMatchObject({
        billingmethod: 'storedvalue',
        billingfields: [{ name: 'number', value: '6006491234560002' }],
      });
      await expect(page.getByText('Gift card: saved, ending in 0002, balance 100')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('7-saved.png') });
    });
  });
});

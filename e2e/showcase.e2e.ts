/*
 * Drives the toolkit page and the widget gallery, and checks both what they draw and what their
 * dialogs answer. A dialog test opens the gallery, presses the button that raises the dialog,
 * waits out its entrance, answers it and then reads the page's "Last answer" text, the place where
 * the returned value becomes visible. Accessibility checks and screenshots run while the widget is
 * on screen, so they have to stay before the click that closes it.
 */
import { Page, expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';

const GALLERY = '/dev/widgets';

/** Opens the gallery with its widgets drawn (texts translated, video sized). */
async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await expect(page).toHaveTitle('Widget Gallery  | ZANTO');
  // The gallery tests all start here, so none of them presses a button before this heading is
  // drawn.
  await expect(page.getByRole('heading', { name: 'No Rewards Available' })).toBeVisible();
}

/**
 * Makes the window as tall as the page's scrolling area, so a screenshot holds the whole page:
 * the area scrolls inside the window, which a full-page screenshot does not follow.
 */
async function showWholePage(page: Page): Promise<void> {
  // Ionic hands out the scrolling element through a promise. A scroll height of 2400 gives a
  // window 2600 high; without an ion-content the result is 0 + 200, and the minimum of 800 below
  // takes over.
  const height = await page.evaluate(async () => {
    const content = document.querySelector('ion-content') as
      (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
    const scroller = await content?.getScrollElement();
    return (scroller?.scrollHeight ?? 0) + 200;
  });
  // The width stays as it was, so the layout for that screen size does not change; 1280 stands in
  // when the page has no fixed viewport. The new height lasts for the rest of the test.
  const width = page.viewportSize()?.width ?? 1280;
  await page.setViewportSize({ width, height: Math.max(height, 800) });
}

/** The alert modal once its entrance has finished. */
async function shownAlert(page: Page) {
  // Expects a single alert on the page, since a locator that matches two elements fails this
  // check. The pause keeps screenshots and accessibility checks from catching a half-drawn dialog.
  // The locator returned is looked up again at each use, so callers can also wait with it for the
  // alert to disappear.
  const modal = page.locator('ion-modal.custom-alert-modal');
  await expect(modal).toHaveClass(/show-modal/);
  // The entrance animation runs after the class is set.
  await page.waitForTimeout(500);
  return page.locator('app-custom-alert');
}

test.describe('the widget showcase', () => {
  test('the toolkit page shows every button look, the extra-small one too, and its dropdown', async ({
    page,
  }, testInfo) => {
    await page.goto('/dev');
    const small = page.locator('[data-small-look="tertiary"] button');
    await expect(small).toHaveCount(4);
    await expect(small.last()).toHaveClass(/\bbtn--tertiary--xs\b/);
    await showWholePage(page);
    // nth counts from 0, so this is the fourth section; a section added before it would shift the
    // picture to another one.
    await page
      .locator('.dev-toolkit__section')
      .nth(3)
      .screenshot({ path: testInfo.outputPath('toolkit-buttons.png') });
    await expectNoSeriousA11yViolations(page);

    // The category dropdown is the browser's own select, named and offering its placeholder.
    const dropdown = page.getByRole('combobox', { name: 'All Categories' });
    await expect(dropdown).toBeVisible();
    // A list of texts must match in number and order, so a second option would fail this too.
    await expect(dropdown.locator('option')).toHaveText(['All Categories']);
  });

  test('the gallery shows the empty state in all its kinds, the links, the video and the other button looks', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    const kinds = page.locator('[data-gallery="empty-states"] figure');
    await expect(kinds).toHaveCount(12);
    await expect(page.locator('[data-kind="no_saved_delivery_address"]')).toContainText(
      'If you have a building or apartment number',
    );
    await expect(
      page.locator('[data-kind="empty_cart"]').getByRole('button', { name: 'See Menu' }),
    ).toBeVisible();
    // A link has no disabled state of its own in HTML, so this attribute is what tells assistive
    // technology about it.
    await expect(page.locator('[data-gallery="links"] a.disabled-link')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    const video = page.locator('[data-gallery="video"] dynamic-video video');
    await expect(video).toHaveAttribute('src', /\/media\/flyout-rewards\.webm$/);
    await expectNoSeriousA11yViolations(page);

    // Once the window is as tall as the content, an ordinary screenshot holds the whole gallery.
    // It comes after the checks above, which still run at the normal window size.
    await showWholePage(page);
    await page.screenshot({ path: testInfo.outputPath('gallery.png') });
    for (const section of ['empty-states', 'links', 'video', 'buttons']) {
      await page
        .locator(`[data-gallery="${section}"]`)
        .screenshot({ path: testInfo.outputPath(`gallery-${section}.png`) });
    }
  });

  test('the standard alert answers true from its primary button and nothing from the X', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Standard alert' }).click();
    const alert = await shownAlert(page);
    await expect(alert.getByRole('heading', { name: 'Switch to Pickup?' })).toBeVisible();
    await expect(alert).toContainText('Heads up');
    await expect(alert.locator('.c-alert__description b')).toHaveText('pickup');
    await page.screenshot({ path: testInfo.outputPath('alert-standard.png') });
    await expectNoSeriousA11yViolations(page);

    await alert.getByRole('button', { name: 'Yes, Switch' }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByText('Last answer: true')).toBeVisible();

    await page.getByRole('button', { name: 'Standard alert' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Close dialog' }).click();
    await expect(page.locator('app-custom-alert')).toBeHidden();
    // The first round left "true" here, so the text has to be back at "waiting" after the second
    // alert was opened and closed: the X hands over no value, unlike the reward alert's close
    // button, which answers false.
    await expect(page.getByText('Last answer: waiting')).toBeVisible();
  });

  test('the favourite-name alert keeps an empty name out and saves a typed one', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Favorite-name alert' }).click();
    const alert = await shownAlert(page);
    const name = alert.getByRole('textbox', { name: 'Name for Favorite Order' });
    // Entering and leaving the field without typing is enough to bring up the message; Save is not
    // pressed for it.
    await name.focus();
    await name.blur();
    await expect(alert.getByRole('alert')).toHaveText('Order name is required.');
    await page.screenshot({ path: testInfo.outputPath('alert-favorite-name-error.png') });
    await expectNoSeriousA11yViolations(page);

    await name.fill('Friday lunch');
    await expect(alert.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('alert-favorite-name.png') });
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByText('Last answer: true')).toBeVisible();
  });

  test('the reward-detail alert shows its card and answers false from its close button', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Reward-detail alert' }).click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.c-alert__pill')).toHaveText('Free Chips');
    await expect(alert).toContainText('Expires 3/7/26');
    // The picture is a CSS background, so there is no image element to look for and the computed
    // style is read instead.
    await expect(alert.locator('.c-alert__banner')).toHaveCSS(
      'background-image',
      /reward-free-chips/,
    );
    await page.screenshot({ path: testInfo.outputPath('alert-reward-detail.png') });
    await expectNoSeriousA11yViolations(page);

    // Names match by part of the text unless exact is set, so "Close" would also accept a button
    // called "Close dialog", the name of the X in the standard alert.
    await alert.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByText('Last answer: false')).toBeVisible();
  });

  test('the busy overlay covers the page while its work runs, then goes', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Show Busy Overlay' }).click();
    const overlay = page.locator('default-busy');
    await expect(overlay.getByRole('status')).toBeVisible();
    await expect(overlay.locator('svg').first()).toBeVisible();
    // It lies over the navigation bar at the top and the tab bar at the bottom too.
    const onTop = await page.evaluate(() =>
      [8, innerHeight - 8].map(
        (y) => document.elementFromPoint(innerWidth / 2, y)?.closest('default-busy') !== null,
      ),
    );
    // In a window 800 high the points lie at y 8 and y 792, on the middle line. elementFromPoint
    // returns the topmost element there, so this tests the stacking order and not just that the
    // overlay exists.
    expect(onTop).toEqual([true, true]);
    await page.screenshot({ path: testInfo.outputPath('busy-overlay.png') });
    await expectNoSeriousA11yViolations(page);
    // The overlay ends by itself, so all checks above must finish while it is still up. Here it
    // has to leave the DOM, not merely turn invisible.
    await expect(overlay).toHaveCount(0, { timeout: 5000 });
  });
});

test.describe('the app-review prompt in the gallery', () => {
  test('offers its three answers and hands the chosen one back', async ({ page }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'App review prompt' }).click();
    const modal = page.locator('ion-modal.app-review-modal');
    // shownAlert looks for the custom alert's class, so this modal needs its own wait for the
    // entrance.
    await expect(modal).toHaveClass(/show-modal/);
    // The modal is the named dialog; the prompt's buttons are slotted into it.
    await expect(page.getByRole('dialog', { name: 'How was your experience?' })).toBeVisible();
    const prompt = page.locator('app-app-review-modal');
    await expect(prompt.getByRole('button', { name: 'Loved It!' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Not the best' })).toBeVisible();
    // The entrance animation runs after the class is set.
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('app-review-prompt.png') });
    await expectNoSeriousA11yViolations(page);

    await prompt.getByRole('button', { name: 'Stop Asking' }).click();
    await expect(modal).toHaveCount(0);
    // This prompt answers with a named choice, where the alerts above answer true or false.
    await expect(page.getByText('Last answer: DO_NOT_ASK_AGAIN')).toBeVisible();
  });
});

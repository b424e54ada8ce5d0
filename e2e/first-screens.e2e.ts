import { expect, test, type Page } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { layoutShiftOfLoad, recordLayoutShifts } from './support/layout-shift';
import { expectMember } from './support/sign-in';
import { JANE_SIGNED_IN, storeStateBeforeLoad } from './support/stored-state';

/** The shell's pages whose first screen comes drawn in the document, with its largest text. */
const DRAWN_AHEAD: [path: string, heading: string, largestText: RegExp][] = [
  ['/order', "Let's Start Your Order!", /^Find a ZANTO near you/],
  ['/menu', 'Menu', /coming soon/],
  ['/home', 'Home', /coming soon/],
];

/** Holds the app's first bundle back until the returned function lets it through. */
async function holdFirstBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The browser's largest-paint entries so far, with the text of each one's element. */
function largestPaints(page: Page): Promise<{ time: number; text: string }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
          resolve(
            entries.map((entry) => ({
              time: entry.startTime,
              text: entry.element?.textContent?.trim() ?? '(removed)',
            })),
          );
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

const drawnAhead = (page: Page) => page.locator('[data-first-screen]');

test.describe('the first screen drawn in the document', () => {
  for (const [path, heading, largestText] of DRAWN_AHEAD) {
    test(`${path} is painted before the app's code arrives, and the app takes over without a move`, async ({
      page,
    }) => {
      await recordLayoutShifts(page);
      const release = await holdFirstBundle(page);
      await page.goto(path, { waitUntil: 'commit' });

      // The copy of the window's size is on the screen; the other one is not.
      const size = (page.viewportSize()?.width ?? 0) >= 1024 ? 'wide' : 'phone';
      const other = size === 'wide' ? 'phone' : 'wide';
      const headingIn = (copy: string) =>
        page.locator(`[data-first-screen="${copy}"] h1`).filter({ hasText: heading });
      await expect(headingIn(size)).toBeVisible();
      await expect(headingIn(other)).toBeHidden();
      // It is a picture of the page: no one can type into it or reach it by keyboard or reader.
      await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('[data-first-screen]')),
      ).toBeNull();
      const paintedAhead = await largestPaints(page);
      expect(paintedAhead.at(-1)?.text).toMatch(largestText);

      release();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(drawnAhead(page)).toHaveCount(0);
      const { total, shifts } = await layoutShiftOfLoad(page);
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02);
      // The app's own drawing of the same text is no larger paint than the one drawn ahead.
      const paintTimes = (paints: { time: number }[]) => paints.map(({ time }) => time);
      expect(paintTimes(await largestPaints(page))).toEqual(paintTimes(paintedAhead));
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('a returning guest, whose screen may differ, waits for the app instead', async ({
    page,
  }) => {
    await storeStateBeforeLoad(page, JANE_SIGNED_IN);
    const release = await holdFirstBundle(page);
    await page.goto('/order', { waitUntil: 'commit' });
    await expect(drawnAhead(page).getByText("Let's Start Your Order!").first()).toBeAttached();
    await expect(drawnAhead(page).getByText("Let's Start Your Order!")).toHaveCount(2);
    for (const copy of await drawnAhead(page).getByText("Let's Start Your Order!").all()) {
      await expect(copy).toBeHidden();
    }
    release();
    await expect(page.getByRole('heading', { name: "Let's Start Your Order!" })).toBeVisible();
    await expectMember(page, 'Jane');
  });

  test('what a guest types into the drawn search box is in the app’s box when it takes over', async ({
    page,
  }) => {
    const release = await holdFirstBundle(page);
    await page.goto('/order', { waitUntil: 'commit' });
    const size = (page.viewportSize()?.width ?? 0) >= 1024 ? 'wide' : 'phone';
    const drawnBox = page.locator(`[data-first-screen="${size}"] #locationSearch`);
    await expect(drawnBox).toBeVisible();
    // The guest taps the box, as on any page, and types; the drawn copy shows the text.
    const at = (await drawnBox.boundingBox())!;
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.keyboard.type('Denvre');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('er');
    await expect(drawnBox).toHaveValue('Denver');

    release();
    const box = page.getByRole('combobox', { name: 'Enter your City or Zip Code' });
    await expect(drawnAhead(page)).toHaveCount(0);
    await expect(box).toHaveValue('Denver');
    await expect(box).toBeFocused();
    expect(await box.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
    await expect(page.getByRole('option', { name: 'Denver, CO' })).toBeVisible();
    // Typing goes on in the app's own box, once.
    await page.keyboard.type(', CO');
    await expect(box).toHaveValue('Denver, CO');
  });
});

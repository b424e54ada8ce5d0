import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the element holds the focus, looking through open shadow roots. */
export async function holdsFocus(target: Locator): Promise<boolean> {
  return target
    .evaluate((element) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return !!active && (element === active || element.contains(active));
    })
    .catch(() => false);
}

/**
 * Presses Tab (Shift+Tab when `back`) until the target holds the focus, as a keyboard user
 * moves to a control; fails when it is not reached within `limit` presses. Reaching it this way
 * is the check that it is in the Tab order at all.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, limit = 60 }: { back?: boolean; limit?: number } = {},
): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  const at = await page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active
      ? `${active.tagName} "${(active.textContent ?? '').trim().slice(0, 40)}"`
      : 'none';
  });
  throw new Error(`Not reached with ${limit} presses of Tab; the focus is on ${at}.`);
}

/** The focus is on the target (through shadow roots), checked again until it is or time runs out. */
export async function expectFocusOn(target: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(target), { message: 'focus on the target' }).toBe(true);
}

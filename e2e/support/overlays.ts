import { expect, type Locator, type Page } from '@playwright/test';

/** The UI kit's dialog (`ion-modal`) that holds the given content. */
export const dialogHolding = (page: Page, content: Locator): Locator =>
  page.locator('ion-modal').filter({ has: content });

/**
 * Waits until the dialog holding `content` has finished coming in, and checks that it dims what
 * lies behind it: its backdrop at the UI kit's dim, its panel fully shown.
 */
export async function expectSettledDimmingDialog(page: Page, content: Locator): Promise<void> {
  const dialog = dialogHolding(page, content);
  await expect(dialog).toHaveClass(/show-modal/);
  const opacity = (part: string) => () =>
    dialog.evaluate((element, selector) => {
      const found = element.shadowRoot?.querySelector(selector);
      return found ? Number(getComputedStyle(found).opacity) : 0;
    }, part);
  await expect.poll(opacity('.modal-wrapper')).toBe(1);
  await expect.poll(opacity('ion-backdrop')).toBeGreaterThanOrEqual(0.3);
}

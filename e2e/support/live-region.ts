import type { Locator, Page } from '@playwright/test';

/** The id of the app's one polite live region (LIVE_REGION_ID in core/services). */
const LIVE_REGION_ID = 'app-live-region';

/** The page's live region, where the app says what an action did. */
export const liveRegion = (page: Page): Locator => page.locator(`#${LIVE_REGION_ID}`);

/**
 * Records every text the live region is given from the next document on, in order: a later
 * announcement replaces an earlier one in the region before a journey could look.
 */
export async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript((id) => {
    const spoken: string[] = [];
    window.__spoken = spoken;
    let last = '';
    new MutationObserver(() => {
      const text = document.getElementById(id)?.textContent?.trim() ?? '';
      if (text === last) return;
      last = text;
      if (text) spoken.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LIVE_REGION_ID);
}

/** What the live region has said in this document so far, in order. */
export const announcements = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window.__spoken ?? [])]);

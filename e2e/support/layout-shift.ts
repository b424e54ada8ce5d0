import type { Page } from '@playwright/test';

/** One shift the browser reported without input just before it, and what moved in it. */
export interface LayoutShiftEntry {
  value: number;
  startTime: number;
  /** The moved elements, as `tag#id.class` with their box before and after. */
  sources: string[];
}

export interface LayoutShiftReport {
  /** The sum of the shifts' values: what Lighthouse reports as the page's layout shift. */
  total: number;
  shifts: LayoutShiftEntry[];
}

/** The browser's layout-shift entry; the DOM types of this TypeScript do not name it yet. */
interface LayoutShift extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
  sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
}

declare global {
  interface Window {
    zantoLayoutShifts?: LayoutShiftEntry[];
  }
}

/**
 * Records, from the page's first paint on, every layout shift the guest did not cause. Call it
 * before the page's first `goto`.
 */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: LayoutShiftEntry[] = [];
    window.zantoLayoutShifts = shifts;
    const box = (rect: DOMRectReadOnly) =>
      `${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}x${Math.round(rect.height)}`;
    const name = (node: Node | null) => {
      if (!(node instanceof Element)) return node?.nodeName ?? '?';
      const id = node.id ? `#${node.id}` : '';
      const classes = [...node.classList].slice(0, 2).map((c) => `.${c}`);
      return `${node.tagName.toLowerCase()}${id}${classes.join('')}`;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShift[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          startTime: Math.round(entry.startTime),
          sources: entry.sources.map(
            (s) => `${name(s.node)} ${box(s.previousRect)} → ${box(s.currentRect)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * The layout shift of the page's load: waits until the network has been quiet and the page has
 * had a moment to draw what its answers brought, then sums what was recorded.
 */
export async function layoutShiftOfLoad(page: Page): Promise<LayoutShiftReport> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const shifts = await page.evaluate(() => window.zantoLayoutShifts ?? []);
  return { total: shifts.reduce((sum, shift) => sum + shift.value, 0), shifts };
}

/**
 * Holds back the answers to the requests matching `url` by `ms`, as a slow network does, so a
 * journey sees the page drawn before they arrive.
 */
export async function delayAnswers(page: Page, url: string | RegExp, ms: number): Promise<void> {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

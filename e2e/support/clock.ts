import type { Page } from '@playwright/test';

/**
 * The browser's clock starts at the given moment and goes on running; timers are left alone,
 * so the app's scheduling and the search's pause for typing work as they do for a guest.
 */
export async function startBrowserClockAt(page: Page, start: Date): Promise<void> {
  await page.addInitScript((startMs) => {
    const RealDate = Date;
    const offset = startMs - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static now(): number {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = ShiftedDate as DateConstructor;
  }, start.getTime());
}

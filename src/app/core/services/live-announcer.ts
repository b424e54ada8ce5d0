import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

/** The id of the page's one polite live region. */
export const LIVE_REGION_ID = 'app-live-region';

/**
 * How long the emptied region waits for its new text. A screen reader speaks a region's changes,
 * not the text a region is made with, nor the same text set again: the region is there (empty)
 * before its text comes, and is emptied before each new one.
 */
export const ANNOUNCEMENT_DELAY_MS = 100;

/**
 * Says what an action did to a screen reader's user, through one polite live region: the bag's
 * changes, a promo code's result, a saved favourite. The region sits in the page's body, beside
 * the app, so no page or dialog that hides the app from assistive technology hides it, and it is
 * made when the app starts. Texts given within the wait are spoken together, in their order.
 */
@Injectable({ providedIn: 'root' })
export class LiveAnnouncer implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly region = this.regionOfPage();
  private waiting: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Speaks the text once the region has been emptied; a blank text says nothing. */
  announce(text: string): void {
    const words = text.trim();
    if (!words) return;
    // Whatever emptied the body took the region with it: it comes back, empty, before the text.
    if (!this.region.isConnected) this.document.body.append(this.region);
    this.waiting.push(words);
    this.region.textContent = '';
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.region.textContent = this.waiting.join(' ');
      this.waiting = [];
    }, ANNOUNCEMENT_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.region.remove();
  }

  /** The region already in the page, or a new empty one at the end of the body. */
  private regionOfPage(): HTMLElement {
    const found = this.document.getElementById(LIVE_REGION_ID);
    if (found) return found;
    const region = this.document.createElement('div');
    region.id = LIVE_REGION_ID;
    region.className = 'sr-only';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    this.document.body.append(region);
    return region;
  }
}

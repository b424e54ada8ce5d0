import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

/** Time for the soft keyboard to open before the field is brought into view. */
const SCROLL_DELAY_MS = 500;

/**
 * Keeps registered inputs visible above the soft keyboard: when one of them gets focus, it is
 * scrolled to the middle of the screen 500 ms later.
 */
@Injectable({ providedIn: 'root' })
export class AutoScrollService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private ids = new Set<string>();
  private readonly onFocus = (event: FocusEvent) => this.scrollWhenRegistered(event);

  constructor() {
    // Focus does not bubble, so the page-wide listener catches it on the way down.
    this.document.addEventListener('focus', this.onFocus, true);
  }

  /** Replaces the watched element ids; the last screen to register wins. */
  registerIds(ids: readonly string[]): void {
    this.ids = new Set(ids);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('focus', this.onFocus, true);
  }

  private scrollWhenRegistered(event: FocusEvent): void {
    const element = event.target;
    if (!(element instanceof HTMLElement) || !element.id || !this.ids.has(element.id)) return;
    setTimeout(
      () => element.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' }),
      SCROLL_DELAY_MS,
    );
  }
}

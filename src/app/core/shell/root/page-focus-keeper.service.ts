import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  focusLost,
  focusMovePending,
  focusPageStart,
  overlayOpen,
  shownPage,
} from '../../utils/page-focus';

/** The overlays' closing events; they bubble up from the overlay to the document. */
const DISMISSALS = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * Keeps keyboard focus in a sound place across changes of view: a new page takes the focus at
 * its start (unless it placed the focus itself or an overlay holds it), and an overlay whose
 * opener is gone hands the focus to the shown page's start instead of the document's body.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusKeeper {
  private readonly document = inject(DOCUMENT);
  private firstPageShown = false;

  /**
   * A page transition has ended. The first page of a visit keeps the browser's own start (and
   * whatever the page itself focused); later pages start where their content starts.
   */
  pageShown(): void {
    if (!this.firstPageShown) {
      this.firstPageShown = true;
      return;
    }
    if (overlayOpen(this.document)) return;
    const page = shownPage(this.document);
    const active = this.document.activeElement;
    if (page && active && active !== page && page.contains(active)) return;
    focusPageStart(this.document);
  }

  /** From now on, an overlay that closes leaves the focus in the page; answers the undoing. */
  watchOverlayDismissals(): () => void {
    const view = this.document.defaultView;
    // The overlay gives the focus back to its opener as it closes; only a lost focus is moved,
    // and not while the action the overlay asked for is placing it itself.
    const settle = () => {
      if (focusMovePending()) {
        view?.setTimeout(settle, 100);
        return;
      }
      if (focusLost(this.document) && !overlayOpen(this.document)) focusPageStart(this.document);
    };
    const afterDismissal = () => view?.requestAnimationFrame(settle);
    for (const name of DISMISSALS) this.document.addEventListener(name, afterDismissal);
    return () => {
      for (const name of DISMISSALS) this.document.removeEventListener(name, afterDismissal);
    };
  }
}

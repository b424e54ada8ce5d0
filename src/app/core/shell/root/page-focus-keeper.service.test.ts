/*
 * Checks where the keyboard focus lands after a page change and after an overlay closes. The pages
 * are plain markup put into the shared document, and the tests call pageShown or send the
 * dismissal event themselves. Dismissals are handled in an animation frame or a later retry, so
 * those tests wait for the focus.
 */
import { TestBed } from '@angular/core/testing';
import { holdFocusFallback } from '../../utils/page-focus';
import { PageFocusKeeper } from './page-focus-keeper.service';

/**
 * Replacing the whole body also removes the focused element, so the focus falls back to the body.
 */
function showPage(inner: string): void {
  document.body.innerHTML = `<nav><button id="bag">Bag</button></nav>
    <div id="main-content"><div class="ion-page">${inner}</div></div>`;
}

describe('PageFocusKeeper', () => {
  it('leaves the first page alone, then starts each new page at its heading', () => {
    const keeper = TestBed.inject(PageFocusKeeper);
    showPage('<h1>Order</h1>');
    keeper.pageShown();
    expect(document.activeElement).toBe(document.body);

    showPage('<h1>Your Order</h1><button>Checkout</button>');
    // The focus sits outside the new page, so it does not count as placed by the page and is moved
    // to the heading.
    document.getElementById('bag')!.focus();
    keeper.pageShown();
    expect(document.activeElement?.textContent).toBe('Your Order');
  });

  it.each([
    ['the page focused a field itself', '<h1>Find</h1><input id="own">', '#own', 'INPUT'],
    ['an overlay holds the focus', '<h1>Menu</h1>', 'overlay', 'BUTTON'],
  ])('keeps the focus where it is when %s', (_, inner, holder, tag) => {
    const keeper = TestBed.inject(PageFocusKeeper);
    // Uses up the exception for the first page; without it the call below would return early and
    // prove nothing about the focus.
    keeper.pageShown();
    showPage(inner);
    if (holder === 'overlay') {
      // An overlay element the kit does not draw in these tests, so it stays as made here.
      const modal = document.body.appendChild(document.createElement('ion-action-sheet'));
      modal.appendChild(document.createElement('button')).focus();
    } else {
      document.querySelector<HTMLElement>(holder)!.focus();
    }
    keeper.pageShown();
    expect(document.activeElement?.tagName).toBe(tag);
  });

  it('gives a focus lost by a closing overlay to the page, not the body', async () => {
    const keeper = TestBed.inject(PageFocusKeeper);
    const stop = keeper.watchOverlayDismissals();
    showPage('<h1>Bag</h1>');
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Bag'));
    // The document is shared by the tests, so listeners left on it would answer the next test's
    // events.
    stop();
  });

  it('leaves a lost focus to the action placing it, and takes it only when that gave up', async () => {
    const keeper = TestBed.inject(PageFocusKeeper);
    const stop = keeper.watchOverlayDismissals();
    showPage('<h1>Bag</h1><div class="line"></div>');
    const release = holdFocusFallback();
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    // Longer than one frame plus the 100 ms retry, so the keeper has looked and held back before
    // the body is checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.activeElement).toBe(document.body);
    release();
    // After the release, the keeper's next retry finds the focus still lost and moves it.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Bag'));
    stop();
  });
});

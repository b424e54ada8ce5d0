/*
 * Runs the focus helpers on the test's own document, whose body is rebuilt with a hidden cached
 * page ahead of the shown one. The cases follow one question through the helpers: where the shown
 * page starts, whether focus can be put there, when focus counts as lost, and when an overlay owns
 * it.
 */
import { focusLost, focusPageStart, overlayOpen, pageStart } from './page-focus';

/** A page area holding a cached, hidden menu page and the shown page after it. */
function pages(shown: string): void {
  // The hidden page comes first and has its own heading and edit link, so a lookup over the whole
  // document would pick the wrong element.
  document.body.innerHTML = `
    <nav><button id="bag">Bag</button></nav>
    <div id="main-content">
      <div class="ion-page ion-page-hidden" id="menu">
        <h1>Menu</h1><a id="edit-location-cta" href="">Edit location</a>
      </div>
      <div class="ion-page" id="shown">${shown}</div>
    </div>`;
}

describe('page focus', () => {
  it.each([
    [
      'the edit-location link of the shown page',
      '<h1>Menu</h1><a id="edit-location-cta" href="">Edit</a>',
      'A',
    ],
    ['the main heading, not the cached page’s link', '<main><h1>Your Order</h1></main>', 'H1'],
    ['the main landmark of a page without a heading', '<main><p>Text</p></main>', 'MAIN'],
    ['the page itself when it has neither', '<p>Text</p>', 'DIV'],
  ])('starts a shown page at %s', (_, shown, tag) => {
    pages(shown);
    const start = pageStart(document, 'edit-location-cta');
    expect(start?.tagName).toBe(tag);
    expect(start?.closest('.ion-page')?.id).toBe('shown');
  });

  it('focuses a heading by script only, without putting it in the Tab order of links', () => {
    pages('<h1>Checkout</h1><button>Pay</button>');
    const heading = focusPageStart(document);
    expect(document.activeElement).toBe(heading);
    expect(heading?.getAttribute('tabindex')).toBe('-1');
    // A tabindex already on the heading is kept, so 0 stays 0.
    pages('<h1 tabindex="0">Checkout</h1>');
    expect(focusPageStart(document)?.getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['nothing holds the focus', () => undefined, true],
    [
      'the focus sits in a hidden cached page',
      () => document.getElementById('edit-location-cta')!.focus(),
      true,
    ],
    ['the navigation bar holds it', () => document.getElementById('bag')!.focus(), false],
    ['the shown page holds it', () => document.getElementById('pay')!.focus(), false],
  ])('finds the focus lost when %s', (_, focus, lost) => {
    pages('<h1>Checkout</h1><button id="pay">Pay</button>');
    // Clears any earlier focus, so the row whose step does nothing really starts with no element
    // holding it.
    (document.activeElement as HTMLElement | null)?.blur();
    focus();
    // The bag button has no .ion-page ancestor, so focus there counts as kept.
    expect(focusLost(document)).toBe(lost);
  });

  it('counts an overlay as open until the kit hides it', () => {
    pages('<h1>Bag</h1>');
    expect(overlayOpen(document)).toBe(false);
    const modal = document.body.appendChild(document.createElement('ion-action-sheet'));
    expect(overlayOpen(document)).toBe(true);
    modal.classList.add('overlay-hidden');
    expect(overlayOpen(document)).toBe(false);
  });
});

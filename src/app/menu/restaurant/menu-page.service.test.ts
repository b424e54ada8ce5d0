/*
 * Checks how menu links are opened, using a fake document whose navigation calls are spies. Each
 * case builds a fresh service through setUp, passes it a link, then looks at which of the three
 * spies was called. A link ends in the attribution router, in the document's location, in a
 * window, or nowhere when it is refused.
 */
import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ATTRIBUTION_LINK_ROUTER } from '../../core/services';
import { MenuPageService } from './menu-page.service';

function setUp() {
  const assign = vi.fn();
  const open = vi.fn();
  const getEventFromLink = vi.fn();
  // Provided as DOCUMENT, so the service's location.assign and defaultView.open calls land on the
  // spies and the test page itself stays put.
  const doc = {
    location: { assign },
    defaultView: {
      open,
      innerWidth: 1280,
      addEventListener: () => {},
      removeEventListener: () => {},
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MenuPageService,
      { provide: DOCUMENT, useValue: doc },
      { provide: ATTRIBUTION_LINK_ROUTER, useValue: { getEventFromLink } },
    ],
  });
  return { page: TestBed.inject(MenuPageService), assign, open, getEventFromLink };
}

describe('menu links', () => {
  // The text "deep_link_value=" is what makes the service route this link in the app, before the
  // outside-address check is reached.
  const ATTRIBUTION = 'https://go.zanto.example/Zt7q?deep_link_value=category&deep_link_sub1=bowls';

  // A null in the second column means the link is refused and the document stays where it is.
  it.each([
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:x', null],
    ['data:text/html,x', null],
    ['', null],
    ['https://zanto.example/catering', 'https://zanto.example/catering'],
    ['/menu/bowls', '/menu/bowls'],
  ])('a banner link %j replaces the page with %j', (url, opened) => {
    const { page, assign } = setUp();
    page.navigateToUrl(url);
    if (opened === null) expect(assign).not.toHaveBeenCalled();
    else expect(assign).toHaveBeenCalledWith(expect.stringContaining(opened));
  });

  // Only an exact "_self" is kept; "_top" and a missing target both fall back to "_blank".
  it.each([
    ['_self', '_self'],
    ['_blank', '_blank'],
    ['_top', '_blank'],
    [undefined, '_blank'],
  ])('a bottom card of target %s opens in %s', (target, shownIn) => {
    const { page, open } = setUp();
    page.launchBrowser('https://zanto.example/app', target);
    expect(open).toHaveBeenCalledWith('https://zanto.example/app', shownIn, 'noopener,noreferrer');
  });

  it('routes attribution links in the app, from banners and cards alike', () => {
    const { page, assign, open, getEventFromLink } = setUp();
    page.navigateToUrl(ATTRIBUTION);
    page.launchBrowser(ATTRIBUTION, '_blank');
    // One call comes from the banner path and one from the card path.
    expect(getEventFromLink).toHaveBeenCalledTimes(2);
    expect(getEventFromLink).toHaveBeenCalledWith(ATTRIBUTION, true);
    expect(assign).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('a refused bottom-card link opens nothing', () => {
    const { page, open } = setUp();
    page.launchBrowser('javascript:alert(1)', '_blank');
    expect(open).not.toHaveBeenCalled();
  });
});

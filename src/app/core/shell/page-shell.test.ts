/*
 * Checks which meta tags `applyPageShellSettings` writes into the head of the one document these
 * tests share.
 */
import { PHONE_APP_VIEWPORT, applyPageShellSettings } from './page-shell';

describe('applyPageShellSettings', () => {
  // Replacing the whole head drops the tags an earlier case added; otherwise the verification tag
  // of the first row would still be there when the second expects null.
  beforeEach(() => {
    document.head.innerHTML =
      '<meta property="og:title" content="Order Online for Pickup | ZANTO">';
  });

  // Gives null when the tag is absent, so a null in the rows below means that no tag was written.
  const content = (selector: string) =>
    document.head.querySelector(selector)?.getAttribute('content') ?? null;

  it.each([
    [
      'both settings',
      'https://www.zanto.example/menu/',
      'abc123',
      'https://www.zanto.example/',
      'abc123',
    ],
    ['no verification token', 'https://www.zanto.example/', '', 'https://www.zanto.example/', null],
    ['a malformed marketing address', 'not an address', 'abc123', null, 'abc123'],
  ])('%s', (_label, marketingBaseURL, googleSiteVerification, ogUrl, verification) => {
    applyPageShellSettings(document, {
      marketingBaseURL,
      googleSiteVerification,
      isMobileApp: false,
    });
    // Only the origin is kept: the first row's address loses its `/menu/` path and ends in a
    // single slash.
    expect(content('meta[property="og:url"]')).toBe(ogUrl);
    expect(content('meta[name="google-site-verification"]')).toBe(verification);
  });

  it('updates an existing tag instead of adding a second one', () => {
    applyPageShellSettings(document, {
      marketingBaseURL: 'https://a.example/',
      googleSiteVerification: 'one',
      isMobileApp: false,
    });
    applyPageShellSettings(document, {
      marketingBaseURL: 'https://a.example/',
      googleSiteVerification: 'two',
      isMobileApp: false,
    });
    expect(document.head.querySelectorAll('meta[name="google-site-verification"]')).toHaveLength(1);
    expect(content('meta[name="google-site-verification"]')).toBe('two');
  });

  it.each([
    ['the web site keeps the zoomable viewport of its page shell', false, 'width=device-width'],
    ['the phone app fixes its scale with zoom off', true, PHONE_APP_VIEWPORT],
  ])('%s', (_label, isMobileApp, viewport) => {
    // Replaces the head from `beforeEach` with one that already has a viewport tag, so the phone
    // app case must overwrite it, not add another.
    document.head.innerHTML = '<meta name="viewport" content="width=device-width">';
    applyPageShellSettings(document, {
      marketingBaseURL: '',
      googleSiteVerification: '',
      isMobileApp,
    });
    expect(document.head.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
    expect(content('meta[name="viewport"]')).toBe(viewport);
  });
});

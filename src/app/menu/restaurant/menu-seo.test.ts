/*
 * Checks that menu markup becomes plain description text and that a canonical address ends at
 * "/menu" when there is no slug.
 */
import { canonicalMenuUrl, decodeHtml, metaDescription } from './menu-seo';

describe('menu search-engine texts', () => {
  // Escaped brackets must survive as literal text: removing tags after decoding would leave the
  // third row empty.
  it.each([
    ['<p>Rice &amp; Beans</p>', 'Rice & Beans'],
    ['Fresh &#8212; <b>fast</b>', 'Fresh \u2014 fast'],
    ['&lt;img src=x onerror=window.__x=1&gt;', '<img src=x onerror=window.__x=1>'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (markup, text) => {
    expect(metaDescription(markup)).toBe(text);
  });

  it('decodes without running anything', () => {
    const win = window as unknown as { __x?: number };
    decodeHtml('<img src=x onerror="window.__x=1">');
    expect(win.__x).toBeUndefined();
  });

  it.each([
    ['bowls', 'https://zanto.example/menu/bowls'],
    [null, 'https://zanto.example/menu'],
  ])('canonical of %s is %s', (slug, url) => {
    expect(canonicalMenuUrl('zanto.example', slug)).toBe(url);
  });
});

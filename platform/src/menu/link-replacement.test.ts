/*
 * Checks the exact markup `applyLinkReplacements` returns: where links appear, which addresses are
 * refused and how text is escaped.
 */
import { LinkReplacement, applyLinkReplacements } from './link-replacement';

/**
 * The leading space in `altText` is trimmed, so it does not show up inside the expected link.
 */
const guide = new LinkReplacement({
  token: 'Nutrition & Allergen',
  replacementValue: 'https://www.zanto.example/nutrition-allergens',
  altText: ' Nutrition & Allergen',
});
const LINK =
  '<a href="https://www.zanto.example/nutrition-allergens" target="_blank" rel="noopener noreferrer">Nutrition &amp; Allergen</a>';

describe('link replacements', () => {
  it.each([
    ['the token as written', 'See our Nutrition & Allergen guide.', `See our ${LINK} guide.`],
    ['the token with its ampersand escaped', 'See Nutrition &amp; Allergen.', `See ${LINK}.`],
    ['every occurrence', 'Nutrition & Allergen, Nutrition & Allergen', `${LINK}, ${LINK}`],
    ['no token', 'Nothing to link.', 'Nothing to link.'],
  ])('%s', (_case, markup, expected) => {
    expect(applyLinkReplacements(markup, [guide])).toBe(expected);
  });

  // The first two parse as URLs but are neither http nor https; the last two make `new URL` throw.
  // Both ways the text comes back unchanged.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address', ''])(
    'leaves the text alone for the address %j',
    (address) => {
      const unsafe = new LinkReplacement({ ...guide, replacementValue: address });
      expect(applyLinkReplacements('Nutrition & Allergen', [unsafe])).toBe('Nutrition & Allergen');
    },
  );

  // The quote in the address becomes `&quot;`, so it cannot end the `href` attribute early.
  it('escapes an address and words that carry markup', () => {
    const odd = new LinkReplacement({
      token: 'guide',
      replacementValue: 'https://a.example/"><script>',
      altText: '<b>guide</b>',
    });
    expect(applyLinkReplacements('guide', [odd])).toBe(
      '<a href="https://a.example/&quot;&gt;&lt;script&gt;" target="_blank" rel="noopener noreferrer">&lt;b&gt;guide&lt;/b&gt;</a>',
    );
  });
});

/*
 * Checks promotionCodeFrom as a table of source, phone-app flag and expected code, then one
 * separate case for inherited properties. A link's text gives a code in the phone app alone, while
 * a record of query parameters gives one on both platforms, and an empty or absent code comes back
 * as null.
 */
import { promotionCodeFrom } from './promotion-code';

describe('promotionCodeFrom', () => {
  it.each([
    [
      'an attribution link in the phone app',
      'https://l.example/x?deep_link_value=signup&deep_link_sub1=SPRING&a=1',
      true,
      'SPRING',
    ],
    ['the first of two codes', 'x?deep_link_sub1=ONE&deep_link_sub1=TWO', true, 'ONE'],
    ['an empty code', 'x?deep_link_value=login&deep_link_sub1=&a=1', true, null],
    ['a link without a code', 'x?deep_link_value=login', true, null],
    ['an attribution link on the web', 'x?deep_link_sub1=SPRING', false, null],
    ['query parameters', { tMobilePromotion: 'SPRING' }, false, 'SPRING'],
    ['query parameters in the phone app', { tMobilePromotion: 'SPRING' }, true, 'SPRING'],
    ['a repeated query parameter', { tMobilePromotion: ['A', 'B'] }, false, 'A'],
    ['query parameters without the code', { other: 'x' }, false, null],
    ['an empty query code', { tMobilePromotion: '' }, false, null],
    ['nothing', null, true, null],
  ])('%s', (_case, source, isMobileApp, code) => {
    expect(promotionCodeFrom(source, isMobileApp)).toBe(code);
  });

  it('reads only the record’s own field', () => {
    // The code sits on the prototype here, so a plain property read would find SPRING; the
    // Object.hasOwn test is what turns it into null.
    const inherited = Object.create({ tMobilePromotion: 'SPRING' }) as Record<string, unknown>;
    expect(promotionCodeFrom(inherited, false)).toBeNull();
  });
});

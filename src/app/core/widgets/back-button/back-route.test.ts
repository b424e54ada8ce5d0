/*
 * Checks `backTarget` against a table of contexts and whole targets. The rows with a slug left out
 * show that an incomplete bag or product page falls through to "/", just as an unknown type does.
 */
import { backTarget } from './back-route';

describe('backTarget', () => {
  it.each([
    [
      { type: 'bag', locationSlug: 'downtown' },
      { kind: 'url', url: '/location/downtown/menu' },
    ],
    [{ type: 'bag' }, { kind: 'url', url: '/' }],
    [{ type: 'pdp', locationSlug: 'downtown', categorySlug: 'bowls' }, { kind: 'history' }],
    [
      { type: 'pdp', locationSlug: 'downtown' },
      { kind: 'url', url: '/' },
    ],
    [{ type: 'checkout' }, { kind: 'url', url: '/order/my-bag' }],
    [{ type: 'anything' }, { kind: 'url', url: '/' }],
    [{}, { kind: 'url', url: '/' }],
  ])('%o leads to %o', (context, target) => {
    expect(backTarget(context)).toEqual(target);
  });
});

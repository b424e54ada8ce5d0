/*
 * Checks how an address becomes path pieces: null for the listed addresses that begin with
 * "/menu", otherwise the parts after the leading slash, without query or fragment.
 */
import { finderRouteSegments } from './route-segments';

describe('route segments of the finder modal', () => {
  it.each([
    ['/menu', null],
    ['/menu/tacos/fish-tacos', null],
    ['/order/my-bag', ['order', 'my-bag']],
    ['/location/denver-union-station/menu', ['location', 'denver-union-station', 'menu']],
    [
      '/location/denver-union-station/menu/unknown-cat?x=1',
      ['location', 'denver-union-station', 'menu', 'unknown-cat'],
    ],
    ['/home#top', ['home']],
  ])('%s gives %j', (url, segments) => {
    expect(finderRouteSegments(url)).toEqual(segments);
  });
});

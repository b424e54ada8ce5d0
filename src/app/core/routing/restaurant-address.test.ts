/*
 * Pins how a pathname is turned into a restaurant slug, and when that slug is worth reading early.
 * The three functions are pure and the later two build on the first, so each table row is just an
 * input and its expected answer.
 */
import {
  isRestaurantFullMenu,
  restaurantAddress,
  restaurantToReadAhead,
} from './restaurant-address';

describe('restaurantAddress', () => {
  // The slug comes back decoded, so "a%20b" gives "a b". "%E0%A4%A" is a cut-off escape on which
  // decodeURIComponent throws, and the answer is null instead of an error.
  it.each([
    ['/location/denver-union-station/menu', { slug: 'denver-union-station', productPage: false }],
    [
      '/location/denver-union-station/menu/bowls?x=1',
      { slug: 'denver-union-station', productPage: false },
    ],
    ['/location/a%20b/menu/bowls/burrito-bowl', { slug: 'a b', productPage: true }],
    ['/location/x/menu/bowls/burrito-bowl/7', { slug: 'x', productPage: true }],
    ['/location/x/menu/bowls/burrito-bowl/7/more', null],
    ['/location/find-a-location/denver', null],
    ['/location', null],
    ['/menu/bowls', null],
    ['/location/%E0%A4%A/menu', null],
  ])('%s names %j', (pathname, named) => {
    expect(restaurantAddress(pathname)).toEqual(named);
  });
});

describe('restaurantToReadAhead', () => {
  const CHOSEN = { id: 101, slug: 'denver-union-station' };

  // A product page gives its slug even for the chosen restaurant; a menu page gives null when the
  // address names the chosen one, by slug or by id 101.
  it.each([
    [
      'a product page, the chosen restaurant too',
      '/location/denver-union-station/menu/bowls/burrito-bowl',
      CHOSEN,
      'denver-union-station',
    ],
    [
      'a menu of no chosen restaurant',
      '/location/denver-union-station/menu',
      null,
      'denver-union-station',
    ],
    ['a menu of another restaurant', '/location/other-place/menu', CHOSEN, 'other-place'],
    ["the chosen restaurant's menu", '/location/denver-union-station/menu/bowls', CHOSEN, null],
    ["the chosen restaurant's menu by its id", '/location/101/menu', CHOSEN, null],
    ['any other address', '/order', null, null],
  ])('%s: %s', (_case, pathname, chosen, slug) => {
    expect(restaurantToReadAhead(pathname, chosen)).toBe(slug);
  });
});

describe('isRestaurantFullMenu', () => {
  // The query and empty segments are dropped before counting, so "/menu/?utm_source=mail" still
  // leaves three segments, while "/menu/bowls" makes four.
  it.each([
    ['/location/denver-union-station/menu', true],
    ['/location/denver-union-station/menu/?utm_source=mail', true],
    ['/location/denver-union-station/menu/bowls', false],
    ['/location/denver-union-station/menu/bowls/burrito-bowl', false],
    ['/location', false],
    ['/menu', false],
  ])('%s: %s', (address, fullMenu) => {
    expect(isRestaurantFullMenu(address)).toBe(fullMenu);
  });
});

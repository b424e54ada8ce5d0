/*
 * Tests the plain functions behind the location card: whether a restaurant is outside online
 * ordering, which handoff modes it offers, what a start-order click reports and how a name is
 * escaped for markup. Each is called directly with small restaurant objects, so no component is
 * rendered.
 */
import { Restaurant } from '@trevik/platform';
import { handoffItems, pickerHandoffItems } from './handoff-items';
import { isNotOloLocation } from './is-not-olo-location';
import { startOrderParams } from './start-order-params';
import { escapeHtml } from './escape-html';

/**
 * The given fields come last and override the defaults. The default extref and name are the
 * store_id and store_name expected further down.
 */
const restaurant = (fields: Partial<Restaurant>) =>
  new Restaurant({ id: 1, extref: '1001', name: 'Zanto Union', ...fields } as Partial<Restaurant>);

describe('isNotOloLocation', () => {
  // Only the boolean false puts a restaurant outside online ordering. A missing flag, null and the
  // string 'false' all leave it inside.
  it.each([
    [{ trevik: { is_olo: false } }, true],
    [{ trevik: { is_olo: true } }, false],
    [{ trevik: {} }, false],
    [{ trevik: { is_olo: 'false' } }, false],
    [{ trevik: { is_olo: null } }, false],
  ])('%j is outside online ordering: %s', (fields, expected) => {
    expect(isNotOloLocation(fields as Partial<Restaurant> as Restaurant)).toBe(expected);
  });

  it.each([null, undefined, {}])('%j counts as an online-ordering restaurant', (value) => {
    expect(isNotOloLocation(value as Restaurant | null)).toBe(false);
  });
});

describe('handoff items by flags', () => {
  const all = {
    canpickup: true,
    supportscurbside: true,
    supportsdrivethru: true,
    supportsdispatch: true,
  };
  // The arrays are compared in order, so the sequence of modes is checked too. With a pickup lane,
  // pickupLane stands where drivethru was.
  it.each([
    ['everything, no pickup lane', all, ['pickup', 'curbside', 'drivethru', 'delivery']],
    [
      'a pickup lane hides the drive-thru',
      { ...all, trevik: { supportspickuplane: true } },
      ['pickup', 'curbside', 'pickupLane', 'delivery'],
    ],
    ['outside online ordering shows none', { ...all, trevik: { is_olo: false } }, []],
    ['pickup only', { canpickup: true }, ['pickup']],
  ])('%s', (_case, fields, kinds) => {
    expect(
      handoffItems(restaurant(fields as Partial<Restaurant>)).map((item) => item.kind),
    ).toEqual(kinds);
  });

  // The same is_olo value of false that empties the list above leaves both modes here. One label
  // is a translation key, the other is literal text.
  it('the picker layout lists modes without the online-ordering test, in its own words', () => {
    const items = pickerHandoffItems(
      restaurant({ canpickup: true, supportsdrivethru: true, trevik: { is_olo: false } }),
    );
    expect(items.map((item) => [item.kind, item.label])).toEqual([
      ['pickup', 'Order.handoff_options.pickup'],
      ['drivethru', 'Drive-Thru'],
    ]);
  });
});

describe('start_order_click parameters', () => {
  const near = [restaurant({ id: 1, distance: 0.4 }), restaurant({ id: 2, distance: 3 })];
  // In the first row, index 1 becomes selection_index 2, the two nearby restaurants give the
  // result count, and 0.4 is the closest distance. A guest gets 'not_applicable' although the
  // category passed is 'nearby'. A distance of 0 is reported as -1, just like a missing one, and a
  // category without a known list counts 0 results.
  it.each([
    [
      'nearby, signed in',
      { distance: 3 },
      1,
      'nearby',
      true,
      {
        selection_index: 2,
        search_num_results: 2,
        order_restaurant_distance_miles: 3,
        closest_restaurant_distance_miles: 0.4,
        location_category: 'nearby',
      },
    ],
    ['a guest', { distance: 3 }, 0, 'nearby', false, { location_category: 'not_applicable' }],
    [
      'distance 0 and an unknown list',
      { distance: 0 },
      0,
      'other',
      true,
      { order_restaurant_distance_miles: -1, search_num_results: 0 },
    ],
    [
      'recent list',
      {},
      0,
      'recent',
      true,
      { search_num_results: 1, order_restaurant_distance_miles: -1 },
    ],
  ])('%s', (_case, fields, index, category, signedIn, expected) => {
    const params = startOrderParams(
      restaurant(fields),
      'pickup',
      index,
      category,
      { locations: near, recents: [near[0]], favLocations: null },
      signedIn,
    );
    // Extra parameters are ignored by this match, so each row checks the common fields and only
    // those it names itself.
    expect(params).toMatchObject({
      store_id: '1001',
      store_name: 'Zanto Union',
      order_type: 'pickup',
      ...expected,
    });
  });

  // With no lists at all, the distance falls back to -1 and the count to 0 instead of failing.
  it('has no closest distance without a nearby list', () => {
    expect(startOrderParams(restaurant({}), 'catering', 0, 'nearby', {}, false)).toMatchObject({
      closest_restaurant_distance_miles: -1,
      search_num_results: 0,
      order_type: 'catering',
    });
  });
});

describe('escapeHtml', () => {
  // Each special character must be escaped exactly once; replacing the ampersand after the angle
  // brackets would escape the new entities a second time.
  it('keeps markup in a restaurant name as text', () => {
    expect(escapeHtml('<img src=x onerror=window.__x=1> & "Co"')).toBe(
      '&lt;img src=x onerror=window.__x=1&gt; &amp; &quot;Co&quot;',
    );
  });
});

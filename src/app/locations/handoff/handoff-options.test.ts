/*
 * Table-driven checks of the functions behind the order-type choice: which options a restaurant
 * gets and in what order, which basket change a choice leads to, and how a refusal is reworded for
 * the pickup lane. The results follow from the arguments alone, so no Angular test bed is set up.
 */
import { Restaurant } from '@trevik/platform';
import {
  HandoffValue,
  basketChangeFor,
  handoffOptions,
  pickupLaneMessage,
} from './handoff-options';

const restaurant = (fields: Partial<Restaurant>) =>
  new Restaurant({ id: 1, ...fields } as Partial<Restaurant>);

describe('order-type options', () => {
  it.each([
    [
      'pickup, curbside and drive-thru',
      { canpickup: true, supportscurbside: true, supportsdrivethru: true },
      ['PICKUP INSIDE', 'CURBSIDE', 'DRIVE-THRU'],
    ],
    [
      'a pickup lane replaces the drive-thru',
      { canpickup: true, supportsdrivethru: true, trevik: { supportspickuplane: true } },
      ['PICKUP INSIDE', 'PICKUP LANE'],
    ],
    ['nothing offered', {}, []],
  ])('%s', (_case, fields, titles) => {
    expect(
      handoffOptions(restaurant(fields as Partial<Restaurant>)).map((option) => option.title),
    ).toEqual(titles);
  });
});

describe('basket changes', () => {
  // The lane and the drive-thru share one mode: choosing the lane yields 'drivethru' from a pickup
  // basket and null, meaning no change, from a drive-thru one.
  it.each<[HandoffValue, string | undefined, ReturnType<typeof basketChangeFor>]>([
    ['pickup', 'drivethru', { kind: 'mode', mode: 'pickup' }],
    ['pickup', 'pickup', null],
    ['pickupLane', 'pickup', { kind: 'mode', mode: 'drivethru' }],
    ['pickupLane', 'drivethru', null],
    ['drivethru', 'drivethru', null],
    ['curbside', 'pickup', { kind: 'curbside' }],
    ['curbside', 'curbside', null],
    ['drivethru', undefined, { kind: 'mode', mode: 'drivethru' }],
  ])('%s from %s: %j', (value, current, expected) => {
    expect(basketChangeFor(value, current)).toEqual(expected);
  });
});

describe('pickupLaneMessage', () => {
  // A string pattern is case-sensitive and replaces one match, so the second "drive-thru" and the
  // capitalised "Drive-Thru" both stay.
  it.each([
    [
      'The drive-thru is closed. Try the drive-thru later.',
      'The pickup lane is closed. Try the drive-thru later.',
    ],
    ['The Drive-Thru is closed.', 'The Drive-Thru is closed.'],
    ['Nothing to replace.', 'Nothing to replace.'],
  ])('%s', (message, expected) => {
    expect(pickupLaneMessage(message)).toBe(expected);
  });
});

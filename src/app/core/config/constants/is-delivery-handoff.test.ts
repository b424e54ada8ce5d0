/*
 * Checks each handoff mode, plus a missing mode and 'Delivery' with a capital, which is no match
 * because the comparison is case-sensitive.
 */
import { HandoffMode } from './handoff-mode';
import { isDeliveryHandoff } from './is-delivery-handoff';

describe('isDeliveryHandoff', () => {
  it.each([
    [HandoffMode.DELIVERY, true],
    [HandoffMode.DISPATCH, true],
    [HandoffMode.PICKUP, false],
    [HandoffMode.CURBSIDE, false],
    [HandoffMode.DRIVE_THRU, false],
    [HandoffMode.PICKUP_LANE, false],
    ['Delivery', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (mode, expected) => {
    expect(isDeliveryHandoff(mode)).toBe(expected);
  });
});

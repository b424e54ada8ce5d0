/*
 * Checks firstScreenUsesSlice address by address. '/order' is true because the bare address opens
 * the finder, while '/order/my-bag' belongs to the order area, which is not among the first-slice
 * areas.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenUsesSlice } from './first-texts';

describe('firstScreenUsesSlice', () => {
  it.each([
    ['/', true],
    ['/?utm_source=mail', true],
    ['/order', true],
    ['/menu', true],
    ['/menu/bowls', true],
    ['/home', true],
    ['/not-found', true],
    ['/no-such-page', true],
    ['/order/my-bag', false],
    ['/order/checkout', false],
    ['/location/denver-union-station/menu', false],
    ['/account/settings', false],
    ['/dev', false],
    ['/q/ABC123', false],
  ])('%s → %s', (pathname, expected) => {
    expect(firstScreenUsesSlice(pathname)).toBe(expected);
  });
});

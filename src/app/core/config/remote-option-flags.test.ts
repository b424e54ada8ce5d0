/*
 * Pins how the option readers turn lists of CMS options into flags. A small factory builds the
 * options, and the cases run them through the switch, hidden-location and dynamic-tip readers,
 * with missing, inactive and unreadable entries among them.
 */
import type { CmsOption } from '@trevik/platform';
import { dynamicTipsEnabled, hiddenLocations, isSwitchOn } from './remote-option-flags';

function option(name: string, value: string, isActive: boolean | string = true): CmsOption {
  // The name doubles as the id, since the readers under test look only at name, value and
  // isActive.
  return { name, value, isActive, id: name, createdAt: '', updatedAt: '' };
}

describe('remote option flags', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['on', false],
    ['1', false],
    ['', false],
  ])('a switch with the value "%s" is on: %s', (value, on) => {
    expect(isSwitchOn([option('menu_reorder', value)], 'menu_reorder')).toBe(on);
  });

  it('counts a missing switch as off', () => {
    expect(isSwitchOn([], 'menu_reorder')).toBe(false);
  });

  it('reads the hidden restaurants as JSON and fails when the option is missing or unreadable', () => {
    expect(hiddenLocations([option('HiddenLocationsList', '["109"]')])).toEqual(['109']);
    expect(() => hiddenLocations([])).toThrow();
    expect(() => hiddenLocations([option('HiddenLocationsList', '[109')])).toThrow();
  });

  // In the first row tipping_override holds "x" and tips are still on, because only isActive
  // counts; the text "true" counts as active just like the boolean.
  it.each([
    ['both active', [option('tipping_override', 'x'), option('default_tipping', '18')], true],
    [
      'active as text',
      [option('tipping_override', 'x', 'true'), option('default_tipping', '', 'true')],
      true,
    ],
    [
      'one inactive',
      [option('tipping_override', 'true'), option('default_tipping', '18', false)],
      false,
    ],
    ['one missing', [option('tipping_override', 'true')], false],
  ])('dynamic tips with %s: %s', (_case, list, enabled) => {
    expect(dynamicTipsEnabled(list)).toBe(enabled);
  });
});

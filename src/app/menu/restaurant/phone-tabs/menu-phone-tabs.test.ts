/*
 * Checks each tab's icon, current or not, and that an unknown id gets the blue full-menu icon even
 * while it is current.
 */
import { getTabIconType } from './menu-phone-tabs.component';

describe('phone tab icons', () => {
  it.each([
    ['full-menu', 'full-menu', 'full-menu-white'],
    ['full-menu', 'reorder', 'full-menu-blue'],
    ['reorder', 'reorder', 'reorder-white'],
    ['reorder', 'full-menu', 'reorder-blue'],
    ['other', 'other', 'full-menu-blue'],
  ])('%s while %s is current: %s', (id, current, icon) => {
    expect(getTabIconType(id, current)).toBe(icon);
  });
});

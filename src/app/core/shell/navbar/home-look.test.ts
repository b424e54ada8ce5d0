/*
 * Pins the banner positions at which the bar changes: with its bottom at 64, a banner top of 64
 * already counts as solid, while 0 returns `current`.
 */
import { homeBarIsSolid } from './home-look';

describe('homeBarIsSolid', () => {
  it.each([
    ['no banner', false, 64, null, false],
    ['a banner below the bar', true, 64, 300, false],
    ['a banner touching the bar', false, 64, 64, true],
    ['a banner scrolled under the bar', false, 64, -20, true],
    ['a banner at exactly 0, solid before', true, 64, 0, true],
    ['a banner at exactly 0, transparent before', false, 64, 0, false],
  ])('%s', (_case, current, barBottom, bannerTop, solid) => {
    expect(homeBarIsSolid(current, barBottom, bannerTop)).toBe(solid);
  });
});

/*
 * Checks the height for landscape and portrait sources, such as 375 * 1080 / 1920 = 210.9375, and
 * for unknown widths.
 */
import { aspectHeight } from './video-height';

describe('aspectHeight', () => {
  it.each([
    [375, 1920, 1080, 210.9375],
    [1280, 1080, 1920, 2275.5555555555557],
    [0, 1920, 1080, 0],
    [375, 0, 0, 0],
  ])('a video of %s pixels shown from %sx%s is %s high', (shown, width, height, expected) => {
    expect(aspectHeight(shown, width, height)).toBe(expected);
  });
});

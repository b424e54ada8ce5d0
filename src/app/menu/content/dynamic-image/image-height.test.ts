/*
 * Checks the height in proportion, with a fraction left unrounded (166.5), and null while the
 * displayed or natural width is 0.
 */
import { imageHeight } from './image-height';

describe('image height', () => {
  it.each([
    [400, 1200, 600, 200],
    [333, 1000, 500, 166.5],
    [0, 1200, 600, null],
    [400, 0, 0, null],
  ])('%i wide, natural %i × %i: %s', (width, naturalWidth, naturalHeight, height) => {
    expect(imageHeight(width, naturalWidth, naturalHeight)).toBe(height);
  });
});

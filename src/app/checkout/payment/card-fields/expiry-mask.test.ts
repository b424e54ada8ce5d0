/*
 * Checks the mask on partial and overlong input: "04/2027" becomes 042027, is cut to 0420 and
 * shows "04/20".
 */
import { describe, expect, it } from 'vitest';
import { maskExpiry } from './expiry-mask';

describe('maskExpiry', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['04', '04'],
    ['042', '04/2'],
    ['0427', '04/27'],
    ['04/27', '04/27'],
    ['04/2027', '04/20'],
    ['ab04-27', '04/27'],
  ])('%j → %j', (typed, shown) => expect(maskExpiry(typed)).toBe(shown));
});

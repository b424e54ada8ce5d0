/*
 * Tests the two gift card patterns through small replace helpers, first each alone and then
 * chained as for a pasted number.
 */
import { CARD_NUMBER_GROUP_REGEX, NON_DIGIT_REGEX } from './gift-card-entry';

/**
 * "$&" puts the matched four digits back before the space. The last group gets no space because no
 * digit follows it, so '1234' stays as it is.
 */
const groupByFour = (digits: string): string => digits.replace(CARD_NUMBER_GROUP_REGEX, '$& ');
const digitsOnly = (text: string): string => text.replace(NON_DIGIT_REGEX, '');

describe('gift-card number patterns', () => {
  it.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234567890', '1234 5678 90'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
  ])('groups %j as %j', (digits, grouped) => {
    // twice in a row: a global pattern must not carry state between calls
    expect(groupByFour(digits)).toBe(grouped);
    expect(groupByFour(digits)).toBe(grouped);
  });

  it.each([
    ['1234 5678-9012.3456', '1234567890123456'],
    [' 12ab34 ', '1234'],
    ['----', ''],
    ['0042', '0042'],
  ])('strips %j down to %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  it('groups a pasted number once its separators are stripped', () => {
    // Stripping comes first because grouping needs a digit directly after each four.
    expect(groupByFour(digitsOnly('1234-5678 9012/3456'))).toBe('1234 5678 9012 3456');
  });
});

/*
 * Checks the display form for complete, partly typed and empty input, one row per case.
 */
import { PhoneFormatter } from './phone-formatter';

describe('PhoneFormatter.format', () => {
  // A leading 1 is dropped only from eleven digits, and before the cut at ten, so +1 303 555 0123
  // keeps its final 3. The twelve-digit row is just cut.
  it.each([
    ['stored digits', '3035550123', '(303) 555-0123'],
    ['a number value', 3035550123, '(303) 555-0123'],
    ['an already formatted number', '(303) 555-0123', '(303) 555-0123'],
    ['typed with dashes and blanks', ' 303-555 0123 ', '(303) 555-0123'],
    ['with the country code', '+1 303 555 0123', '(303) 555-0123'],
    ['too many digits, cut at ten', '303555012399', '(303) 555-0123'],
    ['three typed digits', '303', '(303'],
    ['five typed digits', '30355', '(303) 55'],
    ['seven typed digits', '3035550', '(303) 555-0'],
    ['no digits', 'abc', ''],
    ['nothing', null, ''],
    ['nothing at all', undefined, ''],
  ])('%s', (_label, phone, shown) => {
    expect(new PhoneFormatter().format(phone)).toBe(shown);
  });
});

/*
 * Runs the formatter over one table: extra blanks around or inside a stored time are tolerated,
 * unmatched text returns unchanged, and a missing text becomes "".
 */
import { formatLastOrdered } from './last-ordered-date';

describe('formatLastOrdered', () => {
  it.each([
    ['20240105 13:45', '01/05/24'],
    ['  20251231 00:00 ', '12/31/25'],
    ['20240105   09:05', '01/05/24'],
    ['2024-01-05 13:45', '2024-01-05 13:45'],
    ['20240105', '20240105'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatLastOrdered(text)).toBe(expected);
  });
});

/*
 * Checks that a wall-clock time in a named zone is turned into the right UTC instant.
 */
import { describe, expect, it } from 'vitest';
import { instantOf } from './zoned-time.ts';

// Denver is 6 hours behind UTC in summer and 7 in winter, so the 23:55 case, after the change,
// lands on the next UTC day at 06:55.
describe('instantOf', () => {
  it.each([
    ['a summer noon in Denver', 'America/Denver', [2025, 7, 9, 12, 0], '2025-07-09T18:00:00.000Z'],
    ['a winter noon in Denver', 'America/Denver', [2025, 1, 15, 12, 0], '2025-01-15T19:00:00.000Z'],
    // Daylight saving starts at 02:00 that night: noon already has the summer offset.
    [
      'noon of the day summer time starts',
      'America/Denver',
      [2025, 3, 9, 12, 0],
      '2025-03-09T18:00:00.000Z',
    ],
    [
      'late evening of the day it ends',
      'America/Denver',
      [2025, 11, 2, 23, 55],
      '2025-11-03T06:55:00.000Z',
    ],
    ['Toronto', 'America/Toronto', [2025, 6, 24, 12, 30], '2025-06-24T16:30:00.000Z'],
  ] as const)('%s', (_case, zone, [year, month, day, hour, minute], expected) => {
    // toISOString prints UTC, so the machine's own zone plays no part.
    expect(instantOf({ year, month, day, hour, minute }, zone).toISOString()).toBe(expected);
  });
});

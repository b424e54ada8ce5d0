/*
 * Checks the tip percentage from its sources to the text on the page: the starting choice, the
 * selector's announcements and the stored entry. The first two are run through tipPercentLabel, so
 * the tables state what a guest reads.
 */
import { Basket, TipChoice } from '@trevik/platform';
import { describe, expect, it } from 'vitest';
import {
  storedTipChoice,
  tipPercentAtStart,
  tipPercentFromAnnouncement,
  tipPercentLabel,
} from './tip-percent';

const pickup = new Basket({ deliverymode: 'pickup' });
const delivery = new Basket({ deliverymode: 'dispatch' });
const preset15: TipChoice = { key: 15, percentage: 0.15, value: null };
const other: TipChoice = { key: -1, percentage: null, value: 5 };

describe('the percentage beside the tip', () => {
  // The given value comes first, then the stored entry, then the basket's default. "Other" has no
  // stored percentage, so nothing is passed on and the label falls back to "(Other)".
  it.each([
    ['pickup, nothing stored', undefined, null, pickup, 'Tip (0%)'],
    ['delivery, nothing stored', undefined, null, delivery, 'Tip (20%)'],
    ['a stored 15 % preset', undefined, preset15, pickup, 'Tip (15%)'],
    ['a stored "Other"', undefined, other, delivery, 'Tip (Other)'],
    ['a given percentage wins over the stored one', '18', preset15, pickup, 'Tip (18%)'],
    ['a given 0 counts as none', 0, preset15, pickup, 'Tip (15%)'],
  ])('%s', (_case, given, stored, basket, label) => {
    expect(`Tip ${tipPercentLabel(tipPercentAtStart(given, stored, basket))}`).toBe(label);
  });

  // Fractions keep two decimals as percent: 0.175 becomes 1750 / 100 = 17.5.
  it.each([
    [-1, 'Tip (Other)'],
    [0.2, 'Tip (20%)'],
    [0.175, 'Tip (17.5%)'],
  ])('the tip selector announcing %s reads %s', (value, label) => {
    expect(`Tip ${tipPercentLabel(tipPercentFromAnnouncement(value))}`).toBe(label);
  });

  it('ignores the selector’s empty start', () => {
    expect(tipPercentFromAnnouncement(undefined)).toBeNull();
  });

  // The text "15" in quotes is valid JSON but no object, so it counts as unreadable.
  it.each([
    ['{"key":15,"percentage":0.15,"value":null}', preset15],
    ['not json', null],
    ['"15"', null],
    [null, null],
  ])('reads the stored entry %j', (raw, entry) => {
    expect(storedTipChoice({ getItem: () => raw })).toEqual(entry);
  });
});

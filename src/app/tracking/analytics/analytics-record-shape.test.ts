/*
 * Runs one purchase record through both formatters to pin where its ecommerce fields end up.
 */
import { formatAsFirebase, formatAsGTM } from './analytics-record-shape';

describe('record shapes', () => {
  // `value` appears at both levels with different numbers, so the flattened result shows which one
  // wins: 22.5 replaces 1.
  const record = {
    name: 'purchase',
    params: { tip: 2, value: 1, ecommerce: { value: 22.5, currency: 'USD' } },
  };

  it('the tag manager keeps ecommerce nested under the event name', () => {
    expect(formatAsGTM(record)).toEqual({
      event: 'purchase',
      tip: 2,
      value: 1,
      ecommerce: { value: 22.5, currency: 'USD' },
    });
  });

  it('app analytics puts the ecommerce fields beside the others, winning a clash', () => {
    expect(formatAsFirebase(record)).toEqual({
      name: 'purchase',
      params: { tip: 2, value: 22.5, currency: 'USD' },
    });
  });
});

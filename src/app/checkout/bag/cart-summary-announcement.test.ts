import { describe, expect, it } from 'vitest';
import { CartSummaryAnnouncement } from './cart-summary-announcement';

const totals = (subtotal: number, salestax: number, total: number) => ({
  subtotal,
  salestax,
  total,
});

describe('the bag’s live region', () => {
  it.each([
    ['entry alone', [], false],
    ['an update with the same totals', [totals(10, 1, 11)], false],
    ['a change of the subtotal', [totals(12, 1, 11)], true],
    ['a change of the tax alone', [totals(10, 1.5, 11)], true],
    ['a change and then equal totals', [totals(12, 1, 13), totals(12, 1, 13)], true],
  ])('%s: speaks %s', (_case, updates, speaks) => {
    const announcement = new CartSummaryAnnouncement();
    announcement.initialize(totals(10, 1, 11));
    updates.forEach((basket) => announcement.update(basket));
    expect(announcement.shouldAnnounce).toBe(speaks);
  });

  it('is silent again after a new entry', () => {
    const announcement = new CartSummaryAnnouncement();
    announcement.initialize(totals(10, 1, 11));
    announcement.update(totals(12, 1, 13));
    announcement.initialize(totals(12, 1, 13));
    expect(announcement.shouldAnnounce).toBe(false);
  });

  it('takes the first update as its baseline when entry saw no basket', () => {
    const announcement = new CartSummaryAnnouncement();
    announcement.update(totals(12, 1, 13));
    expect([announcement.hasBaseline, announcement.shouldAnnounce]).toEqual([true, false]);
  });
});

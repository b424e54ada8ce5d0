import { describe, expect, it } from 'vitest';
import { CartSummaryAnnouncement, cartSummaryText } from './cart-summary-announcement';

const totals = (subtotal: number, salestax: number, total: number) => ({
  subtotal,
  salestax,
  total,
});

describe('the bag’s spoken totals', () => {
  it.each([
    ['an update with the same totals', [totals(10, 1, 11)], [false]],
    ['a change of the subtotal', [totals(12, 1, 11)], [true]],
    ['a change of the tax alone', [totals(10, 1.5, 11)], [true]],
    ['a change and then equal totals', [totals(12, 1, 13), totals(12, 1, 13)], [true, false]],
    ['two changes', [totals(12, 1, 13), totals(10, 1, 11)], [true, true]],
  ])('%s: spoken %j', (_case, updates, spoken) => {
    const announcement = new CartSummaryAnnouncement();
    announcement.initialize(totals(10, 1, 11));
    expect(updates.map((basket) => announcement.update(basket))).toEqual(spoken);
  });

  it('is silent after a new entry until the totals change again', () => {
    const announcement = new CartSummaryAnnouncement();
    announcement.initialize(totals(10, 1, 11));
    announcement.update(totals(12, 1, 13));
    announcement.initialize(totals(14, 1, 15));
    expect(announcement.update(totals(14, 1, 15))).toBe(false);
  });

  it('takes the first update as its baseline when entry saw no basket', () => {
    const announcement = new CartSummaryAnnouncement();
    expect(announcement.update(totals(12, 1, 13))).toBe(false);
    expect(announcement.hasBaseline).toBe(true);
  });

  it('words the totals as money, a missing tax as none', () => {
    const text = (key: string) => key.split('.').pop()!.replace('_', ' ');
    expect(cartSummaryText({ subtotal: 7.5, total: 8.257 }, text)).toBe(
      'cart updated Subtotal $7.50. Tax $0.00. order total $8.26.',
    );
  });
});

import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCEMENT_DELAY_MS, LIVE_REGION_ID, LiveAnnouncer } from './live-announcer';

const region = () => document.getElementById(LIVE_REGION_ID);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveAnnouncer', () => {
  it('puts one empty polite region in the body when it starts', () => {
    TestBed.inject(LiveAnnouncer);
    const made = region()!;
    expect(made.parentElement).toBe(document.body);
    expect(made.textContent).toBe('');
    expect([
      made.getAttribute('role'),
      made.getAttribute('aria-live'),
      made.getAttribute('aria-atomic'),
    ]).toEqual(['status', 'polite', 'true']);
    expect(made.className).toBe('sr-only');
    expect(document.querySelectorAll(`#${LIVE_REGION_ID}`)).toHaveLength(1);
  });

  it('empties the region first and sets the text after the wait, also the same text again', () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    announcer.announce('Burrito Bowl added to your bag.');
    expect(region()!.textContent).toBe('');
    vi.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS);
    expect(region()!.textContent).toBe('Burrito Bowl added to your bag.');
    announcer.announce('Burrito Bowl added to your bag.');
    expect(region()!.textContent).toBe('');
    vi.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS);
    expect(region()!.textContent).toBe('Burrito Bowl added to your bag.');
  });

  it('speaks texts given within the wait together, in order, and leaves blanks out', () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    announcer.announce('Cart updated.');
    vi.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS - 1);
    announcer.announce('  ');
    announcer.announce(' Lemonade removed from your bag. ');
    vi.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS - 1);
    expect(region()!.textContent).toBe('');
    vi.advanceTimersByTime(1);
    expect(region()!.textContent).toBe('Cart updated. Lemonade removed from your bag.');
  });

  it('brings its region back, empty, when the body was emptied', () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    document.body.replaceChildren();
    announcer.announce('Promo code SAVE5 applied.');
    expect(region()!.textContent).toBe('');
    vi.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS);
    expect(region()!.textContent).toBe('Promo code SAVE5 applied.');
  });

  it('takes the region over when the page has one already', () => {
    const existing = document.createElement('div');
    existing.id = LIVE_REGION_ID;
    document.body.append(existing);
    TestBed.inject(LiveAnnouncer).announce('Hello');
    vi.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS);
    expect(existing.textContent).toBe('Hello');
    expect(document.querySelectorAll(`#${LIVE_REGION_ID}`)).toHaveLength(1);
  });
});

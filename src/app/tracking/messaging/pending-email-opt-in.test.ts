/*
 * Covers the short-lived opt-in marker in localStorage from both sides: reading it at a given
 * time, and writing it with a timer that later removes it. Reads get the time as an argument,
 * while the removal test needs a fake clock.
 */
import { PENDING_EMAIL_OPT_IN_KEY, PENDING_EMAIL_OPT_IN_LIFE_MS } from '../../core/config';
import { readPendingEmailOptIn, rememberPendingEmailOptIn } from './pending-email-opt-in';

const NOW = 1_700_000_000_000;
const stored = () => localStorage.getItem(PENDING_EMAIL_OPT_IN_KEY);

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('readPendingEmailOptIn', () => {
  // A marker counts while its age is under 120000 ms, so 119999 gives its value and 120000 gives
  // null. A stored false comes back as false, which is a real answer and distinct from null.
  it.each([
    ['a fresh marker', JSON.stringify({ value: false, timestamp: NOW }), false],
    [
      'a marker one millisecond short of its life',
      JSON.stringify({ value: true, timestamp: NOW - 119999 }),
      true,
    ],
    [
      'a marker at the end of its life',
      JSON.stringify({ value: true, timestamp: NOW - 120000 }),
      null,
    ],
    ['a marker dated in the future', JSON.stringify({ value: true, timestamp: NOW + 1000 }), null],
    ['text that is not JSON', '{value: true', null],
    ['a record of the wrong shape', JSON.stringify({ value: 'yes', timestamp: NOW }), null],
    ['a bare value', 'true', null],
  ])('with %s gives %s', (_name, text, expected) => {
    localStorage.setItem(PENDING_EMAIL_OPT_IN_KEY, text);
    expect(readPendingEmailOptIn(NOW)).toBe(expected);
    // A marker that does not count is removed, so no later reader trusts it.
    expect(stored() === null).toBe(expected === null);
  });

  it('gives nothing without a marker', () => {
    expect(readPendingEmailOptIn(NOW)).toBeNull();
  });
});

describe('rememberPendingEmailOptIn', () => {
  it('removes its own marker after its life, but not a newer one written in between', () => {
    vi.useFakeTimers({ now: NOW });
    rememberPendingEmailOptIn(true);
    expect(JSON.parse(stored()!)).toEqual({ value: true, timestamp: NOW });
    vi.advanceTimersByTime(PENDING_EMAIL_OPT_IN_LIFE_MS);
    expect(stored()).toBeNull();

    // The second marker is written 60000 ms after the first. At 120000 the first one's timer comes
    // due and must leave the newer marker alone; that one goes at 180000, after its own 120000.
    rememberPendingEmailOptIn(true);
    vi.advanceTimersByTime(60000);
    rememberPendingEmailOptIn(false);
    vi.advanceTimersByTime(60000);
    expect(JSON.parse(stored()!)).toMatchObject({ value: false });
    vi.advanceTimersByTime(60000);
    expect(stored()).toBeNull();
  });

  it('survives storage that refuses the write', () => {
    // Patched on the prototype, where localStorage gets its setItem from.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      // The record is still returned although nothing was stored.
      expect(rememberPendingEmailOptIn(true, NOW)).toEqual({ value: true, timestamp: NOW });
    } finally {
      vi.restoreAllMocks();
    }
  });
});

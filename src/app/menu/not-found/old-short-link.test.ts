/*
 * Checks which addresses count as old short links and where they lead. Ordinary words hold the
 * letters too: "/promo" gives the code "romo", which is not digits, so it is no link.
 */
import { oldShortLink } from './old-short-link';

describe('old short links', () => {
  it.each([
    ['/p123', '/order/menu'],
    ['/t2', '/order/menu'],
    ['/r45', '/order/rewards'],
    // The "p" rule decides alone, whatever follows.
    ['/rp7', '/order/menu'],
    ['/pr45', null],
    ['/P123', null],
    ['/p12?x=1', null],
    ['/p', null],
    ['/promo', null],
    ['/not-found', null],
    ['/menu/not-found', null],
    ['/page-not-found', null],
    ['/', null],
    ['/12', null],
  ])('%s goes to %s', (address, target) => {
    // toBe tells undefined from null, so a missing link is turned into null first.
    expect(oldShortLink(address)?.target ?? null).toBe(target);
  });

  it('ends the busy overlay before leaving for the rewards only', () => {
    expect(oldShortLink('/r45')?.settleFirst).toBe(true);
    expect(oldShortLink('/p1')?.settleFirst).toBe(false);
  });
});

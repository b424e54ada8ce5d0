/*
 * Fetches the card scripts and the field pages they mount from the payment origin, and checks
 * content types, framing policy and page content. Field pages are asked for with a kind, a parent
 * origin and a channel; one bad value among the three must give a 400 with no page.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();
const APP = 'http://localhost:4200';
/**
 * Gives 24 lowercase hex digits, the exact form the field route accepts as a channel.
 */
const CHANNEL = 'a1'.repeat(12);

/**
 * URLSearchParams escapes the values, so the channel with markup reaches the route unchanged.
 */
const fieldAt = (base: string, query: Record<string, string>) =>
  fetch(`${stand.api.paymentUrl}${base}/field?${new URLSearchParams(query)}`);

describe('hosted card scripts and their field pages', () => {
  it.each([
    ['/checkout-js/checkout.js', 'window.CheckoutFrames'],
    ['/pci/secure-fields.js', 'window.SecureFields'],
    ['/checkout-js/assets/hosted-field.js', "addEventListener('message'"],
  ])('%s is served as script', async (path, defines) => {
    const response = await fetch(`${stand.api.paymentUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toContain(defines);
  });

  it.each(['/checkout-js', '/pci'])(
    '%s/field may be framed only by the app origin it names',
    async (base) => {
      const response = await fieldAt(base, { kind: 'cardNumber', parent: APP, channel: CHANNEL });
      expect(response.status).toBe(200);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain(`frame-ancestors ${APP}`);
      expect(policy).toContain("script-src 'self'");
      const page = await response.text();
      expect(page).toContain(`data-parent-origin="${APP}"`);
      expect(page).toContain('aria-label="Card number"');
    },
  );

  // The second row would pass a prefix check and the fourth a plain property lookup, since every
  // object inherits toString. They hold the route to an exact origin match and to the kinds' own
  // keys.
  it.each([
    ['a foreign parent', { kind: 'cvv', parent: 'http://evil.test', channel: CHANNEL }],
    [
      'a parent that only starts like the app',
      { kind: 'cvv', parent: `${APP}.evil.test`, channel: CHANNEL },
    ],
    ['an unknown kind', { kind: 'pin', parent: APP, channel: CHANNEL }],
    ['a kind from the prototype', { kind: 'toString', parent: APP, channel: CHANNEL }],
    ['a channel carrying markup', { kind: 'cvv', parent: APP, channel: '"><script>' }],
  ])('no field for %s', async (_case, query) => {
    const response = await fieldAt('/pci', query);
    expect(response.status).toBe(400);
    // Even the refusal carries a framing policy, one that lets no page embed it.
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(await response.text()).not.toContain('<script');
  });
});

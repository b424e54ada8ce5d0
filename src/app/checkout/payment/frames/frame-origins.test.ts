/*
 * Checks that a message's origin is accepted only as an exact match, and how the list of accepted
 * origins is put together from the main address and the extra ones.
 */
import { isPaymentFrameOrigin, paymentFrameOrigins } from './frame-origins';

describe('payment frame origins', () => {
  const FREEDOM_PAY = 'https://hpc.example.com:8443';
  const EXTRA = ['https://wallets.example.org'];

  // The row without a port means 443, the https default, and so differs from 8443. A sandboxed
  // page reports its origin as the text "null", not as a null value.
  it.each([
    ['freedomPayURL itself', FREEDOM_PAY, true],
    ['an entry of paymentFrameOrigins', 'https://wallets.example.org', true],
    ['the same with ".evil" after it', 'https://hpc.example.com:8443.evil', false],
    ['an extra digit after the port', 'https://hpc.example.com:84431', false],
    ['plain http', 'http://hpc.example.com:8443', false],
    ['another port', 'https://hpc.example.com', false],
    ['a subdomain of the entry', 'https://pay.wallets.example.org', false],
    ['"null" (a sandboxed page)', 'null', false],
    ['no origin', '', false],
  ])('%s → %s', (_name, origin, accepted) => {
    expect(isPaymentFrameOrigin(origin, FREEDOM_PAY, EXTRA)).toBe(accepted);
  });

  it('takes the origin of a freedomPayURL given with a path, and skips one that is no address', () => {
    expect(paymentFrameOrigins('https://hpc.example.com/frames/', EXTRA)).toEqual([
      'https://hpc.example.com',
      ...EXTRA,
    ]);
    // The URL constructor throws on this text; `originOf` turns that into null, and the list
    // simply goes without the entry.
    expect(paymentFrameOrigins('not an address', [])).toEqual([]);
  });
});

/**
 * The origins a payment frame may come from: that of `freedomPayURL` and every extra origin a
 * deployment lists. Compared as whole texts, scheme and port included: an origin that merely
 * starts with or contains a configured one is someone else's page.
 */
export function paymentFrameOrigins(freedomPayURL: string, extra: readonly string[]): string[] {
  const own = originOf(freedomPayURL);
  return [...(own ? [own] : []), ...extra];
}

/** Whether a window message comes from one of the payment frames' exact origins. */
export function isPaymentFrameOrigin(
  origin: string,
  freedomPayURL: string,
  extra: readonly string[],
): boolean {
  return origin === freedomPayURL || paymentFrameOrigins(freedomPayURL, extra).includes(origin);
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Where the back button leads: an address, or one step back in the history. */
export type BackTarget = { kind: 'url'; url: string } | { kind: 'history' };

export interface BackButtonContext {
  type?: string | null;
  locationSlug?: string | null;
  categorySlug?: string | null;
}

/** The first matching row wins: bag → the restaurant menu, pdp → back, checkout → the bag, else "/". */
export function backTarget({ type, locationSlug, categorySlug }: BackButtonContext): BackTarget {
  if (type === 'bag' && locationSlug) {
    return { kind: 'url', url: `/location/${encodeURIComponent(locationSlug)}/menu` };
  }
  if (type === 'pdp' && locationSlug && categorySlug) return { kind: 'history' };
  if (type !== 'checkout') return { kind: 'url', url: '/' };
  return { kind: 'url', url: '/order/my-bag' };
}

/** What the hosted login and sign-up pages are told. */
export interface HostedPageQuery {
  redirectUri: string;
  platform: string;
  /** Sent only when a promotion code is waiting. */
  promotion?: string | null;
}

/**
 * The address of a hosted page: `redirectUri`, `platform` and, when waiting, `promotion`, in this
 * order, each encoded for a query.
 */
export function hostedPageAddress(base: string, path: string, query: HostedPageQuery): string {
  const pairs: [string, string][] = [
    ['redirectUri', query.redirectUri],
    ['platform', query.platform],
  ];
  if (query.promotion) pairs.push(['promotion', query.promotion]);
  const text = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${base}${path}?${text}`;
}

/**
 * The pieces of the address the guest is on, for a basket attempt made in the finder modal:
 * none (null) under the brand-wide menu, whose pages lead on to a restaurant's menu; otherwise
 * the path split at every "/", without the leading empty piece, the query or the fragment.
 */
export function finderRouteSegments(url: string): string[] | null {
  if (url.startsWith('/menu')) return null;
  const path = url.split(/[?#]/, 1)[0];
  return path.split('/').slice(1);
}

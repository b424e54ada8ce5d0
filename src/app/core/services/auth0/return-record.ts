/** Where the way back from the hosted sign-in pages goes: both addresses inside the app. */
export interface ReturnRecord {
  prev: string;
  current: string;
}

/** An address that begins with "/account" or "/oauth" is never a return target. */
export const RETURN_TARGET_REGEX = /^(?!\/(account|oauth)).*$/;

/** Pages whose way back without a code goes home instead (their content belongs to the user). */
const MEMBER_PAGES = /rewards|confirmation|recents|favorites/;

/** The callback routes, whose addresses carry a code that is spent once the sign-in is done. */
export function isCallbackAddress(url: string): boolean {
  return /^\/(oauth|auth0)\/callback(?:[/?#]|$)/.test(url);
}

/**
 * Neither callback route is a return target: the first is left out by the rule above, and the
 * second too, since the way back would land on the callback page again with nothing to show.
 */
export function isReturnTarget(url: string | null | undefined): url is string {
  return (
    typeof url === 'string' &&
    RETURN_TARGET_REGEX.test(url) &&
    !url.includes('app-home') &&
    !isCallbackAddress(url)
  );
}

/** The record in a stored text; null for no text, text that is not JSON, or a record without a `current` address. */
export function readReturnRecord(text: string | null | undefined): ReturnRecord | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as Partial<ReturnRecord> | null;
    if (!record || typeof record.current !== 'string' || !record.current.startsWith('/'))
      return null;
    return { prev: typeof record.prev === 'string' ? record.prev : '', current: record.current };
  } catch {
    return null;
  }
}

/**
 * The target of a way back that carries no code (a logout, an abandoned login): "/" when the
 * stored text mentions a member page anywhere, else the record's `current`, else "/".
 */
export function wayBackTarget(text: string | null | undefined): string {
  if (text && MEMBER_PAGES.test(text)) return '/';
  return readReturnRecord(text)?.current ?? '/';
}

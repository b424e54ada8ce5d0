// Page addresses as analytics and messaging records carry them. The return from the hosted
// sign-in holds a one-time `code` and the sign-in `state` in its query, and other links may carry
// a token: none of these may reach a record, so they are taken out before any record is built.

/** Query and fragment parameters that hold a sign-in secret or a token. */
const SECRET_PARAMETER = /^(code|state|.*token|session_?key|payment_?key)$/i;
/** The sign-in callback routes ("/oauth/callback", "/auth0/callback"): their whole query goes. */
const CALLBACK_PATH = /\/callback\/?$/i;
const BASE = 'http://page.invalid';

function withoutSecretParameters(parameters: URLSearchParams): string {
  for (const name of [...parameters.keys()]) {
    if (SECRET_PARAMETER.test(name)) parameters.delete(name);
  }
  const text = parameters.toString();
  return text ? `?${text}` : '';
}

/** A fragment of `name=value` pairs (an implicit sign-in return) loses its secrets too. */
function withoutSecretFragment(hash: string): string {
  if (!hash.includes('=')) return hash;
  const kept = withoutSecretParameters(new URLSearchParams(hash.slice(1)));
  return kept ? `#${kept.slice(1)}` : '';
}

/**
 * The address without the query and fragment of a sign-in callback, and without any `code`,
 * `state` or token parameter elsewhere. Absolute addresses stay absolute, paths stay paths; a
 * text that does not parse loses everything after its path.
 */
export function pageAddressForTracking(address: string): string {
  let url: URL;
  try {
    url = new URL(address, BASE);
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
  const absolute = !address.startsWith('/') || address.startsWith('//');
  const prefix = absolute ? `${url.protocol}//${url.host}` : '';
  if (CALLBACK_PATH.test(url.pathname)) return `${prefix}${url.pathname}`;
  return `${prefix}${url.pathname}${withoutSecretParameters(url.searchParams)}${withoutSecretFragment(url.hash)}`;
}

const looksLikeAddress = (text: string) => /^(https?:\/\/|\/)/i.test(text);

/**
 * A copy of a record whose every address (nested ones included) went through
 * `pageAddressForTracking`: the last guard before a record leaves for analytics or messaging.
 */
export function recordForTracking<T>(value: T, depth = 0): T {
  if (typeof value === 'string') {
    return (looksLikeAddress(value) ? pageAddressForTracking(value) : value) as T;
  }
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => recordForTracking(item, depth + 1)) as T;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, recordForTracking(item, depth + 1)]),
  ) as T;
}

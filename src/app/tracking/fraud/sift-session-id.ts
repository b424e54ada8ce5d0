/** Tab-lifetime key of the fraud-screening session id. */
export const SIFT_SESSION_ID_KEY = 'sift_session_id';

/** Base64 of the text's UTF-8 bytes, so a user agent outside Latin-1 cannot make `btoa` throw. */
function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/**
 * The session id for runtimes without `crypto.randomUUID`: three 16-character pieces built from
 * the time, the API address, the user agent and the language, lower case, without "=".
 */
export function fallbackSessionId(
  now: number,
  apiBaseUrl: string,
  userAgent: string,
  language: string,
): string {
  const reversedTime = String(now).split('').reverse().join('');
  return [`${reversedTime}_${apiBaseUrl}`, `${now}_${userAgent}`, `${now}_${language}`]
    .map((source) => base64(source).slice(0, 16))
    .join('-')
    .toLowerCase()
    .replace(/=/g, '');
}

/** A version-4 UUID, or null where the runtime cannot make one (older web views, insecure pages). */
export function randomSessionUuid(): string | null {
  try {
    return typeof crypto?.randomUUID === 'function' ? crypto.randomUUID() : null;
  } catch {
    return null;
  }
}

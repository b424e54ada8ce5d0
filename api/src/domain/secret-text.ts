// Recognises secrets in free text the app sends to be logged. A text that names a secret by its
// key ("code=", "authToken":, "pin:") is refused, so a leak fails the tests instead of landing
// in a log; secrets that carry no key (a card number, a bearer token) are cut out.

/**
 * A key that names a sign-in code, `state`, a token, a password or a secret, then ":" or "="
 * ("authToken":, access_token=). Only the key's end is matched: a leading `[\w]*` would make
 * the test quadratic on a long run of letters.
 */
const SECRET_KEY = /(code|state|token|password|passwd|secret|sessionkey|paymentkey)["']?\s*[:=]/i;
/** PINs and card security codes by their own key ("pin=", "PIN:", "cardPin":), not "shipping:". */
const CARD_SECRET_KEY = /((?<![A-Za-z])(pin|cvv|cvc)|[a-z](Pin|Cvv|Cvc))["']?\s*[:=]/;
const SECRET_KEY_CASELESS = /(?<![A-Za-z])(PIN|CVV|CVC)["']?\s*[:=]/;

/** 13 to 19 digits, alone or grouped by blanks or dashes: a card or gift-card number. */
const CARD_NUMBER = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
/** A signed token (three Base64URL parts, the first a JSON header). */
const SIGNED_TOKEN = /\beyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g;

export function namesSecret(text: string): boolean {
  return SECRET_KEY.test(text) || CARD_SECRET_KEY.test(text) || SECRET_KEY_CASELESS.test(text);
}

export function withoutSecrets(text: string): string {
  return text
    .replace(CARD_NUMBER, '[card number removed]')
    .replace(BEARER, 'Bearer [removed]')
    .replace(SIGNED_TOKEN, '[token removed]');
}

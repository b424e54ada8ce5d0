/**
 * The finder's first screen comes drawn in the document, as a copy that cannot be typed into
 * (scripts/lib/first-screen-page.mjs). A guest who presses its search box and types before the
 * app has taken over has the keys kept by the document's script; the app's own box takes them
 * over once, with the caret where the guest left it.
 */

/** The id of the drawn screens' one text field, the finder's search box. */
export const EARLY_TYPING_FIELD = 'locationSearch';

/** What the document's script keeps; `text` is null until the guest pressed the field. */
interface EarlyTyping {
  field: string;
  text: string | null;
  caret: number;
  taken: boolean;
}

declare global {
  interface Window {
    __earlyTyping?: EarlyTyping;
  }
}

/**
 * The text and caret the guest typed into the drawn field before the app took over, once; null
 * when the guest typed nothing there (or another field, or it was taken already). From then on
 * the document's script keeps nothing more.
 */
export function takeEarlyTyping(
  view: Window | null,
  field: string,
): { text: string; caret: number } | null {
  const early = view?.__earlyTyping;
  if (!early || early.taken || early.field !== field) return null;
  early.taken = true;
  if (typeof early.text !== 'string') return null;
  const caret = Math.min(Math.max(0, Math.trunc(early.caret) || 0), early.text.length);
  return { text: early.text, caret };
}

// Keeps the caret beside the same digit when a field's text is regrouped as it is typed in.

/** How many digits stand before the caret; all of them when the caret is unknown. */
export function digitsBeforeCaret(text: string, caret: number | null): number {
  const before = caret === null ? text : text.slice(0, caret);
  return before.replace(/\D/g, '').length;
}

/** The caret position in `text` just after its `count`-th digit (0: the start). */
export function caretAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (/\d/.test(text[index]!)) seen += 1;
    if (seen === count) return index + 1;
  }
  return text.length;
}

/**
 * The alert shows a one-line description as markup; a payment frame's own texts are meant as
 * plain text, so their markup characters are escaped before they get there.
 */
export function asAlertText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Assigns innerHTML directly, which is reported in a widget but allowed in the file of
 * CmsDataDirective.
 */
export function showMarkup(element: HTMLElement, markup: string): void {
  element.innerHTML = markup;
}

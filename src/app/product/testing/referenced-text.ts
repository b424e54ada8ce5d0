/**
 * The text a screen reader takes from the elements an `aria-labelledby` or `aria-describedby`
 * names, looked up where it looks (the element's own document or shadow root); an id of nothing
 * reads as "<no element ID>", so a test shows the broken reference. Null without the attribute.
 */
export function referencedText(element: Element, attribute: string): string | null {
  const ids = (element.getAttribute(attribute) ?? '').split(/\s+/).filter(Boolean);
  if (ids.length === 0) return null;
  const root = element.getRootNode() as Document | ShadowRoot;
  return ids
    .map((id) => root.getElementById(id)?.textContent?.trim() ?? `<no element ${id}>`)
    .join(' ');
}

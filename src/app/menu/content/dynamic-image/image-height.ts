/**
 * The height an image is drawn at its displayed width, keeping its own proportions; null until
 * both the natural and the displayed width are known.
 */
export function imageHeight(
  displayedWidth: number,
  naturalWidth: number,
  naturalHeight: number,
): number | null {
  if (!displayedWidth || !naturalWidth) return null;
  return (displayedWidth * naturalHeight) / naturalWidth;
}

/**
 * The height that keeps a video's own aspect ratio at its displayed width; 0 while either width
 * is unknown.
 */
export function aspectHeight(
  displayedWidth: number,
  videoWidth: number,
  videoHeight: number,
): number {
  if (!(displayedWidth > 0) || !(videoWidth > 0)) return 0;
  return (displayedWidth * videoHeight) / videoWidth;
}

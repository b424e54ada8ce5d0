/**
 * Leaves only the active slide's video running: every other video of the carousel is paused and
 * the one inside the active slide (if any) plays. A video that refuses to play keeps its own play
 * control showing; it is not retried.
 */
export function playOnlyActiveVideo(carousel: ParentNode, activeSlide: Element | null): void {
  const active = activeSlide?.querySelector('video') ?? null;
  carousel.querySelectorAll('video').forEach((video) => {
    if (video !== active) video.pause();
  });
  if (!active) return;
  void Promise.resolve()
    .then(() => active.play())
    .catch(() => undefined);
}

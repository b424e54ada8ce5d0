/**
 * Counts a block's frame loads under way. Loads that overlap share one pending promise, which
 * resolves once the last of them has ended; the page's busy overlay follows it.
 */
export class IframeLoader {
  private count = 0;
  private pending: Promise<void> | null = null;
  private resolvePending: (() => void) | null = null;

  get iframeLoaderCount(): number {
    return this.count;
  }

  /** One more load: the pending promise, made when there is none. */
  start(): Promise<void> {
    this.count += 1;
    if (!this.pending) {
      this.pending = new Promise<void>((resolve) => (this.resolvePending = resolve));
    }
    return this.pending;
  }

  /** One load fewer (never below none); the pending promise, or null once all have ended. */
  stop(): Promise<void> | null {
    if (this.count > 0) this.count -= 1;
    if (this.count === 0 && this.pending) {
      this.resolvePending?.();
      this.pending = null;
      this.resolvePending = null;
    }
    return this.pending;
  }
}

/** A header of the option form, as far as the sticky rule reads it. */
export interface StickyHeader {
  offsetTop: number;
  classList: {
    add(name: string): void;
    remove(name: string): void;
    contains(name: string): boolean;
  };
}

export const STICKY_HEADER = 'sticky-header';

/**
 * Moves the one "sticky-header" mark along the option form's headers as the content scrolls:
 * forward once the next header's top is reached, back once the current header's top is passed
 * upwards. At most one header carries the mark.
 */
export class StickyHeaders<T extends StickyHeader = StickyHeader> {
  current: T | null = null;
  next: T | null;
  index = -1;

  constructor(readonly headers: readonly T[]) {
    this.next = headers[0] ?? null;
  }

  onScroll(scrollTop: number): void {
    if (this.next && scrollTop >= this.next.offsetTop) {
      this.current?.classList.remove(STICKY_HEADER);
      this.current = this.next;
      this.current.classList.add(STICKY_HEADER);
      this.index += 1;
      this.next = this.headers[this.index + 1] ?? null;
      return;
    }
    const current = this.current;
    if (!current || !current.classList.contains(STICKY_HEADER) || scrollTop >= current.offsetTop) {
      return;
    }
    current.classList.remove(STICKY_HEADER);
    this.index -= 1;
    if (this.index < 0) {
      this.index = -1;
      this.current = null;
      this.next = this.headers[0] ?? null;
      return;
    }
    this.current = this.headers[this.index];
    this.current.classList.add(STICKY_HEADER);
    this.next = this.headers[this.index + 1] ?? null;
  }
}

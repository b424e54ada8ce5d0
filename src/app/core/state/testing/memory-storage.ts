/** A `Storage` in memory whose next writes can be made to fail, as a full device storage does. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  /** Writes still to refuse. */
  failingWrites = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** The stored tree, parsed. */
  json(key = 'reduxStore'): Record<string, unknown> | null {
    const text = this.getItem(key);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }
}

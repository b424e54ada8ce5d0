import { Injectable } from '@angular/core';

interface KeptAnswer {
  body: unknown;
  /** Milliseconds since the epoch after which the answer may not be given again. */
  expiresAt: number;
}

/** The store of kept answers behind the request cache: in memory, for the app's run. */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private readonly answers = new Map<string, KeptAnswer>();

  /** The answer kept under `key` while it is still fresh; an expired one is forgotten on the way. */
  get(key: string): { body: unknown } | undefined {
    const kept = this.answers.get(key);
    if (!kept) return undefined;
    if (Date.now() >= kept.expiresAt) {
      this.answers.delete(key);
      return undefined;
    }
    return { body: kept.body };
  }

  set(key: string, body: unknown, ttlSeconds: number): void {
    this.answers.set(key, { body, expiresAt: Date.now() + ttlSeconds * 1000 });
  }

  /** Forgets every kept answer (sign-out), so nothing kept for one user reaches the next. */
  clear(): void {
    this.answers.clear();
  }

  get size(): number {
    return this.answers.size;
  }
}

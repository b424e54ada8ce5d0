import { Injectable } from '@angular/core';

/** A promise that stays pending until its own `resolve()` is called, for the busy overlay. */
export type FakePromise<T = void> = Promise<T> & { resolve(value: T | PromiseLike<T>): void };

/** Small helpers shared by the platform's pages and widgets. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  fakePromise<T = void>(): FakePromise<T> {
    let settle!: (value: T | PromiseLike<T>) => void;
    const promise = new Promise<T>((resolve) => (settle = resolve)) as FakePromise<T>;
    promise.resolve = settle;
    return promise;
  }

  /** The text to show for a failure: `error.message`, `message`, the first of `errors`, or a text error. */
  extractErrorMessage(failure: unknown): string | undefined {
    if (typeof failure === 'string') return failure || undefined;
    if (!failure || typeof failure !== 'object') return undefined;
    const record = failure as {
      error?: { message?: unknown };
      message?: unknown;
      errors?: unknown;
    };
    const firstListed = Array.isArray(record.errors)
      ? (record.errors[0] as { message?: unknown } | undefined)
      : undefined;
    for (const candidate of [record.error?.message, record.message, firstListed?.message]) {
      if (typeof candidate === 'string' && candidate) return candidate;
    }
    return undefined;
  }
}

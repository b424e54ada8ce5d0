/**
 * Code fetched at its first use rather than with the first bundle. Calls made before it arrives
 * wait for it and run in the order they were made; once it is there, a call runs at once, in the
 * same turn, as it would if the code had come with the bundle. A failed fetch is reported, rejects
 * the calls that waited for it and is tried again at the next call.
 */
export class CodeOnDemand<T> {
  private code: T | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Fetches the code now, for a caller that knows it will soon be needed. */
  preload(): Promise<T> {
    if (this.code) return Promise.resolve(this.code);
    this.pending ??= this.load().then(
      (code) => {
        this.code = code;
        return code;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Runs `use` with the code; `reportFailure` hears of a failed fetch (never of `use`'s own failures). */
  run<R>(use: (code: T) => R | Promise<R>, reportFailure: (error: unknown) => void): Promise<R> {
    if (this.code) {
      try {
        return Promise.resolve(use(this.code));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.preload().then(use, (error: unknown) => {
      reportFailure(error);
      throw error;
    });
  }
}

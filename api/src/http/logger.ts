/** Console output of one server, prefixed with its name; silent in tests. */
export interface Logger {
  info(line: string): void;
  error(line: string, err?: unknown): void;
}

export function createLogger(name: string, quiet: boolean): Logger {
  return {
    info(line) {
      if (!quiet) console.log(`[${name}] ${line}`);
    },
    error(line, err) {
      if (quiet) return;
      // The stack only: an error object may carry the request it failed on.
      const stack =
        err instanceof Error ? (err.stack ?? err.message) : err === undefined ? '' : String(err);
      console.error(`[${name}] ${line}${stack ? `\n${stack}` : ''}`);
    },
  };
}

import { Injectable, InjectionToken, inject } from '@angular/core';

/** Log levels, lowest first; a logger writes its own level and everything above. */
export const LogLevel = { TRACE: 0, DEBUG: 1, INFO: 2, LOG: 3, WARN: 4, ERROR: 5, OFF: 6 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export interface LoggerConfig {
  level: LogLevel;
  /** Whether entries also go to a log server; this library keeps none, so only `false` is honoured. */
  serverLogging: boolean;
}

export const LOGGER_CONFIG = new InjectionToken<LoggerConfig>('LOGGER_CONFIG', {
  factory: () => ({ level: LogLevel.ERROR, serverLogging: false }),
});

/** The platform's console logger, with the method names of the common Angular loggers. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly config = inject(LOGGER_CONFIG);

  debug(...parts: unknown[]): void {
    if (this.config.level <= LogLevel.DEBUG) console.debug(...parts);
  }

  info(...parts: unknown[]): void {
    if (this.config.level <= LogLevel.INFO) console.info(...parts);
  }

  warn(...parts: unknown[]): void {
    if (this.config.level <= LogLevel.WARN) console.warn(...parts);
  }

  error(...parts: unknown[]): void {
    if (this.config.level <= LogLevel.ERROR) console.error(...parts);
  }
}

// Records the stand-in keeps for tests: what the app reported, and failures a test asked for.

export type LogLevel = 'info' | 'warn' | 'error';

/** One entry the app sent to `POST /log`. */
export interface RemoteLogEntry {
  at: string;
  level: LogLevel;
  message: string;
  details?: string;
}

/** A failure the next matching requests get instead of their answer. */
export interface Fault {
  method: string;
  /** Matches every path that starts with it. */
  path: string;
  status: number;
  /** Sent as the answer: the error shape unless the test gave its own. */
  body: object;
  /** Requests still to fail; the fault is dropped at 0. */
  remaining: number;
}

/** Behaviour switches tests set through `PUT /__test/config`; reset restores the defaults. */
export interface TestConfig {
  /** How long the messaging export keeps showing a member's previous e-mail opt-in. */
  brazeExportLagMs: number;
}

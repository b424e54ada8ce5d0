// Attempt counts of the throttles that slow down guessing (passwords, gift-card PINs and numbers).

/** The attempts of one key, as times of the world's clock, oldest first. */
export interface ThrottleEntry {
  times: number[];
  /** When the entry can be forgotten: its last attempt plus the rule's window or lock. */
  forgetAt: number;
}

export type ThrottleStore = Map<string, ThrottleEntry>;

import { PENDING_EMAIL_OPT_IN_KEY, PENDING_EMAIL_OPT_IN_LIFE_MS } from '../../core/config';

/** The e-mail opt-in just written, and when (milliseconds). */
export interface PendingEmailOptIn {
  value: boolean;
  timestamp: number;
}

/**
 * Writes the marker and removes it when its life is over. The timer removes only its own write, so
 * a newer marker written in between keeps its full life. Storage that refuses the write loses only
 * this hint: the subscription export then answers instead.
 */
export function rememberPendingEmailOptIn(value: boolean, now = Date.now()): PendingEmailOptIn {
  const marker: PendingEmailOptIn = { value, timestamp: now };
  const text = JSON.stringify(marker);
  try {
    localStorage.setItem(PENDING_EMAIL_OPT_IN_KEY, text);
  } catch {
    return marker;
  }
  setTimeout(() => {
    if (readStored() === text) removeMarker();
  }, PENDING_EMAIL_OPT_IN_LIFE_MS);
  return marker;
}

/**
 * The marker's value while it is younger than its life; an older, unreadable or future-dated
 * marker is removed and counts as absent.
 */
export function readPendingEmailOptIn(now = Date.now()): boolean | null {
  const marker = parseMarker(readStored());
  if (marker) {
    const age = now - marker.timestamp;
    if (age >= 0 && age < PENDING_EMAIL_OPT_IN_LIFE_MS) return marker.value;
  }
  removeMarker();
  return null;
}

function parseMarker(text: string | null): PendingEmailOptIn | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { value, timestamp } = parsed as Partial<Record<keyof PendingEmailOptIn, unknown>>;
    return typeof value === 'boolean' && typeof timestamp === 'number' && Number.isFinite(timestamp)
      ? { value, timestamp }
      : null;
  } catch {
    return null;
  }
}

function readStored(): string | null {
  try {
    return localStorage.getItem(PENDING_EMAIL_OPT_IN_KEY);
  } catch {
    return null;
  }
}

function removeMarker(): void {
  try {
    localStorage.removeItem(PENDING_EMAIL_OPT_IN_KEY);
  } catch {
    // Storage that cannot be read holds no marker to remove.
  }
}

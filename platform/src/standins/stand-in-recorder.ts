/** One call a stand-in received. */
export interface RecordedCall {
  name: string;
  args: unknown[];
  at: number;
}

/**
 * Device plug-ins and outside SDKs that cannot run here are replaced by stand-ins that record every
 * call, so tests and journeys can see what was sent and choose how a stand-in answers.
 */
export class StandInRecorder {
  private readonly log: RecordedCall[] = [];
  private readonly behaviours = new Map<string, Record<string, unknown>>();
  private readonly listeners = new Map<string, Set<(data: unknown) => void>>();

  record(name: string, ...args: unknown[]): void {
    this.log.push({ name, args, at: Date.now() });
  }

  /** Every recorded call, or those of one stand-in operation ("BrazePlugin.changeUser"). */
  calls(name?: string): RecordedCall[] {
    return name ? this.log.filter((call) => call.name === name) : [...this.log];
  }

  /** Forgets the calls and the behaviours set: each test starts from stand-ins that succeed. */
  clear(): void {
    this.log.length = 0;
    this.behaviours.clear();
  }

  setBehaviour(name: string, behaviour: Record<string, unknown>): void {
    this.behaviours.set(name, behaviour);
  }

  behaviour<T extends Record<string, unknown>>(name: string): Partial<T> {
    return (this.behaviours.get(name) ?? {}) as Partial<T>;
  }

  /**
   * Raises a device event of a stand-in ("App.resume", "App.appUrlOpen" {url}...) as the device
   * would, so journeys can drive what only a real device produces.
   */
  emit(name: string, data?: unknown): void {
    this.record(`emit:${name}`, data);
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(data);
  }

  /** Listens to the device events of `emit`; gives the function that stops listening. */
  listen(name: string, listener: (data: unknown) => void): () => void {
    const listeners = this.listeners.get(name) ?? new Set<(data: unknown) => void>();
    listeners.add(listener);
    this.listeners.set(name, listeners);
    return () => listeners.delete(listener);
  }
}

declare global {
  interface Window {
    __trevikStandIns?: StandInRecorder;
  }
}

/**
 * The one recorder of the page. It is put on `window` so browser journeys can read it: stand-ins
 * only ever run in builds that have no real device bridge or SDK keys, and they hold no secrets.
 */
export function standIns(): StandInRecorder {
  if (typeof window === 'undefined') return fallbackRecorder;
  window.__trevikStandIns ??= new StandInRecorder();
  return window.__trevikStandIns;
}

const fallbackRecorder = new StandInRecorder();

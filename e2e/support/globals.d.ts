// The app installs these on every number; journeys call them inside the page.
interface Number {
  toFixedNumber(digits: number, base?: number): number;
  toUSD(): number;
}

// What the app puts on the page for journeys: the tag manager's data layer and the stand-ins' recorder.
interface Window {
  dataLayer?: unknown[];
  /** The live region's texts, as `recordAnnouncements` (support/live-region.ts) records them. */
  __spoken?: string[];
  _sift?: unknown[][];
  __trevikStandIns?: {
    calls(name?: string): { name: string; args: unknown[] }[];
    setBehaviour(name: string, behaviour: Record<string, unknown>): void;
    emit(name: string, data?: unknown): void;
  };
}

/** One tip choice of the checkout's tip selector. */
export interface TipEntry {
  /** A whole percentage (15), 0 for "None", -1 for "Other"; a CMS text key is kept as it came. */
  key: number | string;
  display?: string;
  /** The share of the subtotal; null for Other. Absent altogether on a fixed-amount entry. */
  percentage?: number | null;
  /** A fixed amount in dollars; for a stored Other choice the applied amount as text. */
  value?: number | string | null;
  isDefault?: boolean;
  isCustom?: boolean;
}

/** A restaurant's tip choices per handoff: delivery, and pickup for every other mode. */
export interface TipOptions {
  delivery: TipEntry[];
  pickup: TipEntry[];
}

export const NO_TIP_KEY = 0;
export const OTHER_TIP_KEY = -1;

/** The text of a percentage choice: "None" for 0, else the percentage and "%". */
export function percentageDisplay(percent: number): string {
  return percent === NO_TIP_KEY ? 'None' : `${percent}%`;
}

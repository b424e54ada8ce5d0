import { NO_TIP_KEY, OTHER_TIP_KEY, TipEntry, TipOptions, percentageDisplay } from './tip-entry';

/** The largest tip the amount field takes, in dollars. */
export const MAX_OTHER_TIP = 999.99;

export const OTHER_ENTRY: Readonly<TipEntry> = {
  display: 'Other',
  isCustom: false,
  isDefault: false,
  key: OTHER_TIP_KEY,
  value: null,
  percentage: null,
};

/** What a click on the checked option applies instead. */
export const NONE_ENTRY: Readonly<TipEntry> = {
  key: NO_TIP_KEY,
  isDefault: true,
  isCustom: false,
  display: 'None',
  percentage: 0,
  value: null,
};

interface TipPresets {
  tipDefaultsPickup: readonly number[];
  tipDefaultsDelivery: readonly number[];
}

/**
 * The options shown, "Other" last: the restaurant's CMS list for the handoff, else the configured
 * whole percentages, whose default is 20 % for delivery and none otherwise. A CMS list that is
 * empty for this handoff counts as no CMS tips, so the guest still gets the presets.
 */
export function tipChoices(
  options: TipOptions | null,
  isDelivery: boolean,
  presets: TipPresets,
): TipEntry[] {
  // An entry without a text of its own (the CMS's free-amount marker) would be a blank option;
  // "Other" stands for it.
  const cmsList = (options ? (isDelivery ? options.delivery : options.pickup) : []).filter(
    (entry) => typeof entry.display === 'string' && entry.display !== '',
  );
  if (cmsList.length > 0) return [...cmsList, { ...OTHER_ENTRY }];
  const defaultPercent = isDelivery ? 20 : 0;
  const percents = isDelivery ? presets.tipDefaultsDelivery : presets.tipDefaultsPickup;
  return [
    ...percents.map((percent) => ({
      display: percentageDisplay(percent),
      isCustom: false,
      isDefault: percent === defaultPercent,
      key: percent,
      value: null,
      percentage: percent / 100,
    })),
    { ...OTHER_ENTRY },
  ];
}

/** The key of the last default entry, or undefined without one. */
export function defaultKey(list: readonly TipEntry[]): TipEntry['key'] | undefined {
  return list.filter((entry) => entry.isDefault).at(-1)?.key;
}

/**
 * The amount an entry applies: a share of the subtotal as computed (not rounded; the server
 * rounds to cents), 0 for None and for Other without an amount, or the entry's fixed amount.
 */
export function tipAmount(entry: TipEntry, subtotal: number): number | string {
  if (entry.key === OTHER_TIP_KEY && entry.value !== null && entry.value !== undefined) {
    return entry.value;
  }
  if ('percentage' in entry) return entry.percentage ? entry.percentage * subtotal : 0;
  return entry.value ?? 0;
}

/** The entry as stored under `selectedTipInfo`: its six fields. */
export function storedEntry(entry: TipEntry): TipEntry {
  return {
    key: entry.key,
    display: entry.display,
    percentage: entry.percentage ?? null,
    value: entry.value ?? null,
    isDefault: entry.isDefault ?? false,
    isCustom: entry.isCustom ?? false,
  };
}

/** The stored choice, or null when there is none or it cannot be read. */
export function readStoredEntry(raw: string | null): TipEntry | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && 'key' in parsed ? (parsed as TipEntry) : null;
  } catch {
    return null;
  }
}

const twoDecimals = (cents: number) => (cents / 100).toFixed(2);

/**
 * The amount field as a cash register: the digits typed are cents (1, 2, 3 → "1.23"); a key
 * that would pass the largest tip is undone.
 */
export function cashRegisterAmount(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  // A long paste loses digits from its end until it fits, as if typed key by key.
  while (Number(digits || '0') / 100 > MAX_OTHER_TIP) digits = digits.slice(0, -1);
  return twoDecimals(Number(digits || '0'));
}

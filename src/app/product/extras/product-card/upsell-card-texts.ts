import { MetadataEntry, Modifier, ModifierOption } from '@trevik/platform';
import { UpsellModifierSelection, UpsellOptionEntry } from '../upsell-types';

const hiddenInBasket = (metadata: readonly MetadataEntry[] | null | undefined) =>
  (metadata ?? []).some((entry) => entry.key === 'display-in-basket' && entry.value === 'false');

/** Regular sizes, defaults and options kept out of the basket say nothing worth repeating. */
export function shouldHideModifierName(
  option: Pick<UpsellOptionEntry, 'name' | 'isdefault' | 'metadata'>,
  menuOption: Pick<ModifierOption, 'metadata'> | undefined,
): boolean {
  const isDefault = (option.isdefault as unknown) === true || (option.isdefault as unknown) === 1;
  return (
    /^regular\b/i.test(option.name ?? '') ||
    isDefault ||
    hiddenInBasket(option.metadata) ||
    hiddenInBasket(menuOption?.metadata)
  );
}

/** The names of the saved options worth showing, down the chain, or null when none is. */
export function extractModifierNames(
  selection: UpsellModifierSelection | null | undefined,
  menuGroups: readonly Modifier[] | null | undefined,
): string | null {
  const names: string[] = [];
  let level = selection ?? [];
  let groups = menuGroups ?? [];
  while (level.length) {
    const option = level[0]?.options?.[0];
    if (!option) break;
    const menuOption = groups[0]?.options?.find((candidate) => candidate.id === option.id);
    if (!shouldHideModifierName(option, menuOption)) names.push(option.name);
    level = option.modifiers ?? [];
    groups = menuOption?.modifiers ?? [];
  }
  return names.length ? names.join(', ') : null;
}

/** The calorie note of the description's first brackets ("150-300 Cal"), none when it starts at 0. */
export function upsellCardCalories(description: string | null | undefined): string | null {
  const inside = /\[([^\]]*)\]/.exec(description ?? '')?.[1];
  if (inside === undefined) return null;
  const first = /-?\d+(\.\d+)?/.exec(inside);
  if (first && Number(first[0]) === 0) return null;
  return inside.trim() || null;
}

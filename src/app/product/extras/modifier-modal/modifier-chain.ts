import { Modifier, ModifierOption } from '@trevik/platform';
import { UpsellGroupEntry, UpsellModifierSelection, UpsellOptionEntry } from '../upsell-types';

/** The groups shown, in chain order, and the option chosen in each (by group id). */
export interface ModifierChain {
  levels: Modifier[];
  chosen: Map<Modifier['id'], ModifierOption>;
}

/** The marked default, else the first option; null for a group without options. */
export function resolveDefaultOption(group: Modifier): ModifierOption | null {
  const options = group.options ?? [];
  return options.find((option) => option.isdefault) ?? options[0] ?? null;
}

/**
 * Shows the first of `groups` and walks down through the chosen option's first nested group,
 * taking the saved choice at each level when the group still has it, else the default.
 */
function walk(
  chain: ModifierChain,
  groups: Modifier[],
  saved: UpsellGroupEntry[] | undefined,
): void {
  let current = groups;
  let savedLevel = saved;
  while (current.length) {
    const group = current[0];
    chain.levels.push(group);
    const savedOption = savedLevel?.[0]?.options?.[0];
    const option =
      (savedOption && group.options?.find((candidate) => candidate.id === savedOption.id)) ||
      resolveDefaultOption(group);
    if (!option) return;
    chain.chosen.set(group.id, option);
    current = option.modifiers ?? [];
    savedLevel = savedOption && savedOption.id === option.id ? savedOption.modifiers : undefined;
  }
}

/** The chain from a saved selection, or from the defaults when none was saved. */
export function startChain(
  modifiers: Modifier[],
  saved: UpsellModifierSelection | null | undefined,
): ModifierChain {
  const chain: ModifierChain = { levels: [], chosen: new Map() };
  walk(chain, modifiers, saved?.length ? saved : undefined);
  return chain;
}

/** A new choice in a shown group: the groups below it are walked again at their defaults. */
export function chooseOption(
  chain: ModifierChain,
  group: Modifier,
  option: ModifierOption,
): ModifierChain {
  const at = chain.levels.findIndex((shown) => shown.id === group.id);
  if (at < 0) return chain;
  const next: ModifierChain = {
    levels: chain.levels.slice(0, at + 1),
    chosen: new Map(chain.chosen),
  };
  next.chosen.set(group.id, option);
  walk(next, option.modifiers ?? [], undefined);
  // `walk` shows the first nested group again after the chosen one; nothing else is added.
  return next;
}

function optionEntry(option: ModifierOption, modifiers?: UpsellGroupEntry[]): UpsellOptionEntry {
  const entry: UpsellOptionEntry = {
    id: option.id,
    chainoptionid: option.chainoptionid,
    name: option.name,
    isdefault: option.isdefault === true,
    metadata: option.metadata,
    selected: true,
    quantity: 1,
  };
  if (modifiers) entry.modifiers = modifiers;
  return entry;
}

/** The chosen options under an option, each group with a choice as one entry. */
export function nestedPayload(chain: ModifierChain, option: ModifierOption): UpsellGroupEntry[] {
  const entries: UpsellGroupEntry[] = [];
  for (const group of option.modifiers ?? []) {
    const chosen = chain.chosen.get(group.id);
    if (!chosen) continue;
    const below = nestedPayload(chain, chosen);
    entries.push({ options: [optionEntry(chosen, below.length ? below : undefined)] });
  }
  return entries;
}

/** What Save returns: one entry for the first group, holding every deeper choice. */
export function selectionPayload(chain: ModifierChain): UpsellModifierSelection {
  const [first] = chain.levels;
  const chosen = first ? chain.chosen.get(first.id) : undefined;
  if (!first || !chosen) return [];
  const showsNested = (chosen.modifiers ?? []).some((group) => chain.levels.includes(group));
  return [
    { options: [optionEntry(chosen, showsNested ? nestedPayload(chain, chosen) : undefined)] },
  ];
}

/** "Cal 150", "Cal 0 - 200", or null without calories. */
export function formatOptionCalories(
  option: Pick<ModifierOption, 'basecalories' | 'maxcalories'>,
): string | null {
  const base = option.basecalories ?? 0;
  const max = option.maxcalories ?? 0;
  if (base <= 0 && max <= 0) return null;
  return max > 0 ? `Cal ${base} - ${max}` : `Cal ${base}`;
}

/** "Cal 150 | +$1.25", either half alone, or null. */
export function formatOptionMeta(
  option: Pick<ModifierOption, 'basecalories' | 'maxcalories' | 'cost'>,
): string | null {
  const parts = [
    formatOptionCalories(option),
    (option.cost ?? 0) > 0 ? `+$${option.cost.toFixed(2)}` : null,
  ];
  const text = parts.filter((part): part is string => !!part).join(' | ');
  return text || null;
}

import { CHAIN_MAXIMUM_QUANTITY } from './basket-limits.ts';
import type { ChainGroup, ChainOption, ChainProduct, LineChoice } from '../records/ordering.ts';

// The rules of a product's option groups, checked on every line the API stores. Counting and
// limits follow the product form of the app, so the app and the API agree on what is valid.

export function minimumOf(group: ChainGroup): number {
  if (group.minselects > 0) return group.minselects;
  return group.mandatory ? 1 : 0;
}

export function maximumOf(group: ChainGroup): number {
  if (group.maxselects > 0) return group.maxselects;
  return group.mandatory && group.minselects === 0 ? 1 : Number.POSITIVE_INFINITY;
}

/** "Choose Your Protein" → "protein", "Add Toppings" → "toppings", "Cheese Amount" → "cheese amount". */
export function groupLabel(group: ChainGroup): string {
  return group.description.replace(/^(choose|pick|add)\s+((your|a|an)\s+)?/i, '').toLowerCase();
}

/**
 * What is wrong with a line's choices, as sentences for the guest (empty when the line is
 * valid). Nested groups count only under a chosen option; a choice that belongs nowhere in the
 * product's groups is refused.
 */
export function choiceProblems(product: ChainProduct, choices: readonly LineChoice[]): string[] {
  const chosen = new Map<number, number>();
  for (const choice of choices)
    chosen.set(choice.chainoptionid, (chosen.get(choice.chainoptionid) ?? 0) + choice.quantity);
  const visited = new Set<number>();
  const problems = groupProblems(product.groups ?? [], chosen, visited);
  if ([...chosen.keys()].some((id) => !visited.has(id))) {
    problems.push(`That choice isn't offered with ${product.name}.`);
  }
  return problems;
}

function groupProblems(
  groups: readonly ChainGroup[],
  chosen: ReadonlyMap<number, number>,
  visited: Set<number>,
): string[] {
  return groups.flatMap((group) => {
    const selected = group.options.filter((option) => chosen.has(option.chainoptionid));
    selected.forEach((option) => visited.add(option.chainoptionid));
    const label = groupLabel(group);
    const problems: string[] = [];
    if (selected.length < minimumOf(group)) problems.push(`Choose your ${label}.`);
    if (selected.length > maximumOf(group))
      problems.push(`Choose up to ${maximumOf(group)} for ${label}.`);
    for (const option of selected) {
      if (option.disabled) problems.push(`${option.name} isn't available right now.`);
      problems.push(...quantityProblems(group, option, chosen.get(option.chainoptionid)!));
    }
    const total = selected.reduce((sum, option) => sum + chosen.get(option.chainoptionid)!, 0);
    if (group.maxaggregatequantity && total > group.maxaggregatequantity) {
      problems.push(`Choose up to ${group.maxaggregatequantity} for ${label}.`);
    }
    return [
      ...problems,
      ...selected.flatMap((option) => groupProblems(option.groups ?? [], chosen, visited)),
    ];
  });
}

function quantityProblems(group: ChainGroup, option: ChainOption, quantity: number): string[] {
  if (!group.supportschoicequantities) {
    return quantity === 1 ? [] : [`Choose ${option.name} once.`];
  }
  const min = option.minchoicequantity || 1;
  const max = option.maxchoicequantity || CHAIN_MAXIMUM_QUANTITY;
  const step = option.choicequantityincrement || 1;
  const fits =
    Number.isInteger(quantity) && quantity >= min && quantity <= max && quantity % step === 0;
  if (fits) return [];
  return [`Choose between ${min} and ${max} ${option.name}.`];
}

/** Every option of the product with the group it sits in, in menu order (depth first). */
export function optionIndex(product: ChainProduct): Map<number, ChainOption> {
  const index = new Map<number, ChainOption>();
  const walk = (groups: readonly ChainGroup[]) => {
    for (const group of groups) {
      for (const option of group.options) {
        index.set(option.chainoptionid, option);
        walk(option.groups ?? []);
      }
    }
  };
  walk(product.groups ?? []);
  return index;
}

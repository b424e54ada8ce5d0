import { GroupValue, OptionValue } from './product-form-controls';

// The rules of option groups, on the values the product form holds. Every rule reads only the
// values, so the form, the option widgets and the tests judge a group the same way.

type GroupCounts = Pick<GroupValue, 'minselects' | 'maxselects' | 'mandatory'>;

/** The fewest options to choose: `minselects`, else one for a mandatory group, else none. */
export function effectiveMin(group: GroupCounts): number {
  if ((group.minselects ?? 0) > 0) return group.minselects ?? 0;
  return group.mandatory ? 1 : 0;
}

/** The most options to choose: `maxselects`, else one for a mandatory group without counts, else no limit. */
export function effectiveMax(group: GroupCounts): number {
  if ((group.maxselects ?? 0) > 0) return group.maxselects ?? 0;
  return group.mandatory && (group.minselects ?? 0) === 0 ? 1 : Infinity;
}

export const isRequiredGroup = (group: GroupCounts): boolean =>
  !!group.mandatory || (group.minselects ?? 0) > 0;

/** An option of a required group of one choice: it can be swapped but not dropped. */
export const isRequiredOption = (option: GroupCounts): boolean =>
  isRequiredGroup(option) && effectiveMax(option) === 1;

/** Chosen: marked selected, or given a quantity in a group of choice quantities. */
export const isChosen = (
  option: Pick<OptionValue, 'selected' | 'quantity' | 'supportschoicequantities'>,
) => option.selected || (option.supportschoicequantities && (option.quantity ?? 0) > 0);

export const chosenOptions = (group: Pick<GroupValue, 'options'>): OptionValue[] =>
  (group.options ?? []).filter(isChosen);

export const howManyChosen = (group: Pick<GroupValue, 'options'>): number =>
  chosenOptions(group).length;

/** What breaks the group's own rules (nested groups aside), or null when it holds. */
export function groupRuleBroken(group: GroupValue): string | null {
  const chosen = chosenOptions(group);
  if (chosen.length < effectiveMin(group)) return 'min';
  if (chosen.length > effectiveMax(group)) return 'max';
  if (chosen.some((option) => option.disabled)) return 'unavailable';
  const aggregate = group.maxaggregatequantity ?? 0;
  if (aggregate > 0 && chosen.reduce((sum, option) => sum + quantityOf(option), 0) > aggregate) {
    return 'aggregate';
  }
  if (chosen.some((option) => option.supportschoicequantities && !choiceQuantityFits(option))) {
    return 'quantity';
  }
  return null;
}

/** A group is valid when its own rules hold and so do the nested groups of its chosen options. */
export function isGroupValid(group: GroupValue): boolean {
  return (
    groupRuleBroken(group) === null &&
    chosenOptions(group).every((option) => (option.modifiers ?? []).every(isGroupValid))
  );
}

/** The groups that break a rule, top level first, then the nested groups of chosen options. */
export function invalidGroups(groups: readonly GroupValue[]): GroupValue[] {
  const own = groups.filter((group) => groupRuleBroken(group) !== null);
  const nested = groups.flatMap((group) =>
    chosenOptions(group).flatMap((option) => invalidGroups(option.modifiers ?? [])),
  );
  return [...own, ...nested];
}

/** The quantity an option counts with: its own when above 1, else 1. */
export const quantityOf = (option: Pick<OptionValue, 'quantity'>): number =>
  (option.quantity ?? 0) > 1 ? option.quantity : 1;

/** The quantity a newly chosen option of a group of choice quantities starts at. */
export const startingQuantity = (option: Pick<OptionValue, 'choicequantityincrement'>): number =>
  (option.choicequantityincrement ?? 0) > 0 ? option.choicequantityincrement : 1;

function choiceQuantityFits(option: OptionValue): boolean {
  const quantity = option.quantity ?? 0;
  if (option.minchoicequantity > 0 && quantity < option.minchoicequantity) return false;
  if (option.maxchoicequantity > 0 && quantity > option.maxchoicequantity) return false;
  const step = option.choicequantityincrement;
  return !(step > 0 && quantity % step !== 0);
}

/** The price of the chosen options of these groups, nested ones included, for one item. */
export function optionsCost(groups: readonly GroupValue[]): number {
  return groups.reduce(
    (sum, group) =>
      sum +
      chosenOptions(group).reduce(
        (groupSum, option) =>
          groupSum + (option.cost ?? 0) * quantityOf(option) + optionsCost(option.modifiers ?? []),
        0,
      ),
    0,
  );
}

/** The calories of the chosen options of these groups, nested ones included. */
export function optionsCalories(
  groups: readonly GroupValue[],
  field: 'basecalories' | 'maxcalories',
): number {
  return groups.reduce(
    (sum, group) =>
      sum +
      chosenOptions(group).reduce(
        (groupSum, option) =>
          groupSum +
          (option[field] ?? option.basecalories ?? 0) +
          optionsCalories(option.modifiers ?? [], field),
        0,
      ),
    0,
  );
}

import { BasketChoice, Modifier, ModifierOption } from '@trevik/platform';

/** The groups with stored choices chosen, and the first unavailable option those choices name. */
export interface RecentChoicesResult {
  groups: Modifier[];
  first86edModifier: ModifierOption | null;
}

/**
 * Chooses a stored list of choices (each option before its own sub-choices) in a product's
 * option groups. The list and the groups are walked together: a group takes the choices that
 * name its options, one after another (each with the choices of its own groups right after it);
 * the first choice it does not hold passes on to the next group. Unavailable options are never
 * chosen nor default; the first of them that the list names is reported.
 */
export function selectModifiersByRecentChoices(
  choices: readonly BasketChoice[] | null | undefined,
  groups: readonly Modifier[] | null | undefined,
  first86edModifier: ModifierOption | null = null,
): RecentChoicesResult {
  const list = choices ?? [];
  const named = new Set(list.map((choice) => String(choice.chainchoiceid)));
  let found = first86edModifier;

  const walk = (levelGroups: readonly Modifier[], start: number): [Modifier[], number] => {
    let position = start;
    const rebuilt = levelGroups.map((group) => {
      if (!group.options?.length) return group;
      const chosen = new Map<ModifierOption, Modifier[]>();
      for (;;) {
        const choice = list[position];
        const option = choice
          ? group.options.find(
              (candidate) => String(candidate.chainoptionid) === String(choice.chainchoiceid),
            )
          : undefined;
        if (!option) break;
        const [nested, next] = walk(option.modifiers ?? [], position + 1);
        chosen.set(option, nested);
        position = next;
      }
      const options = group.options.map((option): ModifierOption => {
        if (option.availability?.isdisabled) {
          if (!found && named.has(String(option.chainoptionid))) found = option;
          return { ...option, selected: false, isdefault: false } as ModifierOption;
        }
        if (chosen.has(option)) {
          return { ...option, selected: true, modifiers: chosen.get(option) } as ModifierOption;
        }
        return { ...option };
      });
      return { ...group, options };
    });
    return [rebuilt, position];
  };

  const [rebuilt] = walk(groups ?? [], 0);
  return { groups: rebuilt, first86edModifier: found };
}

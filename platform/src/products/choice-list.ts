/** One entry of a list of chosen options, as a basket line sends it. */
export interface FlatChoice {
  choiceid: number | string;
  chainchoiceid?: number | string;
  quantity: number;
}

/** Something that holds option groups (`modifiers`) or options (`options`), as form values do. */
interface ChoiceSource {
  modifiers?: readonly ChoiceSource[] | null;
  options?: readonly ChoiceSource[] | null;
  id?: number | string;
  chainoptionid?: number | string;
  selected?: boolean;
  quantity?: number | null;
}

/**
 * The chosen options of a list of groups, depth first in the form's order: every option before the
 * options chosen under it. An entry that carries its own groups is walked through them only; an
 * option counts when it is selected or has a quantity; the groups under an unchosen option are not
 * walked. A quantity above 1 is kept, anything else counts 1.
 */
export function flattenChoices(entries: readonly ChoiceSource[] | null | undefined): FlatChoice[] {
  const choices: FlatChoice[] = [];
  for (const entry of entries ?? []) {
    if (Array.isArray(entry.modifiers)) {
      choices.push(...flattenChoices(entry.modifiers));
      continue;
    }
    for (const option of entry.options ?? []) {
      if (!option.selected && !option.quantity) continue;
      choices.push({
        choiceid: option.id ?? '',
        chainchoiceid: option.chainoptionid,
        quantity: (option.quantity ?? 0) > 1 ? (option.quantity as number) : 1,
      });
      choices.push(...flattenChoices(option.modifiers ?? []));
    }
  }
  return choices;
}

/** A chosen option as a basket line shows it. */
export interface DisplayChoice {
  name?: string | null;
  quantity?: number | null;
}

/** A line's name as the guest reads it: the first "*" of the name is left out. */
export function displayUnavailableItemNames(name: string | null | undefined): string {
  return (name ?? '').replace('*', '');
}

/** A choice's name once per unit of its quantity, joined by ", ". */
export function returnTheSameThingAFewTimes(choice: DisplayChoice): string {
  return Array.from({ length: choice.quantity ?? 0 }, () => choice.name ?? '').join(', ');
}

/**
 * The line's options in their order, joined by ", "; a choice of more than one is named as
 * often as its quantity, and a choice without a name still takes its place in the list.
 */
export function displayUnavailableSubOptions(
  choices: readonly DisplayChoice[] | null | undefined,
): string {
  return (choices ?? [])
    .map((choice) =>
      (choice.quantity ?? 0) > 1 ? returnTheSameThingAFewTimes(choice) : (choice.name ?? ''),
    )
    .join(', ');
}

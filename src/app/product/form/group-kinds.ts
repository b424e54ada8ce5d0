import { GroupValue } from '@trevik/platform';

/** The word appears after the first character of the description, in any case. */
function describesAfterStart(description: string | null | undefined, word: string): boolean {
  return (description ?? '').toLowerCase().indexOf(word) > 0;
}

/** A meal group: "Make It A Meal", but not a group whose description begins with the word. */
export const isMealGroup = (group: Pick<GroupValue, 'description'>): boolean =>
  describesAfterStart(group.description, 'meal');

/** A protein group: "Double Protein". */
export const isProteinGroup = (group: Pick<GroupValue, 'description'>): boolean =>
  describesAfterStart(group.description, 'protein');

import type { AlertContent } from '@trevik/platform';

export type AlertLayout = 'standard' | 'favorite-name' | 'reward-detail';

/** Names that mark a reward's detail card, in any letter case. */
const REWARD_DETAIL_MARK = 'reward-detail';

/**
 * The layout of a content: the favourite-name form when it asks for a form field; a reward's
 * card when its name marks a reward detail and it has at least two description entries; else the
 * standard layout (also for a reward-detail name with too few entries).
 */
export function alertLayout(
  content: Pick<AlertContent, 'hasFormField' | 'name' | 'description'>,
): AlertLayout {
  if (content.hasFormField === true) return 'favorite-name';
  const isRewardDetail = (content.name ?? '').toLowerCase().includes(REWARD_DETAIL_MARK);
  return isRewardDetail && content.description.length > 1 ? 'reward-detail' : 'standard';
}

/** The first entry tells that an item is not available (these exact lower-case words). */
export function mentionsUnavailableItem(description: readonly string[]): boolean {
  return (description[0] ?? '').includes('not available');
}

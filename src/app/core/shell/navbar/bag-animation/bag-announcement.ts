import type { TranslateService } from '@ngx-translate/core';
import type { Basket, BasketProduct } from '@trevik/platform';
import type { BagChange } from './bag-change';

/** The line a removal took out of the basket, or took some of; null when none lost any. */
export function removedLine(
  previous: Basket | null | undefined,
  current: Basket | null | undefined,
): BasketProduct | null {
  const after = current?.products ?? [];
  for (const line of previous?.products ?? []) {
    const now = after.find((candidate) => candidate.id === line.id);
    if (!now || Number(now.quantity) < Number(line.quantity)) return line;
  }
  return null;
}

/** What a screen reader hears of a change of the bag: the line, and the count the bar shows. */
export function bagAnnouncement(
  change: BagChange,
  translate: Pick<TranslateService, 'instant'>,
): string {
  const text = (key: string, params?: Record<string, string | number>) =>
    translate.instant(`Common.Announcements.${key}`, params) as string;
  const line = change.added ? change.lastAdded : removedLine(change.previousBasket, change.basket);
  const name = line?.name || text('bag_item');
  const count = change.shownCount;
  const bag =
    count <= 0
      ? text('bag_empty')
      : count === 1
        ? text('bag_count_one')
        : text('bag_count_other', { count });
  return `${text(change.added ? 'bag_added' : 'bag_removed', { name })} ${bag}`;
}

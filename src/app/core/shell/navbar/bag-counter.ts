import type { Basket, BasketProduct } from '@trevik/platform';
import { UTENSILS_AND_NAPKINS_PRODUCT_NAME } from '../../config/constants';

/** Whether a line is the napkins-and-utensils line, which the counter leaves out. */
export function isUtensilsLine(line: Pick<BasketProduct, 'name'> | null | undefined): boolean {
  return !!line?.name && line.name.toLowerCase().includes('utensils');
}

/** The sum of the quantities of a basket's lines; no basket or lines count as 0. */
export function basketItemCount(basket: Basket | null | undefined): number {
  return (basket?.products ?? []).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

export function utensilsLine(basket: Basket | null | undefined): BasketProduct | null {
  return (basket?.products ?? []).find((line) => isUtensilsLine(line)) ?? null;
}

/** The number the counter and the announcement give: the utensils line does not count. */
export function shownItemCount(bagCount: number, utensil: BasketProduct | null): number {
  return utensil ? bagCount - 1 : bagCount;
}

/** The counter shows for a basket with lines, unless its one line is the utensils product. */
export function isCounterShown(basket: Basket | null | undefined, bagCount: number): boolean {
  const lines = basket?.products ?? [];
  const onlyUtensils = lines.length === 1 && lines[0].name === UTENSILS_AND_NAPKINS_PRODUCT_NAME;
  return lines.length > 0 && !onlyUtensils && bagCount > 0;
}

/** How long the bag animation shows once its content has loaded. */
export const BAG_ANIMATION_MS = 1500;

export const BAG_ANIMATIONS = {
  bagPage: './assets/lottie/Bag - BagPageWithOrangeBg.json',
  firstItem: './assets/lottie/Bag - WhitetoOrange.json',
  moreItems: './assets/lottie/Bag - OrangetoOrange.json',
} as const;

/** The animation of a grown bag, or null when none plays. */
export function bagAnimationFor(options: {
  reduceMotion: boolean;
  lastAdded: BasketProduct | null;
  onBagPage: boolean;
  previousCount: number;
}): string | null {
  if (options.reduceMotion || !options.lastAdded || isUtensilsLine(options.lastAdded)) return null;
  if (options.onBagPage) return BAG_ANIMATIONS.bagPage;
  return options.previousCount === 0 ? BAG_ANIMATIONS.firstItem : BAG_ANIMATIONS.moreItems;
}

export type NavbarPageKind = 'pdp' | 'home' | 'settings' | 'rewardsHistory' | null;

/** The kind of page an address shows, as the bar tells them apart. */
export function navbarPageKind(url: string, mobileSize: boolean): NavbarPageKind {
  const depth = url.split('/').length - 1;
  if (url.includes('menu') && depth >= 5) return 'pdp';
  if (url.includes('home')) return 'home';
  if (url.includes('settings') && mobileSize) return 'settings';
  if (url.includes('reward-history') && mobileSize) return 'rewardsHistory';
  return null;
}

import type { LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { groupsView, productView } from './menu-view.ts';

const MOST = 12;

/**
 * Products suggested with a basket: those of the upsell categories of its lines' categories,
 * not already in the basket, products with options carrying their groups. The first suggestion
 * is repeated once at the end, as the real service sometimes does, so clients must tolerate it.
 */
export function crossSellsFor(world: World, restaurant: RestaurantRecord, basket: LiveBasket) {
  const { catalogue } = world;
  const inBasket = new Set(basket.lines.map((line) => line.chainproductid));
  const slugs = [
    ...new Set(
      basket.lines.flatMap(
        (line) => catalogue.categoryOf(restaurant.id, line.chainproductid)?.upsells ?? [],
      ),
    ),
  ];
  const context = { restaurant, catalogue, now: world.now() };
  const seen = new Set<number>();
  const suggestions = slugs.flatMap((slug) => {
    const category = catalogue
      .categoriesOf(restaurant.id)
      .find((candidate) => candidate.slug === slug);
    return (category?.products ?? []).flatMap((chainId) => {
      const product = catalogue.products.get(chainId);
      if (!product || inBasket.has(chainId) || seen.has(chainId)) return [];
      seen.add(chainId);
      const groups = product.groups ?? [];
      return [
        {
          ...productView(context, product, slug),
          ...(groups.length > 0 && { modifiers: groupsView(restaurant.id, groups) }),
        },
      ];
    });
  });
  const kept = suggestions.slice(0, MOST - 1);
  return kept.length > 0 ? [...kept, kept[0]!] : [];
}

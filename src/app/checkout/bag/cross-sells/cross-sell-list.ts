import { CategoryProduct, Menu, Modifier, ProductService, canAutoApply } from '@trevik/platform';
import { cloneDeep } from 'lodash-es';
import { productSupportsHandoffMode } from '../../../core/config';

/** Loads the option groups of a suggestion that needs them before its card can add it. */
export type ModifierLoader = (product: CategoryProduct) => Promise<Modifier[]>;

/** The basket's suggestions with the menu's product (and so its price) where the menu has one. */
export function priceCrossSells(
  crosssell: readonly CategoryProduct[],
  menu: Menu | null | undefined,
): CategoryProduct[] {
  return crosssell.map((product) => {
    const fromMenu = ProductService.findProductByProperty(
      'chainproductid',
      product.chainproductid,
      menu,
    );
    return fromMenu?.category ? fromMenu : product;
  });
}

/** The suggestions that can be ordered now in the basket's handoff mode, as copies. */
export function orderableCrossSells(
  crosssell: readonly CategoryProduct[] | null | undefined,
  mode: string | null | undefined,
): CategoryProduct[] {
  return cloneDeep(crosssell ?? []).filter(
    (product) =>
      (product.availability?.always === true || product.availability?.now === true) &&
      productSupportsHandoffMode(product, mode),
  );
}

/** Whether the filtered suggestions are the ones already shown (same count, every name found). */
export function sameCrossSells(
  filtered: readonly CategoryProduct[],
  shown: readonly CategoryProduct[],
): boolean {
  const names = new Set(shown.map((product) => product.name));
  return filtered.length === shown.length && filtered.every((product) => names.has(product.name));
}

function needsNoModifiers(product: CategoryProduct): boolean {
  const autoAddOff = (product.metadata ?? []).some(
    (entry) => entry.key === 'auto-add' && entry.value === 'false',
  );
  return !!product.modifiers || canAutoApply(product) || autoAddOff;
}

/**
 * The cards to show: at most `cap` suggestions (0 or none: no cap), a slug shown once, each
 * carrying its option groups unless it needs none. A suggestion whose groups cannot be loaded is
 * left out; the others keep their order.
 */
export async function buildCrossSells(
  filtered: readonly CategoryProduct[],
  shown: readonly CategoryProduct[],
  cap: number | null | undefined,
  loadModifiers: ModifierLoader,
  onFailure: (product: CategoryProduct) => void = () => undefined,
): Promise<CategoryProduct[]> {
  const slots: (CategoryProduct | null)[] = filtered.map(() => null);
  const admittedSlugs = new Set<string>();
  const loads: Promise<void>[] = [];
  filtered.forEach((product, position) => {
    if (cap && position >= cap) return;
    if (product.slug !== undefined) {
      if (admittedSlugs.has(product.slug)) return;
      admittedSlugs.add(product.slug);
    }
    const known = shown.find((candidate) => String(candidate.id) === String(product.id));
    if (known || needsNoModifiers(product)) {
      slots[position] = cloneDeep(known ?? product);
      return;
    }
    loads.push(
      loadModifiers(product).then(
        (modifiers) => {
          slots[position] = { ...cloneDeep(product), modifiers };
        },
        () => onFailure(product),
      ),
    );
  });
  await Promise.all(loads);
  return slots.filter((product): product is CategoryProduct => product !== null);
}

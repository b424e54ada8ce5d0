import { Category, CategoryProduct, MetadataEntry, Modifier } from '@trevik/platform';

/** Product ids are the restaurant's menu product ids. */
export type UpsellProductId = CategoryProduct['id'];

/** One chosen option of an extra, as the option modal returns it and the basket request reads it. */
export interface UpsellOptionEntry {
  id: number | string;
  chainoptionid?: number | string;
  name: string;
  isdefault: boolean;
  metadata?: MetadataEntry[] | null;
  selected: true;
  quantity: 1;
  modifiers?: UpsellGroupEntry[];
}

/** One option group of a saved selection: always exactly one chosen option. */
export interface UpsellGroupEntry {
  options: [UpsellOptionEntry];
}

/** The saved options of one extra: at most one entry, for its first option group, holding the chain. */
export type UpsellModifierSelection = UpsellGroupEntry[];

/** What the add flow reads of the extras state when the guest adds the product. */
export interface UpsellSnapshot {
  selectedUpsellProductMap: ReadonlyMap<UpsellProductId, number>;
  selectedUpsellProductNames: ReadonlyMap<UpsellProductId, string>;
  selectedUpsellModifierSelections: ReadonlyMap<UpsellProductId, UpsellModifierSelection>;
}

/** An offered category with the products that can be offered now. */
export interface UpsellCategory {
  category: Category;
  products: CategoryProduct[];
}

export interface UpsellQuantityChange {
  product: CategoryProduct;
  quantity: number;
}

export interface UpsellSelectionSaved {
  productId: UpsellProductId;
  selection: UpsellModifierSelection;
}

export type UpsellModifiersCache = ReadonlyMap<UpsellProductId, Modifier[]>;

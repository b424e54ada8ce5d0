import { MetadataEntry } from './metadata-entry';
import { ModelBase } from './model-base';
import type { Restaurant } from './restaurant';

export interface ModifierOption {
  id: number | string;
  chainoptionid?: number | string;
  optiongroup_id?: number | string;
  name: string;
  cost: number;
  basecalories?: number | null;
  maxcalories?: number | null;
  isdefault?: boolean;
  availability?: { isdisabled?: boolean };
  minchoicequantity?: number;
  maxchoicequantity?: number;
  choicequantityincrement?: number;
  metadata?: MetadataEntry[] | null;
  modifiers?: Modifier[];
}

/** An option group of a product. */
export interface Modifier {
  id: number | string;
  description: string;
  mandatory: boolean;
  minselects?: number | null;
  maxselects?: number | null;
  maxaggregatequantity?: number | null;
  explanationtext?: string | null;
  supportschoicequantities?: boolean;
  options: ModifierOption[];
  metadata?: MetadataEntry[] | null;
}

export interface CategoryProduct {
  id: number | string;
  chainproductid: number | string;
  name: string;
  description?: string;
  cost: number;
  basecalories?: number | null;
  maxcalories?: number | null;
  slug?: string;
  category_slug?: string;
  imagefilename?: string | null;
  categorymobileimagefilename?: string | null;
  images?: { groupname: string; filename: string }[];
  minimumquantity?: number;
  maximumquantity?: number | null;
  menuitemlabels?: { code: string; name?: string }[];
  metadata?: MetadataEntry[] | null;
  availability?: {
    always?: boolean;
    now?: boolean;
    isdisabled?: boolean;
    description?: string | null;
  };
  unavailablehandoffmodes?: string[];
  modifiers?: Modifier[];
  trevik?: { requiresoptions?: boolean; hasoptions?: boolean };
  /** The category the product was found in (set by the product look-ups). */
  category?: Category;
}

export interface Category {
  id: number | string;
  name: string;
  slug: string;
  description?: string;
  products: CategoryProduct[];
  categories?: Category[];
  imagefilename?: string | null;
  mobileimagefilename?: string | null;
  metadata?: MetadataEntry[] | null;
  trevik?: { upsells?: [string, string[]][] };
}

/** A category is hidden when its metadata "display" is "hidden": its products never count as shown products. */
export function isHiddenCategory(category: Pick<Category, 'metadata'> | null | undefined): boolean {
  return (category?.metadata ?? []).some(
    (entry) => entry.key === 'display' && entry.value === 'hidden',
  );
}

/** A restaurant's menu; every image file name of the menu is appended to `imagepath`. */
export class Menu extends ModelBase {
  declare imagepath: string;
  /** The restaurant the menu belongs to; menus answer a summary of it, without calendars. */
  declare restaurant?: Restaurant;
  categories: Category[] = [];

  constructor(data?: Partial<Menu> | null) {
    super();
    this.initialize(data);
  }
}

/** The value of a product's or category's first metadata entry with that key. */
function metadataValue(
  record: { metadata?: MetadataEntry[] | null } | null | undefined,
  key: string,
): string | undefined {
  return (record?.metadata ?? []).find((entry) => entry.key === key)?.value;
}

/**
 * Whether a product can go into the basket without the guest choosing anything: no required
 * option group (from its groups when they are loaded, else from its flag).
 */
export function canAutoApply(product: Pick<CategoryProduct, 'modifiers' | 'trevik'>): boolean {
  if (product.modifiers?.length) {
    return !product.modifiers.some((group) => group.mandatory || (group.minselects ?? 0) > 0);
  }
  return !product.trevik?.requiresoptions;
}

/** Whether a product opens in a modal rather than on its own page. */
export function openProductInModal(product: Pick<CategoryProduct, 'metadata'>): boolean {
  return metadataValue(product, 'open-in-modal') === 'true';
}

/** A product's picture in a menu: the image of its "product-image" entry, else its image file. */
export function getProductImage(
  product: Pick<CategoryProduct, 'metadata' | 'imagefilename'>,
  menu: Pick<Menu, 'imagepath'>,
): string | null {
  const file = metadataValue(product, 'product-image') ?? product.imagefilename;
  return file ? `${menu.imagepath}${file}` : null;
}

/** The first category of a menu (nested ones included) with a metadata entry of that key and value. */
export function getCategoryByMeta(
  menu: Pick<Menu, 'categories'> | null | undefined,
  key: string,
  value: string,
): Category | undefined {
  const walk = (categories: Category[]): Category | undefined => {
    for (const category of categories) {
      if (metadataValue(category, key) === value) return category;
      const nested = walk(category.categories ?? []);
      if (nested) return nested;
    }
    return undefined;
  };
  return walk(menu?.categories ?? []);
}

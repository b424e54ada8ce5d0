/*
 * Builds the menu answer of one restaurant by walking categories, then products, and builds option
 * groups through a separate entry point. One context carries the restaurant, the catalogue and the
 * instant through the category and product views, so a whole menu is judged at the same moment.
 * Nothing here changes the records: each view is a new object with gaps filled by defaults.
 * Products only say whether they have or require options; the groups themselves come from
 * `groupsView`.
 */
import type {
  ChainCategory,
  ChainGroup,
  ChainOption,
  ChainProduct,
  RestaurantRecord,
} from '../records/ordering.ts';
import { UNSTATED_MAXIMUM_QUANTITY } from './basket-limits.ts';
import { openingToday } from './calendars.ts';
import type { Catalogue } from './catalogue.ts';
import { localId } from './local-ids.ts';
import { localTime, minutesOf } from './zoned-time.ts';

// Menus, products and option groups as a restaurant answers them: chain records with the
// restaurant's own ids, images under the menu's `imagepath` and availability for "now".

const BREAKFAST_ENDS = minutesOf('10:30');
/**
 * Each name is both the `groupname` and the prefix of the file name, so changing one also changes
 * which image file is asked for.
 */
const IMAGE_GROUPS = ['desktop-menu', 'mobile-app', 'desktop-customize', 'mobile-app-large'];

export interface MenuContext {
  restaurant: RestaurantRecord;
  catalogue: Catalogue;
  now: Date;
}

/**
 * The trailing slash matters: the views give bare file names, meant to follow this path directly.
 */
export function imagePathOf(apiBaseUrl: string): string {
  return `${apiBaseUrl}/images/menu/`;
}

/**
 * Compares minutes since midnight on the restaurant's own clock. The end is exclusive: 10:29 is
 * minute 629 and passes, 10:30 is 630 and does not. With no opening today the answer is false.
 */
function isBreakfastTime({ restaurant, now }: MenuContext): boolean {
  const opening = openingToday(restaurant);
  if (opening === null) return false;
  const time = localTime(now, restaurant.zone);
  const minute = time.hour * 60 + time.minute;
  return minute >= opening && minute < BREAKFAST_ENDS;
}

/**
 * `always` depends on the breakfast flag alone, while `now` also needs the product in stock. A
 * sold-out product that isn't breakfast therefore answers `always` true, `now` false and
 * `isdisabled` true.
 */
export function availabilityOf(context: MenuContext, product: ChainProduct) {
  const isdisabled = context.catalogue.isSoldOut(context.restaurant.id, product.chainproductid);
  return {
    always: !product.breakfast,
    now: !isdisabled && (!product.breakfast || isBreakfastTime(context)),
    isdisabled,
    description: product.breakfast ? 'Available until 10:30 am' : null,
  };
}

/** Required: mandatory, or a minimum above zero. */
export function isRequiredGroup(group: ChainGroup): boolean {
  return group.mandatory || group.minselects > 0;
}

/** The product's pictures: its file, and one per image group of the app. */
export function productImages(product: ChainProduct) {
  const image = product.image;
  return {
    imagefilename: image,
    categorymobileimagefilename: image && `mobile-${image}`,
    images: image
      ? IMAGE_GROUPS.map((groupname) => ({ groupname, filename: `${groupname}-${image}` }))
      : [],
  };
}

/**
 * `maximumquantity` has three cases: a number is passed on, undefined becomes the unstated
 * maximum, and null leaves the field out, because spreading `false` adds nothing. A product with
 * one optional group has `hasoptions` true and `requiresoptions` false.
 */
export function productView(context: MenuContext, product: ChainProduct, categorySlug: string) {
  const groups = product.groups ?? [];
  return {
    id: localId('product', context.restaurant.id, product.chainproductid),
    chainproductid: product.chainproductid,
    name: product.name,
    description: product.description,
    cost: product.cost,
    basecalories: product.basecalories,
    maxcalories: product.maxcalories,
    slug: product.slug,
    category_slug: categorySlug,
    ...productImages(product),
    minimumquantity: product.minimumquantity ?? 1,
    ...(product.maximumquantity !== null && {
      maximumquantity: product.maximumquantity ?? UNSTATED_MAXIMUM_QUANTITY,
    }),
    menuitemlabels: product.menuitemlabels ?? [],
    metadata: product.metadata ?? [],
    availability: availabilityOf(context, product),
    unavailablehandoffmodes: product.unavailablehandoffmodes ?? [],
    trevik: { hasoptions: groups.length > 0, requiresoptions: groups.some(isRequiredGroup) },
  };
}

export type ProductView = ReturnType<typeof productView>;

/**
 * Calls back into `groupsView` for the groups nested under an option; the recursion ends at an
 * option without groups, whose `modifiers` is an empty list. The choice quantity fields appear
 * only when the record states them, so a stated 0 is kept.
 */
function optionView(restaurantId: number, groupId: number, option: ChainOption): object {
  return {
    id: localId('option', restaurantId, option.chainoptionid),
    chainoptionid: option.chainoptionid,
    optiongroup_id: groupId,
    name: option.name,
    cost: option.cost,
    basecalories: option.basecalories,
    maxcalories: option.maxcalories ?? null,
    isdefault: option.isdefault ?? false,
    availability: { isdisabled: option.disabled ?? false },
    ...(option.minchoicequantity !== undefined && { minchoicequantity: option.minchoicequantity }),
    ...(option.maxchoicequantity !== undefined && { maxchoicequantity: option.maxchoicequantity }),
    ...(option.choicequantityincrement !== undefined && {
      choicequantityincrement: option.choicequantityincrement,
    }),
    metadata: option.metadata ?? [],
    modifiers: groupsView(restaurantId, option.groups ?? []),
  };
}

/** Option groups with the restaurant's ids, nested groups inside their options. */
export function groupsView(restaurantId: number, groups: readonly ChainGroup[]): object[] {
  return groups.map((group) => {
    // Worked out before the options, since each of them carries it as `optiongroup_id`.
    const id = localId('group', restaurantId, group.chaingroupid);
    return {
      id,
      description: group.description,
      mandatory: group.mandatory,
      minselects: group.minselects,
      maxselects: group.maxselects,
      maxaggregatequantity: group.maxaggregatequantity ?? 0,
      explanationtext: group.explanationtext ?? null,
      supportschoicequantities: group.supportschoicequantities ?? false,
      metadata: group.metadata ?? [],
      options: group.options.map((option) => optionView(restaurantId, id, option)),
    };
  });
}

function categoryView(context: MenuContext, category: ChainCategory): object {
  // A chain id the catalogue doesn't know is left out without an error, and the others keep the
  // category's order.
  const products = category.products.flatMap((chainId) => {
    const product = context.catalogue.products.get(chainId);
    return product ? [productView(context, product, category.slug)] : [];
  });
  // Child categories go through the same function with the same context. The `categories` field is
  // absent, not empty, when the record has none.
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    description: category.description,
    imagefilename: category.image,
    mobileimagefilename: category.image && `mobile-${category.image}`,
    metadata: category.metadata ?? [],
    products,
    ...(category.categories && {
      categories: category.categories.map((child) => categoryView(context, child)),
    }),
    trevik: { upsells: category.upsells ? [['categories', category.upsells]] : [] },
  };
}

export function menuView(context: MenuContext, apiBaseUrl: string) {
  const { restaurant } = context;
  return {
    imagepath: imagePathOf(apiBaseUrl),
    categories: context.catalogue
      .categoriesOf(restaurant.id)
      .map((category) => categoryView(context, category)),
    restaurant: {
      id: restaurant.id,
      name: restaurant.name,
      slug: restaurant.slug,
      extref: restaurant.extref,
    },
  };
}

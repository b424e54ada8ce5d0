/*
 * Holds the chain's products and the categories that list them. `chainProducts` builds the
 * products through `product`, which derives slug, picture and calorie text from the name and
 * figures, and takes option groups from the group builders. Categories refer to products by chain
 * id only, so an id changed in one place must be changed in the other. Products are built anew on
 * each call because one picture needs the API's address, while the categories are constants made
 * once when the module loads.
 */
import type { ChainCategory, ChainProduct, MetadataEntry } from '../records/ordering.ts';
import {
  burritoBowlGroups,
  group,
  mealGroup,
  option,
  proteinGroup,
  sizeWithFlavourGroups,
} from './catalogue-groups.ts';

// The one chain catalogue every restaurant's menu is cut from (chain ids 2xxx). Which
// restaurant offers what differs only where seed/menu-rules.ts says so.

const meta = (key: string, value: string): MetadataEntry => ({ key, value });
/**
 * These are category slugs, not names, and must match the slugs given to `category` below. Bowls,
 * Burritos and Tacos hold this same array, so changing it in place would change all three.
 */
const UPSELLS = ['drinks', 'chips', 'desserts'];

/**
 * A null as the second calorie figure means there is no range, just the base value.
 */
function product(
  chainproductid: number,
  name: string,
  cost: number,
  calories: [base: number, max: number | null],
  fields: Partial<ChainProduct> = {},
): ChainProduct {
  // Lower-casing comes first because the later pattern keeps only a to z and digits. The ampersand
  // must become "and" before that pattern would turn it into a hyphen: "Chips & Salsa" gives
  // "chips-and-salsa". Runs of other characters collapse into one hyphen, so the last step has at
  // most one to trim at each end.
  const slug = name
    .toLowerCase()
    .replace(/®/g, '')
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  const [basecalories, maxcalories] = calories;
  // The test is for null and not for a falsy value. 650 with null reads "650", and 0 with 500
  // reads "0-500".
  const calorieText = maxcalories === null ? `${basecalories}` : `${basecalories}-${maxcalories}`;
  // `fields` is spread last, so it can replace any default, even with null: Kids Bowl drops its
  // picture and Bottled Water its maximum quantity. A replaced description also loses the
  // generated calorie text, which is why the Burrito Bowl writes its own.
  return {
    chainproductid,
    name,
    description: `Made fresh to order. [${calorieText} Cal]`,
    cost,
    basecalories,
    maxcalories,
    slug,
    image: `${slug}.png`,
    minimumquantity: 1,
    maximumquantity: 10,
    ...fields,
  };
}

export function chainProducts(apiBaseUrl: string): ChainProduct[] {
  // Option and group ids are spaced by hand to fit what the builders use up. Three proteins from
  // 50050 take 50050 to 50052, so the Veggie Bowl's toppings start at 50053. Adding a protein,
  // size or flavour uses more ids and can run into the next product's.
  return [
    product(2001, 'Burrito Bowl', 9.25, [650, 1200], {
      description: 'Rice, beans, your protein and fresh toppings in a bowl. [650 Cal]',
      groups: burritoBowlGroups(apiBaseUrl),
    }),
    product(2002, 'Power Bowl', 10.5, [560, 900], {
      menuitemlabels: [{ code: 'NYCHighSodium', name: 'High sodium' }],
      metadata: [
        meta('product-tags', 'Seasonal, NEW ,lifestyle'),
        meta('product-image', 'power-bowl-hero.png'),
        meta('seasonal-icon', 'leaf'),
      ],
      groups: [proteinGroup(40020, 50050, ['Grilled Chicken', 'Steak', 'Tofu Chorizo'])],
    }),
    product(2003, 'Veggie Bowl', 8.5, [480, 700], {
      metadata: [meta('auto-add', 'false')],
      groups: [
        group(40021, 'Add Toppings', { mandatory: false, minselects: 0, maxselects: 3 }, [
          option(50053, 'Pico', 0, 25),
          option(50054, 'Corn Salsa', 0, 80),
          option(50055, 'Sour Cream', 0, 110),
        ]),
      ],
    }),
    product(2011, 'Classic Burrito', 8.95, [650, null], {
      groups: [
        proteinGroup(40030, 50060, ['Grilled Chicken', 'Steak', 'Carnitas']),
        group(40031, 'Choose Your Rice', { mandatory: true, minselects: 0, maxselects: 0 }, [
          option(50063, 'White Rice', 0, 210, { isdefault: true }),
          option(50064, 'Brown Rice', 0, 200),
        ]),
      ],
    }),
    product(2012, 'Zanto® Supreme Burrito', 11.25, [980, 1350], {
      groups: [proteinGroup(40032, 50065, ['Grilled Chicken', 'Steak'])],
    }),
    product(2021, 'Street Tacos', 7.5, [520, 1100], {
      groups: [
        proteinGroup(40040, 50070, ['Grilled Chicken', 'Steak', 'Carnitas']),
        mealGroup(40041, 50073),
      ],
    }),
    product(2022, 'Fish Tacos', 9.75, [610, 800]),
    product(2031, 'Breakfast Burrito', 6.5, [720, 900], { breakfast: true }),
    product(2032, 'Breakfast Tacos', 5.95, [540, 700], { breakfast: true }),
    product(2041, 'Taco Bar for 4', 39.99, [2400, 4200], { unavailablehandoffmodes: ['dispatch'] }),
    product(2042, 'Burrito Box', 44.99, [2600, 4800], { unavailablehandoffmodes: ['dispatch'] }),
    product(2043, 'Party Pack for 50', 1234.5, [30000, 52000], {
      unavailablehandoffmodes: ['dispatch'],
    }),
    product(2051, 'Kids Quesadilla', 5.25, [420, 640], {
      groups: [
        group(40050, 'Pick Two Sides', { mandatory: true, minselects: 2, maxselects: 2 }, [
          option(50080, 'Apple Slices', 0, 60),
          option(50081, 'Black Beans', 0, 130),
          option(50082, 'Rice', 0, 210),
          option(50083, 'Chips', 0, 140),
        ]),
      ],
    }),
    product(2052, 'Kids Bowl', 4.95, [0, 500], { image: null }),
    product(2061, 'Chips & Salsa', 2.5, [410, null], { metadata: [meta('featured', 'true')] }),
    product(2062, 'Chips & Queso', 3.75, [570, null], { metadata: [meta('featured', 'true')] }),
    product(2063, 'Chips & Guacamole', 3.95, [640, 900], {
      groups: [
        sizeWithFlavourGroups(
          40060,
          50090,
          [
            ['Regular', 0, 640, true],
            ['Large', 1.5, 900, false],
          ],
          ['Classic', 'Spicy'],
        ),
      ],
    }),
    product(2071, 'Fountain Drink', 2.29, [150, 300], {
      groups: [
        sizeWithFlavourGroups(
          40070,
          50100,
          [
            ['Small', 0, 150, false],
            ['Medium', 0.3, 200, true],
            ['Large', 0.6, 300, false],
          ],
          ['Cola', 'Diet Cola', 'Lemon-Lime'],
        ),
      ],
    }),
    product(2072, 'Bottled Water', 1.99, [0, null], { maximumquantity: null }),
    product(2073, 'Lemonade', 2.99, [220, null], { metadata: [meta('featured', 'true')] }),
    product(2074, 'Horchata', 3.29, [310, null]),
    product(2075, 'Mexican Coke', 3.49, [240, null]),
    product(2076, 'Cup of Water', 0, [0, null]),
    product(2081, 'Churros', 3.25, [380, null]),
    product(2082, 'Cookie', 1.99, [290, null]),
    product(2091, 'Include Napkins & Utensils', 0, [0, null]),
    product(2092, 'Cutlery', 0, [0, null]),
    // Only on the brand-wide menu.
    product(2101, 'Coffee', 2.49, [5, null]),
    // On no menu at all: it only appears in past orders.
    product(2999, 'Pumpkin Churros', 3.75, [420, null]),
  ];
}

/**
 * The slug is passed in and not derived from the name, because the two differ: "Breakfast until
 * 10:30 am" has the slug "breakfast" and "Chips & Dips" has "chips".
 */
function category(
  id: number,
  name: string,
  slug: string,
  products: number[],
  fields: Partial<ChainCategory> = {},
): ChainCategory {
  // The picture's file name follows the slug, so renaming a slug also asks for a new picture:
  // "kids" gives "category-kids.png". Entries in `fields` win over these defaults.
  return {
    id,
    name,
    slug,
    description: `${name} from Zanto.`,
    image: `category-${slug}.png`,
    products,
    ...fields,
  };
}

/** The categories of every restaurant's menu, in menu order. */
export const chainCategories: ChainCategory[] = [
  category(1, 'Bowls', 'bowls', [2001, 2002, 2003], { upsells: UPSELLS }),
  category(2, 'Burritos', 'burritos', [2011, 2012], { upsells: UPSELLS }),
  category(3, 'Tacos', 'tacos', [2021, 2022], { upsells: UPSELLS }),
  category(4, 'Breakfast until 10:30 am', 'breakfast', [2031, 2032]),
  category(5, 'Family Meals', 'family-meals', [2041, 2042, 2043]),
  category(6, 'Kids Meals', 'kids', [2051, 2052]),
  category(7, 'Chips & Dips', 'chips', [2061, 2062, 2063]),
  category(8, 'Drinks', 'drinks', [2071, 2072, 2073, 2074, 2075, 2076]),
  category(9, 'Desserts', 'desserts', [2081, 2082]),
  category(10, 'Seasonal', 'seasonal', []),
  category(11, 'Would you like cutlery?', 'would-you-like-cutlery', [2091, 2092], {
    metadata: [meta('category-type', 'single-use'), meta('display', 'hidden')],
  }),
];

/** The brand-wide menu adds a container with sub-categories and lists Desserts twice. */
export const brandMenuExtras = {
  beverages: category(12, 'Beverages', 'beverages', [], {
    categories: [
      category(13, 'Hot Drinks', 'hot-drinks', [2101]),
      category(14, 'Cold Drinks', 'cold-drinks', [2073, 2075]),
    ],
  }),
};

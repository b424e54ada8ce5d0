/*
 * Supplies both sides of an analytics check: platform objects to feed in, and literal records to
 * compare the output with. The functions build a new object on each call and spread the caller's
 * fields last, so these replace the defaults, while the constants are shared by whoever imports
 * them. Basket and order nest the restaurant and the bowl line, so ids and amounts have to agree
 * across the file and with the expected records: chainproductid 9001 reappears as item_id '9001',
 * restaurant id 101 as affiliation '101'.
 */
import {
  Authentication,
  Basket,
  BasketProduct,
  Category,
  CategoryProduct,
  LoyaltyProfile,
  Menu,
  Order,
  Restaurant,
} from '@trevik/platform';

/*
 * A small restaurant, menu, basket and member that the analytics tests share: one bowl of two,
 * one free hidden-category fork, a pickup basket at a US restaurant with a pickup lane.
 */

export const bowls: Category = { id: 7, name: 'Bowls', slug: 'bowls', products: [] };
export const utensils: Category = {
  id: 9,
  name: 'Utensils',
  slug: 'utensils',
  products: [],
  metadata: [{ key: 'display', value: 'hidden' }],
};

export const bowl: CategoryProduct = {
  id: 501,
  chainproductid: 9001,
  name: 'Chicken Bowl',
  cost: 10.5,
  category: bowls,
};
export const salad: CategoryProduct = {
  id: 503,
  chainproductid: 9003,
  name: 'Side Salad',
  cost: 3.25,
  category: bowls,
};
export const fork: CategoryProduct = {
  id: 502,
  chainproductid: 9002,
  name: 'Fork',
  cost: 0,
  category: utensils,
};

/**
 * The category is a copy with products filled in; `bowls` itself keeps its empty list, so the
 * products' back reference does not form a cycle.
 */
export const menu = new Menu({
  imagepath: '/img/',
  categories: [{ ...bowls, products: [bowl, salad] }],
});

/**
 * The merge is shallow: passing `trevik` replaces that whole object, and an explicit undefined
 * overwrites a default.
 */
export function restaurant(data: Partial<Restaurant> = {}): Restaurant {
  return new Restaurant({
    id: 101,
    extref: '1001',
    slug: 'main-st',
    name: 'Main St',
    country: 'US',
    zip: '10001',
    trevik: { supportspickuplane: true },
    menu,
    ...data,
  });
}

/**
 * The line's unit price, 11.25, differs from the product's cost of 10.5, so a test can tell which
 * one a record used. Totals are literals: overriding `quantity` leaves `totalcost` at 22.5.
 */
export function bowlLine(data: Partial<BasketProduct> = {}): BasketProduct {
  return new BasketProduct({
    id: 'L1',
    productId: 501,
    chainproductid: 9001,
    name: 'Chicken Bowl',
    quantity: 2,
    costperproduct: 11.25,
    totalcost: 22.5,
    choices: [{ name: 'Rice' }],
    categoryProduct: bowl,
    ...data,
  });
}

export function forkLine(): BasketProduct {
  return new BasketProduct({
    id: 'L2',
    productId: 502,
    chainproductid: 9002,
    name: 'Fork',
    quantity: 1,
    costperproduct: 0,
    categoryProduct: fork,
  });
}

/**
 * Subtotal 22.5 is the one bowl line, 2 × 11.25; a test that passes other products must pass
 * matching amounts too.
 */
export function basket(data: Partial<Basket> = {}): Basket {
  return new Basket({
    id: 'B1',
    vendorid: 101,
    deliverymode: 'pickup',
    timemode: 'asap',
    subtotal: 22.5,
    total: 24.5,
    tip: 2,
    allowstip: true,
    totalfees: 0.5,
    customerhandoffcharge: 0,
    restaurant: restaurant(),
    products: [bowlLine()],
    ...data,
  });
}

/**
 * The amounts add up: 22.5 + 1.8 tax + 2 tip - 0 discount = 26.3.
 */
export function placedOrder(data: Partial<Order> = {}): Order {
  return new Order({
    id: 'O1',
    oloid: '778899',
    vendorid: 101,
    status: 'Completed',
    deliverymode: 'pickup',
    timemode: 'asap',
    subtotal: 22.5,
    salestax: 1.8,
    tip: 2,
    discount: 0,
    total: 26.3,
    customerhandoffcharge: 0,
    restaurant: restaurant(),
    products: [bowlLine()],
    ...data,
  });
}

/**
 * The cast lets the profile carry just the tier label.
 */
export const member = new Authentication({
  loyaltyId: 'LY-77',
  userguid: 'guid-77',
  userId: 77,
  loyaltyProfile: { account: { tierLabel: 'Gold' } } as LoyaltyProfile,
});

/** The item of the fixture's bowl line, as every record carries it (list and index added by the test). */
export const bowlItem = {
  item_brand: 'ZANTO',
  item_category: 'Bowls',
  item_id: '9001',
  item_name: 'Chicken Bowl',
  price: 11.25,
  quantity: 2,
  affiliation: '101',
  item_variant: 'Modified',
};

/** The common fields of the fixture's pickup basket at the fixture restaurant. */
export const pickupFields = {
  order_type: 'pickup',
  order_type_handoff: 'in_store',
  order_time: 'asap',
  store_name: 'Main St',
  store_id: '1001',
  basket_id: 'B1',
};

/** Items of menu products without a basket line. */
export const bowlMenuItem = {
  item_brand: 'ZANTO',
  item_category: 'Bowls',
  item_id: '9001',
  item_name: 'Chicken Bowl',
  price: 10.5,
  affiliation: '101',
  item_variant: 'Base',
};
export const saladItem = {
  item_brand: 'ZANTO',
  item_category: 'Bowls',
  item_id: '9003',
  item_name: 'Side Salad',
  price: 3.25,
  affiliation: '101',
  item_variant: 'Base',
};

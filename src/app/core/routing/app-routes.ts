/** The addresses that guards and services navigate to. */
export const AppRoutes = {
  DEFAULT: '/',
  ACCOUNT_SIGNUP: '/account/signup',
  ACCOUNT_LOGIN: '/account/login',
  ACCOUNT_SETTINGS: '/account/settings',
  ACCOUNT_REWARD_HISTORY: '/account/reward-history',
  ORDER_SCAN: '/order/scan',
  ORDER_REWARDS: '/order/rewards',
  ORDER_MENU: '/order/menu',
  ORDER_MENU_PICKUP: '/order/menu/pickup',
  ORDER_MENU_DELIVERY: '/order/menu/delivery',
  ORDER_MENU_CATERING: '/order/menu/catering',
  ORDER_CHECKOUT: '/order/checkout',
  ORDER_MY_BAG: '/order/my-bag',
  ORDER_RECENTS: '/order/recents',
  MENU: '/menu',
  MENU_ORDER_AGAIN: '/menu/order-again',
  // Spelled so: links already out in the world use this address.
  MENU_RANDOM_CATEGORY_PRODUCT: '/menu/random-cateogory/random-product',
  HOME: '/home',
  NOT_FOUND: '/not-found',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

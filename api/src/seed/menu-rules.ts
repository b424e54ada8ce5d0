// Where a restaurant's menu differs from the chain catalogue.
export interface MenuRule {
  /** Chain products this restaurant does not offer. */
  without?: number[];
  /** Chain products on the menu but sold out here. */
  soldOut?: number[];
}

export const menuRules: Record<number, MenuRule> = {
  101: { soldOut: [2074] },
  107: { without: [2022] },
};

/** The restaurant whose menu is the brand-wide menu. */
export const BRAND_MENU_RESTAURANT = 100;

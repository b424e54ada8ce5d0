/** The product name of the napkins-and-utensils line; recent items never show it. */
export const UTENSILS_AND_NAPKINS_PRODUCT_NAME = 'Include Napkins & Utensils';

import type { CmsCategorySeo } from '../records/cms.ts';

// Search-engine texts for the brand menu's categories.
export const globalCategories: CmsCategorySeo[] = [
  {
    id: 501,
    category_slug: 'bowls',
    meta_title: 'Bowls | Zanto',
    meta_description:
      'Grain and greens bowls with grilled proteins, fresh salsas and house sauces.',
    seo_title: 'Build-your-own bowls',
    seo_description:
      '<p>Start with rice or greens, add a protein and finish with our house salsas.</p>',
  },
  {
    id: 502,
    category_slug: 'burritos',
    meta_title: 'Burritos | Zanto',
    meta_description: 'Warm flour tortillas packed with rice, beans, protein and salsa.',
    seo_title: 'Burritos, rolled to order',
    seo_description: '<p>Every burrito is rolled when you order it, never ahead.</p>',
  },
  {
    id: 503,
    category_slug: 'tacos',
    meta_title: 'Tacos | Zanto',
    meta_description: 'Street-style tacos on corn or flour tortillas.',
    seo_title: 'Street tacos',
    seo_description: '<p>Three to an order, with lime and cilantro on the side.</p>',
  },
  {
    id: 504,
    category_slug: 'drinks',
    meta_title: 'Drinks | Zanto',
    meta_description: 'Agua frescas, lemonades, sodas and bottled water.',
    seo_title: 'Drinks',
    seo_description: '<p>Agua frescas are made in house every morning.</p>',
  },
];

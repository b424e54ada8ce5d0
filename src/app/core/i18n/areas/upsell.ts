import type { TranslationGroup } from '../translation-table';

/** Texts and accessible labels of the extras (upsell) section. */
export const UPSELL_TEXTS = {
  ADD_PRODUCT_ARIA: 'Add {{ name }} to your order',
  REMOVE_PRODUCT_ARIA: 'Remove {{ name }} from your order',
  EDIT_PRODUCT_ARIA: 'Edit {{ name }}',
  INCREASE_QUANTITY_ARIA: 'Increase {{ name }} quantity',
  DECREASE_QUANTITY_ARIA: 'Decrease {{ name }} quantity',
  QUANTITY_ARIA: '{{ name }} quantity: {{ quantity }}',
  VIEW_MORE: 'View More',
  VIEW_LESS: 'View Less',
  OPTIONAL: 'Optional',
  ADD_TO_ORDER_TITLE: 'Add Extras',
  ADD_TO_ORDER_SUBTITLE: 'Add drinks, chips, desserts, or Make It a Meal.',
  MODIFIER_MODAL_TITLE: 'Customize',
  MODIFIER_MODAL_CLOSE_ARIA: 'Close customization modal',
  MODIFIER_SELECTED_ARIA: 'Selected modifier: {{ name }}',
} as const satisfies TranslationGroup;

import type { LiveBasket } from '../records/ordering.ts';

/** A question the ordering service asks about a basket, for the handoff modes of its scope. */
export interface CustomFieldDefinition {
  id: number;
  label: string;
  isrequired: boolean;
  scope: 'curbsidepickupordersonly' | 'dineinordersonly';
}

/** The chain's custom fields: the car of a curbside order, the table of a dine-in one. */
export const CUSTOM_FIELDS: readonly CustomFieldDefinition[] = [
  { id: 3, label: 'Vehicle Make & Model', isrequired: true, scope: 'curbsidepickupordersonly' },
  { id: 12, label: 'Vehicle Color', isrequired: false, scope: 'curbsidepickupordersonly' },
  { id: 20, label: 'Table Number', isrequired: false, scope: 'dineinordersonly' },
];

/** The fields a basket carries: all of them on a curbside basket, none otherwise. */
export function customFieldsOf(basket: LiveBasket) {
  if (basket.deliverymode !== 'curbside') return [];
  return CUSTOM_FIELDS.map((field) => ({
    ...field,
    value: basket.customfieldvalues?.[String(field.id)] ?? '',
  }));
}

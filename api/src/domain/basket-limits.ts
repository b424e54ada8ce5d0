import { HttpError } from '../http/errors.ts';
import type { ChainProduct, RestaurantRecord } from '../records/ordering.ts';

// The bounds of what one basket may hold, so every total and ready time stays a real number
// and a basket stays a size a kitchen could make.

/** The most of a product whose record names no maximum, as the menu advertises it. */
export const UNSTATED_MAXIMUM_QUANTITY = 10;
/** The chain-wide cap for a product that has no maximum of its own (`maximumquantity` null). */
export const CHAIN_MAXIMUM_QUANTITY = 99;
/** Lines one basket may hold. */
export const MAXIMUM_BASKET_LINES = 50;

export function quantityRangeOf(product: ChainProduct): { min: number; max: number } {
  const max =
    product.maximumquantity === undefined
      ? UNSTATED_MAXIMUM_QUANTITY
      : (product.maximumquantity ?? CHAIN_MAXIMUM_QUANTITY);
  return { min: product.minimumquantity ?? 1, max };
}

/**
 * The quantity of a line: absent is one; anything but a whole number within the product's range
 * is a 400 naming the range, before anything is stored.
 */
export function lineQuantity(
  value: unknown,
  product: ChainProduct,
  idField: 'productid' | 'chainproductid',
  id: unknown,
): number {
  if (value === undefined || value === null) value = 1;
  const { min, max } = quantityRangeOf(product);
  if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) {
    return value;
  }
  const message = `Order between ${min} and ${max} ${product.name}.`;
  throw new HttpError(400, 'quantity_invalid', message, { errors: [{ [idField]: id, message }] });
}

/** Notes and recipient names fit the restaurant's advertised maximum length. */
export function checkLineTexts(
  restaurant: RestaurantRecord,
  texts: { specialinstructions: string; recipient: string },
): void {
  const max = restaurant.specialinstructionsmaxlength;
  if (texts.specialinstructions.length > max) {
    throw new HttpError(
      400,
      'text_too_long',
      `Special instructions can be up to ${max} characters.`,
    );
  }
  if (texts.recipient.length > max) {
    throw new HttpError(400, 'text_too_long', `Names can be up to ${max} characters.`);
  }
}

/** A basket that would hold more than the cap of lines is refused as it is. */
export function checkRoomFor(lineCount: number): void {
  if (lineCount > MAXIMUM_BASKET_LINES) {
    throw new HttpError(
      400,
      'basket_full',
      `Your bag can hold up to ${MAXIMUM_BASKET_LINES} items. Remove one to add another.`,
    );
  }
}

import type { HandoffMode } from './ordering.ts';

// Placed orders as the stand-in keeps them. Lines keep the names and prices charged when the
// order was placed, so an order still reads right after the menu has changed.

/** A chosen option of an order line, its own sub-choices nested under it. */
export interface OrderChoice {
  chainoptionid: number;
  name: string;
  quantity: number;
  /** Dollars per unit, as charged. */
  cost: number;
  choices: OrderChoice[];
}

export interface OrderLine {
  id: number;
  chainproductid: number;
  name: string;
  quantity: number;
  /** Dollars per unit with its choices, as charged. */
  costperproduct: number;
  specialinstructions: string;
  recipient: string;
  choices: OrderChoice[];
}

export interface OrderDeliveryAddress {
  streetaddress: string;
  building: string;
  city: string;
  state: string;
  zipcode: string;
  specialinstructions: string;
}

export interface OrderCharge {
  description: string;
  note: string;
  amount: number;
}

export interface OrderDiscount {
  description: string;
  amount: number;
  type: 'coupon' | 'reward';
}

export type OrderStatus = 'In Progress' | 'Scheduled' | 'Completed' | 'Canceled';

export interface OrderRecord {
  id: string;
  oloid: string;
  /** Empty for a guest's order. */
  ownerLoyaltyId: string;
  /**
   * Null for an order brought over from the older ordering system without its restaurant: its
   * items still count as recently ordered, but there is no restaurant to show it at.
   */
  vendorid: number | null;
  /** As placed; "In Progress" and "Scheduled" read as "Completed" once the ready time has passed. */
  status: OrderStatus;
  /** Whether the order could still be changed or canceled while it is scheduled. */
  editable: boolean;
  deliverymode: HandoffMode;
  timemode: 'asap' | 'advance';
  /** ISO 8601 instants. */
  timeplaced: string;
  readytime: string;
  deliveryaddress: OrderDeliveryAddress | null;
  lines: OrderLine[];
  discounts: OrderDiscount[];
  fees: OrderCharge[];
  customerhandoffcharge: number;
  tip: number;
  salestax: number;
  /** Set on orders placed through the API (seeded ones have none). */
  placement?: OrderPlacement;
  /** Server only: what each gift card paid, given back to the card if the order is canceled. */
  giftCardCharges?: GiftCardCharge[];
}

/** What one gift card paid for an order, in cents; the card by its whole number. */
export interface GiftCardCharge {
  cardNumber: string;
  cents: number;
}

/** One payment line of a placed order, as kept: never a token, card number or PIN. */
export interface PlacedPaymentLine {
  billingmethod: string;
  amount: number;
  tipportion: number;
  billingaccountid?: string;
  billingschemeid?: string;
  cardtype?: string;
  cardlastfour?: string;
}

/** How an order was placed: from which basket, under which retry key, paid how. */
export interface OrderPlacement {
  basketId: string;
  idempotencyKey: string | null;
  usertype: 'user' | 'guest';
  /** The e-mail address of the order's contact, as given at submission. */
  email: string;
  /** The promo code the order was placed with (a first-order code is used up by it). */
  couponcode: string | null;
  total: number;
  payments: PlacedPaymentLine[];
}

import { BasketChoice } from '@trevik/platform';

/** One line of a catering points check or redemption. */
export interface CateringOrderItem {
  itemNumber: number;
  code: string;
  quantity: number;
}

/** The redemption sent once the points check succeeded. */
export interface CateringRedemptionOrder {
  totalPrice: number;
  orderItems: CateringOrderItem[];
  email?: string | null;
}

/** One sale item of a catering answer; its `quantity` arrives as text. */
export interface CateringSaleItem {
  code: string;
  label: string;
  quantity: string;
  price?: number;
}

/** The answer of the catering points check and redemption, passed on as it comes. */
export interface CateringPointsAnswer {
  result: string;
  errorMessage?: string;
  order?: { totalPrice: number; saleGroups: { saleItems: CateringSaleItem[] }[] };
}

/** A product put back into a basket by chain ids, its choices nested as on the menu. */
export interface ChainIdBasketProduct {
  quantity: number;
  chainproductid: number | string;
  name?: string;
  choices: BasketChoice[];
}

/** What the payment page asks the hosted payment frame for. */
export interface PaymentFrameRequest {
  paymentType: string;
  restaurantId: number | string;
  amount: number;
  placeholder?: Record<string, { PlaceholderType: string }>;
  buttonType?: 'Icon' | 'Plain';
}

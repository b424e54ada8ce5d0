import { Basket, BasketFee, BasketProduct, DeliveryAddressData } from './basket';
import { ModelBase } from './model-base';
import { Restaurant } from './restaurant';

/** A placed order. */
export class Order extends ModelBase {
  declare id: string;
  declare oloid?: string;
  declare vendorid: number | string;
  declare status: 'Completed' | 'Scheduled' | 'Canceled' | 'In Progress' | string;
  declare iseditable?: boolean;
  declare deliverymode?: string;
  declare timemode?: 'asap' | 'advance';
  declare readytime?: string | Date;
  declare timeplaced?: string | Date;
  declare subtotal?: number;
  declare salestax?: number;
  declare tip?: number;
  declare discount?: number;
  declare coupondiscount?: number;
  declare totalfees?: number;
  declare customerhandoffcharge?: number;
  declare total?: number;
  declare discounts?: OrderDiscount[];
  declare fees?: BasketFee[];
  declare deliveryaddress?: DeliveryAddressData | null;
  declare restaurant?: Restaurant;
  products: BasketProduct[] = [];

  constructor(data?: Partial<Order> | null) {
    super();
    this.initialize(data);
  }

  inASAPMode(): boolean {
    return this.timemode !== 'advance';
  }
  /** Delivery and dispatch count as one. */
  isDelivery(): boolean {
    return this.deliverymode === Basket.MODE_DELIVERY || this.deliverymode === Basket.MODE_DISPATCH;
  }
}

/** A discount applied to a placed order (a coupon or a reward). */
export interface OrderDiscount {
  description?: string;
  amount?: number;
  type?: string;
}

/** A saved favourite order. */
export interface FavoriteOrder {
  id: number | string;
  name: string;
  vendorid: number | string;
  restaurant?: Restaurant;
  products: BasketProduct[];
  isdefault?: boolean;
}

/** The last order submitted in this app. */
export interface LastSessionOrder {
  basket: Basket;
  orderResponse: Order;
  paymentData: { billingaccounts: Record<string, unknown>[] };
}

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
  isDispatch(): boolean {
    return this.isDelivery();
  }
  /** Handed over in or at the restaurant: pickup at the counter (the default), curbside or drive-thru. */
  isPickup(): boolean {
    return this.isInStorePickup() || this.isCurbside() || this.isDriveThru();
  }
  isInStorePickup(): boolean {
    return (this.deliverymode ?? Basket.MODE_PICKUP) === Basket.MODE_PICKUP;
  }
  isCurbside(): boolean {
    return this.deliverymode === Basket.MODE_CURBSIDE;
  }
  isDriveThru(): boolean {
    return this.deliverymode === Basket.MODE_DRIVE_THRU;
  }
  /** "pickupLane" for the drive-thru of a restaurant with a pickup lane, else the handoff mode. */
  get effectiveDeliveryMode(): string {
    if (this.isDriveThru() && this.restaurant?.trevik?.supportspickuplane) return 'pickupLane';
    return this.deliverymode ?? Basket.MODE_PICKUP;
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
  /** The billing lines submitted with the order, and the contact fields that came with them. */
  paymentData: {
    billingaccounts: Record<string, unknown>[];
    firstname?: string;
    lastname?: string;
    emailaddress?: string;
  };
}

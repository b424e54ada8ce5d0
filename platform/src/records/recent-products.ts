import { BasketChoice, DeliveryAddressData } from './basket';
import { ModelBase } from './model-base';

/** One item the signed-in user ordered recently. */
export interface RecentProduct {
  name: string;
  chainproductid: number | string;
  quantity: number;
  /** One flat list: an option before its sub-choices. */
  choices: BasketChoice[];
  timeplaced?: string;
  vendorid?: number | string;
  deliverymode?: string;
  deliveryaddress?: DeliveryAddressData | null;
  isavailable?: boolean;
  imagefilename?: string | null;
  images?: { groupname: string; filename: string }[];
  unavailablehandoffmodes?: string[];
}

/** The signed-in user's recently ordered items. */
export class RecentProducts extends ModelBase {
  declare imagepath?: string;
  products: RecentProduct[] = [];

  constructor(data?: Partial<RecentProducts> | null) {
    super();
    this.initialize(data);
  }
}

import { BasketChoice, DeliveryAddress } from './basket';

/** An item the signed-in user ordered recently. */
export interface RecentProduct {
  name: string;
  chainproductid: number | string;
  quantity: number;
  /** One flat list, an option before its sub-choices. */
  choices: BasketChoice[];
  timeplaced?: string;
  vendorid?: number | string;
  deliverymode?: string;
  deliveryaddress?: DeliveryAddress | null;
  isavailable?: boolean;
  images?: { groupname: string; filename: string }[];
  unavailablehandoffmodes?: string[];
}

export interface RecentProducts {
  imagepath: string;
  products: RecentProduct[];
}

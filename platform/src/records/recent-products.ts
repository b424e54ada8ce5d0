import { DeliveryAddress } from './basket';

/** One chosen option of a recently ordered item; the list is flat, an option before its sub-choices. */
export interface RecentProductChoice {
  choiceid?: number | string;
  chainchoiceid?: number | string;
  name?: string;
  quantity?: number;
}

/** An item the signed-in user ordered recently. */
export interface RecentProduct {
  name: string;
  chainproductid: number | string;
  quantity: number;
  choices: RecentProductChoice[];
  /** "YYYYMMDD HH:mm", the restaurant's wall clock. */
  timeplaced: string;
  vendorid?: number | string | null;
  deliverymode?: string;
  deliveryaddress?: DeliveryAddress | null;
  isavailable?: boolean;
  images?: { groupname: string; filename: string }[];
  unavailablehandoffmodes?: string[];
}

/** The signed-in user's recently ordered items. */
export interface RecentProducts {
  imagepath?: string;
  products: RecentProduct[];
}

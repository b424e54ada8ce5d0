// Hosted payment sessions: opened by the API for one payment frame, read by the payment origin.

export type PaymentType = 'Card' | 'GooglePay' | 'ApplePay';

/** One hosted payment frame's session, bound to what the app asked it for. */
export interface PaymentSession {
  sessionKey: string;
  /** The id of the frame element in the markup. */
  frameId: string;
  paymentType: PaymentType;
  /** As text: ids arrive as numbers or texts and are compared as texts. */
  restaurantId: string;
  /** Dollars, rounded to cents: the most a card line of this session may charge. */
  amount: number;
  /**
   * The basket the session pays for: named when it was opened, else the basket of the order its
   * first key paid. Its keys pay that basket only.
   */
  basketId: string | null;
  /** The order a key of the session paid; after it the session mints no keys. */
  placedOrderId: string | null;
  /** The app origin that asked for it; the frame talks to this origin only. */
  parentOrigin: string;
  /** The address of the client that opened it, whose cap of live sessions it counts in. */
  client: string;
  createdAt: string;
  expiresAt: string;
  placeholder?: Record<string, unknown>;
  buttonType?: string;
}

/** A payment key the card frame issued for a session: single use, spent by the order it pays. */
export interface PaymentKeyRecord {
  paymentKey: string;
  sessionKey: string;
  cardType: string;
  last4: string;
  /** A test card that the processor refuses when the order is submitted. */
  declines: boolean;
}

/** A card token of the checkout script ("cjs_") or the PCI proxy ("pci_"): pays one order. */
export interface CardTokenRecord {
  token: string;
  cardType: string;
  last4: string;
  declines: boolean;
  /** The address of the client whose field page asked for it. */
  client: string;
  /** Milliseconds of the world's clock. */
  createdAt: number;
}

/** A checkout access token: lets the checkout script's card pay this one basket, once. */
export interface CheckoutAccessRecord {
  accesstoken: string;
  basketId: string;
  expiresAt: string;
}

// The two outside scripts that draw hosted card fields into the page: the ordering service's
// checkout script (`CheckoutFrames`) and the PCI proxy (`SecureFields`). Only their operations
// that the checkout uses are typed here; each keeps one handler per event, so a second attempt
// replaces the first one's handlers instead of adding to them.

/** The checkout products, as the configuration names them. */
export const OLO_CHECKOUT_JS = 'OLO_CHECKOUT_JS';
export const PCI_PROXY = 'PCI_PROXY';

/** The set-up record of the checkout script's card-number and CVV fields. */
export interface OloCheckoutSetup {
  brandAccessId: string;
  styles: { cardNumber: string; cvv: string };
  cardNumber: { placeholder: string };
  cvv: { placeholder: string };
}

/** A hosted field was typed in: which one, and whether it is empty now (never its value). */
export interface HostedFieldChange {
  field: 'cardNumber' | 'cvv';
  empty: boolean;
}

/** One refusal of the checkout script. */
export interface CheckoutFramesError {
  code?: string;
  description?: string;
}

export interface CheckoutFrames {
  mount(cardNumberSelector: string, cvvSelector: string): void;
  /** Takes the fields out of the page again. */
  unmount(): void;
  on(event: 'success', handler: (order: unknown) => void): void;
  on(event: 'error', handler: (errors: CheckoutFramesError[] | CheckoutFramesError) => void): void;
  on(event: 'change', handler: (change: HostedFieldChange) => void): void;
  /** Tokenises the card in the fields and places the basket's order with it. */
  submit(data: Record<string, unknown>): void;
}

export interface CheckoutFramesApi {
  create(setup: OloCheckoutSetup): CheckoutFrames;
}

/** The PCI proxy's answer for a tokenised card: the token and what may be shown of the card. */
export interface SecureFieldsCard {
  transactionId: string;
  cardInfo: { brand: string; masked: string };
}

export interface SecureFields {
  /** Draws the fields into the elements of these ids. */
  init(merchantId: string, fields: { cardNumber: string; cvv: string }): void;
  on(event: 'ready', handler: () => void): void;
  on(event: 'success', handler: (card: SecureFieldsCard) => void): void;
  on(event: 'error', handler: (error: { message?: string }) => void): void;
  on(event: 'change', handler: (change: HostedFieldChange) => void): void;
  setStyle(field: string, style: string): void;
  setPlaceholder(field: string, text: string): void;
  /** Tokenises the card in the fields, with the expiry typed in the page. */
  submit(expiry: { expm: string; expy: string }): void;
  destroy(): void;
}

export type SecureFieldsConstructor = new () => SecureFields;

declare global {
  interface Window {
    CheckoutFrames?: CheckoutFramesApi;
    SecureFields?: SecureFieldsConstructor;
  }
}

/** The element ids the hosted fields of one payment block go into. */
export const cardNumberPlaceholderId = (blockId: number) => `cardNumberPlaceholder_${blockId}`;
export const cvvPlaceholderId = (blockId: number) => `cvvPlaceholder_${blockId}`;

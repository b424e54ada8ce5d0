/*
 * Keeps the latest record for each kind of analytics event. One action type, EVENT_RECORDED,
 * serves all kinds: its payload names the kind, which is also the field to write, and carries the
 * record.
 */
import { Action, STORAGE_UPDATED } from './action';

/** The last analytics event of each kind (lists for the list kinds). */
export interface EventState {
  pageViewed: { title: string; url: string } | null;
  addedToBasket: unknown[];
  removedFromBasket: unknown[];
  productImpressions: unknown[];
  productClicked: unknown | null;
  productViewed: unknown | null;
  checkoutClicked: unknown | null;
  cartViewed: unknown | null;
  checkoutConversion: unknown | null;
  orderCancelled: unknown | null;
  storeViewed: unknown | null;
  accountCreated: unknown | null;
  accountLogin: unknown | null;
  accountUpdated: unknown | null;
  genericEvent: unknown | null;
  discountAdded: unknown | null;
  startOrder: unknown | null;
  confirmation: unknown | null;
  locationSearched: unknown | null;
  menuViewed: unknown | null;
}

/**
 * Adding a field to EventState and to its initial values is enough to make a new kind recordable.
 */
export type EventKind = keyof EventState;

export const initialEventState: EventState = {
  pageViewed: null,
  addedToBasket: [],
  removedFromBasket: [],
  productImpressions: [],
  productClicked: null,
  productViewed: null,
  checkoutClicked: null,
  cartViewed: null,
  checkoutConversion: null,
  orderCancelled: null,
  storeViewed: null,
  accountCreated: null,
  accountLogin: null,
  accountUpdated: null,
  genericEvent: null,
  discountAdded: null,
  startOrder: null,
  confirmation: null,
  locationSearched: null,
  menuViewed: null,
};

/**
 * Other action types leave this slice as it is.
 */
export const EVENT_RECORDED = 'EVENT_RECORDED';

export function eventStateReducer(state: EventState | undefined, action: Action): EventState {
  const current = state ?? initialEventState;
  if (action.type !== EVENT_RECORDED || action.type.includes(STORAGE_UPDATED)) {
    return current;
  }
  const { kind, record } = action.payload as { kind: EventKind; record: unknown };
  // The record replaces the old value whole, so for a list kind the payload must be the complete
  // list, not one more entry. A kind that is not a field returns the same state object.
  return kind in current ? { ...current, [kind]: record } : current;
}

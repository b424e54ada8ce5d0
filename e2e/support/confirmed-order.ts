import type { Page } from '@playwright/test';
import { apiJson, standInUrl } from './api';
import { startBasket } from './baskets';

// An order confirmed in this browser, as the checkout leaves it once the order is placed: the
// submitted basket, the order the API answered and the payment data, stored as the app's
// `lastSessionOrder` before the app starts. The basket is a real one of the stand-in; the order
// has the shape of the member's recent orders. Journeys reach the confirmation through here, so
// this is the one place to swap for an order placed through the checkout.

/** The lines of the order: one fish tacos and two chips & queso at Union Station. */
export const CONFIRMED_LINES = [
  { productid: 1010022, quantity: 1, choices: [] },
  { productid: 1010062, quantity: 2, choices: [] },
];

interface BasketAnswer {
  id: string;
  vendorid: number;
  deliverymode: string;
  earliestreadytime: string;
  products: { name: string; quantity: number }[];
  subtotal: number;
  salestax: number;
  tip: number;
  discount: number;
  fees: { description: string; amount: number }[];
  totalfees: number;
  customerhandoffcharge: number;
  total: number;
  restaurant: Record<string, unknown>;
}

export interface ConfirmedOrder {
  basket: BasketAnswer;
  order: Record<string, unknown> & { oloid: string; readytime: string };
}

export interface ConfirmedOrderOptions {
  /** The stored sign-in the app starts with (Jane's), or none for a guest. */
  authentication?: Record<string, unknown>;
  firstname?: string;
}

let orderNumber = 0;

/** A pay-in-store pickup order at Union Station, stored as the one just placed. */
export async function storeConfirmedOrder(
  page: Page,
  { authentication, firstname = 'jane' }: ConfirmedOrderOptions = {},
): Promise<ConfirmedOrder> {
  const basket = await startBasket<BasketAnswer>(page, { at: 101, lines: CONFIRMED_LINES });
  const number = `${Date.now() % 1_000_000}${orderNumber++}`;
  const { calendars: _calendars, ...summary } = basket.restaurant;
  const order = {
    id: `Z${number}`,
    oloid: `olo-${number}`,
    vendorid: basket.vendorid,
    status: 'In Progress',
    iseditable: false,
    timemode: 'asap',
    readytime: basket.earliestreadytime,
    timeplaced: basket.earliestreadytime,
    deliverymode: basket.deliverymode,
    deliveryaddress: null,
    products: basket.products,
    subtotal: basket.subtotal,
    discount: basket.discount,
    discounts: [],
    salestax: basket.salestax,
    tip: basket.tip,
    fees: basket.fees,
    totalfees: basket.totalfees,
    customerhandoffcharge: basket.customerhandoffcharge,
    total: basket.total,
    restaurant: { ...summary, distance: null },
    trevik: { pointsearned: Math.floor(basket.subtotal - basket.discount) },
  };
  const lastSessionOrder = {
    basket,
    orderResponse: order,
    paymentData: {
      billingaccounts: [{ billingmethod: 'cash', amount: basket.total, tipportion: 0 }],
      firstname,
      lastname: 'Doe',
    },
  };
  // After the basket's own start state: the placed order joins it once, and the submitted
  // basket is no longer the app's basket, as after a real submission.
  await page.addInitScript(
    ({ placed, user }) => {
      if (localStorage.getItem('confirmedOrderStored') !== null) return;
      const state = JSON.parse(localStorage.getItem('reduxStore') ?? '{}');
      state.appState = { ...state.appState, lastSessionOrder: placed, basket: null };
      if (user) state.appState.authentication = user;
      localStorage.setItem('reduxStore', JSON.stringify(state));
      localStorage.setItem('confirmedOrderStored', 'true');
    },
    { placed: lastSessionOrder, user: authentication ?? null },
  );
  return { basket, order };
}

/** "11:55 AM - 12:05 PM" for a ready time "YYYYMMDD HH:mm". */
export function readyRange(stamp: string): string {
  const [hour, minute] = stamp.slice(9).split(':').map(Number) as [number, number];
  const clock = (total: number) => {
    const h = Math.floor(total / 60) % 24;
    const m = total % 60;
    return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  };
  const start = hour * 60 + minute;
  return `${clock(start)} - ${clock(start + 10)}`;
}

/** Jane's favourite orders at the stand-in. */
export async function janesFavorites(): Promise<{ id: number; name: string }[]> {
  const answer = await fetch(standInUrl('/olo/users/faves'), {
    headers: { Authorization: 'Bearer seed-ordering-800001' },
  });
  return ((await answer.json()) as { faves: { id: number; name: string }[] }).faves;
}

/** Turns a remote option on or off at the stand-in (a journey tagged as changing the API). */
export async function setRemoteOption(name: string, value: string): Promise<void> {
  await apiJson(`/__test/options/${name}`, { method: 'PUT', body: JSON.stringify({ value }) });
}

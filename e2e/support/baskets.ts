import type { Page } from '@playwright/test';
import { apiJson } from './api';
import { storeStateBeforeLoad } from './stored-state';

/** Zanto Denver Union Station, the seeded restaurant most journeys order at. */
const UNION_STATION = 101;

export interface BasketStart {
  /** The restaurant's id; Union Station unless told. */
  at?: number;
  deliverymode?: string;
  /** Lines the basket holds from the start, added over HTTP. */
  lines?: { productid: number; quantity: number; choices?: unknown[] }[];
}

/**
 * A guest's basket, made over HTTP; the app finds it, with its restaurant, in its stored state,
 * as after choosing the restaurant in the finder. Each journey makes its own basket, so the
 * journeys beside it are not disturbed. Answers the basket as the API holds it.
 */
export async function startBasket<T extends { id: string } = { id: string }>(
  page: Page,
  { at = UNION_STATION, deliverymode = 'pickup', lines = [] }: BasketStart = {},
): Promise<T> {
  const created = await apiJson<T>('/olo/baskets/create', {
    method: 'POST',
    body: JSON.stringify({ vendorid: at, deliverymode }),
  });
  const basket = lines.length
    ? await apiJson<T>(`/olo/baskets/${created.id}/products/batch`, {
        method: 'POST',
        body: JSON.stringify({ products: lines }),
      })
    : created;
  const restaurant = await apiJson<Record<string, unknown>>(
    `/olo/restaurants/${at}?includecalendars=true`,
  );
  await storeStateBeforeLoad(
    page,
    JSON.stringify({
      appState: { basket, selectedLocation: restaurant },
      eventState: {},
      localAppState: {},
    }),
  );
  return basket;
}

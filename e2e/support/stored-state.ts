import type { Page } from '@playwright/test';

/**
 * The app's stored state for Jane, signed in on an earlier visit (a seeded member of the
 * stand-in, with her ordering token).
 */
export const JANE_SIGNED_IN = JSON.stringify({
  appState: {
    authentication: { loyaltyId: '800001', firstname: 'jane', authtoken: 'seed-ordering-800001' },
  },
  eventState: {},
  localAppState: {},
});

/**
 * The app finds this state stored when it first loads. Only an empty store is filled, so a
 * reload keeps what the app itself stored meanwhile.
 */
export async function storeStateBeforeLoad(page: Page, state: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (localStorage.getItem('reduxStore') === null) {
      localStorage.setItem('reduxStore', stored);
      localStorage.setItem('has_migrated_to_v5', 'true');
    }
  }, state);
}

/** Jane signed in on an earlier visit, with a basket at a restaurant the app had chosen. */
export async function storeJaneWithBasket(
  page: Page,
  basket: unknown,
  selectedLocation: unknown,
): Promise<void> {
  const signedIn = JSON.parse(JANE_SIGNED_IN) as { appState: Record<string, unknown> };
  await storeStateBeforeLoad(
    page,
    JSON.stringify({
      ...signedIn,
      appState: { ...signedIn.appState, basket, selectedLocation },
    }),
  );
}

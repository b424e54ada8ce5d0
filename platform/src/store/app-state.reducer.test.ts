/*
 * Runs appStateReducer as a plain function, without a store. A table of actions is applied to one
 * signed-in state, and each row names just the fields it cares about. Further cases check that
 * some action types hand the state back as it was, and that plain objects in record fields become
 * record instances.
 */
import { Basket } from '../records/basket';
import { Authentication } from '../records/authentication';
import { AppState, initialAppState } from './app-state';
import { AppStateActionTypes as T } from './app-state-action-types';
import { appStateReducer } from './app-state.reducer';

/**
 * Shared by the tests below, so it holds values that differ from the initial ones:
 * basketWasValidated starts as true here, otherwise a reset to false would prove nothing.
 */
const signedIn: AppState = {
  ...initialAppState,
  authentication: new Authentication({ loyaltyId: '800001' }),
  recent: [{ id: 'Z1' } as AppState['recent'][number]],
  basket: new Basket({ id: 'b1', deliverymode: 'pickup', subtotal: 9.25, total: 10.07 }),
  basketWasValidated: true,
  shownModals: ['welcome'],
};

describe('appStateReducer', () => {
  it.each([
    [
      'a sign-out keeps the basket by default',
      { type: T.CLEAR_AUTHENTICATION },
      { authentication: null, recent: [], basket: signedIn.basket },
    ],
    [
      'a sign-out can clear the basket too',
      { type: T.CLEAR_AUTHENTICATION, payload: { clearBasket: true } },
      { authentication: null, basket: null, basketWasValidated: false },
    ],
    [
      'a stored basket has not been validated',
      { type: T.SET_BASKET, payload: signedIn.basket },
      { basketWasValidated: false },
    ],
    [
      'a modal is remembered once',
      { type: T.SHOWN_MODAL, payload: 'welcome' },
      { shownModals: ['welcome'] },
    ],
    [
      'opening an alert resets its confirmation',
      { type: T.OPEN_ALERT, payload: { title: 'Hi', description: [] } },
      { openAlert: true, confirmAlert: false },
    ],
    [
      'settings are merged',
      { type: T.SET_MOBILE_APP_SETTINGS, payload: { onboardingComplete: true } },
      { mobileAppSettings: { onboardingComplete: true } },
    ],
    [
      'a cleared list falls back to empty',
      { type: T.SET_RECENT_ORDERS, payload: null },
      { recent: [] },
    ],
  ])('%s', (_label, action, expected) => {
    // Fields missing from a row are not checked, but a listed array must match in length, so an
    // expected empty list fails if any entry is left.
    expect(appStateReducer(signedIn, action)).toMatchObject(expected);
  });

  it.each(['STORAGE_UPDATED', 'APP_STORAGE_UPDATED', 'SOMETHING_UNKNOWN'])(
    'leaves the state untouched for %s',
    (type) => {
      // Compares identity, not content: an equal copy would fail. The unknown type passes because
      // the basket and authentication in signedIn are already instances and need no wrapping.
      expect(appStateReducer(signedIn, { type, payload: true })).toBe(signedIn);
    },
  );

  it('turns plain records merged back from storage into records again', () => {
    const plain = {
      ...initialAppState,
      basket: { id: 'b2', deliverymode: 'curbside', subtotal: 0, total: 0 } as unknown as Basket,
    };
    // The type is arbitrary, since the records are restored after the action itself has been
    // handled.
    const next = appStateReducer(plain, { type: 'ANY' });
    expect(next.basket).toBeInstanceOf(Basket);
    expect(next.basket?.isCurbside()).toBe(true);
    expect(next.basket?.isPickup()).toBe(true);
  });
});

import { TestBed } from '@angular/core/testing';
import { Authentication, Basket, RecentProducts } from '@trevik/platform';
import { CustomUtilService } from '../services/custom-util.service';
import { LocalApiHelperService } from '../services/local-api-helper.service';
import { setUpAppStore } from '../state/testing/app-store-test-bed';
import {
  OrderAgainRouteService,
  isRecentProductAvailableForOrderAgain,
} from './order-again-route.service';
import type { RecentProduct } from '@trevik/platform';

/** A refusal as the request helper rejects it, still holding what was sent and received. */
const REFUSAL_WITH_REQUEST = {
  status: 401,
  message: 'Please sign in again.',
  headers: { Authorization: 'Bearer seed-ordering-800001' },
  error: { message: 'Please sign in again.', code: 'unauthorized' },
  body: { authtoken: 'seed-ordering-800001' },
};

const product = (changes: Partial<RecentProduct>): RecentProduct => ({
  name: 'Taco',
  chainproductid: 1,
  quantity: 1,
  choices: [],
  isavailable: true,
  ...changes,
});

function service(options: {
  signedIn?: boolean;
  products?: RecentProduct[] | 'failing' | 'failing with a request';
  mobile?: boolean;
  basketMode?: string;
}) {
  const getRecetOrderItems = vi.fn(async () => {
    if (options.products === 'failing') throw new Error('offline');
    if (options.products === 'failing with a request') throw REFUSAL_WITH_REQUEST;
    return new RecentProducts({ products: options.products ?? [] });
  });
  setUpAppStore({
    appState: {
      authentication:
        options.signedIn === false ? null : new Authentication({ loyaltyId: '800001' }),
      basket: options.basketMode ? new Basket({ deliverymode: options.basketMode }) : null,
    },
    providers: [
      { provide: LocalApiHelperService, useValue: { getRecetOrderItems } },
      { provide: CustomUtilService, useValue: { isMobileScreen: () => options.mobile ?? false } },
    ],
  });
  return TestBed.inject(OrderAgainRouteService);
}

describe('OrderAgainRouteService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['a guest', { signedIn: false }, { route: '/order' }],
    ['a member without recent items', {}, { route: '/menu' }],
    ['failing recent items', { products: 'failing' as const }, { route: '/menu' }],
    [
      'a wide screen with items',
      { products: [product({ isavailable: false })] },
      { route: '/menu/order-again' },
    ],
    [
      'a phone with one available item',
      { mobile: true, products: [product({ isavailable: false }), product({})] },
      { route: '/menu', state: { selectOrderAgainTab: true } },
    ],
    [
      'a phone with no item for the basket mode',
      {
        mobile: true,
        basketMode: 'dispatch',
        products: [product({ unavailablehandoffmodes: ['delivery'] })],
      },
      { route: '/menu', state: { selectOrderAgainTab: false } },
    ],
  ])('%s', async (_name, options, route) => {
    expect(await service(options).getOrderAgainRoute()).toEqual(route);
  });

  it('logs a failure of the recent items as its description only, without the request', async () => {
    await service({ products: 'failing with a request' }).getOrderAgainRoute();

    expect(console.error).toHaveBeenCalledWith('Error fetching recent order items:', {
      message: 'Please sign in again.',
      status: 401,
      error: { message: 'Please sign in again.' },
    });
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('seed-ordering');
  });

  it.each([
    ['unavailable', product({ isavailable: false }), undefined, false],
    ['available without a mode', product({}), undefined, true],
    [
      'barred from its own mode',
      product({ deliverymode: 'curbside', unavailablehandoffmodes: ['curbside'] }),
      undefined,
      false,
    ],
    [
      'barred from the basket mode',
      product({ unavailablehandoffmodes: ['pickup'] }),
      'pickup',
      false,
    ],
  ])('an item %s', (_name, item, mode, expected) => {
    expect(isRecentProductAvailableForOrderAgain(item, mode)).toBe(expected);
  });
});

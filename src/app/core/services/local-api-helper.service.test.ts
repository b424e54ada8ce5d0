import { HttpHeaders } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiHelperService, Basket, TrevikRequest } from '@trevik/platform';
import { CateringReward } from './catering-reward';
import { LocalApiHelperService } from './local-api-helper.service';
import { ChainIdBasketProduct, PaymentFrameRequest } from './local-api-helper.types';
import { API, CMS, ServicesTestBed, settle, setUpServices } from './testing/services-test-bed';

/** The hints that keep an answer for ten minutes under `key`. */
const cachedAs = (key: string) => [
  ['ui-cache-ttl', '600'],
  ['ui-cache-key', key],
];
const NO_CACHE = [
  ['Cache-Control', 'no-cache, no-store, must-revalidate'],
  ['Pragma', 'no-cache'],
];

const ORDER_ITEMS = [{ itemNumber: 1, code: 'CAT-CHIPS', quantity: 2 }];
const REORDERED: ChainIdBasketProduct = {
  quantity: 1,
  chainproductid: 2001,
  name: 'Burrito Bowl',
  choices: [
    {
      chainchoiceid: 30001,
      quantity: 1,
      name: 'Grilled Chicken',
      choices: [{ chainchoiceid: 30011, quantity: 1 }],
    },
  ],
};
const FRAME_REQUEST: PaymentFrameRequest = { paymentType: 'Card', restaurantId: 102, amount: 21.4 };

let bed: ServicesTestBed;
let helper: LocalApiHelperService;
let sent: TrevikRequest[];

beforeEach(() => {
  bed = setUpServices();
  helper = TestBed.inject(LocalApiHelperService);
  const apiHelper = TestBed.inject(ApiHelperService);
  sent = [];
  const send = apiHelper.trevikRequest.bind(apiHelper);
  vi.spyOn(apiHelper, 'trevikRequest').mockImplementation((request) => {
    sent.push(request);
    return send(request);
  });
});

afterEach(() => bed.server.verify());

function pairs(headers?: HttpHeaders): string[][] {
  return (headers?.keys() ?? []).map((name) => [name, headers!.get(name)!]);
}

type Call = (api: LocalApiHelperService) => Promise<unknown>;

describe('LocalApiHelperService requests', () => {
  it.each<[string, Call, 'GET' | 'POST', string, string[][], unknown]>([
    [
      'catering rewards',
      (api) => api.getCateringRewards(),
      'GET',
      `${API}/paytronix/get-catering-rewards`,
      [...cachedAs('catering-rewards'), ...NO_CACHE],
      null,
    ],
    [
      'catering points check',
      (api) => api.validateCateringPoints(ORDER_ITEMS),
      'POST',
      `${API}/paytronix/calculate-catering-points`,
      [],
      { orderItems: ORDER_ITEMS },
    ],
    [
      'catering redemption',
      (api) =>
        api.redeemCateringPoints({
          totalPrice: 500,
          orderItems: ORDER_ITEMS,
          email: 'jane@zanto.test',
        }),
      'POST',
      `${API}/paytronix/redeem-catering-points`,
      [],
      { totalPrice: 500, orderItems: ORDER_ITEMS, email: 'jane@zanto.test' },
    ],
    [
      'CMS content blocks',
      (api) => api.getContentBlocks(),
      'GET',
      `${CMS}ContentBlocks/list`,
      cachedAs('cms-content-blocks'),
      null,
    ],
    [
      'CMS category texts',
      (api) => api.getGlobalCategory(),
      'GET',
      `${CMS}GlobalCategory/list`,
      cachedAs('cms-global-category'),
      null,
    ],
    [
      'recent products',
      (api) => api.getRecetOrderItems(),
      'GET',
      `${API}/users/recentproducts`,
      [...cachedAs('trevik-user'), ['ui-update-cache', '1'], ...NO_CACHE],
      null,
    ],
    [
      'batch add by chain id',
      (api) => api.multiProductByChainId(new Basket({ id: 'b-42' }), REORDERED),
      'POST',
      `${API}/olo/baskets/b-42/products/batch/bychainid`,
      [
        ...cachedAs('basket'),
        ['ui-update-cache', '1'],
        ['ui-transformer', 'basket'],
        ['ui-response-transformer', 'addToBasket'],
      ],
      { products: [REORDERED] },
    ],
  ])(
    '%s: the address, method, body and exactly its hints',
    async (_label, call, method, url, hints, body) => {
      const answer = call(helper);

      const request = bed.server.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush({});
      await answer;

      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ url, method });
      expect(pairs(sent[0]!.headers)).toEqual(hints);
    },
  );

  it.each<[string, Partial<Basket> | null, string]>([
    ['no basket: no query at all', null, ''],
    ['a vendor id only', { vendorid: 101 }, '?vendorid=101'],
    [
      'a vendor id and a mode',
      { vendorid: '101', deliverymode: 'dispatch' },
      '?vendorid=101&deliverymode=dispatch',
    ],
    ['a mode only', { deliverymode: 'pickup' }, '?deliverymode=pickup'],
    ['an empty vendor id', { vendorid: '', deliverymode: 'curbside' }, '?deliverymode=curbside'],
  ])('recent products for %s', async (_label, basket, query) => {
    bed.setAppState({ basket: basket ? new Basket(basket) : null });

    const answer = helper.getRecetOrderItems();
    bed.server
      .expectOne(`${API}/users/recentproducts${query}`)
      .flush({ imagepath: 'http://img/', products: [{ name: 'Burrito Bowl' }] });

    expect(await answer).toMatchObject({
      imagepath: 'http://img/',
      products: [{ name: 'Burrito Bowl' }],
    });
  });

  // What the app relies on: these reach the server every time, the content reads do not.
  it.each<[string, Call, string, boolean]>([
    [
      'CMS content blocks come from the cache',
      (api) => api.getContentBlocks(),
      `${CMS}ContentBlocks/list`,
      false,
    ],
    [
      'CMS category texts come from the cache',
      (api) => api.getGlobalCategory(),
      `${CMS}GlobalCategory/list`,
      false,
    ],
    [
      'catering rewards come from the cache',
      (api) => api.getCateringRewards(),
      `${API}/paytronix/get-catering-rewards`,
      false,
    ],
    [
      'recent products reach the server',
      (api) => api.getRecetOrderItems(),
      `${API}/users/recentproducts`,
      true,
    ],
    [
      'the catering points check reaches the server',
      (api) => api.validateCateringPoints(ORDER_ITEMS),
      `${API}/paytronix/calculate-catering-points`,
      true,
    ],
    [
      'the payment frame reaches the server',
      (api) => api.hpcInitialConnect(FRAME_REQUEST),
      `${API}/payment/session-init`,
      true,
    ],
  ])('asked again within ten minutes, %s', async (_label, call, url, again) => {
    const answerFor = (request: TestRequest) =>
      request.request.responseType === 'text' ? '' : { content: [] };
    const first = call(helper);
    const firstRequest = bed.server.expectOne(url);
    firstRequest.flush(answerFor(firstRequest));
    await first;

    const second = call(helper);
    await settle();
    const requests = bed.server.match(url);
    expect(requests).toHaveLength(again ? 1 : 0);
    if (requests[0]) requests[0].flush(answerFor(requests[0]));
    await second;
  });
});

describe('getCateringRewards', () => {
  it('gives one catering reward per entry, in the answer’s order', async () => {
    const answer = helper.getCateringRewards();
    bed.server.expectOne(`${API}/paytronix/get-catering-rewards`).flush({
      itemConfigs: [
        {
          code: 'CAT-CHURROS',
          label: 'Churro Platter',
          price: 500,
          imageUrl: 'churros.png',
          description: 'Serves 10',
        },
        { code: 'CAT-CHIPS', label: 'Chips & Salsa Tray', price: 250, imageUrl: 'chips.png' },
      ],
    });
    const rewards = await answer;

    expect(rewards.map((reward) => reward.code)).toEqual(['CAT-CHURROS', 'CAT-CHIPS']);
    expect(rewards[0]).toBeInstanceOf(CateringReward);
    expect(rewards[0]).toMatchObject({ description: 'Serves 10' });
    expect([rewards[0]!.getName(), rewards[0]!.getPrice(), rewards[0]!.getImageUri()]).toEqual([
      'Churro Platter',
      500,
      'churros.png',
    ]);
  });

  it.each([
    [
      'an answer without itemConfigs',
      (flush: (body: object, status?: number) => void) => flush({ result: 'success' }),
      false,
    ],
    [
      'a failed request',
      (flush: (body: object, status?: number) => void) =>
        flush({ message: 'Please sign in again.', code: 'unauthorized' }, 401),
      true,
    ],
  ])('%s gives an empty list and no rejection', async (_label, answerWith, logged) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = helper.getCateringRewards();
    const request = bed.server.expectOne(`${API}/paytronix/get-catering-rewards`);
    answerWith((body, status = 200) =>
      request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Unauthorized' }),
    );

    expect(await answer).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged)
      expect(consoleError).toHaveBeenCalledWith(
        'getCateringRewards failed',
        expect.objectContaining({ status: 401 }),
      );
  });
});

describe('failures reach the caller', () => {
  it.each<[string, Call, string]>([
    [
      'catering points check',
      (api) => api.validateCateringPoints(ORDER_ITEMS),
      `${API}/paytronix/calculate-catering-points`,
    ],
    ['CMS content blocks', (api) => api.getContentBlocks(), `${CMS}ContentBlocks/list`],
    ['recent products', (api) => api.getRecetOrderItems(), `${API}/users/recentproducts`],
    [
      'batch add by chain id',
      (api) => api.multiProductByChainId(new Basket({ id: 'b-42' }), REORDERED),
      `${API}/olo/baskets/b-42/products/batch/bychainid`,
    ],
    ['payment frame', (api) => api.hpcInitialConnect(FRAME_REQUEST), `${API}/payment/session-init`],
  ])('%s rejects with the ordering API’s error', async (_label, call, url) => {
    const answer = call(helper);
    bed.server
      .expectOne(url)
      .flush(
        { message: 'That restaurant is unknown.', code: 'not_found' },
        { status: 404, statusText: 'Not Found' },
      );

    await expect(answer).rejects.toMatchObject({
      status: 404,
      message: 'That restaurant is unknown.',
      error: { code: 'not_found' },
    });
  });
});

describe('multiProductByChainId', () => {
  it('answers the whole updated basket and the products that were not added', async () => {
    const answer = helper.multiProductByChainId(new Basket({ id: 'b-42' }), REORDERED);
    bed.server.expectOne(`${API}/olo/baskets/b-42/products/batch/bychainid`).flush({
      basket: {
        id: 'b-42',
        vendorid: 101,
        products: [{ id: 7, name: 'Burrito Bowl', quantity: 1 }],
      },
      errors: [
        { message: 'Pumpkin Churros isn’t available at this restaurant.', chainproductid: 2999 },
      ],
    });

    expect(await answer).toEqual({
      basket: {
        id: 'b-42',
        vendorid: 101,
        products: [{ id: 7, name: 'Burrito Bowl', quantity: 1 }],
      },
      errors: [
        { message: 'Pumpkin Churros isn’t available at this restaurant.', chainproductid: 2999 },
      ],
    });
  });
});

describe('hpcInitialConnect', () => {
  it('posts the frame request as JSON and reads the markup as text, past the request helper', async () => {
    const markup =
      '<iframe id="fp-frame-1" src="http://127.0.0.1:4301/hpc/frame?sessionKey=abc" title="Secure payment" allow="payment"></iframe>';

    const answer = helper.hpcInitialConnect(FRAME_REQUEST);
    const request = bed.server.expectOne(`${API}/payment/session-init`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(FRAME_REQUEST);
    expect(request.request.responseType).toBe('text');
    expect(pairs(request.request.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'text/html'],
    ]);
    request.flush(markup);

    expect(await answer).toBe(markup);
    expect(sent).toEqual([]);
  });
});

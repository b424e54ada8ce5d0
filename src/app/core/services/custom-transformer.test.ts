import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import {
  Basket,
  CmsData,
  Menu,
  OloOrderingService,
  Order,
  Restaurant,
  TransformerMap,
} from '@trevik/platform';
import { CustomTransformer } from './custom-transformer';
import { setUpServices } from './testing/services-test-bed';

let transformer: CustomTransformer;
let loadMenu: MockInstance<OloOrderingService['menu']>;

beforeEach(() => {
  setUpServices();
  loadMenu = vi.spyOn(TestBed.inject(OloOrderingService), 'menu');
  transformer = TestBed.inject(CustomTransformer);
});

describe('CustomTransformer', () => {
  it('is the one conversion map of the platform and the request cache', () => {
    expect(TestBed.inject(TransformerMap)).toBe(transformer);
  });

  it.each([
    ['a text with a character', '101', true],
    ['a text of spaces only', '   ', false],
    ['the empty text', '', false],
    ['a number', 101, true],
    ['zero', 0, false],
    ['null', null, false],
    ['false', false, false],
    ['nothing', undefined, false],
  ])('hasVendorId: %s → %s', (_label, value, expected) => {
    expect(transformer.hasVendorId(value)).toBe(expected);
  });

  describe.each([
    ['basket', 'toBasket', Basket],
    ['order', 'toOrder', Order],
  ] as const)('"%s"', (name, platformConversion, record) => {
    it.each([
      ['a vendor id: the platform conversion', 101, true],
      ['a vendor id in text: the platform conversion', '101', true],
      ['a vendor id of blanks: a plain record', '   ', false],
      ['a vendor id of 0: a plain record', 0, false],
      ['no vendor id: a plain record', undefined, false],
    ])('with %s', async (_label, vendorid, usesPlatform) => {
      const platform = vi.spyOn(transformer, platformConversion);
      const body = { id: 'x1', vendorid, subtotal: 9.25 };

      const result = await transformer.transform(name, body);

      expect(result).toBeInstanceOf(record);
      expect(result).toMatchObject({ id: 'x1', subtotal: 9.25 });
      expect(platform).toHaveBeenCalledTimes(usesPlatform ? 1 : 0);
    });
  });

  describe.each([
    ['recent', 'toRecentOrders', 'orders'],
    ['favorite', 'toFavoriteOrders', 'faves'],
  ] as const)('"%s" keeps only the entries with a vendor id', (name, platformConversion, list) => {
    it.each([
      [
        'a mixed list',
        {
          [list]: [
            { id: 1, vendorid: 101 },
            { id: 2, vendorid: ' ' },
            { id: 3 },
            { id: 4, vendorid: '102' },
          ],
        },
        [1, 4],
      ],
      ['no entry with a vendor id', { [list]: [{ id: 2, vendorid: 0 }] }, []],
      ['no list at all', { other: true }, []],
      ['no body', null, []],
    ])('%s', async (_label, body, keptIds) => {
      const platform = vi.spyOn(transformer, platformConversion);

      const result = (await transformer.transform(name, body)) as { id: number }[];

      expect(platform).toHaveBeenCalledWith(
        expect.objectContaining({ [list]: keptIds.map((id) => expect.objectContaining({ id })) }),
      );
      expect(result.map((entry) => entry.id)).toEqual(keptIds);
    });

    it('leaves the answer itself unchanged', async () => {
      const body = { [list]: [{ id: 2 }], extra: 'kept' };
      await transformer.transform(name, body);
      expect(body).toEqual({ [list]: [{ id: 2 }], extra: 'kept' });
    });
  });

  describe('"cmsData"', () => {
    it.each([
      [
        'the first item of a content list',
        { content: [{ title1: 'Promo added' }, { title1: 'Other' }] },
        { title1: 'Promo added' },
      ],
      ['an empty content list: a record built from nothing', { content: [] }, {}],
    ])('%s', async (_label, body, fields) => {
      const result = await transformer.transform('cmsData', body);
      expect(result).toBeInstanceOf(CmsData);
      expect({ ...(result as CmsData) }).toEqual(fields);
    });

    it.each([
      ['a body without a content list', { content: 'text', other: 1 }],
      ['a bare list', [{ title1: 'x' }]],
    ])('returns %s unchanged', async (_label, body) => {
      expect(await transformer.transform('cmsData', body)).toBe(body);
    });
  });

  describe('"restaurant"', () => {
    it('gives the restaurant record with its menu, loaded by the restaurant id', async () => {
      const menu = new Menu({ imagepath: 'http://img/', categories: [] });
      loadMenu.mockResolvedValue(menu);

      const result = await transformer.transform('restaurant', { id: 101, name: 'Union Station' });

      expect(loadMenu).toHaveBeenCalledWith(101);
      expect(result).toBeInstanceOf(Restaurant);
      expect(result).toMatchObject({ id: 101, name: 'Union Station', menu });
    });

    it('gives the restaurant without a menu when the menu cannot be loaded', async () => {
      loadMenu.mockRejectedValue({ status: 500, message: 'Down' });

      const result = (await transformer.transform('restaurant', { id: 101 })) as Restaurant;

      expect(result).toBeInstanceOf(Restaurant);
      expect(result.menu).toBeUndefined();
    });

    it.each([
      ['a list', [{ id: 101 }]],
      ['no body', null],
    ])('gives no result for %s, without loading a menu', async (_label, body) => {
      expect(await transformer.transform('restaurant', body)).toBeUndefined();
      expect(loadMenu).not.toHaveBeenCalled();
    });
  });
});

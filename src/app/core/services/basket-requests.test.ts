/*
 * Checks how a basket line merges the given fields with the defaults of its base class.
 */
import { BasketChoiceRequest, BasketProductRequest } from './basket-requests';

describe('BasketProductRequest', () => {
  it('keeps the given fields over the defaults and gives an empty choice list when none is given', () => {
    const choice = new BasketChoiceRequest({ choiceid: 11, chainchoiceid: 501, quantity: 1 });
    const line = new BasketProductRequest({
      productid: 7,
      chainproductid: 70,
      quantity: 2,
      choices: [choice],
    });
    // No choices key is passed here, so the empty list can only come from the base's defaults, not
    // from the given data.
    const extra = new BasketProductRequest({ productid: 8, quantity: 1 });

    expect(line).toMatchObject({
      productid: 7,
      chainproductid: 70,
      quantity: 2,
      choices: [choice],
    });
    expect(line.choices[0]).toBeInstanceOf(BasketChoiceRequest);
    expect(extra.choices).toEqual([]);
  });
});

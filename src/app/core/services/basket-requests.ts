import { BasketChoice, BasketProduct, ModelBase } from '@trevik/platform';

/** One chosen option sent with a basket line: the option's id, its chain-wide id and a quantity of at least 1. */
export class BasketChoiceRequest extends ModelBase implements BasketChoice {
  declare choiceid: number | string;
  declare chainchoiceid?: number | string;
  declare quantity: number;

  constructor(data?: Partial<BasketChoiceRequest> | null) {
    super();
    this.initialize(data);
  }
}

/**
 * The line the product page sends to add or change a basket line. Its options are listed depth
 * first, an option before the options nested under it; the base gives an empty list when none is.
 */
export class BasketProductRequest extends BasketProduct {
  declare productid?: number | string;
  declare choices: BasketChoiceRequest[];

  constructor(data?: Partial<BasketProductRequest> | null) {
    super();
    // The base's defaults are set by now; the given fields win over them.
    this.initialize(data);
  }
}

import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Basket } from '../records/basket';
import { FavoriteOrder, Order } from '../records/order';
import { Restaurant } from '../records/restaurant';
import { OloOrderingService } from '../ordering/olo-ordering.service';
import { ProductService } from '../services/product.service';
import { TrevikLocationService } from '../locations/trevik-location.service';
import { RootState } from '../store/root-state';

/** An asynchronous conversion of a response body into the record its caller expects. */
export type Transformer = (body: unknown) => Promise<unknown>;

/** Transformer name → conversion. */
export type TransformerTable = Record<string, Transformer>;

/** The list under `name` of a body, or an empty list when the body has none. */
export function listOf<T>(body: unknown, name: string): T[] {
  const list =
    body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

function asFavoriteOrder(fave: FavoriteOrder): FavoriteOrder {
  return fave.restaurant && !(fave.restaurant instanceof Restaurant)
    ? { ...fave, restaurant: new Restaurant(fave.restaurant) }
    : fave;
}

/**
 * The conversions applied to answers by name (hint `ui-transformer`). Apps extend it and merge
 * their own entries into `robotsInDisguise`, keeping or wrapping the platform's.
 */
export class TransformerMap {
  readonly productService: ProductService;
  readonly translate: TranslateService;
  readonly oloOrderingService: OloOrderingService;
  readonly trevikLocationService: TrevikLocationService;
  readonly state: State<RootState>;
  robotsInDisguise: TransformerTable;

  constructor(
    productService: ProductService,
    translate: TranslateService,
    oloOrderingService: OloOrderingService,
    trevikLocationService: TrevikLocationService,
    state: State<RootState>,
  ) {
    this.productService = productService;
    this.translate = translate;
    this.oloOrderingService = oloOrderingService;
    this.trevikLocationService = trevikLocationService;
    this.state = state;
    this.robotsInDisguise = {
      basket: async (body) => this.toBasket(body),
      order: async (body) => this.toOrder(body),
      recent: async (body) => this.toRecentOrders(body),
      favorite: async (body) => this.toFavoriteOrders(body),
    };
  }

  // The platform's own conversions. The map's entries call them as members, so an entry that a
  // subclass keeps from the base map also reaches the subclass's override of them.
  toBasket(body: unknown): Basket {
    return new Basket(body as Partial<Basket>);
  }

  toOrder(body: unknown): Order {
    return new Order(body as Partial<Order>);
  }

  /** A body `{orders}` as order records. */
  toRecentOrders(body: unknown): Order[] {
    return listOf<Partial<Order>>(body, 'orders').map((order) => new Order(order));
  }

  /** A body `{faves}` as favourite orders, their restaurants as records. */
  toFavoriteOrders(body: unknown): FavoriteOrder[] {
    return listOf<FavoriteOrder>(body, 'faves').map(asFavoriteOrder);
  }

  /** Applies the named conversion; an unknown name leaves the answer as it is. */
  async transform(name: string, body: unknown): Promise<unknown> {
    const conversion = Object.hasOwn(this.robotsInDisguise, name)
      ? this.robotsInDisguise[name]
      : undefined;
    if (!conversion) {
      console.warn(`No transformer named "${name}"; the answer is passed on unchanged.`);
      return body;
    }
    return conversion(body);
  }
}

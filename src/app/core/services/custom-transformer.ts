import { Injectable } from '@angular/core';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Basket,
  CmsData,
  Menu,
  OloOrderingService,
  Order,
  ProductService,
  Restaurant,
  RootState,
  TransformerMap,
  TrevikLocationService,
  listOf,
} from '@trevik/platform';

type Body = Record<string, unknown>;

function isRecord(body: unknown): body is Body {
  return !!body && typeof body === 'object' && !Array.isArray(body);
}

/**
 * The app's conversion map: the platform's entries, with six of its own. Records without a
 * vendor id never reach the platform's basket, order, recent and favourite conversions, which
 * expect one.
 */
@Injectable({ providedIn: 'root' })
export class CustomTransformer extends TransformerMap {
  readonly appStore: State<RootState>;

  constructor(
    oloOrderingService: OloOrderingService,
    trevikLocationService: TrevikLocationService,
    productService: ProductService,
    translate: TranslateService,
    state: State<RootState>,
  ) {
    super(productService, translate, oloOrderingService, trevikLocationService, state);
    this.appStore = state;
    const platform = { ...this.robotsInDisguise };
    this.robotsInDisguise = {
      ...platform,
      cmsData: async (body) =>
        isRecord(body) && Array.isArray(body['content']) ? new CmsData(body['content'][0]) : body,
      restaurant: async (body) => this.toRestaurant(body),
      basket: async (body) =>
        this.hasVendorId(vendorIdOf(body))
          ? platform['basket']!(body)
          : new Basket(body as Partial<Basket>),
      order: async (body) =>
        this.hasVendorId(vendorIdOf(body))
          ? platform['order']!(body)
          : new Order(body as Partial<Order>),
      recent: async (body) => platform['recent']!(this.keepWithVendorId(body, 'orders')),
      favorite: async (body) => platform['favorite']!(this.keepWithVendorId(body, 'faves')),
    };
  }

  /** A text counts when it holds more than white space, a number unless it is 0; null, false and nothing never count. */
  hasVendorId(value: unknown): boolean {
    if (typeof value === 'string') return value.trim() !== '';
    if (typeof value === 'number') return value !== 0;
    return value !== null && value !== undefined && value !== false;
  }

  /** A copy of the body whose list keeps only the entries with a vendor id; an absent list counts as empty. */
  private keepWithVendorId(body: unknown, list: string): Body {
    const entries = listOf<unknown>(body, list).filter((entry) =>
      this.hasVendorId(vendorIdOf(entry)),
    );
    return { ...(isRecord(body) ? body : {}), [list]: entries };
  }

  /** The restaurant with its menu; a menu that cannot be loaded is left out. A list or nothing gives no result. */
  private async toRestaurant(body: unknown): Promise<Restaurant | undefined> {
    if (!isRecord(body)) return undefined;
    const menu: Menu | undefined = await this.oloOrderingService
      .menu(body['id'] as number | string)
      .catch(() => undefined);
    return new Restaurant({ ...(body as Partial<Restaurant>), menu });
  }
}

function vendorIdOf(body: unknown): unknown {
  return isRecord(body) ? body['vendorid'] : undefined;
}

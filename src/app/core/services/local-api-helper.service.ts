import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { State } from '@ngrx/store';
import {
  AddToBasketResult,
  ApiHelperService,
  Basket,
  CacheHint,
  CmsCategorySeo,
  CmsContentBlock,
  CmsList,
  HttpMethod,
  RecentProducts,
  RootState,
  toApiError,
} from '@trevik/platform';
import { catchError, firstValueFrom, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { environment } from '../config/environment';
import { CateringReward } from './catering-reward';
import { describeError } from '../utils/describe-error';
import {
  CateringOrderItem,
  CateringPointsAnswer,
  CateringRedemptionOrder,
  ChainIdBasketProduct,
  PaymentFrameRequest,
} from './local-api-helper.types';
import { HeaderPair, NO_CACHE_PAIR, cacheFor } from './request-hints';

/** The ordering-API requests of the app's own code that no platform operation makes for it. */
@Injectable({ providedIn: 'root' })
export class LocalApiHelperService {
  readonly apiHelperService = inject(ApiHelperService);
  readonly http = inject(HttpClient);
  readonly state = inject<State<RootState>>(State);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** The rewards bought with catering points, in the answer's order; never rejects. */
  async getCateringRewards(): Promise<CateringReward[]> {
    try {
      const answer = await this.request<{ itemConfigs?: object[] }>(
        'GET',
        '/paytronix/get-catering-rewards',
        [...cacheFor('catering-rewards'), ...NO_CACHE_PAIR],
      );
      return (answer?.itemConfigs ?? []).map((entry) => new CateringReward(entry));
    } catch (error: unknown) {
      console.error('getCateringRewards failed', describeError(error));
      return [];
    }
  }

  validateCateringPoints(orderItems: CateringOrderItem[]): Promise<CateringPointsAnswer> {
    return this.request('POST', '/paytronix/calculate-catering-points', [], { orderItems });
  }

  redeemCateringPoints(order: CateringRedemptionOrder): Promise<CateringPointsAnswer> {
    return this.request('POST', '/paytronix/redeem-catering-points', [], order);
  }

  /** The marketing cards, bare or wrapped in `content`, as the CMS gives them. */
  getContentBlocks(): Promise<CmsList<CmsContentBlock> | CmsContentBlock[] | null> {
    return this.request('GET', cmsPath('ContentBlocks/list'), cacheFor('cms-content-blocks'));
  }

  getGlobalCategory(): Promise<CmsList<CmsCategorySeo> | null> {
    return this.request('GET', cmsPath('GlobalCategory/list'), cacheFor('cms-global-category'));
  }

  /**
   * The markup of the hosted payment frame, read as text. Callers take the frame's address out
   * of it; it is never inserted into the page as markup.
   */
  hpcInitialConnect(request: PaymentFrameRequest): Promise<string> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'text/html' });
    return firstValueFrom(
      this.http
        .post(`${this.environment.apiBaseUrl}/payment/session-init`, request, {
          headers,
          responseType: 'text',
        })
        .pipe(catchError((failure: unknown) => throwError(() => toApiError(failure)))),
    );
  }

  /**
   * The signed-in user's recent items, for the current basket's restaurant and handoff mode when
   * there is a basket; each is sent only when the basket has it.
   */
  async getRecetOrderItems(): Promise<RecentProducts> {
    // The NgRx state is typed `any`; the snapshot is read through the tree's own type.
    const snapshot: RootState = this.state.getValue();
    const basket = snapshot.appState.basket;
    let params = new HttpParams();
    if (present(basket?.vendorid)) params = params.set('vendorid', String(basket.vendorid));
    if (present(basket?.deliverymode)) params = params.set('deliverymode', basket.deliverymode);
    const query = params.keys().length > 0 ? `?${params.toString()}` : '';
    const answer = await this.request<Partial<RecentProducts>>(
      'GET',
      `/users/recentproducts${query}`,
      [...cacheFor('trevik-user'), [CacheHint.Update, '1'], ...NO_CACHE_PAIR],
    );
    return new RecentProducts(answer);
  }

  /** Adds one product with its nested choices to the basket by chain ids; `errors` lists what was not added. */
  multiProductByChainId(
    basket: Pick<Basket, 'id'>,
    product: ChainIdBasketProduct,
  ): Promise<AddToBasketResult> {
    return this.request(
      'POST',
      `/olo/baskets/${encodeURIComponent(basket.id)}/products/batch/bychainid`,
      [
        ...cacheFor('basket'),
        [CacheHint.Update, '1'],
        [CacheHint.Transformer, 'basket'],
        [CacheHint.ResponseTransformer, 'addToBasket'],
      ],
      { products: [product] },
    );
  }

  private request<T>(
    method: HttpMethod,
    path: string,
    headers: readonly HeaderPair[],
    body?: unknown,
  ): Promise<T> {
    return firstValueFrom(
      this.apiHelperService.trevikRequest<T>({
        url: `${this.environment.apiBaseUrl}${path}`,
        method,
        headers: this.apiHelperService.createHeaders([...headers]),
        body,
      }),
    );
  }
}

/** A CMS content path of this brand's client (a plain function: it reads `environment` itself). */
export function cmsPath(type: string): string {
  return `/content/type/${environment.trevikCMSClient}${type}`;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && String(value) !== '';
}

import { Injectable, Injector, inject } from '@angular/core';
import { AppStateActions, Authentication } from '@trevik/platform';
import { Observable, defer, from, switchMap } from 'rxjs';
import type {
  AttributionLinkRouter,
  AttributionService,
  SignInAttribution,
} from '../../core/services';
import { FIRST_PAGE_DRAWN } from '../../core/routing';
import type { AppsflyerService } from './appsflyer.service';

/**
 * The attribution service with its code loaded apart from the first bundle: every call waits for
 * the load and then goes to the one `AppsflyerService`, in the order the calls came. The link
 * flags set meanwhile are kept here and handed over at the load, so both read one state. A failed
 * load is tried again at the next call.
 */
@Injectable({ providedIn: 'root' })
export class AttributionOnDemand
  implements AttributionLinkRouter, AttributionService, SignInAttribution
{
  private readonly injector = inject(Injector);
  private readonly firstPageDrawn = inject(FIRST_PAGE_DRAWN);
  private loaded: AppsflyerService | null = null;
  private loading: Promise<AppsflyerService> | null = null;
  private loggedOutOnDeepLinkClick = false;
  private deferredLink = true;
  private pendingChainProductId: string | null = null;

  readonly promotionLink$: Observable<string> = defer(() => from(this.service())).pipe(
    switchMap((service) => service.promotionLink$),
  );

  get isLoggedOutOnDeepLinkClick(): boolean {
    return this.loaded ? this.loaded.isLoggedOutOnDeepLinkClick : this.loggedOutOnDeepLinkClick;
  }

  set isLoggedOutOnDeepLinkClick(value: boolean) {
    if (this.loaded) this.loaded.isLoggedOutOnDeepLinkClick = value;
    else this.loggedOutOnDeepLinkClick = value;
  }

  get isAppsFlyerDeferredLink(): boolean {
    return this.loaded ? this.loaded.isAppsFlyerDeferredLink : this.deferredLink;
  }

  set isAppsFlyerDeferredLink(value: boolean) {
    if (this.loaded) this.loaded.isAppsFlyerDeferredLink = value;
    else this.deferredLink = value;
  }

  /**
   * The chain product id of a link whose product was on no menu the link knew, for the product
   * page shown next to look up. Kept here, so that page reads it without the service's code.
   */
  setPendingChainProductId(chainId: string | null): void {
    this.pendingChainProductId = chainId;
  }

  getPendingChainProductId(): string | null {
    return this.pendingChainProductId;
  }

  /** Loads the service's code once the first page is drawn; the flags set before then go with it. */
  service(): Promise<AppsflyerService> {
    this.loading ??= this.firstPageDrawn
      .then(() => import('./appsflyer.service'))
      .then(({ AppsflyerService }) => this.injector.get(AppsflyerService))
      .then(
        (service) => {
          if (!this.loaded) {
            service.isLoggedOutOnDeepLinkClick = this.loggedOutOnDeepLinkClick;
            service.isAppsFlyerDeferredLink = this.deferredLink;
            this.loaded = service;
          }
          return service;
        },
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
    return this.loading;
  }

  async getEventFromLink(link: string, navigate: boolean): Promise<void> {
    await (await this.service()).getEventFromLink(link, navigate);
  }

  async sendAppsFlyerLogEvent(eventName: string): Promise<void> {
    await (await this.service()).sendAppsFlyerLogEvent(eventName);
  }

  async updateProfileWithPromotion(
    actions: unknown,
    user: Authentication,
    code: string,
  ): Promise<void> {
    await (await this.service()).updateProfileWithPromotion(actions as AppStateActions, user, code);
  }

  async handlePromotionAlreadyApplied(
    actions: AppStateActions,
    user: Authentication,
    code: string,
    isNewUser = false,
  ): Promise<void> {
    await (await this.service()).handlePromotionAlreadyApplied(actions, user, code, isNewUser);
  }
}

import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStore,
  Authentication,
  CmsContentModal,
  ProductService,
  TrevikLocationService,
} from '@trevik/platform';
import { Subject } from 'rxjs';
import {
  APP_ENVIRONMENT,
  Auth0Page,
  FROM_APPSFLYER_LINK_TO_LOGIN_KEY,
  PROMOTION_VALUE_KEY,
} from '../../core/config';
import {
  AttributionLinkRouter,
  SignInAttribution,
  AttributionService,
  Auth0Service,
  deviceStorage,
  tabStorage,
  CmsService,
} from '../../core/services';
import { describeError } from '../../core/utils';
import { isSmallLinkScreen } from '../link-screen-size';
import { AppRoutes, FROM_APPSFLYER_KEY } from '../../core/routing';
import {
  addPromotionToStorage,
  createPromotionKey,
  getPromotionsFromStorage,
  isPromotionApplied,
  promotionUserId,
  savePromotionsToStorage,
} from './applied-promotions';
import { parseAttributionLink, routeAttributionLink } from './attribution-link';
import { AttributionEvents } from './attribution-events';
import { AttributionOnDemand } from './attribution-on-demand';

/** "fromAppsFlyer" is kept this long after a link was routed. */
export const FROM_APPSFLYER_LIFE_MS = 30000;

const CAMPAIGN_MODAL_NEW_USER = 'campaign_added_guest';
const CAMPAIGN_MODAL_MEMBER = 'campaign_added_logged_in';

type Commands = readonly string[];

/**
 * Attribution (AppsFlyer): routes attribution links to the page they name and reports the
 * arrival, sends attribution events in the phone app, and writes a promotion code that came with
 * a link or the address to the signed-in user's profile once per user and code.
 */
@Injectable({ providedIn: 'root' })
export class AppsflyerService
  implements AttributionLinkRouter, AttributionService, SignInAttribution
{
  readonly router = inject(Router);
  readonly store = inject(AppStore);
  readonly appStore = this.store;
  readonly trevikLocationService = inject(TrevikLocationService);
  readonly translate = inject(TranslateService);
  readonly injector = inject(Injector);
  private readonly productService = inject(ProductService);
  private readonly events = inject(AttributionEvents);
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** Cleared by the root component's link listener once it has routed a link. */
  isAppsFlyerDeferredLink = true;
  /** Set by the root component's link listener when a link arrives while nobody is signed in. */
  isLoggedOutOnDeepLinkClick = false;
  /** Keeps the chain id of a linked product that was on no menu, for the product page to take. */
  private readonly onDemand = inject(AttributionOnDemand);
  /** Set while a promotion code is being written, so a second write does not run alongside. */
  promotionApplied = false;
  /** The texts of the last campaign message loaded from the CMS. */
  customPromotionSuccess: CmsContentModal | null | undefined = null;

  private readonly promotionLinks = new Subject<string>();
  /** Sign-up and login links, which carry promotion codes. */
  readonly promotionLink$ = this.promotionLinks.asObservable();

  // These depend (through the state actions) on this service: asked for at each use.
  private get auth0(): Auth0Service {
    return this.injector.get(Auth0Service);
  }

  private get cmsService(): CmsService {
    return this.injector.get(CmsService);
  }

  // ---- Links

  /**
   * Routes an attribution link. With `navigate` false nothing opens, but the arrival is still
   * reported. Rejects when the brand menu cannot be read for a product link; nothing opens then.
   */
  async getEventFromLink(link: string, navigate: boolean): Promise<void> {
    if (!link) return;
    const parsed = parseAttributionLink(link);
    if (!parsed.value) return;
    tabStorage.set(FROM_APPSFLYER_KEY, 'true');
    setTimeout(() => tabStorage.remove(FROM_APPSFLYER_KEY), FROM_APPSFLYER_LIFE_MS);
    const route = routeAttributionLink(parsed, {
      signedIn: !!this.store.getValue().appState.authentication,
      smallScreen: isSmallLinkScreen(this.document.defaultView),
    });
    if (route.publish) this.promotionLinks.next(link);
    const target =
      'productChainId' in route.target
        ? await this.productTarget(route.target.productChainId)
        : route.target.commands;
    let opened: Promise<unknown> = Promise.resolve();
    if (navigate) {
      if (isOnly(target, AppRoutes.ACCOUNT_LOGIN)) {
        tabStorage.set(FROM_APPSFLYER_LINK_TO_LOGIN_KEY, 'true');
      }
      opened = this.redirectPage(target);
    }
    if (target.length > 0 && route.eventName) await this.sendAppsFlyerLogEvent(route.eventName);
    // On the web the hosted pages replace the app, so this settles only in the phone app.
    await opened;
  }

  /**
   * Opens a target: the hosted sign-up or login, or a router navigation. No target goes to the
   * root address, where the root redirect leaves the user where they are.
   */
  async redirectPage(target: string | Commands): Promise<void> {
    const commands: Commands = typeof target === 'string' ? (target ? [target] : []) : target;
    if (isOnly(commands, AppRoutes.ACCOUNT_SIGNUP)) return this.auth0.openAuth0(Auth0Page.signup);
    if (isOnly(commands, AppRoutes.ACCOUNT_LOGIN)) return this.auth0.openAuth0(Auth0Page.login);
    await this.router.navigate(commands.length > 0 ? [...commands] : [AppRoutes.DEFAULT]);
  }

  /** The product's brand menu address; a product on no menu is left to the product page. */
  private async productTarget(chainId: string): Promise<Commands> {
    const globalMenuId = this.environment.globalMenuId;
    const brand =
      globalMenuId === null || globalMenuId === ''
        ? null
        : await this.trevikLocationService.location(globalMenuId);
    const { selectedLocation, selectedMenu } = this.store.getValue().appState;
    const firstMenu = selectedLocation ? (selectedLocation.menu ?? selectedMenu) : brand?.menu;
    const find = (menu: typeof firstMenu) =>
      chainId
        ? this.productService.findProductByProperty('chainproductid', chainId, menu)
        : undefined;
    const product = find(firstMenu) ?? find(brand?.menu);
    const categorySlug = product?.category_slug ?? product?.category?.slug;
    if (product?.slug && categorySlug) return [AppRoutes.MENU, categorySlug, product.slug];
    this.setPendingChainProductId(chainId || null);
    return [AppRoutes.MENU_RANDOM_CATEGORY_PRODUCT];
  }

  setPendingChainProductId(chainId: string | null): void {
    this.onDemand.setPendingChainProductId(chainId);
  }

  getPendingChainProductId(): string | null {
    return this.onDemand.getPendingChainProductId();
  }

  // ---- Events

  /** In the phone app, logs the event with an empty value; never rejects. */
  sendAppsFlyerLogEvent(eventName: string): Promise<void> {
    return this.events.logEvent(eventName);
  }

  // ---- Promotion codes

  /**
   * Writes the code to the user's profile, once per user and code on this device. A failed write
   * keeps the code waiting in "promotionValue" for the next sign-in or code source.
   */
  async updateProfileWithPromotion(
    actions: AppStateActions,
    user: Authentication,
    code: string,
  ): Promise<void> {
    if (this.promotionApplied) return;
    this.promotionApplied = true;
    try {
      const userId = promotionUserId(user);
      if (!userId) {
        console.error('User ID not found, cannot track promotion', user.loyaltyId, user.userguid);
        return;
      }
      if (this.isPromotionApplied(userId, code)) {
        deviceStorage.remove(PROMOTION_VALUE_KEY);
        return;
      }
      try {
        await actions.updateUser({
          firstName: user.firstname,
          lastName: user.lastname,
          email: user.emailaddress,
          emailOptIn: user.emailOptIn,
          promotion: code,
        });
      } catch (error) {
        console.error('ERROR APPLYING PROMOTION TO PROFILE:', describeError(error));
        return;
      }
      this.addPromotionToStorage(userId, code);
      deviceStorage.remove(PROMOTION_VALUE_KEY);
      await this.showPromotionSuccessModal(actions, user);
    } finally {
      this.promotionApplied = false;
    }
  }

  /** Records a code the profile already holds and shows the campaign message. */
  async handlePromotionAlreadyApplied(
    actions: AppStateActions,
    user: Authentication,
    code: string,
    isNewUser = false,
  ): Promise<void> {
    const userId = promotionUserId(user);
    if (userId) this.addPromotionToStorage(userId, code);
    deviceStorage.remove(PROMOTION_VALUE_KEY);
    await this.showPromotionSuccessModal(actions, user, isNewUser);
  }

  /** The campaign message of the CMS, whose button leads to the menu. */
  async showPromotionSuccessModal(
    actions: AppStateActions,
    _user: Authentication,
    isNewUser = false,
  ): Promise<void> {
    await this.loadCMSModal(isNewUser ? CAMPAIGN_MODAL_NEW_USER : CAMPAIGN_MODAL_MEMBER);
    const texts = this.customPromotionSuccess;
    if (!texts) return;
    // A text that is a translation key shows its translation; any other text shows unchanged.
    const shown = (text: string | undefined) => (text ? this.translate.instant(text) : '');
    await actions.openAlertModalWith(
      shown(texts.title1),
      shown(texts.subtitle1),
      shown(texts.cta1Label),
      null,
      null,
      false,
      false,
      (confirmed) => {
        if (confirmed === true) void this.router.navigateByUrl(AppRoutes.MENU);
      },
    );
  }

  /** Loads the campaign texts; a failed load keeps those loaded before. */
  async loadCMSModal(ref: string): Promise<void> {
    try {
      const answer = await this.cmsService.getCMSModal(ref);
      this.customPromotionSuccess = answer.body?.content?.[0];
    } catch (error) {
      console.error('Error getting CMS modal:', describeError(error));
    }
  }

  addPromotionToStorage(userId: string, code: string): void {
    addPromotionToStorage(userId, code);
  }

  isPromotionApplied(userId: string, code: string): boolean {
    return isPromotionApplied(userId, code);
  }

  createPromotionKey(userId: string, code: string): string {
    return createPromotionKey(userId, code);
  }

  getPromotionsFromStorage(): string[] {
    return getPromotionsFromStorage();
  }

  savePromotionsToStorage(keys: readonly string[]): void {
    savePromotionsToStorage(keys);
  }
}

function isOnly(commands: Commands, address: string): boolean {
  return commands.length === 1 && commands[0] === address;
}

import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Inject, Injectable, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  AccountLogin,
  ApiHelperService,
  AppStateActions,
  AppStore,
  Authentication,
  CodeOnDemand,
  EventStateActions,
  FakePromise,
  PaytronixLoyaltyService,
  ResponseCache,
  SignUpRecord,
  SsoProviderBase,
} from '@trevik/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { Subscription, filter } from 'rxjs';
import { MessagingProfileOnDemand } from '../../../tracking/messaging/messaging-profile-on-demand';
import { FraudBeacon } from '../../../tracking/fraud/fraud-beacon';
import { LocalAppActions } from '../state-actions/local-app-actions';
import { AppRootState, LocalAppState } from '../../state/local-app-state';
import { LocalAppStateSelectors } from '../../state/local-app-state-selectors';
import { Auth0Page, NAV_KEY, PROMOTION_VALUE_KEY } from '../../config/constants';
import { checkOutsideUrl } from '../check-outside-url';
import { CustomOptionsApiService } from '../custom-options-api.service';
import { CustomUtilService } from '../custom-util.service';
import { describeError } from '../../utils/describe-error';
import { LocalRequestCacheService } from '../local-request-cache.service';
import { deviceStorage, tabStorage } from './browser-storage';
import { hostedPageAddress } from './hosted-page-address';
import { RETURN_TARGET_REGEX, ReturnRecord, isReturnTarget } from './return-record';
import { SIGN_IN_ATTRIBUTION, SignInAttribution } from './sign-in-attribution';
import { SIGN_IN_SETTINGS } from './sign-in-settings';
import type { SignInParts } from './sign-in-flows';

/** The app's own sign-up form, used while the hosted passwordless sign-up is off. */
export const SIGNUP_FORM_ROUTE = '/account/signup';

/** The code exchange's answer: the whole user record, plus `authToken`, `profile` and `authData`. */
export type VerificationAnswer = Partial<Authentication>;

type SignInFlows = typeof import('./sign-in-flows');

/** The flows after the hosted pages (exchange, logout, sign-up, way back): loaded at their first use. */
export const signInFlowsCode = new CodeOnDemand<SignInFlows>(() => import('./sign-in-flows'));

/**
 * Signs guests in and out through the identity service's hosted pages: in the phone app in the
 * in-app browser, on the web in the same tab. Exchanges the returned one-time code and `state`
 * for the user, stores user and identity token, loads the loyalty account, and finishes with the
 * promotion code, the way back to the page the guest came from and the login event.
 *
 * Also the platform's sign-on provider: the root module registers the class a second time for
 * the platform, so that instance keeps fields of its own. Logs never carry a code, `state`,
 * token or sign-up data: failures are logged through `describeError`.
 */
@Injectable({ providedIn: 'root' })
export class Auth0Service extends SsoProviderBase implements OnDestroy {
  /** The address the hosted pages return to. */
  readonly redirectUri: string;
  /** "ios" or "android" in the phone app, "web" on the web; empty until the device bridge is ready. */
  platformParam = '';
  /** The way back: both addresses inside the app. */
  redirect: ReturnRecord = { prev: '', current: '' };
  /** The address of the last completed navigation, after redirects. */
  urlAfterRedirect = '';
  isInAppBrowserOpen = false;
  /** Pending while `openAuth0` runs; the root component shows the busy overlay meanwhile. */
  auth0BusyLoader: FakePromise | null = null;
  readonly SSTORAGE = NAV_KEY;
  readonly REGEX = RETURN_TARGET_REGEX;

  private readonly settings = inject(SIGN_IN_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly optionsService = inject(CustomOptionsApiService);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly navigations: Subscription;

  constructor(
    public apiHelperService: ApiHelperService,
    public iab: InAppBrowser,
    public zone: NgZone,
    public injector: Injector,
    @Inject(SIGN_IN_ATTRIBUTION) public appsflyerService: SignInAttribution,
    public eventStateActions: EventStateActions,
    public router: Router,
    state: State<AppRootState>,
    store: AppStore,
    public platform: Platform,
    http: HttpClient,
    responseCache: ResponseCache,
    translate: TranslateService,
    public localAppStateSelectors: LocalAppStateSelectors,
    public siftService: FraudBeacon,
    public trevikLoyaltyProvider: PaytronixLoyaltyService,
    public utilService: CustomUtilService,
    public brazeService: MessagingProfileOnDemand,
    public localRequestCacheService: LocalRequestCacheService,
  ) {
    super(http, responseCache, translate, apiHelperService, store, state);
    this.redirectUri = this.settings.isMobileApp
      ? this.settings.authConfig.redirectUri
      : `${this.document.location.origin}${this.settings.authConfig.redirectUriPath}`;
    void platform.ready().then(() => (this.platformParam = this.devicePlatform()));
    this.navigations = router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.followNavigation(event.urlAfterRedirects));
  }

  /** Asked at each use: the state actions themselves depend on the sign-on provider. */
  get appStateActionsRef(): AppStateActions {
    return this.injector.get(AppStateActions);
  }

  ngOnDestroy(): void {
    this.navigations.unsubscribe();
  }

  // ---- Operations

  /** Opens the hosted login, or the sign-up (the hosted one while passwordless is on, else the app's form). */
  async openAuth0(kind: Auth0Page): Promise<void> {
    const marker = this.utilService.fakePromise();
    this.auth0BusyLoader = marker;
    try {
      if (kind === Auth0Page.login) await this.login();
      else if (this.localState().auth0Passwordless === true) await this.signupv2();
      else await this.router.navigateByUrl(SIGNUP_FORM_ROUTE);
    } catch (error) {
      console.error('Error logging in:', describeError(error));
    } finally {
      this.clearAuth0BusyLoader(marker);
    }
  }

  /**
   * The hosted login; the first three arguments belong to the base and are not used. On the web
   * the page is replaced, so the promise never settles; with `isCatering` the catering site's
   * login opens instead (the phone app ignores it).
   */
  override async login(
    _first?: unknown,
    _second?: unknown,
    _third?: unknown,
    isCatering = false,
  ): Promise<null> {
    if (isCatering && !this.settings.isMobileApp) {
      await this.navigateFromWeb(this.settings.authConfig.cateringLogin);
      return null;
    }
    const address = hostedPageAddress(
      this.settings.webAPIBaseUrl,
      '/profiles/login',
      this.hostedQuery(),
    );
    this.recordCurrentPage();
    await this.openHostedPage(address);
    return null;
  }

  /** The hosted sign-up; the return record is left as it is. */
  async signupv2(): Promise<null> {
    await this.openHostedPage(
      hostedPageAddress(this.settings.webAPIBaseUrl, '/profilesv2/signup', this.hostedQuery()),
    );
    return null;
  }

  /** The app's own sign-up form's account creation. */
  signup(user: SignUpRecord): Promise<Partial<Authentication>> {
    return this.flows((flows) => flows.signup(this, user));
  }

  /** Finishes a sign-in with the returned code and `state`. */
  async authenticate(code: string, state: string): Promise<void> {
    await this.flows((flows, parts) => flows.finishSignIn(this, parts, code, state));
  }

  /**
   * The hosted logout: the user is signed out here first, then the identity service's logout
   * page opens (not waited for). Without the logout page's address nothing changes and the
   * caller sees the failure: the hosted session must end too.
   */
  override logout(_authentication?: unknown): Promise<void> {
    return this.flows((flows, parts) => flows.logout(this, parts));
  }

  /** The target of a guard that sends a guest to the login page. */
  saveDeepLinkRedirect(url: string): void {
    this.redirect = { prev: url, current: url };
    this.writeReturnRecord();
  }

  /** The same tab leaves for the address; the promise settles only when the address is refused. */
  navigateFromWeb(url: string): Promise<null> {
    this.isInAppBrowserOpen = false;
    const address = checkOutsideUrl(url);
    if (!address) return Promise.resolve(null);
    this.document.defaultView?.open(address, '_self', 'noopener, noreferrer');
    return new Promise<null>(() => undefined);
  }

  /** Opens a hosted page in the in-app browser and follows it to its way back; resolves once it is open. */
  navigateFromPhoneApp(url: string): Promise<void> {
    return this.flows((flows, parts) => flows.navigateFromPhoneApp(this, parts, url));
  }

  /** The return record's text: the tab's "nav", else the in-memory record when it has a target. */
  getRedirectUrl(): string {
    return tabStorage.get(NAV_KEY) || (this.redirect.current ? JSON.stringify(this.redirect) : '');
  }

  /** Ends the busy marker (the given one, or the current one). */
  clearAuth0BusyLoader(marker: FakePromise | null = this.auth0BusyLoader): void {
    marker?.resolve();
    if (this.auth0BusyLoader === marker) this.auth0BusyLoader = null;
  }

  // ---- Finishing a sign-in

  /** The answer of the code exchange, or null after a refusal (the guest is then sent to "/" and told). */
  exchangeCodeForTokens(code: string, state: string): Promise<VerificationAnswer | null> {
    return this.flows((flows, parts) => flows.exchangeCodeForTokens(this, parts, code, state));
  }

  createProfile(answer: VerificationAnswer): Authentication {
    return new Authentication(answer);
  }

  /** Stores the identity token, the loyalty account and the user, then the user's basket. */
  authSuccessV5(profile: Authentication): Promise<void> {
    return this.flows((flows, parts) => flows.authSuccessV5(this, parts, profile));
  }

  /** After a passwordless sign-in that is not the account's very first: messaging profile and sign-up events. */
  postSignupActivities(
    profile: Authentication,
    authData: Authentication['authData'],
  ): Promise<void> {
    return this.flows((flows, parts) => flows.postSignupActivities(this, parts, profile, authData));
  }

  /** The sign-in goes on with the user's basket: the one in front, when there is one. */
  assignBasketToProfile(profile: Authentication): void {
    const basketId = this.store.getValue().appState.basket?.id;
    if (basketId) profile.basketId = basketId;
  }

  /** A waiting promotion code goes to the profile, unless the profile holds it already. */
  handlePromotionAfterVerification(
    profile: Authentication,
    storedPromotion: string | null,
    heldPromotion: string | null,
    firstSignIn: boolean,
  ): Promise<void> {
    return this.flows((flows) =>
      flows.handlePromotionAfterVerification(
        this,
        profile,
        storedPromotion,
        heldPromotion,
        firstSignIn,
      ),
    );
  }

  /** On the web, back to the page recorded before the guest left (the phone app's flow goes back itself). */
  handlePostLoginRedirect(): Promise<void> {
    return this.flows((flows, parts) => flows.handlePostLoginRedirect(this, parts));
  }

  trackLoginEvent(success: boolean, profile: Authentication): void {
    this.eventStateActions.accountLogin(new AccountLogin({ type: 'email', profile, success }));
  }

  /** The identity service's logout page for this app's return address. */
  getLogoutRedirectUrl(): Promise<string> {
    return this.flows((flows, parts) => flows.getLogoutRedirectUrl(this, parts));
  }

  // ---- Helpers

  private followNavigation(url: string): void {
    this.urlAfterRedirect = url;
    if (isReturnTarget(url)) {
      this.redirect = { prev: url, current: url };
      this.writeReturnRecord();
    }
    this.clearAuth0BusyLoader();
  }

  /** The page in front becomes the way back, when it is a return target. */
  private recordCurrentPage(): void {
    if (!isReturnTarget(this.urlAfterRedirect)) return;
    this.redirect = { ...this.redirect, current: this.urlAfterRedirect };
    this.writeReturnRecord();
  }

  private writeReturnRecord(): void {
    tabStorage.set(NAV_KEY, JSON.stringify(this.redirect));
  }

  private hostedQuery() {
    return {
      redirectUri: this.redirectUri,
      platform: this.platformParam,
      promotion: deviceStorage.get(PROMOTION_VALUE_KEY),
    };
  }

  /** Opens a hosted page the platform's way; null when the address is refused and nothing opens. */
  private openHostedPage(url: string): Promise<unknown> | null {
    const address = checkOutsideUrl(url);
    if (!address) return null;
    return this.settings.isMobileApp
      ? this.navigateFromPhoneApp(address)
      : this.navigateFromWeb(address);
  }

  /**
   * Runs one of the flows loaded at their first use; calls made while they are on their way run,
   * in order, once they are there. A failed load rejects the call and is logged; the next call
   * loads again.
   */
  private flows<R>(run: (flows: SignInFlows, parts: SignInParts) => R | Promise<R>): Promise<R> {
    return signInFlowsCode.run(
      (flows) => run(flows, this.signInParts()),
      (error) => console.error('The sign-in code failed to load:', describeError(error)),
    );
  }

  private parts: SignInParts | null = null;

  private signInParts(): SignInParts {
    return (this.parts ??= {
      settings: this.settings,
      document: this.document,
      optionsService: this.optionsService,
      localAppActions: this.localAppActions,
      localState: () => this.localState(),
      recordCurrentPage: () => this.recordCurrentPage(),
      openHostedPage: (url) => this.openHostedPage(url),
    });
  }

  private devicePlatform(): string {
    if (!this.settings.isMobileApp) return 'web';
    return this.platform.is('ios') ? 'ios' : 'android';
  }

  private localState(): LocalAppState {
    return (this.state.getValue() as AppRootState).localAppState;
  }
}

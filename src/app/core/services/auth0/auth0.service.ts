import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Inject, Injectable, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  AccountCreated,
  AccountLogin,
  ApiHelperService,
  AppStateActions,
  AppStore,
  Authentication,
  AuthenticationOauth,
  EventStateActions,
  FakePromise,
  PaytronixLoyaltyService,
  ResponseCache,
  SignUpRecord,
  SsoProviderBase,
} from '@trevik/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { MessagingProfileOnDemand } from '../../../tracking/messaging/messaging-profile-on-demand';
import { FraudBeacon } from '../../../tracking/fraud/fraud-beacon';
import { LocalAppActions } from '../state-actions/local-app-actions';
import { AppRootState, LocalAppState } from '../../state/local-app-state';
import { LocalAppStateSelectors } from '../../state/local-app-state-selectors';
import {
  ANDROID_IN_APP_BROWSER_OPTIONS,
  AUTH0_LOGOUT_CALLED_KEY,
  Auth0Page,
  FROM_APPSFLYER_LINK_TO_LOGIN_KEY,
  IOS_IN_APP_BROWSER_OPTIONS,
  NAV_KEY,
  PROMOTION_VALUE_KEY,
} from '../../config/constants';
import { checkOutsideUrl } from '../check-outside-url';
import { CustomOptionsApiService } from '../custom-options-api.service';
import { CustomUtilService } from '../custom-util.service';
import { describeError } from '../../utils/describe-error';
import { LocalRequestCacheService } from '../local-request-cache.service';
import { deviceStorage, tabStorage } from './browser-storage';
import { hostedPageAddress } from './hosted-page-address';
import {
  RETURN_TARGET_REGEX,
  ReturnRecord,
  isCallbackAddress,
  isReturnTarget,
  readReturnRecord,
  wayBackTarget,
} from './return-record';
import { SIGN_IN_ATTRIBUTION, SignInAttribution } from './sign-in-attribution';
import { SIGN_IN_SETTINGS } from './sign-in-settings';
import { watchSignInBrowser } from './sign-in-browser-watch';

/** The app's own sign-up form, used while the hosted passwordless sign-up is off. */
export const SIGNUP_FORM_ROUTE = '/account/signup';
const PASSWORDLESS_OPTION = 'enable_auth0_passwordless';

/** The code exchange's answer: the whole user record, plus `authToken`, `profile` and `authData`. */
export type VerificationAnswer = Partial<Authentication>;

type SignInOutcome = 'signed-in' | 'exchange-failed';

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
  async signup(user: SignUpRecord): Promise<Partial<Authentication>> {
    try {
      return await this.createUser(user);
    } catch (error) {
      this.logFailure('Sign Up Error', error);
      throw error;
    }
  }

  /** Finishes a sign-in with the returned code and `state`. */
  async authenticate(code: string, state: string): Promise<void> {
    await this.finishSignIn(code, state);
  }

  /**
   * The hosted logout: the user is signed out here first, then the identity service's logout
   * page opens (not waited for). Without the logout page's address nothing changes and the
   * caller sees the failure: the hosted session must end too.
   */
  override async logout(_authentication?: unknown): Promise<void> {
    let logoutPage: string;
    try {
      logoutPage = await this.getLogoutRedirectUrl();
    } catch (error) {
      this.logFailure('Logout Redirect URL Error', error);
      throw error;
    }
    this.localRequestCacheService.cache.clear();
    try {
      await this.appStateActionsRef.clearAuthentication('bypass');
    } catch (error) {
      console.error('Error clearing authentication:', describeError(error));
    }
    this.recordCurrentPage();
    this.siftService.updateUserId(null);
    tabStorage.set(AUTH0_LOGOUT_CALLED_KEY, 'true');
    // A refused address opens nothing: no logout is then on its way back.
    if (!this.openHostedPage(logoutPage)) tabStorage.remove(AUTH0_LOGOUT_CALLED_KEY);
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
  async navigateFromPhoneApp(url: string): Promise<void> {
    if (!url) void this.apiHelper.apiLogger('warn', 'App trying to navigate with no URL');
    const browser = this.iab.create(url, '_blank', this.inAppBrowserOptions());
    this.isInAppBrowserOpen = true;
    browser.show();
    watchSignInBrowser(browser, this.redirectUri, this.zone, {
      closed: (withNavigation) => this.inAppBrowserClosed(withNavigation),
      returned: (address) => void this.returnFromInAppBrowser(address),
    });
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

  private async finishSignIn(code: string, state: string): Promise<SignInOutcome> {
    let profile: Authentication;
    let storedPromotion: string | null;
    let heldPromotion: string | null;
    let firstSignIn: boolean;
    try {
      const answer = await this.exchangeCodeForTokens(code, state);
      // A refused exchange ends here: no user, no promotion step, no redirect, no login event.
      if (!answer) return 'exchange-failed';
      storedPromotion = deviceStorage.get(PROMOTION_VALUE_KEY);
      heldPromotion = answer.profile?.promotion ?? null;
      firstSignIn = answer.authData?.new_user === true;
      profile = this.createProfile(answer);
      if (await this.passwordlessSwitch()) {
        this.postSignupActivities(profile, answer.authData).catch((error: unknown) =>
          console.error('Error signing up activities', describeError(error)),
        );
      }
      this.assignBasketToProfile(profile);
      this.siftService.updateUserId(profile.email);
    } catch (error) {
      console.error('Authentication failed:', describeError(error));
      this.logFailure('Authentication Error', error);
      throw error;
    }
    await this.zone.run(async () => {
      try {
        await this.authSuccessV5(profile);
        await this.handlePromotionAfterVerification(
          profile,
          storedPromotion,
          heldPromotion,
          firstSignIn,
        );
        await this.handlePostLoginRedirect();
        this.trackLoginEvent(true, profile);
      } catch (error) {
        console.error('Login process failed:', describeError(error));
        await this.navigate('/');
        this.trackLoginEvent(false, profile);
      }
    });
    return 'signed-in';
  }

  /** The answer of the code exchange, or null after a refusal (the guest is then sent to "/" and told). */
  async exchangeCodeForTokens(code: string, state: string): Promise<VerificationAnswer | null> {
    try {
      return await firstValueFrom(
        this.apiHelperService.trevikRequest<VerificationAnswer>({
          url: `${this.settings.apiBaseUrl}/profiles/verification`,
          method: 'POST',
          headers: this.apiHelperService.createHeaders([['ui-cache-ttl', '1']]),
          body: { code, state, redirectUri: this.redirectUri },
        }),
      );
    } catch (error) {
      const landed = this.navigate('/');
      console.error('Exchange Code For Tokens Error', describeError(error));
      this.logFailure('Exchange Code For Tokens Error', error);
      await landed;
      this.tellSignInFailed(error);
      return null;
    }
  }

  createProfile(answer: VerificationAnswer): Authentication {
    return new Authentication(answer);
  }

  /** Stores the identity token, the loyalty account and the user, then the user's basket. */
  async authSuccessV5(profile: Authentication): Promise<void> {
    if (!profile.authToken) return;
    const { access_token, refresh_token, expires_at } = profile.authToken;
    this.store.dispatch({
      type: AppStateActions.AUTHENTICATE_OAUTH,
      payload: new AuthenticationOauth({ access_token, refresh_token, expires_at }),
    });
    if (this.settings.loyaltyProvider) {
      profile.loyaltyProfile = await this.trevikLoyaltyProvider.getLoyaltyProfile(profile, '0');
    }
    this.store.dispatch({ type: AppStateActions.AUTHENTICATE, payload: profile });
    const actions = this.appStateActionsRef;
    if (this.store.getValue().appState.basket) void actions.getBasket(true).catch(() => undefined);
    await actions.initializeBasket();
  }

  /** After a passwordless sign-in that is not the account's very first: messaging profile and sign-up events. */
  async postSignupActivities(
    profile: Authentication,
    authData: Authentication['authData'],
  ): Promise<void> {
    if (!authData?.logins_count) return;
    this.brazeService
      .setBrazeProfile(profile)
      .catch((error: unknown) => console.error('Messaging profile failed:', describeError(error)));
    this.eventStateActions.accountCreated(
      new AccountCreated({ type: 'email', success: true, profile }),
    );
    if (this.settings.isMobileApp) {
      try {
        await this.appsflyerService.sendAppsFlyerLogEvent('JOIN_LOYALTY_PROGRAM');
      } catch (error) {
        console.error('Error sending signup event to appsflyer', describeError(error));
      }
    }
  }

  /** The sign-in goes on with the user's basket: the one in front, when there is one. */
  assignBasketToProfile(profile: Authentication): void {
    const basketId = this.store.getValue().appState.basket?.id;
    if (basketId) profile.basketId = basketId;
  }

  /** A waiting promotion code goes to the profile, unless the profile holds it already. */
  async handlePromotionAfterVerification(
    profile: Authentication,
    storedPromotion: string | null,
    heldPromotion: string | null,
    firstSignIn: boolean,
  ): Promise<void> {
    if (!storedPromotion) return;
    const actions = this.appStateActionsRef;
    if (heldPromotion === storedPromotion) {
      await this.appsflyerService.handlePromotionAlreadyApplied(
        actions,
        profile,
        storedPromotion,
        firstSignIn,
      );
    } else {
      await this.appsflyerService.updateProfileWithPromotion(actions, profile, storedPromotion);
    }
  }

  /** On the web, back to the page recorded before the guest left (the phone app's flow goes back itself). */
  async handlePostLoginRedirect(): Promise<void> {
    if (this.settings.isMobileApp) return;
    await this.navigate(readReturnRecord(tabStorage.get(NAV_KEY))?.current ?? '/');
    await this.appStateActionsRef.setRedirect(null);
  }

  trackLoginEvent(success: boolean, profile: Authentication): void {
    this.eventStateActions.accountLogin(new AccountLogin({ type: 'email', profile, success }));
  }

  /** The identity service's logout page for this app's return address. */
  async getLogoutRedirectUrl(): Promise<string> {
    const answer = await firstValueFrom(
      this.apiHelperService.trevikRequest<{ url?: string }>({
        // Built from settings and the page's origin only, so it goes as it is.
        url: `${this.settings.apiBaseUrl}/profiles/logout?redirectUri=${this.redirectUri}`,
        method: 'GET',
        headers: this.apiHelperService.createHeaders([['ui-cache-ttl', '1']]),
      }),
    );
    return answer?.url ?? '';
  }

  // ---- The phone app's way back

  private inAppBrowserClosed(withNavigation: boolean): void {
    this.isInAppBrowserOpen = false;
    if (
      this.appsflyerService.isLoggedOutOnDeepLinkClick &&
      tabStorage.get(FROM_APPSFLYER_LINK_TO_LOGIN_KEY) === 'true'
    ) {
      tabStorage.set(FROM_APPSFLYER_LINK_TO_LOGIN_KEY, 'false');
      if (withNavigation) void this.navigate('/home');
    }
  }

  private async returnFromInAppBrowser(url: string): Promise<void> {
    const query = new URL(url).searchParams;
    const code = query.get('code');
    const state = query.get('state');
    const recordText = this.getRedirectUrl();
    if (!code || !state) {
      if (tabStorage.get(AUTH0_LOGOUT_CALLED_KEY) !== 'true') {
        void this.apiHelper.apiLogger(
          'warn',
          'Missing required auth parameters in mobile app loadstart',
        );
      }
      tabStorage.remove(AUTH0_LOGOUT_CALLED_KEY);
      await this.navigateRefreshingOrder(wayBackTarget(recordText));
      tabStorage.remove(NAV_KEY);
      void this.appStateActionsRef.setRedirect(null);
      return;
    }
    const outcome = await this.finishSignIn(code, state).catch(() => 'failed' as const);
    // After a refused exchange the guest stays on "/", where the refusal is told.
    if (outcome === 'exchange-failed') {
      void this.appStateActionsRef.setRedirect(null);
      return;
    }
    const record = readReturnRecord(recordText);
    if (record) await this.navigateRefreshingOrder(record.current);
    else await this.navigate(this.localState().homeScreenRecentItems ? '/home' : '/menu');
    void this.appStateActionsRef.setRedirect(null);
    if (this.appsflyerService.isLoggedOutOnDeepLinkClick) {
      void this.appsflyerService.sendAppsFlyerLogEvent('signin');
    }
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

  /** The passwordless switch; until the start-up sequence has stored it, read once from the options. */
  private async passwordlessSwitch(): Promise<boolean> {
    const known = this.localState().auth0Passwordless;
    if (known === true || known === false) return known;
    const on = await this.optionsService.isSwitchOn(PASSWORDLESS_OPTION);
    const meanwhile = this.localState().auth0Passwordless;
    if (meanwhile === true || meanwhile === false) return meanwhile;
    this.localAppActions.setAuth0PasswordlessFlag(on);
    return on;
  }

  /** A remote log entry of a failure: its safe parts only, never a code, `state` or token. */
  private logFailure(message: string, error: unknown): void {
    void this.apiHelper.apiLogger('error', message, JSON.stringify(describeError(error)));
  }

  private tellSignInFailed(error: unknown): void {
    const message =
      this.utilService.extractErrorMessage(error) ??
      this.translate.instant('Error.something_wrong');
    void this.appStateActionsRef.openAlertModalWith(
      this.translate.instant('Error.basic.title'),
      message,
      this.translate.instant('Error.basic.buttonLabel'),
    );
  }

  /** Leaving a callback address replaces it, so going back never replays its spent code. */
  private async navigate(url: string): Promise<boolean> {
    const extras = { replaceUrl: isCallbackAddress(this.router.url) };
    try {
      return await this.router.navigateByUrl(url, extras);
    } catch {
      return this.router.navigateByUrl('/', extras);
    }
  }

  /** The finder at "/order" is reloaded when the way back lands there. */
  private async navigateRefreshingOrder(url: string): Promise<void> {
    await this.navigate(url);
    if (this.document.location.pathname === '/order') this.document.location.reload();
  }

  private inAppBrowserOptions() {
    return this.platform.is('ios') ? IOS_IN_APP_BROWSER_OPTIONS : ANDROID_IN_APP_BROWSER_OPTIONS;
  }

  private devicePlatform(): string {
    if (!this.settings.isMobileApp) return 'web';
    return this.platform.is('ios') ? 'ios' : 'android';
  }

  private localState(): LocalAppState {
    return (this.state.getValue() as AppRootState).localAppState;
  }
}

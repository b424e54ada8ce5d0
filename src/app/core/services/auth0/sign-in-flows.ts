import {
  AccountCreated,
  AppStateActions,
  Authentication,
  AuthenticationOauth,
  SignUpRecord,
} from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import {
  ANDROID_IN_APP_BROWSER_OPTIONS,
  AUTH0_LOGOUT_CALLED_KEY,
  FROM_APPSFLYER_LINK_TO_LOGIN_KEY,
  IOS_IN_APP_BROWSER_OPTIONS,
  NAV_KEY,
  PROMOTION_VALUE_KEY,
} from '../../config/constants';
import { LocalAppState } from '../../state/local-app-state';
import { describeError } from '../../utils/describe-error';
import { CustomOptionsApiService } from '../custom-options-api.service';
import { LocalAppActions } from '../state-actions/local-app-actions';
import type { Auth0Service, VerificationAnswer } from './auth0.service';
import { deviceStorage, tabStorage } from './browser-storage';
import { isCallbackAddress, readReturnRecord, wayBackTarget } from './return-record';
import { watchSignInBrowser } from './sign-in-browser-watch';
import { SignInSettings } from './sign-in-settings';

// The sign-in service's flows (the code exchange and what follows it, the logout, the sign-up, the
// phone app's way back): loaded at their first use, see `Auth0Service`.

const PASSWORDLESS_OPTION = 'enable_auth0_passwordless';

type SignInOutcome = 'signed-in' | 'exchange-failed';

/** What the flows use of the service that is not its public face. */
export interface SignInParts {
  readonly settings: SignInSettings;
  readonly document: Document;
  readonly optionsService: CustomOptionsApiService;
  readonly localAppActions: LocalAppActions;
  localState(): LocalAppState;
  /** The page in front becomes the way back, when it is a return target. */
  recordCurrentPage(): void;
  /** Opens a hosted page the platform's way; null when the address is refused and nothing opens. */
  openHostedPage(url: string): Promise<unknown> | null;
}

/** The app's own sign-up form's account creation. */
export async function signup(
  auth0: Auth0Service,
  user: SignUpRecord,
): Promise<Partial<Authentication>> {
  try {
    return await auth0.createUser(user);
  } catch (error) {
    logFailure(auth0, 'Sign Up Error', error);
    throw error;
  }
}

/** Finishes a sign-in with the returned code and `state`. */
export async function finishSignIn(
  auth0: Auth0Service,
  parts: SignInParts,
  code: string,
  state: string,
): Promise<SignInOutcome> {
  let profile: Authentication;
  let storedPromotion: string | null;
  let heldPromotion: string | null;
  let firstSignIn: boolean;
  try {
    const answer = await auth0.exchangeCodeForTokens(code, state);
    // A refused exchange ends here: no user, no promotion step, no redirect, no login event.
    if (!answer) return 'exchange-failed';
    storedPromotion = deviceStorage.get(PROMOTION_VALUE_KEY);
    heldPromotion = answer.profile?.promotion ?? null;
    firstSignIn = answer.authData?.new_user === true;
    profile = auth0.createProfile(answer);
    if (await passwordlessSwitch(parts)) {
      auth0
        .postSignupActivities(profile, answer.authData)
        .catch((error: unknown) =>
          console.error('Error signing up activities', describeError(error)),
        );
    }
    auth0.assignBasketToProfile(profile);
    auth0.siftService.updateUserId(profile.email);
  } catch (error) {
    console.error('Authentication failed:', describeError(error));
    logFailure(auth0, 'Authentication Error', error);
    throw error;
  }
  await auth0.zone.run(async () => {
    try {
      await auth0.authSuccessV5(profile);
      await auth0.handlePromotionAfterVerification(
        profile,
        storedPromotion,
        heldPromotion,
        firstSignIn,
      );
      await auth0.handlePostLoginRedirect();
      auth0.trackLoginEvent(true, profile);
    } catch (error) {
      console.error('Login process failed:', describeError(error));
      await navigate(auth0, '/');
      auth0.trackLoginEvent(false, profile);
    }
  });
  return 'signed-in';
}

/** The answer of the code exchange, or null after a refusal (the guest is then sent to "/" and told). */
export async function exchangeCodeForTokens(
  auth0: Auth0Service,
  parts: SignInParts,
  code: string,
  state: string,
): Promise<VerificationAnswer | null> {
  try {
    return await firstValueFrom(
      auth0.apiHelperService.trevikRequest<VerificationAnswer>({
        url: `${parts.settings.apiBaseUrl}/profiles/verification`,
        method: 'POST',
        headers: auth0.apiHelperService.createHeaders([['ui-cache-ttl', '1']]),
        body: { code, state, redirectUri: auth0.redirectUri },
      }),
    );
  } catch (error) {
    const landed = navigate(auth0, '/');
    console.error('Exchange Code For Tokens Error', describeError(error));
    logFailure(auth0, 'Exchange Code For Tokens Error', error);
    await landed;
    tellSignInFailed(auth0, error);
    return null;
  }
}

/** Stores the identity token, the loyalty account and the user, then the user's basket. */
export async function authSuccessV5(
  auth0: Auth0Service,
  parts: SignInParts,
  profile: Authentication,
): Promise<void> {
  if (!profile.authToken) return;
  const { access_token, refresh_token, expires_at } = profile.authToken;
  auth0.store.dispatch({
    type: AppStateActions.AUTHENTICATE_OAUTH,
    payload: new AuthenticationOauth({ access_token, refresh_token, expires_at }),
  });
  if (parts.settings.loyaltyProvider) {
    profile.loyaltyProfile = await auth0.trevikLoyaltyProvider.getLoyaltyProfile(profile, '0');
  }
  auth0.store.dispatch({ type: AppStateActions.AUTHENTICATE, payload: profile });
  const actions = auth0.appStateActionsRef;
  if (auth0.store.getValue().appState.basket) void actions.getBasket(true).catch(() => undefined);
  await actions.initializeBasket();
}

/** After a passwordless sign-in that is not the account's very first: messaging profile and sign-up events. */
export async function postSignupActivities(
  auth0: Auth0Service,
  parts: SignInParts,
  profile: Authentication,
  authData: Authentication['authData'],
): Promise<void> {
  if (!authData?.logins_count) return;
  auth0.brazeService
    .setBrazeProfile(profile)
    .catch((error: unknown) => console.error('Messaging profile failed:', describeError(error)));
  auth0.eventStateActions.accountCreated(
    new AccountCreated({ type: 'email', success: true, profile }),
  );
  if (parts.settings.isMobileApp) {
    try {
      await auth0.appsflyerService.sendAppsFlyerLogEvent('JOIN_LOYALTY_PROGRAM');
    } catch (error) {
      console.error('Error sending signup event to appsflyer', describeError(error));
    }
  }
}

/** A waiting promotion code goes to the profile, unless the profile holds it already. */
export async function handlePromotionAfterVerification(
  auth0: Auth0Service,
  profile: Authentication,
  storedPromotion: string | null,
  heldPromotion: string | null,
  firstSignIn: boolean,
): Promise<void> {
  if (!storedPromotion) return;
  const actions = auth0.appStateActionsRef;
  if (heldPromotion === storedPromotion) {
    await auth0.appsflyerService.handlePromotionAlreadyApplied(
      actions,
      profile,
      storedPromotion,
      firstSignIn,
    );
  } else {
    await auth0.appsflyerService.updateProfileWithPromotion(actions, profile, storedPromotion);
  }
}

/** On the web, back to the page recorded before the guest left (the phone app's flow goes back itself). */
export async function handlePostLoginRedirect(
  auth0: Auth0Service,
  parts: SignInParts,
): Promise<void> {
  if (parts.settings.isMobileApp) return;
  await navigate(auth0, readReturnRecord(tabStorage.get(NAV_KEY))?.current ?? '/');
  await auth0.appStateActionsRef.setRedirect(null);
}

/** The identity service's logout page for this app's return address. */
export async function getLogoutRedirectUrl(
  auth0: Auth0Service,
  parts: SignInParts,
): Promise<string> {
  const answer = await firstValueFrom(
    auth0.apiHelperService.trevikRequest<{ url?: string }>({
      // Built from settings and the page's origin only, so it goes as it is.
      url: `${parts.settings.apiBaseUrl}/profiles/logout?redirectUri=${auth0.redirectUri}`,
      method: 'GET',
      headers: auth0.apiHelperService.createHeaders([['ui-cache-ttl', '1']]),
    }),
  );
  return answer?.url ?? '';
}

/**
 * The hosted logout: the user is signed out here first, then the identity service's logout
 * page opens (not waited for).
 */
export async function logout(auth0: Auth0Service, parts: SignInParts): Promise<void> {
  let logoutPage: string;
  try {
    logoutPage = await auth0.getLogoutRedirectUrl();
  } catch (error) {
    logFailure(auth0, 'Logout Redirect URL Error', error);
    throw error;
  }
  auth0.localRequestCacheService.cache.clear();
  try {
    await auth0.appStateActionsRef.clearAuthentication('bypass');
  } catch (error) {
    console.error('Error clearing authentication:', describeError(error));
  }
  parts.recordCurrentPage();
  auth0.siftService.updateUserId(null);
  tabStorage.set(AUTH0_LOGOUT_CALLED_KEY, 'true');
  // A refused address opens nothing: no logout is then on its way back.
  if (!parts.openHostedPage(logoutPage)) tabStorage.remove(AUTH0_LOGOUT_CALLED_KEY);
}

// ---- The phone app's way back

/** Opens a hosted page in the in-app browser and follows it to its way back; resolves once it is open. */
export function navigateFromPhoneApp(auth0: Auth0Service, parts: SignInParts, url: string): void {
  if (!url) void auth0.apiHelper.apiLogger('warn', 'App trying to navigate with no URL');
  const options = auth0.platform.is('ios')
    ? IOS_IN_APP_BROWSER_OPTIONS
    : ANDROID_IN_APP_BROWSER_OPTIONS;
  const browser = auth0.iab.create(url, '_blank', options);
  auth0.isInAppBrowserOpen = true;
  browser.show();
  watchSignInBrowser(browser, auth0.redirectUri, auth0.zone, {
    closed: (withNavigation) => inAppBrowserClosed(auth0, withNavigation),
    returned: (address) => void returnFromInAppBrowser(auth0, parts, address),
  });
}

function inAppBrowserClosed(auth0: Auth0Service, withNavigation: boolean): void {
  auth0.isInAppBrowserOpen = false;
  if (
    auth0.appsflyerService.isLoggedOutOnDeepLinkClick &&
    tabStorage.get(FROM_APPSFLYER_LINK_TO_LOGIN_KEY) === 'true'
  ) {
    tabStorage.set(FROM_APPSFLYER_LINK_TO_LOGIN_KEY, 'false');
    if (withNavigation) void navigate(auth0, '/home');
  }
}

async function returnFromInAppBrowser(
  auth0: Auth0Service,
  parts: SignInParts,
  url: string,
): Promise<void> {
  const query = new URL(url).searchParams;
  const code = query.get('code');
  const state = query.get('state');
  const recordText = auth0.getRedirectUrl();
  if (!code || !state) {
    if (tabStorage.get(AUTH0_LOGOUT_CALLED_KEY) !== 'true') {
      void auth0.apiHelper.apiLogger(
        'warn',
        'Missing required auth parameters in mobile app loadstart',
      );
    }
    tabStorage.remove(AUTH0_LOGOUT_CALLED_KEY);
    await navigateRefreshingOrder(auth0, parts, wayBackTarget(recordText));
    tabStorage.remove(NAV_KEY);
    void auth0.appStateActionsRef.setRedirect(null);
    return;
  }
  const outcome = await finishSignIn(auth0, parts, code, state).catch(() => 'failed' as const);
  // After a refused exchange the guest stays on "/", where the refusal is told.
  if (outcome === 'exchange-failed') {
    void auth0.appStateActionsRef.setRedirect(null);
    return;
  }
  const record = readReturnRecord(recordText);
  if (record) await navigateRefreshingOrder(auth0, parts, record.current);
  else await navigate(auth0, parts.localState().homeScreenRecentItems ? '/home' : '/menu');
  void auth0.appStateActionsRef.setRedirect(null);
  if (auth0.appsflyerService.isLoggedOutOnDeepLinkClick) {
    void auth0.appsflyerService.sendAppsFlyerLogEvent('signin');
  }
}

// ---- Helpers

/** The passwordless switch; until the start-up sequence has stored it, read once from the options. */
async function passwordlessSwitch(parts: SignInParts): Promise<boolean> {
  const known = parts.localState().auth0Passwordless;
  if (known === true || known === false) return known;
  const on = await parts.optionsService.isSwitchOn(PASSWORDLESS_OPTION);
  const meanwhile = parts.localState().auth0Passwordless;
  if (meanwhile === true || meanwhile === false) return meanwhile;
  parts.localAppActions.setAuth0PasswordlessFlag(on);
  return on;
}

/** A remote log entry of a failure: its safe parts only, never a code, `state` or token. */
function logFailure(auth0: Auth0Service, message: string, error: unknown): void {
  void auth0.apiHelper.apiLogger('error', message, JSON.stringify(describeError(error)));
}

function tellSignInFailed(auth0: Auth0Service, error: unknown): void {
  const message =
    auth0.utilService.extractErrorMessage(error) ??
    auth0.translate.instant('Error.something_wrong');
  void auth0.appStateActionsRef.openAlertModalWith(
    auth0.translate.instant('Error.basic.title'),
    message,
    auth0.translate.instant('Error.basic.buttonLabel'),
  );
}

/** Leaving a callback address replaces it, so going back never replays its spent code. */
async function navigate(auth0: Auth0Service, url: string): Promise<boolean> {
  const extras = { replaceUrl: isCallbackAddress(auth0.router.url) };
  try {
    return await auth0.router.navigateByUrl(url, extras);
  } catch {
    return auth0.router.navigateByUrl('/', extras);
  }
}

/** The finder at "/order" is reloaded when the way back lands there. */
async function navigateRefreshingOrder(
  auth0: Auth0Service,
  parts: SignInParts,
  url: string,
): Promise<void> {
  await navigate(auth0, url);
  if (parts.document.location.pathname === '/order') parts.document.location.reload();
}

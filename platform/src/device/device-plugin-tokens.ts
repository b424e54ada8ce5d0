import { InjectionToken } from '@angular/core';
import { EmailComposerPlugin, EmailComposerStandIn } from '../standins/email-composer';
import {
  FacebookLoginPlugin,
  FacebookLoginStandIn,
  FacebookPlugin,
  FacebookStandIn,
  SignInWithApplePlugin,
  SignInWithAppleStandIn,
} from '../standins/social-sign-in';
import {
  LocalNotificationsPlugin,
  LocalNotificationsStandIn,
} from '../standins/local-notifications';

/**
 * Device plug-ins that this build ships no native half of. Each token defaults to its recording
 * stand-in; a phone-app build that installs the plug-in provides the plug-in under the token.
 */
export const EMAIL_COMPOSER = new InjectionToken<EmailComposerPlugin>('EMAIL_COMPOSER', {
  providedIn: 'root',
  factory: () => EmailComposerStandIn,
});

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPlugin>(
  'LOCAL_NOTIFICATIONS',
  {
    providedIn: 'root',
    factory: () => LocalNotificationsStandIn,
  },
);

/** The device bridge's Sign in with Apple plug-in. */
export const SIGN_IN_WITH_APPLE = new InjectionToken<SignInWithApplePlugin>('SIGN_IN_WITH_APPLE', {
  providedIn: 'root',
  factory: () => SignInWithAppleStandIn,
});

/** The device bridge's "FacebookLogin" plug-in. */
export const FACEBOOK_LOGIN = new InjectionToken<FacebookLoginPlugin>('FACEBOOK_LOGIN', {
  providedIn: 'root',
  factory: () => FacebookLoginStandIn,
});

/** The second Facebook plug-in of the device bridge, which the account area provides. */
export const FACEBOOK_PLUGIN = new InjectionToken<FacebookPlugin>('FACEBOOK_PLUGIN', {
  providedIn: 'root',
  factory: () => FacebookStandIn,
});

export type {
  FacebookAccessToken,
  FacebookLoginPlugin,
  FacebookPlugin,
  SignInWithApplePlugin,
} from '../standins/social-sign-in';
export type { EmailComposerPlugin, EmailComposerOptions } from '../standins/email-composer';
export type {
  LocalNotificationsPlugin,
  LocalNotificationSchema,
} from '../standins/local-notifications';

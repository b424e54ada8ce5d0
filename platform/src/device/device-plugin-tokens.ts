import { InjectionToken } from '@angular/core';
import { EmailComposerPlugin, EmailComposerStandIn } from '../standins/email-composer';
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

export type { EmailComposerPlugin, EmailComposerOptions } from '../standins/email-composer';
export type {
  LocalNotificationsPlugin,
  LocalNotificationSchema,
} from '../standins/local-notifications';

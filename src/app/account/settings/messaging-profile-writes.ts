import { BrazePlugin } from '@trevik/platform/standins';
import { BrazeAttributeKeys } from '../../core/config';
import { BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import { emailStatusOf } from '../../tracking/messaging/messaging-profile';

/** The member whose messaging profile changes. */
export interface MessagingMember {
  loyaltyId?: string | null;
  emailaddress?: string | null;
}

/**
 * Writes the e-mail opt-in to the messaging service: in the phone app through the device plug-in,
 * each step awaited, the user changed to again at the end so the SDK sends the profile at once;
 * on the web through the web SDK, whose queue is sent at once. Rejects at the first failing step.
 */
export async function writeEmailOptIn(
  isMobileApp: boolean,
  web: BrazeWebHandle,
  member: MessagingMember,
  checked: boolean,
): Promise<void> {
  if (isMobileApp) {
    const userId = member.loyaltyId ?? '';
    await BrazePlugin.changeUser({ userId });
    await BrazePlugin.setUserProfile({
      email: member.emailaddress ?? undefined,
      emailStatus: emailStatusOf(checked),
    });
    await BrazePlugin.setCustomUserAttribute({
      key: BrazeAttributeKeys.EMAIL_SIGNUP_SOURCE,
      value: 'app',
    });
    await BrazePlugin.changeUser({ userId });
    return;
  }
  await web.writeUser((user) => {
    user.setEmailNotificationSubscriptionType(emailStatusOf(checked));
    user.setCustomUserAttribute(BrazeAttributeKeys.EMAIL_SIGNUP_SOURCE, 'web');
  });
}

/** The push status of the messaging profile; the web has none to write. */
export async function writePushStatus(isMobileApp: boolean, on: boolean): Promise<void> {
  if (!isMobileApp) return;
  await BrazePlugin.setUserProfile({ pushStatus: on ? 'opted_in' : 'unsubscribed' });
}

/**
 * The birthday as the messaging profile's date of birth: through the plug-in in the phone app;
 * on the web through the web SDK, whose queue is sent at once.
 */
export async function writeDateOfBirth(
  isMobileApp: boolean,
  web: BrazeWebHandle,
  date: { year: number; month: number; day: number },
): Promise<void> {
  if (isMobileApp) {
    await BrazePlugin.setUserProfile(date);
    return;
  }
  await web.writeUser((user) => user.setDateOfBirth(date.year, date.month, date.day));
}

import { Authentication } from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { BrazeAttributeKeys } from '../../core/config';
import { BrazeWebHandle } from '../../tracking/messaging/braze-web-handle';
import { emailStatusOf } from '../../tracking/messaging/messaging-profile';

/** The created account as the sign-up answers it. */
export type CreatedUser = Partial<Authentication> | null | undefined;

/**
 * The new member's messaging profile: in the phone app through the device plug-in, each step
 * awaited; on the web through the web SDK, whose queue is sent at once. Rejects at the first
 * failing step.
 */
export async function writeNewMemberProfile(
  isMobileApp: boolean,
  web: BrazeWebHandle,
  user: CreatedUser,
  optIn: boolean,
): Promise<void> {
  const emailStatus = emailStatusOf(optIn);
  const phoneNumber = `+1${user?.phone ?? ''}`;
  const userId = String(user?.loyaltyId ?? '');
  if (isMobileApp) {
    await BrazePlugin.changeUser({ userId });
    if (!user) return;
    await BrazePlugin.setUserProfile({
      email: user.emailaddress ?? undefined,
      firstName: user.firstname ?? undefined,
      lastName: user.lastname ?? undefined,
      phoneNumber,
      country: user.country ?? undefined,
      emailStatus,
    });
    await BrazePlugin.setCustomUserAttribute({
      key: BrazeAttributeKeys.EMAIL_SIGNUP_SOURCE,
      value: 'app',
    });
    return;
  }
  const sdk = await web.get();
  sdk.changeUser(userId);
  await web.writeUser((member) => {
    member.setFirstName(user?.firstname ?? '');
    member.setLastName(user?.lastname ?? '');
    member.setEmail(user?.emailaddress ?? '');
    member.setPhoneNumber(phoneNumber);
    member.setCountry(user?.country ?? '');
    member.setEmailNotificationSubscriptionType(emailStatus);
    member.setCustomUserAttribute(BrazeAttributeKeys.EMAIL_SIGNUP_SOURCE, 'web');
  });
}

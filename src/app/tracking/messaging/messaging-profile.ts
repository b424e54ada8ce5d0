import { Authentication } from '@trevik/platform';
import { BrazeUserProfile } from '@trevik/platform/standins';

/** The signed-in user's fields that the messaging profile copies. */
export type MessagingProfileSource = Pick<
  Authentication,
  'loyaltyId' | 'emailaddress' | 'firstname' | 'lastname' | 'phone' | 'country' | 'emailOptIn'
>;

/** Messaging profiles carry US/Canadian numbers in international form. */
export function messagingPhoneNumber(phone: string | undefined): string | undefined {
  return phone ? `+1${phone}` : undefined;
}

export function emailStatusOf(emailOptIn: boolean | undefined): 'subscribed' | 'unsubscribed' {
  return emailOptIn === true ? 'subscribed' : 'unsubscribed';
}

/** The device plug-in's profile record; absent fields are left out, so they change nothing. */
export function pluginProfileOf(profile: MessagingProfileSource): BrazeUserProfile {
  const record: BrazeUserProfile = {
    email: profile.emailaddress,
    firstName: profile.firstname,
    lastName: profile.lastname,
    phoneNumber: messagingPhoneNumber(profile.phone),
    country: profile.country,
    emailStatus: emailStatusOf(profile.emailOptIn),
  };
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as BrazeUserProfile;
}

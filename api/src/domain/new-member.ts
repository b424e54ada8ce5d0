import { randomUUID } from 'node:crypto';
import { phoneDigits, type SignupValues } from '../hosted/signup-form.ts';
import type { Member } from '../records/members.ts';
import { noteEmailOptIn } from '../routes/messaging-subscriptions.ts';
import type { World } from '../world.ts';
import { hashPassword } from './passwords.ts';
import { sendVerificationCode, VERIFICATION_TRIES } from './pending-signups.ts';

/** What a sign-up form gives for a new account. */
export interface NewMemberDetails {
  firstname: string;
  lastname: string;
  email: string;
  /** Ten digits. */
  phone: string;
  country: 'US' | 'CA';
  emailOptIn: boolean;
  password: string;
  promotion: string | null;
}

/** The new account's details from a checked sign-up form: any country but Canada signs up in the US. */
export function signupDetails(
  values: SignupValues,
  password: string,
  promotion: string | null,
): NewMemberDetails {
  return {
    firstname: values.firstName,
    lastname: values.lastName,
    email: values.email,
    phone: phoneDigits(values.phone),
    country: values.country === 'CA' ? 'CA' : 'US',
    emailOptIn: values.emailOptIn,
    password,
    promotion,
  };
}

/**
 * Creates a new member with an empty loyalty account, as a first-time member has it, and e-mails
 * the code that confirms it: until then the account cannot sign in (see pending-signups.ts).
 */
export function createMember(world: World, details: NewMemberDetails): Member {
  const { members } = world.state;
  // Ids of dropped sign-ups are never given again: the messaging service still knows them.
  const knownIds = [...members.map((m) => m.loyaltyId), ...world.state.emailOptInSeen.keys()];
  const loyaltyId = String(Math.max(800000, ...knownIds.map((id) => Number(id) || 0)) + 1);
  const sequence = Number(loyaltyId) - 800000;
  const member: Member = {
    loyaltyId,
    userguid: randomUUID(),
    userId: 900000 + sequence,
    firstname: details.firstname,
    lastname: details.lastname,
    emailaddress: details.email,
    phone: details.phone,
    country: details.country,
    birthday: null,
    emailOptIn: details.emailOptIn,
    favouriteLocationExtrefs: [],
    accountCode: `ZNT-${loyaltyId}`,
    basketId: null,
    promotion: details.promotion,
    pendingSignup: {
      since: world.now().getTime(),
      code: '',
      triesLeft: VERIFICATION_TRIES,
      resends: 0,
    },
    passwordHash: hashPassword(details.password),
    loyalty: {
      tierCode: 7,
      tierLabel: 'Welcome',
      balances: null,
      rewards: [],
      printedCardNumber: `6000${String(sequence).padStart(12, '0')}`,
      favoriteStore: null,
      custom1: details.country === 'CA' ? 'Canada' : 'United States',
    },
  };
  members.push(member);
  noteEmailOptIn(world, loyaltyId, member.emailOptIn);
  sendVerificationCode(world, member);
  return member;
}

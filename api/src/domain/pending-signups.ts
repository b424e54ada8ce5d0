import type { Member } from '../records/members.ts';
import type { World } from '../world.ts';
import { deliverCode } from './outbox.ts';
import { verificationCode } from './sign-in-transactions.ts';

// A new account is not usable until the code sent to its e-mail address is entered. Until then it
// reserves nothing: any number of unconfirmed sign-ups may name the same address or phone, the
// first to confirm keeps them, and an unconfirmed sign-up is dropped after a day. So whoever types
// someone else's address can never lock its owner out.

export const UNVERIFIED_LIFE_MS = 24 * 60 * 60 * 1000;
export const VERIFICATION_TRIES = 3;

export const isVerified = (member: Member): boolean => member.pendingSignup === undefined;

/** Drops the unconfirmed sign-ups older than a day. */
export function dropExpiredSignups(world: World): void {
  const oldest = world.now().getTime() - UNVERIFIED_LIFE_MS;
  const { members } = world.state;
  for (let index = members.length - 1; index >= 0; index -= 1) {
    const pending = members[index]!.pendingSignup;
    if (pending && pending.since <= oldest) members.splice(index, 1);
  }
}

/** The confirmed members; unconfirmed sign-ups past their day are dropped first. */
export function verifiedMembers(world: World): Member[] {
  dropExpiredSignups(world);
  return world.state.members.filter(isVerified);
}

const sameEmail = (member: Member, email: string) =>
  member.emailaddress.toLowerCase() === email.toLowerCase();

/** Whether a confirmed account uses the e-mail address (compared without regard to case). */
export function emailTaken(world: World, email: string): boolean {
  return verifiedMembers(world).some((member) => sameEmail(member, email));
}

/** Whether a confirmed account holds the phone number (ten digits). */
export function phoneTaken(world: World, phone: string): boolean {
  return phone !== '' && verifiedMembers(world).some((member) => member.phone === phone);
}

/** The accounts that sign in with the e-mail address: the confirmed one first, if any. */
export function accountsWithEmail(world: World, email: string): Member[] {
  dropExpiredSignups(world);
  return world.state.members
    .filter((member) => sameEmail(member, email))
    .sort((a, b) => Number(isVerified(b)) - Number(isVerified(a)));
}

/**
 * A new code for an unconfirmed sign-up, sent to its e-mail address (the test outbox). The old
 * code stops working; the wrong tries already made still count, so a new code buys no new tries.
 */
export function sendVerificationCode(world: World, member: Member): void {
  if (!member.pendingSignup) return;
  const code = verificationCode();
  member.pendingSignup.code = code;
  deliverCode(world, member.emailaddress, code);
}

export type CodeCheck = 'confirmed' | 'wrong' | 'used-up' | 'taken';

/**
 * Checks an entered code. The right one confirms the account and drops the other unconfirmed
 * sign-ups with its e-mail address or phone; three wrong ones, whatever codes were sent, void the
 * sign-up. When a confirmed account took the address or phone in the meantime, the sign-up is
 * dropped.
 */
export function checkVerificationCode(
  world: World,
  member: Member,
  entered: string,
  matches: (entered: string, kept: string) => boolean,
): CodeCheck {
  const pending = member.pendingSignup;
  if (!pending || pending.triesLeft <= 0) return 'used-up';
  if (matches(entered, pending.code)) {
    if (emailTaken(world, member.emailaddress) || phoneTaken(world, member.phone)) {
      const at = world.state.members.indexOf(member);
      if (at >= 0) world.state.members.splice(at, 1);
      return 'taken';
    }
    delete member.pendingSignup;
    const { members } = world.state;
    for (let index = members.length - 1; index >= 0; index -= 1) {
      const other = members[index]!;
      const clashes =
        sameEmail(other, member.emailaddress) ||
        (member.phone !== '' && other.phone === member.phone);
      if (other !== member && !isVerified(other) && clashes) members.splice(index, 1);
    }
    return 'confirmed';
  }
  pending.triesLeft -= 1;
  if (pending.triesLeft > 0) return 'wrong';
  pending.code = '';
  return 'used-up';
}

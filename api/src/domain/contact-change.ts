import { HttpError } from '../http/errors.ts';
import type { Member, PendingContactChange } from '../records/members.ts';
import type { World } from '../world.ts';
import { deliverCode } from './outbox.ts';
import { verifiedMembers } from './pending-signups.ts';
import { sameSecret, verificationCode } from './sign-in-transactions.ts';
import { isThrottled, noteAttempt, type ThrottleRule } from './throttle.ts';

// A member's new e-mail address or phone is theirs only once they show they receive it: the
// change waits with a code sent to the new address (or phone) and is applied when the code is
// entered. An address another member holds, or an unconfirmed sign-up names, is refused at once;
// a waiting change holds nothing, so it can never lock anyone out.

export const IN_USE = 'Email or Phone Number already in use.';
const CHANGE_LIFE_MS = 60 * 60_000;
const TRIES = 3;
/** Changes one member may ask for an hour: each one sends a code to an address they name. */
const CHANGES_PER_MEMBER: ThrottleRule = {
  name: 'contact-change-member',
  limit: 5,
  windowMs: CHANGE_LIFE_MS,
};

export const CONTACT_CHANGE_TEXTS = {
  tooMany: 'Too many changes asked for. Please try again in an hour.',
  none: 'There is no change of email or phone to confirm.',
  wrong: "That code isn't right.",
  spent: 'This code has expired. Please ask for the change again.',
} as const;

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export interface ContactChange {
  email?: string;
  phone?: string;
}

/** 409 when another confirmed member holds the address or phone, or a sign-up names the address. */
function checkFree(world: World, member: Member, change: ContactChange): void {
  const others = verifiedMembers(world).filter((other) => other !== member);
  const emailHeld =
    change.email !== undefined &&
    world.state.members.some(
      (other) => other !== member && sameEmail(other.emailaddress, change.email!),
    );
  const phoneHeld =
    change.phone !== undefined && others.some((other) => other.phone === change.phone);
  if (emailHeld || phoneHeld) throw new HttpError(409, 'invalid_signup', IN_USE);
}

/**
 * What of an update needs confirming: a new address (not the member's own in another
 * case) or a new phone number. Clearing the phone claims nothing and needs no code.
 */
export function changeToConfirm(
  member: Member,
  email: string | undefined,
  phone: string | undefined,
): ContactChange {
  return {
    ...(email !== undefined && !sameEmail(email, member.emailaddress) && { email }),
    ...(phone !== undefined && phone !== '' && phone !== member.phone && { phone }),
  };
}

/** Refuses a change another holds, before anything of the update is applied. */
export function checkContactChange(world: World, member: Member, change: ContactChange): void {
  checkFree(world, member, change);
  const asking = change.email !== undefined || change.phone !== undefined;
  if (asking && isThrottled(world, CHANGES_PER_MEMBER, member.loyaltyId)) {
    throw new HttpError(429, 'too_many_changes', CONTACT_CHANGE_TEXTS.tooMany);
  }
}

/** Holds the change and sends its code to the new address, or to the new phone. */
export function holdContactChange(world: World, member: Member, change: ContactChange): void {
  if (change.email === undefined && change.phone === undefined) return;
  noteAttempt(world, CHANGES_PER_MEMBER, member.loyaltyId);
  const code = verificationCode();
  member.pendingContactChange = {
    ...change,
    code,
    triesLeft: TRIES,
    since: world.now().getTime(),
  };
  deliverCode(world, change.email ?? change.phone!, code);
}

function liveChange(world: World, member: Member): PendingContactChange | undefined {
  const pending = member.pendingContactChange;
  if (pending && pending.since + CHANGE_LIFE_MS <= world.now().getTime()) {
    delete member.pendingContactChange;
    return undefined;
  }
  return pending;
}

/**
 * Applies the waiting change when the code is right; three wrong codes drop it. When another
 * member took the address or phone meanwhile, the change is dropped with a 409.
 */
export function confirmContactChange(world: World, member: Member, entered: string): void {
  const pending = liveChange(world, member);
  if (!pending) throw new HttpError(400, 'no_change', CONTACT_CHANGE_TEXTS.none);
  if (!sameSecret(entered, pending.code)) {
    pending.triesLeft -= 1;
    if (pending.triesLeft > 0) throw new HttpError(400, 'code_wrong', CONTACT_CHANGE_TEXTS.wrong);
    delete member.pendingContactChange;
    throw new HttpError(400, 'code_expired', CONTACT_CHANGE_TEXTS.spent);
  }
  delete member.pendingContactChange;
  const others = verifiedMembers(world).filter((other) => other !== member);
  const taken =
    (pending.email !== undefined &&
      others.some((o) => sameEmail(o.emailaddress, pending.email!))) ||
    (pending.phone !== undefined && others.some((o) => o.phone === pending.phone));
  if (taken) throw new HttpError(409, 'invalid_signup', IN_USE);
  if (pending.email !== undefined) member.emailaddress = pending.email;
  if (pending.phone !== undefined) member.phone = pending.phone;
}

/** What the profile shows of a waiting change: what waits, never its code. */
export function pendingChangeView(world: World, member: Member) {
  const pending = liveChange(world, member);
  if (!pending) return undefined;
  return {
    ...(pending.email !== undefined && { email: pending.email }),
    ...(pending.phone !== undefined && { phone: pending.phone }),
  };
}

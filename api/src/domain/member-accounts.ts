import { HttpError } from '../http/errors.ts';
import type { MemberAccounts, SavedAccount, SavedAddress } from '../records/accounts.ts';
import type { Member } from '../records/members.ts';
import { billingSchemes } from '../seed/billing-schemes.ts';
import type { World } from '../world.ts';
import { findGiftCard } from './gift-card-check.ts';

/** The member's saved data; a member who has none yet starts with preferences from the profile. */
export function accountsOf(world: World, member: Member): MemberAccounts {
  const all = world.state.memberAccounts;
  let accounts = all.get(member.loyaltyId);
  if (!accounts) {
    accounts = {
      contactOptions: {
        optin: false,
        emailOptIn: member.emailOptIn,
        emailreceipts: true,
        marketing_email_subscription: member.emailOptIn,
      },
      addresses: [],
      billingAccounts: [],
      favouriteRestaurantIds: [],
    };
    all.set(member.loyaltyId, accounts);
  }
  return accounts;
}

/**
 * A saved account as answers show it: never the gift card's whole number, and a gift card's
 * balance as the card holds it now, not as it was when saved, so the checkout draws what the
 * card can pay. The balance keeps the form it was stored in (the payment service sends some as
 * text).
 */
export function accountView(world: World, { cardNumber, ...account }: SavedAccount) {
  const card = cardNumber === undefined ? undefined : findGiftCard(world, cardNumber);
  if (!card || account.balance === undefined) return account;
  const asText = typeof account.balance.balance === 'string';
  return { ...account, balance: { balance: asText ? String(card.balance) : card.balance } };
}

export function billingAccountsView(world: World, accounts: MemberAccounts) {
  return {
    billingaccounts: accounts.billingAccounts.map((account) => accountView(world, account)),
  };
}

/** Every scheme of the chain, each with the member's saved accounts of it. */
export function memberBillingSchemes(world: World, accounts: MemberAccounts) {
  return {
    billingschemes: billingSchemes.map((scheme) => ({
      ...scheme,
      accounts: accounts.billingAccounts
        .filter((account) => String(account.billingschemeid) === String(scheme.id))
        .map((account) => accountView(world, account)),
    })),
  };
}

export function nextSavedId(world: World): number {
  return world.state.nextSavedId++;
}

/** The id as sent, against either id of the account; an account without a number id has only its text. */
const sameId = (id: string) => (account: SavedAccount) =>
  account.accountidstring === id ||
  (account.accountid !== undefined && String(account.accountid) === id);

/**
 * Finds the index of one of the caller's own saved records: 404 when no member has it, 403 when
 * it is another member's.
 */
function ownIndex<T>(
  world: World,
  member: Member,
  list: (accounts: MemberAccounts) => T[],
  matches: (record: T) => boolean,
  what: string,
): number {
  const index = list(accountsOf(world, member)).findIndex(matches);
  if (index >= 0) return index;
  const elsewhere = [...world.state.memberAccounts.values()].some((other) =>
    list(other).some(matches),
  );
  if (elsewhere) throw new HttpError(403, 'forbidden', `This ${what} belongs to another account.`);
  throw new HttpError(404, 'not_found', `We couldn't find that ${what}.`);
}

/** Removes one of the caller's saved cards or gift cards; one marked not removable stays. */
export function removeBillingAccount(world: World, member: Member, id: string): void {
  const index = ownIndex(world, member, (a) => a.billingAccounts, sameId(id), 'payment method');
  const accounts = accountsOf(world, member);
  if (!accounts.billingAccounts[index]!.removable) {
    throw new HttpError(400, 'not_removable', "This card can't be removed.");
  }
  accounts.billingAccounts.splice(index, 1);
}

export function removeDeliveryAddress(world: World, member: Member, id: string): void {
  const index = ownIndex(
    world,
    member,
    (a) => a.addresses,
    (address) => String(address.id) === id,
    'address',
  );
  accountsOf(world, member).addresses.splice(index, 1);
}

const addressKey = (address: Pick<SavedAddress, 'streetaddress' | 'building' | 'zipcode'>) =>
  [address.streetaddress, address.building, address.zipcode]
    .map((part) => (part ?? '').trim().replace(/\s+/g, ' ').toLowerCase())
    .join('|');

/**
 * Keeps an address a member had an order delivered to. The same street, building and ZIP code
 * already saved is one address: its details are brought up to date instead of adding a second.
 */
export function rememberDeliveryAddress(
  world: World,
  member: Member,
  address: Omit<SavedAddress, 'id' | 'isdefault'>,
): SavedAddress {
  const { addresses } = accountsOf(world, member);
  const tidy = Object.fromEntries(
    Object.entries(address).map(([field, value]) => [
      field,
      typeof value === 'string' ? value.trim().replace(/\s+/g, ' ') : value,
    ]),
  ) as typeof address;
  const known = addresses.find((saved) => addressKey(saved) === addressKey(tidy));
  if (known) {
    Object.assign(known, tidy);
    return known;
  }
  const saved = { ...tidy, id: nextSavedId(world), isdefault: addresses.length === 0 };
  addresses.push(saved);
  return saved;
}

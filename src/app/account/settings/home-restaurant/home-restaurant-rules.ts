import { Authentication, Restaurant, User } from '@trevik/platform';

/** Which store number the section looks up when the page starts, and what it does with it. */
export type HomeRestaurantStart =
  /** The profile names the home restaurant. */
  | { kind: 'profile'; storeNumber: string }
  /** The profile names none: the loyalty account's first favourite store, saved as the home restaurant. */
  | { kind: 'loyalty'; storeNumber: string }
  | null;

/**
 * The profile's home restaurant first; without one, the loyalty account's first favourite store,
 * but only while the account has no `favoriteStore` of its own and that first entry has a code.
 */
export function homeRestaurantStart(member: Authentication): HomeRestaurantStart {
  const home = member.favouriteLocationExtrefs?.[0];
  if (home) return { kind: 'profile', storeNumber: home };
  const fields = member.loyaltyProfile?.account.fields;
  const code = fields?.favoriteStores?.[0]?.code;
  if (!fields?.favoriteStore && code) return { kind: 'loyalty', storeNumber: code };
  return null;
}

/**
 * The profile save that names a home restaurant. It carries the member's names and e-mail
 * address unchanged; the e-mail opt-in only when asked for, as the member holds it now.
 */
export function homeRestaurantUser(
  member: Authentication,
  restaurant: Pick<Restaurant, 'extref'>,
  withEmailOptIn: boolean,
): User {
  const user: User = {
    firstName: member.firstname,
    lastName: member.lastname,
    email: member.emailaddress,
    favouriteLocationExtrefs: restaurant.extref,
  };
  if (withEmailOptIn && typeof member.emailOptIn === 'boolean') {
    user.emailOptIn = member.emailOptIn;
  }
  return user;
}

/** Whether the member's favourites already hold the restaurant (same store number). */
export function isFavorite(
  favorites: readonly Pick<Restaurant, 'extref'>[] | null | undefined,
  restaurant: Pick<Restaurant, 'extref'>,
): boolean {
  return (favorites ?? []).some((favorite) => favorite.extref === restaurant.extref);
}

/*
 * Saves the lines of a basket as a member's named order, and lists or removes such orders. The
 * favourites of all members share one array in the world state, so listing, saving and removing go
 * through `favouritesOf`, which narrows it to one owner. Saved lines are a copy, while product
 * names and restaurant details are looked up on each read and so follow the current catalogue and
 * restaurants.
 */
import { HttpError } from '../http/errors.ts';
import type { FavouriteOrderRecord } from '../records/favourites.ts';
import type { Member } from '../records/members.ts';
import type { BasketLine } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { useBasket } from './idle-baskets.ts';
import { optionIndex } from './line-rules.ts';
import { localId } from './local-ids.ts';
import { restaurantView } from './restaurant-view.ts';

/** The member's favourites, in the order they were saved. */
export function favouritesOf(world: World, member: Member): FavouriteOrderRecord[] {
  return world.state.favouriteOrders.filter((fave) => fave.ownerLoyaltyId === member.loyaltyId);
}

function favouriteLineView(vendorid: number, world: World, line: BasketLine) {
  // A product the catalogue doesn't hold still gives a line: its name and those of its choices
  // become empty text, and the ids and quantities stay.
  const product = world.catalogue.products.get(line.chainproductid);
  const options = product ? optionIndex(product) : new Map();
  return {
    id: line.id,
    productId: localId('product', vendorid, line.chainproductid),
    chainproductid: line.chainproductid,
    name: product?.name ?? '',
    quantity: line.quantity,
    specialinstructions: line.specialinstructions,
    recipient: line.recipient,
    choices: line.choices.map((choice) => ({
      choiceid: localId('option', vendorid, choice.chainoptionid),
      chainchoiceid: choice.chainoptionid,
      name: options.get(choice.chainoptionid)?.name ?? '',
      quantity: choice.quantity,
    })),
  };
}

/** A favourite as the API answers it; one saved at a restaurant that no longer exists has no `restaurant`. */
export function favouriteView(world: World, fave: FavouriteOrderRecord) {
  const restaurant = world.state.restaurants.find((candidate) => candidate.id === fave.vendorid);
  return {
    id: fave.id,
    name: fave.name,
    vendorid: fave.vendorid,
    ...(restaurant && { restaurant: restaurantView(restaurant, world.now(), false) }),
    isdefault: fave.isdefault,
    products: fave.lines.map((line) => favouriteLineView(fave.vendorid, world, line)),
  };
}

export function favouritesView(world: World, member: Member) {
  return { faves: favouritesOf(world, member).map((fave) => favouriteView(world, fave)) };
}

/**
 * Saves the lines of one of the member's baskets (open, or just placed) as a named favourite.
 * Names are told apart without regard to case or surrounding blanks.
 */
export function saveFavourite(
  world: World,
  member: Member,
  basketId: string,
  description: string,
  isdefault: boolean,
): FavouriteOrderRecord {
  // The trimmed name is the one stored, with its case kept: " Lunch " is saved as "Lunch", and a
  // later "LUNCH" is refused.
  const name = description.trim();
  if (name === '') throw new HttpError(400, 'validation_failed', 'Name your favorite order.');
  const basket = world.state.baskets.get(basketId);
  if (!basket) throw new HttpError(404, 'basket_not_found', "We couldn't find your bag.");
  // A basket without an owner is refused here too, since its owner can't equal the member's id.
  if (basket.ownerLoyaltyId !== member.loyaltyId) {
    throw new HttpError(403, 'basket_forbidden', 'This bag belongs to another account.');
  }
  if (basket.lines.length === 0) throw new HttpError(400, 'basket_empty', 'Your bag is empty.');
  // Comes after the ownership check, so asking about another member's basket doesn't count as
  // using it. A name already taken is refused only after this call.
  useBasket(world, basket);
  const mine = favouritesOf(world, member);
  const taken = mine.find((fave) => fave.name.toLowerCase() === name.toLowerCase());
  if (taken) {
    throw new HttpError(400, 'favorite_exists', `You already have a favorite named ${taken.name}.`);
  }
  // `mine` is a new array but holds the stored records, so clearing the flag here changes the
  // state. It runs after the last refusal, so a rejected save leaves the earlier default in place.
  if (isdefault) for (const fave of mine) fave.isdefault = false;
  // The id comes from a counter that only moves forward here, so removing a favourite doesn't free
  // its number. The lines are cloned deeply, so later edits to the basket don't reach the
  // favourite.
  const fave: FavouriteOrderRecord = {
    id: world.state.nextFavouriteId++,
    ownerLoyaltyId: member.loyaltyId,
    name,
    vendorid: basket.vendorid,
    isdefault,
    lines: structuredClone(basket.lines),
  };
  world.state.favouriteOrders.push(fave);
  return fave;
}

/** Removes one of the member's favourites; another member's, or an unknown id, is a 404. */
export function removeFavourite(world: World, member: Member, id: string): void {
  // The id arrives as text and is compared as text: "7" finds favourite 7, "07" doesn't. Searching
  // only the member's own list gives another member's id the same answer as an unknown one.
  const fave = favouritesOf(world, member).find((candidate) => String(candidate.id) === id);
  if (!fave) throw new HttpError(404, 'favorite_not_found', "We couldn't find that favorite.");
  world.state.favouriteOrders = world.state.favouriteOrders.filter(
    (candidate) => candidate !== fave,
  );
}

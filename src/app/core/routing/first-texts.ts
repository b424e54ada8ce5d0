import { areaOfAddress } from './address-areas';

/**
 * The areas whose first screen asks only for texts of the English table's first slice (the
 * first-screen journey checks each of them). Any other page asks for texts outside it, so an
 * address there waits for the whole table, as every page did before the slice: its texts never
 * show blank and fill in later, which would move what is drawn.
 */
export const FIRST_SLICE_AREAS: readonly string[] = ['finder', 'menu', 'home', 'notFound'];

/**
 * Whether the first screen of an address is drawn from the first slice: the empty address (its
 * guard sends a guest on to the finder) and the areas above. Self-contained but for the area
 * reading: the web build's page shell runs the same rule before the app's code has arrived.
 */
export function firstScreenUsesSlice(pathname: string): boolean {
  if (pathname.split(/[?#]/)[0].split('/').filter(Boolean).length === 0) return true;
  const area = areaOfAddress(pathname);
  return area !== null && FIRST_SLICE_AREAS.includes(area);
}

// Caps that belong to one owner (a client, a basket, a session): whoever opens too many pushes
// out only their own oldest, never what others hold.

/** Drops the oldest records of the owner beyond `cap`, keeping every other owner's. */
export function keepNewestOf<T>(list: T[], isOwners: (record: T) => boolean, cap: number): T[] {
  let excess = list.filter(isOwners).length - cap;
  if (excess <= 0) return list;
  return list.filter((record) => {
    if (excess > 0 && isOwners(record)) {
      excess -= 1;
      return false;
    }
    return true;
  });
}

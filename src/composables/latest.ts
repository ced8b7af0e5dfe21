// Latest pick wins: a load started by a pick applies only while no later pick of the same field was made, so
// a slow reply (or its failure) of an earlier pick changes nothing over the newer one.

/** Each call starts a pick and gives the check "is this still the latest pick?". */
export function latest(): () => () => boolean {
  let count = 0;
  return () => {
    const mine = ++count;
    return () => mine === count;
  };
}

/** The same for one field of many (each entry of a form): picks of one entry never stale another's. */
export function latestOf<K extends object>(): (key: K) => () => boolean {
  const counts = new WeakMap<K, number>();
  return (key) => {
    const mine = (counts.get(key) ?? 0) + 1;
    counts.set(key, mine);
    return () => counts.get(key) === mine;
  };
}

// Work the runtime has started and not finished outside any request: a part fetched on first use, rows
// drawn over several frames. A test waits for it as for a page's chunk.
let pending = 0;

export function pendingWork(): number {
  return pending;
}

/** Counts `work` as pending until it settles; returns it. */
export function trackPending<T>(work: Promise<T>): Promise<T> {
  pending += 1;
  return work.finally(() => (pending -= 1));
}

// Delays that belong to their page's turn on screen: a step scheduled by a page (or a component inside it)
// runs only while that page is still the one shown. Covered by another page, sent to the background, closed,
// or the component taken off the screen: the step is dropped. A step asked for while the page is already
// gone is dropped at once, so a late reply schedules nothing over the page the user went to.
import { getCurrentInstance, onBeforeUnmount } from "vue";
import { usePage } from "@/platform/router";

export interface PageTimers {
  /**
   * runs `fn` once after `ms`, unless the page left first (then `dropped` runs, for what must happen anyway);
   * the returned call drops it sooner
   */
  (fn: () => void, ms: number, dropped?: () => void): () => void;
  /** runs `fn` every `ms` until the page leaves; the returned call stops it sooner */
  every(fn: () => void, ms: number): () => void;
  /** true after `ms`; false as soon as the page leaves first */
  wait(ms: number): Promise<boolean>;
}

type Handle = ReturnType<typeof setTimeout>;

function pageTimers(): PageTimers {
  const page = usePage();
  const stops = new Set<() => void>();

  /** arms a timer tied to the page; `stop` ends it, `dropped` hears when it ended before running */
  function start(arm: (finished: () => void) => Handle, disarm: (handle: Handle) => void, dropped?: () => void) {
    let untie = () => {};
    let finished = false;
    const stop = () => {
      if (!stops.delete(stop)) return;
      untie();
      disarm(handle);
      if (!finished) dropped?.();
    };
    const handle = arm(() => {
      finished = true;
      stop();
    });
    stops.add(stop);
    untie = page.endWithPage(stop);
    return stop;
  }

  const once = (fn: () => void, ms: number, dropped?: () => void) =>
    start((finished) => setTimeout(() => (finished(), fn()), ms), clearTimeout, dropped);

  const later = ((fn, ms, dropped) => once(fn, ms, dropped)) as PageTimers;
  later.every = (fn, ms) => start(() => setInterval(fn, ms), clearInterval);
  later.wait = (ms) => new Promise((resolve) => once(() => resolve(true), ms, () => resolve(false)));

  if (getCurrentInstance()) onBeforeUnmount(() => [...stops].forEach((stop) => stop()));
  return later;
}

/** The page's own delays: dropped when it is hidden or closed. */
export function usePageTimers(): PageTimers {
  return pageTimers();
}

/** A component's delays: dropped when it unmounts, or when the page it stands in is hidden or closed. */
export function useTimers(): PageTimers {
  return pageTimers();
}

// One-shot delays that end with their owner: a page closed by a relaunch, or a component taken off the
// screen, leaves no delayed step behind.
import { onBeforeUnmount } from "vue";
import { onUnload } from "@/platform/router";

type Later = (fn: () => void, ms: number) => void;

function timerSet(): { later: Later; clear: () => void } {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later: (fn, ms) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
    clear: () => timers.forEach(clearTimeout),
  };
}

export function usePageTimers(): Later {
  const { later, clear } = timerSet();
  onUnload(clear);
  return later;
}

/** The same for a component: its delays end when it unmounts. */
export function useTimers(): Later {
  const { later, clear } = timerSet();
  onBeforeUnmount(clear);
  return later;
}

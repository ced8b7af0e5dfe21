// One-shot delays of a page that end with it: a page closed by a relaunch leaves no delayed step behind.
import { onUnload } from "@/platform/router";

export function usePageTimers(): (fn: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnload(() => timers.forEach(clearTimeout));
  return (fn, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
}

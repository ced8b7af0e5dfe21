import { settings } from "./config";
import { fire } from "./entry";
import { closeTopOverlay } from "./overlay";
import { enqueue, notifyNavigated, popPages, stack, top } from "./stack";
import type { BackOutcome } from "./types";

let browserLeave: () => void = () => {};

export function setBrowserLeave(fn: () => void): void {
  browserLeave = fn;
}

function leave(): void {
  (settings.leaveApp ?? browserLeave)();
}

/**
 * The system back (browser back, title-bar arrow): an open overlay closes, else the
 * top page may cancel, else a quit page or a lone page leaves the app, else one page pops.
 */
export function systemBack(): Promise<BackOutcome> {
  const run = enqueue((): BackOutcome => {
    if (closeTopOverlay()) return "overlay";
    const page = top();
    if (!page) return "left";
    const answers = fire(page, "backPress", { from: "backbutton" });
    if (answers.some((a) => a === true)) return "cancelled";
    if (page.record.meta.isQuit || stack.length === 1) {
      leave();
      return "left";
    }
    popPages(1);
    notifyNavigated();
    return "popped";
  });
  run.catch((e: unknown) => console.error(e));
  return run;
}

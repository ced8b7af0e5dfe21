/*
 * Turns the stack's page operations into calls that report through both a promise and optional
 * callbacks. A url or options object is normalised first, then settle passes the operation to
 * enqueue and shapes the outcome as an `errMsg` result or a failure. The operations come from the
 * stack module; route picks among the calls by a type given at run time.
 */
import {
  doNavigateBack,
  doNavigateTo,
  doReLaunch,
  doRedirectTo,
  doSwitchTab,
  enqueue,
  notifyNavigated,
  toFailure,
} from "./stack";
import type { NavFailure, NavigateBackOptions, NavOptions, NavType, RouteOptions } from "./types";

type Result = { errMsg: string };
type Callbacks = Pick<NavOptions, "success" | "fail" | "complete">;

/** Runs a caller's callback; one that throws is logged and the runtime goes on. */
export function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

// A failure rejects, yet a caller that ignores the promise must not raise an
// unhandled rejection: the promise returned is the one handled here.
function settle(api: string, task: () => Promise<void>, callbacks: Callbacks = {}): Promise<Result> {
  const run = enqueue(async () => {
    try {
      await task();
    } catch (e) {
      throw toFailure(api, e);
    }
    // Reached only when the task succeeded, and still inside the queued work, so it comes before
    // the success callback.
    notifyNavigated();
    return { errMsg: `${api}:ok` };
  });
  run.then(
    (res) => {
      // Each callback has its own guard, so a success that throws does not keep complete from
      // running.
      safely(() => callbacks.success?.(res));
      safely(() => callbacks.complete?.(res));
    },
    (err: NavFailure) => {
      console.warn(err.errMsg);
      safely(() => callbacks.fail?.(err));
      safely(() => callbacks.complete?.(err));
    },
  );
  return run;
}

function opts(urlOrOpts: string | NavOptions): NavOptions {
  return typeof urlOrOpts === "string" ? { url: urlOrOpts } : urlOrOpts;
}

export function navigateTo(urlOrOpts: string | NavOptions): Promise<Result> {
  const o = opts(urlOrOpts);
  return settle("navigateTo", () => doNavigateTo(o.url), o);
}

export function redirectTo(urlOrOpts: string | NavOptions): Promise<Result> {
  const o = opts(urlOrOpts);
  return settle("redirectTo", () => doRedirectTo(o.url), o);
}

export function reLaunch(urlOrOpts: string | NavOptions): Promise<Result> {
  const o = opts(urlOrOpts);
  return settle("reLaunch", () => doReLaunch(o.url), o);
}

export function switchTab(urlOrOpts: string | NavOptions): Promise<Result> {
  const o = opts(urlOrOpts);
  return settle("switchTab", () => doSwitchTab(o.url), o);
}

export function navigateBack(o: NavigateBackOptions = {}): Promise<Result> {
  return settle("navigateBack", () => doNavigateBack(o.delta), o);
}

const byType: Record<NavType, (o: NavOptions) => Promise<Result>> = {
  to: navigateTo,
  redirect: redirectTo,
  tab: switchTab,
  reLaunch,
};

export function route(o: RouteOptions): Promise<Result> {
  const { type = "to", ...rest } = o;
  // With type "tab" this picks switchTab, so the result reads "switchTab:ok"; an omitted type, or
  // one not in the table, ends in navigateTo.
  const call = byType[type] ?? navigateTo;
  return call(rest);
}

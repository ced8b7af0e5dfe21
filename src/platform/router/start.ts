/*
 * Starts the router once and then passes changes of the document's visibility on to the app and
 * the top page. startRouter and onVisibility share the started flag and the app's hooks, and a
 * runtime reset clears both along with the listeners, so that the router can be started again.
 */
import { applyAppPages } from "./appPages";
import { isConfigured, onRuntimeReset, settings } from "./config";
import { hideEntry, showEntry } from "./entry";
import { hashUrl, installHistory, uninstallHistory } from "./history";
import { reLaunch, safely } from "./navigation";
import { parseQuery, splitUrl } from "./query";
import { resolveTarget, top } from "./stack";
import type { LaunchInfo } from "./types";

export interface AppHooks {
  onLaunch?: (info: LaunchInfo) => void;
  onShow?: () => void;
}

let started = false;
let appHooks: AppHooks = {};

function onVisibility(): void {
  const page = top();
  if (document.visibilityState === "hidden") {
    if (page) hideEntry(page);
    return;
  }
  safely(() => appHooks.onShow?.());
  if (page) showEntry(page);
}

/**
 * Opens the page named by the address (alone, with its query) or else the entry page,
 * after the app's launch and show hooks. Call once; resolves when the first page is ready.
 */
export async function startRouter(hooks: AppHooks = {}): Promise<void> {
  if (started) return;
  // Set before any await, so a second call made during the first launch returns at once.
  started = true;
  appHooks = hooks;
  // Must come before settings.entry is read below.
  if (!isConfigured()) applyAppPages();
  const entryUrl = `/${settings.entry}`;
  const launch = hashUrl() ?? entryUrl;
  installHistory();
  const { query } = splitUrl(launch);
  const path = launch === entryUrl ? settings.entry : resolveTarget("reLaunch", launch).route;
  safely(() => hooks.onLaunch?.({ path, query: parseQuery(query) }));
  safely(() => hooks.onShow?.());
  document.addEventListener("visibilitychange", onVisibility);
  // A failed launch page gets one fallback to the entry page; a failing entry page isn't retried,
  // and neither rejection reaches the caller.
  await reLaunch(launch).catch(() => (launch === entryUrl ? undefined : reLaunch(entryUrl).catch(() => {})));
}

onRuntimeReset(() => {
  document.removeEventListener("visibilitychange", onVisibility);
  uninstallHistory();
  started = false;
  appHooks = {};
});

import { shallowReactive, shallowRef } from "vue";
import { findRoute, loadPage, onRuntimeReset, settings } from "./config";
import { createEntry, hideEntry, showEntry, unloadEntry, type PageEntry } from "./entry";
import { parseQuery, splitUrl } from "./query";
import type { NavFailure, PageInfo, PageQuery, RouteRecord } from "./types";
import { mergeStyle } from "./windowStyle";

/** The visible stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([]);
/** Every mounted entry in creation order (the stack plus hidden tab pages); never reordered, so scroll survives. */
export const live = shallowReactive<PageEntry[]>([]);
/** The page kept visible beneath one that is sliding in. */
export const under = shallowRef<PageEntry | null>(null);

const tabs = new Map<string, PageEntry>();
const navigatedListeners = new Set<() => void>();
let queue: Promise<unknown> = Promise.resolve();

const ENTER_MS = 300;

export function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

export function onNavigated(fn: () => void): () => void {
  navigatedListeners.add(fn);
  return () => navigatedListeners.delete(fn);
}

export function notifyNavigated(): void {
  for (const fn of navigatedListeners) fn();
}

class NavError extends Error {}

/** Runs tasks one at a time in call order, each on the stack the previous one left. */
export function enqueue<T>(task: () => Promise<T> | T): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => {});
  return run;
}

interface Target {
  route: string;
  options: PageQuery;
  record: RouteRecord;
}

function normalise(segments: string[]): string {
  const out: string[] = [];
  for (const s of segments) {
    if (!s || s === ".") continue;
    if (s === "..") out.pop();
    else out.push(s);
  }
  return out.join("/");
}

export function resolveTarget(api: string, url: string): Target {
  if (typeof url !== "string" || !url) throw new NavError(`${api}:fail url is empty`);
  const { path, query } = splitUrl(url);
  let route: string;
  if (path.startsWith("/")) {
    route = normalise(path.split("/"));
  } else {
    const dir = (top()?.route ?? "").split("/").slice(0, -1);
    route = normalise([...dir, ...path.split("/")]);
    if (import.meta.env.DEV && !findRoute(route)) {
      console.info(`[router] "${url}" is relative to ${top()?.route}; write "/${path}" for an absolute route`);
    }
  }
  const record = findRoute(route);
  if (!record) throw new NavError(`${api}:fail page "${path}" is not found`);
  return { route, options: parseQuery(query), record };
}

async function build(api: string, target: Target): Promise<PageEntry> {
  let component;
  try {
    component = await loadPage(target.route);
  } catch (e) {
    console.error(e);
    throw new NavError(`${api}:fail page "/${target.route}" failed to load`);
  }
  const style = mergeStyle(settings.globalStyle, target.record.style);
  return createEntry(target.route, target.options, target.record, style, component);
}

function isTab(entry: PageEntry): boolean {
  return entry.record.meta.isTabBar === true;
}

function drop(entry: PageEntry): void {
  unloadEntry(entry);
  const i = live.indexOf(entry);
  if (i >= 0) live.splice(i, 1);
  if (tabs.get(entry.route) === entry) tabs.delete(entry.route);
}

function openEntry(entry: PageEntry, slide: boolean): Promise<void> {
  const covered = top();
  stack.push(entry);
  live.push(entry);
  if (isTab(entry)) tabs.set(entry.route, entry);
  if (slide && settings.animations) {
    entry.state.enter = entry.style.animationType === "slide-in-bottom" ? "bottom" : "right";
    under.value = covered ?? null;
    setTimeout(() => {
      entry.state.enter = null;
      if (under.value === covered) under.value = null;
    }, ENTER_MS);
  }
  return entry.ready;
}

function rejectTab(api: string, target: Target): void {
  if (target.record.meta.isTabBar) throw new NavError(`${api}:fail can not ${api} a tabbar page`);
}

export async function doNavigateTo(url: string): Promise<void> {
  const target = resolveTarget("navigateTo", url);
  rejectTab("navigateTo", target);
  const entry = await build("navigateTo", target);
  const covered = top();
  if (covered) hideEntry(covered);
  await openEntry(entry, true);
}

export async function doRedirectTo(url: string): Promise<void> {
  const target = resolveTarget("redirectTo", url);
  rejectTab("redirectTo", target);
  const entry = await build("redirectTo", target);
  const old = stack.pop();
  if (old && isTab(old)) hideEntry(old);
  else if (old) drop(old);
  await openEntry(entry, true);
}

function closeAll(): void {
  for (const entry of [...stack].reverse()) drop(entry);
  stack.splice(0);
  for (const entry of [...tabs.values()]) drop(entry);
  tabs.clear();
  live.splice(0);
}

export async function doReLaunch(url: string): Promise<void> {
  const target = resolveTarget("reLaunch", url);
  const entry = await build("reLaunch", target);
  closeAll();
  await openEntry(entry, false);
}

export async function doSwitchTab(url: string): Promise<void> {
  const resolved = resolveTarget("switchTab", url);
  if (!resolved.record.meta.isTabBar) throw new NavError(`switchTab:fail can not switch to no-tabBar page`);
  const target = { ...resolved, options: {} };
  const existing = tabs.get(target.route);
  if (existing && stack.length === 1 && stack[0] === existing) return;
  const fresh = existing ? null : await build("switchTab", target);
  for (const entry of [...stack].reverse()) {
    if (isTab(entry)) hideEntry(entry);
    else drop(entry);
  }
  stack.splice(0);
  if (existing) {
    stack.push(existing);
    showEntry(existing);
    return;
  }
  await openEntry(fresh!, false);
}

function ghost(entry: PageEntry): void {
  const el = entry.frameEl;
  if (!settings.animations || !el?.parentElement) return;
  const copy = el.cloneNode(true) as HTMLElement;
  copy.classList.add("page-ghost", entry.style.animationType === "slide-in-bottom" ? "page-leave-bottom" : "page-leave-right");
  copy.removeAttribute("data-route");
  el.parentElement.appendChild(copy);
  const scroller = copy.querySelector<HTMLElement>(".page-scroll");
  if (scroller && entry.scrollEl) scroller.scrollTop = entry.scrollEl.scrollTop;
  setTimeout(() => copy.remove(), ENTER_MS);
}

/** Pops up to `delta` pages, never the bottom one; the revealed page gets one onShow. */
export function popPages(delta: number): void {
  const count = Math.min(delta, stack.length - 1);
  for (let i = 0; i < count; i++) {
    const entry = stack.pop()!;
    if (i === 0) ghost(entry);
    drop(entry);
  }
  const revealed = top();
  if (revealed) showEntry(revealed);
}

// "2" counts as 2 and Infinity as the whole stack; what is not a positive number counts as 1.
function backDelta(delta: unknown): number {
  const n = typeof delta === "number" || (typeof delta === "string" && delta.trim() !== "") ? Math.floor(Number(delta)) : NaN;
  return n > 0 ? n : 1;
}

export async function doNavigateBack(delta: unknown): Promise<void> {
  if (stack.length <= 1) throw new NavError("navigateBack:fail cannot navigate back at first page.");
  popPages(backDelta(delta));
}

export function getCurrentPages(): PageInfo[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.options } }));
}

export function currentRoute(): string | undefined {
  return top()?.route;
}

export function toFailure(api: string, error: unknown): NavFailure {
  if (error instanceof NavError) return { errMsg: error.message };
  return { errMsg: `${api}:fail ${error instanceof Error ? error.message : String(error)}` };
}

onRuntimeReset(() => {
  for (const entry of [...stack].reverse()) unloadEntry(entry);
  for (const entry of tabs.values()) unloadEntry(entry);
  stack.splice(0);
  live.splice(0);
  tabs.clear();
  under.value = null;
  navigatedListeners.clear();
  queue = Promise.resolve();
});

import { shallowReactive, shallowRef } from "vue";
import { findRoute, loadPage, onRuntimeReset, settings } from "./config";
import { createEntry, hideEntry, showEntry, unloadEntry, type PageEntry } from "./entry";
import { parseQuery, splitUrl } from "./query";
import type { NavFailure, PageInfo, PageQuery, RouteRecord } from "./types";
import { mergeStyle } from "./windowStyle";
import { refreshPart } from "./refreshPart";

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

function withTimeout<T>(work: Promise<T>, ms: number, failure: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure()), ms);
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}

async function build(api: string, target: Target): Promise<PageEntry> {
  const where = `page "/${target.route}"`;
  const style = mergeStyle(settings.globalStyle, target.record.style);
  let component;
  try {
    const loads = Promise.all([loadPage(target.route), style.enablePullDownRefresh ? refreshPart.load() : null]);
    [component] = await withTimeout(loads, settings.loadTimeout, () => new NavError(`${api}:fail ${where} did not load in time`));
  } catch (e) {
    if (e instanceof NavError) throw e;
    console.error(e);
    throw new NavError(`${api}:fail ${where} failed to load`);
  }
  return createEntry(target.route, target.options, target.record, style, component);
}

function isTab(entry: PageEntry): boolean {
  return entry.record.meta.isTabBar === true;
}

function forget(entry: PageEntry): void {
  const i = live.indexOf(entry);
  if (i >= 0) live.splice(i, 1);
  if (tabs.get(entry.route) === entry) tabs.delete(entry.route);
}

function drop(entry: PageEntry): void {
  unloadEntry(entry);
  forget(entry);
}

function removeFromStack(entry: PageEntry): void {
  const i = stack.indexOf(entry);
  if (i >= 0) stack.splice(i, 1);
}

/** A page closed by a navigation that then failed, opened again where it stood (same route and options). */
function reopen(closed: PageEntry, isTop: boolean): PageEntry {
  const entry = createEntry(closed.route, closed.options, closed.record, closed.style, closed.component);
  entry.showAtLoad = isTop;
  live.push(entry);
  if (isTab(entry)) tabs.set(entry.route, entry);
  entry.ready.catch(() => {
    drop(entry);
    removeFromStack(entry);
    const revealed = top();
    if (revealed) showEntry(revealed);
  });
  return entry;
}

// The half-made page goes; the stack is put back as it stood. Before the page's onLoad nothing
// else had changed; after it, the pages its navigation closed are opened again in their places.
function rollback(entry: PageEntry, before: PageEntry[]): void {
  const committed = entry.phase !== "created";
  drop(entry);
  removeFromStack(entry);
  if (under.value) under.value = null;
  if (!committed) return;
  const restored = before.map((e, i) => (e.phase === "unloaded" ? reopen(e, i === before.length - 1) : e));
  stack.splice(0, stack.length, ...restored);
  const revealed = top();
  if (revealed) showEntry(revealed);
}

/**
 * Puts a built page on top and waits for its onReady. `commit` closes or hides what it replaces,
 * just before its onLoad; a page that throws in its setup or first render leaves the stack as it was.
 */
async function open(api: string, entry: PageEntry, commit: () => void, slide: boolean): Promise<void> {
  const before = [...stack];
  const covered = top();
  entry.commit = () => {
    commit();
    if (isTab(entry)) tabs.set(entry.route, entry);
  };
  stack.push(entry);
  live.push(entry);
  if (slide && settings.animations) {
    entry.state.enter = entry.style.animationType === "slide-in-bottom" ? "bottom" : "right";
    under.value = covered ?? null;
    setTimeout(() => {
      entry.state.enter = null;
      if (under.value === covered) under.value = null;
    }, ENTER_MS);
  }
  try {
    await entry.ready;
  } catch {
    rollback(entry, before);
    throw new NavError(`${api}:fail page "/${entry.route}" failed to open`);
  }
}

function rejectTab(api: string, target: Target): void {
  if (target.record.meta.isTabBar) throw new NavError(`${api}:fail can not ${api} a tabbar page`);
}

export async function doNavigateTo(url: string): Promise<void> {
  const target = resolveTarget("navigateTo", url);
  rejectTab("navigateTo", target);
  const entry = await build("navigateTo", target);
  const covered = top();
  await open("navigateTo", entry, () => covered && hideEntry(covered), true);
}

export async function doRedirectTo(url: string): Promise<void> {
  const target = resolveTarget("redirectTo", url);
  rejectTab("redirectTo", target);
  const entry = await build("redirectTo", target);
  const old = top();
  await open(
    "redirectTo",
    entry,
    () => {
      if (!old) return;
      removeFromStack(old);
      if (isTab(old)) hideEntry(old);
      else drop(old);
    },
    true,
  );
}

/** Every page but `keep`: stacked ones unloaded top first, then the hidden tabs. */
function closeAllBut(keep: PageEntry): void {
  for (const entry of [...stack].reverse()) if (entry !== keep) drop(entry);
  for (const entry of [...tabs.values()]) if (entry !== keep) drop(entry);
  stack.splice(0, stack.length, keep);
}

export async function doReLaunch(url: string): Promise<void> {
  const target = resolveTarget("reLaunch", url);
  const entry = await build("reLaunch", target);
  await open("reLaunch", entry, () => closeAllBut(entry), false);
}

/** Non-tab pages unloaded top first; a visible tab hidden. */
function clearForTab(keep?: PageEntry): void {
  for (const entry of [...stack].reverse()) {
    if (entry === keep) continue;
    if (isTab(entry)) hideEntry(entry);
    else drop(entry);
  }
  stack.splice(0, stack.length, ...(keep ? [keep] : []));
}

export async function doSwitchTab(url: string): Promise<void> {
  const resolved = resolveTarget("switchTab", url);
  if (!resolved.record.meta.isTabBar) throw new NavError(`switchTab:fail can not switch to no-tabBar page`);
  const target = { ...resolved, options: {} };
  const existing = tabs.get(target.route);
  if (existing && stack.length === 1 && stack[0] === existing) return;
  if (existing) {
    clearForTab();
    stack.push(existing);
    showEntry(existing);
    return;
  }
  const entry = await build("switchTab", target);
  await open("switchTab", entry, () => clearForTab(entry), false);
}

// A copy of an iframe, video or audio would load its page or play its sound a second time:
// the copy holds an empty box of the same size in its place.
const LIVE_MEDIA = "iframe, video, audio, object, embed";

function stillCopy(node: Node): Node {
  if (node instanceof Element && node.matches(LIVE_MEDIA)) {
    const box = document.createElement("div");
    const { width, height } = node.getBoundingClientRect();
    box.className = node.getAttribute("class") ?? "";
    box.setAttribute("style", node.getAttribute("style") ?? "");
    box.style.width = `${width}px`;
    box.style.height = `${height}px`;
    return box;
  }
  const copy = node.cloneNode(false);
  for (const child of node.childNodes) copy.appendChild(stillCopy(child));
  return copy;
}

/** A still copy of the popped page that slides out while the page itself is already gone. */
function ghost(entry: PageEntry): void {
  const el = entry.frameEl;
  if (!settings.animations || !el?.parentElement) return;
  const scrollTop = entry.scrollEl?.scrollTop ?? 0;
  const copy = stillCopy(el) as HTMLElement;
  copy.classList.add("page-ghost", entry.style.animationType === "slide-in-bottom" ? "page-leave-bottom" : "page-leave-right");
  copy.removeAttribute("data-route");
  el.parentElement.appendChild(copy);
  const scroller = copy.querySelector<HTMLElement>(".page-scroll");
  if (scroller) scroller.scrollTop = scrollTop;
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

import { ReactiveEffect, markRaw, reactive, type Component, type ComponentInternalInstance, type InjectionKey } from "vue";
import type {
  BackPressEvent,
  PageQuery,
  PageScrollEvent,
  RouteRecord,
  ShareCard,
  ShareKind,
  TitleButtonTap,
  WindowStyle,
} from "./types";
import { initialTitle } from "./windowStyle";

export interface HookMap {
  load: (options: PageQuery) => unknown;
  show: () => unknown;
  ready: () => unknown;
  hide: () => unknown;
  unload: () => unknown;
  pullDownRefresh: () => unknown;
  pageScroll: (event: PageScrollEvent) => unknown;
  backPress: (event: BackPressEvent) => boolean | void | unknown;
  navigationBarButtonTap: (event: TitleButtonTap) => unknown;
  shareCard: (kind: ShareKind) => ShareCard | void | undefined;
}
export type HookName = keyof HookMap;

export interface ReachBottomWatch {
  fn: () => unknown;
  distance: number;
  inZone: boolean;
}

export interface PageEntry {
  id: number;
  route: string;
  options: PageQuery;
  record: RouteRecord;
  style: WindowStyle;
  component: Component;
  hooks: { [K in HookName]: HookMap[K][] };
  reachBottom: ReachBottomWatch[];
  state: { title: string; refreshing: boolean; enter: "right" | "bottom" | null };
  phase: "created" | "loaded" | "ready" | "unloaded";
  shown: boolean;
  /** set when its setup or first render threw: it never loads */
  failed: boolean;
  /** gets onShow with its onLoad (false only for a page reopened beneath the top) */
  showAtLoad: boolean;
  /** what the navigation closes or hides, run once just before this page's onLoad */
  commit: (() => void) | null;
  frame: ComponentInternalInstance | null;
  page: ComponentInternalInstance | null;
  frameEl: HTMLElement | null;
  scrollEl: HTMLElement | null;
  scrollTop: number;
  /** what ends with the page's turn on screen (its loading indicator): run once when it is hidden or unloaded */
  leaving: Set<() => void>;
  /** settles after onReady, or rejects when the page fails to build */
  ready: Promise<void>;
  markReady: () => void;
  markFailed: (error: unknown) => void;
}

/** Provided by each page frame to everything rendered inside it. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol("page");

let nextId = 1;

function emptyHooks(): PageEntry["hooks"] {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    pageScroll: [],
    backPress: [],
    navigationBarButtonTap: [],
    shareCard: [],
  };
}

export function createEntry(
  route: string,
  options: PageQuery,
  record: RouteRecord,
  style: WindowStyle,
  component: Component,
): PageEntry {
  let markReady = () => {};
  let markFailed: (error: unknown) => void = () => {};
  const ready = new Promise<void>((resolve, reject) => {
    markReady = resolve;
    markFailed = reject;
  });
  // a failure nobody awaits any more must not surface as an unhandled rejection
  ready.catch(() => {});
  return markRaw({
    id: nextId++,
    route,
    options,
    record,
    style,
    component: markRaw(component),
    hooks: emptyHooks(),
    reachBottom: [],
    state: reactive({ title: initialTitle(style), refreshing: false, enter: null }),
    phase: "created",
    shown: false,
    failed: false,
    showAtLoad: true,
    commit: null,
    frame: null,
    page: null,
    frameEl: null,
    scrollEl: null,
    scrollTop: 0,
    leaving: new Set(),
    ready,
    markReady,
    markFailed,
  });
}

/** A new instance of the open page (a hot reload) registers its hooks afresh. */
export function resetHooks(entry: PageEntry): void {
  entry.hooks = emptyHooks();
  entry.reachBottom = [];
}

function report(name: string, route: string, error: unknown): void {
  console.error(`[page ${route}] ${name} handler failed`, error);
}

let running: PageEntry | null = null;

/** The page whose hook handlers are running right now, if any. */
export function runningPage(): PageEntry | null {
  return running;
}

/** Runs every handler in registration order; one that throws is logged and the rest still run. */
export function fire<K extends HookName>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<HookMap[K]>
): ReturnType<HookMap[K]>[] {
  const results: ReturnType<HookMap[K]>[] = [];
  const outer = running;
  running = entry;
  try {
    for (const handler of [...entry.hooks[name]]) {
      try {
        const result = (handler as (...a: Parameters<HookMap[K]>) => ReturnType<HookMap[K]>)(...args);
        if (result instanceof Promise) result.catch((e: unknown) => report(name, entry.route, e));
        results.push(result);
      } catch (e) {
        report(name, entry.route, e);
      }
    }
  } finally {
    running = outer;
  }
  return results;
}

/** After the page's setup, before its first render: the navigation takes effect, then onLoad (and onShow). */
export function loadEntry(entry: PageEntry): void {
  if (entry.phase !== "created" || entry.failed) return;
  const commit = entry.commit;
  entry.commit = null;
  commit?.();
  entry.phase = "loaded";
  fire(entry, "load", { ...entry.options });
  if (entry.showAtLoad) showEntry(entry);
}

/** After the first render is mounted. */
export function readyEntry(entry: PageEntry): void {
  if (entry.phase !== "loaded" || entry.failed) return;
  entry.phase = "ready";
  fire(entry, "ready");
  entry.markReady();
}

/** A hot reload mounted a new instance of an open page: it loads, shows and readies as a new page would. */
function reloadEntry(entry: PageEntry): void {
  const shown = entry.shown;
  entry.phase = "loaded";
  entry.shown = false;
  fire(entry, "load", { ...entry.options });
  if (shown) showEntry(entry);
}

/** The page's instance is about to render for the first time: a new page loads, a hot-reloaded one loads again. */
export function mountingPage(entry: PageEntry): void {
  if (entry.phase === "created") loadEntry(entry);
  else if (entry.phase === "ready") reloadEntry(entry);
}

/** As `fn()`, with nothing it reads tracked by the component that is rendering. */
export function untracked(fn: () => void): void {
  const effect = new ReactiveEffect(fn);
  try {
    effect.run();
  } finally {
    effect.stop();
  }
}

/** Its setup or first render threw: it is dropped by the navigation that opened it. */
export function failEntry(entry: PageEntry, error: unknown): void {
  if (entry.failed || entry.phase === "ready" || entry.phase === "unloaded") return;
  entry.failed = true;
  console.error(`[page ${entry.route}] failed to open`, error);
  entry.markFailed(error);
}

export function showEntry(entry: PageEntry): void {
  if (entry.shown || entry.phase === "created" || entry.phase === "unloaded") return;
  entry.shown = true;
  const el = entry.scrollEl;
  if (el && el.scrollTop !== entry.scrollTop) el.scrollTop = entry.scrollTop;
  fire(entry, "show");
}

/** Ends what belongs to the page's turn on screen; each runs once. */
function leaveEntry(entry: PageEntry): void {
  const ends = [...entry.leaving];
  entry.leaving.clear();
  for (const end of ends) {
    try {
      end();
    } catch (e) {
      console.error(e);
    }
  }
}

export function hideEntry(entry: PageEntry): void {
  if (!entry.shown) return;
  entry.shown = false;
  leaveEntry(entry);
  // a refresh left running would keep the page from being pulled again
  entry.state.refreshing = false;
  fire(entry, "hide");
}

/** onUnload only, never preceded by onHide, and only for a page that loaded; the component unmounts afterwards. */
export function unloadEntry(entry: PageEntry): void {
  if (entry.phase === "unloaded") return;
  const loaded = entry.phase !== "created";
  entry.phase = "unloaded";
  entry.shown = false;
  entry.state.refreshing = false;
  leaveEntry(entry);
  if (loaded) fire(entry, "unload");
  // a page removed before it ever mounted must not hold up its navigation
  entry.markReady();
}

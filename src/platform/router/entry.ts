import { markRaw, reactive, type Component, type ComponentInternalInstance } from "vue";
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
  frame: ComponentInternalInstance | null;
  page: ComponentInternalInstance | null;
  frameEl: HTMLElement | null;
  scrollEl: HTMLElement | null;
  scrollTop: number;
  ready: Promise<void>;
  markReady: () => void;
}

let nextId = 1;

export function createEntry(
  route: string,
  options: PageQuery,
  record: RouteRecord,
  style: WindowStyle,
  component: Component,
): PageEntry {
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  return markRaw({
    id: nextId++,
    route,
    options,
    record,
    style,
    component: markRaw(component),
    hooks: {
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
    },
    reachBottom: [],
    state: reactive({ title: initialTitle(style), refreshing: false, enter: null }),
    phase: "created",
    shown: false,
    frame: null,
    page: null,
    frameEl: null,
    scrollEl: null,
    scrollTop: 0,
    ready,
    markReady,
  });
}

function report(name: string, route: string, error: unknown): void {
  console.error(`[page ${route}] ${name} handler failed`, error);
}

/** Runs every handler in registration order; one that throws is logged and the rest still run. */
export function fire<K extends HookName>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<HookMap[K]>
): ReturnType<HookMap[K]>[] {
  const results: ReturnType<HookMap[K]>[] = [];
  for (const handler of [...entry.hooks[name]]) {
    try {
      const result = (handler as (...a: Parameters<HookMap[K]>) => ReturnType<HookMap[K]>)(...args);
      if (result instanceof Promise) result.catch((e: unknown) => report(name, entry.route, e));
      results.push(result);
    } catch (e) {
      report(name, entry.route, e);
    }
  }
  return results;
}

export function loadEntry(entry: PageEntry): void {
  if (entry.phase !== "created") return;
  entry.phase = "loaded";
  fire(entry, "load", { ...entry.options });
  showEntry(entry);
}

export function readyEntry(entry: PageEntry): void {
  loadEntry(entry);
  if (entry.phase !== "loaded") return;
  entry.phase = "ready";
  fire(entry, "ready");
  entry.markReady();
}

export function showEntry(entry: PageEntry): void {
  if (entry.shown || entry.phase === "created" || entry.phase === "unloaded") return;
  entry.shown = true;
  const el = entry.scrollEl;
  if (el && el.scrollTop !== entry.scrollTop) el.scrollTop = entry.scrollTop;
  fire(entry, "show");
}

export function hideEntry(entry: PageEntry): void {
  if (!entry.shown) return;
  entry.shown = false;
  if (entry.scrollEl) entry.scrollTop = entry.scrollEl.scrollTop;
  fire(entry, "hide");
}

/** onUnload only, never preceded by onHide; the component unmounts afterwards. */
export function unloadEntry(entry: PageEntry): void {
  if (entry.phase === "unloaded") return;
  entry.phase = "unloaded";
  entry.shown = false;
  fire(entry, "unload");
  // a page removed before it ever mounted must not hold up its navigation
  entry.markReady();
}

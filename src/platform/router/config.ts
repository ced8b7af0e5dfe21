import type { Component } from "vue";
import type { RouteRecord, TabBarConfig, WindowStyle } from "./types";
import { refreshPart } from "./refreshPart";
import { mergeStyle } from "./windowStyle";

type PageModule = Component | { default: Component };
export type PageLoader = () => Promise<PageModule>;

export interface RuntimeSetup {
  routes: RouteRecord[];
  globalStyle: WindowStyle;
  /** route of the first page, no leading "/" */
  entry: string;
  /** keyed by route ("pages/a/b") or by file ("/src/pages/a/b.vue") */
  loaders: Record<string, PageLoader>;
  tabBar?: TabBarConfig;
  /** page transitions; off by default in tests and under reduced motion */
  animations?: boolean;
  /** how the app is left on a quit page; the browser default steps past the first history entry */
  leaveApp?: () => void;
  /** ms a page chunk may take to arrive before its navigation fails (the app's download time-out) */
  loadTimeout?: number;
}

interface Runtime {
  routes: Map<string, RouteRecord>;
  loaders: Map<string, PageLoader>;
  globalStyle: WindowStyle;
  entry: string;
  animations: boolean;
  leaveApp?: () => void;
  loadTimeout: number;
}

const LOAD_TIMEOUT_MS = 60000;

let runtime: Runtime | null = null;
const resetters: (() => void)[] = [];

function routeOfFile(key: string): string {
  return key.replace(/^\/?src\//, "").replace(/^\//, "").replace(/\.vue$/, "");
}

function defaultAnimations(): boolean {
  if (import.meta.env.MODE === "test") return false;
  return !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

export function configureRuntime(setup: RuntimeSetup): void {
  runtime = {
    routes: new Map(setup.routes.map((r) => [r.path.replace(/^\//, ""), r])),
    loaders: new Map(Object.entries(setup.loaders).map(([k, v]) => [routeOfFile(k), v])),
    globalStyle: setup.globalStyle,
    entry: setup.entry.replace(/^\//, ""),
    animations: setup.animations ?? defaultAnimations(),
    leaveApp: setup.leaveApp,
    loadTimeout: setup.loadTimeout ?? LOAD_TIMEOUT_MS,
  };
}

export function isConfigured(): boolean {
  return runtime !== null;
}

function current(): Runtime {
  if (!runtime) throw new Error("page runtime used before configureRuntime()");
  return runtime;
}

/** A route counts only when it is registered and its page file exists. */
export function findRoute(route: string): RouteRecord | undefined {
  const rt = runtime;
  if (!rt || !rt.loaders.has(route)) return undefined;
  return rt.routes.get(route);
}

export async function loadPage(route: string): Promise<Component> {
  const loader = current().loaders.get(route);
  if (!loader) throw new Error(`no page file for ${route}`);
  const mod = await loader();
  return (mod && typeof mod === "object" && "default" in mod ? mod.default : mod) as Component;
}

/**
 * Fetches a page's chunk ahead of the navigation that will show it (the welcome page's wait before the home
 * tab). A chunk that fails here is left to that navigation, which reports it.
 */
export function preloadPage(url: string): void {
  const route = url.split("?")[0].replace(/^\//, "");
  const rt = runtime;
  const loader = rt?.loaders.get(route);
  if (!rt || !loader) return;
  loader().catch(() => {});
  const record = rt.routes.get(route);
  if (record && mergeStyle(rt.globalStyle, record.style).enablePullDownRefresh) void refreshPart.load();
}

export function isTabRoute(path: string): boolean {
  return findRoute(path.replace(/^\//, ""))?.meta.isTabBar === true;
}

export const settings = {
  get globalStyle(): WindowStyle {
    return current().globalStyle;
  },
  get entry(): string {
    return current().entry;
  },
  get animations(): boolean {
    return runtime?.animations ?? false;
  },
  get leaveApp(): (() => void) | undefined {
    return runtime?.leaveApp;
  },
  get loadTimeout(): number {
    return runtime?.loadTimeout ?? LOAD_TIMEOUT_MS;
  },
};

/** Modules holding state register how to drop it, so tests can start clean. */
export function onRuntimeReset(fn: () => void): void {
  resetters.push(fn);
}

export function resetRuntime(): void {
  for (const fn of resetters) fn();
  runtime = null;
}

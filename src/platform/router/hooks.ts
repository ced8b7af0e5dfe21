import { getCurrentInstance, inject, onBeforeMount, type ComponentInternalInstance } from "vue";
import { PAGE_KEY, fire, mountingPage, resetHooks, type HookMap, type HookName, type PageEntry } from "./entry";

type Typed = ComponentInternalInstance["type"] & { __hmrId?: string };

function sameType(a: Typed, b: unknown): boolean {
  return a === b || (!!a.__hmrId && a.__hmrId === (b as Typed).__hmrId);
}

// Only the component the frame renders as the page owns page hooks; a component
// embedded in it (even a route view reused as a part) gets nothing.
function pageOfCaller(hook: string): PageEntry | null {
  const inst = getCurrentInstance();
  if (!inst) {
    if (import.meta.env.DEV) {
      console.warn(`[router] ${hook} is ignored: page hooks are registered in setup, before its first await`);
    }
    return null;
  }
  const entry = inject(PAGE_KEY, null);
  if (!entry) return null;
  if (entry.page === inst) return entry;
  if (!sameType(inst.type, entry.component)) return null;
  for (let p = inst.parent; p && p !== entry.frame; p = p.parent) {
    if (sameType(p.type, entry.component)) return null;
  }
  // a second instance of the page itself comes from a hot reload: the first one is let go as if
  // unloaded, and the new one's hooks replace its own
  if (entry.page) {
    if (entry.phase === "loaded" || entry.phase === "ready") fire(entry, "unload");
    resetHooks(entry);
  }
  entry.page = inst;
  // after setup, before the first render, as the page's own hook (so it sees its instance)
  onBeforeMount(() => mountingPage(entry));
  return entry;
}

function register<K extends HookName>(name: K, hook: string) {
  return (fn: HookMap[K]): void => {
    const entry = pageOfCaller(hook);
    if (entry) entry.hooks[name].push(fn);
  };
}

export const onLoad = register("load", "onLoad");
export const onShow = register("show", "onShow");
export const onReady = register("ready", "onReady");
export const onHide = register("hide", "onHide");
export const onUnload = register("unload", "onUnload");
export const onPullDownRefresh = register("pullDownRefresh", "onPullDownRefresh");
export const onPageScroll = register("pageScroll", "onPageScroll");
export const onBackPress = register("backPress", "onBackPress");
export const onNavigationBarButtonTap = register("navigationBarButtonTap", "onNavigationBarButtonTap");
export const onShareCard = register("shareCard", "onShareCard");

export function onReachBottom(fn: () => unknown, opts: { distance?: number } = {}): void {
  const entry = pageOfCaller("onReachBottom");
  if (entry) entry.reachBottom.push({ fn, distance: opts.distance ?? 50, inZone: false });
}

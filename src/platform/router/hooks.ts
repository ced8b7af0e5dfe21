import { getCurrentInstance, inject, onBeforeMount, type ComponentInternalInstance, type InjectionKey } from "vue";
import { loadEntry, type HookMap, type HookName, type PageEntry } from "./entry";

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol("page");

type Typed = ComponentInternalInstance["type"] & { __hmrId?: string };

function sameType(a: Typed, b: unknown): boolean {
  return a === b || (!!a.__hmrId && a.__hmrId === (b as Typed).__hmrId);
}

// Only the component the frame renders as the page owns page hooks; a component
// embedded in it (even a route view reused as a part) gets nothing.
function pageOfCaller(): PageEntry | null {
  const inst = getCurrentInstance();
  if (!inst) return null;
  const entry = inject(PAGE_KEY, null);
  if (!entry) return null;
  if (entry.page) return entry.page === inst ? entry : null;
  if (!sameType(inst.type, entry.component)) return null;
  for (let p = inst.parent; p && p !== entry.frame; p = p.parent) {
    if (sameType(p.type, entry.component)) return null;
  }
  entry.page = inst;
  // after setup, before the first render
  onBeforeMount(() => loadEntry(entry));
  return entry;
}

function register<K extends HookName>(name: K) {
  return (fn: HookMap[K]): void => {
    const entry = pageOfCaller();
    if (entry) entry.hooks[name].push(fn);
  };
}

export const onLoad = register("load");
export const onShow = register("show");
export const onReady = register("ready");
export const onHide = register("hide");
export const onUnload = register("unload");
export const onPullDownRefresh = register("pullDownRefresh");
export const onPageScroll = register("pageScroll");
export const onBackPress = register("backPress");
export const onNavigationBarButtonTap = register("navigationBarButtonTap");
export const onShareCard = register("shareCard");

export function onReachBottom(fn: () => unknown, opts: { distance?: number } = {}): void {
  const entry = pageOfCaller();
  if (entry) entry.reachBottom.push({ fn, distance: opts.distance ?? 50, inZone: false });
}

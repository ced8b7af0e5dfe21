// A tiny registry of fake pages for the runtime's own tests: each page logs its hooks.
import { defineComponent, h, type Component } from "vue";
import { mount, type VueWrapper } from "@vue/test-utils";
import { configureRuntime, resetRuntime, type PageLoader, type RuntimeSetup } from "./config";
import { onHide, onLoad, onReady, onShow, onUnload } from "./hooks";
import PageHost from "./PageHost.vue";
import type { RouteRecord, WindowStyle } from "./types";

/**
 * Emptied through its length and never reassigned, so tests and page hooks keep hold of the same
 * array.
 */
export const log: string[] = [];

/**
 * extra runs inside setup, after the logging hooks are registered, so a test can add hooks such as
 * onBackPress there; body replaces the default content.
 */
export function fakePage(label: string, extra?: () => void, body?: () => ReturnType<typeof h>): Component {
  return defineComponent({
    name: label,
    setup() {
      onLoad((o) => log.push(`${label} load ${JSON.stringify(o)}`));
      onShow(() => log.push(`${label} show`));
      onReady(() => log.push(`${label} ready`));
      onHide(() => log.push(`${label} hide`));
      onUnload(() => log.push(`${label} unload`));
      extra?.();
      return () => {
        // Logged on every render, not just the first, so a needless re-render shows up in the log.
        log.push(`${label} render`);
        return body ? body() : h("div", { class: "content" }, label);
      };
    },
  });
}

const tab = { isTabBar: true, isQuit: true };
export const R = {
  welcome: "pages/tabbar/user/wecome/wecome",
  home: "pages/tabbar/home/index",
  category: "pages/tabbar/category/category",
  mine: "pages/tabbar/user/my",
  goods: "pages/product/goods",
  cart: "pages/cart/cartList",
  fill: "pages/order/fillorder",
  pay: "pages/order/payorder",
  person: "pages/mine/set/personMsg",
  login: "pages/passport/login",
  noFile: "pages/news/list",
  broken: "pages/news/detail",
} as const;

/**
 * The last two are registered like ordinary pages but can't be opened: noFile has no loader, and
 * the loader of broken rejects.
 */
const records: [string, RouteRecord["meta"], WindowStyle][] = [
  [R.welcome, { isQuit: true }, { navigationStyle: "custom" }],
  [R.home, tab, { navigationBarTitleText: "首页", navigationStyle: "custom", enablePullDownRefresh: true }],
  [R.category, tab, { navigationBarTitleText: "分类" }],
  [R.mine, tab, { navigationStyle: "custom", enablePullDownRefresh: true }],
  [R.goods, {}, { navigationStyle: "custom" }],
  [R.cart, {}, { navigationBarTitleText: "购物车", enablePullDownRefresh: true }],
  [R.fill, {}, { navigationBarTitleText: "填写订单" }],
  [R.pay, {}, { navigationBarTitleText: "订单付款", navigationBarBackgroundColor: "#FE352E" }],
  [R.person, {}, { navigationBarTitleText: "个人信息", titleNView: { buttons: [{ text: "保存", color: "#FFFFFF", fontSize: "16", width: "auto" }] } }],
  [R.login, {}, { navigationBarTitleText: "", titleNView: false, animationType: "slide-in-bottom" }],
  [R.noFile, {}, {}],
  [R.broken, {}, {}],
];

export const fakeRoutes: RouteRecord[] = records.map(([path, meta, style]) => ({ path, meta, style }));

export const fakeGlobalStyle: WindowStyle = {
  navigationBarTitleText: "纺织产业互联网平台",
  navigationBarTextStyle: "white",
  navigationBarBackgroundColor: "#FE332F",
  backgroundColor: "#FFFFFF",
};

export function label(route: string): string {
  // "pages/order/payorder" gives "payorder"; split returns at least one part, so pop has a value
  // even for an empty text.
  return route.split("/").pop()!;
}

/**
 * A component in pages takes the place of the fake page for its route; the other routes get a new
 * fakePage on each load.
 */
export function fakeLoaders(pages: Record<string, Component> = {}): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {};
  for (const route of Object.values(R)) {
    if (route === R.noFile) continue;
    // The rejected promise is made only when the loader is called, so a test that never opens the
    // broken page sees no unhandled rejection.
    loaders[route] =
      route === R.broken
        ? () => Promise.reject(new Error("chunk failed"))
        : () => Promise.resolve({ default: pages[route] ?? fakePage(label(route)) });
  }
  return loaders;
}

let host: VueWrapper | undefined;

/** Configures the runtime with the fake registry and mounts the page host. */
export function startFake(pages: Record<string, Component> = {}, setup: Partial<RuntimeSetup> = {}): VueWrapper {
  // Cleared before mounting, so entries written while the host mounts are kept.
  log.length = 0;
  configureRuntime({
    routes: fakeRoutes,
    globalStyle: fakeGlobalStyle,
    entry: R.welcome,
    loaders: fakeLoaders(pages),
    // Records the exit instead of leaving. Keys in setup come later and win, each replacing the
    // default whole.
    leaveApp: () => log.push("left app"),
    ...setup,
  });
  host = mount(PageHost, { attachTo: document.body });
  return host;
}

export function stopFake(): void {
  // Unmounted before the runtime is reset, so the pages' teardown still finds it configured. With
  // no host mounted this step is skipped, so stopping twice does no harm.
  host?.unmount();
  host = undefined;
  resetRuntime();
  history.replaceState(null, "", "/");
  // Comes last, so that whatever the unmount logged is dropped too.
  log.length = 0;
}

export function frames(wrapper: VueWrapper): string[] {
  return wrapper.findAll("[data-route]").map((w) => w.attributes("data-route")!);
}

export function visibleRoute(wrapper: VueWrapper): string | undefined {
  // Reads the inline style only: a frame without an explicit "visible" doesn't count, and the
  // result is undefined when none has it.
  return wrapper.findAll("[data-route]").find((w) => (w.element as HTMLElement).style.visibility === "visible")
    ?.attributes("data-route");
}

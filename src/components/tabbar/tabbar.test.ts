import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineComponent, h } from "vue";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { createPinia, setActivePinia } from "pinia";
import { PageHost, configureRuntime, getCurrentPages, reLaunch, resetRuntime, type RouteRecord } from "@/platform/router";
import { tabbarTexts, useAppStore } from "@/store";
import CustomTabbar from "./tabbar.vue";

const tabs = ["pages/tabbar/home/index", "pages/tabbar/category/category", "pages/form/index", "pages/tabbar/newMsg/newMsg", "pages/tabbar/user/my"];
const routes: RouteRecord[] = [
  ...tabs.map((path) => ({ path, meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: "custom" as const } })),
  { path: "pages/tabbar/msg/index", meta: {}, style: { navigationBarTitleText: "实单求购" } },
];
const withBar = defineComponent({ render: () => h("div", [h(CustomTabbar)]) });

let host: VueWrapper | null = null;

async function open(route: string) {
  const pinia = createPinia();
  setActivePinia(pinia);
  configureRuntime({
    routes,
    globalStyle: {},
    entry: tabs[0],
    animations: false,
    loaders: Object.fromEntries(routes.map((r) => [r.path, async () => withBar])),
  });
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } });
  void reLaunch(`/${route}`);
  await flushPromises();
}

const bar = (route: string) => document.querySelector(`[data-route="${route}"] .tabbar`)!;
const items = (route: string) => [...bar(route).querySelectorAll<HTMLButtonElement>(".tabbar__item")];

beforeEach(() => localStorage.clear());
afterEach(() => {
  host?.unmount();
  host = null;
  resetRuntime();
});

describe("custom tab bar", () => {
  it("draws the store's five entries with the raised middle button and no top border", async () => {
    await open(tabs[1]);
    expect(items(tabs[1]).map((b) => b.textContent?.trim())).toEqual(["首页", "分类", "", "消息", "我的"]);
    expect(bar(tabs[1]).classList.contains("tabbar--border")).toBe(false);
    const mid = items(tabs[1])[2].querySelector<HTMLElement>(".tabbar__mid")!;
    expect(mid.style.width).toBe("calc(13.6vw)");
    expect(mid.querySelector("img")?.getAttribute("src")).toBe(tabbarTexts.zh.midButton);
  });

  it("highlights the entry of the page it stands on in the active colour", async () => {
    await open(tabs[3]);
    const current = items(tabs[3]).filter((b) => b.getAttribute("aria-current") === "page");
    expect(current.map((b) => b.textContent?.trim())).toEqual(["消息"]);
    expect(current[0].style.color).toBe("rgb(253, 51, 47)");
  });

  it("highlights nothing on a page that is not a tab", async () => {
    await open("pages/tabbar/msg/index");
    expect(items("pages/tabbar/msg/index").some((b) => b.getAttribute("aria-current"))).toBe(false);
  });

  it("switches to an entry's tab on tap", async () => {
    await open("pages/tabbar/msg/index");
    items("pages/tabbar/msg/index")[4].click();
    await flushPromises();
    expect(getCurrentPages().map((p) => p.route)).toEqual(["pages/tabbar/user/my"]);
  });

  it("follows texts rewritten in the store", async () => {
    await open(tabs[0]);
    const store = useAppStore();
    tabbarTexts.english.texts.forEach((text, i) => (store.tabbar[[0, 1, 3, 4][i]].text = text));
    store.tabbar[2].iconPath = store.tabbar[2].selectedIconPath = tabbarTexts.english.midButton;
    await flushPromises();
    expect(items(tabs[0]).map((b) => b.textContent?.trim())).toEqual(["Homepage", "Categorize", "", "Message", "My"]);
    expect(items(tabs[0])[2].querySelector("img")?.getAttribute("src")).toBe(tabbarTexts.english.midButton);
  });
});

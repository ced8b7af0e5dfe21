// A start with a language stored by the home page's menu: pages speak it from the first page on,
// while the tab bar keeps its Chinese texts until the menu is used again.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { createPinia, setActivePinia } from "pinia";
import { PageHost, configureRuntime, getCurrentPages, reLaunch, resetRuntime, type RouteRecord } from "@/platform/router";
import { setItem, getItem } from "@/platform/storage";
import { t } from "@/lang";
import CustomTabbar from "@/components/tabbar/tabbar.vue";
import Welcome from "./wecome.vue";

const WELCOME = "pages/tabbar/user/wecome/wecome";
const HOME = "pages/tabbar/home/index";
const routes: RouteRecord[] = [
  { path: WELCOME, meta: { isQuit: true }, style: { navigationStyle: "custom" } },
  { path: HOME, meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: "custom" } },
];
/**
 * The label calls t while rendering, so it shows the language in force when the home page is
 * drawn, next to the real tab bar.
 */
const Home = defineComponent({ render: () => h("div", [h("p", { class: "label" }, t("确定")), h(CustomTabbar)]) });

let host: VueWrapper | null = null;

beforeEach(() => {
  localStorage.clear();
  // Only the timeout pair is faked, so the welcome page's wait can be skipped while promises run
  // as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  host?.unmount();
  host = null;
  resetRuntime();
  vi.useRealTimers();
});

it.each([
  ["ru", "Определение"],
  ["english", "OK"],
])("with %s stored the home tab speaks it and the tab bar stays Chinese", async (language, ok) => {
  // Stored before anything is mounted, because the welcome page applies the language when it
  // loads.
  setItem("language", language);
  const pinia = createPinia();
  setActivePinia(pinia);
  configureRuntime({ routes, globalStyle: {}, entry: WELCOME, animations: false, loaders: { [WELCOME]: async () => Welcome, [HOME]: async () => Home } });
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } });
  void reLaunch(`/${WELCOME}`);
  await flushPromises();
  // Covers the full 2500 ms the welcome page waits before it switches to the home tab; a shorter
  // step would leave the label absent.
  await vi.advanceTimersByTimeAsync(2500);
  await vi.waitFor(() => expect(document.querySelector(`[data-route="${HOME}"] .label`)?.textContent).toBe(ok));
  expect(getCurrentPages().map((p) => p.route)).toEqual([HOME]);
  // The third item carries no text, hence the empty string in the middle of the expected row.
  const texts = [...document.querySelectorAll(`[data-route="${HOME}"] .tabbar__item`)].map((el) => el.textContent?.trim());
  expect(texts).toEqual(["首页", "分类", "", "消息", "我的"]);
  // The start reads the stored language and must leave it unchanged.
  expect(getItem("language")).toBe(language);
});

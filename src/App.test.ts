/*
 * Mounts the root component over a small table of stub pages and checks what it does at launch and
 * on push events. Each test goes through `start()`, which puts the hash in the address, then
 * configures the router runtime, then mounts, so the launch page is taken from the hash. The page
 * stack is module state behind `getCurrentPages()`, which is why every test ends with an unmount
 * and `resetRuntime()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { createPinia, setActivePinia } from "pinia";

// Vitest hoists this above the imports, so the component receives the stub too. It returns a
// resolved promise so that a caller may await or chain it.
vi.mock("@/lang", () => ({ changeLanguage: vi.fn(() => Promise.resolve()) }));

import App from "./App.vue";
import { configureRuntime, getCurrentPages, resetRuntime } from "@/platform/router";
import type { RouteRecord } from "@/platform/router";
import { simulateClick, simulateReceive } from "@/platform/push";
import { changeLanguage } from "@/lang";
import { useAppStore } from "@/store";
import { entryPagePath } from "@/pages";

const page = (name: string) => defineComponent({ name, render: () => h("div", name) });
const routes: RouteRecord[] = [
  { path: entryPagePath, meta: { isQuit: true }, style: { navigationStyle: "custom" } },
  { path: "pages/tabbar/msg/msg/index", meta: {}, style: { navigationBarTitleText: "通知消息" } },
  { path: "pages/tabbar/user/Member/Member", meta: {}, style: { navigationBarTitleText: "联盟商权益" } },
];
/**
 * Keyed by route path and async, in the shape of a lazy import. The rendered text is the path
 * itself.
 */
const loaders = Object.fromEntries(routes.map((r) => [r.path, async () => page(r.path)]));

let wrapper: VueWrapper | null = null;

/**
 * An empty `hash` launches at the plain root, which gives the entry page.
 */
async function start(hash = "") {
  history.replaceState(null, "", `/${hash}`);
  configureRuntime({ routes, globalStyle: {}, entry: entryPagePath, loaders, animations: false });
  const pinia = createPinia();
  setActivePinia(pinia);
  wrapper = mount(App, { global: { plugins: [pinia] }, attachTo: document.body });
  // Page loaders are async, so the stack is settled only after the pending promises have run.
  await flushPromises();
}

beforeEach(() => {
  localStorage.clear();
  // Clears the recorded calls but keeps the resolving stub, so the "not called" check below does
  // not see another test's calls.
  vi.mocked(changeLanguage).mockClear();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  resetRuntime();
});

describe("App", () => {
  it("opens the entry page and keeps the push client id in the store", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await start();
    expect(getCurrentPages().map((p) => p.route)).toEqual([entryPagePath]);
    expect(useAppStore().Cid).toMatch(/^[0-9a-f]{32}$/);
    expect(log).toHaveBeenCalledWith("app-onShow");
    expect(changeLanguage).not.toHaveBeenCalled(); // the welcome page does it
  });

  it("pushes a notices page on every push tap, whatever it carries", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await start();
    simulateClick({ title: "订单", payload: { url: "/pages/tabbar/user/Member/Member" } });
    await flushPromises();
    simulateClick({ title: "合同" });
    await flushPromises();
    // The first tap names the member page in its payload and the second carries none, yet both add
    // the notices page. Equal entries are not merged: one entry page plus two taps makes three.
    expect(getCurrentPages()).toEqual([
      { route: entryPagePath, options: {} },
      { route: "pages/tabbar/msg/msg/index", options: {} },
      { route: "pages/tabbar/msg/msg/index", options: {} },
    ]);
  });

  it("only logs a received message", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await start();
    simulateReceive({ content: "新消息" });
    await flushPromises();
    // The text must match to the letter, including the spelling of the prefix and the compact
    // JSON.
    expect(log).toHaveBeenCalledWith('recevice:{"content":"新消息"}');
    expect(getCurrentPages()).toHaveLength(1);
  });

  it("applies the stored language itself when launched at another page", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Has to be stored before `start()`, in the storage format: a `cv:` prefix and a JSON-encoded
    // value, quotes included.
    localStorage.setItem("cv:language", JSON.stringify("english"));
    await start("#/pages/tabbar/user/Member/Member");
    // The launch page stands alone on the stack, with no entry page beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(["pages/tabbar/user/Member/Member"]);
    expect(changeLanguage).toHaveBeenCalledWith("english");
  });
});

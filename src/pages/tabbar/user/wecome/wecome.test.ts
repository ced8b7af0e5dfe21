import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";

vi.mock("@/lang", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/lang")>()),
  changeLanguage: vi.fn(() => Promise.resolve()),
}));

import { PageHost, configureRuntime, getCurrentPages, reLaunch, resetRuntime, type RouteRecord } from "@/platform/router";
import { changeLanguage } from "@/lang";
import Welcome from "./wecome.vue";
import welcomePicture from "@/static/welcome.svg";

const WELCOME = "pages/tabbar/user/wecome/wecome";
const HOME = "pages/tabbar/home/index";
const routes: RouteRecord[] = [
  { path: WELCOME, meta: { isQuit: true }, style: { navigationStyle: "custom", bounce: "none", scrollIndicator: "none" } },
  { path: HOME, meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: "custom" } },
];

let host: VueWrapper | null = null;

const homeLoader = vi.fn(async () => defineComponent({ render: () => h("div", "home") }));

async function openWelcome() {
  configureRuntime({
    routes,
    globalStyle: {},
    entry: WELCOME,
    animations: false,
    loaders: { [WELCOME]: async () => Welcome, [HOME]: homeLoader },
  });
  host = mount(PageHost, { attachTo: document.body });
  void reLaunch(`/${WELCOME}`);
  await flushPromises();
}

beforeEach(() => {
  localStorage.clear();
  vi.mocked(changeLanguage).mockClear();
  homeLoader.mockClear();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  host?.unmount();
  host = null;
  resetRuntime();
  vi.useRealTimers();
});

const routesNow = () => getCurrentPages().map((p) => p.route);

describe("welcome page", () => {
  it("asks for the home tab's page during the wait, so the switch need not wait for it", async () => {
    await openWelcome();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(homeLoader).toHaveBeenCalled();
    expect(routesNow()).toEqual([WELCOME]);
  });

  it("switches to the home tab 2500 ms after it is created, not before", async () => {
    await openWelcome();
    expect(routesNow()).toEqual([WELCOME]);
    vi.advanceTimersByTime(2499);
    await flushPromises();
    expect(routesNow()).toEqual([WELCOME]);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(routesNow()).toEqual([HOME]);
  });

  it.each([
    ["nothing stored", undefined, "zh"],
    ["english stored", "english", "english"],
    ["an unknown name stored", "en", "en"],
  ])("applies the language on load with %s", async (_case, stored, expected) => {
    if (stored !== undefined) localStorage.setItem("cv:language", JSON.stringify(stored));
    await openWelcome();
    expect(changeLanguage).toHaveBeenCalledWith(expected);
    expect(localStorage.getItem("cv:language")).toBe(stored === undefined ? null : JSON.stringify(stored));
  });

  it("is one picture filling the screen, with nothing to tap", async () => {
    await openWelcome();
    const page = document.querySelector(`[data-route="${WELCOME}"]`)!;
    const block = page.querySelector<HTMLElement>(".welcome")!;
    expect(block.style.backgroundImage).toBe(`url("${welcomePicture}")`);
    expect(page.querySelectorAll("button, a, input, [role=button]")).toHaveLength(0);
  });
});

/*
 * Checks that the router keeps the page stack and the browser address in step, from the first page
 * opened through later navigation, browser backs, typed hashes and reloads. launch sets the
 * address first, then configures the fake runtime, then calls startRouter, because the starting
 * router reads the hash to choose its first page. browserBack and typeHash act from the browser's
 * side and wait until the router has reacted. Results are read from the page stack, the address,
 * the history length and the shared log, and stopFake clears all of these but the history length
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, type Component } from "vue";
import { flushPromises } from "@vue/test-utils";
import { onBackPress } from "./hooks";
import { navigateTo, switchTab } from "./navigation";
import { buildUrl } from "./query";
import { getCurrentPages } from "./stack";
import { startRouter } from "./start";
import { R, fakeLoaders, fakePage, log, startFake, stopFake } from "./testHarness";

afterEach(stopFake);

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * decodeURI restores spaces and Chinese text but leaves %26 and %3D escaped, so an & or = inside a
 * value still differs from a separator.
 */
const addressUrl = () => decodeURI(location.hash.slice(1));

function popstateOnce(): Promise<void> {
  // Resolving through a timer lets every popstate listener, the router's included, and the
  // microtasks they queue run before the test goes on.
  return new Promise((resolve) => window.addEventListener("popstate", () => setTimeout(resolve), { once: true }));
}

async function browserBack() {
  const popped = popstateOnce();
  history.back();
  await popped;
  await flushPromises();
}

async function typeHash(url: string) {
  location.hash = `#${url}`;
  // The browser reports a hash change after the assignment has returned, so one timer turn has to
  // pass before the promises are flushed.
  await new Promise((r) => setTimeout(r));
  await flushPromises();
}

async function launch(hash: string, pages = {}, setup = {}) {
  // replaceState sets the address without firing popstate or hashchange and without adding an
  // entry, so the router meets it only when it starts.
  history.replaceState(null, "", `/${hash}`);
  startFake(pages, setup);
  // The app hooks write to the same log as the pages, which lets a test compare the order of both.
  const app = { onLaunch: vi.fn(() => log.push("app launch")), onShow: vi.fn(() => log.push("app show")) };
  await startRouter(app);
  return app;
}

describe("launch", () => {
  // In the first row the value of back itself holds ?, = and &, so it survives only if it is
  // escaped; id goes in as the number 7 and comes out as the text "7". The relative hash names a
  // registered page and fails only for its missing leading slash.
  it.each([
    ["a registered page with its query", `#${buildUrl(`/${R.pay}`, { id: 7, back: "/pages/x?a=1&b=2" })}`, R.pay, { id: "7", back: "/pages/x?a=1&b=2" }],
    ["a tab page keeping its query", `#/${R.home}?form=loomHub`, R.home, { form: "loomHub" }],
    ["a raw Chinese value", `#/${R.pay}?name=中文`, R.pay, { name: "中文" }],
    ["the entry page for an unknown hash", "#/pages/nowhere/at/all", R.welcome, {}],
    ["the entry page for a relative hash", "#pages/order/payorder", R.welcome, {}],
    ["the entry page without a hash", "", R.welcome, {}],
  ])("opens %s alone, after the app's launch and show", async (_, hash, route, options) => {
    const app = await launch(hash);
    expect(getCurrentPages()).toEqual([{ route, options }]);
    expect(app.onLaunch).toHaveBeenCalledWith({ path: route, query: options });
    // For the pay route the third entry is "payorder load" followed by the options as JSON, so
    // both app hooks ran before the first page loaded.
    expect(log.slice(0, 3)).toEqual(["app launch", "app show", `${route.split("/").pop()} load ${JSON.stringify(options)}`]);
  });

  it("falls back to the entry page when the linked page fails to load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The loader for this route rejects, so the first reLaunch fails and startRouter opens the
    // entry page instead.
    await launch(`#/${R.broken}`);
    expect(routes()).toEqual([R.welcome]);
  });

  it("a second start does nothing", async () => {
    const app = await launch("");
    await startRouter(app);
    expect(app.onLaunch).toHaveBeenCalledTimes(1);
  });
});

describe("browser address", () => {
  it("the hash follows the top page and a failure leaves it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await launch(`#/${R.fill}`);
    const url = buildUrl(`/${R.pay}`, { q: "a b&c=d" });
    await navigateTo(url);
    expect(addressUrl()).toBe(url);
    await navigateTo("/pages/nowhere").catch(() => {});
    expect(addressUrl()).toBe(url);
  });

  it("a page that throws in its setup leaves the address", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Broken = defineComponent({
      setup() {
        throw new Error("setup broke");
      },
    });
    await launch(`#/${R.fill}?id=1`, { [R.pay]: Broken });
    // Measured after the launch, so that only an entry added by the failed navigation could change
    // it.
    const depth = history.length;
    await navigateTo(`/${R.pay}?id=2`).catch(() => {});
    expect(addressUrl()).toBe(`/${R.fill}?id=1`);
    expect(history.length).toBe(depth);
  });

  it("the browser back is a system back: one page pops and the guard returns", async () => {
    await launch(`#/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    const depth = history.length;
    await browserBack();
    expect(routes()).toEqual([R.fill]);
    expect(addressUrl()).toBe(`/${R.fill}`);
    // The guard entry must be current again after the back, with no growth in the history, so that
    // the next browser back is caught in the same way.
    expect(history.state).toMatchObject({ corvane: "guard" });
    expect(history.length).toBe(depth);
  });

  it("two browser backs while a slow page loads are both taken: the app stays, the stack ends two pages down", async () => {
    let arrive = () => {};
    // arrive does nothing until the loader runs and replaces it, so the test decides when the
    // page's code arrives.
    const slow = () => new Promise<{ default: Component }>((resolve) => (arrive = () => resolve({ default: fakePage("goods") })));
    // loaders replaces the harness's whole map, so the other fake loaders are spread in again.
    await launch(`#/${R.fill}`, {}, { loaders: { ...fakeLoaders(), [R.goods]: slow } });
    await navigateTo(`/${R.pay}`);
    const depth = history.length;
    // Not awaited here: the navigation can't settle until arrive is called, and both backs must
    // happen before that.
    const opened = navigateTo(`/${R.goods}`);
    await browserBack();
    await browserBack();
    expect(history.state).toMatchObject({ corvane: "guard" });
    arrive();
    await opened;
    await flushPromises();
    // Fill, pay and the arriving goods page make three; two backs leave fill alone.
    expect(routes()).toEqual([R.fill]);
    expect(log).not.toContain("left app");
    expect(addressUrl()).toBe(`/${R.fill}`);
    expect(history.length).toBe(depth);
  });

  it("a back cancelled by the page keeps the stack and the hash", async () => {
    await launch(`#/${R.fill}`, { [R.pay]: fakePage("payorder", () => onBackPress(() => true)) });
    await navigateTo(`/${R.pay}?id=1`);
    await browserBack();
    expect(routes()).toEqual([R.fill, R.pay]);
    expect(addressUrl()).toBe(`/${R.pay}?id=1`);
  });

  it("leaving from a quit page steps past the first entry; if the browser stays, the guard returns", async () => {
    // Set before the launch so that any timer the router starts is a fake one; only these two
    // functions are replaced, so promises settle as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // An explicit undefined still overrides the harness's logging leaveApp, because the setup is
      // spread over the defaults.
      await launch(`#/${R.home}`, {}, { leaveApp: undefined });
      const go = vi.spyOn(history, "go").mockImplementation(() => {});
      history.replaceState({ corvane: "base" }, "", "/");
      // replaceState fires no event, so the popstate of a back onto the base entry is sent by
      // hand.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { corvane: "base" } }));
      await vi.advanceTimersByTimeAsync(0);
      // the guard was restored before the back ran: past it and the first entry
      expect(go).toHaveBeenCalledWith(-2);
      expect(routes()).toEqual([R.home]);
      // history.go does nothing here, so the page is still present after this time, which counts
      // as the browser having stayed.
      await vi.advanceTimersByTimeAsync(500);
      expect(history.state).toMatchObject({ corvane: "guard" });
      expect(addressUrl()).toBe(`/${R.home}`);
    } finally {
      // Runs even when an expectation fails; with fake timers left on, browserBack in a later test
      // would wait forever.
      vi.useRealTimers();
    }
  });

  // An ordinary page is stacked on home, a tab replaces the stack, and an unknown page changes
  // nothing, so the address must return to home.
  it.each([
    ["a page by navigateTo", `/${R.pay}?id=2`, [R.home, R.pay], `/${R.pay}?id=2`],
    ["a tab by switchTab", `/${R.mine}`, [R.mine], `/${R.mine}`],
    ["nothing for an unknown page", "/pages/nowhere", [R.home], `/${R.home}`],
  ])("a hash typed while running opens %s", async (_, typed, expected, address) => {
    await launch(`#/${R.home}`);
    await typeHash(typed);
    expect(routes()).toEqual(expected);
    expect(addressUrl()).toBe(address);
  });

  it("a reload at the guard adds no history entry", async () => {
    await launch(`#/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    const depth = history.length;
    const state = history.state;
    const href = location.href;
    stopFake();
    // stopFake has reset the address and the history state, so both are put back to give the
    // second start what a reloaded page would find.
    history.replaceState(state, "", href);
    startFake();
    await startRouter();
    // Only the page in the address comes back; the fill page beneath it is not rebuilt.
    expect(getCurrentPages()).toEqual([{ route: R.pay, options: {} }]);
    expect(history.length).toBe(depth);
    await browserBack();
    expect(routes()).toEqual([R.pay]);
  });
});

describe("foreground and background", () => {
  function setVisibility(state: "hidden" | "visible") {
    // An own property on document hides the inherited getter; it must be configurable so that the
    // cleanup can delete it and uncover the getter again.
    Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
    document.dispatchEvent(new Event("visibilitychange"));
  }
  afterEach(() => {
    delete (document as { visibilityState?: string }).visibilityState;
  });

  it("the top page hides and shows, the pages beneath get nothing, and the app's show runs", async () => {
    const app = await launch(`#/${R.home}`);
    await navigateTo(`/${R.fill}`);
    await switchTab(`/${R.home}`).then(() => navigateTo(`/${R.pay}`));
    // Drops the entries from launch and navigation, leaving only what the visibility changes
    // cause.
    log.length = 0;
    setVisibility("hidden");
    setVisibility("visible");
    expect(log).toEqual(["payorder hide", "app show", "payorder show"]);
    // One call comes from the launch and one from the return to visible.
    expect(app.onShow).toHaveBeenCalledTimes(2);
  });
});

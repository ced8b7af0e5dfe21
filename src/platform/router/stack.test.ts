/*
 * Drives the navigation functions against fake pages and checks three results: the order of page
 * hooks in the shared `log`, the stack from `getCurrentPages`, and the frames in the document. A
 * test starts the fake runtime, builds its opening stack with `at`, which also empties the log,
 * and then compares what the next navigation adds. Stack, tab map and queue are module-level state
 * in `./stack`, so the cleanup after a test matters as much as its start. Tests that need exact
 * moments switch to fake timers and restore the real ones in a `finally`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, ref, type Component } from "vue";
import { flushPromises } from "@vue/test-utils";
import { navigateBack, navigateTo, reLaunch, redirectTo, route, switchTab } from "./navigation";
import { R, fakeLoaders, fakePage, frames, log, startFake, stopFake, visibleRoute } from "./testHarness";
import { getCurrentPages, getCurrentPages as pages } from "./stack";
import { onLoad, onShow, onUnload } from "./hooks";

afterEach(stopFake);

/**
 * Only the first url may be a tab page: it goes through reLaunch, which accepts any page and
 * closes whatever was open, while navigateTo rejects tabs. Steps are awaited one by one, so a
 * failed step fails the test here.
 */
async function at(...urls: string[]) {
  await reLaunch(urls[0]);
  for (const url of urls.slice(1)) await navigateTo(url);
  // Emptied in place because `log` is an imported binding shared with the fake pages; from here it
  // holds only what the test itself causes.
  log.length = 0;
}

describe("navigateTo and navigateBack", () => {
  it("hides the covered page, then loads, shows and readies the new one; onLoad comes before its first render", async () => {
    const host = startFake();
    await at(`/${R.fill}`);
    // `%E4%B8%AD` is one three-byte UTF-8 sequence, so it decodes to a single character. `id`
    // arrives as the string "7", since parsing never converts values to numbers.
    await navigateTo(`/${R.pay}?id=7&name=%E4%B8%AD`);
    expect(log).toEqual([
      "fillorder hide",
      'payorder load {"id":"7","name":"中"}',
      "payorder show",
      "payorder render",
      "payorder ready",
    ]);
    // The covered page stays mounted, so there are two frames but only the top one is visible.
    expect(frames(host)).toEqual([R.fill, R.pay]);
    expect(visibleRoute(host)).toBe(R.pay);
  });

  it("back unloads then unmounts the top and shows the revealed page with its state kept", async () => {
    const count = ref(0);
    const Fill = defineComponent({
      setup() {
        const own = ref(0);
        onShow(() => log.push("fill show"));
        return () => h("button", { class: "inc", onClick: () => (own.value++, count.value++) }, String(own.value));
      },
    });
    // The hook counts its own page's frames while it runs: 1 proves that unload hooks fire before
    // the entry leaves `live`. A sliding copy could not inflate the count, because `ghost` strips
    // `data-route` from it.
    const Pay = fakePage("payorder", () => onUnload(() => log.push(`mounted ${document.querySelectorAll(`[data-route="${R.pay}"]`).length}`)));
    const host = startFake({ [R.fill]: Fill, [R.pay]: Pay });
    await at(`/${R.fill}`);
    await host.find(".inc").trigger("click");
    await navigateTo(`/${R.pay}`);
    log.length = 0;
    await navigateBack();
    await flushPromises();
    expect(log).toEqual(["payorder unload", "mounted 1", "fill show"]);
    expect(frames(host)).toEqual([R.fill]);
    // The click raised the page's own counter to 1; a page created afresh on return would show 0.
    expect(host.find(".inc").text()).toBe("1");
  });

  // Stack of four, so at most three pages can go: 9 gives min(9, 3) = 3. Strings are trimmed and
  // converted, so " 2 " pops 2, while "", "two", NaN, zero and negatives all fall back to 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [NaN, 1],
    [2, 2],
    [9, 3],
    [99, 3],
    [Infinity, 3],
    ["2", 2],
    [" 2 ", 2],
    ["99", 3],
    ["", 1],
    ["two", 1],
    [-Infinity, 1],
  ])("delta %j pops %i page(s), never the bottom one", async (delta, popped) => {
    startFake();
    await at(`/${R.category}`, `/${R.fill}`, `/${R.pay}`, `/${R.cart}`);
    await navigateBack({ delta });
    expect(pages()).toHaveLength(4 - popped);
    // Pages passed on the way down are dropped without being shown; `popPages` shows a page once,
    // after its loop.
    expect(log.filter((l) => l.endsWith("show"))).toHaveLength(1);
  });

  it("the leave animation slides a still copy: no iframe, video or audio of the page is cloned", async () => {
    vi.useFakeTimers();
    try {
      const media = () => [
        h("p", "看视频"),
        h("iframe", { class: "web", src: "about:blank" }),
        h("video", { class: "clip", style: "border: 0", autoplay: true, src: "data:video/mp4," }),
        h("div", [h("audio", { src: "data:audio/mp3," })]),
      ];
      // `ghost` returns without making a copy unless animations are on, so this test has to enable
      // them.
      startFake({ [R.pay]: fakePage("payorder", undefined, () => h("div", media())) }, { animations: true });
      await at(`/${R.fill}`, `/${R.pay}`);
      // Lets the 300 ms enter slide finish, so that the copy below is taken from a page at rest.
      await vi.advanceTimersByTimeAsync(300);
      await navigateBack();
      const copy = document.querySelector<HTMLElement>(".page-ghost")!;
      expect(copy.textContent).toContain("看视频");
      expect(copy.querySelectorAll("iframe, video, audio")).toHaveLength(0);
      // The video became a `div` that keeps its class and inline style; width and height are added
      // to that style, hence `toContain` rather than equality.
      expect(copy.querySelector("div.clip")!.getAttribute("style")).toContain("border: 0");
      // Searches the whole document: the real page must already be gone while its copy is still
      // sliding, otherwise its media would go on playing.
      expect(document.querySelectorAll("iframe, video, audio")).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(300);
      expect(document.querySelector(".page-ghost")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("two queued backs go back two pages", async () => {
    startFake();
    await at(`/${R.category}`, `/${R.fill}`, `/${R.pay}`);
    // Not awaited on purpose: the second call is made while the first is pending. Each task sees
    // the stack left by the one before, so three pages become two and then one.
    void navigateBack();
    await navigateBack();
    expect(pages().map((p) => p.route)).toEqual([R.category]);
  });

  it("resolves a url without '/' against the top page's directory", async () => {
    startFake();
    await at(`/${R.fill}`);
    await navigateTo("payorder?x=1");
    expect(pages().at(-1)).toEqual({ route: R.pay, options: { x: "1" } });
    // Without a leading slash even a full route is appended to the top page's directory, which
    // gives a path no route matches.
    await expect(navigateTo("pages/order/payorder")).rejects.toHaveProperty("errMsg");
  });

  it("accepts the same route many times, each an instance of its own", async () => {
    const Counter = defineComponent({
      setup() {
        const n = ref(0);
        onLoad((o) => (n.value = Number(o.n)));
        return () => h("i", { class: "n" }, String(n.value));
      },
    });
    const host = startFake({ [R.goods]: Counter });
    await at(`/${R.home}`);
    for (let i = 0; i < 30; i++) await navigateTo(`/${R.goods}?n=${i}`);
    expect(pages()).toHaveLength(31);
    // All thirty instances stay mounted side by side, and their texts follow creation order, 0 to
    // 29.
    expect(host.findAll(".n").map((w) => w.text())).toEqual(Array.from({ length: 30 }, (_, i) => String(i)));
  });
});

describe("redirectTo", () => {
  it("to the top's own url replaces it by a new instance with the same options", async () => {
    startFake();
    await at(`/${R.category}`, `/${R.fill}?id=3`);
    await redirectTo(`/${R.fill}?id=3`);
    // The old page gets unload without a hide, and before the new page's load, because the commit
    // step runs just before onLoad. The category page beneath hears nothing.
    expect(log).toEqual(["fillorder unload", 'fillorder load {"id":"3"}', "fillorder show", "fillorder render", "fillorder ready"]);
    expect(pages()).toEqual([
      { route: R.category, options: {} },
      { route: R.fill, options: { id: "3" } },
    ]);
  });

  it("four queued redirects give four successive instances in order", async () => {
    startFake();
    await at(`/${R.fill}?n=0`);
    const calls = [1, 2, 3, 4].map((n) => redirectTo(`/${R.fill}?n=${n}`));
    await Promise.all(calls);
    // The space in " load" keeps "unload" lines out of the filter. Four redirects unload n=0 to
    // n=3, leaving n=4 as the only page.
    expect(log.filter((l) => l.includes(" load"))).toEqual([1, 2, 3, 4].map((n) => `fillorder load {"n":"${n}"}`));
    expect(log.filter((l) => l.includes("unload"))).toHaveLength(4);
    expect(pages()).toEqual([{ route: R.fill, options: { n: "4" } }]);
  });

  it("from a tab page hides the tab and keeps it", async () => {
    const host = startFake();
    await at(`/${R.home}`);
    await redirectTo(`/${R.fill}`);
    expect(log[0]).toBe("index hide");
    // Home has left the stack but its frame remains, because a replaced tab is hidden rather than
    // dropped.
    expect(frames(host)).toEqual([R.home, R.fill]);
    await switchTab(`/${R.home}`);
    // No "index load" comes in between: switchTab finds the kept instance in the tab map and only
    // shows it.
    expect(log.slice(-2)).toEqual(["fillorder unload", "index show"]);
  });
});

describe("reLaunch and switchTab", () => {
  it("reLaunch unloads every page, top first, then the hidden tabs; a tab target gets its query", async () => {
    const host = startFake();
    await at(`/${R.mine}`);
    await switchTab(`/${R.home}`);
    await navigateTo(`/${R.fill}`);
    log.length = 0;
    // At this point the stack is home and fillorder, with mine a hidden tab. The old home is
    // unloaded even though home is the target: reLaunch builds a new instance, and unlike
    // switchTab it keeps the query.
    await reLaunch(`/${R.home}?form=loomHub`);
    expect(log).toEqual([
      "fillorder unload",
      "index unload",
      "my unload",
      'index load {"form":"loomHub"}',
      "index show",
      "index render",
      "index ready",
    ]);
    expect(frames(host)).toEqual([R.home]);
  });

  it("switchTab from [home, goods, cart] to mine unloads cart then goods; then to home hides mine and shows home", async () => {
    startFake();
    await at(`/${R.home}`, `/${R.goods}`, `/${R.cart}`);
    await switchTab(`/${R.mine}`);
    // No "index hide" appears, since home was already hidden when goods covered it.
    expect(log).toEqual(["cartList unload", "goods unload", "my load {}", "my show", "my render", "my ready"]);
    log.length = 0;
    await switchTab(`/${R.home}`);
    expect(log).toEqual(["my hide", "index show"]);
    expect(pages()).toEqual([{ route: R.home, options: {} }]);
  });

  it("switchTab to the tab alone on top does nothing; a query on a new tab is dropped", async () => {
    startFake();
    await at(`/${R.home}`);
    await switchTab(`/${R.home}?x=1`);
    // The early return in `doSwitchTab` ignores the query too, so `x=1` does not reach the open
    // tab.
    expect(log).toEqual([]);
    await switchTab(`/${R.category}?x=1`);
    expect(log).toContain("category load {}");
  });
});

describe("failures", () => {
  it.each([
    ["unknown route", () => navigateTo("/pages/nowhere/at/all")],
    ["registered route without a page file", () => navigateTo(`/${R.noFile}`)],
    ["page chunk that fails to load", () => navigateTo(`/${R.broken}`)],
    ["navigateTo a tab", () => navigateTo(`/${R.mine}`)],
    ["redirectTo a tab", () => redirectTo(`/${R.home}`)],
    ["switchTab to a non-tab", () => switchTab(`/${R.cart}`)],
    ["empty url", () => navigateTo("")],
  ])("%s: rejects with errMsg, runs fail and complete, changes nothing", async (_, call) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = startFake();
    await at(`/${R.home}`, `/${R.fill}`);
    // `pages()` builds a new array with copied options at each call, so later changes to the stack
    // cannot alter this snapshot.
    const before = { pages: pages(), frames: frames(host), title: document.title };
    await expect(call()).rejects.toEqual({ errMsg: expect.stringMatching(/:fail /) });
    // These failures arise while the target is resolved, checked or loaded, before `open` pushes
    // an entry, so no page can have been hidden or unloaded.
    expect(log).toEqual([]);
    expect({ pages: pages(), frames: frames(host), title: document.title }).toEqual(before);
  });

  const SetupThrows = defineComponent({
    setup() {
      // Registered before the throw, so a "broken load" line would reveal an onLoad run for a page
      // whose setup failed.
      onLoad(() => log.push("broken load"));
      throw new Error("setup broke");
    },
  });
  // Fails later than the setup case: by the first render onLoad has run and the commit step has
  // closed or hidden the old pages, so rollback must open closed ones again.
  const RenderThrows = fakePage("broken", undefined, () => {
    throw new Error("render broke");
  });
  const openers = [
    ["navigateTo", R.goods, () => navigateTo(`/${R.goods}`)],
    ["redirectTo", R.goods, () => redirectTo(`/${R.goods}`)],
    ["reLaunch", R.goods, () => reLaunch(`/${R.goods}`)],
    ["switchTab to a new tab", R.category, () => switchTab(`/${R.category}`)],
  ] as const;

  // Vue renders a component with an async setup only inside a Suspense boundary, so this one never
  // gets a first render by itself.
  const AsyncSetup = defineComponent({
    async setup() {
      await Promise.resolve();
      return () => h("div");
    },
  });

  describe.each([
    ["by a throw in its setup", SetupThrows],
    ["by a throw in its first render", RenderThrows],
    ["by an async setup, which cannot render", AsyncSetup],
  ])("a page that fails %s", (when, Broken) => {
    it.each(openers)("%s: fails, leaves the stack, frames and title as they were, and the runtime works on", async (_, route, call) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const host = startFake({ [route]: Broken });
      await at(`/${R.home}`, `/${R.fill}?id=1`);
      const before = { pages: pages(), frames: frames(host), visible: visibleRoute(host), title: document.title };
      await expect(call()).rejects.toEqual({ errMsg: expect.stringMatching(/:fail page ".+" failed to open/) });
      await flushPromises();
      // Compares routes and options, not instances: after a late failure of redirectTo or
      // reLaunch, the closed pages are back as new entries.
      expect({ pages: pages(), frames: frames(host), visible: visibleRoute(host), title: document.title }).toEqual(before);
      expect(error).toHaveBeenCalledWith(expect.stringContaining("failed to open"), expect.any(Error));
      // a throw in setup comes before anything takes effect: no page hears of it
      if (when !== "by a throw in its first render") expect(log).toEqual([]);
      await navigateTo(`/${R.pay}`);
      expect(pages().map((p) => p.route)).toEqual([...before.pages.map((p) => p.route), R.pay]);
    });
  });

  it("a page chunk that never arrives fails after the time-out; arriving late it changes nothing", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      let arrive = (_: { default: Component }) => {};
      const slow = () => new Promise<{ default: Component }>((resolve) => (arrive = resolve));
      const host = startFake({}, { loaders: { ...fakeLoaders(), [R.goods]: slow }, loadTimeout: 5000 });
      await at(`/${R.fill}`);
      // The catch is attached at once, so the rejection is handled when it comes during the timer
      // steps below and can be read afterwards as a value.
      const outcome = navigateTo(`/${R.goods}`).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(4999);
      expect(frames(host)).toEqual([R.fill]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ errMsg: `navigateTo:fail page "/${R.goods}" did not load in time` });
      // The load promise has already been rejected by its time-out, so this resolution is ignored
      // and no entry is created.
      arrive({ default: fakePage("goods") });
      await vi.advanceTimersByTimeAsync(0);
      expect({ pages: pages(), frames: frames(host), log }).toEqual({ pages: [{ route: R.fill, options: {} }], frames: [R.fill], log: [] });
      await navigateTo(`/${R.pay}`);
      expect(pages().map((p) => p.route)).toEqual([R.fill, R.pay]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a later throw in a render or a hook is logged, and the page and the runtime keep working", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = ref(0);
    // Two separate faults: onShow throws whenever the page is shown, and the render throws only
    // while `n` is 1. The first render succeeds with `n` at 0, so opening the page does not count
    // as failed.
    const Fill = fakePage("fillorder", () => onShow(() => { throw new Error("show broke"); }), () => {
      if (n.value === 1) throw new Error("late render broke");
      return h("i", { class: "n" }, String(n.value));
    });
    const host = startFake({ [R.fill]: Fill });
    await at(`/${R.home}`, `/${R.fill}`);
    n.value = 1;
    await flushPromises();
    n.value = 2;
    await flushPromises();
    expect(host.find(".n").text()).toBe("2");
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`[page ${R.fill}]`), expect.objectContaining({ message: "late render broke" }));
    await navigateTo(`/${R.pay}`);
    await navigateBack();
    expect(pages().map((p) => p.route)).toEqual([R.home, R.fill]);
  });

  it("back on a one-page stack fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    startFake();
    await at(`/${R.home}`);
    const fail = vi.fn();
    const complete = vi.fn();
    await expect(navigateBack({ fail, complete })).rejects.toHaveProperty("errMsg");
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining("navigateBack:fail") });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pages()).toHaveLength(1);
  });

  it("an ignored failure raises no unhandled rejection, and the queue goes on", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      startFake();
      await at(`/${R.home}`);
      void navigateTo("/pages/nowhere");
      void switchTab(`/${R.fill}`);
      // The queue makes this fail: it runs while home is still the only page, before the
      // navigateTo below adds a second.
      void navigateBack();
      await navigateTo(`/${R.fill}`);
      // Node reports unhandled rejections only after pending microtasks have drained, so the test
      // must give the event loop a real turn before checking.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(3);
      expect(pages().map((p) => p.route)).toEqual([R.home, R.fill]);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("calls success and complete on success, and a throwing callback harms nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    startFake();
    await at(`/${R.home}`);
    const complete = vi.fn();
    const res = await navigateTo({ url: `/${R.fill}`, success: () => { throw new Error("x"); }, complete });
    expect(res).toEqual({ errMsg: "navigateTo:ok" });
    await flushPromises();
    expect(complete).toHaveBeenCalledWith({ errMsg: "navigateTo:ok" });
  });
});

describe("route and getCurrentPages", () => {
  // An undefined type behaves like "to". After "redirect" home is merely hidden and after
  // "reLaunch" it is unloaded, yet both list the same single page, since hidden tabs are left out.
  it.each([
    [undefined, [R.home, R.fill]],
    ["to", [R.home, R.fill]],
    ["redirect", [R.fill]],
    ["reLaunch", [R.fill]],
  ] as const)("type %s", async (type, expected) => {
    startFake();
    await at(`/${R.home}`);
    await route({ url: `/${R.fill}`, type });
    expect(getCurrentPages().map((p) => p.route)).toEqual(expected);
  });

  it("lists routes without '/', bottom first, without hidden tabs", async () => {
    startFake();
    await at(`/${R.category}`);
    await switchTab(`/${R.mine}`);
    await navigateTo(`/${R.cart}`);
    expect(getCurrentPages()).toEqual([
      { route: R.mine, options: {} },
      { route: R.cart, options: {} },
    ]);
  });

  it("a navigation fired by a timer after its page was left acts on the stack of that moment", async () => {
    vi.useFakeTimers();
    try {
      // The timer starts in onLoad and outlives its page, which the redirect below unloads. When
      // it fires, the stack is home, cart, payorder, goods, so the back pops goods, a page the
      // timer's owner never knew.
      const Fill = fakePage("fillorder", () => onLoad(() => void setTimeout(() => void navigateBack(), 1000)));
      startFake({ [R.fill]: Fill });
      await at(`/${R.home}`, `/${R.cart}`);
      await navigateTo(`/${R.fill}`);
      await redirectTo(`/${R.pay}`);
      await navigateTo(`/${R.goods}`);
      await vi.advanceTimersByTimeAsync(1000);
      expect(getCurrentPages().map((p) => p.route)).toEqual([R.home, R.cart, R.pay]);
    } finally {
      vi.useRealTimers();
    }
  });
});

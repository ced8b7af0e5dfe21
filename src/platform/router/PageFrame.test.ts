/*
 * Runs fake pages through real navigation and checks what the frame around a page does: binding
 * hooks, drawing the title bar, refreshing, scrolling, answering share requests and going inert
 * when covered. A test starts the harness, awaits its navigations, then reads either the shared
 * log that the fake pages write to or the frame's DOM, found by route. Many tests open two pages,
 * because the usual question is which of them a call or a late reply acts on. The harness is
 * stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, type ComponentOptions } from "vue";
import { flushPromises } from "@vue/test-utils";
import { PullRefresh } from "vant";
import {
  onBackPress,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onHide,
  onShareCard,
  onShow,
  onUnload,
} from "./hooks";
import { navigateBack, navigateTo, reLaunch, switchTab } from "./navigation";
import { endWithPage, pageScrollTo, requestShareCard, setNavigationBarTitle, stopPullDownRefresh, usePage } from "./pageControls";
import { R, fakePage, log, startFake, stopFake } from "./testHarness";
import { getCurrentPages } from "./stack";

afterEach(stopFake);

/**
 * Serves both as a child inside another page and as a route's own view, so being a route view
 * somewhere must not make its hooks count where it is merely embedded.
 */
const Part = fakePage("part");

/**
 * Gives the first match in document order, so it is ambiguous when one route stands in the stack
 * twice. A missing frame comes back as null despite the assertion and fails at the first property
 * access.
 */
function frame(route: string) {
  return document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
}

describe("page hooks", () => {
  it.each([
    ["a page with hooks of its own", fakePage("goods", undefined, () => h("div", [h(Part)]))],
    ["a page without hooks", defineComponent({ render: () => h("div", [h(Part)]) })],
  ])("ignores hooks of a component embedded in %s, even a route view", async (_, Goods) => {
    startFake({ [R.goods]: Goods, [R.fill]: Part });
    await reLaunch(`/${R.goods}`);
    // Render lines are left out of the filter because the child does draw; the check after this
    // one needs that line, so an empty result cannot mean that the child was never mounted.
    expect(log.filter((l) => l.startsWith("part") && !l.endsWith("render"))).toEqual([]);
    expect(log).toContain("part render");
  });

  it("runs handlers in registration order, so a composable called first goes first; a throwing one is logged", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const useShared = () =>
      onShow(() => {
        log.push("mixin show");
        // Thrown after the push, so the log shows that this handler ran, and "page show" behind it
        // shows that the throw did not stop the next one.
        throw new Error("boom");
      });
    const Page = defineComponent({
      setup() {
        useShared();
        onShow(() => log.push("page show"));
        return () => h("div");
      },
    });
    startFake({ [R.fill]: Page });
    await reLaunch(`/${R.fill}`);
    expect(log).toEqual(["mixin show", "page show"]);
    expect(error).toHaveBeenCalled();
  });

  it("gives onReady once; later reveals bring onShow only", async () => {
    startFake();
    await reLaunch(`/${R.home}`);
    await navigateTo(`/${R.fill}`);
    await navigateBack();
    await switchTab(`/${R.mine}`);
    await switchTab(`/${R.home}`);
    const home = log.filter((l) => l.startsWith("index "));
    // The launch gives load, show, render and ready. The push and the back then give one hide and
    // one show, and so do the two tab switches. No second load or render appears, so the same
    // instance was kept throughout.
    expect(home).toEqual(["index load {}", "index show", "index render", "index ready", "index hide", "index show", "index hide", "index show"]);
  });
});

describe("hooks registered late, and hot reloads", () => {
  it("a hook registered after an await in setup is ignored with a development warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Kept outside the page so that the test can wait until the late registration has been
    // attempted; otherwise the checks could pass before it happened.
    let registered: Promise<void> = Promise.resolve();
    const Page = fakePage("fillorder", () => {
      registered = Promise.resolve().then(() => onShow(() => log.push("late show")));
    });
    startFake({ [R.fill]: Page });
    await reLaunch(`/${R.fill}`);
    await registered;
    // The page's first show may be over before the late call, so leaving and returning gives it
    // another show, at which a wrongly accepted handler would log.
    await navigateTo(`/${R.pay}`);
    await navigateBack();
    expect(log).not.toContain("late show");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("onShow is ignored"));
  });

  it("a hot reload of an open page rebinds its hooks to the new instance", async () => {
    const hmr = (globalThis as { __VUE_HMR_RUNTIME__?: { createRecord(id: string, c: unknown): void; reload(id: string, c: unknown): void } })
      .__VUE_HMR_RUNTIME__!;
    // Both versions carry the same `__hmrId`, since Vue finds the instances to replace by that id.
    const version = (v: string) => ({ ...(fakePage(v) as ComponentOptions), __hmrId: "fill-page" });
    const Fill = version("v1");
    hmr.createRecord("fill-page", Fill);
    startFake({ [R.fill]: Fill });
    await reLaunch(`/${R.home}`);
    await navigateTo(`/${R.fill}?id=4`);
    log.length = 0;
    hmr.reload("fill-page", version("v2"));
    await flushPromises();
    // The log was emptied before the reload, so these lines belong to it alone: the old instance
    // unloads without a hide, and the new one loads with the query the page was opened with,
    // {"id":"4"}.
    expect(log).toEqual(["v1 unload", 'v2 load {"id":"4"}', "v2 show", "v2 render", "v2 ready"]);
    log.length = 0;
    await navigateTo(`/${R.pay}`);
    await navigateBack();
    // One line for each step shows that the old instance's handlers are gone; a binding left over
    // from v1 would add lines of its own here.
    expect(log.filter((l) => !l.startsWith("payorder"))).toEqual(["v2 hide", "v2 show"]);
    expect(getCurrentPages().at(-1)).toEqual({ route: R.fill, options: { id: "4" } });
  });
});

describe("title bar", () => {
  // A null title goes with a page for which no bar title is drawn, so there is no text to compare
  // and the absence of the element is the whole check.
  it.each([
    [R.fill, "填写订单", true],
    [R.goods, null, false],
    [R.login, null, false],
  ])("%s: bar title %s, drawn %s", async (route, title, drawn) => {
    startFake();
    await reLaunch(`/${route}`);
    const el = frame(route).querySelector(".page-title");
    expect(!!el).toBe(drawn);
    if (title) expect(el!.textContent).toBe(title);
  });

  it("uses the global title when the route has none, and keeps an empty one empty", async () => {
    // One route lacks the title key and the other holds an empty string. The fallback must
    // therefore go by absence, not by emptiness, or the second page would show the global title.
    startFake({}, { routes: [{ path: R.fill, meta: {}, style: {} }, { path: R.pay, meta: {}, style: { navigationBarTitleText: "" } }], globalStyle: {} });
    await reLaunch(`/${R.fill}`);
    expect(frame(R.fill).querySelector(".page-title")!.textContent).toBe("纺织产业互联网平台");
    await navigateTo(`/${R.pay}`);
    expect(frame(R.pay).querySelector(".page-title")!.textContent).toBe("");
    expect(document.title).toBe("");
  });

  it("shows a title set during onLoad on the new page, and on an own-bar page only in the document title", async () => {
    // A bare call inside a hook must reach the page whose hook runs. The title of the page beneath
    // is read again below to show that it was left alone.
    const Pay = fakePage("payorder", () => onLoad(() => void setNavigationBarTitle({ title: "付款 1" })));
    const Goods = fakePage("goods", () => onLoad(() => void setNavigationBarTitle({ title: "商品" })));
    startFake({ [R.pay]: Pay, [R.goods]: Goods });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    expect(frame(R.pay).querySelector(".page-title")!.textContent).toBe("付款 1");
    expect(frame(R.fill).querySelector(".page-title")!.textContent).toBe("填写订单");
    expect(document.title).toBe("付款 1");
    await navigateTo(`/${R.goods}`);
    expect(frame(R.goods).querySelector(".page-title")).toBeNull();
    expect(document.title).toBe("商品");
  });

  it("a late reply of a covered page titles that page; the top page keeps its title", async () => {
    // Replaced when onLoad runs, because a promise executor runs synchronously; after the launch,
    // calling it plays the server's answer at a moment the test chooses.
    let reply = () => {};
    const Fill = fakePage("fillorder", () => {
      // Taken during setup and kept for later: once the reply arrives no hook of this page is
      // running, and a bare call would then go to the top page.
      const page = usePage();
      onLoad(() => void new Promise<void>((r) => (reply = r)).then(() => page.setNavigationBarTitle({ title: "订单 2" })));
      // a bare call in a hook acts on the page whose hook runs, though the next page already stands on top
      onHide(() => void setNavigationBarTitle({ title: "填写订单 (隐藏)" }));
    });
    startFake({ [R.fill]: Fill });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    expect(frame(R.fill).querySelector(".page-title")!.textContent).toBe("填写订单 (隐藏)");
    reply();
    await flushPromises();
    expect(frame(R.fill).querySelector(".page-title")!.textContent).toBe("订单 2");
    expect(frame(R.pay).querySelector(".page-title")!.textContent).toBe("订单付款");
    expect(document.title).toBe("订单付款");
    await navigateBack();
    // The document title was "订单付款" while the other page lay on top. Going back must bring up the
    // title set in the meantime, not the one this page had when it was covered.
    expect(document.title).toBe("订单 2");
    // outside any page: the top page
    await setNavigationBarTitle({ title: "顶部" });
    expect(frame(R.fill).querySelector(".page-title")!.textContent).toBe("顶部");
  });

  // A push leaves the page in the stack and a back removes it, yet both end its turn on screen and
  // so must run what was tied to it.
  it.each([
    ["covered by a push", () => navigateTo(`/${R.pay}`)],
    ["closed by a back", () => navigateBack()],
  ])("what a page tied to its turn on screen ends when it is %s, once, and never on the page above", async (_, leave) => {
    const ends: string[] = [];
    const Fill = fakePage("fillorder", () => {
      onLoad(() => void endWithPage(() => ends.push("fill")));
    });
    startFake({ [R.fill]: Fill });
    await reLaunch(`/${R.goods}`);
    await navigateTo(`/${R.fill}`);
    expect(ends).toEqual([]);
    await leave();
    expect(ends).toEqual(["fill"]);
    // the page above (or below) ties its own, which the first page's leave did not end
    endWithPage(() => ends.push("top"));
    expect(ends).toEqual(["fill"]);
    // Covers the page that the bare call above was tied to, which is the payment page in the first
    // case and the goods page in the second. "fill" must not appear again.
    await navigateTo(`/${R.goods}`);
    expect(ends).toEqual(["fill", "top"]);
  });

  it("a tie let go of before the page leaves ends nothing; a page that left already ends at once", async () => {
    const ends: string[] = [];
    let untie = () => {};
    const Fill = fakePage("fillorder", () => {
      onLoad(() => (untie = endWithPage(() => ends.push("untied"))));
      // its hook runs once it is covered already
      onHide(() => void endWithPage(() => ends.push("late")));
    });
    startFake({ [R.fill]: Fill });
    await reLaunch(`/${R.fill}`);
    // Let go while the page is still on screen; the push that follows would otherwise run the
    // callback and put "untied" before "late".
    untie();
    await navigateTo(`/${R.pay}`);
    expect(ends).toEqual(["late"]);
  });

  it("theme colour follows the top page's bar", async () => {
    startFake();
    await reLaunch(`/${R.fill}`);
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content;
    expect(meta()).toBe("#FE332F");
    await navigateTo(`/${R.pay}`);
    expect(meta()).toBe("#FE352E");
    await navigateBack();
    expect(meta()).toBe("#FE332F");
  });

  it("a button tap reports its index and text", async () => {
    const tap = vi.fn();
    startFake({ [R.person]: fakePage("personMsg", () => onNavigationBarButtonTap(tap)) });
    await reLaunch(`/${R.person}`);
    const button = frame(R.person).querySelector<HTMLButtonElement>(".nav-button")!;
    expect(button.textContent!.trim()).toBe("保存");
    expect(button.style.fontSize).toBe("16px");
    button.click();
    expect(tap).toHaveBeenCalledWith({ index: 0, text: "保存" });
  });

  it("the arrow is a system back and is absent on the bottom entry", async () => {
    // The mock returns undefined, which is not a cancel, so the pop must follow the handler.
    const back = vi.fn();
    startFake({ [R.pay]: fakePage("payorder", () => onBackPress(back)) });
    await reLaunch(`/${R.fill}`);
    expect(frame(R.fill).querySelector(".nav-back")).toBeNull();
    await navigateTo(`/${R.pay}`);
    frame(R.pay).querySelector<HTMLButtonElement>(".nav-back")!.click();
    // A click hands back no promise, so flushing is how the test waits for the back to finish.
    await flushPromises();
    expect(back).toHaveBeenCalledWith({ from: "backbutton" });
    expect(getCurrentPages().map((p) => p.route)).toEqual([R.fill]);
  });
});

describe("pull-down refresh", () => {
  // the refresh area of the visible page of that route
  async function pull(host: ReturnType<typeof startFake>, route: string) {
    // The same route may be open twice, each with a refresh area of its own, so the route alone
    // does not decide; the visible frame is the one a user could pull.
    const refresh = host
      .findAllComponents(PullRefresh)
      .find((c) => (c.element as HTMLElement).closest<HTMLElement>(`[data-route="${route}"]`)?.style.visibility === "visible")!;
    // The model value turns true before the refresh event, so a handler that stops at once finds
    // the indicator already on and can turn it off. In the other order, the late true would leave
    // it running.
    refresh.vm.$emit("update:modelValue", true);
    refresh.vm.$emit("refresh");
    await flushPromises();
    return refresh;
  }

  it("a pull without a handler ends at once", async () => {
    const host = startFake();
    await reLaunch(`/${R.cart}`);
    const refresh = await pull(host, R.cart);
    expect(refresh.props("modelValue")).toBe(false);
  });

  it("with a handler the indicator stays until stopPullDownRefresh; a stop inside the handler ends it at once", async () => {
    // Lets one handler serve both cases: the first pull leaves the indicator on until the outside
    // stop, and the second, after the flag is set, stops it from within.
    let stopNow = false;
    const handler = vi.fn(() => stopNow && stopPullDownRefresh());
    const host = startFake({ [R.cart]: fakePage("cartList", () => onPullDownRefresh(handler)) });
    await reLaunch(`/${R.cart}`);
    const refresh = await pull(host, R.cart);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(refresh.props("modelValue")).toBe(true);
    stopPullDownRefresh();
    await flushPromises();
    expect(refresh.props("modelValue")).toBe(false);
    stopNow = true;
    await pull(host, R.cart);
    expect(refresh.props("modelValue")).toBe(false);
  });

  it("a refresh ends when its page is covered; the covered page's late stop leaves the top page's refresh running", async () => {
    // Holds one stop per pull, each bound to the page that was pulled: entry 0 belongs to `n=1`
    // and entry 1 to `n=2`.
    const replies: (() => void)[] = [];
    const Cart = fakePage("cartList", () => {
      const page = usePage();
      onPullDownRefresh(() => {
        log.push("pull");
        replies.push(() => page.stopPullDownRefresh());
      });
      onUnload(() => log.push("unloaded"));
    });
    const host = startFake({ [R.cart]: Cart });
    await reLaunch(`/${R.cart}?n=1`);
    const first = await pull(host, R.cart);
    await navigateTo(`/${R.cart}?n=2`);
    await flushPromises();
    expect(first.props("modelValue")).toBe(false);
    const second = await pull(host, R.cart);
    expect(second).not.toBe(first);
    // Page `n=1` is covered by now, so its stop must not reach the refresh that runs on `n=2`,
    // although both have the same route.
    replies[0]();
    await flushPromises();
    expect(second.props("modelValue")).toBe(true);
    await navigateBack();
    await flushPromises();
    await pull(host, R.cart);
    // Three pulls reached a handler: one on `n=1`, one on `n=2` and one on `n=1` after the back.
    // Ending the first refresh by covering its page did not block a later one.
    expect(log.filter((l) => l === "pull")).toHaveLength(3);
    expect(first.props("modelValue")).toBe(true);
  });

  it("stopPullDownRefresh with nothing running is a no-op; routes without refresh have no pull area", async () => {
    const host = startFake();
    await reLaunch(`/${R.fill}`);
    expect(() => stopPullDownRefresh()).not.toThrow();
    expect(host.findAllComponents(PullRefresh)).toHaveLength(0);
  });
});

describe("scrolling", () => {
  // Fixes the two sizes that the distance to the bottom is worked out from, as scrollHeight -
  // clientHeight - scrollTop.
  function layout(el: HTMLElement, scrollHeight: number, clientHeight: number) {
    Object.defineProperty(el, "scrollHeight", { configurable: true, value: scrollHeight });
    Object.defineProperty(el, "clientHeight", { configurable: true, value: clientHeight });
  }
  function scrollTo(el: HTMLElement, top: number) {
    el.scrollTop = top;
    el.dispatchEvent(new Event("scroll"));
  }

  it("onReachBottom fires once per entry into its zone, with the default and a given distance", async () => {
    const near = vi.fn();
    const far = vi.fn();
    const scrolls: number[] = [];
    startFake({
      [R.cart]: fakePage("cartList", () => {
        onReachBottom(near);
        onReachBottom(far, { distance: 100 });
        onPageScroll((e) => scrolls.push(e.scrollTop));
      }),
    });
    await reLaunch(`/${R.cart}`);
    const el = frame(R.cart).querySelector<HTMLElement>(".page-scroll")!;
    layout(el, 1000, 500);
    // The distances left are 400, 80, 70, 40, 30, 200 and 40. The 100 zone is entered at 80, left
    // at 200 and entered again at 40, so it fires twice; the default zone is likewise left at 200
    // and entered again at 40. Moves within a zone add no call.
    for (const top of [100, 420, 430, 460, 470, 300, 460]) scrollTo(el, top);
    expect(scrolls).toEqual([100, 420, 430, 460, 470, 300, 460]);
    expect(far).toHaveBeenCalledTimes(2);
    expect(near).toHaveBeenCalledTimes(2);
  });

  it("pageScrollTo scrolls the top page to a selector's element, leaving the page beneath alone", async () => {
    startFake({ [R.pay]: fakePage("payorder", undefined, () => h("div", [h("p", { class: "tail" }, "end")])) });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    const lower = frame(R.fill).querySelector<HTMLElement>(".page-scroll")!;
    const upper = frame(R.pay).querySelector<HTMLElement>(".page-scroll")!;
    const tail = upper.querySelector<HTMLElement>(".tail")!;
    // The scroller starts at 44 and the target at 744, with nothing scrolled yet, so the target
    // position is 744 - 44 = 700.
    vi.spyOn(upper, "getBoundingClientRect").mockReturnValue({ top: 44 } as DOMRect);
    vi.spyOn(tail, "getBoundingClientRect").mockReturnValue({ top: 744 } as DOMRect);
    await pageScrollTo({ selector: ".tail", duration: 300 });
    expect(upper.scrollTop).toBe(700);
    expect(lower.scrollTop).toBe(0);
    await expect(pageScrollTo({ selector: ".missing" })).rejects.toHaveProperty("errMsg");
  });
});

describe("share card", () => {
  it("asks the top page only and hands back its card", async () => {
    const card = { title: "T", path: "/pages/product/goods?id=1" };
    startFake({
      [R.fill]: fakePage("fillorder", () => onShareCard(() => ({ title: "under" }))),
      [R.pay]: fakePage("payorder", () => onShareCard((kind) => (kind === "timeline" ? card : undefined))),
    });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    expect(requestShareCard("timeline")).toEqual(card);
    // The top page's handler gives nothing for this kind, and the request must end there, not fall
    // through to the "under" card of the page beneath.
    expect(requestShareCard("friend")).toBeUndefined();
  });
});

describe("a covered page", () => {
  /** Animation frames run only when the test says. */
  function frames() {
    let queue = new Map<number, FrameRequestCallback>();
    let id = 0;
    vi.stubGlobal("requestAnimationFrame", (fn: FrameRequestCallback) => (queue.set(++id, fn), id));
    vi.stubGlobal("cancelAnimationFrame", (at: number) => queue.delete(at));
    return () => {
      const due = queue;
      // Swapped before the callbacks run, so a frame that one of them asks for waits for the next
      // call.
      queue = new Map();
      due.forEach((fn) => fn(0));
    };
  }
  // A timer task, which runs after pending microtasks; flushing promises alone would not stand for
  // it.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  afterEach(() => vi.unstubAllGlobals());

  it("is inert once the page above has drawn its first frame, and no longer at once when shown again", async () => {
    // Stubbed before the harness starts, so that frames asked for during navigation land in the
    // queue.
    const nextFrame = frames();
    startFake();
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    expect(frame(R.fill).hasAttribute("inert")).toBe(false);
    expect(frame(R.fill).getAttribute("aria-hidden")).toBe("true");
    nextFrame();
    // Going inert takes two steps after the cover: the frame just run and then a task. Until both
    // are over the page is merely hidden from assistive technology, through `aria-hidden`.
    expect(frame(R.fill).hasAttribute("inert")).toBe(false);
    await nextTask();
    await flushPromises();
    expect(frame(R.fill).hasAttribute("inert")).toBe(true);
    expect(frame(R.pay).hasAttribute("inert")).toBe(false);
    await navigateBack();
    expect(frame(R.fill).hasAttribute("inert")).toBe(false);
  });

  it("shown again before those frames, it never becomes inert", async () => {
    const nextFrame = frames();
    startFake();
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    // Back before any queued frame has run; whatever the cover left waiting then runs below and
    // must find nothing to do.
    await navigateBack();
    nextFrame();
    await nextTask();
    await flushPromises();
    expect(frame(R.fill).hasAttribute("inert")).toBe(false);
  });
});

/*
 * Checks which picture and caption a floor item yields per language, and what a tap on it opens,
 * read from the calls recorded by a router double and a mocked toast. The sign-in gate and the
 * target opener are not mocked, so the stored sign-in flag, the system info and the share
 * providers decide the outcome. The hooks reset that state around each test. Mini-program launches
 * run asynchronously, so their tests flush promises before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "@vue/test-utils";

// Vitest lifts this call above the imports, so the code under test gets the same double whose
// spies are read here.
vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
/**
 * Hoisted as well, because the mock factory below runs before an ordinary constant would be
 * initialised.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

import storage from "@/utils/storage";
import { setSystemInfo } from "@/platform/device";
import { recordedShares, resetShareControls, setShareProviders } from "@/platform/share";
import { installWeixin, createRecordingWeixin } from "@/platform/wechat";
import type { FloorLink } from "@/api/types/home";
import { captionOf, imageOf, tapCarousel, tapLeftOneRightTwo, tapPlain, tapSignedIn } from "./itemTaps";

const opened = () => router.navigateTo.mock.calls.map((c) => c[0]);
const toasts = () => ui.toast.mock.calls.map((c) => c[0].title);
const WEB = "https://mp.weixin.qq.com/s/8Yx?from=floor&lang=zh";
/**
 * Encoding turns the address's own ? and & into %3F and %26, so "lang=zh" stays inside src instead
 * of becoming a field of the viewer page.
 */
const WEB_VIEW = `/pages/forum-academy/web-view?src=${encodeURIComponent(WEB)}`;

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  // Only timeouts are faked: the delay before the sign-in page can be stepped by hand while
  // promises settle as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  resetShareControls();
  setSystemInfo(null);
});

describe("language of a floor item", () => {
  const item: FloorLink = { img: "zh.png", imgEnglish: "en.png", imgRu: "ru.png", title: "纺纱", titleEnglish: "Spinning", titleRu: "Прядение" };
  it.each([
    ["zh", "zh.png", "纺纱"],
    ["english", "en.png", "Spinning"],
    ["ru", "ru.png", "Прядение"],
  ] as const)("%s", (language, image, caption) => {
    expect(imageOf(item, language)).toBe(image);
    expect(captionOf(item, language)).toBe(caption);
  });
  // There is no fallback to the Chinese picture: a missing imgRu gives "" even though img is set.
  it("a field the item lacks is empty", () => {
    expect(imageOf({ img: "zh.png" }, "ru")).toBe("");
    expect(captionOf(undefined, "zh")).toBe("");
  });
});

describe("taps on floor items", () => {
  // Columns: name, tap handler, item, signed in or not, addresses opened. The same web address
  // opens the viewer from the carousel but nothing from tapPlain, since openRoute returns before
  // the opener. The javascript: row does reach the opener, so it pins the refusal there.
  it.each<[string, (item: FloorLink) => void, FloorLink, boolean, string[]]>([
    ["carousel: a page", tapCarousel, { remark: "/pages/news/list" }, false, ["/pages/news/list"]],
    ["carousel: a web address, its own query kept whole", tapCarousel, { remark: WEB }, false, [WEB_VIEW]],
    ["carousel: sign-in page while signed out", tapCarousel, { remark: "/pages/passport/login" }, false, ["/pages/passport/login"]],
    ["carousel: sign-in page while signed in", tapCarousel, { remark: "/pages/passport/login" }, true, []],
    ["carousel: empty", tapCarousel, { remark: "" }, false, []],
    ["carousel: javascript:", tapCarousel, { remark: "javascript:alert(1)" }, false, []],
    ["flexOne: a page", tapPlain, { remark: "/pages/tabbar/msg/index" }, false, ["/pages/tabbar/msg/index"]],
    ["flexOne: a web address opens nothing", tapPlain, { remark: WEB }, false, []],
    ["flexThree signed in", tapSignedIn, { remark: "/pages/mine/myCollect" }, true, ["/pages/mine/myCollect"]],
    ["flexThree signed in, a route the app lacks", tapSignedIn, { remark: "/pages/mine/signIn" }, true, []],
  ])("%s", (_name, tap, item, signedIn, urls) => {
    storage.setHasLogin(signedIn);
    tap(item);
    expect(opened()).toEqual(urls);
  });

  it("a member-only item tapped signed out: the toast, then the sign-in page a second later", () => {
    tapSignedIn({ remark: "/pages/invoice/index" });
    expect(toasts()).toEqual(["您的账号还未登录,请先登录"]);
    // Still empty before the clock moves, which shows that the sign-in page waits for the timer
    // and does not cover the toast at once.
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(opened()).toEqual(["/pages/passport/login"]);
  });

  // The empty remark is caught before the sign-in gate, so even a signed-out member sees no toast.
  // Advancing the clock rules out a late navigation.
  it("a member-only item without a target does nothing at all", () => {
    tapSignedIn({ remark: "" });
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
    expect(opened()).toEqual([]);
  });

  // Only a truthy count leads to the goods management: 3 does, while 0 and null both keep the
  // item's own page.
  it.each<[string, number | null, string]>([
    ["goods on sale", 3, "/pages/news/openStoreAdmin/openStoreAdmin"],
    ["no goods", 0, "/pages/news/openStore/openStore"],
    ["not fetched yet", null, "/pages/news/openStore/openStore"],
  ])("left-one-right-two, the store-opening link with %s", (_name, total, url) => {
    tapLeftOneRightTwo({ remark: "/pages/news/openStore/openStore" }, total);
    expect(opened()).toEqual([url]);
  });

  // The item qualifies for both branches. This handler tests for a web address before it looks at
  // status, whereas tapPlain and tapCarousel look at status first.
  it("left-one-right-two: a web address goes to the web viewer before a mini-program mark", () => {
    tapLeftOneRightTwo({ remark: WEB, status: 1 }, 0);
    expect(opened()).toEqual([WEB_VIEW]);
  });
});

describe("mini-program items", () => {
  // Both ids are filled in, so each launch below shows which one was picked.
  const item: FloorLink = { remark: "pages/index/index?from=app", status: 1, appId: "wx8a1f", originalId: "gh_3b7c" };

  it("without WeChat: the install toast", async () => {
    tapPlain(item);
    // The tap handler does not return the launch promise, so the test cannot await it directly.
    await flushPromises();
    expect(toasts()).toEqual(["请安装微信！！！"]);
    expect(opened()).toEqual([]);
  });

  it("with WeChat: the mini program by its account id at the item's path", async () => {
    setShareProviders(["weixin"]);
    const fake = createRecordingWeixin();
    installWeixin(fake);
    tapCarousel(item);
    await flushPromises();
    expect(fake.launches).toEqual([{ id: "gh_3b7c", path: "pages/index/index?from=app", type: 0 }]);
    expect(toasts()).toEqual([]);
  });

  // This branch returns before the providers are asked for, so none are set here, and the launch
  // carries no type.
  it("inside WeChat as a mini program: by the app id", async () => {
    setSystemInfo({ isMiniProgram: true });
    const fake = createRecordingWeixin();
    installWeixin(fake);
    tapPlain(item);
    await flushPromises();
    expect(fake.launches).toEqual([{ id: "wx8a1f", path: "pages/index/index?from=app" }]);
    installWeixin(null);
  });

  // A failed provider lookup is kept apart from a list without WeChat: it is logged, and the
  // install toast stays away.
  it("services that cannot be had: nothing shown, the console told", async () => {
    setShareProviders({ errMsg: "getProvider:fail" });
    tapPlain(item);
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("分享失败");
    expect(recordedShares()).toEqual([]);
  });
});

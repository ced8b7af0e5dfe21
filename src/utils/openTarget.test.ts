/*
 * Checks where a server-sent target leads and that opening it calls the matching router function.
 * The table tests `resolveTarget` alone, where null means inert; the last test goes through
 * `openTarget` and reads the calls recorded by the router double. Those records are shared between
 * tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this above the imports, so `openTarget` and the `router` import below get the same
// double. `parseQuery` comes from the separate query module, which is not replaced.
vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
import { parseQuery } from "@/platform/router/query";
import { openTarget, resolveTarget } from "@/utils/openTarget";

beforeEach(() => {
  vi.clearAllMocks();
  // Keeps the expected warning out of the test output and records it for the inert case.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("server-sent targets", () => {
  it.each<[string, unknown, Record<string, string> | undefined, { via: string; url: string } | null]>([
    ["a registered page", "/pages/news/openStore/openStore", undefined, { via: "navigateTo", url: "/pages/news/openStore/openStore" }],
    ["without the leading slash", "pages/cart/cartList", undefined, { via: "navigateTo", url: "/pages/cart/cartList" }],
    ["its query re-encoded", "/pages/navigation/search/list?keyword=棉纱 32支", undefined, { via: "navigateTo", url: "/pages/navigation/search/list?keyword=%E6%A3%89%E7%BA%B1%2032%E6%94%AF" }],
    ["extra query joins it", "/pages/tabbar/user/QRCode/todayBuy/todayBuy", { id: "7", title: "每日必看" }, { via: "navigateTo", url: "/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=7&title=%E6%AF%8F%E6%97%A5%E5%BF%85%E7%9C%8B" }],
    ["a tab through switchTab, query dropped", "/pages/tabbar/user/my?x=1", undefined, { via: "switchTab", url: "/pages/tabbar/user/my" }],
    ["https to the web viewer", "https://m.example.cn/sign?a=1&b=2#top", undefined, { via: "navigateTo", url: "/pages/forum-academy/web-view?src=https%3A%2F%2Fm.example.cn%2Fsign%3Fa%3D1%26b%3D2%23top" }],
    ["the web viewer with an https address", "/pages/forum-academy/web-view?src=https%3A%2F%2Fm.example.cn%2F", undefined, { via: "navigateTo", url: "/pages/forum-academy/web-view?src=https%3A%2F%2Fm.example.cn%2F" }],
    ["the web viewer with a script address", "/pages/forum-academy/web-view?src=javascript:alert(1)", undefined, null],
    ["a route the app lacks", "/pages/product/shopPage?id=3", undefined, null],
    ["a route outside pages", "/admin/index", undefined, null],
    ["plain http", "http://m.example.cn/", undefined, null],
    ["javascript:", "javascript:alert(1)", undefined, null],
    ["protocol-relative", "//evil.example/pages/cart/cartList", undefined, null],
    ["https without a host", "https://", undefined, null],
    ["not text", { path: "/pages/cart/cartList" }, undefined, null],
    ["empty", "", undefined, null],
  ])("%s", (_name, target, extra, expected) => {
    expect(resolveTarget(target, extra)).toEqual(expected);
  });

  it("a query value that would add a field arrives as one value", () => {
    // "%26" and "%3D" decode to "&" and "=" while parsing. Without encoding them again, the
    // address would carry a second field, `category`.
    const resolved = resolveTarget("/pages/navigation/search/list?keyword=a%26category%3D5");
    expect(parseQuery(resolved!.url.split("?")[1])).toEqual({ keyword: "a&category=5" });
  });

  it("opens through the runtime, and an inert target is logged and opens nothing", () => {
    expect(openTarget("/pages/tabbar/home/index")).toBe(true);
    expect(router.switchTab).toHaveBeenCalledWith("/pages/tabbar/home/index");
    expect(openTarget("https://m.example.cn/a b")).toBe(true);
    expect(router.navigateTo).toHaveBeenCalledWith("/pages/forum-academy/web-view?src=https%3A%2F%2Fm.example.cn%2Fa%20b");
    // Drops the two successful opens above, so the "not called" checks cover just the unregistered
    // page.
    vi.clearAllMocks();
    expect(openTarget("/pages/promotion/seckill")).toBe(false);
    expect(console.warn).toHaveBeenCalledWith("未知的跳转目标:", "/pages/promotion/seckill");
    expect(router.navigateTo).not.toHaveBeenCalled();
    expect(router.switchTab).not.toHaveBeenCalled();
  });
});

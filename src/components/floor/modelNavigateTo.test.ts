/*
 * Hands link objects to the dispatcher and compares the addresses that reach the router double.
 * The target opener, the certification gate and the storage are not mocked, so the tables also
 * cover the page registry and the query encoding. Storage is cleared before each test because the
 * cart link depends on what is stored there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

import storage, { type CompanyRecord } from "@/utils/storage";
import { modelNavigateTo, type LinkObject } from "./modelNavigateTo";

/**
 * Tab pages get a "tab:" prefix to show which router call was used. They are listed after the
 * ordinary ones whatever the call order, which is harmless while a case opens one page at most.
 */
const opened = () => [...router.navigateTo.mock.calls.map((c) => c[0]), ...router.switchTab.mock.calls.map((c) => `tab:${c[0]}`)];

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("link dispatcher", () => {
  // The marketing row carries id "X" to prove that skuId is used instead. An id of "1&show=1" must
  // arrive as 1%26show%3D1, one value rather than two fields. "constructor" would be found by a
  // plain property lookup, because objects inherit it; the own-key check in openOther keeps it
  // from counting as a title.
  it.each<[string, LinkObject, string[]]>([
    ["goods", { ___type: "goods", id: "S1", goodsId: "G1" }, ["/pages/product/goods?id=S1&goodsId=G1"]],
    ["marketing: the SKU id as id", { ___type: "marketing", id: "X", skuId: "S1", goodsId: "G1" }, ["/pages/product/goods?id=S1&goodsId=G1"]],
    ["category with an id", { ___type: "category", id: 12 }, ["/pages/navigation/search/searchPage?category=12"]],
    ["category without an id", { ___type: "category" }, ["/pages/navigation/search/searchPage"]],
    ["pages", { ___type: "pages", ___path: "/pages/tabbar/user/QRCode/todayBuy/todayBuy", id: 7, title: "每日必看" }, ["/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=7&title=%E6%AF%8F%E6%97%A5%E5%BF%85%E7%9C%8B"]],
    ["pages: a value that would add a field stays one value", { ___type: "pages", ___path: "/pages/news/list", id: "1&show=1" }, ["/pages/news/list?id=1%26show%3D1"]],
    ["pages outside the registry", { ___type: "pages", ___path: "javascript:alert(1)" }, []],
    ["shops (no such page)", { ___type: "shops", id: 3 }, []],
    ["other 首页", { ___type: "other", title: "首页" }, ["tab:/pages/tabbar/home/index"]],
    ["other 个人中心", { ___type: "other", title: "个人中心" }, ["tab:/pages/tabbar/user/my"]],
    ["other 我的订单", { ___type: "other", title: "我的订单" }, ["/pages/order/order"]],
    ["other 领券中心", { ___type: "other", title: "领券中心" }, ["/pages/cart/coupon/couponCenter"]],
    ["other 秒杀频道 (no such page)", { ___type: "other", title: "秒杀频道" }, []],
    ["other in English", { ___type: "other", title: "Homepage" }, []],
    ["other named like a record field", { ___type: "other", title: "constructor" }, []],
    ["an unknown type", { ___type: "video", id: 1 }, []],
  ])("%s", (_name, link, urls) => {
    modelNavigateTo({ url: link });
    expect(opened()).toEqual(urls);
  });

  // The cart is the one "other" title behind the certification gate. Status 2 opens it only
  // together with the sign-in flag, as the last row shows.
  it.each<[string, boolean, CompanyRecord | null, boolean]>([
    ["no merchant record", true, null, false],
    ["under review", true, { billStatus: 1 }, false],
    ["certified", true, { billStatus: 2 }, true],
    ["a certified record left by someone signed out", false, { billStatus: 2 }, false],
  ])("the cart link: %s", (_name, signedIn, company, opens) => {
    storage.setHasLogin(signedIn);
    // With null nothing is written, so the cleared storage stands for a member without a record.
    if (company) storage.setCom(company);
    modelNavigateTo({ url: { ___type: "other", title: "购物车" } });
    expect(opened()).toEqual(opens ? ["/pages/cart/cartList"] : []);
    // Page and toast exclude each other: each row expects exactly one of them.
    expect(ui.toast.mock.calls.map((c) => c[0].title)).toEqual(opens ? [] : ["只有认证联盟商才可以操作"]);
  });

  // Logging comes before any check of the link. The console spy set up before each test both
  // silences the output and records it.
  it("logs the record it was given", () => {
    const record = { url: { ___type: "goods", id: "1" } };
    modelNavigateTo(record);
    expect(console.log).toHaveBeenCalledWith(record);
  });
});

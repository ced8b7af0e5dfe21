/*
 * Pins the route table and the app-level settings exported by `./pages`, so that an accidental
 * edit to that data fails here. Nothing is rendered or navigated; the tests only read the imported
 * objects. Two lookups built once at load, one by path and one by position, serve the route tests.
 * Some checks pin exact counts, order or whole records, others only a subset of keys, so a
 * deliberate change to a route usually means updating several expectations together.
 */
import { describe, expect, it } from "vitest";
import { appSettings, entryPagePath, globalStyle, routes, tabBar } from "./pages";

/**
 * A repeated path would keep only its last route here; the distinct-path check below rules that
 * out.
 */
const byPath = new Map(routes.map((r) => [r.path, r]));
/**
 * Keeps declaration order, which the position checks rely on.
 */
const paths = routes.map((r) => r.path);

describe("route table", () => {
  it("holds 185 distinct routes, the entry first", () => {
    expect(routes).toHaveLength(185);
    // The set drops repeats, so a size equal to the length above proves that no path occurs twice.
    expect(new Set(paths).size).toBe(185);
    expect(paths[0]).toBe(entryPagePath);
    expect(paths.every((p) => p.startsWith("pages/") && !p.endsWith("/"))).toBe(true);
  });

  // Positions count from zero, so 184 is the last of the 185 routes. The rows are samples along
  // the table: a route inserted at 50 leaves the rows up to 30 passing and breaks those from 60
  // on, which narrows down where the order changed.
  it.each([
    [1, "pages/tabbar/home/index"],
    [5, "pages/tikTok/index"],
    [6, "pages/form/index"],
    [7, "pages/sharelist/index"],
    [29, "pages/faas/submit-order/submit-order"],
    [30, "pages/clothing/index"],
    [60, "pages/xinJiang/components/XinJiangTabs"],
    [70, "pages/xiajin/XiaJin"],
    [84, "pages/xiajin/YSxiajin/YSxiajin"],
    [98, "pages/tabbar/user/Promoter/Promoter"],
    [99, "pages/tabbar/user/Promoter/Partner"],
    [130, "pages/product/goods"],
    [184, "pages/trading/dealDetaul"],
  ])("position %i is %s", (index, path) => {
    expect(paths[index]).toBe(path);
  });

  it("flags exactly the five tab routes, plus the entry as a quit page", () => {
    const tabs = routes.filter((r) => r.meta.isTabBar).map((r) => r.path);
    // Order matters in this comparison, unlike the next one, which sorts both sides because the
    // route table need not follow the order of the bar.
    expect(tabBar.list.map((e) => e.pagePath)).toEqual([
      "pages/tabbar/home/index",
      "pages/tabbar/category/category",
      "pages/form/index",
      "pages/tabbar/newMsg/newMsg",
      "pages/tabbar/user/my",
    ]);
    // `sort` works in place, so `tabs` is copied first; `map` already returns a fresh array.
    expect([...tabs].sort()).toEqual(tabBar.list.map((e) => e.pagePath).sort());
    const quit = routes.filter((r) => r.meta.isQuit).map((r) => r.path);
    // Six paths in all: the entry and the five tabs. The entry must not be a tab itself, or it
    // would stand twice on the right and once on the left.
    expect(quit.sort()).toEqual([entryPagePath, ...tabs].sort());
    expect(routes.filter((r) => r.meta.native).map((r) => r.path)).toEqual(["pages/tikTok/index"]);
    // a directory under tabbar/ says nothing of the kind
    for (const p of ["pages/tabbar/msg/index", "pages/tabbar/msg/msg/index", "pages/tabbar/user/Member/Member"]) {
      // An unknown path gives undefined, which does not equal `{}`, so a removed route fails too.
      // A flag set to false would also fail: plain routes leave the flags out.
      expect(byPath.get(p)?.meta).toEqual({});
    }
  });

  it("counts titles, own bars and refresh as configured", () => {
    // Tests for the key, not its value, so the 11 empty titles are among the 164. That leaves 185
    // - 164 = 21 routes without the key.
    const titled = routes.filter((r) => "navigationBarTitleText" in r.style);
    expect(titled).toHaveLength(164);
    expect(titled.filter((r) => r.style.navigationBarTitleText === "")).toHaveLength(11);
    expect(routes.filter((r) => r.style.navigationStyle === "custom")).toHaveLength(68);
    expect(routes.filter((r) => r.style.enablePullDownRefresh === true)).toHaveLength(23);
  });

  it("leaves web-view as the one system-bar route without a title key", () => {
    // Of the 21 routes without a title key, 20 therefore draw their own bar and one does not.
    const untitledWithBar = routes.filter((r) => !("navigationBarTitleText" in r.style) && r.style.navigationStyle !== "custom");
    expect(untitledWithBar.map((r) => r.path)).toEqual(["pages/forum-academy/web-view"]);
  });

  it("shows an empty bar on exactly six system-bar routes", () => {
    // A missing title is undefined, not "", so the web-view route stays out of this list. With 11
    // empty titles in total, the other five belong to routes with a custom bar.
    const empty = routes.filter((r) => r.style.navigationBarTitleText === "" && r.style.navigationStyle !== "custom");
    expect(empty.map((r) => r.path)).toEqual([
      "pages/forum-academy/post-detail",
      "pages/tabbar/user/company/record-bdetail",
      "pages/tabbar/user/company/record-udetail",
      "pages/tabbar/user/QRCode/formYun/formYun",
      "pages/mine/help/tips",
      "pages/cart/payment/shareOrderGoods",
    ]);
  });
});

describe("window options", () => {
  // Each row gives the complete style of its route, so an option added to the route fails as
  // surely as a changed one. The explicit tuple type lets rows with different keys share one
  // table.
  it.each<[string, Record<string, unknown>]>([
    ["pages/tabbar/user/wecome/wecome", { navigationStyle: "custom", bounce: "none", scrollIndicator: "none" }],
    ["pages/tabbar/home/index", { navigationBarTitleText: "首页", navigationStyle: "custom", enablePullDownRefresh: true, navigationBarBackgroundColor: "#FE393C", navigationBarTextStyle: "white" }],
    ["pages/tabbar/category/category", { navigationBarTitleText: "分类" }],
    ["pages/tikTok/index", { navigationBarTitleText: "", navigationStyle: "custom" }],
    ["pages/fangsha/index", { navigationBarTitleText: "纺纱", navigationStyle: "custom", enablePullDownRefresh: true, navigationBarBackgroundColor: "#FE393C", navigationBarTextStyle: "white" }],
    ["pages/tabbar/user/MyApply/MyApply", { navigationStyle: "custom", navigationBarTextStyle: "white" }],
    ["pages/seckill/submit-order/submit-order", { navigationBarTitleText: "提交订单", navigationBarBackgroundColor: "#FE352E", navigationBarTextStyle: "white", backgroundTextStyle: "light" }],
    ["pages/orderList/checkLogistics", { navigationBarTitleText: "查看物流", navigationBarBackgroundColor: "#FE352E", navigationBarTextStyle: "white", backgroundTextStyle: "light" }],
    ["pages/clothing/prod/prod", { navigationStyle: "custom", enablePullDownRefresh: true, navigationBarTextStyle: "white", backgroundTextStyle: "light" }],
    ["pages/clothing/news-detail/news-detail", { navigationBarTitleText: "最新公告", navigationBarBackgroundColor: "#FF444C", navigationBarTextStyle: "white", backgroundTextStyle: "light" }],
    ["pages/orderList/index", { navigationBarTitleText: "订单列表", navigationBarBackgroundColor: "#FF444C", navigationBarTextStyle: "white", backgroundTextStyle: "light" }],
    ["pages/navigation/search/search", { navigationBarTitleText: "搜索页面", navigationStyle: "custom", scrollIndicator: "none", bottom: "0", contentAdjust: "false", bounce: "none", safearea: { bottom: "none" } }],
    ["pages/tabbar/user/QRCode/yununion/yununion", { navigationBarTitleText: "联盟商", navigationStyle: "custom", enablePullDownRefresh: true, titleNView: { type: "transparent" } }],
    ["pages/order/order", { navigationBarTitleText: "我的订单", navigationStyle: "custom", bounce: "none" }],
    ["pages/tabbar/user/Member/Member", { navigationBarTitleText: "联盟商权益", navigationBarBackgroundColor: "#FFFFFF", navigationBarTextStyle: "black" }],
    ["pages/mine/myCollect", { navigationBarTitleText: "收藏", navigationStyle: "custom", enablePullDownRefresh: true, scrollIndicator: "none" }],
    ["pages/mine/set/personMsg", { navigationBarTitleText: "个人信息", titleNView: { buttons: [{ text: "保存", color: "#FFFFFF", fontSize: "16", width: "auto" }] } }],
    ["pages/product/goods", { navigationStyle: "custom", backgroundColor: "#fff", bounce: "none", scrollIndicator: "none", safearea: { bottom: { offset: "none" } } }],
    ["pages/passport/login", { navigationBarTitleText: "", navigationStyle: "custom", titleNView: false, animationType: "slide-in-bottom", scrollIndicator: "none", safearea: { bottom: { offset: "none" } } }],
    ["pages/passport/wechatMPLogin", { navigationBarTitleText: "小程序登录", navigationStyle: "custom", navigationBarTextStyle: "black" }],
    ["pages/cart/payment/success", { navigationBarTitleText: "支付成功", navigationStyle: "custom", navigationBarTextStyle: "white", titleNView: false, popGesture: "none" }],
    ["pages/cart/payment/payOrder", { navigationBarTitleText: "订单完成", popGesture: "none" }],
    ["pages/passport/Ar/Ar", { navigationBarTitleText: "VR" }],
    ["pages/forum-academy/web-view", {}],
    ["pages/tabbar/msg/index", { navigationBarTitleText: "实单求购", enablePullDownRefresh: true }],
  ])("%s", (path, style) => {
    expect(byPath.get(path)?.style).toEqual(style);
  });

  it("keeps the further options to the listed routes", () => {
    const withPopGesture = routes.filter((r) => r.style.popGesture).map((r) => r.path);
    expect(withPopGesture).toEqual(["pages/cart/payment/payOrder", "pages/cart/payment/success"]);
    // Compared with undefined because `false` is a real setting here: the login and payment
    // success routes use it, and a truthiness filter would miss them.
    expect(routes.filter((r) => r.style.titleNView !== undefined)).toHaveLength(5);
  });
});

describe("app-level configuration", () => {
  it("gives the global style, tab bar and manifest values", () => {
    // `toMatchObject` checks only the keys listed, so these three objects may hold more settings
    // without failing.
    expect(globalStyle).toMatchObject({ navigationBarTitleText: "纺织产业互联网平台", navigationBarBackgroundColor: "#FE332F", navigationBarTextStyle: "white", backgroundColor: "#FFFFFF", bounce: "none" });
    expect(tabBar).toMatchObject({ color: "#ccc", selectedColor: "#FE332F", backgroundColor: "#ffffff", height: "50px" });
    expect(appSettings).toMatchObject({ name: "Corvane", versionName: "2.8.3", versionCode: "2830", errorPage: "hybrid/html/error" });
    // Compares values without their key names: exactly four timeouts, each 60000. Adding a fifth
    // fails, while renaming one does not.
    expect(Object.values(appSettings.networkTimeout)).toEqual([60000, 60000, 60000, 60000]);
  });
});

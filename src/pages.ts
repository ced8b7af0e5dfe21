// The page registry: every route in registry order, its window style, the tab bar and the app settings.
import type { RouteRecord, TabBarConfig, WindowStyle } from "@/platform/router/types";

/** null: the route sets no title (the global one shows); "": an empty title bar. */
type Title = string | null;
/**
 * toRecord turns each mark into one window option: "own" sets navigationStyle to "custom" and
 * "refresh" sets enablePullDownRefresh. A new mark would have no effect until toRecord tests for
 * it.
 */
type Mark = "own" | "refresh";
/**
 * In mainGroup the path is complete; in the sub-package tables it is relative to the group's root.
 * Leaving out the marks equals an empty list, so neither a custom bar nor pull-down is set.
 */
type Row = [path: string, title: Title, marks?: Mark[]];

/**
 * These arrays are shared by many rows, and zone() passes the same references on. They must stay
 * unchanged, since a push into one would alter the marks of every row that names it.
 */
const OWN: Mark[] = ["own"];
const OWN_REFRESH: Mark[] = ["own", "refresh"];
const REFRESH: Mark[] = ["refresh"];

/**
 * No root is put before these paths, so they are written out in full. The rows come first in
 * routes, so moving one changes the registry order. The tab pages and the entry page all stand
 * here, and their spelling has to agree with tabRoutes and entryPagePath.
 */
const mainGroup: Row[] = [
  ["pages/tabbar/user/wecome/wecome", null, OWN],
  ["pages/tabbar/home/index", "首页", OWN_REFRESH],
  ["pages/tabbar/category/category", "分类"],
  ["pages/tabbar/user/my", null, OWN_REFRESH],
  ["pages/tabbar/newMsg/newMsg", "消息", REFRESH],
  ["pages/tikTok/index", "", OWN],
  ["pages/form/index", "智造"],
];

// The industry shops pages/faas and pages/clothing share one layout.
const shopRows: Row[] = [
  ["index", null, OWN_REFRESH],
  ["search-page/search-page", "搜索"],
  ["search-prod-show/search-prod-show", "搜索结果"],
  ["recent-news/recent-news", "最新公告"],
  ["news-detail/news-detail", "最新公告"],
  ["prod-classify/prod-classify", "我的收藏"],
  ["prod/prod", null, OWN_REFRESH],
  ["submit-order/submit-order", "提交订单"],
];

// The two regional zones share one layout; "Zone" stands for the zone's name.
const zoneRows: Row[] = [
  ["ZoneMarketing/ZoneMarketing", null, OWN],
  ["ZoneFund/ZoneFund", null, OWN],
  ["ZoneLogistics/ZoneLogistics", null, OWN],
  ["components/ZoneTabs", null, OWN],
  ["ZoneApplyFund/ZoneApplyFund", "申请基金"],
  ["ZoneWarehousing/ZoneWarehousing", "申请入库"],
  ["ZoneWarehousingRecord/ZoneWarehousingRecord", "入库申请记录"],
  ["ZoneOutbound/ZoneOutbound", "申请出库"],
  ["ZoneOutboundRecord/ZoneOutboundRecord", "出库申请记录"],
  ["ZoneRecord/ZoneRecord", "结算记录"],
  ["ZoneWarehousingDetails/ZoneWarehousingDetails", "入库申请详情"],
  ["ZoneOutboundDetails/ZoneOutboundDetails", "出库申请详情"],
  ["ZoneRecordDetails/ZoneRecordDetails", "结算详情"],
];
/**
 * Builds one zone's rows from the shared template. The g flag matters because the placeholder
 * often occurs twice: with "XiaJin", "ZoneFund/ZoneFund" becomes "XiaJinFund/XiaJinFund", and the
 * group root later makes it "pages/xiajin/XiaJinFund/XiaJinFund". The match is case-sensitive, so
 * the template must keep its capital Z. Titles and marks pass through unchanged.
 */
const zone = (name: string): Row[] => zoneRows.map(([p, t, m]) => [p.replace(/Zone/g, name), t, m]);

/** Sub-packages: [root, rows with paths below the root]. */
const groups: [root: string, rows: Row[]][] = [
  ["pages/sharelist", [["index", "分享收藏列表"], ["contract", "合同电子签章"], ["contractDetail/contractDetail", "详情"]]],
  [
    "pages/forum-academy",
    [
      ["index", "纺织圈", OWN],
      ["my-posts", "我的帖子", OWN],
      ["collection", "我的收藏", OWN],
      ["create-post", "发帖", OWN],
      ["post-detail", ""],
      ["web-view", null],
    ],
  ],
  ["pages/seckill", [["index", "限时秒杀"], ["detail/detail", "秒杀详情"], ["submit-order/submit-order", "提交订单"]]],
  ["pages/pad", [["index", "印染", OWN], ["prod/prod", null, OWN_REFRESH], ["submit-order/submit-order", null, OWN]]],
  ["pages/faas", shopRows],
  ["pages/clothing", shopRows],
  [
    "pages/fangsha",
    [
      ["index", "纺纱", OWN_REFRESH],
      ["list", "商品列表", OWN],
      ["searchPage", "搜索", OWN],
      ["search", "搜索页面", OWN],
    ],
  ],
  ["pages/tabbar/user/invoice", [["detail", "发票详情"], ["index", "发票管理", OWN]]],
  ["pages/service", [["index", "在线客服"]]],
  ["pages/tabbar/msg", [["index", "实单求购", REFRESH], ["msg/index", "通知消息"], ["msg/detail", "详情"]]],
  ["pages/tabbar/user/contract", [["index", "合同管理", OWN], ["detail", "合同详情", OWN]]],
  [
    "pages/tabbar/user/company",
    [
      ["bdetail", "交易主体详情", REFRESH],
      ["record-bdetail", ""],
      ["record-udetail", ""],
      ["transaction-com", "交易主体信息", REFRESH],
      ["udetail", "联盟商详情"],
      ["union", "联盟商", OWN_REFRESH],
    ],
  ],
  ["pages/xinJiang", [["xinJiang", "新疆专区"], ...zone("XinJiang")]],
  ["pages/xiajin", [["XiaJin", "夏津专区"], ...zone("XiaJin"), ["YSxiajin/YSxiajin", "云上夏津"]]],
  ["pages/certification", [["form", "联盟商认证"], ["business", "交易主体认证"]]],
  [
    "pages/tabbar/user/OrderPoolItemDetail",
    [
      ["OrderPoolItemDetail", "抢单"],
      ["zhizaoList", "智造意向单列表", OWN],
      ["zhizaoDeail", "智造意向单列表"],
      ["zhizaoWord", "去报工"],
      ["zhizaoGood", "去发货"],
      ["zhizaorecord", "发货记录"],
      ["zhizaoLogistics", "查看物流"],
      ["yunOrder", "我的订单", OWN],
    ],
  ],
  [
    "pages/tabbar/user/PromotionAgree",
    [["PromotionAgree", "推广协议"], ["PartnerAgree", "合作协议"], ["agentPurchase", "申请代采", OWN]],
  ],
  ["pages/tabbar/user/Promoter", [["Promoter", "申请成为推广员"]]],
  ["pages/tabbar/user/Promoter", [["Partner", "申请成为合伙人"]]],
  ["pages/tabbar/user/transfer", [["transfer", "用户移交"]]],
  ["pages/tabbar/user/ApplyList", [["ApplyList", null, OWN]]],
  ["pages/tabbar/user/MyApply", [["MyApply", null, OWN]]],
  ["pages/tabbar/user/Invitation", [["Invitation", "我的邀请", REFRESH], ["msgIndexD/msgIndexD", "实单求购详情"]]],
  ["pages/tabbar/user/Member", [["Member", "联盟商权益"]]],
  [
    "pages/tabbar/user/QRCode",
    [
      ["QRCode", null, OWN],
      ["todayBuy/todayBuy", "", OWN],
      ["yununion/yununion", "联盟商", OWN_REFRESH],
      ["formYun/formYun", ""],
      ["udetailYun/udetailYun", "云工厂详情", REFRESH],
    ],
  ],
  ["pages/helpsend", [["index", "帮你运", OWN], ["intention", "智造", OWN_REFRESH]]],
  ["pages/tabbar/faaClothing", [["index", "商品列表", OWN], ["onMoreIndex", "热门精选", OWN]]],
  [
    "pages/navigation",
    [["search/searchPage", "搜索", OWN], ["search/search", "搜索页面", OWN], ["search/list", "商品列表", OWN]],
  ],
  [
    "pages/mine",
    [
      ["myCollect", "收藏", OWN_REFRESH],
      ["address/address", "地址管理", REFRESH],
      ["address/add", "收货人"],
      ["set/versionFunctionList", "功能介绍"],
      ["set/securityCenter/editPassword", "修改密码"],
      ["set/feedBack", "意见反馈"],
      ["set/securityCenter/securityCenter", "安全中心"],
      ["set/editionIntro", "关于我们"],
      ["set/setUp", "设置"],
      ["set/personMsg", "个人信息"],
      ["help/tips", ""],
      ["set/securityCenter/account-close", "账户注销"],
    ],
  ],
  ["pages/product", [["goods", null, OWN]]],
  [
    "pages/passport",
    [
      ["login", "", OWN],
      ["wechatMPLogin", "小程序登录", OWN],
      ["setPwd", "设置密码"],
      ["bindPhone", "绑定手机号"],
      ["bindPhoneUuid/bindPhoneUuid", "绑定手机号"],
      ["Ar/Ar", "VR"],
      ["Receiving/Receiving", "收货管理", OWN],
      ["ReceivingDetail/ReceivingDetail", "收货详情", OWN],
    ],
  ],
  [
    "pages/cart",
    [
      ["coupon/couponDetail", "优惠券详情"],
      ["coupon/index", "优惠券"],
      ["coupon/couponCenter", "领券中心", REFRESH],
      ["payment/payOrder", "订单完成"],
      ["payment/success", "支付成功", OWN],
      ["payment/shareOrderGoods", ""],
      ["coupon", "优惠券", OWN],
      ["cartList", "购物车", REFRESH],
    ],
  ],
  [
    "pages/order",
    [
      ["scporder/index", "订单列表", OWN],
      ["scporder/scporderdeail", "订单详情"],
      ["orderDetail", "订单详情"],
      ["fillorder", "填写订单"],
      ["payorder", "订单付款"],
      ["payRecord", "付款记录", REFRESH],
      ["shippingrequest", "发货申请"],
      ["orderTrace", "发货跟踪"],
      ["logistics", "物流跟踪"],
      ["order", "我的订单", OWN],
      ["search", "订单搜索", OWN],
      ["sendorder/index", "", OWN],
      ["sendorder/detail", "订单详情"],
      ["flowWaterDetail/flowWaterDetail", "质量指标"],
    ],
  ],
  [
    "pages/orderList",
    [
      ["mianhua/index", "我的订单", OWN],
      ["index", "订单列表"],
      ["detail", "订单详情"],
      ["pay-result/pay-result", "订单结果"],
      ["detailFaa", "订单详情"],
      ["checkLogistics", "查看物流"],
    ],
  ],
  ["pages/my_chat", [["chat/chat", "请等待客服应答…"]]],
  [
    "pages/news",
    [
      ["detail", "", OWN],
      ["list", "资讯列表", OWN],
      ["search", "搜索", OWN],
      ["openStore/openStore", "品牌入驻", OWN],
      ["goods/addGoods", "新增商品上架", OWN],
      ["goods/deliveryType", "商品管理", OWN],
      ["openStoreAdmin/openStoreAdmin", "商品管理", OWN],
      ["openStorePutSuccess/openStorePutSuccess", "上架结果", OWN],
      ["protocol/protocol", "联盟协议"],
    ],
  ],
  [
    "pages/trading",
    [
      ["directional", "棉花交易", OWN_REFRESH],
      ["auctionTransactionDetail", "竞价交易详情"],
      ["basisBiddingDetail", "基差竞价详情"],
      ["basisSalesDetail", "基差销售详情"],
      ["quote", "我的报价"],
      ["quoteDetail", "详情"],
      ["deal", "我的成交"],
      ["dealDetaul", "详情"],
    ],
  ],
];

/**
 * Two rows of furtherOptions call this with slightly different reds, which is why the colour is a
 * parameter. White title text and the light pull-down indicator go with both.
 */
const redBar = (color: string): WindowStyle => ({
  navigationBarBackgroundColor: color,
  navigationBarTextStyle: "white",
  backgroundTextStyle: "light",
});
/**
 * Four search routes take these options. Later merging copies only the top level, so their style
 * objects all point to this one safearea object; changing it through one route would change it for
 * the others.
 */
const searchWindow: WindowStyle = {
  scrollIndicator: "none",
  bottom: "0",
  contentAdjust: "false",
  bounce: "none",
  safearea: { bottom: "none" },
};
/**
 * Paths below a shop root, combined with both roots further down: 2 roots × 5 paths give 10
 * routes. They must be spelled as in shopRows, because options stored under a path that no route
 * has are simply never looked up, without any error.
 */
const shopSubPages = ["search-page/search-page", "search-prod-show/search-prod-show", "recent-news/recent-news", "news-detail/news-detail", "prod-classify/prod-classify"];

/** Window options beyond title, own bar and refresh, by route. */
const furtherOptions: [paths: string[], style: WindowStyle][] = [
  [["pages/tabbar/user/wecome/wecome"], { bounce: "none", scrollIndicator: "none" }],
  [["pages/tabbar/home/index", "pages/fangsha/index"], { navigationBarBackgroundColor: "#FE393C", navigationBarTextStyle: "white" }],
  [
    ["pages/tabbar/user/my", "pages/faas/index", "pages/clothing/index", "pages/tabbar/user/ApplyList/ApplyList", "pages/tabbar/user/MyApply/MyApply"],
    { navigationBarTextStyle: "white" },
  ],
  [
    [
      ...["pages/seckill", "pages/pad", "pages/faas", "pages/clothing"].map((root) => `${root}/submit-order/submit-order`),
      "pages/orderList/detail",
      "pages/orderList/pay-result/pay-result",
      "pages/orderList/detailFaa",
      "pages/orderList/checkLogistics",
    ],
    redBar("#FE352E"),
  ],
  [["pages/pad/prod/prod", "pages/faas/prod/prod", "pages/clothing/prod/prod"], { navigationBarTextStyle: "white", backgroundTextStyle: "light" }],
  [
    [...["pages/faas", "pages/clothing"].flatMap((root) => shopSubPages.map((p) => `${root}/${p}`)), "pages/orderList/index"],
    redBar("#FF444C"),
  ],
  [["pages/fangsha/searchPage", "pages/fangsha/search", "pages/navigation/search/searchPage", "pages/navigation/search/search"], searchWindow],
  [["pages/tabbar/user/company/union", "pages/tabbar/user/QRCode/yununion/yununion"], { titleNView: { type: "transparent" } }],
  [["pages/tabbar/user/OrderPoolItemDetail/yunOrder", "pages/order/order", "pages/orderList/mianhua/index"], { bounce: "none" }],
  [["pages/tabbar/user/Member/Member"], { navigationBarBackgroundColor: "#FFFFFF", navigationBarTextStyle: "black" }],
  [["pages/mine/myCollect"], { scrollIndicator: "none" }],
  [["pages/mine/set/personMsg"], { titleNView: { buttons: [{ text: "保存", color: "#FFFFFF", fontSize: "16", width: "auto" }] } }],
  [
    ["pages/product/goods"],
    { backgroundColor: "#fff", bounce: "none", scrollIndicator: "none", safearea: { bottom: { offset: "none" } } },
  ],
  [
    ["pages/passport/login"],
    { titleNView: false, animationType: "slide-in-bottom", scrollIndicator: "none", safearea: { bottom: { offset: "none" } } },
  ],
  [["pages/passport/wechatMPLogin"], { navigationBarTextStyle: "black" }],
  [["pages/cart/payment/success"], { navigationBarTextStyle: "white", titleNView: false, popGesture: "none" }],
  [["pages/cart/payment/payOrder"], { popGesture: "none" }],
];

/**
 * A complete path, compared by exact equality in toRecord. The page is not a tab, yet it gets the
 * isQuit flag that the tab pages get.
 */
export const entryPagePath = "pages/tabbar/user/wecome/wecome";

/**
 * The order here is the order of the entries in tabBar.list. Each path must equal a registered
 * route exactly, or that route's record would lack its tab flags. "as const" keeps the paths as
 * literal types for importers.
 */
export const tabRoutes = [
  "pages/tabbar/home/index",
  "pages/tabbar/category/category",
  "pages/form/index",
  "pages/tabbar/newMsg/newMsg",
  "pages/tabbar/user/my",
] as const;

/**
 * Complete paths whose records get meta.native. toRecord runs while the module loads, so this set,
 * like furtherByPath, tabSet and entryPagePath, has to be initialised above routes.
 */
const nativeRoutes = new Set(["pages/tikTok/index"]);

// path → its further options, merged in table order (a later row wins)
const furtherByPath = new Map<string, WindowStyle>();
// Turns the table, which lists many paths per style, into one style per path, so that toRecord
// needs a single lookup for each route.
for (const [paths, extra] of furtherOptions) {
  // Spreading undefined adds nothing, so a path's first row needs no special case. Each merge
  // creates a new object and leaves the table's own style untouched. The merge is shallow: a later
  // row with safearea or titleNView would replace the earlier nested object whole, not blend the
  // two.
  for (const path of paths) furtherByPath.set(path, { ...furtherByPath.get(path), ...extra });
}
/**
 * Typed as a set of string rather than of the literal paths, so that has() accepts the plain
 * string path of any row.
 */
const tabSet = new Set<string>(tabRoutes);

/**
 * Expects a complete path, since every lookup below uses it as the key. For
 * "pages/tabbar/home/index" the row gives the title 首页, a custom bar and pull-down; furtherByPath
 * adds the background #FE393C and white text; meta ends up with isQuit and isTabBar.
 */
function toRecord([path, title, marks = []]: Row): RouteRecord {
  const style: WindowStyle = {};
  // The comparison with null is deliberate: a truthiness test would also skip "", and a page such
  // as pages/tikTok/index would then show the global title instead of an empty bar.
  if (title !== null) style.navigationBarTitleText = title;
  if (marks.includes("own")) style.navigationStyle = "custom";
  if (marks.includes("refresh")) style.enablePullDownRefresh = true;
  const further = furtherByPath.get(path);
  // Runs after the title and marks, so a further option with the same key would win over them. The
  // target is the fresh style object, so the entry in furtherByPath is not changed.
  if (further) Object.assign(style, further);
  const isTab = tabSet.has(path);
  const meta: RouteRecord["meta"] = {};
  // Six routes get isQuit: the five tab pages and the entry page. Flags that do not apply are left
  // out rather than set to false, so a reader of meta must treat a missing flag as unset.
  if (isTab || path === entryPagePath) meta.isQuit = true;
  if (isTab) meta.isTabBar = true;
  if (nativeRoutes.has(path)) meta.native = true;
  return { path, meta, style };
}

/**
 * Puts each group's root before its row paths, so "pages/cart" and "cartList" give
 * "pages/cart/cartList". The root is only a prefix, which is why two groups may share one, as
 * pages/tabbar/user/Promoter does. The Row annotation keeps the new array a tuple that toRecord
 * accepts.
 */
export const routes: RouteRecord[] = [
  ...mainGroup,
  ...groups.flatMap(([root, rows]) => rows.map(([p, t, m]): Row => [`${root}/${p}`, t, m])),
].map(toRecord);

/**
 * These values are not copied into the route records, whose style holds just what a route sets
 * itself; a reader has to combine the two. The red #FE332F is repeated as a separate literal in
 * tabBar.selectedColor and appSettings.statusBar, so a change of colour has to reach all three
 * places.
 */
export const globalStyle: WindowStyle = {
  navigationBarTitleText: "纺织产业互联网平台",
  navigationBarTextStyle: "white",
  navigationBarBackgroundColor: "#FE332F",
  backgroundColor: "#FFFFFF",
  titleColor: "#303133",
  color: "#FFFFFF",
  bounce: "none",
};

/** Fixes which routes are tab pages; App hides it and the tab pages draw the custom bar instead. */
export const tabBar: TabBarConfig = {
  color: "#ccc",
  selectedColor: "#FE332F",
  backgroundColor: "#ffffff",
  borderStyle: "black",
  height: "50px",
  list: tabRoutes.map((pagePath) => ({ pagePath })),
};

/**
 * "as const" makes the whole object read-only with literal types, nested objects included.
 * versionName and versionCode are independent strings, neither computed from the other, so a
 * release has to change both.
 */
export const appSettings = {
  name: "Corvane",
  versionName: "2.8.3",
  versionCode: "2830",
  darkmode: false,
  launchScreen: { autoclose: true, waiting: false, delay: 0 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  statusBar: { immersed: true, style: "light", background: "#FE332F" },
  popGesture: "close",
  safearea: { background: "#ffffff", bottom: { offset: "auto" } },
  errorPage: "hybrid/html/error",
} as const;

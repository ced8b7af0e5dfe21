/*
 * Pins the requests of the trade cart, checkout and cashier, and then those of the three industry
 * shops. Both suites hand `wireTable` rows made of a title, a deferred call and the expected
 * request. The trade rows are written out one by one, while `perShop` expands one operation into a
 * row for each shop. Fixtures passed to a call often serve as the expected body too, so those rows
 * check that the body goes out unchanged.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable, type WireCase } from "@/test/wire";
import * as api from "@/api/cart";

// Hoisted by Vitest above the imports, so modules that ask for the router get this empty object
// instead of the platform one.
vi.mock("@/platform/router", () => ({}));
// Only `hideLoading` exists on this stub. Code under test that starts using another export of the
// UI module needs it added here, as Vitest raises an error for an export the factory lacks.
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * Expected for the `updateSkuNum` rows, whose bodies are therefore compared as encoded text such
 * as `num=1000&cartType=CART` rather than as objects.
 */
const FORM = "application/x-www-form-urlencoded";
/**
 * Shared by the cashier look-up and the payment call. Both spread it into the query, so the order
 * of its keys is the order of `sn`, `orderType` and `clientType` in the expected URLs.
 */
const cashier = { sn: "T2024", orderType: "TRADE", clientType: "APP" } as const;
/**
 * Used both as the argument and as the expected body of `createTrade`. Editing a value here
 * changes both sides at once, so the row keeps checking pass-through, not particular values.
 */
const trade: api.CreateTradeBody = {
  client: "APP",
  way: "CART",
  createStoreName: "杭州织锦纺织有限公司",
  createStoreId: "1570322825405814001",
  note: "",
  orderItemList: [{ skuId: "1701", num: 2000, expectedTime: "2024-06-01" }],
  scpOrderType: 1,
  isApplyForMoney: 0,
};

describe("trade cart, checkout and cashier on the wire", () => {
  // Rows that leave out an argument pin its default: `updateSkuNum("7")` must send 1000 and
  // `CART`, and `selectCoupon` without a third argument must send `used: true`. Ids with special
  // characters pin path escaping: `O1#2` has to become `O1%232`, since a bare `#` would start the
  // URL fragment and cut the id short. The joined SKU ids keep their commas unescaped in the
  // query.
  wireTable(http, [
    ["getCarts defaults to CART", () => api.getCarts(), { method: "GET", url: "/buyer/trade/carts/all?cartType=CART" }],
    ["getCarts BUY_NOW", () => api.getCarts("BUY_NOW"), { method: "GET", url: "/buyer/trade/carts/all?cartType=BUY_NOW" }],
    ["addToCart defaults to CART", () => api.addToCart({ skuId: "1701", num: 3000 }), { method: "POST", url: "/buyer/trade/carts", body: { skuId: "1701", num: 3000, cartType: "CART" } }],
    ["addToCart buy-now", () => api.addToCart({ skuId: "1701", num: 75, cartType: "BUY_NOW" }), { method: "POST", url: "/buyer/trade/carts", body: { skuId: "1701", num: 75, cartType: "BUY_NOW" } }],
    ["updateSkuNum with the id alone: a form of 1000 kg in the cart", () => api.updateSkuNum("7"), { method: "POST", url: "/buyer/trade/carts/sku/num/7", body: "num=1000&cartType=CART", contentType: FORM }],
    ["updateSkuNum at a buy-now checkout", () => api.updateSkuNum("7", 2250, "BUY_NOW"), { method: "POST", url: "/buyer/trade/carts/sku/num/7", body: "num=2250&cartType=BUY_NOW", contentType: FORM }],
    ["deleteSkuItem one id", () => api.deleteSkuItem("1701"), { method: "DELETE", url: "/buyer/trade/carts/sku/remove?skuIds=1701" }],
    ["deleteSkuItem three ids in one parameter", () => api.deleteSkuItem(["1", "2", "3"]), { method: "DELETE", url: "/buyer/trade/carts/sku/remove?skuIds=1,2,3" }],
    ["checkAll", () => api.checkAll(false), { method: "POST", url: "/buyer/trade/carts/check/all", body: { checked: false } }],
    ["checkStore", () => api.checkStore("S 1", true), { method: "POST", url: "/buyer/trade/carts/check/store/S%201", body: { checked: true } }],
    ["updateSkuChecked", () => api.updateSkuChecked("1701", true), { method: "POST", url: "/buyer/trade/carts/check/sku/1701", body: { checked: true } }],
    ["getCartNum", () => api.getCartNum(), { method: "GET", url: "/buyer/trade/carts/count" }],
    ["getCartCouponNum", () => api.getCartCouponNum("CART"), { method: "GET", url: "/buyer/trade/carts/coupon/num?way=CART" }],
    ["getCheckoutParams", () => api.getCheckoutParams("BUY_NOW"), { method: "GET", url: "/buyer/trade/carts/checked?way=BUY_NOW" }],
    ["selectCoupon", () => api.selectCoupon("CART", "MC1"), { method: "POST", url: "/buyer/trade/carts/coupon/select", body: { way: "CART", memberCouponId: "MC1", used: true } }],
    ["createTrade", () => api.createTrade(trade), { method: "POST", url: "/buyer/trade/carts/create/trade", body: trade }],
    ["getCashierData: a path without '/' joins with one", () => api.getCashierData(cashier), { method: "GET", url: "/buyer/cashier/tradeDetail?sn=T2024&orderType=TRADE&clientType=APP" }],
    ["initiatePay", () => api.initiatePay("WECHAT", "APP", cashier), { method: "GET", url: "/buyer/cashier/pay/WECHAT/APP?sn=T2024&orderType=TRADE&clientType=APP" }],
    ["getMemberCanUse", () => api.getMemberCanUse({ way: "CART" }), { method: "GET", url: "/buyer/promotion/coupon/canUse?way=CART" }],
    ["getMemberCouponList", () => api.getMemberCouponList({ pageNumber: 1 }), { method: "GET", url: "/buyer/promotion/coupon/getCoupons?pageNumber=1" }],
    ["getExpress posts no body", () => api.getExpress("O1#2"), { method: "POST", url: "/buyer/orders/getTraces/O1%232" }],
    ["getUnionListInfo", () => api.getUnionListInfo(), { method: "GET", url: "/buyer/alliancer/apply/info" }],
  ]);
});

/**
 * A complete cart line, needed because the clothing shop's count change sends the whole line. Its
 * `prodCount` of 2 differs from the changed count of 3, which makes the override below visible.
 */
const item: api.ShopCartItem = {
  basketId: 5,
  prodId: 51,
  skuId: 511,
  prodType: 1,
  prodName: "纯棉府绸",
  skuName: "白色",
  pic: "",
  price: 12,
  minQuantity: 1,
  prodCount: 2,
  status: 1,
  shopId: 1,
};

/** The same operation in the three shops: one row each, the path differing only in its prefix. */
function perShop(name: string, calls: [() => Promise<unknown>, () => Promise<unknown>, () => Promise<unknown>], wire: (shop: string) => Omit<WireCase[2], "url"> & { path: string }): WireCase[] {
  // The position in this list picks the call, so `calls` must be given in the order faa, pad,
  // clothing. The tuple type enforces three entries but not their order: swapped entries would
  // compile and then fail on the URL prefix.
  return (["faa", "pad", "clothing"] as const).map((shop, i) => {
    // `wire` runs once per shop, so an expectation can vary by shop: order detail adds
    // `&orderType=1` for clothing alone. `path` is taken out here because the finished row carries
    // `url` instead.
    const { path, ...rest } = wire(shop);
    // For `pad` with the name `cart lines` and the path `/p/shopCart/info`, this gives the title
    // `pad cart lines` and the URL `/buyer/pad/p/shopCart/info`, with method and body carried over
    // from `rest`.
    return [`${shop} ${name}`, calls[i], { ...rest, url: `/buyer/${shop}${path}` }];
  });
}

describe("industry-shop calls on the wire", () => {
  // The flat body that faa and pad take for a count change; clothing needs the wrapped form below.
  const change = { count: 3, prodId: 51, skuId: 511, shopId: 1, overlay: true } as const;
  // The spread has to come first: the later `prodCount: 3` then replaces the 2 from `item`, while
  // the remaining fields of the line stay as they were. `count` and `prodCount` carry the same new
  // number.
  const clothingChange = { changeShopCartParams: [{ ...item, overlay: true as const, count: 3, prodCount: 3 }] };
  // Operations with the same shape in all three shops go through `perShop`; the count changes are
  // written out because clothing's body differs, and the logistics look-up because it exists for
  // clothing only. Deletions of cart lines carry their basket ids in the body of a DELETE, not in
  // the URL. An order number is escaped by where it lands: `N/1` becomes `N%2F1` in a path, and `N
  // 1&x` becomes `N+1%26x` in a query.
  wireTable(http, [
    ...perShop("cart lines", [api.faaShopCartInfo, api.padShopCartInfo, api.clothingShopCartInfo], () => ({ method: "POST", path: "/p/shopCart/info", body: {} })),
    ...perShop("cart totals", [() => api.faaShopCartTotalPay([5, 6]), () => api.padShopCartTotalPay([5, 6]), () => api.clothingShopCartTotalPay([5, 6])], () => ({ method: "POST", path: "/p/shopCart/totalPay", body: [5, 6] })),
    ["faa cart totals with nothing checked send an empty list", () => api.faaShopCartTotalPay([]), { method: "POST", url: "/buyer/faa/p/shopCart/totalPay", body: [] }],
    ["faa count change", () => api.faashopCartChangeItem(change), { method: "POST", url: "/buyer/faa/p/shopCart/changeItem", body: change }],
    ["pad count change", () => api.padshopCartChangeItem(change), { method: "POST", url: "/buyer/pad/p/shopCart/changeItem", body: change }],
    ["clothing count change wraps the whole line", () => api.clothingshopCartChangeItem(clothingChange), { method: "POST", url: "/buyer/clothing/p/shopCart/changeItem", body: clothingChange }],
    ...perShop("delete lines", [() => api.faashopCartDeleteItem([5]), () => api.padshopCartDeleteItem([5]), () => api.clothingshopCartDeleteItem([5])], () => ({ method: "DELETE", path: "/p/shopCart/deleteItem", body: [5] })),
    ...perShop("my orders", [() => api.getFaaMyOrder({ pageNumber: 1, size: 10, status: 1 }), () => api.getPadMyOrder({ pageNumber: 1, size: 10, status: 1 }), () => api.getClothingMyOrder({ pageNumber: 1, size: 10, status: 1 })], () => ({ method: "GET", path: "/p/myOrder/myOrder?pageNumber=1&size=10&status=1" })),
    ...perShop("order detail", [() => api.getFaaOrderDetail({ orderNumber: "N1" }), () => api.getPadOrderDetail({ orderNumber: "N1" }), () => api.getClothingOrderDetail({ orderNumber: "N1", orderType: 1 })], (s) => ({ method: "GET", path: `/p/myOrder/orderDetail?orderNumber=N1${s === "clothing" ? "&orderType=1" : ""}` })),
    ...perShop("cancel", [() => api.faaCancelOrder("N/1"), () => api.padCancelOrder("N/1"), () => api.clothingCancelOrder("N/1")], () => ({ method: "PUT", path: "/p/myOrder/cancel/N%2F1" })),
    ...perShop("receipt", [() => api.faaConfirmReceipt("N1"), () => api.padConfirmReceipt("N1"), () => api.clothingConfirmReceipt("N1")], () => ({ method: "PUT", path: "/p/myOrder/receipt/N1" })),
    ...perShop("pay", [() => api.faaNormalPay({ orderNumbers: "N1" }), () => api.padNormalPay({ orderNumbers: "N1" }), () => api.clothingNormalPay({ orderNumbers: "N1" })], () => ({ method: "POST", path: "/p/myOrder/normalPay", body: { orderNumbers: "N1" } })),
    ...perShop("categories", [() => api.getFaaCategoryInfo({ parentId: 0 }), () => api.getPadCategoryInfo({ parentId: 0 }), () => api.getClothingCategoryInfo({ parentId: 0 })], () => ({ method: "GET", path: "/category/categoryInfo?parentId=0" })),
    ...perShop("category products", [() => api.getFaaPageProd({ pageNo: 1, pageSize: 10, categoryId: 8 }), () => api.getPadPageProd({ pageNo: 1, pageSize: 10, categoryId: 8 }), () => api.getClothingPageProd({ pageNo: 1, pageSize: 10, categoryId: 8 })], () => ({ method: "GET", path: "/prod/pageProd?pageNo=1&pageSize=10&categoryId=8" })),
    ...perShop("favourites", [() => api.getFaaCollectionProds({ current: 1, size: 9999 }), () => api.getPadCollectionProds({ current: 1, size: 9999 }), () => api.getClothingCollectionProds({ current: 1, size: 9999 })], () => ({ method: "GET", path: "/p/user/collection/prods?current=1&size=9999" })),
    ...perShop("delete order", [() => api.deleteOrder("faa", "N1"), () => api.deleteOrder("pad", "N1"), () => api.deleteOrder("clothing", "N1")], () => ({ method: "DELETE", path: "/p/myOrder/N1" })),
    ["getcheckLogistics", () => api.getcheckLogistics("N 1&x"), { method: "GET", url: "/buyer/clothing/p/myOrder/check/logistics?orderNumber=N+1%26x" }],
  ]);
});

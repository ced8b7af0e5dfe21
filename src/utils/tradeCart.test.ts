/*
 * Checks the trade cart helpers on small carts built by two fixture functions: what the cart
 * screen shows, what the checkout sends and how long a flash sale still runs. Each test overrides
 * just the fields its rule depends on and leaves the rest at defaults that describe a checked,
 * valid line.
 */
import { describe, expect, it } from "vitest";
import type { CartStoreGroup, TradeCart, TradeCartItem } from "@/api/types/cart";
import {
  anythingChecked,
  cartForScreen,
  checkoutOrderLines,
  everyStoreChecked,
  hasFuturesLine,
  millisecondsUntil,
  showsDiscount,
  showsEstimate,
  storeAndSkuIds,
} from "@/utils/tradeCart";

/**
 * `sku` is split off and spread inside `goodsSku`, so a test can change one SKU field without
 * losing the others. The amounts fit the default quantity, 1500 × 12.5 = 18750, and are not
 * recalculated when a test overrides `num` or the price.
 */
function line(id: string, fields: Partial<TradeCartItem> & { sku?: Partial<TradeCartItem["goodsSku"]> } = {}): TradeCartItem {
  const { sku, ...rest } = fields;
  return {
    goodsSku: {
      id,
      goodsId: `g${id}`,
      sn: `SN${id}`,
      supplierRemark: "",
      thumbnail: "",
      goodsName: `纱${id}`,
      deliveryType: "现货",
      purpose: "",
      brand: "",
      placeOfOrigin: "",
      convertting: "",
      quotations: "NOW",
      price: 12.5,
      addMoney: 0.3,
      remark: "",
      ...sku,
    },
    num: 1500,
    checked: true,
    invalid: 0,
    promotions: [],
    priceDetailDTO: { flowPrice: 18750 },
    subTotal: 18750,
    storeId: "s1",
    ...rest,
  };
}

/**
 * Stores are numbered s1, s2 by position unless the group says otherwise. The cart's flat
 * `skuList` holds the same line objects as the groups. A line's own `storeId` stays s1 whatever
 * its group, so tests that need it right set it on the line.
 */
function cart(groups: Partial<CartStoreGroup>[], discountPrice = 0): TradeCart {
  const cartList = groups.map((g, i) => ({ storeId: `s${i + 1}`, storeName: "", checked: true, invalid: 0 as const, skuList: [], ...g }));
  return {
    cartList,
    skuList: cartList.flatMap((g) => g.skuList),
    priceDetailDTO: { goodsPrice: 100, flowPrice: 90, couponPrice: 0, discountPrice },
  };
}

describe("the cart as shown", () => {
  it("prices per ton for every line of every store, trial yarn per kilogram, the server's record untouched", () => {
    const server = cart([
      { skuList: [line("1"), line("2", { sku: { quotations: "TEST", price: 30, addMoney: 0 } })] },
      { skuList: [line("3", { sku: { deliveryType: "国内期货", quotations: "EXPECTED", price: 0, addMoney: 0.3 } })] },
    ]);
    // Per ton means times 1000: 12.5 becomes 12500 and 0.3 becomes 300. The `TEST` line keeps 30,
    // and the `EXPECTED` line with price 0 still has its surcharge converted.
    const shown = cartForScreen(server);
    expect(shown.cartList.flatMap((g) => g.skuList.map((l) => [l.goodsSku.price, l.goodsSku.addMoney]))).toEqual([
      [12500, 300],
      [30, 0],
      [0, 300],
    ]);
    expect(server.cartList[0].skuList[0].goodsSku.price).toBe(12.5);
  });

  it("drops every group-buy promotion and keeps the flash sales", () => {
    const seckill = { promotionType: "SECKILL", endTime: "2030-01-01 00:00:00" };
    const shown = cartForScreen(
      cart([{ skuList: [line("1", { promotions: [{ promotionType: "PINTUAN" }, { promotionType: "PINTUAN" }] }), line("2", { promotions: [{ promotionType: "PINTUAN" }, seckill] })] }]),
    );
    expect(shown.cartList[0].skuList.map((l) => l.promotions)).toEqual([[], [seckill]]);
    // This line is checked and valid, so only the emptied promotion list can turn the estimate
    // off.
    expect(showsEstimate(shown.cartList[0].skuList[0])).toBe(false);
    expect(showsEstimate(shown.cartList[0].skuList[1])).toBe(true);
  });

  it.each<[string, Partial<TradeCartItem>, boolean]>([
    ["checked valid line with a promotion", {}, true],
    ["unchecked", { checked: false }, false],
    ["invalid", { invalid: 1 }, false],
    ["no promotion", { promotions: [] }, false],
  ])("estimated price: %s", (_name, fields, shows) => {
    // `fields` is spread last, so the "no promotion" row replaces the default flash sale.
    expect(showsEstimate(line("1", { promotions: [{ promotionType: "SECKILL" }], ...fields }))).toBe(shows);
  });

  // The last two columns are select-all and settle. Select-all follows the store flags, with 1 and
  // 0 counting like true and false. Settle needs a checked line that is valid and in a valid
  // store, so the two can disagree in both directions.
  it.each<[string, Partial<CartStoreGroup>[], boolean, boolean]>([
    ["every store checked", [{ checked: true, skuList: [line("1")] }, { checked: 1, skuList: [line("2")] }], true, true],
    ["a store checked false", [{ checked: true, skuList: [line("1")] }, { checked: false, skuList: [line("2", { checked: false })] }], false, true],
    ["a store checked 0, one line checked", [{ checked: 0, skuList: [line("1", { checked: false }), line("2")] }], false, true],
    ["nothing checked", [{ checked: false, skuList: [line("1", { checked: false })] }], false, false],
    ["a checked store whose only line is invalid", [{ checked: true, skuList: [line("1", { checked: false, invalid: 1 })] }], true, false],
    ["an invalid line still marked checked", [{ checked: false, skuList: [line("1", { invalid: 1 }), line("2", { checked: false })] }], false, false],
    ["a checked line of a greyed store", [{ checked: false, invalid: 1, skuList: [line("1")] }], false, false],
  ])("select-all and settle: %s", (_name, groups, all, any) => {
    expect(everyStoreChecked(cart(groups))).toBe(all);
    expect(anythingChecked(cart(groups))).toBe(any);
  });

  it("shows a discount only for other reductions than 0", () => {
    expect(showsDiscount(cart([{ skuList: [line("1")] }], 0))).toBe(false);
    expect(showsDiscount(cart([{ skuList: [line("1")] }], 10))).toBe(true);
    // A cart without stores shows no discount even when the reduction is 10.
    expect(showsDiscount(cart([], 10))).toBe(false);
  });
});

describe("the checkout", () => {
  const twoStores = cart([
    { storeId: "s1", skuList: [line("1", { num: 2000, storeId: "s1" }), line("2", { num: 50, storeId: "s1" })] },
    { storeId: "s2", skuList: [line("3", { num: 4000, storeId: "s2" })] },
  ]);

  it("orders every line of every store", () => {
    expect(checkoutOrderLines(twoStores)).toEqual([
      { skuId: "1", num: 2000, expectedTime: "" },
      { skuId: "2", num: 50, expectedTime: "" },
      { skuId: "3", num: 4000, expectedTime: "" },
    ]);
  });

  it("gives each store and SKU once for the coupon list", () => {
    // Two lines belong to s1, yet it is listed once.
    expect(storeAndSkuIds(twoStores)).toEqual({ storeIds: ["s1", "s2"], skuIds: ["1", "2", "3"] });
  });

  it("knows a futures line in any store", () => {
    expect(hasFuturesLine(twoStores)).toBe(false);
    // The futures line sits in the second store, so looking at the first store alone would miss
    // it.
    const withFutures = cart([{ skuList: [line("1")] }, { skuList: [line("2", { sku: { deliveryType: "国内期货" } })] }]);
    expect(hasFuturesLine(withFutures)).toBe(true);
  });
});

describe("flash-sale countdown", () => {
  // Month 5 is June, as months count from 0. The time is local, so the zoneless end texts must be
  // read as local too for these gaps to hold in every time zone.
  const now = new Date(2024, 5, 20, 12, 0, 0).getTime();
  it.each<[string | undefined, number]>([
    ["2024-06-20 12:00:30", 30_000],
    ["2024-06-22 12:00:00", 2 * 86_400_000],
    ["2024-06-20 11:00:00", 0],
    ["", 0],
    [undefined, 0],
    ["soon", 0],
  ])("%j is %d ms away", (end, ms) => {
    // An end one hour past gives 0, not -3600000, and so does an empty, absent or unreadable one.
    expect(millisecondsUntil(end, now)).toBe(ms);
  });
});

/*
 * Covers the helpers behind the home page's activity period, hot picks and slides, as plain
 * functions without mounting anything. Picks pass through `shownPicks`, which brings yarn to
 * per-ton prices, and then `pickPriceParts`, which splits the price for drawing. Most price cases
 * run both steps in that order.
 */
import { describe, expect, it } from "vitest";
import type { PopularPick } from "@/api/types/home";
import { activityPeriod, hotListGroups, pickPriceParts, pickUrl, shownPicks } from "./homeParts";

const pick = (fields: Partial<PopularPick>): PopularPick => ({
  id: "P",
  prodType: 1,
  goodsProdId: "G1",
  skuId: "S1",
  sn: "SN1",
  supplierRemark: "魏桥",
  url: "",
  name: "精梳棉纱",
  price: 0,
  addMoney: 0,
  quotations: "NOW",
  unit: "",
  ...fields,
});
/**
 * Joins the parts in the order the object holds them, giving the price as it reads on screen.
 */
const line = (p: PopularPick) => Object.values(pickPriceParts(shownPicks([p])[0])).join("");

describe("flash-sale period", () => {
  // The dates win when both are there, so "x" is ignored. If either is missing, the interval text
  // is used, even when it is empty.
  it.each([
    [{ beginTime: "2024-06-01 00:00:00", endTime: "2024-06-15 23:59:59", activityTimeInterval: "x" }, "06-01至06-15"],
    [{ beginTime: "", endTime: "2024-06-15 23:59:59", activityTimeInterval: "6月1日-6月15日" }, "6月1日-6月15日"],
    [{ beginTime: "2024-06-01 00:00:00", endTime: "", activityTimeInterval: "" }, ""],
  ])("%o gives %s", (activity, period) => {
    expect(activityPeriod(activity)).toBe(period);
  });
});

describe("hot picks", () => {
  // Yarn is multiplied by 1000, so 12.5 gives 12500, and for futures the premium 0.3 gives 300
  // while the price is 0. Kinds 2 and 4 keep their numbers.
  it.each<[string, Partial<PopularPick>, string]>([
    ["yarn per kilogram shows per ton", { prodType: 1, price: 12.5 }, "￥12500/吨"],
    ["yarn futures by their premium", { prodType: 1, quotations: "EXPECTED", price: 0, addMoney: 0.3 }, "￥300/吨"],
    ["printing and dyeing with its unit", { prodType: 4, price: 18.5, unit: "米" }, "￥18.5/米"],
    ["garments as sent", { prodType: 2, price: 129 }, "￥129"],
  ])("%s", (_name, fields, text) => {
    expect(line(pick(fields))).toBe(text);
  });

  it("draws the unit of a printing-and-dyeing pick apart", () => {
    expect(pickPriceParts(pick({ prodType: 4, price: 18.5, unit: "米" }))).toEqual({ before: "￥18.5", unit: "/米", after: "" });
  });

  it("leaves shop picks and missing prices as they are", () => {
    // The second pick has no price at all; the conversion must not add the key, or a made-up
    // number could be drawn.
    const [shop, yarn] = shownPicks([pick({ prodType: 3, price: 36, addMoney: 2 }), { prodType: 1, name: "x" }]);
    expect([shop.price, shop.addMoney]).toEqual([36, 2]);
    expect("price" in yarn).toBe(false);
    expect(shownPicks(null)).toEqual([]);
  });

  it("seven picks make slides of three, three and one", () => {
    expect(hotListGroups([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(hotListGroups([])).toEqual([]);
  });

  // Shop kinds send `goodsProdId` as `prodid`, while yarn sends `skuId` as `id`; the pick's own id
  // "P" appears in none. Addresses are compared as whole strings, so parameter order and the
  // encoded remark count here.
  it.each<[number, string]>([
    [2, "/pages/clothing/prod/prod?prodid=G1"],
    [3, "/pages/faas/prod/prod?prodid=G1"],
    [4, "/pages/pad/prod/prod?prodid=G1"],
    [1, "/pages/product/goods?id=S1&goodsId=G1&sn=SN1&supplierRemark=%E9%AD%8F%E6%A1%A5"],
  ])("a pick of kind %i opens %s", (prodType, url) => {
    expect(pickUrl(pick({ prodType: prodType as PopularPick["prodType"] }))).toBe(url);
  });
});

/*
 * Pins down how a request's raw codes and stored amounts turn into what lists and goods cards
 * show. Status codes pass one strict parser before any text or cancel right is looked up, while
 * category codes are read together with the request kind. The row cases feed goodsRows entries
 * directly, so their amounts count as already converted.
 */
import { describe, expect, it } from "vitest";
import { cancellable, categoryName, entryForShow, goodsRows, statusOf, type RequestKind } from "./requestKinds";

describe("request rules", () => {
  // Zero depends on the kind: "dc" has its own branch, while "dx" and "ds" fall through to a table
  // without a 0. The empty text must be caught first, since Number("") is 0 and would read as
  // "胚布".
  it.each<[unknown, RequestKind, string]>([
    [1, "dc", "棉纱"],
    [2, "ds", "胚布"],
    [3, "ds", "印染"],
    [4, "ds", "成衣"],
    [0, "dc", "胚布"],
    [0, "dx", "未知"],
    [0, "ds", "未知"],
    ["", "dc", "未知"],
    [9, "dc", "未知"],
  ])("category %j of %s is %s", (category, kind, name) => {
    expect(categoryName(category, kind)).toBe(name);
  });

  it.each([
    [0, true],
    [1, true],
    ["1", true],
    [2, false],
    [3, false],
    [4, false],
    [7, false],
  ])("status %j may be cancelled: %s", (code, may) => {
    expect(cancellable(code)).toBe(may);
  });

  // "0x1" is the telling case: Number would make it 1, a cancellable status, but the digits-only
  // pattern rejects it first.
  it.each(["", " ", "1.5", 1.5, null, "0x1"])("%j is no status, and no cancel", (code) => {
    expect(statusOf(code)).toBeUndefined();
    expect(cancellable(code)).toBe(false);
  });

  it("a code outside the table has no status text", () => {
    expect(statusOf(7)).toBeUndefined();
    expect(statusOf(4)?.text).toBe("已确认转订单");
  });

  // Only "ds" leaves the price alone, so its "12" stays text; for "dx", 16.5 per kilogram becomes
  // 16500 per ton. An empty quantity is skipped, not turned into 0.
  it.each<[RequestKind, Record<string, unknown>, Record<string, unknown>]>([
    ["dc", { qtyKg: 2000, priceKg: 5 }, { qtyKg: 2, priceKg: 5000 }],
    ["dx", { qtyKg: 2500, priceKg: 16.5 }, { qtyKg: 2.5, priceKg: 16500 }],
    ["ds", { qtyKg: 3000, priceKg: "12" }, { qtyKg: 3, priceKg: "12" }],
    ["dc", { qtyKg: "", note: "x" }, { qtyKg: "", note: "x" }],
  ])("%s entries show in tons and per ton: %j", (kind, stored, shown) => {
    expect(entryForShow({ ...stored }, kind)).toEqual(shown);
  });

  describe("goods card rows", () => {
    const labels = (entry: Record<string, unknown>, category: unknown, kind: RequestKind) => goodsRows(entry, category, kind).map((r) => r.label);

    it("label the quantity and price by category; an unknown category shows no quantity", () => {
      const entry = { model: "m", qtyKg: 3, priceKg: 12 };
      expect(labels(entry, 1, "ds")).toEqual(["型号", "定纱数量(吨)", "单价(元/吨)"]);
      expect(labels(entry, 0, "dc")).toEqual(["品名", "数量(吨)", "单价(元/吨)"]);
      expect(labels(entry, 4, "ds")).toEqual(["品名", "数量(件)", "单价(元/件)"]);
      // Category 0 has no name for "dx", which hides the quantity row but not the price.
      expect(labels(entry, 0, "dx")).toEqual(["品名", "单价(元/吨)"]);
    });

    it("show each kind's own fields only", () => {
      const entry = { deliveryDate: "d", isApplyForMoney: 1, weightKg: "0.02", stockAddress: "s", deliveryType: "t", appointSupplierName: "a", shippingAddress: "h" };
      // Labels come in the order of the row table, not in the order of the entry's keys.
      expect(labels(entry, 1, "dc")).toEqual(["是否垫资", "件重", "指定供应商"]);
      expect(labels(entry, 1, "dx")).toEqual(["交货日期", "仓库位置", "交货方式"]);
      expect(labels(entry, 1, "ds")).toEqual(["收货地点"]);
    });

    // isSet drops the number 0 but lets the text "0" through, so only the text reaches the "不垫资"
    // branch.
    it("a number 0 is not set; the text 0 shows as no advance", () => {
      expect(goodsRows({ isApplyForMoney: 0 }, 1, "dc")).toEqual([]);
      expect(goodsRows({ isApplyForMoney: "0" }, 1, "dc")[0]).toMatchObject({ value: "不垫资", valueTranslated: true });
      expect(goodsRows({ isApplyForMoney: 1 }, 1, "dc")[0]).toMatchObject({ value: "垫资" });
    });
  });
});

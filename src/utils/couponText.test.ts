/*
 * Checks the Chinese texts of a coupon card: the threshold, the scope and the date part. The
 * threshold cases cover both the choice of amount or quantity and the choice of unit, which depend
 * on different fields.
 */
import { describe, expect, it } from "vitest";
import { datePart, scopeText, thresholdText } from "./couponText";

const words = { over: "满", yuan: "元", tons: "吨" };

describe("coupon texts", () => {
  // An amount of 0 or a missing one falls back to the quantity, divided by 1000: 5000 becomes
  // 5.00. The unit follows `consumeType` alone, so "AMT" with neither value still reads 0.00元.
  it.each([
    ["an amount threshold", { consumeType: "AMT", consumeThreshold: 100 }, "满100.00元可用"],
    ["a quantity threshold in kilograms", { consumeType: "QTY", consumeThreshold: 0, consumeThresholdQty: 5000 }, "满5.00吨可用"],
    ["no amount threshold at all", { consumeType: "QTY", consumeThresholdQty: 2500 }, "满2.50吨可用"],
    ["an amount coupon without either", { consumeType: "AMT" }, "满0.00元可用"],
  ])("writes %s", (_case, coupon, text) => {
    expect(thresholdText(coupon, words)).toBe(text);
  });

  it("takes the screen's words but never translates 可用", () => {
    expect(thresholdText({ consumeType: "AMT", consumeThreshold: 100 }, { over: "Over ", yuan: " yuan ", tons: " t " })).toBe("Over 100.00 yuan 可用");
  });

  it.each([
    ["ALL", "使用范围：全品类可用"],
    ["PORTION_GOODS", "使用范围：指定商品可用"],
    ["PORTION_GOODS_CATEGORY", "使用范围：部分商品分类可用"],
    [undefined, "使用范围：部分商品分类可用"],
  ])("names the scope %s", (scope, text) => {
    expect(scopeText(scope)).toBe(text);
  });

  it("keeps the date of a date and time", () => {
    expect(datePart("2024-06-01 00:00:00")).toBe("2024-06-01");
    expect(datePart(undefined)).toBe("");
  });
});

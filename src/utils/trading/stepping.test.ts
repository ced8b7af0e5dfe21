/*
 * Covers how a price starts and steps for bids and point pricing, and how a batch's properties are
 * looked up and laid out. The cases concentrate on values that mix numbers with texts, and on the
 * limits where the result changes: the floor of a bid, and the length at which a property takes
 * its own row.
 */
import { describe, expect, it } from "vitest";
import { bidStart, pricingDetailStart, pricingTabStart, stepDown, stepUp } from "@/utils/trading/stepping";
import { propertyOf, propertyRows, NO_VALUE } from "@/utils/trading/properties";
import type { MatterProperty } from "@/api/types/trading";

describe("bid stepping", () => {
  // Only a blank value or the text "0.00" falls back to the starting price; a real quote comes
  // back unchanged, so "16020.00" remains a text.
  it.each([
    ["the text 0.00", "0.00", 15800],
    ["null", null, 15800],
    ["missing", undefined, 15800],
    ["a quote", 100.5, 100.5],
    ["a quote as text", "16020.00", "16020.00"],
  ])("a batch whose current price is %s starts at the right price", (_name, newPrice, start) => {
    expect(bidStart({ newPrice, beginPrice: 15800 })).toBe(start);
  });

  it("plus adds the step exactly", () => {
    expect(stepUp(100.5, 0.05)).toBe(100.55);
    expect(stepUp("16020.00", "20")).toBe(16040);
  });

  // Floor 100.5, step 0.05: a price at or below the floor returns the floor, a higher one loses a
  // full step, so 100.52 becomes 100.47.
  it.each([
    ["at the start", 100.5, 100.5],
    ["typed below the start", 99, 100.5],
    ["a step above", 100.55, 100.5],
    ["two steps above", 100.6, 100.55],
    // no clamp after the subtraction: the next minus brings it back to the start
    ["less than a step above", 100.52, 100.47],
    ["a text at the start", "100.50", 100.5],
  ])("minus %s", (_name, price, after) => {
    expect(Number(stepDown(price, 100.5, 0.05))).toBe(after);
  });

  it("plus then minus returns to the start, and minus below the start goes back to it", () => {
    const start = 100.5;
    expect(stepDown(stepUp(start, 0.05), start, 0.05)).toBe(start);
    // The inner call gives 100.47, which is below the floor, so the outer call returns 100.5
    // rather than 100.42.
    expect(stepDown(stepDown(100.52, start, 0.05), start, 0.05)).toBe(start);
  });

  it("without a floor minus always steps", () => {
    // A null floor skips the comparison; Number(null) would otherwise act as a floor of 0.
    expect(stepDown(10, null, 1)).toBe(9);
  });
});

describe("point-pricing starts", () => {
  // The two starts differ on "0.00": the tab keeps it as a present value, the detail treats it as
  // unpriced and takes the contract's 15500. With both prices missing, the tab falls back to 1 and
  // the detail has no start.
  it.each([
    [{ matterNewPrice: "0.00", contractNewPrice: 15500 }, "0.00", 15500],
    [{ matterNewPrice: null, contractNewPrice: 15500 }, 15500, 15500],
    [{ matterNewPrice: 15620, contractNewPrice: 15500 }, 15620, 15620],
    [{ matterNewPrice: null, contractNewPrice: null }, 1, null],
  ])("%o starts at %s on the tab and %s on the detail", (matter, tab, detail) => {
    expect(pricingTabStart(matter)).toBe(tab);
    expect(pricingDetailStart(matter)).toBe(detail);
  });
});

describe("batch properties", () => {
  const prop = (propertyName: string, propertyValue: string): MatterProperty => ({ propertyId: propertyName, propertyName, propertyValue });

  it("a card finds a property by name, and shows 暂无 for anything missing", () => {
    const list = [prop("年度", "2026"), prop("回潮", ""), prop("年度", "2025")];
    // Two entries are named 年度; the first in the list wins.
    expect(propertyOf(list, "年度")).toBe("2026");
    expect(propertyOf(list, "回潮")).toBe(NO_VALUE);
    expect(propertyOf(list, "马值")).toBe(NO_VALUE);
    expect(propertyOf(undefined, "年度")).toBe(NO_VALUE);
    expect(propertyOf(null, "年度")).toBe(NO_VALUE);
  });

  it("a detail table gives long values a row of their own, then pairs the short ones", () => {
    // Six characters still count as short and seven as long, so these two values sit on either
    // side of the limit.
    const six = prop("颜色级", "白棉三级一等");
    const seven = prop("仓库", "新疆阿克苏中储");
    const rows = propertyRows([prop("年度", "2026"), seven, six, prop("马值", "B2"), prop("长度", "29")]);
    // The long value moves to the top although it came second; the short ones keep their order and
    // close the gap it leaves.
    expect(rows.map((row) => row.map((p) => p.propertyName))).toEqual([["仓库"], ["年度", "颜色级"], ["马值", "长度"]]);
    expect(propertyRows([prop("a", "1"), prop("b", "2"), prop("c", "3")]).map((r) => r.length)).toEqual([2, 1]);
    expect(propertyRows(null)).toEqual([]);
  });

  it("only a text counts by its length: a number of seven digits is paired", () => {
    // The cast puts a number where the type declares a text, as a reply's data may not follow the
    // declared type at run time.
    const weight = { propertyId: "w", propertyName: "毛重", propertyValue: 1234567 as unknown as string };
    const rows = propertyRows([weight, prop("年度", "2026"), prop("仓库", "新疆阿克苏中储")]);
    expect(rows.map((row) => row.map((p) => p.propertyName))).toEqual([["仓库"], ["毛重", "年度"]]);
  });
});

/*
 * Runs the desk's code lookups over numbers, numeric texts, unlisted codes and missing values,
 * pinning where a text may stand in for a number. The bidding, pricing, badge and price-status
 * lookups convert the code first; the scene and quote texts check for a number and fall back
 * otherwise.
 */
import { describe, expect, it } from "vitest";
import { biddingOpen, pricingOpen, priceStatusOf, quoteStatusText, sceneStatusText, systemStatusBadge, trendOf } from "@/utils/trading/codes";

describe("desk code tables", () => {
  // The same "2" opens bidding but has no scene text: biddingOpen converts it through codeValue,
  // sceneStatusText rejects it by type.
  it.each([
    [2, true, "竞拍中"],
    ["2", true, "未知状态"],
    [1, false, "未开始"],
    [5, false, "已结束"],
    [9, false, "未知状态"],
    [undefined, false, "未知状态"],
  ])("scene status %o: bidding %s, text %s", (status, open, text) => {
    expect(biddingOpen(status)).toBe(open);
    expect(sceneStatusText(status)).toBe(text);
  });

  it.each([
    [1, true, "交易中", "#4cd964"],
    ["1", true, "交易中", "#4cd964"],
    [10, false, "暂停", "#ff3b30"],
    [7, false, "未知状态", "#909399"],
    [null, false, "未知状态", "#909399"],
  ])("contract status %o: pricing %s, badge %s", (status, open, text, color) => {
    expect(pricingOpen(status)).toBe(open);
    expect(systemStatusBadge(status)).toMatchObject({ text, color });
  });

  // null converts to no code at all, so it is neither 0 nor 2 and the batch counts as dealt.
  it.each([
    [0, true],
    ["2", true],
    [1, false],
    [null, false],
  ])("price status %o can be chosen: %s", (status, selectable) => {
    expect(priceStatusOf(status).selectable).toBe(selectable);
    expect(priceStatusOf(status).text).toBe(selectable ? "未成交" : "已成交");
  });

  // Both the unlisted 9 and the text "1" fall through to the row's own status text.
  it.each([
    [1, "报价中"],
    [2, "已成交"],
    [3, "失效"],
    [9, "已撤销"],
    ["1", "已撤销"],
  ])("quote status %o shows %s", (quoteStatus, text) => {
    expect(quoteStatusText(quoteStatus, "已撤销")).toBe(text);
  });

  it.each([
    ["up", "↑"],
    ["none", "↑"],
    ["down", "↓"],
  ])("trend %s shows %s", (trend, arrow) => {
    expect(trendOf(trend)?.arrow).toBe(arrow);
  });

  it("an unknown trend shows no quotation line", () => {
    expect(trendOf("flat")).toBeNull();
    expect(trendOf(undefined)).toBeNull();
  });
});

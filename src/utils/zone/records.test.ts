/*
 * Checks that a status finds its badge by numeric value, whether it arrives as a number or as
 * text, and that a settlement total gets its unit only when it is present and not 0.
 */
import { describe, expect, it } from "vitest";
import { DELIVERY_BADGES, RECEIPT_BADGES, SETTLE_BADGES, badgeOf, totalUnit } from "./records";

describe("record badges", () => {
  it.each([
    [RECEIPT_BADGES, 0, "待确认", "取消入库申请"],
    [RECEIPT_BADGES, "0", "待确认", "取消入库申请"],
    [RECEIPT_BADGES, 1, "已确认", undefined],
    [RECEIPT_BADGES, "3", "已取消", undefined],
    [DELIVERY_BADGES, 0, "待确认", "取消出库"],
    [DELIVERY_BADGES, 2, "已提交(待确认)", undefined],
    [SETTLE_BADGES, -1, "部分结算", undefined],
    [SETTLE_BADGES, "-2", "全部结算", undefined],
  ])("%#: status %j shows %s, cancel %s", (table, status, text, cancel) => {
    expect(badgeOf(table, status)).toMatchObject({ text });
    expect(badgeOf(table, status)?.cancel).toBe(cancel);
  });

  // Blanks are refused before conversion, since Number("") is 0 and would pick the first badge;
  // "0.5" fails the integer test and "constructor" becomes NaN.
  it.each([[RECEIPT_BADGES, 9], [RECEIPT_BADGES, ""], [RECEIPT_BADGES, " "], [RECEIPT_BADGES, null], [RECEIPT_BADGES, "0.5"], [DELIVERY_BADGES, "待确认"], [SETTLE_BADGES, 0], [SETTLE_BADGES, "constructor"]])(
    "%#: an unknown status %j has no badge",
    (table, status) => {
      expect(badgeOf(table, status)).toBeUndefined();
    },
  );

  it("colours as the tables give them", () => {
    expect(badgeOf(DELIVERY_BADGES, 0)).toMatchObject({ color: "#19BE6B", background: "#D2FFE8" });
    expect(badgeOf(RECEIPT_BADGES, 2)).toMatchObject({ color: "#FF0000", background: "#f4f4f4" });
  });
});

// Zero is judged after conversion, so "0.00" loses its unit just like 0.
describe("the settlement total's unit", () => {
  it.each([
    [3560.5, "元"],
    ["12", "元"],
    [0, ""],
    ["0.00", ""],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("%j → %j", (total, unit) => {
    expect(totalUnit(total)).toBe(unit);
  });
});

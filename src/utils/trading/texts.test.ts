/*
 * Checks the desk's computed texts at their edges: amounts that cannot be shown, missing values
 * and clock texts with too many parts.
 */
import { describe, expect, it } from "vitest";
import { dateText, endClock, totalText } from "@/utils/trading/texts";

describe("desk texts", () => {
  // A missing price counts as 0, but two negatives give ¥-- although their product, 31200, is
  // positive.
  it.each([
    [100, 25.5, "¥2,550.00"],
    [15600, "38.474", "¥600,194.40"],
    ["0.1", 3, "¥0.30"],
    [1234567.891, 1, "¥1,234,567.89"],
    [null, 10, "¥0.00"],
    [1e21, 1e21, "¥--"],
    ["abc", 10, "¥--"],
    [-15600, -2, "¥--"],
  ])("a start price %o over %o tons totals %s", (price, quantity, text) => {
    expect(totalText(price, quantity)).toBe(text);
  });

  it("a date is local, four-digit year and two-digit fields", () => {
    expect(dateText(new Date(2027, 0, 5, 7, 3, 9).getTime())).toBe("2027-01-05 07:03:09");
    expect(dateText(undefined)).toBe("");
  });

  // A fourth part is dropped; an empty or missing text yields 00 for all three.
  it.each([
    ["14:30:05", "14:30:05"],
    ["14:30:05:120", "14:30:05"],
    ["", "00:00:00"],
    [null, "00:00:00"],
  ])("the end clock of %o is %s", (text, shown) => {
    expect(endClock(text)).toBe(shown);
  });
});

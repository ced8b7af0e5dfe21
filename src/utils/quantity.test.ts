import { describe, expect, it } from "vitest";
import { hasAtMostThreeDecimals, quantityEntryToKg } from "@/utils/quantity";

describe("the three-decimal quantity rule", () => {
  it.each<[unknown, unknown, number | null]>([
    ["2.25", "NOW", 2250],
    [2.25, "NOW", 2250],
    ["1.234", "NOW", 1234],
    ["1.2345", "NOW", null],
    [1.2345, "NOW", null],
    ["7.5", "TEST", 7.5],
    ["50", "TEST", 50],
    ["0", "NOW", 0],
    ["-1", "NOW", -1000],
    ["1.", "NOW", null],
    [".5", "NOW", null],
    ["1,5", "NOW", null],
    ["", "NOW", null],
    [" 2", "NOW", null],
    ["1e3", "NOW", null],
    [0.1 + 0.2, "NOW", null],
    [Number.NaN, "NOW", null],
    [null, "NOW", null],
    [1e21, "NOW", null],
  ])("%j (%s) → %s kg", (entry, quotations, kg) => {
    expect(quantityEntryToKg(entry, quotations)).toBe(kg);
    expect(hasAtMostThreeDecimals(entry)).toBe(kg !== null);
  });

  it.each<[string, string, number | null]>([
    ["100000000000000000000", "NOW", null],
    ["9007199254740.992", "NOW", null],
    ["9007199254740.991", "NOW", 9007199254740991],
    ["9007199254740993", "TEST", null],
    ["9007199254740991", "TEST", 9007199254740991],
  ])("a figure past the exact integers is refused though its decimals pass: %s (%s)", (entry, quotations, kg) => {
    expect(hasAtMostThreeDecimals(entry)).toBe(true);
    expect(quantityEntryToKg(entry, quotations)).toBe(kg);
  });
});

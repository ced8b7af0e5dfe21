/*
 * Checks weight and price conversion by a factor of 1000 in both directions, and that the
 * quotations value "TEST" switches it off. Numbers are mostly compared with toBe, so a result with
 * floating-point residue fails. Price cases also separate a real 0 from a figure that is missing
 * or unreadable.
 */
import { describe, expect, it } from "vitest";
import type { Operand } from "@/utils/decimalMath";
import { kgToTons, perKgPrice, perTonPrice, quantityInKg, shownQuantity, tonsToKg, withPerTonPrices } from "@/utils/units";

describe("kilograms and tons", () => {
  // Each row carries the function under test. kgToTons and tonsToKg take a single argument, so
  // their quotations slot is undefined and ignored.
  it.each<[string, (v: Operand, q?: unknown) => number, Operand, unknown, number]>([
    ["kgToTons", kgToTons, 1500, undefined, 1.5],
    ["kgToTons", kgToTons, 2500, undefined, 2.5],
    ["kgToTons", kgToTons, 1, undefined, 0.001],
    ["tonsToKg", tonsToKg, 12.5, undefined, 12500],
    // a plain 1.005 * 1000 gives 1004.9999999999999
    ["tonsToKg", tonsToKg, 1.005, undefined, 1005],
    ["tonsToKg", tonsToKg, "2.25", undefined, 2250],
    ["shownQuantity spot", shownQuantity, 1500, "NOW", 1.5],
    ["shownQuantity trial", shownQuantity, 50, "TEST", 50],
    ["quantityInKg spot", quantityInKg, 1.234, "NOW", 1234],
    ["quantityInKg futures", quantityInKg, 3, "EXPECTED", 3000],
    ["quantityInKg trial", quantityInKg, 75, "TEST", 75],
    ["quantityInKg trial keeps decimals", quantityInKg, 7.5, "TEST", 7.5],
  ])("%s(%j, %j) = %s", (_name, fn, value, quotations, expected) => {
    expect(fn(value, quotations)).toBe(expected);
  });
});

describe("prices per kilogram and per ton", () => {
  // Only "TEST" keeps the per-kilogram price; undefined quotations still convert, 12.5 to 12500. A
  // price of 0 is a figure and stays 0, while null, blank and "n/a" must give undefined, so that a
  // missing price never reads as free.
  it.each<[Operand, unknown, number | undefined]>([
    [12.5, "NOW", 12500],
    [12.5, "TEST", 12.5],
    [12.5, undefined, 12500],
    ["20.5", "FACTORY", 20500],
    // single-precision rounding would give 12345.599609375
    [12.3456, "NOW", 12345.6],
    [0.2, "EXPECTED", 200],
    [0, "NOW", 0],
    [null, "NOW", undefined],
    [undefined, "NOW", undefined],
    ["", "NOW", undefined],
    ["n/a", "NOW", undefined],
  ])("perTonPrice(%j, %j) = %s", (perKg, quotations, expected) => {
    expect(perTonPrice(perKg, quotations)).toBe(expected);
  });

  it("perKgPrice takes a per-ton price back", () => {
    expect(perKgPrice(12500)).toBe(12.5);
    expect(perKgPrice(20500.5)).toBe(20.5005);
    expect(perKgPrice(undefined)).toBeUndefined();
  });

  // All three price fields are passed here, wider than the default pair; goodsName shows that
  // other fields are copied untouched. toEqual treats an undefined property like an absent one, so
  // the last two rows prove that a missing price does not become 0.
  it.each<[string, Record<string, Operand>, unknown, Record<string, Operand>]>([
    ["spot goods", { price: 12.5, addMoney: 0.3, maxPrice: 13, goodsName: "C32S" }, "NOW", { price: 12500, addMoney: 300, maxPrice: 13000, goodsName: "C32S" }],
    ["trial goods unchanged", { price: 12.5, addMoney: 0.3, maxPrice: 0 }, "TEST", { price: 12.5, addMoney: 0.3, maxPrice: 0 }],
    ["absent fields stay absent", { price: 11 }, "NOW", { price: 11000 }],
    ["a price left out stays out", { price: null, addMoney: 0.2 }, "NOW", { price: undefined, addMoney: 200 }],
  ])("withPerTonPrices: %s", (_name, record, quotations, expected) => {
    expect(withPerTonPrices(record, quotations, ["price", "addMoney", "maxPrice"])).toEqual(expected);
  });

  // With no field list maxPrice stays at 13. The conversion writes to a shallow copy, which is why
  // hit.price is still 12.5 afterwards.
  it("withPerTonPrices converts price and addMoney by default and leaves the input alone", () => {
    const hit = { price: 12.5, addMoney: 0.1, maxPrice: 13 };
    expect(withPerTonPrices(hit)).toEqual({ price: 12500, addMoney: 100, maxPrice: 13 });
    expect(hit.price).toBe(12.5);
  });
});

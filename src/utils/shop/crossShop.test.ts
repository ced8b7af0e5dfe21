/*
 * Checks how category and hot-pick data lead into the right shop, tab and price text, with ids and
 * names as the server may send them.
 */
import { describe, expect, it } from "vitest";
import { markedTab, perTon, pickPriceText, shopOfParentName } from "./crossShop";
import type { PopularPick } from "@/api/types/home";

/**
 * Ids mix numbers and text because `markedTab` compares both sides as strings. An unknown or
 * missing id falls back to tab 0.
 */
const tabs = [{ categoryId: 11 }, { categoryId: 12 }, { categoryId: "13" }];

describe("cross-shop lists", () => {
  it.each([
    ["12", 1],
    [12, 1],
    [13, 2],
    ["99", 0],
    [undefined, 0],
  ])("the category %j marks tab %s", (categoryId, at) => {
    expect(markedTab(tabs, categoryId)).toBe(at);
  });

  it.each([
    ["服装", "clothing"],
    ["印染", "pad"],
    ["面辅料", "faa"],
    ["其他", "faa"],
    [undefined, "faa"],
  ])("parent %j: the %s shop", (name, shop) => {
    expect(shopOfParentName(name).key).toBe(shop);
  });

  it("spinning picks go per ton exactly; the others stay", () => {
    const pick = { prodType: 1, price: 2.35, addMoney: 0.07, unit: "" } as PopularPick;
    expect(perTon(pick)).toMatchObject({ price: 2350, addMoney: 70 });
    expect(pickPriceText(perTon(pick))).toBe("¥2350/吨");
    const print = { prodType: 4, price: 18.5, addMoney: 0, unit: "米" } as PopularPick;
    // `toBe` asks for the very same object: a pick that is not spinning is returned without a
    // copy.
    expect(perTon(print)).toBe(print);
    expect(pickPriceText(print)).toBe("¥18.5/米");
  });
});

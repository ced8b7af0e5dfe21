/*
 * Checks the SKU choice of the shop product pages, where fabrics and garments follow different
 * rules. `groupSkuProp` gives the starting choice, and `toChooseItem` takes a choice and a tap and
 * returns the next one, so the cases chain its results. The minimum quantity, availability and
 * texts are then read from that choice.
 */
import { describe, expect, it } from "vitest";
import type { ShopSku } from "@/api/types/shop";
import {
  groupSkuProp,
  isSkuLineItemNotOptional,
  minimumOf,
  pageSelectionText,
  popupSelectionText,
  selectionText,
  stepQuantity,
  toChooseItem,
  type SkuRules,
} from "./sku";

const sku = (skuId: number, properties: string | undefined, price: number | string, minQuantity = 1, skuName = "", pic = ""): ShopSku => ({
  skuId,
  properties,
  price,
  minQuantity,
  skuName,
  pic,
});

/**
 * The second SKU has its price as text and is the only one with a picture of its own, so one
 * fixture covers price matching and the fallback to the main picture.
 */
const FABRIC = [sku(1, "颜色:白;克重:160g", 34), sku(2, "颜色:白;克重:180g", "36", 10, "", "p2.png"), sku(3, "颜色:黑;克重:180g", 38, 20)];
/**
 * There is no blue XL, which gives the cases below a combination without a SKU. The names matter
 * for the garments' minimum, and the spaces around the last one test the trimming.
 */
const SHIRT = [sku(11, "颜色:白色;尺码:L", 129, 50, "白色"), sku(12, "颜色:白色;尺码:XL", 135, 60, "XL"), sku(13, "颜色:蓝色;尺码:L", 129, 100, " 蓝色 ")];
const flat = (price: number | string, pic = "main.png"): SkuRules => ({ garment: false, price, pic });
const garment: SkuRules = { garment: true, price: 129, pic: "main.png" };

describe("the default SKU", () => {
  // In the garments row the product price 135 belongs to SKU 12, yet the first SKU, 11, must still
  // be chosen.
  it.each([
    ["fabrics: the first SKU at the product's price, a text price matching a number", FABRIC, flat(36), 2, "颜色:白;克重:180g", "p2.png"],
    ["fabrics: no SKU at the product's price falls back to the first", FABRIC, flat(99), 1, "颜色:白;克重:160g", "main.png"],
    ["garments: the first whatever the prices", SHIRT, { ...garment, price: 135 }, 11, "颜色:白色;尺码:L", "main.png"],
  ])("%s", (_name, skus, rules, skuId, text, picture) => {
    const choice = groupSkuProp(skus, rules);
    expect(choice.sku?.skuId).toBe(skuId);
    expect(selectionText(choice)).toBe(text);
    expect(choice.picture).toBe(picture);
  });

  it("one SKU without options: that SKU, no options, no picture, the bare quantity text", () => {
    const choice = groupSkuProp([sku(5, undefined, 42, 5)], flat(42));
    expect(choice).toMatchObject({ options: [], selection: [], picture: "" });
    expect(choice.sku?.skuId).toBe(5);
    // With no options selected, the text keeps its leading space before the quantity.
    expect(pageSelectionText(choice, false, 1)).toBe(" 数量:1");
  });

  it("no SKU at all: nothing to send", () => {
    expect(groupSkuProp([], flat(42)).sku).toBeUndefined();
  });

  it("options and values in the order of first appearance", () => {
    expect(groupSkuProp(SHIRT, garment).options).toEqual([
      { name: "颜色", values: ["白色", "蓝色"] },
      { name: "尺码", values: ["L", "XL"] },
    ]);
  });
});

describe("choosing", () => {
  it("a value that makes a SKU resolves it; one that makes none keeps the SKU before", () => {
    let choice = groupSkuProp(FABRIC, flat(36));
    choice = toChooseItem(choice, FABRIC, flat(36), { at: 0, name: "颜色", value: "黑" });
    expect(choice.sku?.skuId).toBe(3);
    // No SKU is black at 160g. The selection text follows the tap while SKU 3 stays resolved, so
    // the minimum remains its 20.
    choice = toChooseItem(choice, FABRIC, flat(36), { at: 1, name: "克重", value: "160g" });
    expect(selectionText(choice)).toBe("颜色:黑;克重:160g");
    expect(choice.sku?.skuId).toBe(3);
    expect(minimumOf(choice, FABRIC, false)).toBe(20);
  });

  it("garments: the minimum follows the last SKU whose trimmed name was tapped, also off a SKU", () => {
    let choice = groupSkuProp(SHIRT, garment);
    choice = toChooseItem(choice, SHIRT, garment, { at: 1, name: "尺码", value: "XL" });
    expect([choice.sku?.skuId, minimumOf(choice, SHIRT, true)]).toEqual([12, 60]);
    // Blue with XL makes no SKU, so 12 stays, but the tapped name matches SKU 13 once trimmed and
    // the minimum becomes that SKU's 100.
    choice = toChooseItem(choice, SHIRT, garment, { at: 0, name: "颜色", value: "蓝色" });
    expect([choice.sku?.skuId, minimumOf(choice, SHIRT, true)]).toEqual([12, 100]);
  });

  it("garments: a value inside another SKU's text but no combination with the selection is unavailable", () => {
    const choice = groupSkuProp(SHIRT, garment);
    // The starting selection is white and L. Blue with L is SKU 13, so blue can be chosen until XL
    // is tapped.
    expect(isSkuLineItemNotOptional(choice, "颜色", "蓝色")).toBe(false);
    const xl = toChooseItem(choice, SHIRT, garment, { at: 1, name: "尺码", value: "XL" });
    expect(isSkuLineItemNotOptional(xl, "颜色", "蓝色")).toBe(true);
    expect(isSkuLineItemNotOptional(xl, "颜色", "白色")).toBe(false);
  });

  it("fabrics draw nothing unavailable", () => {
    const choice = groupSkuProp(FABRIC, flat(36));
    // This colour is in none of the SKUs, and fabrics still do not mark it unavailable.
    expect(isSkuLineItemNotOptional(choice, "颜色", "紫")).toBe(false);
  });
});

describe("selection texts and quantity", () => {
  it.each([
    [false, "白，180g， 数量:3", "白，180g， 数量:3"],
    [true, "白色 数量:3", "白色，L， 3"],
  ])("garment %s: page %s, popup %s", (isGarment, page, popup) => {
    const choice = isGarment ? groupSkuProp(SHIRT, garment) : groupSkuProp(FABRIC, flat(36));
    expect(pageSelectionText(choice, isGarment, 3)).toBe(page);
    expect(popupSelectionText(choice, isGarment, 3)).toBe(popup);
  });

  // Quantities stay between 1 and 1000, both ends included. The text "5" must be added as a
  // number, giving 6 and not "51".
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    ["5", 1, 6],
    [1000, 1, 1000],
    [999, 1, 1000],
  ] as const)("%s stepped %s gives %s", (from, step, to) => {
    expect(stepQuantity(from, step)).toBe(to);
  });
});

/*
 * Pins down how a goods hit becomes card text and a tap address, by running the real price, date,
 * attribute and URL helpers with nothing mocked. Prices go through the card helper and then
 * `priceText`, so the expected strings cover both steps together. Addresses are taken apart with
 * `parseQuery` before comparison, so parameter order and encoding style don't matter. List cards
 * and single cards have separate suites because they pick the id and the price block differently.
 */
import { describe, expect, it } from "vitest";
import { parseQuery } from "@/platform/router";
import { priceText } from "@/utils/priceText";
import {
  attributeLine,
  listCardTarget,
  listingDate,
  listPrice,
  singleCard,
  TRIAL_LIST,
  type CardForm,
  type CardGoods,
} from "./goodsCard";

/**
 * Price is already per ton, as a hit is held after `mallHit`. Other rows spread this record and
 * override only what they test.
 */
const yarn: CardGoods = { id: "s1", goodsId: "g1", sn: "SN1", supplierRemark: "r1", moduleType: "spinning", price: 22650 };

describe("list card price", () => {
  // Futures rows show `addMoney` although the record still carries price 22650. On the trial list
  // a spot price is divided by 1000 (12500 gives 12.5), but a premium of 300 stays 300 and just
  // takes the kilogram word. The last row has a pad's module type and unit, yet the spinning form
  // blanks the type, so 8250 is treated as yarn and gives 8.25.
  it.each<[string, CardGoods, CardForm, boolean, string]>([
    ["pad with its unit", { moduleType: "pad", price: 35, unit: "米" }, "search", false, "¥35/米"],
    ["faa without unit", { moduleType: "faa", price: 88, remark: "含税" }, "search", false, "¥88"],
    ["clothing without unit", { moduleType: "clothing", price: 129 }, "search", false, "¥129"],
    ["spinning without price: no block", { moduleType: "spinning" }, "search", false, ""],
    ["spot yarn per ton with remark", { ...yarn, remark: "含税" }, "search", false, "¥22650/吨(含税)"],
    ["trial list: per kilogram again", { ...yarn, price: 12500 }, "search", true, "¥12.5/千克"],
    ["trial list, futures without remark: premium unchanged", { ...yarn, deliveryType: "国内期货", addMoney: 300 }, "search", true, "¥300/千克"],
    ["futures with remark", { ...yarn, quotations: "EXPECTED", remark: "CF409", addMoney: 300 }, "search", false, "CF409+300(基差)"],
    ["spinning form ignores a module type", { moduleType: "pad", price: 8250, unit: "米" }, "spinning", true, "¥8.25/千克"],
  ])("%s", (_name, fields, form, trialList, text) => {
    expect(priceText(listPrice(fields, { form, trialList, unit: trialList ? "千克" : "吨" }))).toBe(text);
  });
});

describe("listing date", () => {
  // Each row drops the field that won before it. Only `releaseTime` is cut to ten characters,
  // which turns "2024-04-01 08:00:00" into the bare day; the other two are returned as they come.
  it.each<[CardGoods, string]>([
    [{ shangJiaTime: "2024-06-01", upperTime: "2024-05-01" }, "2024-06-01"],
    [{ upperTime: "2024-05-01", releaseTime: "2024-04-01 08:00:00" }, "2024-05-01"],
    [{ releaseTime: "2024-04-01 08:00:00" }, "2024-04-01"],
    [{}, ""],
  ])("%j → %s", (fields, date) => {
    expect(listingDate(fields)).toBe(date);
  });
});

it("the spinning grid names missing attributes, the rows leave them empty", () => {
  expect(attributeLine({ brand: "天虹" }, true)).toBe("用途 天虹 产地");
  // The three slots are joined even when empty, so both spaces around the brand remain.
  expect(attributeLine({ brand: "天虹" })).toBe(" 天虹 ");
});

describe("list card target", () => {
  // The default covers an address without "?", where the split gives one piece and `query` would
  // be undefined.
  const target = (url: string) => {
    const [path, query = ""] = url.split("?");
    return { path, query: parseQuery(query) };
  };
  // Just the four fields the goods page receives. `toEqual` would fail if the price or module type
  // of `yarn` leaked into the address.
  const goods = { id: "s1", goodsId: "g1", sn: "SN1", supplierRemark: "r1" };

  // Shop products send only their own id as `prodid`. The trial list wins over the module type, so
  // a pad there opens the goods page. "constructor" guards the own-property check: a plain lookup
  // on the page table would find the function inherited from Object and take it for a page.
  it.each<[string, CardGoods, string, string, Record<string, string>]>([
    ["yarn", yarn, "", "/pages/product/goods", { ...goods, prop: "棉花" }],
    ["pad", { ...yarn, moduleType: "pad", id: "p7" }, "", "/pages/pad/prod/prod", { prodid: "p7" }],
    ["faa", { ...yarn, moduleType: "faa", id: "f7" }, "", "/pages/faas/prod/prod", { prodid: "f7" }],
    ["clothing", { ...yarn, moduleType: "clothing", id: "c7" }, "商城分类_棉纱", "/pages/clothing/prod/prod", { prodid: "c7" }],
    ["pad in the trial list", { ...yarn, moduleType: "pad" }, TRIAL_LIST, "/pages/product/goods", { ...goods, prop: "试纱" }],
    ["an unknown module", { ...yarn, moduleType: "constructor" }, "", "/pages/product/goods", { ...goods, prop: "棉花" }],
  ])("search list, %s", (_name, hit, allProp, path, query) => {
    expect(target(listCardTarget(hit, "search", allProp))).toEqual({ path, query });
  });

  it("spinning form reads the content and encodes its values", () => {
    // The outer id differs from the one in `content`, so the expected "s1" proves that list cards
    // read the inner record. Unencoded, the remark would break into `supplierRemark=a` and a stray
    // `b=c`.
    const hit = { id: "outer", content: { ...goods, supplierRemark: "a&b=c" } };
    expect(target(listCardTarget(hit, "spinning", TRIAL_LIST))).toEqual({
      path: "/pages/product/goods",
      query: { ...goods, supplierRemark: "a&b=c", prop: "试纱" },
    });
    expect(target(listCardTarget(hit, "spinning", "商城分类_棉纱")).query.prop).toBe("棉花");
  });
});

describe("single cards", () => {
  // Outer id "sku9" and inner id "c9" differ on purpose: single cards send the outer one, unlike
  // list cards. The two remarks differ too, to show which record each kind reads.
  const hit = {
    id: "sku9",
    content: { id: "c9", goodsId: "g9", sn: "SN9", supplierRemark: "own", goodsName: "棉纱", goodsNameRu: "Пряжа", price: 22650, shangJiaTime: "2024-06-01", upperTime: "2024-05-01" },
    goodsSku: { supplierRemark: "sku-remark" },
  };
  const query = (url: string) => parseQuery(url.split("?")[1]);

  // Only the topic kind has a `code` parameter, and it is sent empty when no code is given rather
  // than left out. The Russian kind takes its remark from `goodsSku`. Both topic kinds put a space
  // after the currency sign.
  it.each<["plain" | "topic" | "topicRu", string | undefined, Record<string, string>, string]>([
    ["plain", undefined, { id: "sku9", goodsId: "g9", sn: "SN9", supplierRemark: "own" }, "¥22650/吨"],
    ["topic", undefined, { id: "sku9", goodsId: "g9", sn: "SN9", supplierRemark: "own", code: "" }, "¥ 22650/吨"],
    ["topic", "13800138000", { id: "sku9", goodsId: "g9", sn: "SN9", supplierRemark: "own", code: "13800138000" }, "¥ 22650/吨"],
    ["topicRu", undefined, { id: "sku9", goodsId: "g9", sn: "SN9", supplierRemark: "sku-remark" }, "¥ 22650/吨"],
  ])("%s card (code %s)", (kind, code, opened, price) => {
    const card = singleCard(hit, kind, "吨", code);
    expect(query(card.target)).toEqual(opened);
    expect(priceText(card.price)).toBe(price);
    expect(card.date).toBe("2024-06-01");
    expect(card.title).toBe(kind === "topicRu" ? "Пряжа" : "棉纱");
  });

  it("the Russian card without a goodsSku record sends an empty supplierRemark", () => {
    // The remark "own" in `content` is no fallback here; a null record gives an empty string.
    expect(query(singleCard({ ...hit, goodsSku: null }, "topicRu", "吨").target).supplierRemark).toBe("");
  });

  // Single cards call `priceParts` directly, without the module type handling of the list cards.
  it("a single card draws the futures premium even without a price", () => {
    const futures = { id: "s", content: { deliveryType: "国内期货", addMoney: 200 } };
    expect(priceText(singleCard(futures, "plain", "吨").price)).toBe("¥200/吨");
  });
});

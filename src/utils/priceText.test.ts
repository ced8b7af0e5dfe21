/*
 * Fixes the exact price texts of order lines, goods cards, the goods page, its popup and hot
 * picks, plus the number forms. Line and card prices are tested in two stages, parts first and
 * then `priceText`, with null parts standing for no price; the goods page, popup and hot pick
 * functions return their text directly. Amounts wrapped in `perTonPrice` start out per kilogram:
 * 20.5 becomes 20500, while a "TEST" amount of 45 stays 45.
 */
import { describe, expect, it } from "vitest";
import {
  cardPriceParts,
  goodsPopupPriceText,
  goodsPriceText,
  hotPickPriceText,
  priceParts,
  priceText,
  shortestForm,
  splitAmount,
  type CardHit,
  type CardPriceOptions,
  type GoodsPriceOptions,
  type GoodsRecordPrice,
  type PriceOptions,
  type PricedLine,
} from "@/utils/priceText";
import { perTonPrice } from "@/utils/units";

describe("line price texts", () => {
  // The options come from the line passed here, not from the line being priced, so a row must
  // repeat the `deliveryType` or `quotations` that matters. `cart({})` means spot goods per "吨".
  const cart = (line: PricedLine): PriceOptions => ({
    futures: line.deliveryType === "国内期货",
    sign: "￥",
    unit: line.quotations === "TEST" ? "千克" : "吨",
    premiumUnit: "吨",
  });
  // Sets no `futures` flag, yet the futures row with `quotations` "EXPECTED" must still show its
  // `addMoney` of 200 rather than a price.
  const checkout = (line: PricedLine, method: string): PriceOptions => ({
    sign: "￥",
    cents: true,
    unit: line.quotations === "TEST" ? "千克" : "吨",
    method,
  });

  // `sign` applies to plain prices; a futures premium shows "¥" even when "￥" was passed. A
  // futures line with a remark becomes a basis text without a unit: 300 and "CF2409" give
  // "CF2409+300(基差)".
  it.each<[string, PricedLine, PriceOptions, string]>([
    ["cart spot per ton", { price: 12500, quotations: "NOW" }, cart({ quotations: "NOW" }), "￥12500/吨"],
    ["cart trial per kg", { price: 30, quotations: "TEST" }, cart({ quotations: "TEST" }), "￥30/千克"],
    ["cart spot with remark", { price: 12500, remark: "含税", quotations: "NOW" }, cart({}), "￥12500/吨(含税)"],
    ["cart futures premium", { addMoney: 300, deliveryType: "国内期货" }, cart({ deliveryType: "国内期货" }), "¥300/吨"],
    ["cart futures basis", { addMoney: 300, remark: "CF2409", deliveryType: "国内期货" }, cart({ deliveryType: "国内期货" }), "CF2409+300(基差)"],
    ["checkout spot, two decimals", { price: 12500, quotations: "NOW" }, checkout({}, "现货"), "￥12500.00/吨现货"],
    ["checkout trial", { price: 12.5, quotations: "TEST", remark: "样纱" }, checkout({ quotations: "TEST" }, "试纱"), "￥12.50/千克试纱(样纱)"],
    ["checkout futures by method code", { addMoney: 200, quotations: "EXPECTED" }, checkout({}, "期货"), "¥200/吨期货"],
    ["favourite spot", { price: 12500 }, { futures: false, sign: "￥", cents: true, unit: "吨" }, "￥12500.00/吨"],
    ["shared goods", { price: 12.5 }, { futures: false, sign: "￥", cents: true, unit: "KG" }, "￥12.50/KG"],
    ["trace line", { price: perTonPrice(20) }, { futures: false, cents: true, unit: "吨" }, "¥20000.00/吨"],
    ["order line per ton", { price: perTonPrice(20.5) }, { futures: false, unit: "吨" }, "¥20500/吨"],
    ["order line trial", { price: perTonPrice(45, "TEST") }, { futures: false, unit: "千克" }, "¥45/千克"],
    ["order basis without premium shows 0", { addMoney: perTonPrice(0), remark: "CF" }, { futures: true }, "CF+0(基差)"],
    ["order basis 0.2 per kg", { addMoney: perTonPrice(0.2), remark: "CF" }, { futures: true }, "CF+200(基差)"],
    ["no unit, no slash", { price: 35 }, { futures: false }, "¥35"],
  ])("%s", (_name, line, options, text) => {
    expect(priceText(priceParts(line, options))).toBe(text);
  });

  // Missing differs from zero: undefined, "" and null give null parts, while the basis row above
  // with a premium of 0 still shows "CF+0(基差)". For futures the amount is `addMoney`, so a remark
  // alone is not enough.
  it("a missing amount gives no price at all", () => {
    expect(priceParts({ price: undefined }, { futures: false })).toBeNull();
    expect(priceParts({ price: "" }, { futures: false })).toBeNull();
    expect(priceParts({ addMoney: null, remark: "CF" }, { futures: true })).toBeNull();
    expect(priceText(null)).toBe("");
  });

  it("the basis word is the caller's", () => {
    const parts = priceParts({ addMoney: 300, remark: "CF2409" }, { futures: true });
    expect(priceText(parts, "basis")).toBe("CF2409+300(basis)");
  });
});

describe("goods card prices", () => {
  const ton: CardPriceOptions = { unit: "吨" };
  // `trialList` turns a per-ton price back into one per kilogram, 12500 to 12.5, but leaves a
  // futures premium of 300 as it is.
  const trialList: CardPriceOptions = { unit: "千克", trialList: true };
  // The kind of goods decides the unit: "pad" shows its own and ignores the remark, "faa" drops
  // even the unit it has, and yarn takes the one from the options.
  it.each<[string, CardHit, CardPriceOptions, string]>([
    ["pad with its unit", { moduleType: "pad", price: 35, unit: "米", remark: "x" }, ton, "¥35/米"],
    ["faa without unit", { moduleType: "faa", price: 18.8, unit: "件" }, ton, "¥18.8"],
    ["clothing without unit", { moduleType: "clothing", price: 99 }, ton, "¥99"],
    ["spinning per ton", { moduleType: "spinning", price: 12500, remark: "含税" }, ton, "¥12500/吨(含税)"],
    ["trial list back per kg", { moduleType: "spinning", price: 12500 }, trialList, "¥12.5/千克"],
    ["trial list futures premium unchanged", { price: 200, addMoney: 300, quotations: "EXPECTED" }, trialList, "¥300/千克"],
    ["futures with remark", { price: 1, addMoney: 300, remark: "CF2409", deliveryType: "国内期货" }, ton, "CF2409+300(基差)"],
    ["topic card sign", { price: 12500 }, { unit: "吨", sign: "¥ " }, "¥ 12500/吨"],
    ["topic card futures keeps ¥", { price: 1, addMoney: 300, deliveryType: "国内期货" }, { unit: "吨", sign: "¥ " }, "¥300/吨"],
  ])("%s", (_name, hit, options, text) => {
    expect(priceText(cardPriceParts(hit, options))).toBe(text);
  });

  // A premium of 300 does not stand in for the missing `price`. This is why the futures rows above
  // carry a `price` of 1 that never appears in their text.
  it("a yarn hit without price draws no price block", () => {
    expect(cardPriceParts({ moduleType: "spinning", addMoney: 300, deliveryType: "国内期货" }, ton)).toBeNull();
  });
});

describe("goods page price block", () => {
  const ton: GoodsPriceOptions = { unit: "吨" };
  // Unlike a line price, the remark stands before the unit here. A `maxPrice` of 0 means no range,
  // and a futures premium ignores even 13000. A SKU price replaces the record's and brings the "￥"
  // sign, but its label shows only with `futuresState`; a SKU price of 0 falls back to the record.
  it.each<[string, GoodsRecordPrice, GoodsPriceOptions, string]>([
    ["spot", { price: 12500, quotations: "NOW", maxPrice: 0 }, ton, "¥12500/吨"],
    ["spot range", { price: 12500, quotations: "NOW", maxPrice: 13000 }, ton, "¥12500/吨~¥13000/吨"],
    ["remark before the unit", { price: 12500, remark: "含税", quotations: "NOW" }, ton, "¥12500(含税)/吨"],
    ["trial per kg", { price: 12.5, quotations: "TEST" }, { unit: "千克" }, "¥12.5/千克"],
    ["futures premium", { addMoney: 300, quotations: "EXPECTED", maxPrice: 13000 }, { unit: "吨", futuresState: true }, "¥300/吨"],
    ["futures basis", { addMoney: 300, remark: "CF2409", deliveryType: "国内期货" }, ton, "CF2409+300(基差)/吨"],
    ["tier SKU", { price: 12500 }, { unit: "吨", sku: { price: 12800, label: "1-5吨" } }, "￥12800/吨"],
    ["futures tier SKU label", { addMoney: 300 }, { unit: "吨", futuresState: true, sku: { price: 400, label: "5吨以上" } }, "￥400/吨(5吨以上)"],
    ["SKU price 0 counts as none", { price: 12500 }, { unit: "吨", sku: { price: 0, label: "x" } }, "¥12500/吨"],
  ])("%s", (_name, record, options, text) => {
    expect(goodsPriceText(record, options)).toBe(text);
  });

  // The popup writes a range with sign and unit once, "¥12500~13000/吨", where the goods page
  // repeats both. A SKU price of 12800 replaces the whole range, and an "EXPECTED" record shows
  // its premium of 300, not its price of 1.
  it.each<[GoodsRecordPrice, number | undefined, string]>([
    [{ price: 12500, maxPrice: 13000 }, 12800, "¥12800/吨"],
    [{ price: 12500, maxPrice: 13000 }, undefined, "¥12500~13000/吨"],
    [{ price: 12500, maxPrice: 0 }, undefined, "¥12500/吨"],
    [{ quotations: "EXPECTED", addMoney: 300, price: 1 }, undefined, "¥300/吨"],
  ])("popup header %j with SKU price %s", (record, skuPrice, text) => {
    expect(goodsPopupPriceText(record, skuPrice, "吨")).toBe(text);
  });
});

describe("hot picks", () => {
  // For `prodType` 1 the unit is always "吨" in these rows, and "EXPECTED" picks the premium: 0.3
  // per kilogram gives 300, not 12500. The others show their own unit, or none when it is absent.
  it.each([
    [{ prodType: 1, price: perTonPrice(12.5), quotations: "NOW" }, "￥12500/吨"],
    [{ prodType: 1, price: perTonPrice(12.5), addMoney: perTonPrice(0.3), quotations: "EXPECTED" }, "￥300/吨"],
    [{ prodType: 4, price: 35, unit: "米" }, "￥35/米"],
    [{ prodType: 2, price: 199 }, "￥199"],
  ])("%j → %s", (pick, text) => {
    expect(hotPickPriceText(pick)).toBe(text);
  });
});

describe("number forms", () => {
  // `String(0.0000001)` would give "1e-7", so small amounts need a plain decimal form. A text
  // amount loses its trailing zero, and null gives "" rather than "0".
  it.each<[unknown, string]>([
    [12500, "12500"],
    [12345.6, "12345.6"],
    [0.0000001, "0.0000001"],
    ["12.50", "12.5"],
    [null, ""],
  ])("shortestForm(%j) = %j", (value, text) => {
    expect(shortestForm(value as never)).toBe(text);
  });

  // 1.005 is stored slightly below its decimal value, so `toFixed(2)` would give "1.00"; the
  // expected cents "01" demand decimal rounding. A missing amount splits into "0" and "00", unlike
  // the empty text of `shortestForm`.
  it.each<[unknown, { whole: string; cents: string }]>([
    [12.5, { whole: "12", cents: "50" }],
    [1.005, { whole: "1", cents: "01" }],
    [undefined, { whole: "0", cents: "00" }],
  ])("splitAmount(%j)", (amount, parts) => {
    expect(splitAmount(amount)).toEqual(parts);
  });
});

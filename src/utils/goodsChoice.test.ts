/*
 * Drives the goods page's choice from a server reply to a cart line, using one made-up goods sold
 * in four ways. Most cases load that reply, replay a list of taps through the choice functions and
 * compare the resulting state, the missing-choice toast or the cart line. Each function returns
 * the state the next one takes, so the order of the taps matters: a date or tier can be found only
 * after the method that offers it. Fixture prices are per kilogram as the server sends them, while
 * expected prices are per ton except where trial yarn keeps kilograms.
 */
import { describe, expect, it } from "vitest";
import type { GoodsDetail, GoodsDetailReply, GoodsSku, Quotations } from "@/api/types/goods";
import {
  cartLine,
  choiceGap,
  chooseDate,
  chooseMethod,
  chooseTier,
  isTrial,
  loadChoice,
  NO_SKU_FOR_TIER,
  popupSkuPrice,
  quantityStep,
  serves,
  setQuantity,
  type GoodsChoice,
} from "./goodsChoice";

const record = (fields: Partial<GoodsDetail> = {}): GoodsDetail => ({
  id: "178010010",
  goodsId: "1780100",
  sn: "SN20241001",
  goodsName: "精梳紧密纺纯棉纱 C32S",
  quotations: "NOW",
  price: 23.1,
  maxPrice: 0,
  addMoney: 0.25,
  remark: "",
  deliveryType: "现货",
  stockStatus: "现货充足",
  quoteTime: "2024-09-20 08:30",
  storeAddress: "新疆阿克苏",
  salesman: "李建国",
  salesmanConnect: "13999712345",
  storeId: "1570322825405813101",
  goodsGalleryList: [],
  thumbnail: "",
  ...fields,
});

const sku = (id: string, quotations: Quotations, qtyLabel: string, price: number, addMoney = 0, deliveryDate = ""): GoodsSku => ({
  id,
  quotations,
  qtyLabel,
  deliveryDate,
  price,
  addMoney,
});

/**
 * The factory tier and its SKU share this exact string. Choosing a date splits it at the semicolon
 * and looks for one value, but matching the SKU compares the whole text, so the two must stay
 * identical.
 */
const FACTORY_DATES = "2024-10-20;2024-11-05";

/** A goods sold in all four ways; the tiers arrive unsorted, one spot tier has no SKU. */
const reply = (data: Partial<GoodsDetail> = {}, skus?: GoodsSku[]): GoodsDetailReply => ({
  data: record(data),
  prop: {
    quotations: [
      { value: "NOW", desc: "现货" },
      { value: "TEST", desc: "试纱" },
      { value: "EXPECTED", desc: "期货" },
      { value: "FACTORY", desc: "工厂直发" },
    ],
    deliveryDate: [
      { value: "2024-10-15", desc: "10月15日交货", quotations: "EXPECTED" },
      { value: "2024-11-15", desc: "11月15日交货", quotations: "EXPECTED" },
      { value: "", desc: "待定", quotations: "EXPECTED,FACTORY" },
      { value: "2024-10-20", desc: "10月20日发货", quotations: "FACTORY" },
      { value: "2024-11-05", desc: "11月5日发货", quotations: "FACTORY" },
    ],
    qtyStandar: [
      { value: 5000, desc: "5吨起订", quotations: "NOW", deliveryDate: "" },
      { value: 2000, desc: "2吨起订", quotations: "NOW", deliveryDate: "" },
      { value: 6000, desc: "6吨起订", quotations: "NOW", deliveryDate: "" },
      { value: 50, desc: "50千克起订", quotations: "TEST", deliveryDate: "" },
      { value: 3000, desc: "3吨起订", quotations: "EXPECTED", deliveryDate: "2024-11-15" },
      { value: 2000, desc: "2吨起订", quotations: "EXPECTED", deliveryDate: "2024-10-15" },
      { value: 10000, desc: "10吨起订", quotations: "FACTORY", deliveryDate: FACTORY_DATES },
    ],
  },
  skus: skus ?? [
    sku("s-now-2", "NOW", "2吨起订", 23.1),
    sku("s-now-5", "NOW", "5吨起订", 22.9),
    sku("s-test", "TEST", "50千克起订", 26.5, 0.2),
    sku("s-exp-oct", "EXPECTED", "2吨起订", 0, 0.35, "2024-10-15"),
    sku("s-exp-nov", "EXPECTED", "3吨起订", 0, 0.3, "2024-11-15"),
    sku("s-fac", "FACTORY", "10吨起订", 19.2, 0, FACTORY_DATES),
  ],
});

type Step = ["method" | "date" | "tier", string] | ["quantity", number];

/** Taps chips by their text, as a buyer would, and types into the quantity box. */
function run(state: GoodsChoice, steps: Step[]): GoodsChoice {
  // Labels are looked up in the state left by the previous step, since choosing a method or date
  // replaces the lists. A label that is not offered gives index -1, which the choice functions
  // ignore, so a misspelt step changes nothing instead of throwing.
  for (const [kind, value] of steps) {
    if (kind === "method") state = chooseMethod(state, state.methods.findIndex((m) => m.desc === value));
    else if (kind === "date") state = chooseDate(state, state.dates.findIndex((d) => d.desc === value));
    else if (kind === "tier") state = chooseTier(state, state.tiers.findIndex((t) => t.desc === value));
    else state = setQuantity(state, value);
  }
  return state;
}

/**
 * The SKU is reduced to its id, with null for none, so a wrongly kept or wrongly matched SKU shows
 * up in a plain comparison.
 */
const view = (s: GoodsChoice) => ({
  summary: s.summary,
  dates: s.dates.map((d) => d.desc),
  tiers: s.tiers.map((t) => t.desc),
  quantity: s.quantity,
  sku: s.sku?.id ?? null,
});

describe("goods choice", () => {
  it("on load marks the goods' own method, sorts the tiers and offers its tiers with none chosen", () => {
    const s = loadChoice(reply());
    expect(s.methodName).toBe("现货");
    expect(s.mode).toBe("spot");
    expect(view(s)).toEqual({ summary: "", dates: [], tiers: ["2吨起订", "5吨起订", "6吨起订"], quantity: 1, sku: null });
    // The order is numeric: sorted as text, 10000 would come before 2000. The spot tiers above
    // keep this order because they are filtered from the sorted list.
    expect(s.allTiers.map((t) => t.value)).toEqual([50, 2000, 2000, 3000, 5000, 6000, 10000]);
  });

  // Quantities follow the tier: 2000 kg becomes 2 t and 10000 kg becomes 10 t, while trial yarn
  // keeps its 50 kg. Spot and trial methods take their first tier at once; futures and factory
  // direct reset the quantity to 1 and wait for a date. The undecided date has an empty value, so
  // it is missing from both dated methods.
  it.each<[string, Step[], ReturnType<typeof view>]>([
    ["现货 chooses its first tier, in tons", [["method", "现货"]], { summary: "已选:现货/2吨起订", dates: [], tiers: ["2吨起订", "5吨起订", "6吨起订"], quantity: 2, sku: "s-now-2" }],
    ["a later spot tier picks its own SKU", [["method", "现货"], ["tier", "5吨起订"]], { summary: "已选:现货/5吨起订", dates: [], tiers: ["2吨起订", "5吨起订", "6吨起订"], quantity: 5, sku: "s-now-5" }],
    ["试纱 chooses its tier in kilograms", [["method", "试纱"]], { summary: "已选:试纱/50千克起订", dates: [], tiers: ["50千克起订"], quantity: 50, sku: "s-test" }],
    ["期货 offers its dates with a value and no tier yet", [["method", "期货"]], { summary: "已选:期货", dates: ["10月15日交货", "11月15日交货"], tiers: [], quantity: 1, sku: null }],
    ["a futures date offers the tiers of that date", [["method", "期货"], ["date", "11月15日交货"]], { summary: "已选:期货/11月15日交货", dates: ["10月15日交货", "11月15日交货"], tiers: ["3吨起订"], quantity: 1, sku: null }],
    ["a futures tier picks the SKU of its date", [["method", "期货"], ["date", "10月15日交货"], ["tier", "2吨起订"]], { summary: "已选:期货/10月15日交货/2吨起订", dates: ["10月15日交货", "11月15日交货"], tiers: ["2吨起订"], quantity: 2, sku: "s-exp-oct" }],
    ["a factory date is one of its tier's list", [["method", "工厂直发"], ["date", "11月5日发货"], ["tier", "10吨起订"]], { summary: "已选:工厂直发/11月5日发货/10吨起订", dates: ["10月20日发货", "11月5日发货"], tiers: ["10吨起订"], quantity: 10, sku: "s-fac" }],
    ["期货, a date, then 现货: spot and its first tier, no date", [["method", "期货"], ["date", "10月15日交货"], ["method", "现货"]], { summary: "已选:现货/2吨起订", dates: [], tiers: ["2吨起订", "5吨起订", "6吨起订"], quantity: 2, sku: "s-now-2" }],
  ])("%s", (_name, steps, expected) => {
    expect(view(run(loadChoice(reply()), steps))).toEqual(expected);
  });

  // In the first case 现货 has already picked s-now-2 through its first tier, so choosing the 6 t
  // tier must replace that SKU with null. In the other two, the new method or date clears the tier
  // as well.
  it.each<[string, Step[]]>([
    ["a tier without a SKU of its own", [["method", "现货"], ["tier", "6吨起订"]]],
    ["a new method", [["method", "期货"], ["date", "10月15日交货"], ["tier", "2吨起订"], ["method", "工厂直发"]]],
    ["a new date", [["method", "期货"], ["date", "10月15日交货"], ["tier", "2吨起订"], ["date", "11月15日交货"]]],
  ])("a SKU chosen earlier never survives %s", (_name, steps) => {
    const s = run(loadChoice(reply()), steps);
    expect(s.sku).toBeNull();
    expect("skuId" in cartLine(s)).toBe(false);
  });

  it("a tier with no matching SKU says so and gives no line", () => {
    const s = run(loadChoice(reply()), [["method", "现货"], ["tier", "6吨起订"]]);
    // Completeness looks only at the method, date and tier, so this choice counts as complete. The
    // missing SKU is noticed by cartLine, after the quantity of 6 has met the 6 t minimum.
    expect(choiceGap(s)).toEqual({ complete: true });
    expect(cartLine(s)).toEqual({ refused: { title: NO_SKU_FOR_TIER } });
  });

  // The minimum is compared in the quantity box's unit, so 1.5 fails against 2 and 25 against 50.
  // Only an accepted quantity is turned into kilograms, 3 t giving 3000, while the 75 kg of trial
  // yarn passes unchanged.
  it.each<[string, Step[], ReturnType<typeof cartLine>]>([
    ["spot 1.5 t under a 2 t tier", [["method", "现货"], ["quantity", 1.5]], { refused: { title: "购买数量不能小于起订量,起订量为:2" } }],
    ["spot 3 t", [["method", "现货"], ["quantity", 3]], { skuId: "s-now-2", num: 3000 }],
    ["spot 2.345 t, exact kilograms", [["method", "现货"], ["quantity", 2.345]], { skuId: "s-now-2", num: 2345 }],
    ["trial yarn 75 kg goes as kilograms", [["method", "试纱"], ["quantity", 75]], { skuId: "s-test", num: 75 }],
    ["trial yarn 25 kg under a 50 kg tier", [["method", "试纱"], ["quantity", 25]], { refused: { title: "购买数量不能小于起订量,起订量为:50" } }],
    ["futures 4 t", [["method", "期货"], ["date", "11月15日交货"], ["tier", "3吨起订"], ["quantity", 4]], { skuId: "s-exp-nov", num: 4000 }],
  ])("the line of %s", (_name, steps, line) => {
    const s = run(loadChoice(reply()), steps);
    expect(choiceGap(s)).toEqual({ complete: true });
    expect(cartLine(s)).toEqual(line);
  });

  it.each<[string, Step[], string]>([
    ["期货 without a date", [["method", "期货"]], "请选择交期"],
    ["期货 with a date and no tier", [["method", "期货"], ["date", "10月15日交货"]], "请选择数量"],
    ["工厂直发 without a date", [["method", "工厂直发"]], "请选择交期"],
    ["现货 on load, no tier yet", [], "请选择数量"],
  ])("%s asks for the missing choice for 3 s", (_name, steps, title) => {
    expect(choiceGap(run(loadChoice(reply()), steps))).toEqual({ complete: false, toast: { title, duration: 3000 } });
  });

  it("期货 when no date serves it: no dates, and adding asks for one", () => {
    const bare = reply();
    // The exact comparison also drops the entry that serves both futures and factory direct,
    // leaving no date with a futures code. The reply is built afresh on each call, so changing it
    // here does not reach other tests.
    bare.prop.deliveryDate = bare.prop.deliveryDate.filter((d) => d.quotations === "FACTORY");
    const s = run(loadChoice(bare), [["method", "期货"]]);
    expect(s.dates).toEqual([]);
    expect(choiceGap(s)).toMatchObject({ complete: false, toast: { title: "请选择交期" } });
  });

  it("without a chosen method nothing is added and nothing is said", () => {
    // A method code the reply does not list gives method index -1 and an empty code, the same
    // position as having no reply at all.
    expect(choiceGap(loadChoice(reply({ quotations: "OTHER" as Quotations })))).toEqual({ complete: false });
    expect(choiceGap(loadChoice(null))).toEqual({ complete: false });
  });

  it("期货 takes the lowest futures premium; without futures SKUs the goods keep their own", () => {
    // The two futures SKUs carry 0.35 and 0.3 per kilogram, that is 350 and 300 per ton, and the
    // lower one replaces the record's 250.
    expect(run(loadChoice(reply()), [["method", "期货"]]).record?.addMoney).toBe(300);
    const noFutures = reply({}, [sku("s-now-2", "NOW", "2吨起订", 23.1)]);
    expect(run(loadChoice(noFutures), [["method", "期货"]]).record?.addMoney).toBe(250);
  });

  it("opened on a futures goods: futures state with its dates, the record's own premium kept, nothing chosen", () => {
    const s = loadChoice(reply({ quotations: "EXPECTED", addMoney: 0.4, deliveryType: "国内期货" }));
    expect(s.mode).toBe("futures");
    expect(view(s)).toEqual({ summary: "", dates: ["10月15日交货", "11月15日交货"], tiers: [], quantity: 1, sku: null });
    // The lowest SKU premium, 300, is applied only when a method is tapped. Loading alone keeps
    // the record's 0.4, shown as 400.
    expect(s.record?.addMoney).toBe(400);
  });

  it.each([
    ["NOW", { price: 12.5, addMoney: 0.2, maxPrice: 13 }, { price: 12500, addMoney: 200, maxPrice: 13000 }],
    ["TEST", { price: 12.5, addMoney: 0.2, maxPrice: 13 }, { price: 12.5, addMoney: 0.2, maxPrice: 13 }],
  ] as const)("a %s record converts its prices by its own method", (quotations, prices, shown) => {
    expect(loadChoice(reply({ quotations, ...prices })).record).toMatchObject(shown);
  });

  // Each change converts again from the untouched server record, so 12.5 becomes 12500 for spot
  // and returns to 12.5 for trial yarn. Converting the already converted record would multiply
  // twice. The futures row shows 300, not 250, because the SKU premium is applied after the
  // conversion.
  it.each([
    ["TEST", "现货", { price: 12500, maxPrice: 13000, quotations: "NOW" }],
    ["NOW", "试纱", { price: 12.5, maxPrice: 13, quotations: "TEST" }],
    ["TEST", "期货", { price: 12500, addMoney: 300, quotations: "EXPECTED" }],
  ] as const)("a %s record after choosing %s is priced in that method's unit", (quotations, method, shown) => {
    const s = run(loadChoice(reply({ quotations, price: 12.5, addMoney: 0.25, maxPrice: 13 })), [["method", method]]);
    expect(s.record).toMatchObject(shown);
  });

  it("SKU premiums always go per ton, prices unless the SKU is trial yarn", () => {
    const skus = loadChoice(reply()).skus;
    // The trial SKU keeps its price of 26.5, but its premium of 0.2 still becomes 200, because
    // premiums are converted without regard to the SKU's method.
    expect(skus.find((s) => s.id === "s-test")).toMatchObject({ price: 26.5, addMoney: 200 });
    expect(skus.find((s) => s.id === "s-now-2")).toMatchObject({ price: 23100, addMoney: 0 });
  });

  it("trial yarn steps by 25 kg, the rest by 1 t", () => {
    const s = loadChoice(reply());
    expect([isTrial(s), quantityStep(s)]).toEqual([false, 1]);
    // Index 1 is 试纱 in the fixture's method list, so reordering that list would break this test.
    const trial = chooseMethod(s, 1);
    expect([isTrial(trial), quantityStep(trial)]).toEqual([true, 25]);
  });

  // Prices come from the converted SKUs: 22.9 gives 22900, the November premium of 0.3 gives 300,
  // and 19.2 gives 19200. Only factory direct has a price before a tier is chosen.
  it.each<[string, Step[], number | undefined]>([
    ["the chosen spot SKU's price", [["method", "现货"], ["tier", "5吨起订"]], 22900],
    ["a futures SKU's premium", [["method", "期货"], ["date", "11月15日交货"], ["tier", "3吨起订"]], 300],
    ["factory direct before a tier: its first SKU", [["method", "工厂直发"]], 19200],
    ["a tier without SKU: none", [["method", "现货"], ["tier", "6吨起订"]], undefined],
  ])("popup price: %s", (_name, steps, price) => {
    expect(popupSkuPrice(run(loadChoice(reply()), steps))).toBe(price);
  });

  // The field is split at anything other than capital letters and underscores, so commas and
  // semicolons both separate codes. Whole codes are compared, which is why NOWX does not serve
  // NOW, and null counts as an empty field.
  it.each([
    ["NOW", "NOW", true],
    ["EXPECTED,FACTORY", "FACTORY", true],
    ["EXPECTED;FACTORY", "EXPECTED", true],
    ["NOWX", "NOW", false],
    [null, "NOW", false],
  ])("%s serves %s: %s", (field, code, yes) => {
    expect(serves(field, code)).toBe(yes);
  });

  it("a failed reply leaves empty lists", () => {
    expect(view(loadChoice(null))).toEqual({ summary: "", dates: [], tiers: [], quantity: 1, sku: null });
  });
});

// The stores' goods quotes in wire units (kilograms, yuan per kilogram): the seeded merchant's store in every
// shelf state, with more quotes on the shelf than one page holds, and one quote of another member's store.
// Also the dictionaries and goods classes that the quote form picks from.
import type { GoodsQuote } from "../../src/api/trade";
import { SEED_STORE_ID } from "./alliance";
import { img } from "./images";
import { timeText } from "../lib/paging";

export type ShelfState = "UPPER" | "DOWN" | "WAIT_AUTH" | "DRAFT";

/**
 * Which fields are null depends on the method: spot rows carry stock but no mark-up, factory rows
 * have no stock, and futures rows have price 0 with the mark-up in `addMoney`. Code that reads
 * `price` alone sees 0 for futures.
 */
export interface WireRow {
  qtyStandar: number | null;
  price: number | null;
  addMoney: number | null;
  quantity: number | null;
  qtyLabel: string;
  deliveryDate?: string;
  name: string;
  quotations: "NOW" | "FACTORY" | "EXPECTED";
}

/** A quote as the server keeps it. */
export interface SeedQuoteRecord {
  id: string;
  sn: string;
  storeId: string;
  marketEnable: ShelfState;
  goodsName: string;
  categoryNo: 10 | 30;
  classify: string;
  model: string;
  specModel: string;
  brand: string;
  modelNo: string;
  specPackModel: string;
  yarn: string;
  convertting: string;
  purpose: string;
  placeOfOrigin: string;
  deliveryTypelabel: string;
  storeAddress: string;
  salesman: string;
  salesmanConnect: string;
  pictureList: string[];
  nowList: WireRow[];
  factoryList: WireRow[];
  expectedList: WireRow[];
  breakingStrength: number | string | null;
  coefficientStreVariation: number | string | null;
  coefficientDryVariation: number | string | null;
  twist: number | string | null;
  thin: number | string | null;
  thick: number | string | null;
  nep: number | string | null;
  hairinessIndex: number | string | null;
  oppositeFiberContent: number | string | null;
  quoteTime: string;
  updateTime: string;
}

/** Another member's store (the enterprise without the shop permission keeps one quote from before). */
export const OTHER_STORE_ID = "1570322825405813102";

/**
 * Arguments are in tons and are stored in kilograms, while the price is already per kilogram:
 * spot(5, 22.9, 120, …) gives a minimum of 5000 and a stock of 120000. Spot rows have no delivery
 * date.
 */
const spot = (tons: number, perKg: number, stockTons: number, label: string): WireRow => ({
  qtyStandar: tons * 1000,
  price: perKg,
  addMoney: null,
  quantity: stockTons * 1000,
  qtyLabel: label,
  name: "现货",
  quotations: "NOW",
});
/**
 * No stock figure, as `quantity` is null; `days` is the delivery time, kept as text.
 */
const factory = (tons: number, perKg: number, days: string, label: string): WireRow => ({
  qtyStandar: tons * 1000,
  price: perKg,
  addMoney: 0,
  quantity: null,
  qtyLabel: label,
  deliveryDate: days,
  name: "工厂直发",
  quotations: "FACTORY",
});
/**
 * The mark-up is in yuan per kilogram on top of a futures price, so `price` stays 0 and the label
 * is empty.
 */
const futures = (tons: number, markUpPerKg: number, days: string): WireRow => ({
  qtyStandar: tons * 1000,
  price: 0,
  addMoney: markUpPerKg,
  quantity: null,
  qtyLabel: "",
  deliveryDate: days,
  name: "期货",
  quotations: "EXPECTED",
});

type Rows = Pick<SeedQuoteRecord, "nowList" | "factoryList" | "expectedList">;
/**
 * The rows are partial so that a plan names just the methods it sells by; `record` fills in the
 * rest.
 */
type Plan = [model: string, spec: string, brand: string, category: 10 | 30, state: ShelfState, rows: Partial<Rows>];

/**
 * Twelve quotes are on the shelf, three taken down, two awaiting approval and two drafts. Ids and
 * numbers come from the position, so a row inserted in the middle renumbers those after it.
 */
const plans: Plan[] = [
  ["C32S", "精梳", "魏桥", 10, "UPPER", { nowList: [spot(5, 22.9, 120, "5吨起"), spot(20, 22.5, 120, "20吨起")] }],
  ["JC40S", "紧密纺", "天虹", 10, "UPPER", { expectedList: [futures(10, 0.35, "30")] }],
  ["T/C45S", "涤棉", "华孚", 10, "UPPER", { nowList: [spot(3, 17.5, 60, "3吨起")], factoryList: [factory(10, 17.2, "15", "10吨起")] }],
  ["R40S", "粘胶", "赛得利", 10, "UPPER", { factoryList: [factory(5, 16.8, "10", "5吨起")] }],
  ["C21S", "普梳", "魏桥", 10, "UPPER", { nowList: [spot(10, 19.6, 200, "10吨起")] }],
  ["CVC60/40", "精梳", "鲁泰", 10, "UPPER", { nowList: [spot(2, 21.3, 45, "2吨起")], expectedList: [futures(20, 0.28, "45")] }],
  ["JC60S", "紧密纺", "天虹", 10, "UPPER", { nowList: [spot(1, 31.2, 18, "1吨起")] }],
  ["OE10S", "气流纺", "如意", 10, "UPPER", { nowList: [spot(20, 12.8, 300, "20吨起")] }],
  ["C16S", "普梳", "一棉", 10, "UPPER", { factoryList: [factory(15, 18.4, "20", "15吨起")] }],
  ["T32S", "涤纶", "恒力", 10, "UPPER", { nowList: [spot(5, 11.9, 80, "5吨起")] }],
  ["JC80S", "紧密纺", "鲁泰", 10, "UPPER", { expectedList: [futures(5, 0.6, "60")] }],
  ["C40S", "精梳", "华孚", 10, "UPPER", { nowList: [spot(5, 24.1, 90, "5吨起")] }],
  ["C32S", "府绸", "魏桥", 30, "DOWN", { nowList: [spot(2, 9.8, 25, "2吨起")] }],
  ["JC50S", "紧密纺", "天虹", 10, "DOWN", { factoryList: [factory(8, 27.4, "12", "8吨起")] }],
  ["R30S", "粘胶", "赛得利", 10, "DOWN", { expectedList: [futures(10, 0.22, "30")] }],
  ["C40S", "斜纹", "鲁泰", 30, "WAIT_AUTH", { nowList: [spot(1, 12.6, 15, "1吨起")] }],
  ["T/R65/35", "涤粘", "恒力", 10, "WAIT_AUTH", { factoryList: [factory(5, 15.1, "7", "5吨起")] }],
  ["JC40S", "精梳", "如意", 10, "DRAFT", { nowList: [spot(3, 25.5, 40, "3吨起")] }],
  ["C20S", "帆布", "一棉", 30, "DRAFT", { expectedList: [futures(6, 0.18, "40")] }],
];

/**
 * The order of these entries is a rule shared by two readers: labelOf joins the names in it, and
 * listRow takes its headline from the first entry with rows.
 */
const methodsOf = (rows: Rows) =>
  [
    ["NOW", "现货", rows.nowList],
    ["FACTORY", "工厂直发", rows.factoryList],
    ["EXPECTED", "国内期货", rows.expectedList],
  ] as const;

/**
 * Names the methods that have rows: spot plus factory rows give 现货、工厂直发. With no rows the result
 * is an empty string.
 */
export function labelOf(rows: Rows): string {
  return methodsOf(rows)
    .filter(([, , list]) => list.length > 0)
    .map(([, name]) => name)
    .join("、");
}

/**
 * Expands a plan into a full quote. The store's last three digits and the one-based position form
 * the ids: index 0 in OTHER_STORE_ID gives 17909102001 and BJ1022406001. Two stores therefore need
 * different last three digits to keep their quotes distinct.
 */
function record(plan: Plan, i: number, storeId: string): SeedQuoteRecord {
  const [model, specModel, brand, categoryNo, marketEnable, rows] = plan;
  // Missing methods become empty lists, because methodsOf and its callers read `length` without
  // checking for undefined.
  const lists: Rows = { nowList: rows.nowList ?? [], factoryList: rows.factoryList ?? [], expectedList: rows.expectedList ?? [] };
  // Category 30 marks grey cloth, which gets a model number, packing and yarn; yarn quotes leave
  // these empty. The plan at index 12 is the first such quote and gets K-2412.
  const grey = categoryNo === 30;
  return {
    id: `17909${storeId.slice(-3)}${String(i + 1).padStart(3, "0")}`,
    sn: `BJ${storeId.slice(-3)}2406${String(i + 1).padStart(3, "0")}`,
    storeId,
    marketEnable,
    goodsName: `${model}-${specModel}-${brand}`,
    categoryNo,
    classify: grey ? "坯布" : "纯棉纱",
    model,
    specModel,
    brand,
    modelNo: grey ? `K-${2400 + i}` : "",
    specPackModel: grey ? "布边2cm" : "",
    yarn: grey ? "长丝" : "",
    convertting: "精梳",
    purpose: grey ? "梭织" : "针织",
    placeOfOrigin: "新疆",
    deliveryTypelabel: labelOf(lists),
    storeAddress: "浙江省杭州市萧山区衙前镇纺织仓库3号库",
    salesman: "王经理",
    salesmanConnect: "13800138000",
    pictureList: [img(`${model}-${specModel}`)],
    ...lists,
    breakingStrength: 210 + i,
    coefficientStreVariation: 8.5,
    coefficientDryVariation: 11.2,
    twist: 85 + i,
    thin: 2,
    thick: 15,
    nep: 30,
    hairinessIndex: 4.6,
    oppositeFiberContent: 0.2,
    quoteTime: timeText(-i - 1, "09:30:00"),
    updateTime: timeText(-i, "15:00:00"),
  };
}

export function seedQuotes(): SeedQuoteRecord[] {
  const own = plans.map((plan, i) => record(plan, i, SEED_STORE_ID));
  // Reuses index 0, the same as the first quote of the seeded store, so the ids rely on the store
  // part to differ.
  const other = record(["C32S", "精梳", "恒丰", 10, "UPPER", { nowList: [spot(5, 23.4, 50, "5吨起")] }], 0, OTHER_STORE_ID);
  return [...own, other];
}

/** The row the management list shows: the headline price of the first method that has rows. */
export function listRow(quote: SeedQuoteRecord): GoodsQuote & { marketEnable: ShelfState } {
  // A quote is usable as Rows here because it holds the three lists itself. Empty methods are
  // dropped first, so `quotationsList` names what is really on offer.
  const methods = methodsOf(quote).filter(([, , list]) => list.length > 0);
  // The fallback covers a quote with no rows at all: the list is empty, `head` is undefined, and
  // price and mark-up both come out as 0.
  const [code, , list] = methods[0] ?? ["NOW", "", []];
  // The headline is the first tier, not the cheapest: with 22.9 from 5 tons and 22.5 from 20 tons
  // it shows 22.9. A futures quote shows price 0 and its mark-up, such as 0.35.
  const head = list[0];
  return {
    id: quote.id,
    sn: quote.sn,
    small: quote.pictureList[0] ?? "",
    goodsName: quote.goodsName,
    quotationsList: methods.map(([c]) => c),
    quotations: code,
    price: head?.price ?? 0,
    addMoney: head?.addMoney ?? 0,
    quoteTime: quote.quoteTime,
    updateTime: quote.updateTime,
    marketEnable: quote.marketEnable,
  };
}

// ---- dictionaries ----

export interface DictRow {
  id: string;
  label: string;
  value: string;
  typeNumber: string;
}

/**
 * Keys are matched exactly, and their casing is mixed, so a request must spell the type as it
 * stands here.
 */
const dictionaries: Record<string, string[]> = {
  // more than two pages, so the picker's load-more has something to fetch
  MARQUE: [
    "C32S", "C40S", "C21S", "C16S", "C10S", "JC40S", "JC50S", "JC60S", "JC80S", "JC100S",
    "CVC60/40", "CVC55/45", "T/C45S", "T/C32S", "T/R65/35", "R30S", "R40S", "OE10S", "OE12S", "OE21S",
    "T32S", "T40S", "N70D", "N40D", "SP40D",
  ],
  GOOD_SPECIFICATION: ["精梳", "普梳", "紧密纺", "气流纺", "涤棉", "粘胶", "府绸", "斜纹", "帆布", "平纹", "缎纹", "牛津"],
  BRAND_MANUFACTURER: ["魏桥", "天虹", "华孚", "鲁泰", "如意", "一棉", "恒力", "赛得利", "恒丰", "百隆", "联发"],
  SpecPackModel: ["布边1cm", "布边2cm", "布边3cm", "无边"],
  YARN: ["长丝", "短纤", "包芯纱", "竹节纱"],
  BLEACHING: ["精梳", "普梳", "半精梳", "漂白", "本白"],
  GOOD_PURPOSE: ["针织", "梭织", "家纺", "工业用布", "牛仔"],
  PLACE_OF_ORIGIN: ["新疆", "山东", "江苏", "浙江", "河南", "河北", "湖北", "进口-美国", "进口-澳大利亚", "进口-巴西", "进口-印度"],
};

const CLASSES = ["纯棉纱", "涤棉纱", "化纤纱", "混纺纱", "色纺纱", "坯布", "色织布", "印染布", "针织布", "家纺布", "工业布", "牛仔布"];

/**
 * An empty type selects the goods classes, with CLASS as their id prefix. An unknown type gives an
 * empty list instead of an error. Ids are one-based positions, so MARQUE-1 is C32S, and reordering
 * the labels changes which id each one has. The label doubles as the value.
 */
export function dictRows(typeNumber: string): DictRow[] {
  const labels = typeNumber === "" ? CLASSES : (dictionaries[typeNumber] ?? []);
  return labels.map((label, i) => ({ id: `${typeNumber || "CLASS"}-${i + 1}`, label, value: label, typeNumber }));
}

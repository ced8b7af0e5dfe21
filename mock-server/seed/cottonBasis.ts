// The desk's basis modes and the members' own records: basis-bidding scenes and batches, basis-sales contracts
// with their quotations and batches, and seed quotes and deals of the seeded member in every state.
import { BREEDS, properties, type CottonProperty, type CottonScene } from "./cotton";

const MIN = 60_000;
/**
 * Fixed width matters: both scene builders cut the first five characters of the clock text to get
 * hours and minutes.
 */
const two = (n: number) => String(n).padStart(2, "0");
/** Local "HH:mm:ss" and "yyyy-MM-dd HH:mm:ss" of a moment. */
export const clockText = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
export const dateTime = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${clockText(ms)}`;
};

/**
 * Owner of the seeded quotes and deals; the same literal is repeated in addresses.ts.
 */
export const SEEDED_MEMBER = "1570322825405812001";

export type BasisScene = CottonScene;

function scene(sceneId: string, start: number, end: number, sceneStatus: number): BasisScene {
  return {
    sceneId,
    sceneName: `基差${clockText(start).slice(0, 5)}场`,
    underTimeString: "",
    sceneStatus,
    sceneStartTime: dateTime(start),
    sceneEndTime: dateTime(end),
    sceneStartTimestamp: start,
    sceneEndTimestamp: end,
  };
}

/** Running, ended, and one later today without breeds yet (answered with `status` 400). */
export function basisScenes(now: number): BasisScene[] {
  // Each scene lasts two hours: JC01 has 100 minutes left, JC02 ended two hours ago and JC03
  // starts in three. The status is given by hand and has to agree with the offsets.
  return [scene("JC01", now - 20 * MIN, now + 100 * MIN, 2), scene("JC02", now - 240 * MIN, now - 120 * MIN, 5), scene("JC03", now + 180 * MIN, now + 300 * MIN, 1)];
}

/**
 * The ids must match those in basisScenes, and LOTS may place batches only under breeds listed
 * here. JC03 is empty in both.
 */
export const BASIS_SCENE_BREEDS: Record<string, string[]> = { JC01: ["B01", "B02"], JC02: ["B01"], JC03: [] };

export interface BasisBatch {
  id: string;
  sceneId: string;
  breedId: string;
  activityId: string;
  matterNo: string;
  type: string;
  quantity: number;
  beginPrice: number;
  /**
   * Null when nobody has quoted, otherwise whole-number text; beginPrice is a number.
   */
  newPrice: string | null;
  stepPrice: number;
  /**
   * An empty text means that no basis is given, so check for it before calculating.
   */
  basis: number | string;
  costDescription: string;
  detail: string;
  propertyList: CottonProperty[];
}

const LOTS: [sceneId: string, breedId: string, count: number][] = [
  ["JC01", "B01", 12],
  ["JC01", "B02", 4],
  ["JC02", "B01", 4],
];

export function basisBatches(): BasisBatch[] {
  const rows: BasisBatch[] = [];
  // Not reset between lots, so the twenty batches get the ids JB2001 to JB2020.
  let i = 0;
  for (const [sceneId, breedId, count] of LOTS) {
    for (let k = 0; k < count; k += 1, i += 1) {
      // Index 5 starts at 350 with a basis of 350 and a current price of "420"; index 3 has
      // neither a price nor a basis. Where there is a price it lies 10 to 100 above the start, in
      // whole steps of 10. The properties use an index shifted by 7, so these batches don't repeat
      // the auction's first ones in the same order.
      rows.push({
        id: `JB${2001 + i}`,
        sceneId,
        breedId,
        activityId: `${sceneId}-${breedId}-1`,
        matterNo: `6530${String(41022 + i * 13).padStart(6, "0")}`,
        type: "锯齿细绒棉",
        quantity: Number((38.4 + (i % 5) * 0.913).toFixed(3)),
        beginPrice: 300 + (i % 4) * 50,
        newPrice: i % 3 === 0 ? null : String(400 + (i % 4) * 20),
        stepPrice: 10,
        basis: i % 4 === 3 ? "" : 300 + (i % 4) * 50,
        costDescription: "基差报价，点价后按合约价结算",
        detail: i % 2 === 0 ? "可提供重量检验证书" : "",
        propertyList: properties(i + 7),
      });
    }
  }
  return rows;
}

export interface Quotation {
  contractId: string;
  breedId: string;
  systemStatus: number;
  newPrice: number;
  buyPrice: number;
  salePrice: number;
  priceFluctuations: string;
  minMovePrice: number;
}

/** Contracts per breed with their quotations: trading and rising, paused and falling, trading and flat. */
export function quotations(): Quotation[] {
  // CF2705 is listed under two breeds, so a quotation is identified by contract and breed
  // together. Its prices are the same in both rows and only the direction differs. In each row the
  // buy price lies below the latest price and the sale price above it.
  return [
    { contractId: "CF2705", breedId: "B01", systemStatus: 1, newPrice: 15235, buyPrice: 15230, salePrice: 15240, priceFluctuations: "up", minMovePrice: 5 },
    { contractId: "CF2709", breedId: "B01", systemStatus: 10, newPrice: 15410, buyPrice: 15400, salePrice: 15415, priceFluctuations: "down", minMovePrice: 5 },
    { contractId: "CF2705", breedId: "B02", systemStatus: 1, newPrice: 15235, buyPrice: 15230, salePrice: 15240, priceFluctuations: "none", minMovePrice: 5 },
  ];
}

export interface PricingBatch {
  id: string;
  contractId: string;
  breedId: string;
  matterNo: string;
  type: string;
  quantity: number;
  beginPrice: number | null;
  newPrice: number | null;
  basis: number;
  priceStatus: number;
  /**
   * Takes three forms: "0.00", null or a number, so a reader has to handle text as well as
   * numbers.
   */
  matterNewPrice: string | number | null;
  contractNewPrice: number;
  costDescription: string;
  detail: string;
  propertyList: CottonProperty[];
}

const PRICING_LOTS: [contractId: string, breedId: string, count: number][] = [
  ["CF2705", "B01", 12],
  ["CF2709", "B01", 3],
  ["CF2705", "B02", 3],
];

export function pricingBatches(): PricingBatch[] {
  const rows: PricingBatch[] = [];
  // Continues over the contracts, giving PB3001 to PB3018.
  let i = 0;
  for (const [contractId, breedId, count] of PRICING_LOTS) {
    for (let k = 0; k < count; k += 1, i += 1) {
      // Repeats the latest prices from quotations; a price changed there must be changed here as
      // well, or batch and quotation disagree.
      const contractNewPrice = contractId === "CF2709" ? 15410 : 15235;
      // Where newPrice is set it equals the contract price plus the basis: index 2 has 15235 + 340
      // = 15575. The null cases follow different remainders, so they combine: index 0 lacks a
      // start price, index 1 a newPrice and index 2 a matterNewPrice.
      rows.push({
        id: `PB${3001 + i}`,
        contractId,
        breedId,
        matterNo: `6540${String(51033 + i * 11).padStart(6, "0")}`,
        type: "锯齿细绒棉",
        quantity: Number((37.9 + (i % 6) * 0.77).toFixed(3)),
        beginPrice: i % 3 === 0 ? null : 15600 + (i % 5) * 10,
        newPrice: i % 4 === 1 ? null : contractNewPrice + 300 + (i % 5) * 20,
        basis: 300 + (i % 5) * 20,
        priceStatus: [0, 2, 1][i % 3],
        matterNewPrice: i % 4 === 0 ? "0.00" : i % 4 === 2 ? null : contractNewPrice + 320,
        contractNewPrice,
        costDescription: "点价成交后三日内付款提货",
        detail: i % 2 === 0 ? "公检证书齐全" : "",
        propertyList: properties(i + 13),
      });
    }
  }
  return rows;
}

export const TRADE_MODES = [
  { label: "竞价交易", value: "1" },
  { label: "基差竞价", value: "2" },
  { label: "基差销售", value: "3" },
];
export const QUOTE_STATUSES = [
  { label: "报价中", value: "1" },
  { label: "已成交", value: "2" },
  { label: "失效", value: "3" },
  { label: "已撤销", value: "4" },
];
export const DEAL_STATUSES = [{ label: "已成交", value: "2" }];
/**
 * A function rather than a constant because BREEDS comes from cotton.ts, which imports this module
 * in turn and may not have set it yet while this one loads.
 */
export const breedOptions = () => BREEDS.map((b) => ({ label: b.breedName, value: b.breedId }));

/**
 * Optional because just the basis-sales records, the third seeded quote and the third deal, carry
 * these fields.
 */
export interface ContractLine {
  contractId?: string;
  contractNewPrice?: number;
  priceFluctuations?: string;
  buyPrice?: number;
  salePrice?: number;
}

export interface OwnQuote extends ContractLine {
  id: string;
  memberId: string;
  matterNo: string;
  quoteStatus: number;
  status: string;
  tradeMode: string;
  tradeModeId: string;
  breedId: string;
  type: string;
  propertyList: CottonProperty[];
  quoteDate: number;
  quantity: number;
  basis: number | string;
  newPrice: number | string | null;
  beginPrice: number | null;
  myPrice: number;
  costDescription: string;
}

export interface OwnDeal extends ContractLine {
  id: string;
  memberId: string;
  matterNo: string;
  tradeMode: string;
  tradeModeId: string;
  breedId: string;
  type: string;
  propertyList: CottonProperty[];
  dealTime: number;
  quantity: number;
  basis: number | string;
  newPrice: number | string | null;
  beginPrice: number | null;
  myDealPrice: number;
  costDescription: string;
}

const DAY = 86_400_000;
/**
 * The same labels as QUOTE_STATUSES, keyed by number; keep the two in step so that a quote's text
 * matches its filter option.
 */
const STATUS_TEXT: Record<number, string> = { 1: "报价中", 2: "已成交", 3: "失效", 4: "已撤销" };

/** The seeded member's earlier quotes (one per state) and deals. */
export function seedOwn(now: number): { quotes: OwnQuote[]; deals: OwnDeal[] } {
  // A fixed copy of the CF2705 quotation for B01; later changes to the quotation do not reach it.
  const line = { contractId: "CF2705", contractNewPrice: 15235, priceFluctuations: "up", buyPrice: 15230, salePrice: 15240 };
  // The index picks the trade mode by remainder, so the fourth quote, the withdrawn one, is an
  // auction quote again. The first was made one day, one hour, two minutes and three seconds
  // before now. Where newPrice is set, myPrice is 20 above it: 15920 against 15900 for the second.
  const quotes: OwnQuote[] = [1, 2, 3, 4].map((quoteStatus, i) => ({
    id: `Q${9001 + i}`,
    memberId: SEEDED_MEMBER,
    matterNo: `6520${String(31005 + i * 7).padStart(6, "0")}`,
    quoteStatus,
    status: STATUS_TEXT[quoteStatus],
    ...TRADE_MODE_OF[i % 3],
    breedId: i === 2 ? "B02" : "B01",
    type: "锯齿细绒棉",
    propertyList: properties(i + 20),
    quoteDate: now - (i + 1) * DAY - 3_723_000,
    quantity: 38.25 + i,
    basis: i === 1 ? "" : 350,
    newPrice: i === 0 ? null : 15880 + i * 20,
    beginPrice: 15600,
    myPrice: 15900 + i * 20,
    costDescription: "出库费由买方承担",
    ...(i === 2 ? line : {}),
  }));
  // One deal per trade mode, with the deal price equal to the latest price. The first dates from
  // two days and 1000 seconds before now, the next ones a day earlier each. In the third,
  // priceFluctuations comes after the spread and so replaces "up" with "down".
  const deals: OwnDeal[] = [0, 1, 2].map((i) => ({
    id: `D${8001 + i}`,
    memberId: SEEDED_MEMBER,
    matterNo: `6510${String(21003 + i * 9).padStart(6, "0")}`,
    ...TRADE_MODE_OF[i % 3],
    breedId: i === 1 ? "B02" : "B01",
    type: "锯齿细绒棉",
    propertyList: properties(i + 30),
    dealTime: now - (i + 2) * DAY - 1_000_000,
    quantity: 39.1 + i,
    basis: i === 2 ? 320 : "",
    newPrice: 15960 + i * 10,
    beginPrice: i === 0 ? null : 15600,
    myDealPrice: 15960 + i * 10,
    costDescription: "成交后三日内付款",
    ...(i === 2 ? { ...line, priceFluctuations: "down" } : {}),
  }));
  return { quotes, deals };
}

/**
 * Declared below seedOwn, which reads it when called; calling seedOwn while this module is still
 * loading would throw.
 */
const TRADE_MODE_OF = TRADE_MODES.map((m) => ({ tradeMode: m.label, tradeModeId: m.value }));

/**
 * CottonData extends this, so a field added here must also be filled in seedCotton. The last two
 * come together from seedOwn.
 */
export interface BasisData {
  basisScenes: BasisScene[];
  basisBatches: BasisBatch[];
  quotations: Quotation[];
  pricingBatches: PricingBatch[];
  quotes: OwnQuote[];
  deals: OwnDeal[];
}

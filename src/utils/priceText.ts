// Price texts of the mall's cards, goods page, cart, checkout, favourites and orders. Amounts come in already
// converted (per ton, trial yarn per kilogram, `utils/units`) and print in their shortest exact form, unless a
// screen asks for two decimals. Unit and basis words are passed in, translated or not as the screen needs.
import type { Operand } from "@/utils/decimalMath";
import { unitPrice } from "@/utils/filters";
import { isTrialYarn, perKgPrice } from "@/utils/units";

/** `deliveryType` of domestic futures goods. */
export const FUTURES_DELIVERY = "国内期货";
export const FUTURES_METHOD = "EXPECTED";

export interface PricedLine {
  price?: Operand;
  addMoney?: Operand;
  remark?: string | null;
  quotations?: string | null;
  deliveryType?: string | null;
}

/**
 * "basis": remark + premium + "(基差)"; "price": sign, amount, "/" unit, method word, "(" remark ")" — a futures
 * premium without remark takes this form too, without remark.
 */
export type PriceParts =
  | { form: "basis"; remark: string; amount: string }
  | { form: "price"; sign: string; amount: string; unit: string; method: string; remark: string };

export interface PriceOptions {
  /** futures lines show their premium; default: `deliveryType` "国内期货" or `quotations` "EXPECTED" */
  futures?: boolean;
  /** before a plain price ("¥", "￥", "¥ ") */
  sign?: string;
  /** before a futures premium shown without remark */
  premiumSign?: string;
  /** after "/" of a plain price; "" writes no "/" */
  unit?: string;
  /** after "/" of a premium; default `unit` */
  premiumUnit?: string;
  /** the plain price with two decimals, as the `unitPrice` filter writes it */
  cents?: boolean;
  /** the delivery-method word that follows the unit */
  method?: string;
}

export function isFuturesLine(line: PricedLine): boolean {
  return line.deliveryType === FUTURES_DELIVERY || line.quotations === FUTURES_METHOD;
}

function isMissing(value: Operand): boolean {
  if (value === null || value === undefined || value === "" || typeof value === "boolean") return true;
  return !Number.isFinite(Number(value));
}

/** The number as written out in full: 12500, 12.5, 0.0000001 (never "1e-7"). */
export function shortestForm(value: Operand): string {
  if (isMissing(value)) return "";
  const n = Number(value);
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

/** The parts of a line's price text, or null when the amount it would show is missing (left out, signed out). */
export function priceParts(line: PricedLine, options: PriceOptions = {}): PriceParts | null {
  const { futures = isFuturesLine(line), sign = "¥", premiumSign = "¥", unit = "", method = "" } = options;
  const remark = line.remark ?? "";
  if (futures) {
    if (isMissing(line.addMoney)) return null;
    const amount = shortestForm(line.addMoney);
    if (remark) return { form: "basis", remark, amount };
    return { form: "price", sign: premiumSign, amount, unit: options.premiumUnit ?? unit, method, remark: "" };
  }
  if (isMissing(line.price)) return null;
  const amount = options.cents ? unitPrice(line.price) : shortestForm(line.price);
  return { form: "price", sign, amount, unit, method, remark };
}

export function priceText(parts: PriceParts | null, basisWord = "基差"): string {
  if (!parts) return "";
  if (parts.form === "basis") return `${parts.remark}+${parts.amount}(${basisWord})`;
  const unit = parts.unit ? `/${parts.unit}` : "";
  const remark = parts.remark ? `(${parts.remark})` : "";
  return `${parts.sign}${parts.amount}${unit}${parts.method}${remark}`;
}

/** Whole part and two decimals of an amount written with exactly two decimals: 12.5 → "12", "50". */
export function splitAmount(amount: unknown): { whole: string; cents: string } {
  const [whole, cents] = unitPrice(amount).split(".");
  return { whole, cents };
}

export interface CardPriceOptions {
  /** the unit word of yarn hits, "吨" or in the trial-yarn list "千克" */
  unit: string;
  /** the trial-yarn list: yarn prices are shown per kilogram again */
  trialList?: boolean;
  /** sign before a yarn hit's plain price: "¥", or "¥ " on the topic cards */
  sign?: string;
}

export interface CardHit extends PricedLine {
  /** search hits: "spinning" yarn, "pad", "faa", "clothing"; absent for yarn-only lists */
  moduleType?: string;
  /** unit of a shop product's price */
  unit?: string | null;
}

/** A goods card's price: yarn per ton (per kilogram in the trial-yarn list), shop products as the shop prices them. */
export function cardPriceParts(hit: CardHit, { unit, trialList = false, sign = "¥" }: CardPriceOptions): PriceParts | null {
  // shop products show their price alone, never a remark
  const shopProduct = { price: hit.price };
  if (hit.moduleType === "pad") return priceParts(shopProduct, { futures: false, unit: hit.unit ?? "" });
  if (hit.moduleType === "faa" || hit.moduleType === "clothing") return priceParts(shopProduct, { futures: false });
  if (isMissing(hit.price)) return null;
  const futures = isFuturesLine(hit);
  const price = trialList && !futures ? perKgPrice(hit.price) : hit.price;
  return priceParts({ ...hit, price }, { futures, sign, unit });
}

export interface GoodsPriceOptions {
  /** "千克" for trial yarn, else "吨", as the screen translates them */
  unit: string;
  basisWord?: string;
  /** the page's futures state (期货 chosen): no price range */
  futuresState?: boolean;
  /** price and label of the SKU that the chosen tier set; a price of 0 counts as none */
  sku?: { price?: Operand; label?: string | null };
}

export interface GoodsRecordPrice extends PricedLine {
  maxPrice?: Operand;
}

const isSet = (value: Operand) => !isMissing(value) && Number(value) !== 0;

/** The price block of the goods page. */
export function goodsPriceText(record: GoodsRecordPrice, options: GoodsPriceOptions): string {
  const { unit, basisWord = "基差", futuresState = false, sku } = options;
  if (sku && isSet(sku.price)) {
    const label = futuresState && sku.label ? `(${sku.label})` : "";
    return `￥${shortestForm(sku.price)}/${unit}${label}`;
  }
  const remark = record.remark ?? "";
  let text: string;
  if (isFuturesLine(record)) {
    const premium = shortestForm(record.addMoney);
    text = remark ? `${remark}+${premium}(${basisWord})` : `¥${premium}`;
  } else {
    text = `¥${shortestForm(record.price)}${remark ? `(${remark})` : ""}`;
  }
  text += `/${unit}`;
  if (!futuresState && isSet(record.maxPrice)) text += `~¥${shortestForm(record.maxPrice)}/${unit}`;
  return text;
}

/** The goods page's choice popup header: the chosen SKU's price, else the premium or the price range. */
export function goodsPopupPriceText(record: GoodsRecordPrice, skuPrice: Operand, unit: string): string {
  let amount: string;
  if (!isMissing(skuPrice)) amount = shortestForm(skuPrice);
  else if (record.quotations === FUTURES_METHOD) amount = shortestForm(record.addMoney);
  else amount = shortestForm(record.price) + (isSet(record.maxPrice) ? `~${shortestForm(record.maxPrice)}` : "");
  return `¥${amount}/${unit}`;
}

export interface HotPick {
  prodType?: number | string;
  price?: Operand;
  addMoney?: Operand;
  quotations?: string | null;
  unit?: string | null;
}

/** A hot pick of the home page: yarn per ton, printing and dyeing per its own unit, futures by their premium. */
export function hotPickPriceText(pick: HotPick): string {
  const prodType = Number(pick.prodType);
  const futures = pick.quotations === FUTURES_METHOD;
  let text = futures ? "" : `￥${shortestForm(pick.price)}`;
  if (prodType === 4) text += `/${pick.unit ?? ""}`;
  if (futures) text += `￥${shortestForm(pick.addMoney)}`;
  if (prodType === 1) text += "/吨";
  return text;
}

/** Unit word of a line: "千克" for trial yarn, else "吨" (untranslated; screens pass them through `t`). */
export function unitWord(quotations: unknown): "千克" | "吨" {
  return isTrialYarn(quotations) ? "千克" : "吨";
}

const METHOD_WORDS: Record<string, string> = { EXPECTED: "期货", TEST: "试纱", NOW: "现货", FACTORY: "工厂直发" };

/** The delivery-method word of a line's `quotations` (untranslated); "" for any other value. */
export function methodWord(quotations: unknown): string {
  return typeof quotations === "string" && Object.hasOwn(METHOD_WORDS, quotations) ? METHOD_WORDS[quotations] : "";
}

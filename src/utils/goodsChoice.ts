// The goods page's choice: delivery method, delivery date (futures and factory direct), quantity tier and
// quantity, and the cart line it leads to. Every step returns a new state. Prices are kept per ton (trial
// yarn per kilogram, `utils/units`); the quantity is in tons, for trial yarn in kilograms.
import type { DateChoice, GoodsDetail, GoodsDetailReply, GoodsSku, MethodChoice, TierChoice } from "@/api/types/goods";
import type { ToastOptions } from "@/platform/ui";
import { div, mul } from "@/utils/decimalMath";
import { perTonPrice, withPerTonPrices } from "@/utils/units";

/** spot after 现货 or 试纱, futures after 期货, factory after 工厂直发 */
export type ChoiceMode = "spot" | "futures" | "factory";

export interface GoodsChoice {
  /** the goods record, prices per ton; its `quotations` follows the chosen method */
  record: GoodsDetail | null;
  /** the record as the server sent it (per kilogram): a method change converts again from it */
  source: GoodsDetail | null;
  methods: MethodChoice[];
  /** -1: none chosen (also for `dateIndex`, `tierIndex`) */
  methodIndex: number;
  /** every date of the reply */
  allDates: DateChoice[];
  /** the dates offered for the chosen method; a date without a value is never offered */
  dates: DateChoice[];
  dateIndex: number;
  /** every tier of the reply, by minimum quantity */
  allTiers: TierChoice[];
  /** the tiers offered now */
  tiers: TierChoice[];
  tierIndex: number;
  skus: GoodsSku[];
  mode: ChoiceMode;
  methodName: string;
  dateLabel: string;
  /** the SKU the chosen tier stands for; cleared by every other choice */
  sku: GoodsSku | null;
  quantity: number;
  /** "已选:…"; "" until something is chosen (the screen then shows its translated prompt) */
  summary: string;
}

export const TRIAL_NAME = "试纱";
const SPOT_NAMES = ["现货", TRIAL_NAME];
const DATED_NAMES = ["期货", "工厂直发"];
const KG_PER_TON = 1000;
/** The choice toasts are kept up a little longer than the others. */
const CHOICE_TOAST_MS = 3000;

export function emptyChoice(): GoodsChoice {
  return {
    record: null,
    source: null,
    methods: [],
    methodIndex: -1,
    allDates: [],
    dates: [],
    dateIndex: -1,
    allTiers: [],
    tiers: [],
    tierIndex: -1,
    skus: [],
    mode: "spot",
    methodName: "",
    dateLabel: "",
    sku: null,
    quantity: 1,
    summary: "",
  };
}

/** A method field names one code, or several ("EXPECTED,FACTORY"): true when `code` is among them. */
export function serves(quotations: unknown, code: string): boolean {
  return String(quotations ?? "")
    .split(/[^A-Z_]+/)
    .includes(code);
}

/** The date values a tier serves: one, or several separated by ";". */
function tierDates(tier: TierChoice): string[] {
  return String(tier.deliveryDate ?? "")
    .split(";")
    .map((d) => d.trim())
    .filter(Boolean);
}

function offeredDates(all: DateChoice[], code: string): DateChoice[] {
  return all.filter((d) => d.value !== "" && d.value !== null && d.value !== undefined && serves(d.quotations, code));
}

export function methodCode(state: GoodsChoice): string {
  return state.methods[state.methodIndex]?.value ?? "";
}

export function chosenTier(state: GoodsChoice): TierChoice | undefined {
  return state.tiers[state.tierIndex];
}

/** Trial yarn is sold, shown and stepped in kilograms. */
export function isTrial(state: GoodsChoice): boolean {
  return state.methodName === TRIAL_NAME;
}

export function quantityStep(state: GoodsChoice): number {
  return isTrial(state) ? 25 : 1;
}

function summaryOf(state: GoodsChoice, ...parts: string[]): string {
  return "已选:" + [state.methodName, ...parts.filter(Boolean)].join("/");
}

function modeOf(code: string): ChoiceMode {
  if (code === "EXPECTED") return "futures";
  if (code === "FACTORY") return "factory";
  return "spot";
}

const RECORD_PRICES = ["price", "addMoney", "maxPrice"] as const;

/** The record priced in the unit of a method: per kilogram for trial yarn, per ton for every other. */
function recordFor(source: GoodsDetail | null, quotations?: GoodsDetail["quotations"]): GoodsDetail | null {
  if (!source) return null;
  const method = quotations ?? source.quotations;
  return { ...withPerTonPrices(source, method, RECORD_PRICES), quotations: method };
}

/** The state after the goods reply: lists prepared, the goods' own method marked, nothing else chosen. */
export function loadChoice(reply: GoodsDetailReply | null | undefined): GoodsChoice {
  const state = emptyChoice();
  if (!reply) return state;
  const own = reply.data?.quotations ?? "";
  state.source = reply.data ?? null;
  state.record = recordFor(state.source);
  const prop = reply.prop;
  if (!prop) return state;
  state.methods = [...(prop.quotations ?? [])];
  state.methodIndex = state.methods.findIndex((m) => m.value === own);
  state.methodName = state.methods[state.methodIndex]?.desc ?? "";
  state.allDates = [...(prop.deliveryDate ?? [])];
  state.allTiers = [...(prop.qtyStandar ?? [])].sort((a, b) => Number(a.value) - Number(b.value));
  state.skus = (reply.skus ?? []).map((sku) => ({
    ...sku,
    price: perTonPrice(sku.price, sku.quotations) as number,
    addMoney: perTonPrice(sku.addMoney) as number,
  }));
  state.mode = modeOf(own);
  if (state.mode === "spot") state.tiers = state.allTiers.filter((t) => serves(t.quotations, own));
  else state.dates = offeredDates(state.allDates, own);
  return state;
}

/** The lowest futures premium among the SKUs, or the record's own when there is no futures SKU. */
function lowestPremium(state: GoodsChoice, own: number): number {
  const premiums = state.skus
    .filter((s) => s.quotations === "EXPECTED")
    .map((s) => Number(s.addMoney))
    .filter(Number.isFinite);
  return premiums.length ? Math.min(...premiums) : own;
}

export function chooseMethod(state: GoodsChoice, index: number): GoodsChoice {
  const method = state.methods[index];
  if (!method) return state;
  const code = method.value;
  let next: GoodsChoice = {
    ...state,
    methodIndex: index,
    methodName: method.desc,
    record: recordFor(state.source, code),
    mode: modeOf(code),
    dates: [],
    dateIndex: -1,
    dateLabel: "",
    tiers: [],
    tierIndex: -1,
    sku: null,
  };
  if (next.mode === "spot") {
    next.tiers = next.allTiers.filter((t) => serves(t.quotations, code));
    if (next.tiers.length) next = chooseTier(next, 0);
    return { ...next, summary: summaryOf(next, chosenTier(next)?.desc ?? "") };
  }
  next.dates = offeredDates(next.allDates, code);
  next.quantity = 1;
  if (next.mode === "futures" && next.record) {
    next.record = { ...next.record, addMoney: lowestPremium(next, next.record.addMoney) };
  }
  return { ...next, summary: summaryOf(next) };
}

export function chooseDate(state: GoodsChoice, index: number): GoodsChoice {
  const date = state.dates[index];
  if (!date || state.mode === "spot") return state;
  const code = state.mode === "futures" ? "EXPECTED" : "FACTORY";
  const tiers = state.allTiers.filter((t) => serves(t.quotations, code) && tierDates(t).includes(date.value));
  const next = { ...state, dateIndex: index, dateLabel: date.desc, tiers, tierIndex: -1, sku: null, quantity: 1 };
  return { ...next, summary: summaryOf(next, date.desc) };
}

/**
 * The SKU of a tier: same method and label, and for futures and factory direct the same delivery date.
 * A spot or trial tier is matched by its label too, so that the line sent is the tier the buyer chose.
 */
function skuOf(state: GoodsChoice, tier: TierChoice): GoodsSku | null {
  const code = methodCode(state);
  const dated = state.mode !== "spot";
  return (
    state.skus.find(
      (s) => s.quotations === code && s.qtyLabel === tier.desc && (!dated || s.deliveryDate === tier.deliveryDate),
    ) ?? null
  );
}

export function chooseTier(state: GoodsChoice, index: number): GoodsChoice {
  const tier = state.tiers[index];
  if (!tier) return state;
  const quantity = isTrial(state) ? Number(tier.value) : div(tier.value, KG_PER_TON);
  const next = { ...state, tierIndex: index, quantity, sku: skuOf(state, tier) };
  return { ...next, summary: summaryOf(next, next.dateLabel, tier.desc) };
}

export function setQuantity(state: GoodsChoice, quantity: number | string): GoodsChoice {
  const n = Number(quantity);
  return Number.isFinite(n) ? { ...state, quantity: n } : state;
}

const choiceToast = (title: string): ToastOptions => ({ title, duration: CHOICE_TOAST_MS });

export type ChoiceGap = { complete: true } | { complete: false; toast?: ToastOptions };

/**
 * Whether the choice is complete before adding: a missing date or tier says so; without a chosen method
 * nothing can be added and there is nothing to say.
 */
export function choiceGap(state: GoodsChoice): ChoiceGap {
  const code = methodCode(state);
  const dated = code === "EXPECTED" || code === "FACTORY";
  const hasDate = state.dateIndex >= 0;
  const hasTier = state.tierIndex >= 0;
  if (dated && !hasDate) return { complete: false, toast: choiceToast("请选择交期") };
  if (dated && !hasTier) return { complete: false, toast: choiceToast("请选择数量") };
  if ((code === "NOW" || code === "TEST") && !hasTier) return { complete: false, toast: choiceToast("请选择数量") };
  if (SPOT_NAMES.includes(state.methodName) && hasTier) return { complete: true };
  if (DATED_NAMES.includes(state.methodName) && hasDate && hasTier) return { complete: true };
  return { complete: false };
}

/** The minimum order quantity of a tier, in the quantity box's unit. */
export function minimumOf(tier: TierChoice): number {
  return tier.quotations === "TEST" ? Number(tier.value) : div(tier.value, KG_PER_TON);
}

export const NO_SKU_FOR_TIER = "该数量暂无报价,请选择其他数量";

export type CartLine = { skuId: string; num: number } | { refused: ToastOptions };

/** The line to send once the choice is complete: the SKU and the quantity in kilograms, or why not. */
export function cartLine(state: GoodsChoice): CartLine {
  const tier = chosenTier(state);
  if (!tier) return { refused: choiceToast("请选择数量") };
  const minimum = minimumOf(tier);
  if (state.quantity < minimum) return { refused: { title: "购买数量不能小于起订量,起订量为:" + minimum } };
  if (!state.sku) return { refused: { title: NO_SKU_FOR_TIER } };
  const num = isTrial(state) ? state.quantity : mul(state.quantity, KG_PER_TON);
  return { skuId: state.sku.id, num };
}

/**
 * The price of the popup header: the chosen SKU's (its premium for futures); before a tier is chosen under
 * factory direct, the first factory SKU's; otherwise none, and the header falls back to the record.
 */
export function popupSkuPrice(state: GoodsChoice): number | undefined {
  const code = methodCode(state);
  if (state.sku) return code === "EXPECTED" ? state.sku.addMoney : state.sku.price;
  if (code === "FACTORY") return state.skus.find((s) => s.quotations === "FACTORY")?.price;
  return undefined;
}

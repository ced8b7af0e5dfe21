// A store's goods quote: its price rows per delivery method, their two units (the screen shows tons and yuan per
// ton, the server keeps kilograms and yuan per kilogram), the checks of the form and of the rows, and the
// storage keys through which the form, the delivery page and the quality page hand the quote to each other.
import { div, mul } from "@/utils/decimalMath";
import { getItem, removeItem, setItem } from "@/platform/storage";
import { QUOTE_DRAFT_KEYS } from "@/utils/storage";

export type DeliveryCode = "NOW" | "FACTORY" | "EXPECTED";
export type ListName = "nowList" | "factoryList" | "expectedList";
export type RowValue = string | number | null | undefined;

/** One price tier of one delivery method. */
export interface PriceRow {
  qtyStandar?: RowValue;
  price?: RowValue;
  addMoney?: RowValue;
  quantity?: RowValue;
  qtyLabel?: RowValue;
  deliveryDate?: RowValue;
  name?: string;
  quotations?: string;
  [field: string]: unknown;
}

export type RowLists = Record<ListName, PriceRow[]>;

export interface DeliveryMethod {
  code: DeliveryCode;
  list: ListName;
  /** the name on the tick box, the section and the row checks */
  name: string;
  /** the name in the form's delivery label */
  label: string;
}

/** Spot, factory direct, futures: the order of the tick boxes, the sections, the checks and the label. */
export const DELIVERY_METHODS: readonly DeliveryMethod[] = [
  { code: "NOW", list: "nowList", name: "现货", label: "现货" },
  { code: "FACTORY", list: "factoryList", name: "工厂直发", label: "工厂直发" },
  { code: "EXPECTED", list: "expectedList", name: "期货", label: "国内期货" },
];

export const LIST_NAMES: readonly ListName[] = DELIVERY_METHODS.map((m) => m.list);

/** A new row: every field empty but its method's name and code; spot rows hold a stock, the others a delivery time. */
export function newRow(code: DeliveryCode): PriceRow {
  switch (code) {
    case "NOW":
      return { qtyStandar: "", price: "", qtyLabel: "", quantity: "", name: "现货", quotations: "NOW" };
    case "FACTORY":
      return { qtyStandar: "", addMoney: "", qtyLabel: "", deliveryDate: "", name: "工厂直发", quotations: "FACTORY" };
    case "EXPECTED":
      return { deliveryDate: "", qtyStandar: "", price: "", qtyLabel: "", name: "期货", quotations: "EXPECTED" };
  }
}

const KG_PER_TON = 1000;
type Direction = "toWire" | "toScreen";

/** Price fields are divided on the way out; weight fields multiplied (and the other way back). */
const NUMERIC_FIELDS: readonly { field: "price" | "addMoney" | "qtyStandar" | "quantity"; weight: boolean }[] = [
  { field: "price", weight: false },
  { field: "addMoney", weight: false },
  { field: "qtyStandar", weight: true },
  { field: "quantity", weight: true },
];

/** An empty or null value counts as 0; a field the row does not carry becomes null; a text that is no number too. */
function convertValue(row: PriceRow, field: string, weight: boolean, direction: Direction): number | null {
  if (!Object.hasOwn(row, field) || row[field] === undefined) return null;
  const value = row[field] as RowValue;
  const multiply = (direction === "toWire") === weight;
  const out = multiply ? mul(value, KG_PER_TON) : div(value, KG_PER_TON);
  return Number.isFinite(out) ? out : null;
}

export function convertRow(row: PriceRow, direction: Direction): PriceRow {
  const out: PriceRow = { ...row };
  for (const { field, weight } of NUMERIC_FIELDS) out[field] = convertValue(row, field, weight, direction);
  return out;
}

/** The three lists of a record, each row converted; a list the record lacks comes back empty. */
export function convertLists(record: Partial<RowLists> | null | undefined, direction: Direction): RowLists {
  const out = {} as RowLists;
  for (const list of LIST_NAMES) {
    const rows = record?.[list];
    out[list] = Array.isArray(rows) ? rows.map((row) => convertRow(row ?? {}, direction)) : [];
  }
  return out;
}

/** The record with its three lists converted; other fields pass unchanged. */
export function withConvertedLists<T extends Partial<RowLists>>(record: T, direction: Direction): T & RowLists {
  return { ...record, ...convertLists(record, direction) };
}

const NUMBER_TEXT = /^(\d+|\d*\.\d+)$/;

/** Digits, or digits around a point with at least one digit after it: 12, 12.5, .5; not "12.", -1, 1e3 or "". */
export function passesNumberRule(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value) && NUMBER_TEXT.test(String(value));
  return typeof value === "string" && NUMBER_TEXT.test(value);
}

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === "";

/** The names of the methods that hold rows, spot first, joined by "、"; `say` translates each name. */
export function deliveryLabel(lists: Partial<RowLists> | null | undefined, say: (text: string) => string = (s) => s): string {
  return DELIVERY_METHODS.filter((m) => (lists?.[m.list]?.length ?? 0) > 0)
    .map((m) => say(m.label))
    .join("、");
}

export interface RowCheck {
  list: ListName;
  field: keyof PriceRow & string;
  rule: "number" | "filled";
  /** the whole toast */
  message: string;
}

const numberCheck = (list: ListName, field: string, name: string): RowCheck => ({ list, field, rule: "number", message: `${name},请输入数字` });
const filledCheck = (list: ListName, field: string, name: string): RowCheck => ({ list, field, rule: "filled", message: `${name},不能为空` });

/** The row checks of one method, in the order they run on each of its rows. */
export const ROW_CHECKS: readonly RowCheck[] = [
  numberCheck("nowList", "quantity", "现货_库存数量"),
  filledCheck("nowList", "qtyLabel", "现货_阶梯数量标签"),
  numberCheck("nowList", "price", "现货_单价"),
  numberCheck("nowList", "qtyStandar", "现货_数量"),
  filledCheck("factoryList", "qtyLabel", "工厂直发_阶梯数量标签"),
  numberCheck("factoryList", "price", "工厂直发_单价"),
  numberCheck("factoryList", "qtyStandar", "工厂直发_数量"),
  filledCheck("factoryList", "deliveryDate", "工厂直发_交期"),
  numberCheck("expectedList", "addMoney", "期货_加价金额"),
  numberCheck("expectedList", "qtyStandar", "期货_数量"),
  filledCheck("expectedList", "deliveryDate", "期货_交期"),
];

/** Every failed row check's message, spot rows first, each row's checks in order (the last one stays on screen). */
export function rowFailures(lists: Partial<RowLists>): string[] {
  const failures: string[] = [];
  for (const { list } of DELIVERY_METHODS) {
    const checks = ROW_CHECKS.filter((c) => c.list === list);
    for (const row of lists[list] ?? []) {
      for (const check of checks) {
        const value = row[check.field];
        const failed = check.rule === "number" ? !passesNumberRule(value) : isBlank(value);
        if (failed) failures.push(check.message);
      }
    }
  }
  return failures;
}

/** Category codes: cotton yarn and grey cloth (which alone has a style number, a selvedge and a yarn length). */
export const COTTON_YARN = 10;
export const GREY_CLOTH = 30;
export const CATEGORIES: readonly { code: number; name: string }[] = [
  { code: COTTON_YARN, name: "棉纱" },
  { code: GREY_CLOTH, name: "胚布" },
];
export const categoryName = (code: unknown) => CATEGORIES.find((c) => c.code === Number(code) && code !== "")?.name ?? "";
/** The fields that only grey cloth has: emptied when cotton yarn is chosen. */
export const GREY_CLOTH_FIELDS = ["modelNo", "specPackModel", "yarn"] as const;

export interface FormCheck {
  failed: (body: Record<string, unknown>) => boolean;
  message: string;
}

const emptyField = (field: string) => (body: Record<string, unknown>) => isBlank(body[field]);

/** The form's checks in order; the first failure is the one shown. */
export const FORM_CHECKS: readonly FormCheck[] = [
  { failed: (body) => !CATEGORIES.some((c) => c.code === Number(body.categoryNo) && !isBlank(body.categoryNo)), message: "请选择分类" },
  { failed: emptyField("classify"), message: "请选择商品分类" },
  { failed: emptyField("model"), message: "请选择型号" },
  { failed: emptyField("specModel"), message: "请选择规格" },
  { failed: emptyField("brand"), message: "请选择品牌/厂家" },
  { failed: (body) => Number(body.categoryNo) === GREY_CLOTH && isBlank(body.modelNo), message: "请选择款号" },
  { failed: emptyField("convertting"), message: "请选择品质" },
  { failed: emptyField("purpose"), message: "请选择用途" },
  { failed: emptyField("deliveryTypelabel"), message: "请输入交货方式及单价" },
];

export function firstFormFailure(body: Record<string, unknown>): string | undefined {
  return FORM_CHECKS.find((check) => check.failed(body))?.message;
}

/** model-specification-brand, once all three hold a value; undefined while one is missing. */
export function composedGoodsName(quote: { model?: unknown; specModel?: unknown; brand?: unknown }): string | undefined {
  const { model, specModel, brand } = quote;
  if (isBlank(model) || isBlank(specModel) || isBlank(brand)) return undefined;
  return `${String(model)}-${String(specModel)}-${String(brand)}`;
}

/** The nine yarn quality indexes, in the order of the quality page. */
export const QUALITY_FIELDS = [
  { field: "breakingStrength", label: "单纱断裂强力(cN)" },
  { field: "coefficientStreVariation", label: "强力变异系数(CV%)" },
  { field: "coefficientDryVariation", label: "条干变异系数(CVB%)" },
  { field: "twist", label: "捻度(T/10cm)" },
  { field: "thin", label: "细节(-50%)" },
  { field: "thick", label: "粗节(+50%)" },
  { field: "nep", label: "棉结(+200%)" },
  { field: "hairinessIndex", label: "毛羽指数 H" },
  { field: "oppositeFiberContent", label: "异性纤维含量" },
] as const;
export type QualityField = (typeof QUALITY_FIELDS)[number]["field"];
export type QualityValues = Partial<Record<QualityField, string | number>>;

// ---- the hand-over keys ----

// member data: a sign-out removes them (see QUOTE_DRAFT_KEYS)
export const [QUALITY_KEY, DELIVERY_ROWS_KEY, FORM_DRAFT_KEY] = QUOTE_DRAFT_KEYS;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The quality values stored as JSON text; anything unreadable reads as absent. Only index fields are kept. */
export function readQuality(): QualityValues | undefined {
  const text = getItem(QUALITY_KEY);
  if (typeof text !== "string" || text === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const out: QualityValues = {};
  for (const { field } of QUALITY_FIELDS) {
    const v = parsed[field];
    if (typeof v === "string" || typeof v === "number") out[field] = v;
  }
  return out;
}

export function writeQuality(values: QualityValues): void {
  setItem(QUALITY_KEY, JSON.stringify(values));
}

/** The rows handed between the form and the delivery page; absent unless all three lists are lists of records. */
export function readDeliveryRows(): RowLists | undefined {
  const value = getItem(DELIVERY_ROWS_KEY);
  if (!isRecord(value)) return undefined;
  const out = {} as RowLists;
  for (const list of LIST_NAMES) {
    const rows = value[list] ?? [];
    if (!Array.isArray(rows) || !rows.every(isRecord)) return undefined;
    out[list] = rows as PriceRow[];
  }
  return out;
}

export function writeDeliveryRows(lists: Partial<RowLists>): void {
  const out = {} as RowLists;
  for (const list of LIST_NAMES) out[list] = Array.isArray(lists[list]) ? lists[list] : [];
  setItem(DELIVERY_ROWS_KEY, out);
}

/** The whole form kept while the delivery page is open; absent unless it is a record. */
export function readFormDraft(): Record<string, unknown> | undefined {
  const value = getItem(FORM_DRAFT_KEY);
  return isRecord(value) ? value : undefined;
}

export function writeFormDraft(form: Record<string, unknown>): void {
  setItem(FORM_DRAFT_KEY, form);
}

export function removeHandOverKeys(): void {
  for (const key of [QUALITY_KEY, DELIVERY_ROWS_KEY, FORM_DRAFT_KEY]) removeItem(key);
}


// The member's supply-chain requests as the lists and details show them: the three kinds with their calls, the
// statuses and which of them may still be cancelled, the goods categories and the entry rows of a goods card.
import { div, mul } from "@/utils/decimalMath";
import {
  cancelPurchase,
  cancelSaleOrder,
  cancelShaPurposeOrder,
  getPurchaseOrder,
  getPurchaseOrderDetail,
  getSaleOrder,
  getSaleOrderDetail,
  getShaOrderDetail,
  getShaPurposeOrder,
} from "@/api/trade";
import type { RequestEntry, RequestListQuery, RequestRecord, RequestPage } from "@/api/types/requests";
import type { ApiReply } from "@/utils/request";

/** dc purchase request, dx consignment sale, ds manufacturing intention. */
export type RequestKind = "dc" | "dx" | "ds";

export interface KindCalls {
  title: string;
  list: (query: RequestListQuery) => Promise<ApiReply<RequestPage>>;
  detail: (id: string) => Promise<ApiReply<RequestRecord>>;
  cancel: (sn: string, reason: string) => Promise<ApiReply<unknown>>;
}

export const REQUEST_KINDS: Record<RequestKind, KindCalls> = {
  dc: { title: "求购申请列表", list: getPurchaseOrder, detail: getPurchaseOrderDetail, cancel: cancelPurchase },
  dx: { title: "代销申请列表", list: getSaleOrder, detail: getSaleOrderDetail, cancel: cancelSaleOrder },
  ds: { title: "智造意向单列表", list: getShaPurposeOrder, detail: getShaOrderDetail, cancel: cancelShaPurposeOrder },
};

export const isRequestKind = (value: unknown): value is RequestKind => typeof value === "string" && Object.hasOwn(REQUEST_KINDS, value);

/** Status texts are shown as they stand, in every language. */
export const REQUEST_STATUS: Record<number, { text: string; color: string; cancellable: boolean }> = {
  0: { text: "已保存", color: "#02A7F0", cancellable: true },
  1: { text: "待确认", color: "#F59A23", cancellable: true },
  2: { text: "已确定", color: "#95F204", cancellable: false },
  3: { text: "已失效", color: "#7F7F7F", cancellable: false },
  4: { text: "已确认转订单", color: "#70B603", cancellable: false },
};

/** A status code as its whole number; an empty text, a fraction or anything else is no code. */
export function wholeCode(code: unknown): number | undefined {
  if (typeof code === "number") return Number.isInteger(code) ? code : undefined;
  return typeof code === "string" && /^\d+$/.test(code.trim()) ? Number(code) : undefined;
}

export const statusOf = (code: unknown) => {
  const whole = wholeCode(code);
  return whole === undefined ? undefined : REQUEST_STATUS[whole];
};
export const cancellable = (code: unknown) => statusOf(code)?.cancellable === true;

/** The status tabs and the `billStatus` each sends: everything, then 1, 2 and 3. */
export const STATUS_TABS: { label: string; billStatus: RequestListQuery["billStatus"] }[] = [
  { label: "全部", billStatus: "" },
  { label: "待确认", billStatus: 1 },
  { label: "已确认", billStatus: 2 },
  { label: "已失效", billStatus: 3 },
];

const CATEGORY_NAMES: Record<number, string> = { 1: "棉纱", 2: "胚布", 3: "印染", 4: "成衣" };
export const UNKNOWN_CATEGORY = "未知";

/** The name of a request's goods category; 0 is grey cloth only in a purchase request. */
export function categoryName(category: unknown, kind: RequestKind): string {
  const n = Number(category);
  if (category !== "" && category !== null && n === 0 && kind === "dc") return "胚布";
  return Object.hasOwn(CATEGORY_NAMES, n) ? CATEGORY_NAMES[n] : UNKNOWN_CATEGORY;
}

/** The rows a list card shows beside an entry's picture, each only when set. */
export const LIST_ROWS: { field: string; label: string; suffix: string }[] = [
  { field: "specModel", label: "规格", suffix: "：" },
  { field: "model", label: "型号", suffix: " ：" },
  { field: "purpose", label: "用途", suffix: "：" },
  { field: "convertting", label: "可漂性", suffix: "：" },
  { field: "expectedTime", label: "期望交期", suffix: "：" },
];

/** Purchase and consignment entries travel in kilograms and per kilogram; intentions keep their price per ton. */
export function entryForShow(entry: RequestEntry, kind: RequestKind): RequestEntry {
  const shown = { ...entry };
  if (entry.qtyKg !== undefined && entry.qtyKg !== null && entry.qtyKg !== "") shown.qtyKg = div(entry.qtyKg, 1000);
  if (kind !== "ds" && entry.priceKg !== undefined && entry.priceKg !== null && entry.priceKg !== "") shown.priceKg = mul(entry.priceKg, 1000);
  return shown;
}

export interface GoodsRow {
  field: string;
  label: string;
  /** the label passes through the catalogue */
  translated: boolean;
  value: string;
  /** the value is a text of ours that passes through the catalogue */
  valueTranslated: boolean;
  /** the summary's read-only box, the note's label above its value */
  look?: "summary" | "note";
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "" && value !== 0;

/** A goods card's rows for an entry already converted for show, in the card's order, each only when set. */
export function goodsRows(entry: RequestEntry, category: unknown, kind: RequestKind): GoodsRow[] {
  const name = categoryName(category, kind);
  const yarn = name === "棉纱";
  const garments = name === "成衣";
  const quantityLabel = yarn ? "定纱数量(吨)" : garments ? "数量(件)" : "数量(吨)";
  const rows: [field: string, label: string, translated: boolean, show?: boolean][] = [
    ["resume", "求购摘要", false],
    ["style", "款式", false],
    ["color", "颜色", false],
    ["size", "尺码", false],
    ["description", "印染产品描述", false],
    ["specModel", "规格", true],
    ["model", yarn ? "型号" : "品名", yarn],
    ["brand", "品牌/厂家", true],
    ["purpose", "用途", true],
    ["convertting", "可漂性", false],
    ["batchNos", "批号", true],
    ["placeOfOrigin", "产地", true],
    ["packing", "包装", true],
    ["modelNo", "款号", true],
    ["specPackModel", "包边规格", true],
    ["yarn", "纱长", true],
    ["composition", "成分比例", true],
    ["purchaseDate", "生产日期", false],
    ["qtyKg", quantityLabel, true, name !== UNKNOWN_CATEGORY],
    ["priceKg", garments ? "单价(元/件)" : "单价(元/吨)", true],
    ["expectedTime", "期望交期", true],
    ["deliveryDate", "交货日期", true, kind === "dx"],
    ["isApplyForMoney", "是否垫资", true, kind === "dc"],
    ["weightKg", "件重", true, kind === "dc"],
    ["stockAddress", "仓库位置", true, kind === "dx"],
    ["deliveryType", "交货方式", true, kind === "dx"],
    ["appointSupplierName", "指定供应商", true, kind === "dc"],
    ["shippingAddress", "收货地点", true, kind === "ds"],
    ["information", "联系方式", false],
    ["note", "备注", true],
  ];
  return rows
    .filter(([field, , , show = true]) => show && isSet(entry[field]))
    .map(([field, label, translated]) => {
      const raw = entry[field];
      // "0" as text is the one way a stored "no advance" still shows
      const value = field === "isApplyForMoney" ? (String(raw) === "0" ? "不垫资" : "垫资") : String(raw);
      const look = field === "resume" ? "summary" : field === "note" ? "note" : undefined;
      return { field, label, translated, value, valueTranslated: field === "isApplyForMoney", look };
    });
}

// The trade order list's tables and rules: statuses with their colours, the status tabs and the order-kind
// menu with the filters they set, and which buttons a card offers.
import type { OrderBillStatus, OrderListQuery, ScpOrderType, TradeOrder } from "@/api/types/order";
import type { LanguageName } from "@/lang";

export const ORDER_STATUS: Readonly<Record<OrderBillStatus, { text: string; color: string }>> = {
  0: { text: "待确认", color: "#EC808D" },
  3: { text: "已失效", color: "#666666" },
  5: { text: "已完结", color: "#666666" },
  6: { text: "待发货", color: "#F59A23" },
  7: { text: "已发货", color: "#95F204" },
};

export const STATUS_TABS: ReadonlyArray<{ label: string; billStatus?: OrderBillStatus }> = [
  { label: "全部" },
  { label: "待确认", billStatus: 0 },
  { label: "待发货", billStatus: 6 },
  { label: "已发货", billStatus: 7 },
  { label: "已完结", billStatus: 5 },
  { label: "已失效", billStatus: 3 },
];

export const KIND_LABELS: Readonly<Record<ScpOrderType, string>> = { 1: "商城直采", 2: "代采订单", 3: "垫资订单" };

export type KindValue = 1 | 2 | 3 | 4;

export const ORDER_KINDS: ReadonlyArray<{ value: KindValue; label: string; orderType: OrderFilter["orderType"]; isApplyForMoney: OrderFilter["isApplyForMoney"] }> = [
  { value: 1, label: "全部订单", orderType: "", isApplyForMoney: "" },
  { value: 2, label: "商城直采", orderType: "商城直采", isApplyForMoney: "" },
  { value: 3, label: "代采订单", orderType: "代采订单", isApplyForMoney: "" },
  { value: 4, label: "垫资订单", orderType: "", isApplyForMoney: 1 },
];

export type OrderFilter = Required<Pick<OrderListQuery, "keyword" | "orderType" | "isApplyForMoney">> & Pick<OrderListQuery, "billStatus">;

/** The tab's status; a tab index outside the table counts as "全部". */
export function tabStatus(index: number): OrderBillStatus | undefined {
  return STATUS_TABS[index]?.billStatus;
}

/** A status tab chosen: its status, no kind; the keyword of the opening search goes (the field keeps it). */
export function tabFilter(index: number): OrderFilter {
  return { billStatus: tabStatus(index), keyword: "", orderType: "", isApplyForMoney: "" };
}

/**
 * A kind chosen: its fields, the keyword kept. The tab strip goes back to "全部", and so does the status
 * filter, so the list never stays filtered by a status that no tab shows.
 */
export function kindFilter(filter: OrderFilter, value: KindValue): OrderFilter {
  const kind = ORDER_KINDS.find((k) => k.value === value) ?? ORDER_KINDS[0];
  return { billStatus: undefined, keyword: filter.keyword, orderType: kind.orderType, isApplyForMoney: kind.isApplyForMoney };
}

/** A value the server means as 0: 0 or "0", not absent or empty. */
function isZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "" && Number(value) === 0;
}

const above0 = (value: unknown) => Number(value) > 0;

export type CardButton = "receiving" | "invoice" | "flow" | "contract" | "sign";

export const BUTTON_TEXTS: Readonly<Record<CardButton, string>> = {
  receiving: "收货信息",
  invoice: "查看发票",
  flow: "查看流水",
  contract: "查看合同",
  sign: "签署合同",
};

/** The document buttons of a card, in their order; status 0 offers cancelling instead, status 3 nothing. */
export function cardButtons(order: TradeOrder): CardButton[] {
  const status = Number(order.billStatus);
  const unsigned = isZero(order.signStatus);
  const row: [CardButton, boolean][] = [];
  if (status === 6) {
    row.push(["flow", above0(order.totalReceiptClaimMount)], ["contract", true], ["sign", unsigned]);
  } else if (status === 7) {
    row.push(
      ["receiving", true],
      ["invoice", above0(order.totalInvoiceQty)],
      ["flow", above0(order.totalReceiptClaimMount)],
      ["contract", true],
      ["sign", unsigned],
    );
  } else if (status === 5) {
    const pushed = Boolean(order.pushShop);
    // completed orders carry the signing state as `sign_status`; read `signStatus` when a reply leaves it out
    const completedUnsigned = order.sign_status === undefined ? unsigned : isZero(order.sign_status);
    row.push(
      ["receiving", pushed && above0(order.totalDeliveredQty)],
      ["invoice", pushed && above0(order.totalInvoiceQty)],
      ["flow", pushed && above0(order.totalReceiptClaimMount)],
      ["contract", pushed],
      ["sign", completedUnsigned],
    );
  }
  return row.filter(([, shown]) => shown).map(([button]) => button);
}

type TagType = "success" | "danger" | "warning";

const ADVANCE_TEXTS: Readonly<Record<LanguageName, readonly [none: string, advance: string]>> = {
  zh: ["不垫资", "垫资"],
  english: ["No Advance", "Advance fund"],
  ru: ["Без аванса", "Авансы"],
};

/** The advance-funding tag in the active language; none when the field is absent or empty. */
export function advanceTag(value: unknown, language: LanguageName): { text: string; type: TagType } | null {
  if (value === null || value === undefined || value === "") return null;
  const texts = ADVANCE_TEXTS[language] ?? ADVANCE_TEXTS.zh;
  if (Number(value) === 0) return { text: texts[0], type: "success" };
  if (Number(value) === 1) return { text: texts[1], type: "danger" };
  return null;
}

/** The kind tag: its label, red for kinds 1 and 3, orange for 2; none when the kind is absent or empty. */
export function kindTag(value: unknown): { label: string; type: TagType } | null {
  const kind = Number(value) as ScpOrderType;
  if (!Object.hasOwn(KIND_LABELS, kind)) return null;
  return { label: KIND_LABELS[kind], type: kind === 2 ? "warning" : "danger" };
}

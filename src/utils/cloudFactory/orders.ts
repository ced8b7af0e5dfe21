// A cloud factory's orders as its pages show them: status labels, the list tabs and what each sends, which
// buttons an order offers where, the detail's title, and the order in tons and yuan per ton.
import { div, mul } from "@/utils/decimalMath";
import type { CustomOrder, CustomOrderItem, CustomOrderStatus } from "@/api/types/requests";
import type { PageByStatus } from "@/api/types/order";

export const STATUS_LABELS: Record<CustomOrderStatus, { label: string; highlighted: boolean }> = {
  UNPAID: { label: "未付款", highlighted: true },
  WILL_SURE: { label: "待确认", highlighted: true },
  WILL_JOB_RPT: { label: "待报工", highlighted: true },
  WILL_SEND: { label: "待发货", highlighted: true },
  SENDED: { label: "已发货", highlighted: true },
  FINISHED: { label: "已完成", highlighted: false },
  CANCEL: { label: "已取消", highlighted: false },
};

export const statusLabel = (code: unknown) =>
  typeof code === "string" && Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code as CustomOrderStatus] : undefined;

type StatusQuery = Pick<PageByStatus, "billStatus" | "sort" | "order">;

/** "我的订单": the tab's part of the body; "全部" sends one blank, and only the shipped tabs an order. */
export const YUN_TABS: { label: string; query: StatusQuery }[] = [
  { label: "全部", query: { billStatus: " ", sort: "expectedTime" } },
  { label: "待确定", query: { billStatus: "WILL_SURE", sort: "expectedTime" } },
  { label: "待发货", query: { billStatus: "WILL_SEND", sort: "expectedTime" } },
  { label: "待报工", query: { billStatus: "WILL_JOB_RPT", sort: "expectedTime" } },
  { label: "已发货", query: { billStatus: "SENDED", sort: "deliveryTime", order: "desc" } },
  { label: "已完成", query: { billStatus: "FINISHED", sort: "deliveryTime", order: "desc" } },
];

export const LIST_TABS: { label: string; billStatus: string }[] = [
  { label: "全部", billStatus: "" },
  { label: "待确定", billStatus: "WILL_SURE" },
  { label: "待发货", billStatus: "WILL_SEND" },
  { label: "已发货", billStatus: "SENDED" },
  { label: "已完成", billStatus: "FINISHED" },
  { label: "已取消", billStatus: "CANCEL" },
];

/** A tab index of the query: 0 to 5, else 0. */
export function tabOf(value: unknown, count: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

export type CardButton = "chat" | "ship" | "report" | "records";

/** The buttons of an order's card in "我的订单": reporting stays open even for cancelled and finished orders. */
export function cardButtons(order: Pick<CustomOrder, "billStatus" | "deliveryFlag">): CardButton[] {
  const status = order.billStatus;
  const buttons: CardButton[] = ["chat"];
  if (order.deliveryFlag && status !== "WILL_SURE" && status !== "FINISHED") buttons.push("ship");
  if (status !== "WILL_SURE") buttons.push("report");
  if (status === "SENDED" || status === "FINISHED") buttons.push("records");
  return buttons;
}

export type Source = "云工厂" | "智造";
export type DetailButton = "chat" | "logistics" | "ship" | "records";

/** The detail's buttons, by the list it came from, the status and what was shipped (tons or kilograms, 0 is 0). */
export function detailButtons(source: string, status: unknown, totalShipQty: unknown): DetailButton[] {
  const buttons: DetailButton[] = ["chat"];
  const shippedNothing = Number(totalShipQty) === 0;
  const sentOrDone = status === "SENDED" || status === "FINISHED";
  if (source === "智造" && sentOrDone) buttons.push("logistics");
  if (source === "云工厂" && (status === "SENDED" || !shippedNothing)) buttons.push("ship");
  if (source === "云工厂" && sentOrDone && shippedNothing) buttons.push("records");
  return buttons;
}

/** The detail's title from its query alone: the status while nothing was shipped, else "部分发货". */
export function detailTitle(code: string | undefined, totalShipQty: string | undefined): string {
  const nothingShipped = totalShipQty !== undefined && (totalShipQty.trim() === "" || Number(totalShipQty) === 0);
  return nothingShipped ? (statusLabel(code)?.label ?? "") : "部分发货";
}

export interface TonItem extends CustomOrderItem {
  /** tons */
  qtyKg: number;
  /** yuan per ton */
  cloudPriceKg: number;
}

export interface TonOrder extends CustomOrder {
  orderItemList: TonItem[];
  /** tons × yuan per ton */
  qtyKgCloudPriceKg: number;
}

/** The order with its item in tons and per ton and the card amount; the order's own quantities as received. */
export function itemInTons(order: CustomOrder): TonOrder {
  const item = order.orderItemList?.[0];
  const tons = item ? div(item.qtyKg, 1000) : 0;
  const price = item ? mul(item.cloudPriceKg ?? 0, 1000) : 0;
  return {
    ...order,
    // only the first line is ever shown
    orderItemList: item ? [{ ...item, qtyKg: tons, cloudPriceKg: price }] : [],
    qtyKgCloudPriceKg: mul(tons, price),
  };
}

/** As `itemInTons`, with what was shipped, is left to ship and to report in tons too. */
export function inTons(order: CustomOrder): TonOrder {
  return {
    ...itemInTons(order),
    totalShipQty: div(order.totalShipQty ?? 0, 1000),
    shipSurplusQty: div(order.shipSurplusQty ?? 0, 1000),
    prodSurplusQty: div(order.prodSurplusQty ?? 0, 1000),
  };
}

/** A query without its empty values. */
export function filledQuery(query: Record<string, unknown>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== null && String(value) !== "") kept[key] = String(value);
  return kept;
}

/** Shipped loads with their quantity in tons. */
export function loadsInTons<T extends { deliveredQty?: number }>(rows: T[]): T[] {
  return rows.map((row) => ({ ...row, deliveredQty: div(row.deliveredQty ?? 0, 1000) }));
}

// The desk's code tables. A code is compared by value, so "2" is 2, except where a table says it must be a number.
import type { Code } from "@/api/types/trading";

/** The code as a number, when it is a number or a numeric text. */
export function codeValue(code: unknown): number | undefined {
  if (typeof code === "number") return Number.isFinite(code) ? code : undefined;
  if (typeof code === "string" && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

const SCENE_TEXTS: Record<number, string> = { 1: "未开始", 2: "竞拍中", 3: "节间休息", 4: "暂停", 5: "已结束" };
export const UNKNOWN_STATUS = "未知状态";

/** The scene state's text; only a number counts (a text "2" is unknown here). */
export function sceneStatusText(status: unknown): string {
  return typeof status === "number" ? (SCENE_TEXTS[status] ?? UNKNOWN_STATUS) : UNKNOWN_STATUS;
}

/** Bidding is open only while the scene is at 2, as number or text. */
export function biddingOpen(status: unknown): boolean {
  return codeValue(status) === 2;
}

export interface Badge {
  text: string;
  className: string;
  color: string;
}

const GREY = "#909399";
const SYSTEM_STATUS: Record<number, Badge> = {
  0: { text: "初始化", className: "status-init", color: GREY },
  1: { text: "交易中", className: "status-trading", color: "#4cd964" },
  2: { text: "交易结束", className: "status-end", color: GREY },
  3: { text: "节间休息", className: "status-rest", color: "#ff9900" },
  4: { text: "结算完成", className: "status-settled", color: GREY },
  5: { text: "集合竞价", className: "status-auction", color: "#007aff" },
  6: { text: "仅报价", className: "status-quote", color: "#007aff" },
  10: { text: "暂停", className: "status-pause", color: "#ff3b30" },
};
const UNKNOWN_BADGE: Badge = { text: UNKNOWN_STATUS, className: "status-unknown", color: GREY };

export function systemStatusBadge(status: unknown): Badge {
  const code = codeValue(status);
  return (code !== undefined && SYSTEM_STATUS[code]) || UNKNOWN_BADGE;
}

/** Point pricing is open only while the contract trades. */
export function pricingOpen(status: unknown): boolean {
  return codeValue(status) === 1;
}

/** A basis-sales batch: 0 and 2 are not dealt yet and may be chosen. */
export function priceStatusOf(status: unknown): { text: string; color: string; selectable: boolean } {
  const code = codeValue(status);
  return code === 0 || code === 2
    ? { text: "未成交", color: "#07c160", selectable: true }
    : { text: "已成交", color: "#999", selectable: false };
}

const QUOTE_TEXTS: Record<number, string> = { 1: "报价中", 2: "已成交", 3: "失效" };

/** A quote's state; only a number counts, anything else shows the row's own status text. */
export function quoteStatusText(quoteStatus: unknown, status: string | undefined): string {
  return (typeof quoteStatus === "number" && QUOTE_TEXTS[quoteStatus]) || (status ?? "");
}

export type Trend = { arrow: "↑" | "↓" };

/** The trend of a contract price; anything else shows no quotation line. The line colours it by the arrow. */
export function trendOf(fluctuation: unknown): Trend | null {
  if (fluctuation === "up" || fluctuation === "none") return { arrow: "↑" };
  if (fluctuation === "down") return { arrow: "↓" };
  return null;
}

export const TRADE_TYPE = { basisSales: 1, auction: 2, basisBidding: 3 } as const;

export const ORDER_TYPES = [
  { value: "0", label: "限价" },
  { value: "1", label: "市价" },
] as const;

export type { Code };
